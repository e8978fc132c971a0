import { mapNumbersToEnglish, textOf } from '@/util/digits';

const MANAGER_ROLE_NAME = 'مدیر';

/**
 * The line above the user's name: a manager's role and building, any other
 * role and its unit (`UnitNumber` carries its own leading blank).
 */
export function roleLine(
  roleName: string | null | undefined,
  buildingName: string | null | undefined,
  unitNumber: string | null | undefined,
): string {
  if (roleName === MANAGER_ROLE_NAME) return `${roleName} ${textOf(buildingName)}`;
  return `${textOf(roleName)} واحد ${textOf(unitNumber)}`;
}

/** Whether the stored gender is "آقا": true (or 1); anything else, unset included, is "خانم". */
export function isMale(sex: unknown): boolean {
  return sex === true || sex === 1 || sex === '1';
}

/** A typed digit field: Persian and Arabic-Indic digits become Latin; an emptied field is null. */
export function digitFieldValue(typed: string): string | null {
  const mapped = mapNumbersToEnglish(typed);
  return mapped === '' ? null : mapped;
}

/** Whether "ثبت" responds: the national code and the three date fields all hold text. */
export function canSaveProfile(fields: readonly (string | null)[]): boolean {
  return fields.every((field) => field !== null && field !== '');
}
