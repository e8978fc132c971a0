import { mapNumbersToEnglish } from '../../../util/digits';
import { priceFormatter } from '../../../util/money';
import { toGatewayAmount } from './gateway';
import type { InvoiceItem } from './records';

/** The gateway takes no online amount below this many rial (once the field is edited). */
export const MIN_ONLINE_AMOUNT = 10000;
/** The longest text the amount field holds, grouping included. */
export const AMOUNT_MAX_LENGTH = 17;

/** The invoice's amount: its text as shown, the rial value, and whether it may be paid. */
export interface InvoiceAmount {
  text: string;
  amount: number | null;
  valid: boolean;
}

/**
 * The amount an invoice starts with: what is left to pay on a charge, in rial,
 * valid as it is (also below the minimum). A free amount, or a charge whose
 * remainder is no positive whole amount, starts with nothing to pay.
 */
export function initialInvoiceAmount(item: InvoiceItem, currency?: string | null): InvoiceAmount {
  if (item.Mandeh === undefined || item.Mandeh === null || item.Mandeh === '') {
    return { text: '', amount: null, valid: false };
  }
  const rial = Math.round(toGatewayAmount(item.Mandeh, currency));
  if (!Number.isFinite(rial) || rial <= 0) return { text: '', amount: null, valid: false };
  return { text: priceFormatter(rial), amount: rial, valid: true };
}

/**
 * The amount after the field's text changed. Persian and Arabic-Indic digits
 * count as digits; a text that ends in anything but a digit (a letter typed or
 * pasted) is refused and the amount stays as it was. Otherwise the digits
 * before any decimal point are the amount, valid from the minimum upward.
 */
export function nextInvoiceAmount(text: string, previous: InvoiceAmount): InvoiceAmount {
  const mapped = mapNumbersToEnglish(text);
  if (mapped !== '' && !/[0-9.-]$/.test(mapped)) return previous;
  const digits = mapped
    .split('.')[0]
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '');
  if (digits === '') return { text: '', amount: null, valid: false };
  const amount = Number(digits);
  if (!Number.isSafeInteger(amount)) return previous;
  return { text: priceFormatter(amount) || '0', amount, valid: amount >= MIN_ONLINE_AMOUNT };
}
