import {
  isValidJalaaliDate,
  jalaaliMonthLength,
  toGregorian,
  toJalaali,
  type JalaaliDate,
} from 'jalaali-js';

import { mapNumbersToEnglish } from './digits';
import { parseServerDateTime, type GregorianDay } from './gregorian';

// Conversions between the server's Gregorian date-time texts and the Jalaali
// texts the screens show. The numbers are read from the texts, never through
// the device's clock or time zone; results use Latin digits (the app's font
// draws them as Persian digits). This is the one module that talks to the
// calendar library; screens and components take their Jalaali days from here.

const pad2 = (n: number): string => String(n).padStart(2, '0');

function jalaaliText(jy: number, jm: number, jd: number): string {
  return `${String(jy).padStart(4, '0')}/${jm}/${jd}`;
}

/** The Jalaali day of a Gregorian day; null outside the calendar library's range. */
function safeToJalaali(gy: number, gm: number, gd: number): JalaaliDate | null {
  try {
    return toJalaali(gy, gm, gd);
  } catch {
    return null;
  }
}

/**
 * The Jalaali date "jYYYY/jM/jD" of a server date-time text
 * ("YYYY-M-D HH:mm:ss"); with `withTime`, followed by three blanks and the
 * text's own "HH:mm". Malformed texts give "".
 */
export function parseTimeToJalaali(text: string | null | undefined, withTime = true): string {
  const parsed = parseServerDateTime(text);
  if (!parsed) return '';
  const jalaali = safeToJalaali(parsed.year, parsed.month, parsed.day);
  if (!jalaali) return '';
  const date = jalaaliText(jalaali.jy, jalaali.jm, jalaali.jd);
  return withTime ? `${date}   ${pad2(parsed.hour)}:${pad2(parsed.minute)}` : date;
}

/**
 * The Gregorian "YYYY-M-D" of a Jalaali date text "jYYYY/jM/jD" (month and day
 * with or without leading zeros). Malformed texts and days that the Jalaali
 * calendar does not have give "".
 */
export function parseToGregorian(text: string | null | undefined): string {
  const match = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s*$/.exec(mapNumbersToEnglish(text));
  if (!match) return '';
  const [jy, jm, jd] = [match[1], match[2], match[3]].map(Number);
  if (!isValidJalaaliDate(jy, jm, jd)) return '';
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return `${gy}-${gm}-${gd}`;
}

/** `parseToGregorian` of year/month/day. */
export function parseTimeToGregorian(
  year: number | string,
  month: number | string,
  day: number | string,
): string {
  return parseToGregorian(`${year}/${month}/${day}`);
}

/** The device's current local time (or `now`) as "jYYYY/jM/jD HH:mm". */
export function getTimeJalaaliNow(now: Date = new Date()): string {
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return `${jalaaliText(jy, jm, jd)} ${parseTimeToString(now)}`;
}

/** The local time of `date` as "HH:mm". */
export function parseTimeToString(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** A Jalaali calendar day. */
export interface JalaaliDay {
  jy: number;
  jm: number;
  jd: number;
}

/** The Jalaali day of a Gregorian day; null outside the calendar library's range. */
export function jalaaliOf(day: GregorianDay): JalaaliDay | null {
  return safeToJalaali(day.year, day.month, day.day);
}

/** The Gregorian day of a Jalaali day (which must exist). */
export function gregorianOf({ jy, jm, jd }: JalaaliDay): GregorianDay {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return { year: gy, month: gm, day: gd };
}

/** Whether a Jalaali day exists. */
export function isJalaaliDay({ jy, jm, jd }: JalaaliDay): boolean {
  return isValidJalaaliDate(jy, jm, jd);
}

/** The number of days of a Jalaali month (1–12). */
export function jalaaliMonthDays(jy: number, jm: number): number {
  return jalaaliMonthLength(jy, jm);
}

/**
 * A date-time as the server takes it (ISO 8601 in UTC with milliseconds)
 * that carries the device's local calendar day and time unchanged, so a
 * picked day is never shifted to its neighbour by the time zone.
 */
export function localDateTimeAsIso(date: Date): string {
  return new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ),
  ).toISOString();
}
