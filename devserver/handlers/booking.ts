import { toJalaali } from 'jalaali-js';

import type { FacilityRow, FacilitySample } from '../data';
import { ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { PERSIAN_MONTHS, bad, bodyNumber, contextAccount, isRecord, noAccess } from './common';
import { facilityData } from './facility';
import { bookedOccurrences, bookingKey, type BookedOccurrences } from './reservations';
import type { HandlerContext, HandlerTable } from './types';

// The slot search and the pre-check before booking. The occurrences of every
// weekly slot are laid out over the two weeks from the search's first day;
// some are full (every fourth day of a slot), the private ones are priced per
// reservation. What is booked is fixed by the day's place in the fortnight, so
// the sample stays the same after a reset.

export const SLOT_DAYS = 14;
export const SLOT_NOT_FOUND_MESSAGE = 'سانس مورد نظر یافت نشد.';
export const SLOT_FULL_MESSAGE = 'ظرفیت این سانس تکمیل شده است.';
export const SLOT_PAST_MESSAGE = 'زمان رزرو این سانس گذشته است.';

interface Row {
  IsSchedule?: unknown;
  DayOfWeek?: unknown;
  ID?: unknown;
  [field: string]: unknown;
}

/** The week-day id of a date: 1 Saturday … 7 Friday. */
export function weekDayId(date: Date): number {
  return ((date.getDay() + 1) % 7) + 1;
}

export function days(value: unknown): number[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map(Number).filter(Number.isFinite) : [];
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;

/** The server's texts of a day: its date text, week-day name and Jalaali day, month and year. */
export function dayWords(date: Date, data: FacilitySample) {
  const weekDay = (data.weekDays as { ID: unknown; Name: string }[]).find(
    (entry) => Number(entry.ID) === weekDayId(date),
  );
  const j = toJalaali(date);
  return {
    Mila_StriDate: dayText(date),
    Ruze_Haft: weekDay?.Name ?? null,
    Rooz: j.jd,
    name_mah: PERSIAN_MONTHS[j.jm - 1],
    Saal: j.jy,
    Tari_Kame_13: `${j.jy}/${pad(j.jm)}/${pad(j.jd)}`,
  };
}

type OccurrenceBookingsLike = { people: number };

/** One occurrence of a weekly slot on one day, as the search answers it. */
function occurrence(
  amenity: FacilityRow,
  row: Row,
  date: Date,
  dayIndex: number,
  data: FacilitySample,
  booked?: OccurrenceBookingsLike,
) {
  const type = data.types.find((entry) => entry.ID === amenity.FacilityID);
  const fixed = Boolean(row.IsSchedule);
  const status = fixed ? Number(row.ScheduleStatusID ?? 0) : null;
  const capacity = Number(amenity.Capacity) > 0 ? Number(amenity.Capacity) : null;
  const scheduleId = Number(row.ID);
  const sampleFull = dayIndex % 4 === 2;
  const sampleReserved =
    status === 1
      ? sampleFull
        ? 1
        : 0
      : sampleFull && capacity !== null
        ? capacity
        : (dayIndex * 3 + scheduleId) % (capacity ?? 9);
  // The people booked through the reservations come on top of the sample's own count; a
  // private slot booked once is taken.
  const people = booked?.people ?? 0;
  const reserved = status === 1 ? (people > 0 ? 1 : sampleReserved) : sampleReserved + people;
  const full =
    status === 1
      ? sampleFull || people > 0
      : capacity !== null && (sampleFull || reserved >= capacity);
  return {
    ID: scheduleId * 100 + dayIndex,
    BuildingFacilityID: amenity.ID,
    BuildingFacilityScheduleID: scheduleId,
    FacilityName: type?.PersianName ?? null,
    Icon: type?.Icon ?? null,
    IsSchedule: fixed,
    ScheduleStatusID: status,
    GenderType: fixed && row.GenderType !== undefined ? row.GenderType : null,
    FromHour: row.FromHour ?? null,
    ToHour: row.ToHour ?? null,
    Price: Number(row.Price) > 0 ? Number(row.Price) : null,
    PricePerGuest: Number(row.PricePerGuest) > 0 ? Number(row.PricePerGuest) : 0,
    AcceptGuest: fixed && row.AcceptGuest === true,
    MaxGuest: Number(row.MaxGuest) > 0 ? Number(row.MaxGuest) : null,
    Capacity: capacity,
    ReservedCount: reserved,
    IsFull: full,
    HasAccessForEmptyUnit: amenity.HasAccessForEmptyUnit === true,
    ...dayWords(date, data),
  };
}

export type SlotOccurrenceRow = ReturnType<typeof occurrence> & { TotalCount?: number };

const idList = (value: unknown): number[] | null =>
  Array.isArray(value) && value.length > 0 ? value.map(Number) : null;

/**
 * Every occurrence of the building's slots in the fortnight from `from` that the search
 * body matches: amenity types, statuses (−2 floating periods), genders, week days and
 * fullness. In day order, then by start time.
 */
export function slotOccurrences(
  data: FacilitySample,
  buildingId: number,
  from: Date,
  filter: Record<string, unknown>,
  booked?: BookedOccurrences,
): SlotOccurrenceRow[] {
  // "The reservations of a unit": only the occurrences that unit (or that user) has booked.
  const unitId = bodyNumber(filter.UnitID);
  const userId = bodyNumber(filter.UserID);
  const types = idList(filter.FacilitydIds);
  const statuses = idList(filter.StatusIds);
  const genders = idList(filter.GenderTypeIds);
  const weekDays = idList(filter.SpecificDayIds);
  const amenities = (data.facilities[String(buildingId)] ?? []).filter(
    (amenity) => !amenity.IsDisabled && (!types || types.includes(amenity.FacilityID)),
  );
  const found: SlotOccurrenceRow[] = [];
  for (let dayIndex = 0; dayIndex < SLOT_DAYS; dayIndex++) {
    const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + dayIndex);
    const dayRows: SlotOccurrenceRow[] = [];
    for (const amenity of amenities) {
      for (const row of (amenity.Data ?? []) as Row[]) {
        if (!isRecord(row) || !days(row.DayOfWeek).includes(weekDayId(date))) continue;
        if (weekDays && !weekDays.includes(weekDayId(date))) continue;
        const dayText = dayWords(date, data).Mila_StriDate;
        const bookings = booked?.get(bookingKey(row.ID, dayText));
        if (unitId !== null || userId !== null) {
          const mine =
            unitId !== null ? bookings?.units.has(unitId) : bookings?.users.has(Number(userId));
          if (!mine) continue;
        }
        const slot = occurrence(amenity, row, date, dayIndex, data, bookings);
        const status = slot.IsSchedule ? slot.ScheduleStatusID : -2;
        if (statuses && !statuses.includes(Number(status))) continue;
        if (
          genders &&
          (slot.ScheduleStatusID !== 0 || !genders.includes(Number(slot.GenderType)))
        ) {
          continue;
        }
        if (filter.JustAvailable === 1 && slot.IsFull) continue;
        if (filter.JustAvailable === 0 && !slot.IsFull) continue;
        dayRows.push(slot);
      }
    }
    dayRows.sort((a, b) => String(a.FromHour).localeCompare(String(b.FromHour)));
    found.push(...dayRows);
  }
  return found;
}

/** The search's first day: the picked day when it is later than today, else today. */
function firstDay(fromDate: unknown, today: Date): Date {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (typeof fromDate !== 'string') return start;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(fromDate);
  if (!match) return start;
  const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return picked > start ? picked : start;
}

function buildingOf(context: HandlerContext): number | null {
  const account = contextAccount(context);
  return account ? account.BuildingID : null;
}

/** A page of the slot search: `PageIndex` from 0, `PageSize` rows; each row carries `TotalCount`. */
function filterFacilityQuery(context: HandlerContext): Answer {
  const buildingId = buildingOf(context);
  if (buildingId === null) return noAccess();
  const { body } = context;
  if (!isRecord(body)) return bad();
  const page = bodyNumber(body.PageIndex) ?? 0;
  const size = bodyNumber(body.PageSize) ?? 20;
  if (page < 0 || size < 1) return bad();
  const all = slotOccurrences(
    facilityData(context.store),
    buildingId,
    firstDay(body.FromDate, new Date()),
    body,
    bookedOccurrences(context.store, buildingId),
  );
  return ok(
    all.slice(page * size, page * size + size).map((row) => ({ ...row, TotalCount: all.length })),
  );
}

/** Whether the user may book the occurrence: it exists, lies ahead and has room. */
function checkUserCanReserveQuery(context: HandlerContext): Answer {
  const buildingId = buildingOf(context);
  if (buildingId === null) return noAccess();
  const { body } = context;
  if (!isRecord(body) || typeof body.ReserveDate !== 'string') {
    return bad();
  }
  const today = firstDay(null, new Date());
  const day = firstDay(body.ReserveDate, new Date(0));
  if (day < today) return refusal(ERROR_CODE, SLOT_PAST_MESSAGE);
  const booked = bookedOccurrences(context.store, buildingId);
  const slot = slotOccurrences(facilityData(context.store), buildingId, today, {}, booked).find(
    (row) =>
      row.BuildingFacilityScheduleID === bodyNumber(body.BuildingFacilityScheduleID) &&
      row.BuildingFacilityID === bodyNumber(body.BuildingFacilityID) &&
      row.Mila_StriDate === body.ReserveDate,
  );
  if (!slot) return refusal(ERROR_CODE, SLOT_NOT_FOUND_MESSAGE);
  if (slot.IsFull) return refusal(ERROR_CODE, SLOT_FULL_MESSAGE);
  return ok({});
}

export const bookingHandlers: HandlerTable = {
  filterFacilityQuery,
  checkUserCanReserveQuery,
};
