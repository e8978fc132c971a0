import { dayOfWeek, monthOfYear } from '@/util/constants';
import type { SansRecord } from '@/api/slotRecords';
import { jalaaliOf, localDateTimeAsIso } from '@/util/dates';
import { clearPriceFormat } from '@/util/money';

// The per-day slot model of the older amenity screens: a slot of one weekday
// is public (for men, women or both), private (booked whole for a price) or
// closed (with a reason).

export type { SansListAnswer, SansRecord } from '@/api/slotRecords';

export type WeekDayEntry = (typeof dayOfWeek)[number];

/** The slot form's own gender codes: 0 men, 1 women, 2 both (3 "none" is never offered). */
export const sansGenders = [
  { id: 0, value: 'MALE', label: 'آقایان' },
  { id: 1, value: 'FEMALE', label: 'بانوان' },
  { id: 2, value: 'BOTH', label: 'هردو' },
] as const;

export interface HourMinute {
  hour: number;
  minute: number;
}

export interface SansForm {
  from: HourMinute | null;
  to: HourMinute | null;
  status: number;
  genderType: number;
  description: string;
  priceText: string;
}

/** Counts of public, private and closed slots per weekday code. */
export function weekCounts(slots: readonly SansRecord[]): Record<string, [number, number, number]> {
  const counts: Record<string, [number, number, number]> = {};
  for (const day of dayOfWeek) counts[day.value] = [0, 0, 0];
  for (const slot of slots) {
    const row = slot.DayOfWeek ? counts[slot.DayOfWeek] : undefined;
    if (row && (slot.Status === 0 || slot.Status === 1 || slot.Status === 2)) row[slot.Status] += 1;
  }
  return counts;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The time as sent: two-digit hour and minute joined by ":". */
export function sansTime(time: HourMinute): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The time as the form shows it: plain numbers around " : ". */
export function shownSansTime(time: HourMinute | null): string {
  return time ? `${time.hour} : ${time.minute}` : '';
}

/** Hour from the first two characters, minute from the fourth on; null when unreadable. */
export function readSansTime(text: string | null | undefined): HourMinute | null {
  if (typeof text !== 'string') return null;
  const hour = Number.parseInt(text.slice(0, 2), 10);
  const minute = Number.parseInt(text.slice(3), 10);
  return Number.isFinite(hour) && Number.isFinite(minute) ? { hour, minute } : null;
}

/** The form as it starts when changing `item`. */
export function sansFormFrom(item: SansRecord | undefined): SansForm {
  return {
    from: item ? readSansTime(item.FromHour) : null,
    to: item ? readSansTime(item.ToHour) : null,
    status: item && typeof item.Status === 'number' ? item.Status : 0,
    genderType: item && typeof item.GenderType === 'number' ? item.GenderType : 0,
    description: item?.Description ?? '',
    priceText: item && item.Price != null ? String(item.Price) : '',
  };
}

export type SansProblem = 'price' | 'time' | null;

/**
 * What keeps the form from being sent: a private slot without a price, or,
 * when adding, a missing start or end time (nothing is sent without both).
 */
export function sansProblem(form: SansForm, adding: boolean): SansProblem {
  if (form.status === 1 && clearPriceFormat(form.priceText) === '') return 'price';
  if (adding && (!form.from || !form.to)) return 'time';
  return null;
}

type Ids = { apartmentId: unknown; facilityId: unknown };

function common(form: SansForm, ids: Ids) {
  return {
    apartment_ID: ids.apartmentId,
    facility_ID: ids.facilityId,
    price: clearPriceFormat(form.priceText),
    genderType: form.genderType,
    status: form.status,
    description: form.description,
  };
}

/** The body that adds a weekday slot. */
export function sansAddBody(form: SansForm, day: { value: string }, ids: Ids) {
  if (!form.from || !form.to) throw new Error('a slot needs both times');
  return {
    ...common(form, ids),
    fromHour: sansTime(form.from),
    toHour: sansTime(form.to),
    dayOfWeek: day.value,
  };
}

/** The body that changes a slot for one date; the slot keeps its times. */
export function sansChangeBody(form: SansForm, item: SansRecord, specialDate: Date, ids: Ids) {
  return {
    ...common(form, ids),
    fromHour: form.from ? sansTime(form.from) : item.FromHour,
    toHour: form.to ? sansTime(form.to) : item.ToHour,
    id: item.Special_ID ?? null,
    facilityDetail_ID: item.FacilityDetail_ID,
    specialDate: localDateTimeAsIso(specialDate),
  };
}

/** The body that removes a weekday slot: its fields copied, marked disabled. */
export function sansRemoveBody(slot: SansRecord, ids: Ids) {
  return {
    facilityDetail_ID: slot.ID,
    dayOfWeek: slot.DayOfWeek,
    fromHour: slot.FromHour,
    toHour: slot.ToHour,
    status: slot.Status,
    price: slot.Price == null ? '' : clearPriceFormat(String(slot.Price)),
    genderType: slot.GenderType,
    description: slot.Description,
    isDisabled: true,
    apartment_ID: ids.apartmentId,
    facility_ID: ids.facilityId,
  };
}

/** What asks for the slots of one date: the date (hour 6 local time), the building and the amenity. */
export function sansDateQuery(date: Date, ids: Ids) {
  return {
    specialDate: localDateTimeAsIso(atSixLocal(date)),
    apartment_ID: ids.apartmentId,
    facility_ID: ids.facilityId,
  };
}

/** The same moment at hour 6 local time (minutes and seconds kept). */
export function atSixLocal(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setHours(6);
  return copy;
}

/** A day later or earlier, by the local calendar. */
export function stepDay(date: Date, by: 1 | -1): Date {
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() + by);
  return copy;
}

/** "شنبه 12 مهرماه": weekday, Jalaali day, month name joined to "ماه". */
export function sansDateText(date: Date): string {
  const weekday = dayOfWeek[(date.getDay() + 1) % 7].label;
  const day = jalaaliOf({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  });
  if (!day) return weekday;
  return `${weekday} ${day.jd} ${monthOfYear[day.jm - 1].label}ماه`;
}

/** The role names that may add, remove and change slots. */
export const canManageSlots = (role: string | null | undefined) =>
  role === 'Admin' || role === 'Manager';
