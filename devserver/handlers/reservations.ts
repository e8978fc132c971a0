import type { AccountRow, DataStore, FacilityRow, ReservationRow } from '../data';
import { emptyListAnswer, ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import { dayWords, days, weekDayId } from './booking';
import { bad, bodyNumber, contextAccount, isRecord, noAccess } from './common';
import { facilityData } from './facility';
import { changeBalance, serverDateTime } from './ledger';
import type { HandlerContext, HandlerTable } from './types';

// The amenity reservations: the signed-in user's own list, a manager's list of one slot
// occurrence, and the cancellation (whose refund goes back to the unit's wallet). Bookings
// made through the server's reserve endpoints enter through `addReservation`.

export const RESERVATION_NOT_FOUND_MESSAGE = 'رزرو مورد نظر یافت نشد.';
export const CANCEL_NOT_ALLOWED_MESSAGE = 'امکان لغو این رزرو وجود ندارد.';
export const REFUND_ABOVE_PRICE_MESSAGE = 'مبلغ برگشتی بیشتر از مبلغ رزرو است.';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What a booking gives `addReservation`; the id and the booking time are the server's. */
export type NewReservation = Omit<
  ReservationRow,
  'ID' | 'DayOffset' | 'CreatedAtDatetime' | 'CreatedDaysAgo' | 'Canceled'
> & { ReserveDate: string };

/** A managing account: a building's manager (role 1) or role 0. */
const isManaging = (account: AccountRow) => [0, 1].includes(Number(account.RoleID));

interface Slot {
  amenity: FacilityRow | undefined;
  row: Record<string, unknown> | undefined;
}

function slotOf(store: DataStore, reservation: ReservationRow): Slot {
  const amenity = (facilityData(store).facilities[String(reservation.BuildingID)] ?? []).find(
    (entry) => entry.ID === reservation.BuildingFacilityID,
  );
  const row = ((amenity?.Data ?? []) as unknown[]).find(
    (entry): entry is Record<string, unknown> =>
      isRecord(entry) && Number(entry.ID) === reservation.BuildingFacilityScheduleID,
  );
  return { amenity, row };
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The reserved day: as booked, or for a sample row the first day of its slot from its offset. */
function reservedDay(reservation: ReservationRow, slot: Slot, now: Date): Date {
  const booked = /^(\d{4})-(\d{2})-(\d{2})/.exec(reservation.ReserveDate ?? '');
  if (booked) return new Date(Number(booked[1]), Number(booked[2]) - 1, Number(booked[3]));
  const weekDays = days(slot.row?.DayOfWeek);
  const first = startOfDay(now);
  first.setDate(first.getDate() + (reservation.DayOffset ?? 0));
  for (let step = 0; step < 7; step++) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + step);
    if (weekDays.length === 0 || weekDays.includes(weekDayId(day))) return day;
  }
  return first;
}

const minutesOf = (hour: unknown) => {
  const match = /^(\d{1,2}):(\d{2})/.exec(String(hour ?? ''));
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
};

/** Whether the reserved time is over: its end hour (the next day when it ends past midnight). */
function hasExpired(day: Date, slot: Slot, now: Date): boolean {
  const from = minutesOf(slot.row?.FromHour) ?? 0;
  const to = minutesOf(slot.row?.ToHour) ?? 24 * 60;
  const end = new Date(day.getTime());
  end.setMinutes(to <= from ? to + 24 * 60 : to);
  return end.getTime() <= now.getTime();
}

function createdText(reservation: ReservationRow, now: Date): string {
  if (reservation.CreatedAtDatetime) return reservation.CreatedAtDatetime;
  const day = startOfDay(new Date(now.getTime() - (reservation.CreatedDaysAgo ?? 0) * DAY_MS));
  day.setHours(9, reservation.ID % 60, 0);
  return serverDateTime(day);
}

/** Status 0 marks a payment through the bank gateway. */
const statusOf = (reservation: ReservationRow) => (reservation.PaymentTypeID === 1 ? 0 : 1);

/** What both lists share of a reservation: the day, hours, price and head count. */
function common(store: DataStore, reservation: ReservationRow, now: Date) {
  const slot = slotOf(store, reservation);
  const day = reservedDay(reservation, slot, now);
  const words = dayWords(day, facilityData(store));
  return {
    slot,
    day,
    words,
    fields: {
      TotalPrice: reservation.TotalPrice,
      TotalNumber: reservation.OwnerCount + reservation.GuestCount,
      OwnerCount: reservation.OwnerCount,
      GuestCount: reservation.GuestCount,
      CreatedAtDatetime: createdText(reservation, now),
      Status: statusOf(reservation),
    },
  };
}

/** A row of the user's own list. */
export function userReservationRecord(store: DataStore, reservation: ReservationRow, now: Date) {
  const { slot, day, words, fields } = common(store, reservation, now);
  const type = facilityData(store).types.find((entry) => entry.ID === slot.amenity?.FacilityID);
  return {
    ReserveID: reservation.ID,
    BuildingFacilityID: reservation.BuildingFacilityID,
    BuildingFacilityScheduleID: reservation.BuildingFacilityScheduleID,
    Name: type?.PersianName ?? null,
    Icon: type?.Icon ?? null,
    ReserveDate: words.Mila_StriDate,
    Ruze_Haft: words.Ruze_Haft,
    Rooz: words.Rooz,
    name_mah: words.name_mah,
    Saal: words.Saal,
    FromHour: slot.row?.FromHour ?? null,
    ToHour: slot.row?.ToHour ?? null,
    ...fields,
    HasExpired: hasExpired(day, slot, now),
    HasAccessToCancel: slot.row?.HasAccessToCancel === true || slot.row?.HasAccessToCancel === 1,
  };
}

/** A row of a slot occurrence's list: the reserving user and unit. */
export function slotReservationRecord(store: DataStore, reservation: ReservationRow, now: Date) {
  const { fields } = common(store, reservation, now);
  const user = store.user(reservation.UserID);
  const unit = store.unit(reservation.UnitID);
  return {
    ID: reservation.ID,
    UserID: reservation.UserID,
    UnitID: reservation.UnitID,
    Name: user?.NameOfUser ?? null,
    UnitNumber: unit?.UnitNumber ?? null,
    FloorNumber: unit?.FloorNumber ?? null,
    Area: unit?.Area ?? null,
    ...fields,
    Mobile: user?.Mobile ?? null,
    TelData: JSON.stringify(unit?.TelData ?? []),
  };
}

const live = (store: DataStore, buildingId: number) =>
  store.data.reservations.filter((row) => row.BuildingID === buildingId && !row.Canceled);

/** The live bookings of one slot occurrence: how many people, and which units and users. */
export interface OccurrenceBookings {
  people: number;
  units: Set<number | null>;
  users: Set<number>;
}

/** Bookings by occurrence: the key `bookingKey` gives. */
export type BookedOccurrences = Map<string, OccurrenceBookings>;

/** The key of an occurrence: its weekly slot and its day text ("YYYY-MM-DDT00:00:00"). */
export const bookingKey = (scheduleId: unknown, dayText: unknown) =>
  `${String(scheduleId)}|${String(dayText)}`;

/**
 * The live (not cancelled) reservations of a building by occurrence, the sample's own rows
 * (named by their day offset) and those booked since the reset alike.
 */
export function bookedOccurrences(
  store: DataStore,
  buildingId: number,
  now: Date = new Date(),
): BookedOccurrences {
  const booked: BookedOccurrences = new Map();
  for (const row of live(store, buildingId)) {
    const day = dayWords(reservedDay(row, slotOf(store, row), now), facilityData(store));
    const key = bookingKey(row.BuildingFacilityScheduleID, day.Mila_StriDate);
    const entry = booked.get(key) ?? { people: 0, units: new Set(), users: new Set() };
    entry.people += row.OwnerCount + row.GuestCount;
    entry.units.add(row.UnitID);
    entry.users.add(row.UserID);
    booked.set(key, entry);
  }
  return booked;
}

/**
 * Adds a booking to the reservations and answers the stored row (with its new `ID`). The
 * reserve endpoints call it once they have accepted a booking.
 */
export function addReservation(
  store: DataStore,
  record: NewReservation,
  now: Date = new Date(),
): ReservationRow {
  const reservations = store.data.reservations;
  const row: ReservationRow = {
    ...record,
    ID: Math.max(500, ...reservations.map((entry) => entry.ID)) + 1,
    CreatedAtDatetime: serverDateTime(now),
  };
  reservations.push(row);
  return row;
}

/** No reservations: the server's empty-list refusal, as its other lists answer. */
/** The user's reservations in the context's building, newest booking first. */
function getUserReservesQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  const userId = segmentNumber(context.params.userId);
  if (!account || !context.user) return noAccess();
  if (userId === null) return bad();
  if (!isManaging(account) && userId !== context.user.UserID) return noAccess();
  const now = new Date();
  const rows = live(context.store, account.BuildingID)
    .filter((row) => row.UserID === userId)
    .map((row) => userReservationRecord(context.store, row, now));
  rows.sort((a, b) => serverTime(b.CreatedAtDatetime) - serverTime(a.CreatedAtDatetime));
  return rows.length === 0 ? emptyListAnswer() : ok(rows);
}

function serverTime(text: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})/.exec(text);
  if (!match) return 0;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}

/** The reservations of one slot on one day ("YYYY-MM-DD"), for a managing account. */
function getScadualReservesQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  if (!isManaging(account)) return noAccess();
  const scheduleId = segmentNumber(context.params.scheduleId);
  const date = context.params.date ?? '';
  if (scheduleId === null || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    return bad();
  }
  const now = new Date();
  const rows = live(context.store, account.BuildingID).filter((row) => {
    if (row.BuildingFacilityScheduleID !== scheduleId) return false;
    const words = dayWords(
      reservedDay(row, slotOf(context.store, row), now),
      facilityData(context.store),
    );
    return words.Mila_StriDate.startsWith(date);
  });
  if (rows.length === 0) return emptyListAnswer();
  return ok(rows.map((row) => slotReservationRecord(context.store, row, now)));
}

/** A time as the app sends it: hours and minutes, neither zero-padded ("9:5"). */
function isUnpaddedTime(value: unknown): boolean {
  const match = typeof value === 'string' ? /^(0|[1-9]\d?):(0|[1-9]\d?)$/.exec(value) : null;
  return match !== null && Number(match[1]) < 24 && Number(match[2]) < 60;
}

/**
 * Cancels a reservation. A managing account may cancel any of its building's; a user only
 * an own reservation whose slot allows it and whose time is not over. The refund, a whole
 * amount from 0 to the price, goes back to the unit's wallet.
 */
function cancelReserveQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !context.user) return noAccess();
  const { body } = context;
  if (
    !isRecord(body) ||
    body.HasCanceled !== true ||
    typeof body.CanceledRequestDate !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}$/.test(body.CanceledRequestDate) ||
    !isUnpaddedTime(body.CanceledRequestTime) ||
    (body.CanceledDescription !== undefined && typeof body.CanceledDescription !== 'string')
  ) {
    return bad();
  }
  const id = bodyNumber(body.ID);
  const reservation = live(context.store, account.BuildingID).find((row) => row.ID === id);
  if (!reservation) return refusal(ERROR_CODE, RESERVATION_NOT_FOUND_MESSAGE);
  if (!isManaging(account)) {
    if (reservation.UserID !== context.user.UserID) return noAccess();
    const own = userReservationRecord(context.store, reservation, new Date());
    if (!own.HasAccessToCancel || own.HasExpired) {
      return refusal(ERROR_CODE, CANCEL_NOT_ALLOWED_MESSAGE);
    }
  }
  const refund = typeof body.ReturnPrice === 'number' ? body.ReturnPrice : null;
  if (refund === null || !Number.isInteger(refund) || refund < 0) {
    return bad();
  }
  if (refund > reservation.TotalPrice) return refusal(ERROR_CODE, REFUND_ABOVE_PRICE_MESSAGE);
  reservation.Canceled = {
    CanceledRequestDate: body.CanceledRequestDate,
    CanceledRequestTime: String(body.CanceledRequestTime),
    CanceledDescription: body.CanceledDescription ?? null,
    ReturnPrice: refund,
  };
  if (refund > 0 && reservation.UnitID !== null) {
    changeBalance(context.store, reservation.UnitID, refund);
  }
  return ok({});
}

export const reservationHandlers: HandlerTable = {
  getUserReservesQuery,
  getScadualReservesQuery,
  cancelReserveQuery,
};
