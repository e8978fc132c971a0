/** A record of a picker's list; its label is one of its fields, named by the screen. */
export type PickerRecord = object;

function fieldOf(record: PickerRecord, field: string): unknown {
  return (record as Record<string, unknown>)[field];
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A record's label: its `fieldItem` field, else its `Name`. */
export function labelOf(record: PickerRecord, fieldItem?: string): string {
  return textOf(fieldOf(record, fieldItem || 'Name'));
}

const NAME_FIELDS = ['name', 'Name', 'title', 'Title'] as const;

/**
 * The text of a picker field for the chosen record: with `fieldItem` that
 * field of the record (even when it is empty); without, the first non-empty of
 * its `name`, `Name`, `title` and `Title`; `defaultTitle` when nothing is
 * chosen or, without `fieldItem`, when all four are empty. An empty result
 * means the field shows its `title` instead.
 */
export function pickerFieldText(
  selectedItem: PickerRecord | null | undefined,
  fieldItem: string | undefined,
  defaultTitle: string = '',
): string {
  if (!selectedItem) return defaultTitle;
  if (fieldItem) return textOf(fieldOf(selectedItem, fieldItem));
  for (const name of NAME_FIELDS) {
    const text = textOf(fieldOf(selectedItem, name));
    if (text !== '') return text;
  }
  return defaultTitle;
}

/**
 * Whether a record matches a typed search: the text form of its `searchField`
 * value contains the typed text exactly as typed (no character is special,
 * letter case counts). An empty text matches every record; a record without
 * the field matches only the empty text.
 */
export function matchesSearch(record: PickerRecord, searchField: string, typed: string): boolean {
  if (typed === '') return true;
  const value = fieldOf(record, searchField);
  if (value === null || value === undefined) return false;
  return String(value).includes(typed);
}

/** The records of `items` that match the typed text, in their order, as the same records. */
export function searchItems<T extends PickerRecord>(
  items: readonly T[],
  searchField: string | undefined,
  typed: string,
): readonly T[] {
  if (!searchField || typed === '') return items;
  return items.filter((record) => matchesSearch(record, searchField, typed));
}
