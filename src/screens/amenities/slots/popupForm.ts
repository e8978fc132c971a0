import { useState } from 'react';

import type { ClockTime } from './popupBodies';
import { readClock } from './popupBodies';

// What the two pop-up forms share: times of day held as device dates, the from-to pair.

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

/** The from and to times a pop-up form holds, first those of the record. */
export interface TimeRange {
  from: Date | null;
  to: Date | null;
  setFrom: (time: Date) => void;
  setTo: (time: Date) => void;
}

export function useTimeRange(initialFrom: Date | null, initialTo: Date | null): TimeRange {
  const [from, setFrom] = useState(initialFrom);
  const [to, setTo] = useState(initialTo);
  return { from, to, setFrom, setTo };
}
