import {
  isJalaaliDay,
  jalaaliMonthDays,
  parseTimeToGregorian,
  parseTimeToJalaali,
} from '../../../util/dates';

/** The three birth-date fields as typed: Jalaali day, month and four-digit year. */
export interface BirthDateFields {
  day: string | null;
  month: string | null;
  year: string | null;
}

/** Which of the three fields passed the check. */
export interface BirthDateValidity {
  day: boolean;
  month: boolean;
  year: boolean;
}

/**
 * The fields of a stored birth date (a server date text): its Jalaali day,
 * month and whole year, without leading zeros. No or an unreadable date
 * gives three empty fields.
 */
export function birthDateFields(birthDate: string | null | undefined): BirthDateFields {
  const jalaali = birthDate ? parseTimeToJalaali(birthDate, false) : '';
  const [year, month, day] = jalaali ? jalaali.split('/') : ['', '', ''];
  return { day, month, year: year ? String(Number(year)) : '' };
}

function whole(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Checks each field: a year of four digits, a month from 1 to 12, and a day
 * that the month has in that year (a day of an unknown month or year is
 * judged against the longest month).
 */
export function checkBirthDate({ day, month, year }: BirthDateFields): BirthDateValidity {
  const y = year !== null && /^\d{4}$/.test(year) ? Number(year) : null;
  const m = whole(month);
  const d = whole(day);
  const monthOk = m !== null && m >= 1 && m <= 12;
  const longest = y !== null && monthOk ? jalaaliMonthDays(y, m) : 31;
  return {
    year: y !== null,
    month: monthOk,
    day: d !== null && d >= 1 && d <= longest,
  };
}

/**
 * The Gregorian "YYYY-M-D" of the three fields, or null when they do not name
 * a real Jalaali day (so that no garbled date ever replaces a stored one).
 */
export function birthDateToSend(fields: BirthDateFields): string | null {
  const validity = checkBirthDate(fields);
  if (!validity.day || !validity.month || !validity.year) return null;
  const [y, m, d] = [fields.year, fields.month, fields.day].map(Number);
  if (!isJalaaliDay({ jy: y, jm: m, jd: d })) return null;
  return parseTimeToGregorian(y, m, d) || null;
}
