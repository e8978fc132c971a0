/*
 * Checks the texts, rights and day search derived from guest requests as the server sends them. A
 * factory supplies one full request, and each test overrides just the fields it is about. The
 * arrival day runs through several tests, because the search text, the Jalaali date and the day
 * filter all take it from the date part of the same text.
 */
import type { GuestRequest } from '@/api/carRecords';
import {
  allProps,
  arrivalJalaali,
  filterByDay,
  guestRights,
  hostLine,
  rejectQuestion,
} from './guestList';

/**
 * The blanks around the model name and the numeric UnitNumber are there to exercise trimming and
 * conversion to text.
 */
const request = (fields: Partial<GuestRequest>): GuestRequest => ({
  ID: 1,
  GuestName: 'رضا',
  ArrivedDate: '2026-12-28T00:00:00.000Z',
  Status: 'جدید',
  ShowButton: 1,
  BrandName: 'پژو',
  ModelName: ' 206 ',
  ColorName: 'سفید',
  TagOne: '12',
  TagCharacter: 'ب',
  TagTwo: '365',
  TagIran: '22',
  Name: 'علی رضایی',
  UnitNumber: 2,
  FloorNumber: '1',
  ...fields,
});

describe('guest search text', () => {
  it('joins the trimmed parts with the arrival day in Jalaali', () => {
    expect(allProps(request({}))).toBe(
      'رضا 1405/10/7 پژو 206 سفید علی رضایی ایران 22 365 ب 12 2 1',
    );
  });

  it('counts missing parts as empty', () => {
    // An empty part keeps its separator: the missing name and unreadable date leave two leading
    // blanks, and the missing unit leaves two between 12 and 1.
    expect(allProps(request({ GuestName: null, ArrivedDate: 'garbage', UnitNumber: null }))).toBe(
      '  پژو 206 سفید علی رضایی ایران 22 365 ب 12  1',
    );
  });
});

describe('arrival day', () => {
  // Request 2 arrives at 20:30 UTC, which is already the 29th at UTC+3:30. It must still be found
  // under the 28th, since the text is cut and not converted to a local time.
  const list = [
    request({ ID: 1, ArrivedDate: '2026-12-28T00:00:00.000Z' }),
    request({ ID: 2, ArrivedDate: '2026-12-28T20:30:00.000Z' }),
    request({ ID: 3, ArrivedDate: '2026-12-27T00:00:00.000Z' }),
    request({ ID: 4, ArrivedDate: null }),
  ];

  it('finds a request under the date part of its arrival text', () => {
    expect(filterByDay(list, '2026-12-28').map((row) => row.ID)).toEqual([1, 2]);
    expect(filterByDay(list, '2026-12-29')).toEqual([]);
  });

  // The last row is a Jalaali date with slashes, which does not match the dashed pattern and so
  // gives an empty text.
  it.each([
    ['2026-12-28T00:00:00.000Z', '1405/10/7'],
    ['2026-12-27T23:59:00.000Z', '1405/10/6'],
    [null, ''],
    ['1405/10/7', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(arrivalJalaali(text)).toBe(shown);
  });
});

describe('guest list rights', () => {
  it.each([
    [undefined, [false, false, false]],
    [null, [false, false, false]],
    [{ HasAccessToEnterGuest: 1 }, [true, false, false]],
    [
      { HasAccessToEnterGuest: true, HasAccessToCancelEnterGuest: 1, HasAccessOtherUnit: 1 },
      [true, true, true],
    ],
    [{ HasAccessOtherUnit: 0 }, [false, false, false]],
  ])('%j grants %j', (output, granted) => {
    // Rights may come as 1, 0 or true; each is turned into a boolean, and an absent one counts as
    // false.
    const rights = guestRights(output);
    expect([
      rights.HasAccessToEnterGuest,
      rights.HasAccessToCancelEnterGuest,
      rights.HasAccessOtherUnit,
    ]).toEqual(granted);
  });
});

it('names the host in the card and in the reject question', () => {
  expect(hostLine(request({}))).toBe('علی رضایی- ساکن طبقه 1- واحد 2');
  expect(rejectQuestion(request({ GuestName: 'مهمان' }))).toBe(
    'آیا از رد درخواست علی رضایی مطمئن هستید؟',
  );
});
