/** The text a list row shows for a record: its `field` value, or nothing when it has none. */
export function fieldText(item: unknown, field: string): string {
  if (item === null || typeof item !== 'object') return item == null ? '' : String(item);
  const value: unknown = (item as Record<string, unknown>)[field];
  return value == null ? '' : String(value);
}
