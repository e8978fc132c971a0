// The opening balances a manager enters per unit: the sign and amount a row
// shows, the queue of pending changes (one per unit, the last change wins)
// and the body of the save.

import { localDateTimeAsIso } from '@/util/dates';

/** 0 plus, 1 minus. */
export type BalanceSign = 0 | 1;

export interface OpeningBalanceRow {
  UserID: number;
  UnitID: number;
  Price?: unknown;
  Sign?: unknown;
  HasPaid?: unknown;
  LastPayDate?: unknown;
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

function storedPrice(row: OpeningBalanceRow): number {
  const n = Number(row.Price);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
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
  const price = storedPrice(row);
  const hasSign = row.Sign !== undefined && row.Sign !== null && row.Sign !== '';
  const sign: BalanceSign = hasSign ? (Number(row.Sign) === 1 ? 1 : 0) : price < 0 ? 1 : 0;
  return { sign, amount: Math.abs(price) };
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
