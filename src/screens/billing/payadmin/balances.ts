// The residents' balances list: the balance badge of a row and when the list
// asks a further page.

import type { NumberOrText } from '@/api/records';
import { defineShape } from '@/util/normalize';
import { priceFormatter } from '@/util/money';
import { mapNumbersToEnglish } from '@/util/digits';

/** One row of the server's user-balance list. */
export interface ResidentBalance {
  UserID: number;
  UnitID?: number | null;
  BuildingID?: number | null;
  Name?: string | null;
  RoleName?: string | null;
  UnitNumber?: NumberOrText | null;
  FloorNumber?: NumberOrText | null;
  Area?: NumberOrText | null;
  /** Signed decimal text: below zero the unit owes. */
  UnitBalance?: NumberOrText | null;
  Mobile?: string | null;
  /** JSON text of a list of {`TelNo`}, or empty. */
  TelData?: string | null;
}

export const residentBalanceShape = defineShape<ResidentBalance>('ResidentBalance', {
  UserID: 'number',
  UnitID: 'number',
  BuildingID: 'number',
  Name: 'text',
  RoleName: 'text',
  UnitNumber: 'numberOrText',
  FloorNumber: 'numberOrText',
  Area: 'numberOrText',
  UnitBalance: 'numberOrText',
  Mobile: 'text',
  TelData: 'text',
});

/** The search types, in the order of the sheet. */
export const SEARCH_TYPES = Object.freeze([
  { Name: 'فعلی', justPrev: false },
  { Name: 'سابق', justPrev: true },
]);
export type SearchType = (typeof SEARCH_TYPES)[number];

export type BalanceBadge = { kind: 'settled' } | { kind: 'debt' | 'credit'; amount: string } | null;

/**
 * The badge of a balance: the amount without its sign, grouped by three
 * digits, red for a debt and green for a credit; a tick for zero. A balance
 * that is no number shows no badge.
 */
export function balanceBadge(balance: unknown): BalanceBadge {
  const text = mapNumbersToEnglish(balance).trim();
  if (text === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  if (value === 0) return { kind: 'settled' };
  const amount = priceFormatter(text.replace(/^[-+]/, ''));
  return { kind: value < 0 ? 'debt' : 'credit', amount };
}

/** Below this distance to its end, a short last page ends the list. */
export const END_DISTANCE = 300;

/** Whether a notice of the list's end may ask past a short last page. */
export const mayAskPastShortPage = (distanceFromEnd: number) => !(distanceFromEnd < END_DISTANCE);
