/*
 * Checks both directions of the birth-date conversion and the per-field check that stands between
 * them. A stored text is split into Jalaali fields, those same fields are turned back into a
 * Gregorian date, and fields that name no real day must give null. The month, leap-year and
 * malformed cases pin down which field gets the blame.
 */
import { birthDateFields, birthDateToSend, checkBirthDate } from './birthDate';

describe('birth date round trip', () => {
  // Leading zeros are lost on the way back: "1985-04-12" returns as "1985-4-12", so the sent text
  // can differ from the stored one while naming the same day.
  test.each([
    ['1986-6-30 00:00:00', { day: '9', month: '4', year: '1365' }, '1986-6-30'],
    // A year after 1400 stays itself (a fixed "13" before two digits would make it 1301).
    ['2022-4-10 00:00:00', { day: '21', month: '1', year: '1401' }, '2022-4-10'],
    ['2024-3-20 00:00:00', { day: '1', month: '1', year: '1403' }, '2024-3-20'],
    ['1985-04-12', { day: '23', month: '1', year: '1364' }, '1985-4-12'],
  ])('%s shows as %j and is sent back as %s', (stored, fields, sent) => {
    expect(birthDateFields(stored)).toEqual(fields);
    expect(birthDateToSend(fields)).toBe(sent);
  });

  // The first three values skip the parser because they are falsy; "not a date" does reach it and
  // must still end in empty strings.
  test.each([null, undefined, '', 'not a date'])('%p gives three empty fields', (stored) => {
    expect(birthDateFields(stored)).toEqual({ day: '', month: '', year: '' });
  });
});

describe('checkBirthDate', () => {
  // With month 13 or year "65" the month's length is unknown, so the day is measured against 31
  // and stays true.
  test.each([
    ['a real day', { day: '9', month: '4', year: '1365' }, { day: true, month: true, year: true }],
    [
      'a two-digit year',
      { day: '9', month: '4', year: '65' },
      { day: true, month: true, year: false },
    ],
    ['month 13', { day: '9', month: '13', year: '1365' }, { day: true, month: false, year: true }],
    [
      'day 31 of month 7',
      { day: '31', month: '7', year: '1365' },
      { day: false, month: true, year: true },
    ],
    [
      'day 30 of month 12 in a leap year',
      { day: '30', month: '12', year: '1403' },
      { day: true, month: true, year: true },
    ],
    [
      'day 30 of month 12 in a common year',
      { day: '30', month: '12', year: '1402' },
      { day: false, month: true, year: true },
    ],
    ['day 0', { day: '0', month: '1', year: '1400' }, { day: false, month: true, year: true }],
    ['letters', { day: 'a', month: '1-', year: '14x0' }, { day: false, month: false, year: false }],
    [
      'cleared fields',
      { day: null, month: null, year: null },
      { day: false, month: false, year: false },
    ],
  ])('%s', (_, fields, validity) => {
    expect(checkBirthDate(fields)).toEqual(validity);
  });

  test('a day that is not in the calendar is never sent', () => {
    // Month 7 of 1365 has 30 days, so the day check fails and null comes back before any
    // conversion.
    expect(birthDateToSend({ day: '31', month: '7', year: '1365' })).toBeNull();
    expect(birthDateToSend({ day: '9', month: '4', year: '65' })).toBeNull();
  });
});
