/*
 * Checks how a fiscal year is cut into 1 to 12 periods, against dates worked out by hand. The
 * periods have a fixed step, the last one takes whatever days remain, and each deadline is 10 days
 * after its period's end. One group of tests pins exact dates for 1402, another checks only the
 * joins between periods in a leap year, and the rest cover the kept year texts and refused input.
 */
import { splitFiscalYear, splitStep } from './customSplit';

// Year 1402: a 365-day year. Year 1399: a 366-day year that began in a spring
// when Tehran still moved its clocks, so a zone-dependent day count would show.
const Y1402 = { start: '2023-03-21', end: '2024-03-19' };
const Y1399 = { start: '2020-03-20', end: '2021-03-20' };

type Row = [string, string, string];
/**
 * Reduces a split to start, end and deadline. The `!` expects a valid count, because a refused
 * split is null and `map` would throw.
 */
const rows = (count: number, year = Y1402): Row[] =>
  splitFiscalYear(year.start, year.end, count)!.map((p) => [p.startDate, p.endDate, p.deadLine]);

describe('custom split of a fiscal year', () => {
  test.each([
    [1, 366],
    [2, 184],
    [3, 123],
    [4, 92],
    [5, 74],
    [6, 62],
    [7, 53],
    [8, 47],
    [9, 42],
    [10, 38],
    [11, 34],
    [12, 31],
  ])('the step for %i periods is %i days', (count, step) => {
    // The expected steps equal 365 / count, rounded, plus 1: for 12, 30.4 becomes 30 and then 31;
    // for 2, 182.5 becomes 183 and then 184. The year is not an argument, so a leap year has the
    // same steps.
    expect(splitStep(count)).toBe(step);
  });

  test('one period covers the whole year, deadline 10 days after its end', () => {
    const [only, ...rest] = splitFiscalYear(Y1402.start, Y1402.end, 1)!;
    expect(rest).toEqual([]);
    expect(only).toEqual({
      name: 'دوره اول',
      startDate: '2023-03-21',
      endDate: '2024-03-19',
      deadLine: '2024-03-29',
      error: false,
      chmod: 5,
    });
  });

  test('two periods: the first ends S + 184, the second runs from S + 185 to the year end', () => {
    // S is the first day, 2023-03-21. Ending on S + 184 makes the first period 185 days long,
    // counting both ends.
    expect(rows(2)).toEqual([
      ['2023-03-21', '2023-09-21', '2023-10-01'],
      ['2023-09-22', '2024-03-19', '2024-03-29'],
    ]);
    expect(splitFiscalYear(Y1402.start, Y1402.end, 2)!.map((p) => p.name)).toEqual([
      'دوره اول',
      'دوره دوم',
    ]);
  });

  test('five periods of 74 days (the first 75)', () => {
    // Day counts are 75, 74, 74, 74 and 68, which add up to 365.
    expect(rows(5)).toEqual([
      ['2023-03-21', '2023-06-03', '2023-06-13'],
      ['2023-06-04', '2023-08-16', '2023-08-26'],
      ['2023-08-17', '2023-10-29', '2023-11-08'],
      ['2023-10-30', '2024-01-11', '2024-01-21'],
      ['2024-01-12', '2024-03-19', '2024-03-29'],
    ]);
  });

  test('ten periods of 38 days, the last from S + 343 to the year end', () => {
    const split = rows(10);
    expect(split).toHaveLength(10);
    expect(split[0]).toEqual(['2023-03-21', '2023-04-28', '2023-05-08']);
    expect(split[1]).toEqual(['2023-04-29', '2023-06-05', '2023-06-15']);
    // S + 343 is 9 × 38 + 1. Only 22 days are left for this period.
    expect(split[9]).toEqual(['2024-02-27', '2024-03-19', '2024-03-29']);
  });

  test('twelve periods of 1402: first 2023-03-21 to 2023-04-21, last 2024-02-26 to 2024-03-19', () => {
    const split = splitFiscalYear(Y1402.start, Y1402.end, 12)!;
    expect(split).toHaveLength(12);
    expect(split[0]).toMatchObject({
      startDate: '2023-03-21',
      endDate: '2023-04-21',
      deadLine: '2023-05-01',
      chmod: 6,
    });
    expect(split[1]).toMatchObject({ startDate: '2023-04-22', endDate: '2023-05-22', chmod: 7 });
    expect(split[11]).toMatchObject({
      name: 'دوره دوازدهم',
      startDate: '2024-02-26',
      endDate: '2024-03-19',
      deadLine: '2024-03-29',
      chmod: 5,
    });
    // The first period has 6, the last 5 and those between 7. A single period counts as last and
    // gets 5.
    expect(split.map((p) => p.chmod)).toEqual([6, 7, 7, 7, 7, 7, 7, 7, 7, 7, 7, 5]);
  });

  test.each([1, 2, 5, 10, 12])(
    'the %i periods follow each other without a gap, inside the year',
    (count) => {
      const split = rows(count, Y1399);
      expect(split[0][0]).toBe(Y1399.start);
      expect(split[count - 1][1]).toBe(Y1399.end);
      for (let i = 1; i < count; i += 1) {
        // Both texts are read as UTC, where a day is always 86,400,000 ms, so clock changes cannot
        // disturb the comparison.
        const dayAfter = new Date(`${split[i - 1][1]}T00:00:00Z`).getTime() + 86_400_000;
        expect(new Date(`${split[i][0]}T00:00:00Z`).getTime()).toBe(dayAfter);
      }
    },
  );

  test('the year texts of the first start and the last end are kept as the server wrote them', () => {
    const split = splitFiscalYear('2023-03-21 00:00:00', '2024-03-19 00:00:00', 2)!;
    expect(split[0].startDate).toBe('2023-03-21 00:00:00');
    // Dates the split computes are plain days, even when the year texts carry a time.
    expect(split[0].endDate).toBe('2023-09-21');
    expect(split[1]).toMatchObject({ endDate: '2024-03-19 00:00:00', deadLine: '2024-03-29' });
  });

  test.each([
    ['no periods', Y1402.start, Y1402.end, 0],
    ['thirteen periods', Y1402.start, Y1402.end, 13],
    ['a fraction', Y1402.start, Y1402.end, 2.5],
    ['an unreadable start', 'x', Y1402.end, 2],
    ['no end', Y1402.start, '', 2],
  ])('%s gives no split', (_, start, end, count) => {
    // Bad input gives null, not an exception or an empty list, so callers must check before using
    // the result.
    expect(splitFiscalYear(start, end, count)).toBeNull();
  });
});
