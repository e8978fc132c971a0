import { readDateTime } from './calendarDay';

// Conversions between device dates and the texts of the browser's own time
// and date inputs ("HH:mm" and "YYYY-MM-DD"), always in the device's local time.

/** What the date and time pickers ask for: a clock time or a calendar day. */
export type PickerMode = 'time' | 'date';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The input text of a device date: "HH:mm" for a time, "YYYY-MM-DD" for a day. */
export function toInputValue(date: Date, mode: PickerMode): string {
  if (mode === 'time') return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The device date an input text stands for. A time keeps the day of `base`
 * and sets its clock (seconds 0); a day starts at local midnight. An empty
 * or malformed text gives null.
 */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  if (mode === 'time') {
    const match = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
    if (!match) return null;
    const [hour, minute] = [Number(match[1]), Number(match[2])];
    if (hour > 23 || minute > 59) return null;
    const date = new Date(base.getTime());
    date.setHours(hour, minute, 0, 0);
    return date;
  }
  const day = readDateTime(text.trim());
  if (!day) return null;
  const date = new Date(0);
  date.setFullYear(day.year, day.month - 1, day.day);
  date.setHours(0, 0, 0, 0);
  return date;
}
