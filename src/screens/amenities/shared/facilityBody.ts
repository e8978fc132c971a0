import { FACILITY_RULE_NAMES } from '@/api/facilityRules';
import type { NumberOrText } from '@/api/records';
import type { BuildingFacility } from './records';
import { scheduleDataForSave } from './schedule';

// The bodies of the one amenity write endpoint: the form's save, and the
// list's disable, activate, delete and re-enable.

const present = (value: unknown) => value !== undefined;

/**
 * The save body: `ID` (left out for a new amenity), the chosen type, the
 * photo's file name, the schedule with every day list as a list, then the
 * rule fields as the copy holds them. A field the copy lacks is left out; a
 * null goes as null.
 */
export function facilitySaveBody(
  copy: BuildingFacility,
  typeId: NumberOrText,
  imageName: string | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (copy.ID !== undefined && copy.ID !== null) body.ID = copy.ID;
  body.FacilityID = typeId;
  body.Image = imageName;
  body.Data = scheduleDataForSave(copy.Data);
  for (const field of FACILITY_RULE_NAMES) {
    if (Object.prototype.hasOwnProperty.call(copy, field) && present(copy[field])) {
      body[field] = copy[field];
    }
  }
  return body;
}

export type FacilitySwitch = 'disable' | 'activate' | 'delete' | 'reenable';

interface Account {
  BuildingID: unknown;
  UnitID: unknown;
  RoleID: unknown;
}

/** The body that disables, activates, deletes or re-enables an amenity. */
export function facilitySwitchBody(
  action: FacilitySwitch,
  id: NumberOrText | null | undefined,
  account: Account,
): Record<string, unknown> {
  const flags: Record<FacilitySwitch, Record<string, boolean>> = {
    disable: { IsDisabled: true },
    activate: { Activate: true },
    delete: { IsDeleted: true },
    reenable: { Activate: true, IsDisabled: false },
  };
  return {
    ID: id,
    ...flags[action],
    BuildingID: account.BuildingID,
    UnitID: account.UnitID,
    RoleID: account.RoleID,
  };
}
