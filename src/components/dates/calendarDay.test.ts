/*
 * Pins down the calendar-day helpers: the Saturday-first month grid, month stepping, inclusive
 * bounds, reading of values and pattern formatting. Most cases revolve around one day, 20 March
 * 2024, which is 1403/1/1, so the Gregorian and Jalaali expectations can be checked against each
 * other. Device dates are built from local parts, which keeps the expectations independent of the
 * machine's time zone.
 */
import {
  formatDateValue,
  gregorianOf,
  isDayAllowed,
  isJalaaliDay,
  monthWeeks,
  readDay,
  startOfLocalDay,
  stepMonth,
  weekColumn,
} from './calendarDay';

describe('month grid', () => {
  test('1403/1/1 is a Wednesday: four empty places before it in a Saturday-first week', () => {
    // getUTCDay gives 3 for a Wednesday, and (3 + 1) % 7 is 4.
    expect(weekColumn(gregorianOf({ jy: 1403, jm: 1, jd: 1 }))).toBe(4);
    const weeks = monthWeeks({ jy: 1403, jm: 1 });
    // Four empty places and 31 days make 35 cells, exactly five weeks, so this month needs no
    // filling at its end.
    expect(weeks[0]).toEqual([null, null, null, null, 1, 2, 3]);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks.flat().filter((d) => d !== null)).toHaveLength(31);
  });

  // Esfand has its day 30 only in a leap year, so 1403 and 1402 cover both lengths.
  test.each([
    [1403, 30, true],
    [1402, 29, false],
  ])('Esfand %i ends on day %i (day 30 exists: %s)', (jy, last, has30) => {
    // The empty places must go first, since the last cell of the grid may be null instead of a
    // day.
    const days = monthWeeks({ jy, jm: 12 })
      .flat()
      .filter((d) => d !== null);
    expect(days[days.length - 1]).toBe(last);
    expect(isJalaaliDay({ jy, jm: 12, jd: 30 })).toBe(has30);
  });

  // Months are counted as jy * 12 + jm - 1: 1403/12 is 16847, one more is 16848, which divides
  // back into year 1404 with remainder 0, month 1.
  test.each([
    [{ jy: 1403, jm: 12 }, 1, { jy: 1404, jm: 1 }],
    [{ jy: 1403, jm: 1 }, -1, { jy: 1402, jm: 12 }],
    [{ jy: 1403, jm: 6 }, 0, { jy: 1403, jm: 6 }],
  ])('stepping %j by %i gives %j', (from, delta, to) => {
    expect(stepMonth(from, delta)).toEqual(to);
  });
});

describe('bounds', () => {
  const min = { year: 2024, month: 3, day: 10 };
  const max = { year: 2024, month: 3, day: 20 };
  // The days just outside and exactly on each bound show that both bounds are themselves allowed.
  test.each([
    [{ year: 2024, month: 3, day: 9 }, false],
    [{ year: 2024, month: 3, day: 10 }, true],
    [{ year: 2024, month: 3, day: 20 }, true],
    [{ year: 2024, month: 3, day: 21 }, false],
  ])('%j allowed between the bounds: %s', (day, allowed) => {
    expect(isDayAllowed(day, min, max)).toBe(allowed);
  });

  test('no bounds allow every day', () => {
    expect(isDayAllowed({ year: 1990, month: 1, day: 1 }, null, null)).toBe(true);
  });
});

describe('reading values', () => {
  test('a device date gives the local day it shows, at any time of that day', () => {
    expect(readDay(new Date(2024, 2, 20, 0, 5))).toEqual({ year: 2024, month: 3, day: 20 });
    expect(readDay(new Date(2024, 2, 20, 23, 55))).toEqual({ year: 2024, month: 3, day: 20 });
  });

  test('a server text without a zone gives the day it spells; with a zone, the local day of that instant', () => {
    expect(readDay('2024-03-20 23:30:00')).toEqual({ year: 2024, month: 3, day: 20 });
    // The local day of this instant depends on the machine's zone (at UTC+3:30 it is already 21
    // March), so the expectation is computed instead of written out.
    const instant = new Date(Date.UTC(2024, 2, 20, 23, 30));
    expect(readDay('2024-03-20T23:30:00Z')).toEqual({
      year: instant.getFullYear(),
      month: instant.getMonth() + 1,
      day: instant.getDate(),
    });
  });

  // The last value is a real Date object holding no valid time, so an instanceof check alone would
  // let it through.
  test.each([null, undefined, '', 'not a date', new Date(Number.NaN)])(
    '%p reads as no day',
    (value) => {
      expect(readDay(value)).toBeNull();
    },
  );

  test('the start of a local day reads back as that day', () => {
    const day = { year: 2024, month: 3, day: 20 };
    const date = startOfLocalDay(day);
    expect(readDay(date)).toEqual(day);
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });
});

describe('formatDateValue', () => {
  test.each([
    ['jYYYY/jM/jD', '1403/1/1'],
    ['jYYYY / jM / jD', '1403 / 1 / 1'],
    ['jYYYY/jMM/jDD', '1403/01/01'],
    ['dddd jD jMMMM jYYYY', 'چهارشنبه 1 فروردین 1403'],
    ['YYYY/M/D', '2024/3/20'],
    ['HH:mm', '07:05'],
    ['H:mm', '7:05'],
  ])('%s', (pattern, expected) => {
    // The same wall-clock time as a server text and as a device date must format alike.
    expect(formatDateValue('2024-03-20 07:05:09', pattern)).toBe(expected);
    expect(formatDateValue(new Date(2024, 2, 20, 7, 5, 9), pattern)).toBe(expected);
  });

  test('an unreadable value gives an empty text', () => {
    // The text has the right shape but names a day that February lacks.
    expect(formatDateValue('2024-02-30', 'jYYYY/jM/jD')).toBe('');
  });
});
