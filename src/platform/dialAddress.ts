import { mapNumbersToEnglish } from '@/util/digits';

/**
 * The dialer address ("tel:") of a phone number, or null when it holds no digit to dial:
 * Persian and Arabic-Indic digits are read as digits, a leading "+" is kept, and every other
 * character (blanks, dashes, brackets, letters, a "+" inside) is left out, so a stored text can
 * add nothing to the address.
 */
export function dialAddress(number: unknown): string | null {
  const text = mapNumbersToEnglish(
    typeof number === 'string' || typeof number === 'number' ? String(number) : '',
  ).trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
