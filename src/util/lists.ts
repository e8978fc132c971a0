import { sameId } from './records';

const NO_NUMBER = Symbol('no number');
const NUMERIC_END = /[0-9.-]$/;
const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * A value whose text ends in a digit, "-" or "." becomes the integer that its
 * text begins with (a fraction is cut off), or NO_NUMBER when the text does
 * not begin with one; any other value stays as it is.
 */
function convert(value: unknown): unknown {
  const text = String(value);
  if (!NUMERIC_END.test(text)) return value;
  const match = LEADING_INTEGER.exec(text);
  return match ? parseInt(match[1], 10) : NO_NUMBER;
}

/**
 * An ascending comparator of records by `field`. Values that look numeric
 * compare by their leading integer ("9" before "10"), texts by UTF-16 code
 * units, and integers sort before texts. A record without the field, a
 * numeric-looking value without a leading integer, and any other kind of
 * value compare equal to everything.
 */
export function compare2sort<T extends object>(field: string): (a: T, b: T) => number {
  return (a, b) => {
    if (!Object.prototype.hasOwnProperty.call(a, field)) return 0;
    if (!Object.prototype.hasOwnProperty.call(b, field)) return 0;
    const x = convert((a as Record<string, unknown>)[field]);
    const y = convert((b as Record<string, unknown>)[field]);
    const xKind = typeof x;
    const yKind = typeof y;
    if ((xKind === 'number' || xKind === 'string') && xKind === yKind) {
      if ((x as number | string) > (y as number | string)) return 1;
      if ((x as number | string) < (y as number | string)) return -1;
      return 0;
    }
    if (xKind === 'number' && yKind === 'string') return -1;
    if (xKind === 'string' && yKind === 'number') return 1;
    return 0;
  };
}

/**
 * The first item whose `field` (default "ID") equals `value`, a number and its
 * decimal text counting as equal; undefined when none does or the value is
 * absent.
 */
export function findByInArray<T extends object>(
  list: readonly T[] | null | undefined,
  value: unknown,
  field: string = 'ID',
): T | undefined {
  if (!list) return undefined;
  return list.find((item) => sameId((item as Record<string, unknown>)[field], value));
}

/** The records of a list answer (entries that are not objects dropped), or null when it is no list. */
export function listOrNull<T>(answer: unknown): T[] | null {
  return Array.isArray(answer)
    ? (answer.filter((entry) => entry !== null && typeof entry === 'object') as T[])
    : null;
}
