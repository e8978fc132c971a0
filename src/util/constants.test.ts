/*
 * Pins the ids, order and frozen state of the shared lookup tables, so that an accidental
 * renumbering, reordering or mutation fails here. Expected values are written out by hand rather
 * than derived from the tables. Some lists key their number as "id" and others as "ID", and the
 * assertions follow each list's own spelling.
 */
import {
  dayOfWeek,
  divisionByUnitDataTypes,
  divisionParameterDataTypes,
  facilityStatusTypes,
  genderTypes,
  monthOfYear,
  ownerDataTypes,
  permissionId,
  roleId,
  uploadUrl,
} from './constants';

/**
 * Written as an escape because the character is invisible; typed directly, a label with it and one
 * without it would look alike in the source.
 */
const ZWNJ = '\u200c';

test('upload path', () => {
  expect(uploadUrl).toBe('/upload');
});

describe('permissionId', () => {
  // String keys that are not integers keep insertion order, so these values come out in the order
  // the entries are declared.
  const ids = Object.values(permissionId);

  test('27 entries in ascending id order, from contacUs 1 to resident 38', () => {
    expect(ids).toHaveLength(27);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and the check would pass for any order.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(permissionId.contacUs).toBe(1);
    expect(permissionId.resident).toBe(38);
  });

  // These are the 11 gaps in the numbering: 27 entries plus 11 unused ids account for 1 to 38. An
  // entry added under one of them must be removed from this list.
  test.each([23, 24, 25, 26, 27, 30, 33, 34, 35, 36, 37])('no entry for id %p', (id) => {
    expect(ids).not.toContain(id);
  });

  test('an unknown name gives no id', () => {
    expect((permissionId as Record<string, number | undefined>).unknown).toBeUndefined();
  });
});

test('role ids', () => {
  expect(roleId).toEqual({ manager: 1, landLord: 2, resident: 3, tenant: 4, lobby: 5 });
});

describe('dayOfWeek', () => {
  test('starts on Saturday with id 1 and ends on Friday with id 7', () => {
    expect(dayOfWeek.map((d) => [d.id, d.value])).toEqual([
      [1, 'SAT'],
      [2, 'SUN'],
      [3, 'MON'],
      [4, 'TUE'],
      [5, 'WED'],
      [6, 'THU'],
      [7, 'FRI'],
    ]);
  });

  // A label typed without the joiner would look almost the same but fail to match, so both
  // affected days are compared exactly.
  test.each([
    ['TUE', `سه${ZWNJ}شنبه`],
    ['THU', `پنج${ZWNJ}شنبه`],
  ])('%s label has a zero-width non-joiner', (value, label) => {
    expect(dayOfWeek.find((d) => d.value === value)?.label).toBe(label);
  });
});

test('twelve months from فروردین to اسفند', () => {
  expect(monthOfYear.map((m) => m.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  expect(monthOfYear[0]).toEqual({ label: 'فروردین', ID: 1, value: 'FARVARDIN' });
  expect(monthOfYear[11]).toEqual({ label: 'اسفند', ID: 12, value: 'ESFAND' });
});

// The first three lists start at 0, which is a valid id, so callers must not treat a falsy id as
// absent. The two division lists start at 1.
test.each([
  ['facilityStatusTypes', facilityStatusTypes.map((e) => e.id), [0, 1, 2]],
  ['genderTypes', genderTypes.map((e) => e.id), [0, 1, 2]],
  ['ownerDataTypes', ownerDataTypes.map((e) => e.ID), [0, 1, 2]],
  ['divisionByUnitDataTypes', divisionByUnitDataTypes.map((e) => e.ID), [1, 2, 3, 4]],
  ['divisionParameterDataTypes', divisionParameterDataTypes.map((e) => e.ID), [1, 2, 3, 4]],
])('%s keeps its order', (_name, ids, expected) => {
  expect(ids).toEqual(expected);
});

// Object.freeze is shallow, so a frozen list says nothing about its entries. Both levels are
// sampled: dayOfWeek as a list, and single entries from four of the lists.
test.each([
  ['permissionId', permissionId],
  ['roleId', roleId],
  ['dayOfWeek', dayOfWeek],
  ['a dayOfWeek entry', dayOfWeek[0]],
  ['a monthOfYear entry', monthOfYear[0]],
  ['a genderTypes entry', genderTypes[2]],
  ['a divisionParameterDataTypes entry', divisionParameterDataTypes[3]],
])('%s is frozen', (_name, value) => {
  expect(Object.isFrozen(value)).toBe(true);
});
