import type { FiscalYear } from '@/api/records';
import { isFlagSet } from '@/util/records';
import { textOf } from '@/util/digits';

/** One fiscal year as a row of the years screen. */
export interface YearRow {
  /** The year's number: its name on screen and the `Year` sent. */
  name: number;
  /** The building's default year. */
  state: boolean;
  hasPeriod: boolean;
  startDate: string;
  endDate: string;
}

/**
 * The rows of an answer in its order; null when the answer is not a list. A year without
 * its number (which names it and is what is sent) is left out.
 */
export function toYearRows(answer: unknown): YearRow[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .filter((year): year is FiscalYear => year !== null && typeof year === 'object')
    .filter((year) => typeof year.ID === 'number' && Number.isFinite(year.ID))
    .map((year) => ({
      name: year.ID,
      state: isFlagSet(year.IsDefaultYear),
      hasPeriod: isFlagSet(year.HasPeriod),
      startDate: textOf(year.StartDate),
      endDate: textOf(year.EndDate),
    }));
}

/** The rows with the year `name` marked as the default and every other unmarked. */
export function changeSelected(rows: readonly YearRow[], name: number): YearRow[] {
  return rows.map((row) => ({ ...row, state: row.name === name }));
}

/** The parameters with which a row opens its charge periods. */
export function periodParams(row: YearRow) {
  return {
    year: row.name,
    startDate: row.startDate,
    endDate: row.endDate,
    hasPeriod: row.hasPeriod,
    defaultPeriodsCount: 12,
  };
}
