import type { BuildingEntry, RoleOption } from '@/stores/types';
import { parseJsonList, sameId } from '@/util/records';

// Who receives a record of the community board: the buildings of the account
// and the roles (and, for surveys, the roles that see the results). The
// composers keep the chosen ids in the order they were ticked; these rules
// turn them into the picker summaries and into the fields of a request body.

/** An id as the pickers and the stored records hold it (3 and "3" name the same role). */
export type AudienceId = number | string;

export const ALL_CHOSEN_TEXT = 'ارسال برای همه';
export const NOTHING_CHOSEN_TEXT = 'هیچ موردی انتخاب نشده است.';
export const NO_BUILDING_CHOSEN_TEXT = 'هیچ ساختمانی انتخاب نشده است.';
export const NO_ROLE_CHOSEN_TEXT = 'هیچ نقشی انتخاب نشده است.';

interface IdEntry {
  id: unknown;
}

/**
 * Whether the chosen ids take in every entry of the source list, matched by
 * value. An empty source is never "all": nothing can be chosen from it.
 */
export function coversAll(chosen: readonly AudienceId[], source: readonly IdEntry[]): boolean {
  return source.length > 0 && source.every((entry) => chosen.some((id) => sameId(id, entry.id)));
}

function nameOf(id: AudienceId, roles: readonly RoleOption[]): string {
  return roles.find((role) => sameId(role.id, id))?.persianName ?? String(id);
}

/**
 * The summary of a role picker: everyone, the first ticked role and how many
 * more, the one role, or the picker's text for nothing chosen.
 */
export function roleSummary(
  chosen: readonly AudienceId[],
  roles: readonly RoleOption[],
  noneText: string,
): string {
  if (coversAll(chosen, roles)) return ALL_CHOSEN_TEXT;
  if (chosen.length > 1) return `${nameOf(chosen[0], roles)} و ${chosen.length - 1} مورد دیگر`;
  if (chosen.length === 1) return nameOf(chosen[0], roles);
  return noneText;
}

/** The summary of the building picker: everyone, how many buildings, or nothing chosen. */
export function buildingSummary(
  chosen: readonly AudienceId[],
  buildings: readonly BuildingEntry[],
  noneText: string,
): string {
  if (coversAll(chosen, buildings)) return ALL_CHOSEN_TEXT;
  if (chosen.length > 0) return `${chosen.length} ساختمان`;
  return noneText;
}

/** The building picker shows only for an account that addresses several buildings. */
export function showsBuildingPicker(buildings: readonly BuildingEntry[]): boolean {
  return buildings.length > 1;
}

/** An account without a building to address cannot send a board record. */
export function hasBuildingToSend(buildings: readonly BuildingEntry[]): boolean {
  return buildings.length > 0;
}

/**
 * `DestinationBuildingID`: the chosen buildings when the account has several,
 * else its one building. Never a list holding an absent id.
 */
export function destinationBuildings(
  chosen: readonly AudienceId[],
  buildings: readonly BuildingEntry[],
): AudienceId[] {
  if (showsBuildingPicker(buildings)) return [...chosen];
  const only = buildings[0]?.id;
  return only === null || only === undefined ? [] : [only];
}

/** `DestinationRoleID` and `ViewResultDestinationRoleID`: null for every role, else the chosen ids. */
export function destinationRoles(
  chosen: readonly AudienceId[],
  roles: readonly RoleOption[],
): AudienceId[] | null {
  return coversAll(chosen, roles) ? null : [...chosen];
}

/** The ids of a stored audience text (a JSON list of {id}), in order; anything else gives none. */
export function storedIds(text: unknown): AudienceId[] {
  return parseJsonList<unknown>(text).flatMap((entry) => {
    if (entry === null || typeof entry !== 'object') return [];
    const id = (entry as IdEntry).id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? [id] : [];
  });
}

/**
 * The ids a role picker holds for a sent `DestinationRoleID`: null meant every
 * role, so it holds every role's id.
 */
export function rolesOfSent(
  sent: readonly AudienceId[] | null,
  roles: readonly RoleOption[],
): AudienceId[] {
  return sent === null ? roles.map((role) => role.id) : [...sent];
}

/** The ids a picker hands back, kept to the kinds an audience holds. */
export function audienceIds(ids: readonly unknown[]): AudienceId[] {
  return ids.filter((id): id is AudienceId => typeof id === 'number' || typeof id === 'string');
}

/**
 * `DestinationBuildingID` of a composer without a building picker: the one
 * building of the account, or the chosen account's current building when it
 * addresses several. Empty when there is none to send to.
 */
export function ownBuildingDestination(
  buildings: readonly BuildingEntry[],
  currentBuildingId: number | null,
): AudienceId[] {
  if (showsBuildingPicker(buildings)) return currentBuildingId === null ? [] : [currentBuildingId];
  return destinationBuildings([], buildings);
}
