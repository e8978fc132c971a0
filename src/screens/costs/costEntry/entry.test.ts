/*
 * Pins down the rules of the cost entry form by calling its functions directly with plain values,
 * without rendering or requests. Small builders make an entry that passes the checks, and a case
 * overrides just the fields it is about, so a failure points at one rule. The tables then follow
 * the entry's course: the checks and the divide button, the bodies for division and save, the
 * lists of types and periods, and the texts shown. Messages are compared literally, so even a
 * changed space fails here.
 */
import type { ChargePeriod } from '@/api/records';
import type { CostTypeSetting } from '../shared/records';
import {
  alertTexts,
  calculationRequest,
  canDivide,
  checkEntry,
  chosenTypeText,
  filterTypes,
  isIncomeCost,
  newEntryForm,
  periodById,
  periodRange,
  periodsOf,
  saveRefusal,
  saveRequest,
  shareText,
  type EntryForm,
} from './entry';
import { readAmount } from '@/util/money';

/**
 * An enabled cost type with a formula and no date range. The overrides are spread last, so they
 * win over these defaults.
 */
function type(id: number, fields: Partial<CostTypeSetting> = {}): CostTypeSetting {
  return {
    CostTypeID: id,
    CostTypeName: `نوع ${id}`,
    CostClassID: '2',
    CostClassName: 'هزینه متغیر',
    HasChecked: 1,
    BuildingID: null,
    HasFormul: 1,
    IsPeriodical: 0,
    RoleID: '3',
    ...fields,
  };
}

const period: ChargePeriod = {
  ID: 901,
  Name: 'بهار',
  StartDate: '2023-03-21',
  EndDate: '2023-06-21',
  LastPayDate: '2023-07-01',
  IsCurrent: 1,
};

/**
 * Sets the type twice, as the chosen object and as the picked id, because the amount check depends
 * on the id. The price of 1000 is the lowest accepted one, 999 being refused below.
 */
function form(fields: Partial<EntryForm> = {}): EntryForm {
  return {
    ...newEntryForm(),
    typeSelected: type(1),
    pickedTypeId: 1,
    price: 1000,
    periodSelected: period,
    ...fields,
  };
}

describe('the check chain', () => {
  // Columns: name, overrides, whether the year has periods, expected result. Several cases break
  // more than one rule to fix the order: type is reported before amount, and amount before period.
  // The equal-day case sets midnight against 15:30 on 1 April (month 3 counts from zero), so days
  // are compared and not times. A null message still refuses the entry, but gives the caller no
  // text to show.
  test.each<[string, Partial<EntryForm>, boolean, ReturnType<typeof checkEntry>]>([
    ['a complete entry', {}, true, { ok: true }],
    [
      'no type comes first',
      { typeSelected: null, price: 0, periodSelected: null },
      false,
      { ok: false, mark: 'type', message: 'هزینه یا درآمد را انتخاب کنید' },
    ],
    [
      '999 is refused',
      { price: 999, periodSelected: null },
      true,
      { ok: false, mark: 'amount', message: 'مبلغ وارد نشده یا صحیح نمی باشد!' },
    ],
    [
      'without a picked type id the amount is not checked',
      { pickedTypeId: null, price: 0 },
      true,
      { ok: true },
    ],
    [
      'a year without periods stops silently',
      { periodSelected: null },
      false,
      { ok: false, mark: 'period', message: null },
    ],
    [
      'no chosen period',
      { periodSelected: null },
      true,
      { ok: false, mark: 'period', message: 'دوره انتخاب نشده' },
    ],
    [
      'the same start and end day',
      {
        typeSelected: type(1, { IsPeriodical: 1 }),
        startDate: '2023-04-01 00:00:00',
        endDate: new Date(2023, 3, 1, 15, 30),
      },
      true,
      { ok: false, mark: 'dates', message: 'تاریخ شروع و پایان اشتباه است!' },
    ],
    [
      'an end before the start',
      {
        typeSelected: type(1, { IsPeriodical: 1 }),
        startDate: new Date(2023, 3, 2),
        endDate: '2023-4-1',
      },
      true,
      { ok: false, mark: 'dates', message: 'تاریخ شروع و پایان اشتباه است!' },
    ],
    [
      'a start date alone passes',
      { typeSelected: type(1, { IsPeriodical: 1 }), startDate: new Date(2023, 3, 2) },
      true,
      { ok: true },
    ],
    [
      'the end date of a type that is not periodical does not count',
      { startDate: new Date(2023, 3, 2), endDate: new Date(2023, 3, 1) },
      true,
      { ok: true },
    ],
  ])('%s', (_name, fields, yearHasPeriods, expected) => {
    expect(checkEntry(form(fields), yearHasPeriods)).toEqual(expected);
  });

  // The fourth case has a complete form, period included, and is still inactive because the year
  // has no periods.
  test.each<[Partial<EntryForm>, boolean, boolean]>([
    [{}, true, true],
    [{ price: 999 }, true, false],
    [{ pickedTypeId: null, price: 0 }, true, true],
    [{}, false, false],
    [{ periodSelected: null }, true, false],
    [{ typeSelected: null }, true, false],
  ])('the button is active for %p with periods %p: %p', (fields, periods, expected) => {
    expect(canDivide(form(fields), periods)).toBe(expected);
  });
});

describe('request bodies', () => {
  const context = { BuildingID: 1, UnitID: 5 };

  test.each<[string, 0 | 1, number | null, unknown]>([
    [
      'a new entry',
      0,
      null,
      {
        BuildingID: 1,
        UnitID: 5,
        CostTypeID: 1,
        Price: 1000,
        PeriodDetailID: 901,
        HasConfirmed: 0,
      },
    ],
    [
      'a confirmed duplicate of a saved cost',
      1,
      77,
      {
        BuildingID: 1,
        UnitID: 5,
        CostTypeID: 1,
        Price: 1000,
        PeriodDetailID: 901,
        HasConfirmed: 1,
        ID: 77,
      },
    ],
  ])('division: %s, fields in order', (_name, confirmed, savedId, expected) => {
    // A null savedId must leave the ID key out altogether.
    const body = calculationRequest(form(), { ...context, savedId }, confirmed);
    expect(body).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the names are compared as a list
    // too; an ID left as undefined would fail here.
    expect(Object.keys(body)).toEqual(Object.keys(expected as object));
  });

  test('save of a new entry: fields in order, days as YYYY-MM-DD, no instalments, no ID', () => {
    const body = saveRequest(
      form({
        typeSelected: type(1, { IsPeriodical: 1 }),
        billNumber: '۱۲۳',
        startDate: new Date(2023, 3, 5, 23, 59),
        endDate: '2023-6-1 00:00:00',
      }),
      [],
      context,
    );
    // Comparing entries checks order, values and absent keys in one go. 5 April at 23:59 must stay
    // 5 April, the local day, and '2023-6-1' gains its zeros. The bill number keeps its Persian
    // digits, and an untouched description goes out as null.
    expect(Object.entries(body)).toEqual([
      ['BuildingID', 1],
      ['UnitID', 5],
      ['CostTypeID', 1],
      ['TotalPrice', 1000],
      ['BillNumber', '۱۲۳'],
      ['StartDate', '2023-04-05'],
      ['EndDate', '2023-06-01'],
      ['PeriodDetailID', 901],
      ['CostTypeDetailName', null],
    ]);
  });

  // The type here has IsPeriodical 0, so the end date set on the form becomes null in the body. An
  // empty bill number stays an empty string, unlike the missing description above.
  test('save of a saved cost: tiers and ID; an end date of a type that is not periodical is not sent', () => {
    const tiers = [{ Price: 5000000, Maah: '3' }];
    const body = saveRequest(
      form({ endDate: new Date(2023, 5, 1), costDescription: 'قبض', billNumber: '' }),
      tiers,
      { ...context, savedId: 77 },
    );
    expect(body).toEqual({
      BuildingID: 1,
      UnitID: 5,
      CostTypeID: 1,
      TotalPrice: 1000,
      BillNumber: '',
      StartDate: null,
      EndDate: null,
      PeriodDetailID: 901,
      CostTypeDetailName: 'قبض',
      InstallmentData: tiers,
      ID: 77,
    });
    // The equality above does not see order, so the two optional keys are checked to come last,
    // the tiers before the ID.
    expect(Object.keys(body).slice(-2)).toEqual(['InstallmentData', 'ID']);
  });

  // A null result lets the save go on; the two refusals use the same texts as the check chain.
  test.each<[Partial<EntryForm>, string | null]>([
    [{}, null],
    [{ typeSelected: null }, 'هزینه یا درآمد را انتخاب کنید'],
    [{ periodSelected: null }, 'دوره انتخاب نشده'],
  ])('save refused for %p: %p', (fields, expected) => {
    expect(saveRefusal(form(fields))).toBe(expected);
  });
});

describe('types and periods', () => {
  // Class and checked flags come both as numbers and as strings, and must be read alike. Types 2
  // and 4 have class 3, which is income; type 3 is switched off.
  const list = [
    type(1),
    type(2, { CostClassID: 3 }),
    type(3, { HasChecked: 0 }),
    type(4, { CostClassID: '3', HasChecked: '1' }),
    type(5, { CostClassID: '1' }),
  ];

  // Type 3 appears in neither list, though its class would make it a cost.
  test.each([
    [true, [1, 5]],
    [false, [2, 4]],
  ])('enabled types of kind cost=%p', (isCost, ids) => {
    expect(filterTypes(list, isCost).map((t) => t.CostTypeID)).toEqual(ids);
  });

  // The id '4' has to match the numeric 4, and an id absent from the list counts as not income.
  test.each([
    ['4', true],
    [3, false],
    [1, false],
    [99, false],
  ])('saved type %p is income: %p', (id, expected) => {
    expect(isIncomeCost(list, id)).toBe(expected);
  });

  // An empty role leaves its place empty, hence the two spaces before the dash in the last text.
  test.each<[Partial<CostTypeSetting>, string]>([
    [{ RoleID: '2' }, 'نوع 1 (مالک) - هزینه متغیر'],
    [{ RoleID: '3' }, 'نوع 1 (ساکن) - هزینه متغیر'],
    [{ RoleID: '' }, 'نوع 1  - هزینه متغیر'],
  ])('the chosen type reads %p → %p', (fields, text) => {
    expect(chosenTypeText(type(1, fields))).toBe(text);
  });

  // 21 March 2023 is 1 Farvardin and 21 June 2023 is 31 Khordad.
  test('a period row spells its days with Jalaali month names', () => {
    expect(periodRange(period)).toBe('از 1 فروردین تا 31 خرداد');
  });

  // Detail may be a JSON string or a ready array. Text that does not parse, an empty answer and
  // null each give an empty list instead of throwing.
  test.each<[unknown, number[]]>([
    [[{ Detail: JSON.stringify([period, { ...period, ID: 902 }]) }], [901, 902]],
    [[{ Detail: [period] }], [901]],
    [[{ Detail: 'not json' }], []],
    [[], []],
    [null, []],
  ])('periods of %p', (answer, ids) => {
    expect(periodsOf(answer).map((p) => p.ID)).toEqual(ids);
  });

  test.each<[unknown, number | null]>([
    ['901', 901],
    [901, 901],
    [903, null],
    [null, null],
  ])('period by id %p', (id, expected) => {
    // The fallback lets a lookup without a match be written as null in the table.
    expect(periodById([period], id)?.ID ?? null).toBe(expected);
  });
});

// The entry reads its amount field with the app's one amount reader: a whole
// number or nothing, never a fraction or a sign turned into other digits.
test.each([
  ['1,500,000', 1500000],
  ['۱۲۳۴', 1234],
  ['', null],
  ['-12.5', null],
  ['12.5', null],
  ['abc', null],
])('amount %p reads %p', (text, amount) => {
  // Empty text reads as null and not 0, so a caller that wants zero has to supply it.
  expect(readAmount(text)).toBe(amount);
});

// Zero is a real share and shows as '0', while null shows nothing; a numeric string is formatted
// like a number.
test.each<[unknown, string]>([
  [1500000, '1,500,000'],
  ['2500', '2,500'],
  [0, '0'],
  [-300, '-300'],
  [null, ''],
])('share %p shows %p', (value, text) => {
  // The formatter is passed in with a fixed locale, so the expected commas do not depend on the
  // machine.
  expect(shareText(value, (n) => n.toLocaleString('en-US'))).toBe(text);
});

// Each row pairs an alert with its title, message and confirm label, in that order. The const
// assertions keep kind a literal, which the alert union needs. Server messages come first, with
// the question or advice added after a line break.
test.each([
  [
    { kind: 'duplicate', isCost: false, message: 'این هزینه قبلا ثبت شده' } as const,
    ['درآمد تکراری', 'این هزینه قبلا ثبت شده \n آيا میخواهید ادامه دهید؟', 'ادامه'],
  ],
  [
    { kind: 'unitData', message: 'متراژ واحد 3 ثبت نشده' } as const,
    ['اطلاعات واحد', 'متراژ واحد 3 ثبت نشده\nواحد(های) اعلامی را بررسی نمایید!', 'تنظیمات واحد'],
  ],
  [
    { kind: 'noType', isCost: false } as const,
    ['انتخاب درآمد', 'هیچ درآمد ی انتخاب نشده است', 'انتخاب درآمد'],
  ],
  [
    { kind: 'noFormula', type: type(2, { CostTypeName: 'آسانسور' }) } as const,
    [
      'ثبت فرمول',
      'شما برای " آسانسور" فرمول تعریف نکرده اید! \n فرمول را اضافه نمایید و یا نوع هزینه/درآمد را تغییر دهید.',
      'ثبت فرمول',
    ],
  ],
])('alert %p', (alert, [title, message, confirmTitle]) => {
  expect(alertTexts(alert)).toEqual({ title, message, confirmTitle });
});
