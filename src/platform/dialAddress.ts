import { mapNumbersToEnglish } from '@/util/digits';

/**
 * The number as the dialer and the SMS composer are given it, or null when it holds no digit:
 * Persian and Arabic-Indic digits are read as digits, a leading "+" is kept, and every other
 * character (blanks, dashes, brackets, letters, a "+" inside) is left out, so a stored text can
 * add nothing to the address.
 */
function dialNumber(number: unknown): string | null {
  const text = mapNumbersToEnglish(
    typeof number === 'string' || typeof number === 'number' ? String(number) : '',
  ).trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** The dialer address ("tel:") of a phone number, or null when it holds no digit to dial. */
export function dialAddress(number: unknown): string | null {
  const dialed = dialNumber(number);
  return dialed === null ? null : `tel:${dialed}`;
}

/** The SMS composer's address ("sms:") of a phone number, by the same rule as `dialAddress`. */
export function smsAddress(number: unknown): string | null {
  const dialed = dialNumber(number);
  return dialed === null ? null : `sms:${dialed}`;
}
