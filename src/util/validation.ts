import { mapNumbersToEnglish } from './digits';

/** Accepted characters of a number field: digits, "-" and ".". */
export const numberChars = '0123456789-.';
/** Accepted characters of a digits-only field. */
export const digitChars = '0123456789';
/** Accepted characters of a field of digits and "-". */
export const digitAndDashChars = '0123456789-';

/**
 * Keystroke filter of a number field. Returns the new text, with Persian and
 * Arabic-Indic digits mapped to Latin, when it is empty or every one of its
 * characters is accepted; otherwise the previous text, so a rejected
 * keystroke or paste leaves the field as it was. The caller stores the result
 * as the field's value.
 */
export function inputNumberValidation(
  text: string | null | undefined,
  previous: string,
  accepted: string = numberChars,
): string {
  const mapped = mapNumbersToEnglish(text);
  for (const c of mapped) {
    if (!accepted.includes(c)) return previous;
  }
  return mapped;
}

export type ValidationKind = 'isEmpty';

/**
 * Required-value test. Kind "isEmpty": true for a list with at least one
 * item or a non-empty text; false for absent values and everything else.
 * Unknown kinds give false. The console line names the kind and the outcome
 * only, never the value (it may be a password).
 */
export function isValidate(value: unknown, kind: string = 'isEmpty'): boolean {
  let valid = false;
  if (kind === 'isEmpty' && value !== null && value !== undefined) {
    if (Array.isArray(value)) valid = value.length > 0;
    else if (typeof value === 'string') valid = value.length > 0;
  }
  console.debug(`isValidate ${kind}: ${valid}`);
  return valid;
}
