import type { GuestListRights, GuestRequest } from '@/api/carRecords';
import { parseTimeToJalaali } from '@/util/dates';
import { palette } from '@/theme/palette';
import { textOf } from '@/util/digits';

// The guest list's derived texts, its rights and its searches. The arrival
// day of a request is the date part of its `ArrivedDate` everywhere: the
// card, the search text and the day search all read it, so a request filed
// for a day is shown and found under that day whatever the device's zone.

export type GuestRow = GuestRequest & { AllProps: string };

export interface GuestRights {
  HasAccessToEnterGuest: boolean;
  HasAccessToCancelEnterGuest: boolean;
  HasAccessOtherUnit: boolean;
}

const NO_RIGHTS: GuestRights = {
  HasAccessToEnterGuest: false,
  HasAccessToCancelEnterGuest: false,
  HasAccessOtherUnit: false,
};

/** The three rights of the list answer's `output`; a missing header grants none. */
export function guestRights(output: Partial<GuestListRights> | null | undefined): GuestRights {
  if (!output || typeof output !== 'object') return NO_RIGHTS;
  return {
    HasAccessToEnterGuest: Boolean(output.HasAccessToEnterGuest),
    HasAccessToCancelEnterGuest: Boolean(output.HasAccessToCancelEnterGuest),
    HasAccessOtherUnit: Boolean(output.HasAccessOtherUnit),
  };
}

const DAY_PART = /^\s*(\d{4})-(\d{2})-(\d{2})/;

/** The "YYYY-MM-DD" date part of an arrival text, or "". */
export function arrivalDay(text: unknown): string {
  if (typeof text !== 'string') return '';
  const match = DAY_PART.exec(text);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** The arrival day as the Jalaali "jYYYY/jM/jD", or "". */
export function arrivalJalaali(text: unknown): string {
  const day = arrivalDay(text);
  return day === '' ? '' : parseTimeToJalaali(day, false);
}

const part = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

/** The text a request is searched by, its parts trimmed and joined by single blanks. */
export function allProps(request: GuestRequest): string {
  return [
    request.GuestName,
    arrivalJalaali(request.ArrivedDate),
    request.BrandName,
    request.ModelName,
    request.ColorName,
    request.Name,
    'ایران',
    request.TagIran,
    request.TagTwo,
    request.TagCharacter,
    request.TagOne,
    request.UnitNumber,
    request.FloorNumber,
  ]
    .map(part)
    .join(' ');
}

export function toGuestRows(list: readonly GuestRequest[]): GuestRow[] {
  return list.map((request) => ({ ...request, AllProps: allProps(request) }));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a picked date as "YYYY-MM-DD" (Latin digits). */
export function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The requests whose arrival day is `day` ("YYYY-MM-DD"). */
export function filterByDay<T extends Pick<GuestRequest, 'ArrivedDate'>>(
  list: readonly T[],
  day: string,
): T[] {
  return list.filter((request) => arrivalDay(request.ArrivedDate) === day);
}

/** The badge colour of a request's state. */
export function statusColor(status: string): string {
  if (status === 'جدید') return palette.primaryDark;
  if (status === 'رد شده') return palette.yellowmin;
  return palette.success;
}

/** The host line of a card. */
export function hostLine(request: GuestRequest): string {
  return `${textOf(request.Name)}- ساکن طبقه ${textOf(request.FloorNumber)}- واحد ${textOf(request.UnitNumber)}`;
}

/** The question asked before a request is rejected: it names the host. */
export function rejectQuestion(request: Pick<GuestRequest, 'Name'>): string {
  return `آیا از رد درخواست ${request.Name ?? ''} مطمئن هستید؟`;
}
