import { mapNumbersToEnglish } from '@/util/digits';
import { parseJsonList } from '@/util/records';
import {
  ChargePaidState,
  type ChargeLine,
  type PaymentTransaction,
  type TransactionWithItems,
} from './records';

/**
 * `HasPaid` read as a whole number ("2" and 2 alike); absent, empty or
 * unreadable values give null.
 */
export function paidState(hasPaid: unknown): number | null {
  if (hasPaid === null || hasPaid === undefined || typeof hasPaid === 'boolean') return null;
  const text = mapNumbersToEnglish(hasPaid).trim();
  if (!/^-?\d+(\.\d*)?$/.test(text)) return null;
  return parseInt(text, 10);
}

/** Unpaid or partly paid: there is something left to pay. */
export function isPayable(line: Pick<ChargeLine, 'HasPaid'>): boolean {
  const state = paidState(line.HasPaid);
  return state === ChargePaidState.unpaid || state === ChargePaidState.partlyPaid;
}

export function isPaid(line: Pick<ChargeLine, 'HasPaid'>): boolean {
  return paidState(line.HasPaid) === ChargePaidState.paid;
}

/** A record with `AnnounceDetailID` is a charge; any other is a transaction. */
export function isChargeRecord(record: object): record is ChargeLine {
  return 'AnnounceDetailID' in record;
}

/** A gateway transaction is never edited or deleted in the app. */
export function isGatewayTransaction(transaction: Pick<PaymentTransaction, 'PaymentTypeID'>) {
  return String(transaction.PaymentTypeID).trim() === '1';
}

/** The filters of the unit charges screen. */
export type PayFilter = 'all' | 'payable' | 'paid' | 'transaction';

/** The rows a filter shows. */
export function filterRows(
  filter: PayFilter,
  charges: readonly ChargeLine[],
  transactions: readonly PaymentTransaction[],
): (ChargeLine | PaymentTransaction)[] {
  switch (filter) {
    case 'payable':
      return charges.filter(isPayable);
    case 'paid':
      return charges.filter(isPaid);
    case 'transaction':
      return [...transactions];
    default:
      return [...charges];
  }
}

/**
 * The charge lines a transaction settled, from its `Detail` text. Empty,
 * absent or unreadable text gives none; entries that are not records are left
 * out.
 */
export function settledCharges(detail: unknown): ChargeLine[] {
  return parseJsonList<unknown>(detail).filter(
    (item): item is ChargeLine => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/** The transaction with `items`, as its detail dialog shows it. */
export function withSettledCharges(transaction: PaymentTransaction): TransactionWithItems {
  return { ...transaction, items: settledCharges(transaction.Detail) };
}

/**
 * The statement of the chosen unit counts a row as unpaid while something is
 * left to pay on it: no state at all, unpaid, or partly paid.
 */
export function isStatementUnpaid(row: Pick<ChargeLine, 'HasPaid'>): boolean {
  const value = row.HasPaid;
  if (value === null || value === undefined || value === '') return true;
  return isPayable(row);
}
