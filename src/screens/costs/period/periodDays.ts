import {
  addDays,
  formatGregorianDay,
  isValidGregorianDay,
  parseGregorianDay,
  type GregorianDay,
} from '@/util/gregorian';
import { parseTimeToJalaali } from '@/util/dates';

// Day arithmetic on the period screen's date texts. Every text is read as the
// calendar day it spells (never through the device's clock or time zone), so
// the results are the same in every zone.

/** The day a date text names; null for an empty or unreadable text. */
export function dayOf(text: string | null | undefined): GregorianDay | null {
  return parseGregorianDay(text);
}

/** A day as "YYYY-MM-DD"; "" for a day outside the four-digit years. */
export function dayText(day: GregorianDay | null): string {
  if (!day || !isValidGregorianDay(day.year, day.month, day.day)) return '';
  if (day.year < 1 || day.year > 9999) return '';
  return formatGregorianDay(day);
}

/**
 * The day `days` days after the day of `text`, as "YYYY-MM-DD"; "" when the
 * text is unreadable or the result leaves the calendar (an absurd count).
 */
export function shiftDay(text: string | null | undefined, days: number): string {
  const day = dayOf(text);
  if (!day || !Number.isFinite(days)) return '';
  return dayText(addDays(day, days));
}

/** A date text as "jYY/jMM/jDD" (two digits each); "" when unreadable. */
export function shortJalaali(text: string | null | undefined): string {
  const jalaali = parseTimeToJalaali(text ?? '', false);
  const parts = jalaali.split('/');
  if (parts.length !== 3) return '';
  const [jy, jm, jd] = parts;
  return `${jy.slice(-2).padStart(2, '0')}/${jm.padStart(2, '0')}/${jd.padStart(2, '0')}`;
}
