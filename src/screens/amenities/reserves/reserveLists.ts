import { Platform } from 'react-native';

import type { SlotReservation, UserReservation } from '@/api/reservationRecords';
import type { SearchSortItem } from '@/components/Toolbar';
import { filterBySearchOption, sortBySortOption } from '@/components/toolbar/searchSort';
import { mapNumbersToEnglish } from '@/util/digits';
import { parseServerDateTime } from '@/util/gregorian';
import { isFlagSet } from '@/util/records';
import type { ScheduleStatus } from '../shared/records';
import { slotKindLine, type SlotOccurrence } from '../shared/reservation';
import type { CancelVariant } from './cancellation';

// The local search and sort of the two reservation lists, the head count and kind
// line of a slot, and the small readings of a reservation row.

export const LOADING_MESSAGE = 'در حال دریافت اطلاعات...';

/** A sort option; `date` fields order by the day and time their texts give. */
export type ReserveSortOption = SearchSortItem & { date?: boolean };

export const MY_RESERVES_SEARCH: readonly SearchSortItem[] = [
  { Name: 'امکان رفاهی', codeName: 'Name' },
];

export const MY_RESERVES_SORT: readonly ReserveSortOption[] = [
  { Name: 'زمان استفاده (جدیدترین)', codeName: 'ReserveDate', isDescending: true, date: true },
  { Name: 'زمان استفاده (قدیمیترین)', codeName: 'ReserveDate', isDescending: false, date: true },
  { Name: 'تاریخ رزرو (جدیدترین)', codeName: 'CreatedAtDatetime', isDescending: true, date: true },
  {
    Name: 'تاریخ رزرو (قدیمیترین)',
    codeName: 'CreatedAtDatetime',
    isDescending: false,
    date: true,
  },
  { Name: 'تعداد رزرو (کم به زیاد)', codeName: 'TotalNumber', isDescending: false },
  { Name: 'تعداد رزرو (زیاد به کم)', codeName: 'TotalNumber', isDescending: true },
];

export const SLOT_RESERVES_SEARCH: readonly SearchSortItem[] = [{ Name: 'نام', codeName: 'Name' }];

export const SLOT_RESERVES_SORT: readonly ReserveSortOption[] = [
  { Name: 'تعداد رزرو (کم به زیاد)', codeName: 'TotalNumber', isDescending: false },
  { Name: 'تعداد رزرو (زیاد به کم)', codeName: 'TotalNumber', isDescending: true },
  { Name: 'تعداد رزرو داخلی (کم به زیاد)', codeName: 'OwnerCount', isDescending: false },
  { Name: 'تعداد رزرو داخلی (زیاد به کم)', codeName: 'OwnerCount', isDescending: true },
  { Name: 'تعداد مهمان (کم به زیاد)', codeName: 'GuestCount', isDescending: false },
  { Name: 'تعداد مهمان (زیاد به کم)', codeName: 'GuestCount', isDescending: true },
  { Name: ' شماره واحد(کم به زیاد)', codeName: 'UnitNumber', isDescending: false },
  { Name: ' شماره واحد(زیاد به کم)', codeName: 'UnitNumber', isDescending: true },
];

/** What sets one reservation list apart from the other: its words, search, sort and row ids. */
export interface ReserveListKind<T> {
  variant: CancelVariant;
  title: string;
  searchOptions: readonly SearchSortItem[];
  sortOptions: readonly ReserveSortOption[];
  emptyText: string;
  /** A row's id, its key in the list. */
  idOf: (row: T) => unknown;
  testID: string;
}

/** The signed-in user's own reservations. */
export const MY_RESERVES: ReserveListKind<UserReservation> = {
  variant: 'user',
  title: 'رزروهای من',
  searchOptions: MY_RESERVES_SEARCH,
  sortOptions: MY_RESERVES_SORT,
  emptyText: 'شما تا کنون رزروی نداشته اید.',
  idOf: (row) => row.ReserveID,
  testID: 'MyReserves',
};

/** The reservations of one slot occurrence, as a manager sees them. */
export const SLOT_RESERVES: ReserveListKind<SlotReservation> = {
  variant: 'manager',
  title: 'رزرو کنندگان',
  searchOptions: SLOT_RESERVES_SEARCH,
  sortOptions: SLOT_RESERVES_SORT,
  emptyText: 'تا این لحظه کسی رزرو نکرده است.',
  idOf: (row) => row.ID,
  testID: 'ScheduleReserved',
};

/** The time a date text gives ("YYYY-M-D HH:mm:ss" or "YYYY-MM-DDTHH:mm:ss"); unreadable: first. */
function timeOf(value: unknown): number {
  const parsed = parseServerDateTime(value);
  if (!parsed) return Number.NEGATIVE_INFINITY;
  return new Date(
    parsed.year,
    parsed.month - 1,
    parsed.day,
    parsed.hour,
    parsed.minute,
    parsed.second,
  ).getTime();
}

/** A sorted copy: ascending by the option's field (dates as dates), reversed when descending. */
export function sortReservations<T extends object>(
  list: readonly T[],
  option: ReserveSortOption,
): T[] {
  if (!option.date) return sortBySortOption(list, option);
  const field = option.codeName;
  const sorted = list
    .slice()
    .sort(
      (a, b) =>
        timeOf((a as Record<string, unknown>)[field]) -
          timeOf((b as Record<string, unknown>)[field]) || 0,
    );
  return option.isDescending ? sorted.reverse() : sorted;
}

/** The rows of the full list whose option field contains the typed text (digits made Latin). */
export function searchReservations<T extends object>(
  list: readonly T[],
  option: SearchSortItem,
  typed: string,
): T[] {
  return filterBySearchOption(list, option, mapNumbersToEnglish(typed));
}

/** A count as a number: numeric text counts, anything else is 0. */
function countOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The list's row keys: a row's id, so that a sort or a search keeps each row's view (an
 * open swipe); a row without an id, or whose id the list holds twice, is keyed by its place.
 */
export function rowKeys<T>(rows: readonly T[], idOf: (row: T) => unknown): string[] {
  const ids = rows.map((row) => {
    const id = idOf(row);
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
  });
  const seen = new Map<string, number>();
  for (const id of ids) if (id !== null) seen.set(id, (seen.get(id) ?? 0) + 1);
  return ids.map((id, index) => (id !== null && seen.get(id) === 1 ? `id-${id}` : `at-${index}`));
}

/**
 * The kind line of a slot's summary: the status name is looked up only for a status other
 * than the number 0, and on iOS a blank comes before the gender.
 */
export function summaryKindLine(
  item: SlotOccurrence,
  statuses: readonly ScheduleStatus[],
  os: string = Platform.OS,
): string {
  return slotKindLine(item, item.ScheduleStatusID === 0 ? [] : statuses, os === 'ios' ? ' ' : '');
}

/** The head count of a slot: every loaded row's `TotalNumber`, taken as a number. */
export function reservedCount(rows: readonly { TotalNumber?: unknown }[]): number {
  return rows.reduce((sum, row) => sum + countOf(row.TotalNumber), 0);
}

/** `Status` 0, as a number or text, marks a payment through the bank. */
export function isBankPayment(status: unknown): boolean {
  if (status === null || status === undefined || String(status).trim() === '') return false;
  return Number(status) === 0;
}

/** The day of a slot occurrence for the server: the text of `Mila_StriDate` before "T". */
export function occurrenceDay(milaStriDate: unknown): string {
  return String(milaStriDate ?? '').split('T')[0] ?? '';
}

/** A user may cancel an own reservation whose slot allows it and whose time is not over. */
export function offersCancel(row: { HasAccessToCancel?: unknown; HasExpired?: unknown }): boolean {
  return isFlagSet(row.HasAccessToCancel) && !isFlagSet(row.HasExpired);
}

/** A unit's floor or area on the badge: "***" when empty or 0. */
export function badgeValue(value: unknown): string {
  if (value === null || value === undefined || String(value).trim() === '') return '***';
  return Number(value) === 0 ? '***' : String(value);
}
