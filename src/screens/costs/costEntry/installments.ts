import { mapNumbersToEnglish } from '@/util/digits';

/**
 * One instalment tier: costs below `Price` may be paid in `Maah` months.
 * Tiers typed here hold `Maah` as its text in Latin digits; tiers of a saved
 * cost are kept as the server sent them.
 */
export interface InstallmentTier {
  Price: number | string;
  Maah: number | string;
  [field: string]: unknown;
}

/** The row the sheet adds, and the one it opens with when there are no tiers. */
export function emptyTier(): InstallmentTier {
  return { Maah: 0, Price: 0 };
}

/** The tiers of a saved cost: its list when it has one, else none. */
export function savedTiers(value: unknown): InstallmentTier[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is InstallmentTier => entry !== null && typeof entry === 'object',
  );
}

/** The sheet's working rows: a copy of the tiers, or one empty row. */
export function workingRows(tiers: readonly InstallmentTier[]): InstallmentTier[] {
  return tiers.length > 0 ? tiers.map((tier) => ({ ...tier })) : [emptyTier()];
}

/** The months typed, as their Latin digits; an emptied field is "0". */
export function readTierMonths(text: string): string {
  const digits = mapNumbersToEnglish(text).replace(/[^0-9]/g, '');
  return digits === '' ? '0' : digits;
}

function filled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && Number(text) !== 0;
}

/** The rows that are kept on apply: both the amount and the months are neither 0 nor empty. */
export function keptTiers(rows: readonly InstallmentTier[]): InstallmentTier[] {
  return rows.filter((row) => filled(row.Price) && filled(row.Maah));
}

/** The message when apply keeps no row. */
export const NO_TIER_MESSAGE = 'حداقل یک سطر پر شود';
