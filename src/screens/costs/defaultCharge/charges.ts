import type { UnitSummary } from '@/api/records';
import { readFigure } from '@/util/money';
import { parseJsonList } from '@/util/records';

/** A pending per-unit amount; `Price` null for a field emptied or set to 0. */
export interface PriceEdit {
  UnitID: number;
  Price: number | null;
}

/** One distinct unit area of the building, with the batch price typed for it. */
export interface AreaEntry {
  Area: number | string;
  Price?: number | null;
  [field: string]: unknown;
}

/** A batch applied and not yet saved: one price per area, or one per square metre. */
export type PendingBatch =
  { byArea: true; dataArea: AreaEntry[] } | { byArea: false; dataMeter: number | null };

/** The unit search's totals; null for a figure the answer did not hold. */
export interface ChargeTotals {
  areas: AreaEntry[];
  unitCount: number | null;
  sumPrice: number | null;
}

function numberOr0(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The totals of a search that matched no unit. */
export const NO_UNITS: ChargeTotals = { areas: [], unitCount: 0, sumPrice: 0 };

/** The totals of a unit-search answer (its `output`); null figures and no areas when absent. */
export function totalsOf(answer: unknown): ChargeTotals {
  const output =
    answer !== null && typeof answer === 'object'
      ? (answer as { output?: Record<string, unknown> }).output
      : undefined;
  const source = output && typeof output === 'object' ? output : {};
  return {
    areas: parseJsonList<AreaEntry>(source.UnitAreas)
      .filter((entry) => entry !== null && typeof entry === 'object')
      .map((entry) => ({ ...entry })),
    unitCount: readFigure(source.UnitCount),
    sumPrice: readFigure(source.SumPrice),
  };
}

/** The edits with the unit's entry replaced by its new amount (0 is sent as null). */
export function withEdit(edits: readonly PriceEdit[], unitId: unknown, amount: number) {
  const id = Number(unitId);
  const entry: PriceEdit = { UnitID: id, Price: amount === 0 ? null : amount };
  return [...edits.filter((edit) => edit.UnitID !== id), entry];
}

/** The edits left after a save: those that were not sent as they stand now. */
export function afterSave(edits: readonly PriceEdit[], sent: readonly PriceEdit[]): PriceEdit[] {
  return edits.filter(
    (edit) => !sent.some((done) => done.UnitID === edit.UnitID && done.Price === edit.Price),
  );
}

/**
 * The rows as a pending batch makes them look: by area, each row whose area
 * equals an entry's takes that entry's price (a later entry wins); per
 * square metre, each row's price is the metre price times its area, rounded
 * to a whole amount. Without a metre price the rows keep their prices.
 */
export function projectBatch<T extends { Area?: unknown; Price?: number | null }>(
  rows: readonly T[],
  batch: PendingBatch | null,
): T[] {
  if (!batch) return [...rows];
  if (batch.byArea) {
    return rows.map((row) => {
      let price = row.Price;
      for (const entry of batch.dataArea) {
        if (Number(entry.Area) === Number(row.Area)) price = entry.Price ?? price;
      }
      return price === row.Price ? row : { ...row, Price: price };
    });
  }
  const metre = batch.dataMeter;
  if (metre === null || metre === undefined) return [...rows];
  return rows.map((row) => ({ ...row, Price: Math.round(metre * numberOr0(row.Area)) }));
}

/** The pending batch of an apply in the pop-up. */
export function batchOf(
  entries: readonly AreaEntry[],
  metrePrice: number | null,
  byArea: boolean,
): PendingBatch {
  if (byArea) {
    return {
      byArea: true,
      dataArea: entries
        .filter((entry) => numberOr0(entry.Price) > 0)
        .map((entry) => ({ ...entry })),
    };
  }
  return { byArea: false, dataMeter: metrePrice };
}

/** The amount a row shows: its pending edit, else its (projected) price. */
export function shownPrice(
  row: Pick<UnitSummary, 'UnitID' | 'Price'>,
  edits: readonly PriceEdit[],
): number | null {
  const edit = edits.find((entry) => entry.UnitID === Number(row.UnitID));
  if (edit) return edit.Price;
  return row.Price ?? null;
}

/**
 * The save's body, fields in order: the edits, then the batch (by area: its
 * entries and no metre price; per metre: no entries and the metre price,
 * left out when none was typed; without a batch neither), then the
 * manager's unit and building.
 */
export function defaultChargeBody(
  edits: readonly PriceEdit[],
  batch: PendingBatch | null,
  context: { UnitID: number | null; BuildingID: number | null },
): Record<string, unknown> {
  const body: Record<string, unknown> = { Data: edits.map((edit) => ({ ...edit })) };
  if (batch?.byArea) {
    body.DataArea = batch.dataArea.map((entry) => ({ ...entry }));
    body.DataMeter = null;
  } else if (batch) {
    body.DataArea = null;
    if (batch.dataMeter !== null && batch.dataMeter !== undefined) {
      body.DataMeter = batch.dataMeter;
    }
  }
  body.UnitID = context.UnitID;
  body.BuildingID = context.BuildingID;
  return body;
}
