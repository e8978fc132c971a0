import type { AccountsStore, UnitBalanceEntry, UserStore } from '@/stores';
import { mapNumbersToEnglish } from '@/util/digits';
import { priceFormatter } from '@/util/money';

/** What an account row's balance chip shows. */
export interface BalanceChip {
  /** The amount without its sign, grouped by "," every three digits. */
  amount: string;
  /** The currency name with one blank before and after it, or "" without one. */
  currency: string;
  /** The unit owes: the chip's text is red. */
  negative: boolean;
}

const AMOUNT = /^\s*([-+])?(\d+)(\.\d*)?\s*$/;

/**
 * The chip of an account's unit balance (a signed amount, as text or number):
 * the whole amount without its minus sign, then the currency name. A zero,
 * empty or unreadable balance gives no chip.
 */
export function balanceChip(balance: unknown, currency: unknown): BalanceChip | null {
  let text: string;
  if (typeof balance === 'number') text = Number.isFinite(balance) ? String(balance) : '';
  else if (typeof balance === 'string') text = mapNumbersToEnglish(balance);
  else return null;
  const match = AMOUNT.exec(text);
  if (!match) return null;
  const value = Number(text);
  if (value === 0) return null;
  // Whole digits keep every digit of a long amount; a fraction is rounded away.
  const amount =
    match[3] && match[3].length > 1
      ? priceFormatter(Math.round(Math.abs(value)))
      : priceFormatter(match[2]);
  if (!amount) return null;
  const name = typeof currency === 'string' && currency !== '' ? ` ${currency} ` : '';
  return { amount, currency: name, negative: match[1] === '-' };
}

/** The entries of a balance answer, or null when the answer is not a list. */
export function balanceEntries(answer: unknown): UnitBalanceEntry[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (entry): entry is UnitBalanceEntry => typeof entry === 'object' && entry !== null,
  );
}

/**
 * Applies a balance answer: the chosen unit's entry becomes the user's
 * balance, and every account with a unit takes its unit's balance (saved with
 * the accounts); accounts without a unit or an entry keep theirs. An answer
 * that is not a list changes nothing and gives false.
 */
export function applyBalanceAnswer(
  answer: unknown,
  accounts: Pick<AccountsStore, 'updateBalance'>,
  user: Pick<UserStore, 'UnitID' | 'setUnitBalance'>,
): boolean {
  const entries = balanceEntries(answer);
  if (!entries) return false;
  if (user.UnitID !== null && user.UnitID !== undefined) {
    const own = entries.find((entry) => entry.UnitID === user.UnitID);
    if (own) user.setUnitBalance(own.UnitBalance);
  }
  accounts.updateBalance(entries);
  return true;
}
