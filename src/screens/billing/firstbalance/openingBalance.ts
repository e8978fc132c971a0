// The opening balances a manager enters per unit: the sign and amount a row
// shows, the queue of pending changes (one per unit, the last change wins)
// and the body of the save.

import { defineShape } from '@/util/normalize';
import type { NumberOrText } from '@/api/records';
import { localDateTimeAsIso, parseTimeToJalaali } from '@/util/dates';
import { localGregorianDay } from '@/util/gregorian';
import { UNREAD_AMOUNT } from '@/components/display/amount';
import { priceFormatter, readFigure } from '@/util/money';

/** 0 plus, 1 minus. */
export type BalanceSign = 0 | 1;

export interface OpeningBalanceRow {
  UserID: number;
  UnitID: number;
  Name?: string | null;
  RoleName?: string | null;
  UnitNumber?: NumberOrText | null;
  FloorNumber?: NumberOrText | null;
  Area?: NumberOrText | null;
  /** Signed decimal text; empty or "0" when nothing is stored. */
  Price?: unknown;
  /** 1 minus; 0 or absent plus. */
  Sign?: unknown;
  /** Set: the row is read only. */
  HasPaid?: unknown;
  /** The stored deadline, the same on every row. */
  LastPayDate?: unknown;
}

export const openingBalanceShape = defineShape<OpeningBalanceRow>('OpeningBalance', {
  UserID: 'number',
  UnitID: 'number',
  Name: 'text',
  RoleName: 'text',
  UnitNumber: 'numberOrText',
  FloorNumber: 'numberOrText',
  Area: 'numberOrText',
  Price: 'numberOrText',
  Sign: 'flag',
  HasPaid: 'flag',
  LastPayDate: 'text',
});

/** A paid row keeps its balance: no typing, no sign. */
export function isReadOnly(row: OpeningBalanceRow): boolean {
  const paid = Number(row.HasPaid);
  return Number.isFinite(paid) && paid !== 0;
}

/** The figures of the whole search; null for one the answer did not hold. */
export interface BalanceTotals {
  unitCount: number | null;
  sumPrice: number | null;
}

const wholeOr0 = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

const wholeOrNull = (value: unknown): number | null => {
  const n = readFigure(value);
  return n === null ? null : Math.trunc(n);
};

/** The figures an answer carries in its `output`: null for what is missing or unreadable. */
export function balanceTotals(answer: unknown): BalanceTotals {
  const output =
    answer !== null && typeof answer === 'object'
      ? (answer as { output?: unknown }).output
      : undefined;
  const figures = (output !== null && typeof output === 'object' ? output : {}) as Record<
    string,
    unknown
  >;
  return { unitCount: wholeOrNull(figures.UnitCount), sumPrice: wholeOrNull(figures.SumPrice) };
}

/** A signed sum grouped by three digits, its minus in front: -1500000 → "-1,500,000"; "—" for none. */
export function signedSumText(sum: number | null): string {
  if (sum === null) return UNREAD_AMOUNT;
  const whole = Math.trunc(sum);
  if (!Number.isFinite(whole) || whole === 0) return '0';
  return `${whole < 0 ? '-' : ''}${priceFormatter(Math.abs(whole))}`;
}

/** One element of the save request's `Data`. */
export interface OpeningBalanceEdit {
  UserId: number;
  UnitId: number;
  Price: number | null;
}

/** A queued change: the edit that is sent and the sign the rows show. */
export interface PendingBalance {
  edit: OpeningBalanceEdit;
  sign: BalanceSign;
}

/**
 * What a row shows: a pending change of its unit when there is one (also
 * after a reload), else the stored balance. The sign follows `Sign` when the
 * server sent it and the sign of the stored amount when it did not, so a
 * stored minus is never saved back as a plus.
 */
export function shownBalance(
  row: OpeningBalanceRow,
  pending: readonly PendingBalance[],
): { sign: BalanceSign; amount: number } {
  const queued = pending.find((p) => p.edit.UnitId === row.UnitID);
  if (queued) return { sign: queued.sign, amount: Math.abs(queued.edit.Price ?? 0) };
  const price = wholeOr0(row.Price);
  const hasSign = row.Sign !== undefined && row.Sign !== null && row.Sign !== '';
  const sign: BalanceSign = hasSign ? (Number(row.Sign) === 1 ? 1 : 0) : price < 0 ? 1 : 0;
  return { sign, amount: Math.abs(price) };
}

/**
 * The amount a read-only row shows: its shown amount grouped ("0" for none), or "—" when the
 * stored `Price` is there but does not read as an amount.
 */
export function readOnlyAmountText(row: OpeningBalanceRow, amount: number): string {
  const stored = row.Price;
  const none = stored === null || stored === undefined || stored === '';
  if (!none && readFigure(stored) === null) return UNREAD_AMOUNT;
  return priceFormatter(amount) || '0';
}

/** Queues a change of one row: any earlier entry of its unit goes, the new one comes last. */
export function queueBalance(
  pending: readonly PendingBalance[],
  row: OpeningBalanceRow,
  amount: number | null,
  sign: BalanceSign,
): PendingBalance[] {
  const whole = amount === null ? 0 : Math.abs(Math.trunc(amount));
  const price = whole === 0 ? null : sign === 1 ? -whole : whole;
  return [
    ...pending.filter((p) => p.edit.UnitId !== row.UnitID),
    { edit: { UserId: row.UserID, UnitId: row.UnitID, Price: price }, sign },
  ];
}

/** The deadline: the rows' stored text while untouched, or a picked day. */
export type BalanceDeadline =
  { kind: 'server'; text: string } | { kind: 'picked'; date: Date } | null;

/** The deadline the screen starts with: the first row's stored one, if any. */
export function storedDeadline(rows: readonly OpeningBalanceRow[]): BalanceDeadline {
  const text = rows.find(
    (r) => typeof r.LastPayDate === 'string' && r.LastPayDate !== '',
  )?.LastPayDate;
  return typeof text === 'string' ? { kind: 'server', text } : null;
}

/** The deadline as the bar shows it ("jYYYY/jM/jD"), or "" when none is set. */
export function deadlineText(deadline: BalanceDeadline): string {
  if (!deadline) return '';
  if (deadline.kind === 'server') return parseTimeToJalaali(deadline.text, false);
  const { year, month, day } = localGregorianDay(deadline.date);
  return parseTimeToJalaali(`${year}-${month}-${day}`, false);
}

export interface OpeningBalanceRequest {
  Data: OpeningBalanceEdit[];
  LastPayDate?: string;
}

/** The save body; `LastPayDate` is left out when no deadline is set. */
export function openingBalanceRequest(
  pending: readonly PendingBalance[],
  deadline: BalanceDeadline,
): OpeningBalanceRequest {
  const body: OpeningBalanceRequest = { Data: pending.map((p) => ({ ...p.edit })) };
  if (deadline) {
    body.LastPayDate =
      deadline.kind === 'server' ? deadline.text : localDateTimeAsIso(deadline.date);
  }
  return body;
}
