import type { AccountRow, DataStore } from '../data';
import { buildingUsers } from '../records';
import { ERROR_CODE, refusal, ok, type Answer } from '../protocol';
import {
  SLOT_FULL_MESSAGE,
  SLOT_NOT_FOUND_MESSAGE,
  SLOT_PAST_MESSAGE,
  slotOccurrences,
  type SlotOccurrenceRow,
} from './booking';
import { bad, bodyNumber, contextAccount, isAnswer, isRecord, noAccess } from './common';
import { facilityData } from './facility';
import { changeBalance } from './ledger';
import { addReservation, bookedOccurrences, type NewReservation } from './reservations';
import type { HandlerContext, HandlerTable } from './types';

// The bookings: free or paid from the wallet (reserveWithoutPaymeny), paid by card
// transfer or in cash and recorded by a managing account (reserveByManuallyPayment), and
// the reservation that a gateway payment books once the gateway page has been paid
// (checked when the payment is registered, booked when it is paid). Every booking names
// an occurrence of the slot search that lies ahead and has room, and the price of its
// head count; a user's second booking of one occurrence is refused with −9.

export const ALREADY_RESERVED_CODE = -9;
export const ALREADY_RESERVED_MESSAGE = 'این سانس قبلا رزرو شده است.';
export const WRONG_PRICE_MESSAGE = 'مبلغ رزرو با هزینه سانس یکسان نیست.';
export const NO_GUESTS_MESSAGE = 'این سانس مهمان نمی پذیرد.';
export const CARD_ENTRIES_MESSAGE = 'شماره کارت، حساب مقصد و شناسه پرداخت را وارد کنید.';

const TOMAN = 'تومان';
const WALLET = 5;
const CARD = 2;
const CASH = 3;
const GATEWAY = 1;
const RESERVATION_PURCHASE = 2;

const isManaging = (account: AccountRow) => [0, 1].includes(Number(account.RoleID));

const wholeAtLeast = (value: unknown, least: number): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= least ? value : null;

/** The price of a head count: per reservation for a private slot, else per resident. */
function priceOf(slot: SlotOccurrenceRow, residents: number, guests: number): number {
  const units = slot.ScheduleStatusID === 1 ? 1 : residents;
  return (slot.Price ?? 0) * units + (slot.PricePerGuest ?? 0) * guests;
}

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * Why `residents` and `guests` of a user cannot be booked into an occurrence now: the user's
 * second booking of it (−9), or no room (none left, guests not taken, or not enough).
 */
function roomRefusal(
  store: DataStore,
  buildingId: number,
  userId: number,
  slot: SlotOccurrenceRow,
  residents: number,
  guests: number,
): Answer | null {
  const again = store.data.reservations.some(
    (row) =>
      row.BuildingID === buildingId &&
      !row.Canceled &&
      row.UserID === userId &&
      row.BuildingFacilityScheduleID === slot.BuildingFacilityScheduleID &&
      row.ReserveDate === slot.Mila_StriDate,
  );
  if (again) return refusal(ALREADY_RESERVED_CODE, ALREADY_RESERVED_MESSAGE);
  // The occurrence counts its bookings already: a booked private slot is full.
  if (slot.IsFull) return refusal(ERROR_CODE, SLOT_FULL_MESSAGE);
  if (guests > 0 && !slot.AcceptGuest) return refusal(ERROR_CODE, NO_GUESTS_MESSAGE);
  if (slot.Capacity !== null && slot.ReservedCount + residents + guests > slot.Capacity) {
    return refusal(ERROR_CODE, SLOT_FULL_MESSAGE);
  }
  return null;
}

/**
 * Reads a reservation request: the caller may book it, the occurrence exists, lies ahead
 * and has room, and the total is the price of the head count (in the building's currency,
 * times `rate`). Gives the booking to store, or the refusal.
 */
function readBooking(
  context: HandlerContext,
  paymentTypeId: number | null,
  rate = 1,
): NewReservation | Answer {
  const account = contextAccount(context);
  if (!account || !context.user) return noAccess();
  const { body, store } = context;
  if (!isRecord(body) || typeof body.ReserveDate !== 'string') {
    return bad();
  }
  const residents = wholeAtLeast(body.OwnerCount, 1);
  const guests = wholeAtLeast(body.GuestCount ?? 0, 0);
  const total = wholeAtLeast(body.TotalPrice, 0);
  const userId = bodyNumber(body.UserID);
  const unitId = bodyNumber(body.UnitID);
  if (residents === null || guests === null || total === null || userId === null) {
    return bad();
  }
  // A managing account books for a user of its building; anyone else for themselves.
  if (isManaging(account)) {
    const known = buildingUsers(store, account.BuildingID).some(
      (user) => user.UserID === userId && user.UnitID === unitId,
    );
    if (!known) return bad();
  } else if (userId !== context.user.UserID || unitId !== account.UnitID) {
    return noAccess();
  }
  const today = startOfToday();
  const booked = bookedOccurrences(store, account.BuildingID);
  const slot = slotOccurrences(facilityData(store), account.BuildingID, today, {}, booked).find(
    (row) =>
      row.BuildingFacilityScheduleID === bodyNumber(body.BuildingFacilityScheduleID) &&
      row.BuildingFacilityID === bodyNumber(body.BuildingFacilityID) &&
      row.Mila_StriDate === body.ReserveDate,
  );
  if (!slot) {
    const past = /^(\d{4})-(\d{2})-(\d{2})/.exec(body.ReserveDate);
    const day = past && new Date(Number(past[1]), Number(past[2]) - 1, Number(past[3]));
    return refusal(ERROR_CODE, day && day < today ? SLOT_PAST_MESSAGE : SLOT_NOT_FOUND_MESSAGE);
  }
  const refused = roomRefusal(store, account.BuildingID, userId, slot, residents, guests);
  if (refused) return refused;
  const price = priceOf(slot, residents, guests);
  if (total !== price * rate) return refusal(ERROR_CODE, WRONG_PRICE_MESSAGE);
  return {
    BuildingID: account.BuildingID,
    UserID: userId,
    UnitID: unitId,
    BuildingFacilityID: slot.BuildingFacilityID,
    BuildingFacilityScheduleID: slot.BuildingFacilityScheduleID,
    ReserveDate: slot.Mila_StriDate,
    OwnerCount: residents,
    GuestCount: guests,
    TotalPrice: price,
    PaymentTypeID: paymentTypeId,
  };
}

/**
 * A free booking (no `PaymentTypeID`) or one paid from the wallet (`PaymentTypeID` 5),
 * which lowers the wallet of the unit the booking is for.
 */
function reserveWithoutPaymentQuery(context: HandlerContext): Answer {
  const body = isRecord(context.body) ? context.body : {};
  const method = body.PaymentTypeID ?? null;
  if (method !== null && method !== WALLET) return bad();
  const booking = readBooking(context, method);
  if (isAnswer(booking)) return booking;
  // Only a free booking goes without naming the wallet.
  if (booking.TotalPrice > 0 !== (method === WALLET)) {
    return bad();
  }
  addReservation(context.store, booking);
  if (method === WALLET && booking.UnitID !== null) {
    changeBalance(context.store, booking.UnitID, -booking.TotalPrice);
  }
  return ok({});
}

/**
 * A booking a managing account records as paid by card transfer (with the source card,
 * the reference and the building's account that received it) or in cash.
 */
function reserveByManuallyPaymentQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  if (!isManaging(account)) return noAccess();
  const body = isRecord(context.body) ? context.body : {};
  const method = body.PaymentTypeID;
  if (body.PurchaseTypeID !== RESERVATION_PURCHASE || (method !== CARD && method !== CASH)) {
    return bad();
  }
  if (method === CARD) {
    const accountId = bodyNumber(body.BuildingAccountID);
    const known = context.store.data.billing.bankAccounts.some(
      (row) => row.ID === accountId && row.BuildingID === account.BuildingID,
    );
    const card = typeof body.CardNo === 'string' && /^\d{4}(-\d{4}){0,3}$/.test(body.CardNo);
    const reference = typeof body.BankReference === 'string' && /^\d+$/.test(body.BankReference);
    if (!known || !card || !reference) return refusal(ERROR_CODE, CARD_ENTRIES_MESSAGE);
  }
  const booking = readBooking(context, method);
  if (isAnswer(booking)) return booking;
  if (booking.TotalPrice <= 0) return bad();
  addReservation(context.store, booking);
  return ok({});
}

/**
 * The reservation a gateway payment request stands for (`PurchaseTypeID` 2): checked as
 * a booking, its total in rial. Gives the booking to make once the payment is paid, or the
 * refusal of the registration.
 */
export function gatewayReservation(context: HandlerContext): NewReservation | Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const currency = context.store.building(account.BuildingID)?.CurrencyID;
  return readBooking(context, GATEWAY, currency === TOMAN ? 10 : 1);
}

export { isAnswer as isRefusal };

/**
 * Books the reservation of a paid gateway payment, checked again first: since it was
 * registered, another payment of the user may have booked the occurrence, or others may have
 * taken its room. True when it was booked.
 */
export function bookPaidReservation(
  store: DataStore,
  booking: NewReservation,
  now?: Date,
): boolean {
  const booked = bookedOccurrences(store, booking.BuildingID, now);
  const slot = slotOccurrences(
    facilityData(store),
    booking.BuildingID,
    startOfToday(),
    {},
    booked,
  ).find(
    (row) =>
      row.BuildingFacilityScheduleID === booking.BuildingFacilityScheduleID &&
      row.BuildingFacilityID === booking.BuildingFacilityID &&
      row.Mila_StriDate === booking.ReserveDate,
  );
  if (!slot) return false;
  const { BuildingID, UserID, OwnerCount, GuestCount } = booking;
  if (roomRefusal(store, BuildingID, UserID, slot, OwnerCount, GuestCount)) return false;
  addReservation(store, booking, now);
  return true;
}

export const reserveHandlers: HandlerTable = {
  reserveWithoutPaymentQuery,
  reserveByManuallyPaymentQuery,
};
