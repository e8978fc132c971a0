import { addDays, compareDays } from '@/util/gregorian';
import { dayOf } from './periodDays';
import type { PeriodCardItem } from './periodTypes';

/** The fiscal year's first and last day, as the server sent them. */
export interface YearBounds {
  minDate?: string | null;
  maxDate?: string | null;
}

/** Why a card fails the check (for tests and logs; the screen shows one message). */
export type PeriodFault =
  'unreadable' | 'endNotAfterStart' | 'deadlineBeforeStart' | 'notContinuous' | 'outsideYear';

/** The first fault of the card at `index`, or null when it passes. */
export function periodFault(
  items: readonly PeriodCardItem[],
  index: number,
  bounds: YearBounds = {},
): PeriodFault | null {
  const card = items[index];
  const start = dayOf(card.startDate);
  const end = dayOf(card.endDate);
  const deadline = dayOf(card.deadLine);
  if (!start || !end || !deadline) return 'unreadable';
  if (compareDays(end, start) <= 0) return 'endNotAfterStart';
  if (compareDays(deadline, start) < 0) return 'deadlineBeforeStart';
  if (index > 0) {
    const previousEnd = dayOf(items[index - 1].endDate);
    if (!previousEnd || compareDays(start, addDays(previousEnd, 1)) !== 0) return 'notContinuous';
  }
  const first = dayOf(bounds.minDate);
  const last = dayOf(bounds.maxDate);
  if ((first && compareDays(start, first) < 0) || (last && compareDays(end, last) > 0)) {
    return 'outsideYear';
  }
  return null;
}

/**
 * Checks the cards in order. A card fails when a date cannot be read, when
 * its end is not after its start, when its deadline lies before its start,
 * when (from the second card on) it does not start the day after the
 * previous card's end, or when it reaches outside the fiscal year. Every
 * card's `error` is set anew, so a card that was mended loses its mark.
 */
export function checkPeriodList(
  items: readonly PeriodCardItem[],
  bounds: YearBounds = {},
): { items: PeriodCardItem[]; ok: boolean } {
  const checked = items.map((card, index) => ({
    ...card,
    error: periodFault(items, index, bounds) !== null,
  }));
  return { items: checked, ok: checked.length > 0 && checked.every((card) => !card.error) };
}
