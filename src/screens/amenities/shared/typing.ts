import { mapNumbersToEnglish } from '../../../util/digits';

// What the amenity forms make of typed numbers: Persian and Arabic-Indic
// digits count as their Latin digits, anything else (grouping commas, letters,
// pasted text) is dropped, so a number field never holds a fraction or NaN.

/** The digits of a typed text, at most `maxDigits` of them. */
export function typedDigits(text: string, maxDigits: number): string {
  return mapNumbersToEnglish(text)
    .replace(/[^0-9]/g, '')
    .slice(0, maxDigits);
}

/** A typed limit or count as digit text: an emptied field holds "0". */
export function typedCount(text: string, maxDigits: number): string {
  const digits = typedDigits(text, maxDigits);
  return digits === '' ? '0' : String(Number(digits));
}

/** A typed amount as a whole number: an emptied field holds 0. */
export function typedAmount(text: string, maxDigits = 12): number {
  const digits = typedDigits(text, maxDigits);
  return digits === '' ? 0 : Number(digits);
}

/** A typed phone number: digits, "-" and ".", at most 11; the field may be emptied. */
export function typedPhone(text: string): string {
  return mapNumbersToEnglish(text)
    .replace(/[^0-9.-]/g, '')
    .slice(0, 11);
}

/** A count or amount as the field shows it: grouped by "," when above 0, else empty. */
export function shownNumber(value: unknown): string {
  const number = Number(value);
  if (value === null || value === undefined || value === '' || !(number > 0)) return '';
  return Math.trunc(number).toLocaleString('en-US');
}
