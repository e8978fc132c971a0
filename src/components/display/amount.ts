import { mapNumbersToEnglish } from '@/util/digits';
import { priceFormatter } from '@/util/money';

/**
 * An amount as the billing screens show it: a whole number (fractions
 * rounded) with "," between groups of three digits, a leading "-" for a
 * negative amount, and "0" for zero or anything that is not an amount.
 * Texts of digits (Persian and Arabic-Indic digits included, "," ignored)
 * keep every digit, however long.
 */
export function formatAmount(price: number | string | null | undefined): string {
  if (typeof price === 'number') return formatNumber(price);
  if (typeof price !== 'string') return '0';
  const text = mapNumbersToEnglish(price).replace(/,/g, '').trim();
  const match = /^([-+]?)(\d+)(\.\d*)?$/.exec(text);
  if (!match) return '0';
  if (match[3] && match[3].length > 1) return formatNumber(Number(text));
  const digits = priceFormatter(match[2]);
  if (!digits) return '0';
  return match[1] === '-' ? `-${digits}` : digits;
}

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const digits = priceFormatter(Math.round(Math.abs(value)));
  if (!digits) return '0';
  return value < 0 ? `-${digits}` : digits;
}
