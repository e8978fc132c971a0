import { textOf } from './digits';

/**
 * At most `max` characters of `value` as text, an ellipsis in place of the
 * rest. A card draws a field through this, so an over-long text costs its
 * list no more than a short one: laying out a text without break points is
 * slow in proportion to its length, however few lines are shown of it.
 */
export function clipText(value: unknown, max: number): string {
  const text = textOf(value);
  if (text.length <= max) return text;
  // Never split a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end)}…`;
}
