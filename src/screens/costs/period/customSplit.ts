import { addDays } from '@/util/gregorian';
import { dayOf, dayText, shiftDay } from './periodDays';
import { chmodFor, type PeriodCardItem } from './periodTypes';

/** The ordinal words of the custom periods' names, first to twelfth. */
export const PERIOD_ORDINALS = [
  'اول',
  'دوم',
  'سوم',
  'چهارم',
  'پنجم',
  'ششم',
  'هفتم',
  'هشتم',
  'نهم',
  'دهم',
  'یازدهم',
  'دوازدهم',
] as const;

/** The most periods a year can be split into on the device. */
export const MAX_CUSTOM_PERIODS = PERIOD_ORDINALS.length;

/** Days between a split period's end and its payment deadline. */
export const SPLIT_DEADLINE_DAYS = 10;

/** The step of a split into `count` periods: 365 / count rounded (halves up), plus one day. */
export function splitStep(count: number): number {
  return Math.round(365 / count) + 1;
}

/**
 * Splits a fiscal year into `count` periods (1 to 12) on the device. With S
 * the year's first day and L = `splitStep(count)`, period i (from 0) starts on
 * S (i = 0) or S + i·L + 1 days and ends on S + (i + 1)·L days, the last one on
 * the year's last day; each deadline is its end + 10 days. The year's own
 * texts are kept for the first start and the last end; every other date is
 * "YYYY-MM-DD". Null when the count is out of range or the year's bounds
 * cannot be read.
 */
export function splitFiscalYear(
  startDate: string,
  endDate: string,
  count: number,
): PeriodCardItem[] | null {
  if (!Number.isInteger(count) || count < 1 || count > MAX_CUSTOM_PERIODS) return null;
  const first = dayOf(startDate);
  if (!first || !dayOf(endDate)) return null;
  const step = splitStep(count);
  return Array.from({ length: count }, (_, i) => {
    const isLast = i === count - 1;
    const start = i === 0 ? startDate : dayText(addDays(first, i * step + 1));
    const end = isLast ? endDate : dayText(addDays(first, (i + 1) * step));
    return {
      name: `دوره ${PERIOD_ORDINALS[i]}`,
      startDate: start,
      endDate: end,
      deadLine: shiftDay(end, SPLIT_DEADLINE_DAYS),
      error: false,
      chmod: chmodFor(i, count, true),
    };
  });
}
