import { Platform } from 'react-native';

import { mapNumbersToEnglish } from './digits';

/** `text` cut into groups of `size` characters, the last one shorter when it must be. */
export function chunk(text: string, size: number): string[] {
  const groups: string[] = [];
  for (let i = 0; i < text.length; i += size) groups.push(text.slice(i, i + size));
  return groups;
}

function groupDigits(
  text: string | null | undefined,
  maxDigits: number,
  separator: string,
): string {
  if (!text) return '';
  const mapped = mapNumbersToEnglish(text);
  const digits = mapped.replace(/\D/g, '');
  if (digits.length < 4) return mapped;
  return chunk(digits.slice(0, maxDigits), 4).join(separator);
}

/**
 * A card number as typed, shown as groups of four digits joined by "-"
 * (at most sixteen digits). Fewer than four digits come back digit-mapped
 * but otherwise unchanged.
 */
export function cardFormat(text: string | null | undefined): string {
  return groupDigits(text, 16, '-');
}

/**
 * The digits of an IBAN without its "IR" letters, shown as groups of four
 * joined by one blank (at most twenty-four digits).
 */
export function shebaFormat(text: string | null | undefined): string {
  return groupDigits(text, 24, ' ');
}

/**
 * A card number with every group but the first and the last hidden:
 * a-****-****-d on Android; on iOS the groups come in reverse order
 * (d-****-****-a) for its right-to-left text layout. Longer numbers hide
 * every middle group too. Texts shorter than 16 characters give no value.
 */
export function cardMask(text: string | null | undefined): string | undefined {
  if (!text || text.length < 16) return undefined;
  // A text of groups joined by "-" (or by blanks, as some users type it)
  // keeps its groups; anything else is cut into fours from the start.
  const parts = text.split(/[-\s]/);
  const grouped = parts.length > 1 && parts.every((part) => part.length > 0);
  const groups = grouped ? parts : chunk(text, 4);
  if (Platform.OS === 'ios') groups.reverse();
  const last = groups.length - 1;
  return groups
    .map((group, i) =>
      i === 0 || i === last ? group : group.replace(/[0-9\u0660-\u0669\u06f0-\u06f9]/g, '*'),
    )
    .join('-');
}
