import { sameId } from '@/util';

/** An id value of a picker record: usually a number or a text. */
export type PickerId = unknown;

/** A record of a picker list; any shape, read through the named fields. */
export type PickerItem = object;

/** The value of `field` in `item`, or undefined when the item does not hold it. */
export function fieldOf(item: PickerItem, field: string | undefined): unknown {
  if (field === undefined || item === null || typeof item !== 'object') return undefined;
  return (item as Record<string, unknown>)[field];
}

/** The text of a record's label field, or an empty text for an absent value. */
export function labelOf(item: PickerItem, field: string | undefined): string {
  const value = fieldOf(item, field);
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Whether two ids name the same record: identical values, or equal after
 * treating numbers and numeric texts alike (5 and "5").
 */
export function idEquals(a: PickerId, b: PickerId): boolean {
  return a === b || sameId(a, b);
}

export function hasId(ids: readonly PickerId[], id: PickerId): boolean {
  return ids.some((x) => idEquals(x, id));
}

/** Takes `id` out of the list when it is there, else appends it at the end. */
export function toggleId(ids: readonly PickerId[], id: PickerId): PickerId[] {
  return hasId(ids, id) ? ids.filter((x) => !idEquals(x, id)) : [...ids, id];
}

export interface MatchedRecords<T extends PickerItem> {
  items: T[];
  indexes: number[];
}

/**
 * The records of `ids`: for each id in order, every record whose id field
 * matches it, with its position in `items`. An id without a record adds nothing.
 */
export function recordsOf<T extends PickerItem>(
  items: readonly T[],
  ids: readonly PickerId[],
  idField: string | undefined,
): MatchedRecords<T> {
  const result: MatchedRecords<T> = { items: [], indexes: [] };
  for (const id of ids) {
    items.forEach((item, index) => {
      if (idEquals(fieldOf(item, idField), id)) {
        result.items.push(item);
        result.indexes.push(index);
      }
    });
  }
  return result;
}

/** The select-all row: any choice empties it; an empty choice becomes every id in list order. */
export function selectAllIds(
  ids: readonly PickerId[],
  items: readonly PickerItem[],
  idField: string | undefined,
): PickerId[] {
  return ids.length > 0 ? [] : items.map((item) => fieldOf(item, idField));
}

export interface Choice<T extends PickerItem> {
  ids: PickerId[];
  items: T[];
  indexes: number[];
}

/**
 * Toggles the row at `index` in a choice whose records and positions are kept
 * in step with its ids: taking the id out also drops its records and the
 * row's position; appending it appends the row's record and position.
 */
export function toggleRow<T extends PickerItem>(
  choice: Choice<T>,
  item: T,
  index: number,
  idField: string | undefined,
): Choice<T> & { removed: boolean } {
  const id = fieldOf(item, idField);
  if (hasId(choice.ids, id)) {
    return {
      ids: choice.ids.filter((x) => !idEquals(x, id)),
      items: choice.items.filter((x) => !idEquals(fieldOf(x, idField), id)),
      indexes: choice.indexes.filter((x) => x !== index),
      removed: true,
    };
  }
  return {
    ids: [...choice.ids, id],
    items: [...choice.items, item],
    indexes: [...choice.indexes, index],
    removed: false,
  };
}
