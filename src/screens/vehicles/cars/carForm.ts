import type { CarRecord } from '@/api/carRecords';
import { carBodyFields, type CarChoice } from '../plates/carChoice';
import { emptyPlate, type PlateParts } from '../plates/plate';
import { textOf } from '@/util/digits';

/** Who the car is saved for: the signed-in account. */
export interface CarAccount {
  BuildingID: number | null;
  UnitID: number | null;
  RoleID: number | null;
}

/** The plate's number parts of a car being edited (its letter is found in the catalogue). */
export function platePartsOf(item: CarRecord | undefined): PlateParts {
  if (!item) return emptyPlate;
  return {
    TagIran: textOf(item.TagIran),
    TagTwo: textOf(item.TagTwo),
    TagOne: textOf(item.TagOne),
    letter: null,
  };
}

/**
 * The body of a car save: the car, the building and role, the unit only when
 * the account has one, and the car's `ID` only when an existing car is edited.
 */
export function buildCarSaveRecord(
  choice: CarChoice,
  account: CarAccount,
  editedId?: number | null,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    ...carBodyFields(choice),
    BuildingID: Number(account.BuildingID),
    RoleID: account.RoleID,
  };
  if (account.UnitID !== null && account.UnitID !== undefined) {
    record.CreatedUnitID = account.UnitID;
    record.UnitID = account.UnitID;
  }
  if (editedId !== undefined) record.ID = editedId;
  return record;
}

/** The body that disables one of the account's cars. */
export function buildCarDelete(car: Pick<CarRecord, 'ID'>, account: CarAccount) {
  return {
    ID: car.ID,
    isDisabled: true,
    BuildingID: account.BuildingID,
    UnitID: account.UnitID,
    RoleID: account.RoleID,
    CreatedUnitID: account.UnitID,
  };
}

/** The question asked before a car is deleted; the brand as it came. */
export function deleteCarQuestion(car: Pick<CarRecord, 'BrandName'>): string {
  return `آیا از حذف ماشین ${car.BrandName ?? ''} مطمئن هستید؟`;
}
