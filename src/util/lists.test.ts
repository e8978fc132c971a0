/*
 * Checks the record comparator and the lookup by field. The comparator is exercised pair by pair
 * for its sign and then inside a real sort; the lookup is checked for its first match, for numbers
 * against their decimal texts, and for absent input.
 */
import { compare2sort, findByInArray } from './lists';

type Row = Record<string, unknown>;

describe('compare2sort', () => {
  const byValue = compare2sort<Row>('v');

  // 'a-' ends like a number but begins with none, so it compares equal to everything, here 5.
  // '2.9' is cut to 2, and a date-time is cut to its year at the first hyphen.
  test.each([
    ['text 10 after text 9', '10', '9', 1],
    ['numbers by value', 2, 11, -1],
    ['a before b', 'a', 'b', -1],
    ['equal texts', 'x', 'x', 0],
    ['negative numeric text', '-3', '2', -1],
    ['fraction cut off', '2.9', 2, 0],
    ['date-times of one year compare by the year', '2019-5-8 14:05:00', '2019-1-1 00:00:00', 0],
    ['date-times of different years', '2018-12-30 10:00:00', '2019-1-1 00:00:00', -1],
    ['numeric end without a leading integer', 'a-', 5, 0],
    ['integers sort before texts', 5, 'abc', -1],
    ['texts sort after integers', 'abc', 5, 1],
    ['other values compare equal', null, 3, 0],
  ])('%s', (_name, a, b, expected) => {
    expect(byValue({ v: a }, { v: b })).toBe(expected);
  });

  test('a record without the field compares equal to any other', () => {
    expect(byValue({}, { v: 1 })).toBe(0);
    expect(byValue({ v: 1 }, { w: 2 })).toBe(0);
  });

  test('sorts a list of numeric texts ascending', () => {
    const rows: Row[] = [{ v: '10' }, { v: '9' }, { v: '100' }, { v: '1' }];
    // Sorting a copy leaves rows in its own order. As plain texts, '100' would come before '9'.
    expect([...rows].sort(byValue).map((r) => r.v)).toEqual(['1', '9', '10', '100']);
  });
});

describe('findByInArray', () => {
  // Two records share ID 5, so the expected 'b' shows that the earlier one wins.
  const list = [
    { ID: 4, Name: 'a' },
    { ID: 5, Name: 'b' },
    { ID: 5, Name: 'c' },
  ];

  test.each([
    ['number id', 5, undefined, 'b'],
    ['id given as text', '5', undefined, 'b'],
    ['another field', 'c', 'Name', 'c'],
    ['no match', 6, undefined, undefined],
    ['absent value matches nothing', undefined, undefined, undefined],
    ['missing field matches nothing', undefined, 'Other', undefined],
  ])('%s', (_name, value, field, expected) => {
    expect(findByInArray(list, value, field)?.Name).toBe(expected);
  });

  test('an absent list gives no value', () => {
    expect(findByInArray(null, 1)).toBeUndefined();
  });

  test('text ids in the list match a number', () => {
    expect(findByInArray([{ ID: '7' }], 7)).toEqual({ ID: '7' });
  });
});
