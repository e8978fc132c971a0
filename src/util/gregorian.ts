import { mapNumbersToEnglish } from './digits';

// Gregorian calendar days read from the server's texts. A text without a zone
// is the building's wall-clock time: its numbers are read from the text itself
// and day arithmetic runs on UTC, so no result depends on the device's time
// zone. A text with a zone names an instant, which is read as the device's
// local day and time.

/** A Gregorian calendar day. */
export interface GregorianDay {
  year: number;
  month: number;
  day: number;
}

/** A Gregorian day with the wall-clock time of the server's text. */
export interface GregorianDateTime extends GregorianDay {
  hour: number;
  minute: number;
  second: number;
}

// "YYYY-M-D", "YYYY-MM-DD", optionally followed by " HH:mm[:ss]" (or "T"),
// fractions of a second and a zone designator ("Z", "+03:30", "-0500").
const SERVER_DATE_TIME =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?\s*$/;

/** The offset east of UTC, in minutes, of a zone designator. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(-2));
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of a Gregorian month (1–12). */
export function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Whether year, month and day name a real Gregorian day. */
export function isValidGregorianDay(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= gregorianMonthLength(year, month)
  );
}

/**
 * Reads a server date-time text ("YYYY-M-D HH:mm:ss", the time optional).
 * A text with a zone gives the device's local day and time of that instant.
 * Malformed texts and impossible days or times give null.
 */
export function parseServerDateTime(text: unknown): GregorianDateTime | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_DATE_TIME.exec(mapNumbersToEnglish(text));
  if (!match) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) =>
    part === undefined ? 0 : Number(part),
  );
  if (!isValidGregorianDay(year, month, day)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = match[7];
  if (zone === undefined) return { year, month, day, hour, minute, second };
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second);
  return {
    ...localGregorianDay(instant),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
    second: instant.getSeconds(),
  };
}

/** Reads "YYYY-M-D", "YYYY-MM-DD" or a server date-time text into its day; null when malformed. */
export function parseGregorianDay(text: unknown): GregorianDay | null {
  const parsed = parseServerDateTime(text);
  return parsed ? { year: parsed.year, month: parsed.month, day: parsed.day } : null;
}

function utcDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

function dayOf(date: Date): GregorianDay {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The day `days` days after `from` (before it for a negative count). */
export function addDays(from: GregorianDay, days: number): GregorianDay {
  return dayOf(utcDate(from.year, from.month, from.day + Math.trunc(days)));
}

/** −1, 0 or 1 as day `a` comes before, on or after day `b`. */
export function compareDays(a: GregorianDay, b: GregorianDay): number {
  const diff = a.year - b.year || a.month - b.month || a.day - b.day;
  return Math.sign(diff);
}

/** The number of days from `a` to `b` (negative when `b` comes first). */
export function daysBetween(a: GregorianDay, b: GregorianDay): number {
  const msPerDay = 86_400_000;
  return Math.round(
    (utcDate(b.year, b.month, b.day).getTime() - utcDate(a.year, a.month, a.day).getTime()) /
      msPerDay,
  );
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A day as "YYYY-MM-DD". */
export function formatGregorianDay(day: GregorianDay): string {
  return `${String(day.year).padStart(4, '0')}-${pad2(day.month)}-${pad2(day.day)}`;
}

/** The local calendar day of a device date (the day the user sees). */
export function localGregorianDay(date: Date): GregorianDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
