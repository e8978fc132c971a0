/*
 * Runs the search filter, the sort and the option mapping on small in-memory lists. The filter
 * cases name the expected records by index in one shared list, so reordering or editing that list
 * changes what they expect.
 */
import {
  filterBySearchOption,
  searchOptionFields,
  sortBySortOption,
  type SearchSortItem,
} from './searchSort';

/**
 * UnitNumber is a number in records 0 and 2 but a string in record 1, Area is null in record 2,
 * and record 3 has neither field.
 */
const units = [
  { UnitNumber: 12, OwnerName: 'علی (مالک)', Area: '120' },
  { UnitNumber: '3', OwnerName: 'زهرا', Area: 95 },
  { UnitNumber: 120, OwnerName: 'Ali*', Area: null },
  { OwnerName: 'بی واحد' },
];

const byNumber: SearchSortItem = { Name: 'شماره واحد', codeName: 'UnitNumber', number: true };
const byOwner: SearchSortItem = { Name: 'نام مالک', codeName: 'OwnerName' };
const byArea: SearchSortItem = { Name: 'متراژ', codeName: 'Area', price: true };

describe('filterBySearchOption', () => {
  // Number('012') is 12, so it equals record 0 but not the 120 of record 2, which a substring
  // match on "12" would also keep.
  test.each([
    ['an empty text keeps all', byOwner, '', [0, 1, 2, 3]],
    ['a number equals, not contains', byNumber, '12', [0]],
    ['a number matches a text field', byNumber, '3', [1]],
    ['a number with leading zeros still equals', byNumber, '012', [0]],
    ['a price option compares numbers too', byArea, '95', [1]],
    ['a text is a plain substring: "("', byOwner, '(', [0]],
    ['a text is a plain substring: "*"', byOwner, '*', [2]],
    ['letter case counts', byOwner, 'ali', []],
    ['a record without the field matches no text', byNumber, '0', []],
  ])('%s', (_, option, text, kept) => {
    expect(filterBySearchOption(units, option, text)).toEqual(kept.map((i) => units[i]));
  });

  test('keeps the records themselves', () => {
    // toBe compares identity, so a filter that returned copies would fail here though toEqual
    // above would pass.
    expect(filterBySearchOption(units, byOwner, 'زهرا')[0]).toBe(units[1]);
  });
});

describe('sortBySortOption', () => {
  // Plain string order would put '100' before '9'; the expected order compares numeric strings by
  // value, with 'b' after them.
  const list = [{ n: '10' }, { n: '9' }, { n: 'b' }, { n: '100' }];
  test.each([
    [false, ['9', '10', '100', 'b']],
    [true, ['b', '100', '10', '9']],
  ])('descending %p', (isDescending, order) => {
    const sorted = sortBySortOption(list, { Name: 'x', codeName: 'n', isDescending });
    expect(sorted.map((r) => r.n)).toEqual(order);
    // Array sort and reverse work in place, so this fails if the function stops copying its input
    // first.
    expect(list.map((r) => r.n)).toEqual(['10', '9', 'b', '100']);
  });
});

test('searchOptionFields passes the option on as the toolbar search fields', () => {
  expect(searchOptionFields({ ...byArea, placeholder: 'متراژ را وارد کنید' })).toEqual({
    typeName: 'متراژ',
    number: undefined,
    price: true,
    placeholder: 'متراژ را وارد کنید',
    component: undefined,
  });
  expect(searchOptionFields(undefined)).toEqual({});
});
