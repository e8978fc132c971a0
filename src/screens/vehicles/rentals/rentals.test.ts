/*
 * Checks the rental helpers with fixed data, rendering nothing and mocking nothing. Two fixtures,
 * a free and a rented space, are spread into variants, so a case names just the fields it depends
 * on. The groups go from texts, search and row lines to the request bodies and the checks that
 * enable saving or renting. The fixtures are shared by the whole file, so a helper that changed
 * its argument would affect later cases.
 */
import type { BuildingUser, RentItem } from '@/api/records';

import {
  canRent,
  canSaveDefinition,
  definitionBody,
  definitionFormOf,
  disableBody,
  disableQuestion,
  initialMethod,
  isVacateDayAllowed,
  jalaaliDayText,
  kindTexts,
  methodIndex,
  ownerEntries,
  ownerText,
  preselectOwner,
  priceLine,
  rentalBody,
  rentKindOf,
  searchRents,
  shebaShown,
  typedArea,
  typedSpaceNumber,
  typedWhole,
  vacateBody,
  vacateDays,
  type RentalChoice,
} from './rentals';

/**
 * Has a suggested price but no agreed one and no rental id, so cases built on it show what happens
 * when those are absent.
 */
const free: RentItem = {
  DefineRentID: 7,
  RentID: null,
  Number: 12,
  Area: '6',
  IsEmpty: 1,
  IsDisabled: 0,
  OwnerUserID: null,
  OwnerUnitID: null,
  OwnerName: null,
  DefaultPrice: 500000,
  Price: null,
};

/**
 * Keeps the suggested price of 500000 beside an agreed 750000, and a space id of 8 beside a rental
 * id of 31, so a helper that takes the wrong one of a pair gives a visibly different result.
 */
const rented: RentItem = {
  ...free,
  DefineRentID: 8,
  RentID: 31,
  Number: 112,
  IsEmpty: 0,
  OwnerUserID: 2,
  OwnerUnitID: 102,
  OwnerName: 'علی رضایی',
  RentByUserID: 3,
  RentByUnitID: 103,
  RentByName: 'سارا کریمی',
  Price: 750000,
  FromDate: '2024-05-01T00:00:00.000Z',
  PaymentMethodID: 2,
  ApplyToCostTypeID: 6,
};

/**
 * Months count from 1 here, unlike in a JavaScript Date: day(2024, 6, 9) is expected in a request
 * as 2024-06-09.
 */
const day = (year: number, month: number, dayOfMonth: number) => ({
  year,
  month,
  day: dayOfMonth,
});

describe('kind texts', () => {
  // The last two rows cover loose input: the text '-1' counts as the number -1, and 5, which is
  // neither kind, falls back to the parking texts.
  test.each([
    [
      -1,
      'لیست انباری‌ها',
      'هیچ انباری برای اجاره ثبت نشده',
      'ثبت انباری',
      'انبار',
      'شماره انباری',
      'اجاره انباری',
    ],
    [
      0,
      'لیست پارکینگ',
      'هیچ پارکینگی برای اجاره ثبت نشده',
      'ثبت پارکینگ',
      'پارکینگ',
      'شماره پارکینگ',
      'اجاره پارکینگ',
    ],
    [
      '-1',
      'لیست انباری‌ها',
      'هیچ انباری برای اجاره ثبت نشده',
      'ثبت انباری',
      'انبار',
      'شماره انباری',
      'اجاره انباری',
    ],
    [
      5,
      'لیست پارکینگ',
      'هیچ پارکینگی برای اجاره ثبت نشده',
      'ثبت پارکینگ',
      'پارکینگ',
      'شماره پارکینگ',
      'اجاره پارکینگ',
    ],
  ])('kind %p', (kind, listTitle, emptyText, addTitle, formTitle, numberLabel, rentingTitle) => {
    // A partial match, because the texts of a kind also hold the delete title and question, which
    // the next test reads.
    expect(kindTexts(rentKindOf(kind))).toMatchObject({
      listTitle,
      emptyText,
      addTitle,
      formTitle,
      numberLabel,
      rentingTitle,
    });
  });

  test('the questions name the kind', () => {
    expect(kindTexts(-1).deleteQuestion).toBe('آیا از حذف انباری مطمئن هستید؟');
    expect(kindTexts(0).deleteTitle).toBe('حذف پارکینگ');
    // The second argument says whether the space is off now, so false asks about switching it off
    // and true about switching it on. The trailing space belongs to the expected text, as toBe
    // compares exactly.
    expect(disableQuestion(-1, false)).toBe('آیا از غیر فعال کردن انباری مطمئن هستین؟ ');
    expect(disableQuestion(0, true)).toBe('آیا از فعال کردن پارکینگ مطمئن هستین؟ ');
  });
});

describe('rent search', () => {
  // Row 2 holds its number as text while the others hold numbers, so the search has to cope with
  // both.
  const list: RentItem[] = [
    { ...free, DefineRentID: 1, Number: 12 },
    { ...free, DefineRentID: 2, Number: '112' },
    { ...free, DefineRentID: 3, Number: 120 },
    { ...free, DefineRentID: 4, Number: 21 },
    { ...rented, DefineRentID: 5, Number: 3 },
  ];
  const ids = (rows: readonly RentItem[]) => rows.map((row) => row.DefineRentID);

  // Persian digits must find numbers stored with Latin ones, anywhere inside the number: ۱۲ finds
  // 12, 112 and 120, but not 21 or 3. An empty text filters nothing out.
  test.each([
    ['Number', '۱۲', [1, 2, 3]],
    ['Number', '', [1, 2, 3, 4, 5]],
    ['RentByName', 'سارا', [5]],
    // A free row has no renter name: it never matches a renter search.
    ['RentByName', 'null', []],
    ['OwnerName', 'علی', [5]],
    ['OwnerName', 'zz', []],
  ] as const)('by %s for %p', (field, text, expected) => {
    expect(ids(searchRents(list, field, text))).toEqual(expected);
  });
});

describe('row lines', () => {
  // The owner's user id decides before the name does: without an id the building is the owner even
  // if a name is present, and an id with an empty name gets a general word for a private owner.
  test.each([
    [{ OwnerUserID: null, OwnerName: 'x' }, 'ساختمان'],
    [{ OwnerUserID: 2, OwnerName: '' }, 'شخصی'],
    [{ OwnerUserID: 2, OwnerName: 'علی رضایی' }, 'علی رضایی'],
  ])('owner of %p', (fields, expected) => {
    expect(ownerText({ ...free, ...fields })).toBe(expected);
  });

  // The label tells which price is shown: the agreed one if there is one, otherwise the suggested
  // one. With neither, the value is a dash without the currency.
  test.each([
    [{ Price: 750000 }, 'قیمت', '750,000 تومان'],
    [{ Price: null, DefaultPrice: 500000 }, 'قیمت پیشنهادی', '500,000 تومان'],
    [{ Price: null, DefaultPrice: null }, 'قیمت پیشنهادی', '—'],
  ])('price of %p', (fields, label, value) => {
    expect(priceLine({ ...free, ...fields }, 'تومان')).toEqual({ label, value });
  });

  // The day is taken from the text as written, so 23:30 on 1 May stays on 1 May. The short form
  // keeps two digits of the year and pads the month, turning 1403/2/12 into 03/02/12. Unreadable
  // or missing input gives an empty string.
  test.each([
    ['2024-05-01T00:00:00.000Z', false, '1403/2/12'],
    ['2024-05-01 23:30:00', true, '03/02/12'],
    ['garbage', false, ''],
    [null, false, ''],
  ])('the date part of %p', (text, short, expected) => {
    expect(jalaaliDayText(text, short)).toBe(expected);
  });
});

describe('list requests', () => {
  test('disable copies the row with its id; vacate sends the picked day', () => {
    expect(disableBody(free)).toEqual({ ...free, ID: 7, IsDisabled: true });
    // The id sent is that of the rental, 31, and not that of the space, 8. The picked day is
    // written as midnight UTC without shifting it by the local time zone.
    expect(vacateBody(rented, day(2024, 6, 9))).toEqual({
      ID: 31,
      EmptyDate: '2024-06-09T00:00:00.000Z',
    });
  });

  // Passed into vacateDays as an argument, so the results do not depend on the day the tests run.
  const today = day(2024, 6, 10);
  // Both ends are included. The rental starts on 1 May and today is 10 June, so those two days
  // pass while 30 April and 11 June are refused.
  test.each([
    ['before the start', day(2024, 4, 30), false],
    ['the start', day(2024, 5, 1), true],
    ['today', today, true],
    ['tomorrow', day(2024, 6, 11), false],
  ])('vacating on %s: %p', (_name, picked, allowed) => {
    const days = vacateDays(rented, today);
    expect(days.initial).toEqual(today);
    expect(isVacateDayAllowed(picked, days)).toBe(allowed);
  });

  test('a rental without a start has no lower bound; one starting later ends on its start', () => {
    expect(
      isVacateDayAllowed(day(2001, 1, 1), vacateDays({ ...rented, FromDate: null }, today)),
    ).toBe(true);
    // With a start of 1 July and today on 10 June, the allowed range shrinks to the start itself:
    // the dialog opens on 1 July, and 2 July is already too late.
    const later = vacateDays({ ...rented, FromDate: '2024-07-01' }, today);
    expect(later.initial).toEqual(day(2024, 7, 1));
    expect(isVacateDayAllowed(day(2024, 7, 1), later)).toBe(true);
    expect(isVacateDayAllowed(day(2024, 7, 2), later)).toBe(false);
    // Vacating on its own first day is how a rental entered by mistake is undone.
    expect(vacateBody({ ...rented, FromDate: '2024-07-01' }, later.initial)).toEqual({
      ID: rented.RentID,
      EmptyDate: '2024-07-01T00:00:00.000Z',
    });
  });
});

describe('space definition', () => {
  // The form of a space that does not exist yet. Cases spread it and fill in what they need.
  const newForm = definitionFormOf(null);

  // The owner is sent as a pair: a user without a unit turns both ids into null. A price of 0 is
  // sent as null, whereas a number of 0 and an area of '0' are sent as they are. The ID key
  // appears for an edited space alone.
  test.each([
    [
      'a new room with only its number',
      -1,
      { ...newForm, number: 5 },
      undefined,
      { CostTypeID: -1, Number: 5, DefaultPrice: null, OwnerUnitID: null, OwnerUserID: null },
    ],
    [
      'a new parking space with price, area and a resident owner',
      0,
      { number: 3, price: 1200000, area: '14', ownerUnitId: 102, ownerUserId: 2 },
      undefined,
      {
        CostTypeID: 0,
        Number: 3,
        DefaultPrice: 1200000,
        Area: '14',
        OwnerUnitID: 102,
        OwnerUserID: 2,
      },
    ],
    [
      'an emptied number and area',
      -1,
      { ...newForm, number: 0, area: '0' },
      undefined,
      {
        CostTypeID: -1,
        Number: 0,
        DefaultPrice: null,
        Area: '0',
        OwnerUnitID: null,
        OwnerUserID: null,
      },
    ],
    [
      'a user without a unit',
      -1,
      { ...newForm, number: 4, ownerUserId: 2 },
      undefined,
      { CostTypeID: -1, Number: 4, DefaultPrice: null, OwnerUnitID: null, OwnerUserID: null },
    ],
    [
      'an edited space keeps its values',
      -1,
      definitionFormOf({ ...rented, DefaultPrice: 0 }),
      8,
      {
        CostTypeID: -1,
        Number: 112,
        DefaultPrice: null,
        Area: '6',
        OwnerUnitID: 102,
        OwnerUserID: 2,
        ID: 8,
      },
    ],
  ] as const)('%s', (_name, kind, form, editId, expected) => {
    // The round trip through JSON drops keys that hold undefined, so the comparison is with what
    // the serialised body would carry.
    expect(JSON.parse(JSON.stringify(definitionBody(form, kind, editId)))).toEqual(expected);
  });

  // The three helpers part ways on an empty field: 0, '0' and null. Only the space number can
  // therefore tell nothing typed from a typed 0. Persian digits, leading zeros and thousands
  // separators are normalised by all three.
  test.each([
    ['', 0, '0', null],
    ['۰۱۲', 12, '12', 12],
    ['1,200', 1200, '1200', 1200],
    ['0', 0, '0', 0],
  ])('typed %p', (text, whole, area, spaceNumber) => {
    expect(typedWhole(text)).toBe(whole);
    expect(typedArea(text)).toBe(area);
    expect(typedSpaceNumber(text)).toBe(spaceNumber);
  });

  // The number alone decides: 0 blocks saving even with price, area and owner filled in, and 1 is
  // enough without them.
  test.each([
    [{ ...newForm }, false],
    [{ ...newForm, number: 0, price: 5000, area: '12', ownerUserId: 2 }, false],
    [{ ...newForm, number: 1 }, true],
  ])('saving %p: %p', (form, allowed) => {
    expect(canSaveDefinition(form)).toBe(allowed);
  });

  // Two users share unit 102, and the owner is the second of them, so picking by unit alone would
  // give the wrong person. Unit numbers mix text and number: '2' must come before 10, though as
  // text '10' would sort first.
  const users: BuildingUser[] = [
    { ID: 1, UserID: 9, UnitID: 102, Name: 'هم‌خانه', UnitNumber: '2', RoleID: 3 },
    { ID: 2, UserID: 2, UnitID: 102, Name: 'علی رضایی', UnitNumber: '2', RoleID: 2 },
    { ID: 3, UserID: 3, UnitID: 103, Name: 'سارا کریمی', UnitNumber: 10, RoleID: 3 },
  ];
  const entries = ownerEntries(users);

  test('the building comes first, then the users by unit number as numbers', () => {
    // The two users of unit 2 keep the order they were given in.
    expect(entries.map((entry) => entry.Name)).toEqual([
      'ساختمان',
      'هم‌خانه',
      'علی رضایی',
      'سارا کریمی',
    ]);
  });

  // The match gets looser step by step: user 2 in unit 102 is found exactly, while the unknown
  // user 44 falls back to the first user of that unit. The building is chosen only when no owner
  // unit is named; the unknown unit 999 selects nothing instead of passing for the building.
  test.each([
    [
      'the owner himself, not the first user of the unit',
      { ownerUnitId: 102, ownerUserId: 2 },
      'علی رضایی',
    ],
    [
      'the first user of the unit when the owner is gone',
      { ownerUnitId: 102, ownerUserId: 44 },
      'هم‌خانه',
    ],
    ['the building without an owner unit', { ownerUnitId: null, ownerUserId: null }, 'ساختمان'],
    ['nothing for an unknown unit', { ownerUnitId: 999, ownerUserId: 44 }, undefined],
  ])('preselects %s', (_name, owner, expected) => {
    expect(preselectOwner(users, entries, owner)?.Name).toBe(expected);
  });
});

describe('renting out', () => {
  const methods = [
    { ID: 1, Name: 'نقدی', PaymentMethodID: 1 },
    { ID: 2, Name: 'کسر از شارژ', PaymentMethodID: 2 },
    { ID: 3, Name: 'پرداخت به مالک', PaymentMethodID: 3 },
  ];
  // A complete choice except for the cost heading, which is left null so that the item's own
  // heading can show through.
  const choice: RentalChoice = {
    renterUserId: 3,
    renterUnitId: 103,
    startDay: day(2024, 6, 1),
    costTypeId: null,
    method: methods[0],
  };

  // An agreed price beats the suggested one, 650000 over 500000, and a chosen heading beats the
  // item's, 6 over 9. When neither side names a heading the key is absent, as is ID when the item
  // has no rental id.
  test.each([
    [
      'a free space at its suggested price',
      free,
      choice,
      {
        Price: 500000,
        DefineRentID: 7,
        RentByUserID: 3,
        RentByUnitID: 103,
        FromDate: '2024-06-01T00:00:00.000Z',
        PaymentMethodID: 1,
      },
    ],
    [
      'its agreed price, the chosen heading and method',
      { ...free, Price: 650000, RentID: 4, ApplyToCostTypeID: 9 },
      { ...choice, costTypeId: 6, method: methods[1] },
      {
        ID: 4,
        Price: 650000,
        DefineRentID: 7,
        RentByUserID: 3,
        RentByUnitID: 103,
        FromDate: '2024-06-01T00:00:00.000Z',
        ApplyToCostTypeID: 6,
        PaymentMethodID: 2,
      },
    ],
    [
      'the heading of the item when none is chosen',
      { ...free, ApplyToCostTypeID: 9 },
      choice,
      {
        Price: 500000,
        DefineRentID: 7,
        RentByUserID: 3,
        RentByUnitID: 103,
        FromDate: '2024-06-01T00:00:00.000Z',
        ApplyToCostTypeID: 9,
        PaymentMethodID: 1,
      },
    ],
  ] as const)('%s', (_name, item, chosen, expected) => {
    expect(JSON.parse(JSON.stringify(rentalBody(item, chosen)))).toEqual(expected);
  });

  // Taking away the renter, the price, the start day or the method is each enough to disable the
  // bar. A missing heading is not, since the first case has none. A method named by the item makes
  // up for a list that did not load.
  test.each([
    ['everything held', free, choice, true],
    ['no renter', free, { ...choice, renterUserId: null }, false],
    ['no rent', { ...free, DefaultPrice: null }, choice, false],
    ['no start day', free, { ...choice, startDay: null }, false],
    ['no payment method: the methods did not load', free, { ...choice, method: null }, false],
    [
      'no method loaded but one named by the item',
      { ...free, PaymentMethodID: 2 },
      { ...choice, method: null },
      true,
    ],
  ])('the rent bar with %s', (_name, item, chosen, enabled) => {
    expect(canRent(item, chosen)).toBe(enabled);
  });

  // The item may name its method as text or number: '3' finds the third entry, whose tab index is
  // 2 because tabs count from 0.
  test.each([
    ['no method named: the first', free, 1, 0],
    ['the named method, highlighted', { ...free, PaymentMethodID: '3' }, 3, 2],
    ['the named method, highlighted', { ...free, PaymentMethodID: 2 }, 2, 1],
  ])('%s', (_name, item, id, tab) => {
    const method = initialMethod(methods, item);
    expect(method?.ID).toBe(id);
    expect(methodIndex(methods, method)).toBe(tab);
  });

  // Method 3 hides the row, whether given as number or text; having no method yet leaves it shown.
  test.each([
    [3, false],
    ['3', false],
    [2, true],
    [null, true],
  ])('the Sheba row with method %p: %p', (id, shown) => {
    expect(shebaShown(id)).toBe(shown);
  });
});
