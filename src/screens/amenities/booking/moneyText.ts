import { priceFormatter } from '@/util/money';

/** An amount formatted as money ("," every three digits, whole), then a blank and the currency. */
export function moneyText(amount: unknown, currency: string): string {
  const number = Math.trunc(Number(amount));
  const text = Number.isFinite(number) ? (number === 0 ? '0' : priceFormatter(number)) : '0';
  return currency ? `${text} ${currency}` : text;
}
