/*
 * Checks the bodies sent to save and to disable a car, the question asked before deleting, and the
 * lookup by id. The save cases share one car choice and vary the account and the edited id.
 */
import type { CarChoice } from '../plates/carChoice';
import { findById } from '../plates/carChoice';
import { buildCarDelete, buildCarSaveRecord, deleteCarQuestion } from './carForm';

/**
 * The plate parts are text with leading zeros, as typed; the record must hold numbers, so '065'
 * becomes 65 and '05' becomes 5.
 */
const choice: CarChoice = {
  brand: { ID: 1, Name: 'پژو' },
  model: { ID: 11, Model: '206' },
  color: { ID: 2, Name: 'سفید' },
  plate: { TagIran: '22', TagTwo: '065', TagOne: '05', letter: { ID: 'ب' } },
};

describe('car save record', () => {
  it.each([
    [
      'a new car of a unit',
      { BuildingID: 1, UnitID: 102, RoleID: 3 },
      undefined,
      { CreatedUnitID: 102, UnitID: 102 },
    ],
    [
      'an edited car of a unit',
      { BuildingID: 1, UnitID: 103, RoleID: 3 },
      7,
      { CreatedUnitID: 103, UnitID: 103, ID: 7 },
    ],
    ['an account without a unit', { BuildingID: 1, UnitID: null, RoleID: 1 }, undefined, {}],
  ])('%s', (_name, account, id, tail) => {
    const record = buildCarSaveRecord(choice, account, id);
    expect(record).toEqual({
      BrandID: 1,
      ModelID: 11,
      ColorID: 2,
      TagOne: 5,
      TagCharacter: 'ب',
      TagTwo: 65,
      TagIran: 22,
      BuildingID: 1,
      RoleID: account.RoleID,
      ...tail,
    });
    // `toEqual` ignores key order and passes over undefined keys, so the key list is compared
    // apart: an account without a unit must not have `UnitID` at all.
    expect(Object.keys(record)).toEqual([
      'BrandID',
      'ModelID',
      'ColorID',
      'TagOne',
      'TagCharacter',
      'TagTwo',
      'TagIran',
      'BuildingID',
      'RoleID',
      ...Object.keys(tail),
    ]);
  });
});

it('disables a car with the account around it', () => {
  expect(buildCarDelete({ ID: 9 }, { BuildingID: 1, UnitID: 102, RoleID: 3 })).toEqual({
    ID: 9,
    isDisabled: true,
    BuildingID: 1,
    UnitID: 102,
    RoleID: 3,
    CreatedUnitID: 102,
  });
  // The brand ends in a blank that is kept, hence the two blanks in the expected question.
  expect(deleteCarQuestion({ BrandName: 'پژو ' })).toBe('آیا از حذف ماشین پژو  مطمئن هستید؟');
});

it('preselects by id with its type', () => {
  const list = [{ ID: 1 }, { ID: 2 }];
  expect(findById(list, 2)).toBe(list[1]);
  expect(findById(list, '2')).toBeNull();
});
