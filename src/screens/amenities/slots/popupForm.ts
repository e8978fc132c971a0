import type { ClockTime } from './popupBodies';
import { readClock } from './popupBodies';

// What the two pop-up forms share: times of day held as device dates.

/** "HH:mm" as that time today, or null. */
export function timeToday(text: string | null | undefined): Date | null {
  const time = readClock(text);
  if (!time) return null;
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

export const clockOf = (date: Date | null): ClockTime | null =>
  date ? { hour: date.getHours(), minute: date.getMinutes() } : null;

export const SAVING = 'در حال ذخیره ...';
