/*
 * Exercises conversion between Gregorian and Jalaali dates in both directions, along with the
 * texts made from a local clock reading. One table of day pairs drives both directions, so each
 * pair must hold as a round trip. Its rows cluster around Nowruz and leap days, where an error of
 * one day would show. Bad input is expected to yield an empty text rather than an exception.
 */
import {
  getTimeJalaaliNow,
  parseTimeToGregorian,
  parseTimeToJalaali,
  parseTimeToString,
  parseToGregorian,
} from './dates';

// These results must not depend on the device's time zone: run this file
// under TZ=UTC and TZ=Asia/Tehran.

// Gregorian day, Jalaali day.
const calendarCases: [string, string][] = [
  ['2019-5-8', '1398/2/18'],
  ['2024-3-19', '1402/12/29'], // 1402 is a common year
  ['2024-3-20', '1403/1/1'], // Nowruz 1403
  ['2025-3-20', '1403/12/30'], // 1403 is a leap year
  ['2025-3-21', '1404/1/1'], // Nowruz 1404
  ['2024-2-29', '1402/12/10'], // Gregorian leap day
  ['2023-3-21', '1402/1/1'],
  ['2021-3-20', '1399/12/30'], // 1399 is a leap year
  ['2021-3-21', '1400/1/1'],
  ['2000-1-1', '1378/10/11'],
  ['2024-12-31', '1403/10/11'],
  ['2025-1-1', '1403/10/12'],
];

// Midnight is the sensitive hour: a shift by a zone offset in the wrong direction would move the
// result to the previous day.
describe('parseTimeToJalaali', () => {
  test.each(calendarCases)('%s → %s', (gregorian, jalaali) => {
    expect(parseTimeToJalaali(`${gregorian} 00:00:00`, false)).toBe(jalaali);
  });

  // Date and time are separated by three blanks, and the comparison is exact. Month and day lose
  // leading zeros while hours and minutes gain them, so "0:0:0" reads 00:00. Seconds and fractions
  // are dropped without rounding: 23:59:59 stays 23:59. A date without a time counts as midnight.
  test.each([
    ['2019-5-8 14:05:00', true, '1398/2/18   14:05'],
    ['2019-5-8 14:05:00', false, '1398/2/18'],
    ['2019-05-08 09:07:30', true, '1398/2/18   09:07'],
    ['2019-5-8 0:0:0', true, '1398/2/18   00:00'],
    ['2019-5-8 23:59:59', true, '1398/2/18   23:59'],
    ['2019-05-08T14:05:00.123', true, '1398/2/18   14:05'],
    ['2019-5-8', true, '1398/2/18   00:00'],
    ['2019-5-8', false, '1398/2/18'],
  ])('%s (time %p) → %s', (text, withTime, expected) => {
    expect(parseTimeToJalaali(text, withTime)).toBe(expected);
  });

  test('time is shown by default', () => {
    expect(parseTimeToJalaali('2024-3-20 12:30:00')).toBe('1403/1/1   12:30');
  });

  // 30 February and hour 25 have the right shape but do not exist, and must not roll over into the
  // next month or day. Year 1 is a real Gregorian date, yet it lies before the Jalaali calendar
  // begins.
  test.each([
    [''],
    [null],
    [undefined],
    ['not a date'],
    ['2019-2-30 10:00:00'],
    ['2019-5-8 25:00:00'],
    ['0001-1-1'],
  ])('malformed %p gives the empty text', (text) => {
    expect(parseTimeToJalaali(text)).toBe('');
  });
});

describe('parseToGregorian', () => {
  // The parameters keep the table's order, so the expected value comes first here and the input
  // second.
  test.each(calendarCases)('%s ← %s', (gregorian, jalaali) => {
    expect(parseToGregorian(jalaali)).toBe(gregorian);
  });

  test.each([
    ['leading zeros', '1398/02/18', '2019-5-8'],
    ['Persian digits', '۱۴۰۳/۱۲/۳۰', '2025-3-20'],
  ])('%s', (_name, jalaali, expected) => {
    expect(parseToGregorian(jalaali)).toBe(expected);
  });

  // Month 12 has 29 days in the common year 1402, so day 30 is refused there although 1403/12/30
  // converts. No Jalaali month has 32 days, and only slashes are accepted as separators.
  test.each([['1402/12/30'], ['1403/13/1'], ['1403/1/32'], ['1403-1-1'], [''], [undefined]])(
    'impossible or malformed %p gives the empty text',
    (text) => {
      expect(parseToGregorian(text)).toBe('');
    },
  );
});

describe('parseTimeToGregorian', () => {
  // Each part may be a number or a text, and both kinds must give the same unpadded result.
  test.each([
    [1398, 2, 18, '2019-5-8'],
    ['13' + '70', '1', '1', '1991-3-21'],
    [1403, 12, 30, '2025-3-20'],
  ] as const)('%p/%p/%p → %s', (y, m, d, expected) => {
    expect(parseTimeToGregorian(y, m, d)).toBe(expected);
  });
});

describe('local clock texts', () => {
  // Built from local fields, so the local reading is the same in every zone.
  const local = new Date(2024, 2, 20, 9, 5, 0);

  // Date months count from 0, so month 2 is March and the day is 20 March 2024, or 1403/1/1.
  // Unlike parseTimeToJalaali, a single blank precedes the time.
  test('getTimeJalaaliNow formats the given local time', () => {
    expect(getTimeJalaaliNow(local)).toBe('1403/1/1 09:05');
  });

  // The current time changes between runs, so only the shape is checked: one or two digits for
  // month and day, exactly two for hour and minute.
  test('getTimeJalaaliNow defaults to now', () => {
    expect(getTimeJalaaliNow()).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2} \d{2}:\d{2}$/);
  });

  // Hours run from 00 to 23, and both parts are padded to two digits.
  test.each([
    [new Date(2024, 0, 1, 9, 5), '09:05'],
    [new Date(2024, 0, 1, 0, 0), '00:00'],
    [new Date(2024, 0, 1, 23, 59), '23:59'],
  ])('parseTimeToString(%p) → %s', (date, expected) => {
    expect(parseTimeToString(date)).toBe(expected);
  });
});
