import type { NumberOrText } from '@/api/records';
import { parseJsonList, sameId } from '@/util/records';
import { PUBLIC_STATUS_ID, type ScheduleRow, type ScheduleStatus, type WeekDay } from './records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The weekly schedule of an amenity lives in its `Data` field as the JSON text
// of its rows. These helpers read it, write it back and build one row from the
// row form's entries.

/**
 * The rows of a `Data` field: an absent or empty field has none; a field that
 * does not parse to a list also shows none (the caller keeps the text itself,
 * so the stored schedule is never overwritten by mistake).
 */
export function scheduleRows(data: unknown): ScheduleRow[] {
  return parseJsonList<unknown>(data).filter(isRecord) as ScheduleRow[];
}

/** Whether a `Data` field holds text that is not a JSON list. */
export function isUnreadableData(data: unknown): boolean {
  if (data === null || data === undefined || Array.isArray(data)) return false;
  if (typeof data !== 'string') return true;
  if (data.trim() === '') return false;
  try {
    return !Array.isArray(JSON.parse(data));
  } catch {
    return true;
  }
}

/** The day ids of a row, its JSON text parsed first. */
export function rowDayIds(row: Pick<ScheduleRow, 'DayOfWeek'>): NumberOrText[] {
  return parseJsonList<NumberOrText>(row.DayOfWeek);
}

/**
 * The `Data` to save: the rows with every `DayOfWeek` held as text turned
 * into its list, "[]" for an absent or empty field. A field that cannot be
 * read goes back unchanged.
 */
export function scheduleDataForSave(data: unknown): string {
  if (data === null || data === undefined || (typeof data === 'string' && data.trim() === '')) {
    return '[]';
  }
  if (isUnreadableData(data)) return String(data);
  const rows = (Array.isArray(data) ? data : (JSON.parse(String(data)) as unknown[])).map(
    (row: unknown) =>
      isRecord(row) && typeof row.DayOfWeek === 'string' && !isUnreadableData(row.DayOfWeek)
        ? { ...row, DayOfWeek: rowDayIds(row as ScheduleRow) }
        : row,
  );
  return JSON.stringify(rows);
}

/** Whether a row is a fixed slot ("سانس") rather than a floating period. */
export function isFixedSlot(row: Pick<ScheduleRow, 'IsSchedule'>): boolean {
  const kind = row.IsSchedule;
  return kind === true || (kind !== 0 && kind !== false && Boolean(kind) && Number(kind) !== 0);
}

function order(day: WeekDay | undefined): number {
  const value = Number(day?.OrderID);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
}

/** Day ids ordered by their `OrderID` (ids without an entry last, in their order). */
export function orderedDays<T>(ids: readonly T[], weekDays: readonly WeekDay[]): T[] {
  const placed = ids.map((id, index) => ({
    id,
    index,
    key: order(weekDays.find((day) => sameId(day.ID, id))),
  }));
  placed.sort((a, b) => a.key - b.key || a.index - b.index);
  return placed.map((entry) => entry.id);
}

/** The names of a row's days joined by ", ": "..." for an unknown id, "...." without days. */
export function dayNames(ids: readonly unknown[], weekDays: readonly WeekDay[]): string {
  if (ids.length === 0) return '....';
  return ids.map((id) => weekDays.find((day) => sameId(day.ID, id))?.Name ?? '...').join(', ');
}

const GENDER_LABELS: Record<string, string> = { '0': ' بانوان ', '1': ' آقایان ' };

/**
 * The status part of a card's time line: for a fixed slot the status's name
 * between single spaces and, for the public status, "/" and the gender.
 */
export function statusLine(row: ScheduleRow, statuses: readonly ScheduleStatus[]): string {
  if (!isFixedSlot(row)) return '';
  const name = statuses.find((status) => sameId(status.ID, row.ScheduleStatusID))?.Name;
  let line = name ? ` ${name} ` : '';
  if (sameId(row.ScheduleStatusID, PUBLIC_STATUS_ID)) {
    const gender = row.GenderType;
    line +=
      '/' +
      (gender === null || gender === undefined
        ? ' مختلط '
        : (GENDER_LABELS[String(gender)] ?? ' مختلط '));
  }
  return line;
}

/** "HH:mm" of the local clock time of a date. */
export function clockText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A "HH:mm" (or "H:mm") text as that clock time of the day of `base`; null when unreadable. */
export function clockDate(text: unknown, base: Date): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  const date = new Date(base);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** The gender choice of the row form: 0 women, 1 men, 2 mixed. */
export type GenderChoice = 0 | 1 | 2;

/** The entries of the row form. */
export interface ScheduleRowForm {
  /** true until the kind switch is used, then 1 (fixed slot) or 0 (floating period). */
  kind: true | 0 | 1;
  days: number[];
  from: Date | null;
  to: Date | null;
  status: ScheduleStatus | null;
  gender: GenderChoice;
  price: number;
  acceptGuest: boolean;
  /** null: none typed. */
  pricePerGuest: number | null;
  /** null: none chosen. */
  maxGuest: number | null;
  /** null: never typed in. */
  description: string | null;
  canCancel: boolean;
}

/** The entries of a new row. */
export function newRowForm(): ScheduleRowForm {
  return {
    kind: true,
    days: [],
    from: null,
    to: null,
    status: null,
    gender: 2,
    price: 0,
    acceptGuest: false,
    pricePerGuest: null,
    maxGuest: null,
    description: null,
    canCancel: false,
  };
}

function numberOr<T>(value: unknown, fallback: T): number | T {
  if (value === null || value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/** The row form filled from a stored row; clock times fall on the day of `today`. */
export function rowFormOf(
  row: ScheduleRow,
  statuses: readonly ScheduleStatus[],
  today: Date,
): ScheduleRowForm {
  const gender = row.GenderType;
  const kind = row.IsSchedule;
  return {
    kind: kind === 0 || kind === false || sameId(kind, 0) ? 0 : kind === true ? true : 1,
    days: rowDayIds(row)
      .map(Number)
      .filter((id) => Number.isFinite(id)),
    from: clockDate(row.FromHour, today),
    to: clockDate(row.ToHour, today),
    status: statuses.find((status) => sameId(status.ID, row.ScheduleStatusID)) ?? null,
    gender: sameId(gender, 0) ? 0 : sameId(gender, 1) ? 1 : 2,
    price: numberOr(row.Price, 0),
    acceptGuest: row.AcceptGuest === true || sameId(row.AcceptGuest, 1),
    pricePerGuest: numberOr(row.PricePerGuest, 0) > 0 ? Number(row.PricePerGuest) : null,
    maxGuest: numberOr(row.MaxGuest, null),
    description:
      row.Description === null || row.Description === undefined ? null : String(row.Description),
    canCancel: row.HasAccessToCancel === true || sameId(row.HasAccessToCancel, 1),
  };
}

/** Whether "تایید" is enabled: days, a start and an end, and a status for a fixed slot. */
export function rowFormComplete(form: ScheduleRowForm): boolean {
  return (
    form.days.length > 0 &&
    form.from !== null &&
    form.to !== null &&
    (form.kind === 0 || form.status !== null)
  );
}

export const GUEST_MAX_MISSING = 'حداکثر مهمان را مشخص کنید';

/**
 * The row the form writes, in its field order, or the message that stops it.
 * The start need not precede the end: a slot may run past midnight.
 */
export function buildScheduleRow(
  form: ScheduleRowForm,
  edited: ScheduleRow | null,
): { row: ScheduleRow } | { message: string } {
  const fixed = form.kind !== 0;
  if (fixed && form.acceptGuest && !form.maxGuest) return { message: GUEST_MAX_MISSING };
  if (form.from === null || form.to === null) return { message: '' };
  const row: ScheduleRow = {
    IsSchedule: form.kind,
    DayOfWeek: [...form.days],
    FromHour: clockText(form.from),
    ToHour: clockText(form.to),
    Price: form.price > 0 ? form.price : null,
    Description: form.description,
    HasAccessToCancel: form.canCancel,
  };
  if (edited && edited.ID !== null && edited.ID !== undefined) row.ID = edited.ID;
  if (fixed) {
    row.ScheduleStatusID = form.status?.ID ?? null;
    if (sameId(form.status?.ID, PUBLIC_STATUS_ID) && form.gender !== 2) {
      row.GenderType = form.gender;
    }
    row.AcceptGuest = form.acceptGuest;
    row.PricePerGuest = form.acceptGuest ? form.pricePerGuest : 0;
    row.MaxGuest = form.acceptGuest ? (form.maxGuest ?? 0) : 0;
  }
  return { row };
}
