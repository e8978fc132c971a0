import { dayText, shiftDay } from './periodDays';
import type { GregorianDay } from '@/util/gregorian';
import type { PeriodCardItem, PeriodDateField } from './periodTypes';

/**
 * A day picked on card `index` for `field`: the day is written as
 * "YYYY-MM-DD" and the card's mark is cleared. A picked end also moves the
 * next card's start to the day after it and this card's deadline to the end
 * + `deadlineDays` days (the batch deadline); the next card's end, deadline
 * and mark stay. A new list is returned; the given one is not changed.
 */
export function pickPeriodDate(
  items: readonly PeriodCardItem[],
  index: number,
  field: PeriodDateField,
  day: GregorianDay,
  deadlineDays: number,
): PeriodCardItem[] {
  if (index < 0 || index >= items.length) return [...items];
  const picked = dayText(day);
  const next = items.map((card) => ({ ...card }));
  next[index] = { ...next[index], [field]: picked, error: false };
  if (field === 'endDate') {
    next[index].deadLine = shiftDay(picked, deadlineDays);
    if (index + 1 < next.length) next[index + 1].startDate = shiftDay(picked, 1);
  }
  return next;
}

/** Every card's deadline set to its end + `days` days, whatever its edit bits. */
export function setBatchDeadline(items: readonly PeriodCardItem[], days: number): PeriodCardItem[] {
  return items.map((card) => ({ ...card, deadLine: shiftDay(card.endDate, days) }));
}

/** The card at `index` renamed (an empty name is allowed). */
export function renamePeriod(
  items: readonly PeriodCardItem[],
  index: number,
  name: string,
): PeriodCardItem[] {
  return items.map((card, i) => (i === index ? { ...card, name } : card));
}
