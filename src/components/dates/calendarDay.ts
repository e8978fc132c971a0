import { dayOfWeek, monthOfYear } from '../../util/constants';
import {
  gregorianOf,
  isJalaaliDay,
  jalaaliMonthDays,
  jalaaliOf,
  type JalaaliDay,
} from '../../util/dates';
import {
  compareDays,
  localGregorianDay,
  parseServerDateTime,
  type GregorianDateTime,
  type GregorianDay,
} from '../../util/gregorian';

// Calendar days and wall-clock times as the date components show and report
// them. A device date is read in the device's own time zone (the day the user
// sees); a server text is read as the wall-clock time it spells. No reading
// goes through UTC, so a picked day never shifts by a zone offset.

/** A value the date components accept: a device date, a timestamp or a server date-time text. */
export type DateValue = Date | number | string;

export { gregorianOf, isJalaaliDay, jalaaliOf, type JalaaliDay };

/** The wall-clock date and time of a value; null for absent, empty or unreadable values. */
export function readDateTime(value: DateValue | null | undefined): GregorianDateTime | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') return parseServerDateTime(value);
  const date = typeof value === 'number' ? new Date(value) : value;
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return {
    ...localGregorianDay(date),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** The calendar day of a value; null for absent, empty or unreadable values. */
export function readDay(value: DateValue | null | undefined): GregorianDay | null {
  const parsed = readDateTime(value);
  return parsed ? { year: parsed.year, month: parsed.month, day: parsed.day } : null;
}

/** The device date at the start of a calendar day, in the device's time zone. */
export function startOfLocalDay(day: GregorianDay): Date {
  const date = new Date(day.year, day.month - 1, day.day);
  // Years below 100 are taken as 19xx by the constructor.
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** The place of a day in a Saturday-first week: 0 for Saturday … 6 for Friday. */
export function weekColumn(day: GregorianDay): number {
  const date = new Date(0);
  date.setUTCFullYear(day.year, day.month - 1, day.day);
  return (date.getUTCDay() + 1) % 7;
}

/** Whether a day lies within the optional bounds (each bound counts as allowed). */
export function isDayAllowed(
  day: GregorianDay,
  min: GregorianDay | null,
  max: GregorianDay | null,
): boolean {
  if (min && compareDays(day, min) < 0) return false;
  if (max && compareDays(day, max) > 0) return false;
  return true;
}

/** A Jalaali month. */
export interface JalaaliMonth {
  jy: number;
  jm: number;
}

/** The month `delta` months after `month` (before it for a negative delta). */
export function stepMonth({ jy, jm }: JalaaliMonth, delta: number): JalaaliMonth {
  const index = jy * 12 + (jm - 1) + Math.trunc(delta);
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}

/**
 * The weeks of a Jalaali month, Saturday first: each week holds seven cells,
 * the day of the month or null for the places before the first day and
 * after the last one.
 */
export function monthWeeks({ jy, jm }: JalaaliMonth): (number | null)[][] {
  const length = jalaaliMonthDays(jy, jm);
  const lead = weekColumn(gregorianOf({ jy, jm, jd: 1 }));
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

const TOKENS = /jYYYY|jMMMM|jMM|jM|jDD|jD|dddd|YYYY|MM|M|DD|D|HH|H|mm|ss/g;

/**
 * A value formatted by a pattern of these tokens: "jYYYY", "jMMMM" (month
 * name), "jMM", "jM", "jDD", "jD" of the Jalaali calendar; "dddd" (weekday
 * name); "YYYY", "MM", "M", "DD", "D" of the Gregorian calendar; "HH", "H",
 * "mm", "ss" of the clock. Everything else stands as written. Digits are
 * Latin (the app's font draws them as Persian digits). An unreadable value
 * gives "".
 */
export function formatDateValue(value: DateValue | null | undefined, pattern: string): string {
  const parsed = readDateTime(value);
  if (!parsed) return '';
  const jalaali = jalaaliOf(parsed);
  if (!jalaali) return '';
  const parts: Record<string, string> = {
    jYYYY: String(jalaali.jy),
    jMMMM: monthOfYear[jalaali.jm - 1].label,
    jMM: pad2(jalaali.jm),
    jM: String(jalaali.jm),
    jDD: pad2(jalaali.jd),
    jD: String(jalaali.jd),
    dddd: dayOfWeek[weekColumn(parsed)].label,
    YYYY: String(parsed.year),
    MM: pad2(parsed.month),
    M: String(parsed.month),
    DD: pad2(parsed.day),
    D: String(parsed.day),
    HH: pad2(parsed.hour),
    H: String(parsed.hour),
    mm: pad2(parsed.minute),
    ss: pad2(parsed.second),
  };
  return pattern.replace(TOKENS, (token) => parts[token]);
}
