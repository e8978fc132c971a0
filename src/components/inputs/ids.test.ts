/*
 * Pins down how picker ids are matched to records and how toggling changes a choice, using one
 * small list shared by all the tests.
 */
import { recordsOf, selectAllIds, toggleId, toggleRow } from './ids';

/**
 * Mixes number and text ids and repeats 3, so matching across types and duplicate ids are both
 * covered.
 */
const items = [
  { id: 1, name: 'الف' },
  { id: '2', name: 'ب' },
  { id: 3, name: 'ج' },
  { id: 3, name: 'ج دوم' },
];

describe('recordsOf', () => {
  test.each([
    ['numbers and numeric texts match alike', ['1', 2], [0, 1]],
    ['ids keep the order chosen', [3, 1], [2, 3, 0]],
    ['every record with a matching id counts', [3], [2, 3]],
    ['an id without a record adds nothing', [9, 1], [0]],
    ['no ids, no records', [], []],
  ])('%s', (_, ids, indexes) => {
    // For ids [3, 1], 3 finds positions 2 and 3 first, then 1 finds 0, hence [2, 3, 0].
    const result = recordsOf(items, ids, 'id');
    expect(result.indexes).toEqual(indexes);
    expect(result.items).toEqual(indexes.map((i) => items[i]));
    // `toEqual` would accept copies; `toBe` demands the list's own objects, which an `indexOf`
    // lookup of a record relies on.
    result.items.forEach((item, k) => expect(item).toBe(items[indexes[k]]));
  });
});

describe('toggleId', () => {
  test.each([
    ['appends a new id at the end', [1], 3, [1, 3]],
    ['takes out an id that is there', [1, 3], 1, [3]],
    ['takes out an id given as text', ['1', 3], 1, [3]],
    ['an absent id can be toggled off again', [null], null, []],
  ])('%s', (_, ids, id, expected) => {
    expect(toggleId(ids, id)).toEqual(expected);
  });
});

test('select all empties any choice and chooses every id in list order when none is chosen', () => {
  expect(selectAllIds([3], items, 'id')).toEqual([]);
  // The repeated 3 stays, one id per record.
  expect(selectAllIds([], items, 'id')).toEqual([1, '2', 3, 3]);
});

test('toggleRow keeps records and positions in step with the ids', () => {
  const start = { ids: ['2'], items: [items[1]], indexes: [1] };
  const added = toggleRow(start, items[0], 0, 'id');
  expect(added).toEqual({
    ids: ['2', 1],
    items: [items[1], items[0]],
    indexes: [1, 0],
    removed: false,
  });
  // The row's id is a number and the chosen one a text: still the same record.
  const removed = toggleRow(added, items[1], 1, 'id');
  expect(removed).toEqual({ ids: [1], items: [items[0]], indexes: [0], removed: true });
});
