import { digitsOnly } from '@/util/digits';
import { readAmount, typedAmount } from '@/util/money';

// What the amenity forms make of typed numbers. Count fields take digits only
// and price fields the one amount rule (both the kit's: Persian and
// Arabic-Indic digits count as their Latin digits, pasted text included), so a
// number field never holds a fraction or NaN.

/** A typed limit or count as digit text: an emptied field holds "0". */
export function typedCount(text: string, maxDigits: number): string {
  const digits = digitsOnly(text, maxDigits);
  return digits === '' ? '0' : String(Number(digits));
}

/**
 * A typed price or amount as a whole number, by the one amount rule (the fields are amount
 * fields): the whole part before a decimal separator, so "5000.5" is 5000; an emptied field,
 * or a refused text with a minus, holds 0.
 */
export function typedPrice(text: string, maxDigits = 12): number {
  const read = typedAmount(text, maxDigits);
  return read.refused ? 0 : (readAmount(read.digits) ?? 0);
}

/** A typed phone number: its digits, at most 11; the field may be emptied. */
export function typedPhone(text: string): string {
  return digitsOnly(text, 11);
}

/** A count or amount as the field shows it: grouped by "," when above 0, else empty. */
export function shownNumber(value: unknown): string {
  const number = Number(value);
  if (value === null || value === undefined || value === '' || !(number > 0)) return '';
  return Math.trunc(number).toLocaleString('en-US');
}

/** A whole number read from a record (a number or its text); anything else, or below 1, is 0. */
export function storedWhole(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : 0;
}
