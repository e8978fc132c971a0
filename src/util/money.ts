import { mapNumbersToEnglish } from './digits';

// Amounts are whole numbers. Digits are handled as text throughout, so large
// amounts never lose digits to floating point.

/** Inserts "," before every group of three digits counted from the right. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Leading zeros removed; a text of zeros only gives "". */
function significantDigits(digits: string): string {
  return digits.replace(/^0+/, '');
}

/** The whole-number digits of a positive amount, or "" for 0, negatives and non-amounts. */
function positiveWholeDigits(amount: unknown): string {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount) || amount <= 0) return '';
    return significantDigits(BigInt(Math.trunc(amount)).toString());
  }
  if (typeof amount === 'string') {
    const match = /^\s*(\d+)(?:\.\d*)?\s*$/.exec(mapNumbersToEnglish(amount));
    return match ? significantDigits(match[1]) : '';
  }
  return '';
}

/**
 * An amount (a number or a text of digits) with "," before every group of
 * three digits from the right: 100000 → "100,000". 0, negative amounts and
 * anything that is not an amount give "". A fraction is cut off.
 */
export function priceFormatter(amount: number | string | null | undefined): string {
  return groupThousands(positiveWholeDigits(amount));
}

/**
 * Formats an amount while it is typed: every digit (Latin, Persian or
 * Arabic-Indic) is kept as a Latin digit, everything else is dropped, and the
 * digits are grouped as by `priceFormatter`. No digits, or a value of 0, give "".
 */
export function inputPriceFormatter(text: string | null | undefined): string {
  if (!text) return '';
  const digits = mapNumbersToEnglish(text).replace(/\D/g, '');
  return groupThousands(significantDigits(digits));
}

/**
 * The amount's digits alone, e.g. "100,000" → "100000". Persian and
 * Arabic-Indic digits are kept as Latin digits; every other character goes.
 */
export function clearPriceFormat(text: string | null | undefined): string {
  if (!text) return '';
  return mapNumbersToEnglish(text).replace(/[^0-9]/g, '');
}

/**
 * The characters of `text` in order, with "," before every third character
 * counted from the end, never at the start: "100000" → "100,000".
 */
export function commaSeparate(text: string | null | undefined): string {
  if (!text) return '';
  const chars = Array.from(text);
  return chars.map((c, i) => (i > 0 && (chars.length - i) % 3 === 0 ? `,${c}` : c)).join('');
}

// Thousands separators a typed amount may carry: the Latin comma and the
// Arabic thousands separator.
const GROUPED_AMOUNT = /^\d{1,3}(?:[,\u066c]\d{3})+$/;
const PLAIN_AMOUNT = /^\d+$/;

/**
 * The whole amount a text spells, or null when it spells none. Persian and
 * Arabic-Indic digits count as digits, and thousands separators are allowed
 * where they group three digits. A fraction, a sign, letters, an empty text
 * and amounts too large to hold exactly give null: nothing is guessed, so
 * "12.5" is never read as 125 nor "-500" as 500.
 */
export function readAmount(text: string | null | undefined): number | null {
  const typed = mapNumbersToEnglish(text).trim();
  if (!PLAIN_AMOUNT.test(typed) && !GROUPED_AMOUNT.test(typed)) return null;
  const amount = Number(typed.replace(/[^0-9]/g, ''));
  return Number.isSafeInteger(amount) ? amount : null;
}

// The decimal separators an amount may be typed or pasted with: the point and
// the Arabic decimal separator.
const DECIMAL_SEPARATOR = /[.\u066b]/;
// A minus in any of its usual forms: hyphen-minus, minus sign, en dash.
const MINUS = /[-\u2212\u2013]/;

/** What a typed or pasted amount text comes to: its whole part, or a refusal. */
export type TypedAmount =
  | { refused: true }
  | {
      refused: false;
      /** The whole part's Latin digits ("" when it has none), at most `maxDigits` of them. */
      digits: string;
      /** The decimal separator the text held ("" for none); what followed it is dropped. */
      separator: string;
    };

/**
 * The one rule of every amount field, for typed and pasted text alike. Amounts
 * are whole numbers: the text is cut at its first decimal separator ("." or
 * "٫") and only the whole part before it counts; thousands separators ("," and
 * "٬"), blanks and other characters are dropped; Persian and Arabic-Indic
 * digits become Latin. A text with a minus is refused, so the field keeps what
 * it held. Never an amount 10× or 100× the one meant: "5000.5" is 5000 and
 * "12,500.00" is 12500.
 */
export function typedAmount(text: string | null | undefined, maxDigits?: number): TypedAmount {
  const latin = mapNumbersToEnglish(text);
  if (MINUS.test(latin)) return { refused: true };
  const cut = DECIMAL_SEPARATOR.exec(latin);
  const whole = cut ? latin.slice(0, cut.index) : latin;
  const digits = whole.replace(/[^0-9]/g, '');
  return {
    refused: false,
    digits: maxDigits !== undefined && maxDigits >= 0 ? digits.slice(0, maxDigits) : digits,
    separator: cut ? cut[0] : '',
  };
}

/**
 * A figure of a server's answer (a count or a total), or null when it holds none: a finite
 * number, or a text of one (Persian and Arabic-Indic digits read as digits); null, an empty
 * text, letters and objects give null, never 0.
 */
export function readFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = mapNumbersToEnglish(value).trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}
