import { isJalaaliDay, parseTimeToGregorian } from '../../../util/dates';
import { mapNumbersToEnglish } from '../../../util/digits';

// The user-creation sheet: what it holds, when it may be sent, and the record it sends.

/** What the sheet's fields hold. */
export interface NewUserFields {
  /** Latin digits; null while empty. */
  mobile: string | null;
  name: string | null;
  /** 1 (male) until the switch is used; then the switch's side: true "آقا", false "خانم". */
  sex: 1 | boolean;
  /** Undefined while the field has never been used; null once emptied. */
  nationalCode: string | null | undefined;
  day: string | null;
  month: string | null;
  /** The two digits after "13". */
  year: string | null;
}

/** The body of the user-creation request (the screen adds `RoleID`). */
export interface NewUserRecord {
  Name: string | null;
  Mobile: string | null;
  Sex: 1 | boolean;
  NationalCode?: string | null;
  BirthDate: string | null;
}

export function initialNewUser(mobile: string | null): NewUserFields {
  return {
    mobile,
    name: null,
    sex: 1,
    nationalCode: undefined,
    day: null,
    month: null,
    year: null,
  };
}

/** A field's value after a change: Latin digits, null when emptied. */
export function heldText(typed: string): string | null {
  return typed === '' ? null : mapNumbersToEnglish(typed);
}

/** A mobile number: eleven digits beginning with "09". */
export function isMobileNumber(mobile: string | null): boolean {
  return mobile !== null && /^09\d{9}$/.test(mobile);
}

/** The national code is either left empty or holds all ten digits. */
export function isNationalCodeFault(code: string | null | undefined): boolean {
  return code !== null && code !== undefined && !/^\d{10}$/.test(code);
}

const inRange = (value: string | null, low: number, high: number) =>
  value === null || (/^\d{1,2}$/.test(value) && Number(value) >= low && Number(value) <= high);

/** Which birth-date parts cannot be a real date (an empty part is never wrong). */
export function birthDateFaults(fields: Pick<NewUserFields, 'day' | 'month' | 'year'>) {
  const day = !inRange(fields.day, 1, 31);
  const month = !inRange(fields.month, 1, 12);
  const year = fields.year !== null && !/^\d{2}$/.test(fields.year);
  // A day the month does not have (the 31st of a 30-day month, a missing leap day).
  const whole =
    !day &&
    !month &&
    !year &&
    fields.day !== null &&
    fields.month !== null &&
    fields.year !== null &&
    !isJalaaliDay({
      jy: Number(`13${fields.year}`),
      jm: Number(fields.month),
      jd: Number(fields.day),
    });
  return { day: day || whole, month, year };
}

/** The Gregorian "YYYY-M-D" of the birth day when all three parts are given; else null. */
export function birthDateOf(fields: Pick<NewUserFields, 'day' | 'month' | 'year'>): string | null {
  const { day, month, year } = fields;
  if (day === null || month === null || year === null) return null;
  const date = parseTimeToGregorian(`13${year}`, month, day);
  return date === '' ? null : date;
}

/**
 * "ایجاد کاربر جدید" may be pressed: a mobile number, a name, a national code
 * of ten digits when one is typed, and no impossible birth date.
 */
export function canCreateUser(fields: NewUserFields): boolean {
  const faults = birthDateFaults(fields);
  return (
    isMobileNumber(fields.mobile) &&
    fields.name !== null &&
    fields.name.trim() !== '' &&
    !isNationalCodeFault(fields.nationalCode) &&
    !faults.day &&
    !faults.month &&
    !faults.year
  );
}

/** The record the sheet hands over; the national code only once its field was used. */
export function buildNewUserRecord(fields: NewUserFields): NewUserRecord {
  return {
    Name: fields.name,
    Mobile: fields.mobile,
    Sex: fields.sex,
    ...(fields.nationalCode !== undefined ? { NationalCode: fields.nationalCode } : {}),
    BirthDate: birthDateOf(fields),
  };
}
