import { sameId } from '@/util/records';

/** The building type id of a villa complex. */
export const VILLA_BUILDING_TYPE = 4;

/** Whether the account's building is a villa complex (the id may arrive as text). */
export function isVillaBuilding(buildingTypeId: unknown): boolean {
  return sameId(buildingTypeId, VILLA_BUILDING_TYPE);
}
