import { mapNumbersToEnglish } from '@/util/digits';
import { priceFormatter } from '@/util/money';

/** What an amount that could not be read shows: never a figure the server did not send. */
export const UNREAD_AMOUNT = '—';

/**
 * An amount as the screens show it: a whole number (fractions rounded) with
 * "," between groups of three digits, a leading "-" for a negative amount,
 * "0" for zero, and "—" for anything that is not an amount (missing, null,
 * letters, an object). Texts of digits (Persian and Arabic-Indic digits
 * included, "," ignored) keep every digit, however long.
 */
export function formatAmount(price: unknown): string {
  if (typeof price === 'number') return formatNumber(price);
  if (typeof price !== 'string') return UNREAD_AMOUNT;
  const text = mapNumbersToEnglish(price).replace(/,/g, '').trim();
  const match = /^([-+]?)(\d+)(\.\d*)?$/.exec(text);
  if (!match) return UNREAD_AMOUNT;
  if (match[3] && match[3].length > 1) return formatNumber(Number(text));
  const digits = priceFormatter(match[2]);
  if (!digits) return '0';
  return match[1] === '-' ? `-${digits}` : digits;
}

/** An amount as `formatAmount` shows it, then a blank and the currency; "—" alone when unread. */
export function formatMoney(amount: unknown, currency: string | null | undefined): string {
  const text = formatAmount(amount);
  return text === UNREAD_AMOUNT || !currency ? text : `${text} ${currency}`;
}

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return UNREAD_AMOUNT;
  const digits = priceFormatter(Math.round(Math.abs(value)));
  if (!digits) return '0';
  return value < 0 ? `-${digits}` : digits;
}
