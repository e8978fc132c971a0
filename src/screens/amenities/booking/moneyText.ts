import { formatMoney } from '@/components/display/amount';
import { readFigure } from '@/util/money';

/**
 * An amount formatted as money ("," every three digits, whole), then a blank and the currency;
 * "—" for an amount that does not read as one.
 */
export function moneyText(amount: unknown, currency: string): string {
  const figure = readFigure(amount);
  return formatMoney(figure === null ? null : Math.trunc(figure), currency);
}
