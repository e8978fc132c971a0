/*
 * Checks the path of a cost type from the server's answer to the screen: conversion to row
 * records, the subtitle, the test for a building's own type, the search and the switch. Much of
 * the data mixes numbers with their text form, since ids and flags may arrive either way.
 */
import {
  costTypeSubtitle,
  isBuildingOwn,
  searchCostTypes,
  toCostTypeItem,
  toCostTypeItems,
  withSwitchedState,
  type CostTypeItem,
} from './costTypeItem';

/**
 * The three set flags come in three forms, 1, '1' and true, and each must end as a plain true.
 */
const setting = {
  CostTypeID: 4,
  CostTypeName: 'آب 2',
  CostClassID: '2',
  CostClassName: 'متغیر',
  HasChecked: 1,
  BuildingID: null,
  HasFormul: '1',
  IsPeriodical: true,
  HasDescription: 0,
  RoleID: '3',
  Icon: 'th_Water',
};

test('a server cost type as a row record', () => {
  expect(toCostTypeItem(setting)).toEqual({
    costTypeId: 4,
    title: 'آب 2',
    costClassId: '2',
    costClassName: 'متغیر',
    state: true,
    buildingId: null,
    isPeriodical: true,
    hasFormul: true,
    icon: 'th_Water',
  });
  // A missing icon becomes an empty text, and the numeric class id 3 becomes the text '3'.
  expect(toCostTypeItem({ ...setting, HasChecked: 0, Icon: null, CostClassID: 3 })).toMatchObject({
    state: false,
    icon: '',
    costClassId: '3',
  });
});

// Null stands for an answer that is no list, which differs from a list with no usable entries. In
// the other cases null, 5 and the records without an id fall out, leaving one row.
test.each([
  [undefined, null],
  [[setting, null, 5], 1],
  [[setting, { ...setting, CostTypeID: null }, { ...setting, CostTypeID: undefined }], 1],
])('the answer %j gives %j rows', (answer, count) => {
  const items = toCostTypeItems(answer);
  expect(items === null ? null : items.length).toBe(count);
});

// Class 3 ignores the class name, so the filler text never appears in its subtitle. The leading
// blank belongs to the result.
test.each([
  ['3', 'هر چه', ' درآمد'],
  [3, 'هر چه', ' درآمد'],
  ['2', 'متغیر', ' هزینه متغیر'],
  ['1', 'ثابت', ' هزینه ثابت'],
])('class %j named %j has the subtitle %j', (costClassId, costClassName, subtitle) => {
  expect(costTypeSubtitle({ costClassId: String(costClassId), costClassName })).toBe(subtitle);
});

// An id of 0 or an empty text counts as no building, just like null.
test.each([
  [null, false],
  [0, false],
  ['', false],
  [1, true],
  ['5', true],
])('a type with buildingId %j is the building’s own: %s', (buildingId, own) => {
  expect(isBuildingOwn({ buildingId })).toBe(own);
});

describe('search and switch', () => {
  const list = [
    toCostTypeItem(setting),
    toCostTypeItem({ ...setting, CostTypeID: 5, CostTypeName: 'Gas' }),
    toCostTypeItem({ ...setting, CostTypeID: 6, CostTypeName: 'برق' }),
  ];
  const titles = (items: CostTypeItem[]) => items.map((item) => item.title);

  // The Persian digit ۲ is read as 2 and so finds 'آب 2', while 'gas' misses 'Gas' because case
  // counts.
  test.each([
    ['', ['آب 2', 'Gas', 'برق']],
    ['۲', ['آب 2']],
    ['ب', ['آب 2', 'برق']],
    ['gas', []],
    ['Gas', ['Gas']],
  ])('the text %j finds %j', (text, found) => {
    expect(titles(searchCostTypes(list, text))).toEqual(found);
  });

  test('a switch inverts only its own type, matched as number or text', () => {
    // The three types start switched on. The text '5' turns off the middle one, and the number 5,
    // applied to that result, turns it on again.
    const switched = withSwitchedState(list, '5');
    expect(switched.map((item) => item.state)).toEqual([true, false, true]);
    expect(withSwitchedState(switched, 5).map((item) => item.state)).toEqual([true, true, true]);
  });
});
