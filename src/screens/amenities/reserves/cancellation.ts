import type { SlotReservation, UserReservation } from '@/api/reservationRecords';
import { formatGregorianDay, localGregorianDay } from '@/util/gregorian';
import { priceFormatter, readAmount, typedAmount } from '@/util/money';

// The cancellation of a reservation, shared by the user's own list and a
// manager's list of one slot: what the dialog holds, the refund it reads from
// the typed text, its check against the price, and the request body.

export const REFUND_ABOVE_PRICE_MESSAGE = 'مبلغ برگشتی بیشتر از مبلغ رزرو است.';
export const CANCELLED_MESSAGE = 'رزرو با موفقیت لغو شد.';
export const CANCELLING_MESSAGE = 'در حال لغو رزرو ..';

/** The refund field takes at most 9 digits. */
export const REFUND_MAX_DIGITS = 9;

/** `user`: the own list, sent with the time of confirming; `manager`: a slot's list, with a declared time. */
export type CancelVariant = 'user' | 'manager';

/** What the dialog holds; every opening starts afresh. */
export interface CancelDraft {
  refund: number;
  /** Undefined while the reason box was never typed in. */
  reason: string | undefined;
  /** The manager's declared day and time of the request. */
  declaredDate: Date;
  declaredTime: Date;
}

/** The body of a cancellation, fields in the server's order. */
export interface ReservationCancel {
  ID: number | null;
  HasCanceled: true;
  CanceledRequestDate: string;
  CanceledRequestTime: string;
  CanceledDescription?: string;
  ReturnPrice: number;
}

/** The dialog as each opening finds it: no refund, no reason, declared now. */
export function freshDraft(now: Date): CancelDraft {
  return { refund: 0, reason: undefined, declaredDate: now, declaredTime: now };
}

/** A reservation's price as a number (a number or numeric text), else null. */
export function priceOf(totalPrice: unknown): number | null {
  if (typeof totalPrice === 'number') return Number.isFinite(totalPrice) ? totalPrice : null;
  if (typeof totalPrice !== 'string' || totalPrice.trim() === '') return null;
  const number = Number(totalPrice.trim());
  return Number.isFinite(number) ? number : null;
}

/** Only a reservation with a price other than 0 offers a refund. */
export function hasRefundField(totalPrice: unknown): boolean {
  const price = priceOf(totalPrice);
  return price !== null && price !== 0;
}

/**
 * The refund a typed text gives, by the one amount rule: its whole part (Persian digits too)
 * as a whole number, what follows a decimal separator dropped; empty, or a refused text with
 * a minus (which the amount field never hands over), is 0.
 */
export function typedRefund(text: string): number {
  const read = typedAmount(text, REFUND_MAX_DIGITS);
  return read.refused ? 0 : (readAmount(read.digits) ?? 0);
}

/** The refund as its field shows it: grouped by ",", 0 when nothing was typed. */
export function refundText(refund: number): string {
  return refund > 0 ? priceFormatter(refund) : '0';
}

/** Why a refund cannot be sent (above the price), or null: a whole amount from 0 to the price. */
export function refundProblem(refund: number, totalPrice: unknown): string | null {
  if (!Number.isInteger(refund) || refund < 0) return REFUND_ABOVE_PRICE_MESSAGE;
  return refund > (priceOf(totalPrice) ?? 0) ? REFUND_ABOVE_PRICE_MESSAGE : null;
}

/** The local calendar day of a time, "YYYY-MM-DD". */
export function localDayText(date: Date): string {
  return formatGregorianDay(localGregorianDay(date));
}

/** The local hours and minutes of a time, neither zero-padded: five past nine is "9:5". */
export function unpaddedTime(date: Date): string {
  return `${date.getHours()}:${date.getMinutes()}`;
}

/**
 * The cancellation of a row. The user's list sends its `ReserveID` and the time of
 * confirming (`now`); a slot's list sends its `ID` and the declared day and time. A
 * reason never typed stays out of the body; an erased one is sent as "".
 */
export function cancelBody(
  variant: CancelVariant,
  row: UserReservation | SlotReservation,
  draft: CancelDraft,
  now: Date,
): ReservationCancel {
  const id = variant === 'user' ? (row as UserReservation).ReserveID : (row as SlotReservation).ID;
  const day = variant === 'user' ? now : draft.declaredDate;
  const time = variant === 'user' ? now : draft.declaredTime;
  const body: ReservationCancel = {
    ID: id ?? null,
    HasCanceled: true,
    CanceledRequestDate: localDayText(day),
    CanceledRequestTime: unpaddedTime(time),
  } as ReservationCancel;
  if (draft.reason !== undefined) body.CanceledDescription = draft.reason;
  body.ReturnPrice = draft.refund;
  return body;
}
