import type { BuildingFacility } from './records';

/** The records of a list answer (anything that is not a record is dropped); null when it is no list. */
export function recordsOf<T extends object>(answer: unknown): T[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (entry: unknown) => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  ) as T[];
}

/** A working copy of an amenity for its form, so the list's own record stays as the server sent it. */
export function workingCopy(item: BuildingFacility | null): BuildingFacility {
  return item ? { ...item } : {};
}
