/*
 * Covers the edits a user makes to the list of period cards: picking a date, setting the batch
 * deadline and renaming. A picked end is the edit that reaches past its own field, so most cases
 * follow its effect on the card's deadline and the next card's start. Each edit returns a new
 * list, which the tests compare with the one given.
 */
import { parseGregorianDay, type GregorianDay } from '@/util/gregorian';
import { pickPeriodDate, renamePeriod, setBatchDeadline } from './periodEdits';
import type { PeriodCardItem } from './periodTypes';

const card = (startDate: string, endDate: string, deadLine: string, chmod = 7, error = false) =>
  ({ name: 'دوره', startDate, endDate, deadLine, error, chmod }) as PeriodCardItem;
/**
 * The cast drops the null that parsing gives for unreadable text, so pass only real dates here.
 */
const day = (text: string) => parseGregorianDay(text) as GregorianDay;

/**
 * A function rather than a constant, so each test gets fresh cards it may alter. The middle card
 * starts out marked, which shows whether an edit clears or keeps a mark.
 */
const three = () => [
  card('2023-03-21', '2023-07-21', '2023-07-31', 6),
  card('2023-07-22', '2023-11-21', '2023-12-01', 7, true),
  card('2023-11-22', '2024-03-19', '2024-03-29', 5),
];

describe('the end rule of the period cards', () => {
  // Columns are batch days, picked end, expected deadline and next start. For example, 15 days
  // after 2023-06-30 is 2023-07-15, while the next start is one day after the end whatever the
  // batch count. The last row crosses a leap day.
  test.each([
    [10, '2023-06-30', '2023-07-10', '2023-07-01'],
    [15, '2023-06-30', '2023-07-15', '2023-07-01'],
    [0, '2023-06-30', '2023-06-30', '2023-07-01'],
    [10, '2023-12-31', '2024-01-10', '2024-01-01'],
    [10, '2024-02-29', '2024-03-10', '2024-03-01'],
  ])(
    'with a batch deadline of %i days, an end picked on %s gives the deadline %s and the next start %s',
    (deadlineDays, picked, deadline, nextStart) => {
      const items = pickPeriodDate(three(), 0, 'endDate', day(picked), deadlineDays);
      expect(items[0]).toMatchObject({ endDate: picked, deadLine: deadline });
      expect(items[1].startDate).toBe(nextStart);
    },
  );

  test('the next card keeps its end, deadline and mark; the picked card loses its mark', () => {
    const before = three();
    before[0].error = true;
    const items = pickPeriodDate(before, 0, 'endDate', day('2023-06-30'), 10);
    expect(items[0].error).toBe(false);
    // The next card's mark stays even though its start moved; marks are set anew by the list
    // check, not by this edit.
    expect(items[1]).toEqual({ ...before[1], startDate: '2023-07-01' });
    expect(items[2]).toEqual(before[2]);
    // The given list is left as it was.
    expect(before[0].endDate).toBe('2023-07-21');
  });

  // The picked 07-01 lies before the card's start of 07-22. The edit does not judge dates, so the
  // deadline and next start still follow the pick.
  test('the rule also runs for an end before the card start', () => {
    const items = pickPeriodDate(three(), 1, 'endDate', day('2023-07-01'), 10);
    expect(items[1]).toMatchObject({ endDate: '2023-07-01', deadLine: '2023-07-11' });
    expect(items[2].startDate).toBe('2023-07-02');
  });

  test('an end picked on the last card has no next card to move', () => {
    const items = pickPeriodDate(three(), 2, 'endDate', day('2024-03-10'), 10);
    expect(items).toHaveLength(3);
    expect(items[2]).toMatchObject({ endDate: '2024-03-10', deadLine: '2024-03-20' });
  });

  test.each(['startDate', 'deadLine'] as const)(
    'a picked %s changes that field and the mark only',
    (field) => {
      const before = three();
      const items = pickPeriodDate(before, 1, field, day('2023-08-01'), 10);
      expect(items[1]).toEqual({ ...before[1], [field]: '2023-08-01', error: false });
      expect(items[0]).toEqual(before[0]);
      expect(items[2]).toEqual(before[2]);
    },
  );
});

describe('the batch deadline', () => {
  // The old deadlines, empty and "x", are never read: 2023-04-21 plus 15 days gives 2023-05-06.
  test('moves every deadline to its end + n days, whatever the edit bits', () => {
    const items = setBatchDeadline(
      [card('2023-03-21', '2023-04-21', '', 8), card('2023-04-22', '2024-03-19', 'x', 5)],
      15,
    );
    expect(items.map((c) => c.deadLine)).toEqual(['2023-05-06', '2024-04-03']);
  });

  // The first card's result falls beyond year 9999 and the second has no end to count from; both
  // come out as "".
  test('an absurd count or an unreadable end leaves the deadline empty, never a broken date', () => {
    const items = setBatchDeadline(
      [card('2023-03-21', '2023-04-21', '2023-05-01'), card('2023-04-22', '', '2023-05-01')],
      999_999_999,
    );
    expect(items.map((c) => c.deadLine)).toEqual(['', '']);
  });
});

test('renaming a card changes its name only', () => {
  const items = renamePeriod(three(), 1, '');
  expect(items[1].name).toBe('');
  expect(items[0].name).toBe('دوره');
});
