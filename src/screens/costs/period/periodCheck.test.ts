/*
 * Runs the date rules of the period cards at two levels. The table gives one card's verdict by
 * index, so each row shows which fault is reported first or that none is. The later tests run
 * whole lists and look at the marks written on the returned cards and at the overall result. Dates
 * sit right at the limits, one day inside or outside, because the rules differ in whether equality
 * passes.
 */
import { checkPeriodList, periodFault } from './periodCheck';
import type { PeriodCardItem } from './periodTypes';

/**
 * The edit bits are fixed at 7 because the check never reads them; only the three dates decide the
 * verdict.
 */
const card = (startDate: string, endDate: string, deadLine: string, error = false) =>
  ({ name: 'دوره', startDate, endDate, deadLine, error, chmod: 7 }) as PeriodCardItem;

/**
 * Both bounds belong to the year: a start on 2023-03-21 passes and 2023-03-20 fails, an end on
 * 2024-03-19 passes and 2024-03-20 fails. Deadlines are not held to the year's end.
 */
const YEAR = { minDate: '2023-03-21', maxDate: '2024-03-19' };

describe('the date check of the period cards', () => {
  test.each<[string, PeriodCardItem[], number, ReturnType<typeof periodFault>]>([
    ['a sound first card', [card('2023-03-21', '2023-04-21', '2023-05-01')], 0, null],
    [
      'an end equal to the start',
      [card('2023-04-01', '2023-04-01', '2023-04-05')],
      0,
      'endNotAfterStart',
    ],
    [
      'an end before the start',
      [card('2023-04-05', '2023-04-01', '2023-04-10')],
      0,
      'endNotAfterStart',
    ],
    ['a deadline equal to the start', [card('2023-04-01', '2023-04-30', '2023-04-01')], 0, null],
    ['a deadline before the end', [card('2023-04-01', '2023-04-30', '2023-04-10')], 0, null],
    [
      'a deadline before the start',
      [card('2023-04-01', '2023-04-30', '2023-03-31')],
      0,
      'deadlineBeforeStart',
    ],
    ['an empty deadline', [card('2023-04-01', '2023-04-30', '')], 0, 'unreadable'],
    ['an unreadable start', [card('1402/01/01', '2023-04-30', '2023-05-10')], 0, 'unreadable'],
    [
      'a start on the day after the previous end, across a month end',
      [
        card('2023-03-21', '2023-04-30', '2023-05-10'),
        card('2023-05-01', '2023-05-31', '2023-06-10'),
      ],
      1,
      null,
    ],
    [
      'a start on the day after the previous end, across a year end',
      [
        card('2023-12-01', '2023-12-31', '2024-01-10'),
        card('2024-01-01', '2024-01-31', '2024-02-10'),
      ],
      1,
      null,
    ],
    [
      'a start two days after the previous end',
      [
        card('2023-03-21', '2023-04-30', '2023-05-10'),
        card('2023-05-02', '2023-05-31', '2023-06-10'),
      ],
      1,
      'notContinuous',
    ],
    [
      'a start on the previous end',
      [
        card('2023-03-21', '2023-04-30', '2023-05-10'),
        card('2023-04-30', '2023-05-31', '2023-06-10'),
      ],
      1,
      'notContinuous',
    ],
    [
      'server texts with a time of day',
      [
        card('2023-03-21 00:00:00', '2023-04-30T00:00:00', '2023-05-10'),
        card('2023-5-1', '2023-05-31', '2023-06-10'),
      ],
      1,
      null,
    ],
    ['a start before the year', [card('2023-03-20', '2023-04-30', '2023-05-10')], 0, 'outsideYear'],
    ['an end after the year', [card('2024-03-01', '2024-03-20', '2024-03-30')], 0, 'outsideYear'],
    ['a deadline after the year end', [card('2024-03-01', '2024-03-19', '2024-03-29')], 0, null],
  ])('%s', (_, items, index, fault) => {
    // Only the card at the index and the end of the one before it are read, so the earlier card
    // may have faults of its own.
    expect(periodFault(items, index, YEAR)).toBe(fault);
  });

  // Card 1 starts on 05-03 although the end 04-30 calls for 05-01. Card 2 follows on correctly but
  // ends on its own start. Card 3 starts the day after that end, so it passes beside a failing
  // neighbour.
  test('every mark is set anew: failing cards are marked, mended cards lose their mark', () => {
    const { items, ok } = checkPeriodList(
      [
        card('2023-03-21', '2023-04-30', '2023-05-10', true),
        card('2023-05-03', '2023-05-31', '2023-06-10'),
        card('2023-06-01', '2023-06-01', '2023-06-10'),
        card('2023-06-02', '2024-03-19', '2024-03-29'),
      ],
      YEAR,
    );
    expect(ok).toBe(false);
    expect(items.map((c) => c.error)).toEqual([false, true, true, false]);
  });

  test('a sound list passes and leaves no mark; the input is not changed', () => {
    const input = [
      card('2023-03-21', '2023-09-21', '2023-10-01', true),
      card('2023-09-22', '2024-03-19', '2024-03-29'),
    ];
    const { items, ok } = checkPeriodList(input, YEAR);
    expect(ok).toBe(true);
    expect(items.map((c) => c.error)).toEqual([false, false]);
    // The old mark survives in the input because the check writes its marks on copies.
    expect(input[0].error).toBe(true);
  });

  // Missing bounds read as null, which skips both year comparisons.
  test('without year bounds only the cards themselves are checked', () => {
    expect(checkPeriodList([card('2020-01-01', '2020-02-01', '2020-02-10')]).ok).toBe(true);
  });

  // With no cards, "every card passes" would be true, so the length test is what makes the result
  // false.
  test('an empty list does not pass', () => {
    expect(checkPeriodList([], YEAR).ok).toBe(false);
  });
});
