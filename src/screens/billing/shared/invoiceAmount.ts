import { digitsOnly } from '@/util/digits';
import { priceFormatter, readAmount } from '@/util/money';
import { toGatewayAmount } from './gateway';
import type { InvoiceItem } from './records';

/** The gateway takes no online amount below this many rial (once the field is edited). */
export const MIN_ONLINE_AMOUNT = 10000;
/** The most digits the amount field takes: 17 characters once grouped by ",". */
export const AMOUNT_MAX_DIGITS = 13;

/** The invoice's amount: its text as shown, the rial value, and whether it may be paid. */
export interface InvoiceAmount {
  text: string;
  amount: number | null;
  valid: boolean;
}

const NONE: InvoiceAmount = { text: '', amount: null, valid: false };

/**
 * The amount an invoice starts with: what is left to pay on a charge, in rial,
 * valid as it is (also below the minimum). A free amount, or a charge whose
 * remainder is no positive whole amount, starts with nothing to pay.
 */
export function initialInvoiceAmount(item: InvoiceItem, currency?: string | null): InvoiceAmount {
  if (item.Mandeh === undefined || item.Mandeh === null || item.Mandeh === '') return NONE;
  const rial = Math.round(toGatewayAmount(item.Mandeh, currency));
  if (!Number.isSafeInteger(rial) || rial <= 0) return NONE;
  return { text: priceFormatter(rial), amount: rial, valid: true };
}

/**
 * The amount a dialog opens with again after its payment could not be started: the one that
 * was confirmed, so it may be paid as it is.
 */
export function confirmedAmount(rial: number): InvoiceAmount {
  return { text: priceFormatter(rial), amount: rial, valid: true };
}

/**
 * The amount after the field's text changed: its digits (Persian and
 * Arabic-Indic ones mapped; letters, signs and the grouping dropped) are the
 * amount, valid from the minimum upward. No digits: no amount.
 */
export function nextInvoiceAmount(text: string): InvoiceAmount {
  const amount = readAmount(digitsOnly(text, AMOUNT_MAX_DIGITS));
  if (amount === null) return NONE;
  return { text: priceFormatter(amount) || '0', amount, valid: amount >= MIN_ONLINE_AMOUNT };
}
