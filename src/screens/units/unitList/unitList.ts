import { isVillaBuilding } from '../shared/buildingKind';

/** One option of the current/former filter. */
export interface SearchType {
  readonly Name: string;
  readonly justPrev: boolean;
}

/** The filter options, the current units first (the default). */
export const SEARCH_TYPES: readonly SearchType[] = [
  { Name: 'فعلی', justPrev: false },
  { Name: 'سابق', justPrev: true },
];

/** The list's title: villas in a villa complex, units elsewhere. */
export function unitListTitle(buildingTypeId: unknown): string {
  return isVillaBuilding(buildingTypeId) ? 'لیست ویلاها' : 'لیست واحدها';
}

/** A unit is vacant when its flag is set to anything but zero. */
export function isVacant(flag: unknown): boolean {
  return flag !== null && flag !== undefined && flag !== '' && flag !== false && Number(flag) !== 0;
}

/** The text of the delete confirmation. */
export function deleteQuestion(unitNumber: unknown): string {
  return `آیا از حذف واحد ${String(unitNumber ?? '')} مطمئن هستید؟`;
}
