/*
 * Pins down how record fields in loose server forms are read: ids and flags that come as numbers,
 * text or booleans, lists that come as JSON text, and names or mobiles that may be absent. Most
 * groups are tables of input and expected result, starting with sameId and isFlagSet, on which the
 * year, period, payer and unit helpers build. The unit groups share one fixture builder. Console
 * warnings are silenced by a spy wherever a case feeds in broken list data.
 */
import type { ChargePeriod, FiscalYear, UnitSummary } from '@/api/records';
import {
  currentPeriod,
  defaultYear,
  fixedChargeOccupantLabel,
  fixedChargeOccupantName,
  isFlagSet,
  parseJsonList,
  payerLabel,
  sameId,
  unitCallList,
} from './records';
import { unitRecord } from '../../test/kit/records';

describe('sameId', () => {
  // Both sides are reduced to a comparable key first: ' 12 ' and '1.0' match the decimal pattern
  // and become 12 and 1, while '01a' does not and stays text, so it differs from the number 1.
  // Null, undefined, blank text and NaN have no key, and a missing key never matches, which is why
  // null against null is false.
  test.each([
    [1, 1, true],
    [1, '1', true],
    ['1', 1, true],
    [' 12 ', 12, true],
    ['1.0', 1, true],
    [true, 1, true],
    [false, 0, true],
    ['abc', 'abc', true],
    [1, 2, false],
    ['1', '01a', false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 0, false],
    ['', 0, false],
    [undefined, 'x', false],
    [Number.NaN, Number.NaN, false],
  ])('sameId(%p, %p) = %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('isFlagSet', () => {
  // Strict reading: only what compares equal to 1 counts. 2 is a different number, and 'true' is
  // not decimal text, so it stays a string and fails.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    [2, false],
    ['true', false],
  ])('isFlagSet(%p) = %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});

describe('parseJsonList', () => {
  let warn: jest.SpyInstance;
  // A fresh spy for each case keeps the call checks independent; restoring it afterwards gives the
  // real console.warn back.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  test.each([
    ['JSON text of a list', '[{"TelNo":"021"}]', [{ TelNo: '021' }]],
    ['an actual list', [{ a: 1 }], [{ a: 1 }]],
    ['an empty JSON list', '[]', []],
  ])('%s', (_name, value, expected) => {
    expect(parseJsonList(value)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['blank text', '  '],
  ])('%s is an empty list without a warning', (_name, value) => {
    expect(parseJsonList(value)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // These fail at different points: broken text throws inside JSON.parse and is caught, 'null' and
  // '5' parse but are not lists, and a bare number or object is never parsed at all.
  test.each([
    ['broken JSON', '[{"TelNo":'],
    ['a JSON object', '{"TelNo":"021"}'],
    ['JSON null', 'null'],
    ['a JSON number', '5'],
    ['a number', 5],
    ['an object', { a: 1 }],
  ])('%s gives an empty list and one warning', (_name, value) => {
    expect(() => parseJsonList(value)).not.toThrow();
    expect(parseJsonList(value)).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  test('the warning does not carry the content', () => {
    parseJsonList('{"Mobile":"09121234567"}');
    // Joins the arguments of every warning into one text, so a leaked fragment of the number is
    // found wherever it appears. The input is valid JSON but not a list, so the warning describes
    // the parsed value.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('0912');
  });
});

describe('defaultYear', () => {
  const year = (ID: number, IsDefaultYear: FiscalYear['IsDefaultYear']): FiscalYear => ({
    ID,
    IsDefaultYear,
    HasPeriod: 0,
    StartDate: '',
    EndDate: '',
  });

  // The first match wins: 1403 is returned although 1404 is flagged too.
  test.each([
    ['the first default year', [year(1402, 0), year(1403, 1), year(1404, 1)], 1403],
    ['a default flag as text', [year(1402, 0), year(1403, '1')], 1403],
    ['no default year', [year(1402, 0), year(1403, null)], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_name, years, expected) => {
    expect(defaultYear(years)?.ID).toBe(expected);
  });

  test('an absent list', () => {
    expect(defaultYear(undefined)).toBeUndefined();
  });
});

describe('currentPeriod', () => {
  const period = (ID: number, IsCurrent: ChargePeriod['IsCurrent']): ChargePeriod => ({
    ID,
    Name: `p${ID}`,
    StartDate: '',
    EndDate: '',
    LastPayDate: '',
    IsCurrent,
  });
  const withCurrent = [period(1, 0), period(2, '1'), period(3, 0)];
  // Neither null nor false counts as current, so only the fallback can pick a period here: the
  // last one, ID 3.
  const withoutCurrent = [period(1, 0), period(2, null), period(3, false)];

  test.each([
    ['the current period', withCurrent, false, 2],
    ['the current period before the fallback', withCurrent, true, 2],
    ['none current, no fallback', withoutCurrent, false, undefined],
    ['none current, falls back to the last', withoutCurrent, true, 3],
    ['an empty list', [], true, undefined],
  ])('%s', (_name, periods, fallback, expected) => {
    expect(currentPeriod(periods, fallback)?.ID).toBe(expected);
  });

  test('no fallback by default', () => {
    expect(currentPeriod(withoutCurrent)).toBeUndefined();
  });
});

describe('payerLabel', () => {
  // Only 2 and 3 have labels of their own; 1 and null both end in the shared label.
  test.each([
    [2, 'مالکین'],
    ['2', 'مالکین'],
    [3, 'ساکنین'],
    ['3', 'ساکنین'],
    [1, 'ساکنین و مالکین'],
    [null, 'ساکنین و مالکین'],
  ])('payerLabel(%p) = %s', (payer, expected) => {
    expect(payerLabel(payer)).toBe(expected);
  });
});

function unit(fields: Partial<UnitSummary>): UnitSummary {
  // The case's fields are spread last, so they override the blank defaults. IsSame and IsEmpty are
  // not set here; a case that leaves them out gets whatever unitRecord supplies.
  return unitRecord(1, { Area: 80, OwnerName: null, TenantName: null, TelData: null, ...fields });
}

describe('unitCallList', () => {
  const tel = '[{"TelNo":"02188776655"},{"TelNo":""},{"TelNo":2144332211}]';
  // Phone entries pass through untouched: the empty TelNo is kept and the numeric one stays a
  // number, because only non-object entries are dropped.
  const telEntries = [{ TelNo: '02188776655' }, { TelNo: '' }, { TelNo: 2144332211 }];

  // With IsSame set, TenantMobile is ignored and one combined entry is made. Otherwise the vacant
  // flag decides on the resident, and it is looser than isFlagSet: 2 also means vacant. A mobile
  // of ' ' is trimmed to nothing and gives no entry.
  test.each([
    [
      'owner who lives there',
      unit({ IsSame: 1, OwnerMobile: '0912', TenantMobile: '0935' }),
      [{ title: 'مالک و ساکن', TelNo: '0912' }],
    ],
    [
      'owner who lives there, no mobile, phones only',
      unit({ IsSame: '1', TelData: tel }),
      telEntries,
    ],
    [
      'owner and resident',
      unit({ OwnerMobile: '0912', TenantMobile: '0935' }),
      [
        { title: 'مالک', TelNo: '0912' },
        { title: 'ساکن', TelNo: '0935' },
      ],
    ],
    [
      'vacant unit never offers a resident',
      unit({ IsEmpty: 1, OwnerMobile: '0912', TenantMobile: '0935' }),
      [{ title: 'مالک', TelNo: '0912' }],
    ],
    ['vacant flag as text', unit({ IsEmpty: '1', TenantMobile: '0935' }), []],
    ['any non-zero vacant flag', unit({ IsEmpty: 2, TenantMobile: '0935' }), []],
    [
      'a zero vacant flag is occupied',
      unit({ IsEmpty: 0, TenantMobile: '0935' }),
      [{ title: 'ساکن', TelNo: '0935' }],
    ],
    [
      'phones keep the title the server sent',
      unit({ TelData: '[{"title":"نگهبانی","TelNo":"021"}]' }),
      [{ title: 'نگهبانی', TelNo: '021' }],
    ],
    [
      'resident only, then phones',
      unit({ OwnerMobile: ' ', TenantMobile: '0935', TelData: tel }),
      [{ title: 'ساکن', TelNo: '0935' }, ...telEntries],
    ],
    ['phones as a real list', unit({ TelData: [{ TelNo: '021' }] }), [{ TelNo: '021' }]],
    ['nothing registered', unit({}), []],
  ])('%s', (_name, u, expected) => {
    expect(unitCallList(u)).toEqual(expected);
  });

  test('broken phone data gives no phones, not a crash', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(unitCallList(unit({ OwnerMobile: '0912', TelData: '[{' }))).toEqual([
      { title: 'مالک', TelNo: '0912' },
    ]);
    warn.mockRestore();
  });
});

describe('fixed-charge occupant', () => {
  // The label depends on IsSame first, but the name does not: it takes TenantName, then OwnerName,
  // then ''. So a unit with nobody registered still gets the owner label beside an empty name. The
  // combined label joins its words with zero-width non-joiners, unlike the spaced call-list title.
  test.each([
    [
      'owner who lives there',
      unit({ IsSame: 1, OwnerName: 'Ali', TenantName: 'Ali' }),
      'مالک\u200cو\u200cساکن',
      'Ali',
    ],
    [
      'owner who lives there, no resident name',
      unit({ IsSame: '1', OwnerName: 'Ali' }),
      'مالک\u200cو\u200cساکن',
      'Ali',
    ],
    ['resident', unit({ OwnerName: 'Ali', TenantName: 'Reza' }), 'ساکن', 'Reza'],
    ['owner only', unit({ OwnerName: 'Ali' }), 'مالک', 'Ali'],
    ['nobody', unit({}), 'مالک', ''],
  ])('%s', (_name, u, label, name) => {
    expect(fixedChargeOccupantLabel(u)).toBe(label);
    expect(fixedChargeOccupantName(u)).toBe(name);
  });
});
