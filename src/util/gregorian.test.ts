/*
 * Checks reading, arithmetic and formatting of Gregorian days, mostly through tables. Texts
 * without a zone and the day arithmetic have fixed expected values, because neither depends on the
 * device's zone. Zoned texts are compared with what Date reports for the same instant, and a
 * literal result is asserted for Tehran alone. Months run from 1 to 12 in the day records but from
 * 0 to 11 in the Date constructor.
 */
import {
  addDays,
  compareDays,
  daysBetween,
  formatGregorianDay,
  gregorianMonthLength,
  localGregorianDay,
  parseGregorianDay,
  parseServerDateTime,
} from './gregorian';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('parseGregorianDay', () => {
  test.each([
    ['server date-time', '2019-5-8 14:05:00', day(2019, 5, 8)],
    ['padded date', '2019-05-08', day(2019, 5, 8)],
    ['short date', '2019-5-8', day(2019, 5, 8)],
    ['ISO date-time', '2019-05-08T23:59:59', day(2019, 5, 8)],
    ['leap day', '2024-2-29', day(2024, 2, 29)],
    ['Persian digits', '۲۰۲۴-۳-۲۰', day(2024, 3, 20)],
  ])('%s', (_name, text, expected) => {
    expect(parseGregorianDay(text)).toEqual(expected);
  });

  // Some rows fail the pattern itself, such as the slashes of '1403/1/1' or the trailing x. Others
  // match it and fall at the range checks: month 13, minute 61, or 29 February 1900, a year
  // divisible by 100 but not by 400.
  test.each([
    ['empty', ''],
    ['not a text', 20190508],
    ['absent', null],
    ['Jalaali text', '1403/1/1'],
    ['month 13', '2019-13-1'],
    ['day 0', '2019-1-0'],
    ['no leap day', '2023-2-29'],
    ['century without leap day', '1900-2-29'],
    ['trailing garbage', '2019-5-8x'],
    ['bad time', '2019-5-8 10:61:00'],
  ])('%s gives null', (_name, text) => {
    expect(parseGregorianDay(text)).toBeNull();
  });

  // A text with a zone names an instant: the day is the device's local day of
  // it (in Tehran the first one is already 2024-3-20), read here against the
  // platform's own reading of the same instant so that any zone runs it.
  test.each([
    '2024-03-19T21:00:00Z',
    '2024-03-19T23:30:00+03:30',
    '2024-03-19T12:00:00-0500',
    '2024-12-31T23:59:59.500Z',
  ])('%s gives the local day of that instant', (text) => {
    const instant = new Date(text);
    expect(parseServerDateTime(text)).toEqual({
      ...localGregorianDay(instant),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
      second: instant.getSeconds(),
    });
  });

  // Under the building's own zone the evening of 2024-3-19 in UTC is already Nowruz.
  (Intl.DateTimeFormat().resolvedOptions().timeZone === 'Asia/Tehran' ? test : test.skip)(
    'in Tehran, 2024-03-19T21:00:00Z is 2024-3-20 at 00:30',
    () => {
      // 21:00 UTC plus 3:30 is 00:30 on the next day. The expected clock time is literal, so the
      // test is skipped where the device zone differs.
      expect(parseServerDateTime('2024-03-19T21:00:00Z')).toEqual({
        ...day(2024, 3, 20),
        hour: 0,
        minute: 30,
        second: 0,
      });
    },
  );

  test('the time of a server text is kept as written', () => {
    expect(parseServerDateTime('2019-5-8 14:05:09')).toEqual({
      ...day(2019, 5, 8),
      hour: 14,
      minute: 5,
      second: 9,
    });
  });
});

describe('addDays', () => {
  // Overflowing day numbers roll over in the UTC date: 30 March plus 2 is day 32 of March, hence 1
  // April. From 20 March 2024, 365 days reach the same date a year later because the 29 February
  // of 2024 has already passed.
  test.each([
    [day(2024, 2, 28), 1, day(2024, 2, 29)],
    [day(2023, 2, 28), 1, day(2023, 3, 1)],
    [day(2024, 12, 31), 1, day(2025, 1, 1)],
    [day(2025, 1, 1), -1, day(2024, 12, 31)],
    [day(2024, 3, 20), 365, day(2025, 3, 20)],
    [day(2024, 3, 30), 2, day(2024, 4, 1)], // across a DST change date
    [day(2024, 9, 20), 3, day(2024, 9, 23)],
    [day(2024, 1, 31), 0, day(2024, 1, 31)],
  ])('%o + %p', (from, n, expected) => {
    expect(addDays(from, n)).toEqual(expected);
  });
});

describe('comparing and counting days', () => {
  // The first unequal part decides: 1 February follows 31 January by its month, although its day
  // number is smaller.
  test.each([
    [day(2024, 1, 1), day(2024, 1, 2), -1],
    [day(2024, 2, 1), day(2024, 1, 31), 1],
    [day(2023, 12, 31), day(2024, 1, 1), -1],
    [day(2024, 5, 5), day(2024, 5, 5), 0],
  ])('compareDays(%o, %o) = %p', (a, b, expected) => {
    expect(compareDays(a, b)).toBe(expected);
  });

  test.each([
    [day(2024, 3, 20), day(2025, 3, 21), 366],
    [day(2025, 3, 21), day(2024, 3, 20), -366],
    [day(2024, 3, 1), day(2024, 4, 1), 31],
  ])('daysBetween(%o, %o) = %p', (a, b, expected) => {
    expect(daysBetween(a, b)).toBe(expected);
  });

  test.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('gregorianMonthLength(%p, %p) = %p', (y, m, expected) => {
    expect(gregorianMonthLength(y, m)).toBe(expected);
  });
});

describe('formatting', () => {
  test.each([
    [day(2024, 3, 5), '2024-03-05'],
    [day(2024, 12, 31), '2024-12-31'],
  ])('%o → %s', (d, expected) => {
    expect(formatGregorianDay(d)).toBe(expected);
  });

  test('parse and format round-trip', () => {
    expect(formatGregorianDay(parseGregorianDay('2019-5-8 14:05:00')!)).toBe('2019-05-08');
  });

  test('the local day is the one the user sees, late at night included', () => {
    // Month 2 is March here. The two instants lie two minutes apart, on either side of local
    // midnight.
    expect(localGregorianDay(new Date(2024, 2, 20, 23, 59))).toEqual(day(2024, 3, 20));
    expect(localGregorianDay(new Date(2024, 2, 21, 0, 1))).toEqual(day(2024, 3, 21));
  });
});
