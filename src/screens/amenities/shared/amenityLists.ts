import { notAListFailure } from '@/components/hooks/listAnswer';
import type { BuildingFacility } from './records';

/** The records of a list answer (anything that is not a record is dropped); null when it is no list. */
export function recordsOf<T extends object>(answer: unknown): T[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (entry: unknown) => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  ) as T[];
}

/**
 * The records of a list answer that the screen shows as its list or picker (the amenities,
 * their types, week days and statuses): an answer that is no list is a failed load, which
 * throws the unreadable-answer failure instead of showing an empty list as if there were none.
 */
export function answerRecords<T extends object>(answer: unknown): T[] {
  const records = recordsOf<T>(answer);
  if (!records) throw notAListFailure();
  return records;
}

/** A working copy of an amenity for its form, so the list's own record stays as the server sent it. */
export function workingCopy(item: BuildingFacility | null): BuildingFacility {
  return item ? { ...item } : {};
}
