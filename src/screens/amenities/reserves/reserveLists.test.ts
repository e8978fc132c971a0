/*
 * Checks the pure helpers behind the two reservation lists: sorting, searching, row keys, and the
 * small readings of a row or slot. Many cases feed the same value as a number, as text and as null
 * or blank, since the helpers accept loosely typed fields. Sort options are found by their label
 * in the real option tables, so those tables are tested along with the sorting.
 */
import {
  MY_RESERVES_SEARCH,
  MY_RESERVES_SORT,
  SLOT_RESERVES_SORT,
  badgeValue,
  isBankPayment,
  occurrenceDay,
  offersCancel,
  reservedCount,
  rowKeys,
  searchReservations,
  summaryKindLine,
  sortReservations,
} from './reserveLists';

/**
 * Finds an option by its exact label and throws that label when it is absent, so a changed label
 * fails by name and not as an undefined option.
 */
const sortBy = (name: string, options = MY_RESERVES_SORT) => {
  const option = options.find((entry) => entry.Name === name);
  if (!option) throw new Error(name);
  return option;
};

describe('sorting a reservation list', () => {
  // Text order would put the tenth month's second day before the ninth month's thirtieth.
  const rows = [
    {
      ReserveID: 1,
      ReserveDate: '2026-10-02T00:00:00',
      CreatedAtDatetime: '2026-9-30 10:00:00',
      TotalNumber: 2,
    },
    {
      ReserveID: 2,
      ReserveDate: '2026-09-30T00:00:00',
      CreatedAtDatetime: '2026-10-2 09:00:00',
      TotalNumber: '10',
    },
    {
      ReserveID: 3,
      ReserveDate: '2026-10-10T00:00:00',
      CreatedAtDatetime: '2026-10-2 08:59:00',
      TotalNumber: 1,
    },
  ];

  // Booking times run row 1 (30 September), row 3 (2 October, 08:59), row 2 (09:00), giving [1, 3,
  // 2]; as plain text, "2026-9-30" would come last. The counts 2, "10" and 1 likewise need numeric
  // order, not text order.
  test.each([
    ['زمان استفاده (قدیمیترین)', [2, 1, 3]],
    ['زمان استفاده (جدیدترین)', [3, 1, 2]],
    ['تاریخ رزرو (قدیمیترین)', [1, 3, 2]],
    ['تاریخ رزرو (جدیدترین)', [2, 3, 1]],
    ['تعداد رزرو (کم به زیاد)', [3, 1, 2]],
    ['تعداد رزرو (زیاد به کم)', [2, 1, 3]],
  ])('%s', (name, order) => {
    expect(sortReservations(rows, sortBy(name)).map((row) => row.ReserveID)).toEqual(order);
  });

  test('unit numbers ending in a digit compare as whole numbers', () => {
    const units = [{ UnitNumber: '10' }, { UnitNumber: '9' }, { UnitNumber: 2 }];
    // The blank at the start of the label is part of the option's `Name`; without it the lookup
    // throws.
    const sorted = sortReservations(units, sortBy(' شماره واحد(کم به زیاد)', SLOT_RESERVES_SORT));
    expect(sorted.map((row) => String(row.UnitNumber))).toEqual(['2', '9', '10']);
  });
});

test('a search typed with Persian digits matches Latin digits, as a plain substring', () => {
  const rows = [{ Name: 'سالن 2' }, { Name: 'استخر' }, { Name: null }];
  expect(searchReservations(rows, MY_RESERVES_SEARCH[0]!, '۲')).toEqual([{ Name: 'سالن 2' }]);
  expect(searchReservations(rows, MY_RESERVES_SEARCH[0]!, 'استخر')).toEqual([{ Name: 'استخر' }]);
  // Empty text keeps every row, even the one whose `Name` is null.
  expect(searchReservations(rows, MY_RESERVES_SEARCH[0]!, '')).toHaveLength(3);
});

// Unreadable or missing counts add 0 and do not turn the sum into NaN: 2 + 0 + 0 + 0 is 2. Text is
// trimmed first, so " 4 " adds 4.
test.each([
  [[], 0],
  [[{ TotalNumber: 2 }, { TotalNumber: '3' }], 5],
  [[{ TotalNumber: 2 }, { TotalNumber: null }, { TotalNumber: 'x' }, {}], 2],
  [[{ TotalNumber: ' 4 ' }, { TotalNumber: 1 }], 5],
])('the head count of %j is %p', (rows, count) => {
  expect(reservedCount(rows)).toBe(count);
});

// `Number(null)` and `Number('')` are both 0, so without the blank check a missing status would
// pass for a bank payment.
test.each([
  [0, true],
  ['0', true],
  [1, false],
  ['1', false],
  [null, false],
  ['', false],
  [undefined, false],
])('Status %p is a bank payment: %p', (status, bank) => {
  expect(isBankPayment(status)).toBe(bank);
});

test.each([
  ['2026-12-29T00:00:00', '2026-12-29'],
  ['2026-12-29', '2026-12-29'],
  [null, ''],
])('the occurrence day of %p is %p', (text, day) => {
  expect(occurrenceDay(text)).toBe(day);
});

// Flags may be booleans or 1 and 0; a missing access flag counts as not allowed.
test.each([
  [{ HasAccessToCancel: true, HasExpired: false }, true],
  [{ HasAccessToCancel: 1, HasExpired: 0 }, true],
  [{ HasAccessToCancel: true, HasExpired: true }, false],
  [{ HasAccessToCancel: false, HasExpired: false }, false],
  [{}, false],
])('%j offers "لغو": %p', (row, offered) => {
  expect(offersCancel(row)).toBe(offered);
});

test.each([
  [0, '***'],
  ['0', '***'],
  ['', '***'],
  [null, '***'],
  [3, '3'],
  ['95', '95'],
])('the badge shows %p as %p', (value, shown) => {
  expect(badgeValue(value)).toBe(shown);
});

// When 501 appears twice, both rows fall back to their places, at-0 and at-2, so keys stay unique
// while 504 keeps its own. Ids are compared as text, so 501 and "501" would count as the same id.
test.each([
  ['ids, in any order', [505, 501, 504], ['id-505', 'id-501', 'id-504']],
  ['an id as text', ['501', 504], ['id-501', 'id-504']],
  ['a row without an id', [501, null, ''], ['id-501', 'at-1', 'at-2']],
  ['an id the list holds twice', [501, 504, 501], ['at-0', 'id-504', 'at-2']],
])('row keys with %s', (_name, ids, keys) => {
  expect(rowKeys(ids, (id) => id)).toEqual(keys);
});

// The number 0 skips the name lookup and leaves the part before the slash blank, while the text
// "0" is looked up and gives the name. Passing the system's name makes the extra iOS blank
// testable anywhere.
test.each([
  ['ios', { ScheduleStatusID: 0, GenderType: 0 }, ' /  بانوان'],
  ['ios', { ScheduleStatusID: 0 }, ' /   مختلط '],
  ['android', { ScheduleStatusID: 0, GenderType: 1 }, ' / آقایان'],
  ['web', { ScheduleStatusID: '0', GenderType: 0 }, 'عمومی / بانوان'],
  ['ios', { ScheduleStatusID: 1 }, 'خصوصی'],
])("a slot summary's kind line on %s for %j", (os, item, line) => {
  // Status 0 has a name here, so the blank in the cases with the number 0 comes from the skipped
  // lookup and not from a missing entry.
  const statuses = [
    { ID: 0, Name: 'عمومی' },
    { ID: 1, Name: 'خصوصی' },
  ];
  expect(summaryKindLine(item, statuses, os)).toBe(line);
});
