import type { ChargePeriod, ChargePeriodWrite, PeriodSet } from '@/api/records';
import { isFlagSet, parseJsonList } from '@/util/records';
import { MAX_CUSTOM_PERIODS } from './customSplit';
import { chmodFor, type PeriodCardItem } from './periodTypes';
import { textOf } from '@/util/digits';

/** The first set of a period answer; null when the answer holds none. */
export function firstPeriodSet(answer: unknown): PeriodSet | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first: unknown = answer[0];
  return first !== null && typeof first === 'object' ? (first as PeriodSet) : null;
}

/** The set's periods as cards (`prepareData`). */
export function cardsFromSet(set: PeriodSet, writeAccess: boolean): PeriodCardItem[] {
  const periods = parseJsonList<Partial<ChargePeriod> | null>(set.Detail).filter(
    (period): period is Partial<ChargePeriod> => period !== null && typeof period === 'object',
  );
  return periods.map((period, index) => ({
    name: textOf(period.Name),
    startDate: textOf(period.StartDate),
    endDate: textOf(period.EndDate),
    deadLine: textOf(period.LastPayDate),
    error: false,
    chmod: chmodFor(index, periods.length, writeAccess),
  }));
}

/** The cards as the periods sent back (`prepareDataBack`). */
export function prepareDataBack(cards: readonly PeriodCardItem[]): ChargePeriodWrite[] {
  return cards.map((card) => ({
    Name: card.name,
    StartDate: card.startDate,
    EndDate: card.endDate,
    LastPayDate: card.deadLine,
  }));
}

/**
 * The late-payment penalty of a set: a number, or the JSON text of one. Text
 * that does not hold a number of 0 or more counts as 0.
 */
export function parsePenalty(value: unknown): number {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      console.warn('parsePenalty: the penalty is not a JSON number');
      return 0;
    }
  }
  // A number written as a JSON text of its own ("\"3\"") is read too.
  if (typeof parsed === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(parsed)) parsed = Number(parsed);
  return typeof parsed === 'number' && Number.isFinite(parsed) && parsed >= 0 ? parsed : 0;
}

/** Whether the set holds the year's stored periods (then shown read-only). */
export function isStoredSet(set: PeriodSet): boolean {
  return isFlagSet(set.HasPeriod);
}

/** The set's count as the custom count (1 to 12); `fallback` when it is none of them. */
export function customCountOf(count: unknown, fallback: number): number {
  const value = Number(count);
  return Number.isInteger(value) && value >= 1 && value <= MAX_CUSTOM_PERIODS ? value : fallback;
}

/** What the screen sends to store a year's periods. */
export interface PeriodSaveRecord {
  Year: unknown;
  PenaltyPerDay: number;
  Data: ChargePeriodWrite[];
  PeriodCount: unknown;
  BuildingID: number | null;
}

export function periodSaveRecord(
  year: unknown,
  penalty: number,
  cards: readonly PeriodCardItem[],
  periodCount: unknown,
  buildingId: number | null,
): PeriodSaveRecord {
  return {
    Year: year,
    PenaltyPerDay: penalty,
    Data: prepareDataBack(cards),
    PeriodCount: periodCount,
    BuildingID: buildingId,
  };
}
