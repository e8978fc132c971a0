import type { NumberOrText } from '@/api/records';
import { parseJsonList, sameId } from '@/util/records';
import type { Supplier } from './records';

/** A payer's coefficient for one division base. */
export interface BaseCoefficient {
  CalculateTypeID: NumberOrText;
  CalculateTypeName: string;
  /** A whole number, 0 to 99. */
  Zarib: number;
  [field: string]: unknown;
}

/** One payer of a division formula: the owner, the resident or a supplier. */
export interface FormulaPayerRow {
  /** 0: the owner's or the resident's row; 1: a supplier's row. */
  Type: number;
  /** Rows of `Type` 0: 2 the owner, 3 the resident. */
  RoleID?: NumberOrText;
  /** Rows of `Type` 1: the supplier. */
  BuildingSupplierID?: NumberOrText;
  Zarib: number;
  NumberOfPeopleForEmptyUnit?: number;
  Data: BaseCoefficient[];
  /** A stored row keeps every other field it came with. */
  [field: string]: unknown;
}

/** The label of a supplier row whose supplier the building's list does not hold. */
export const UNKNOWN_SUPPLIER_LABEL = 'تامین کننده';

/** Whether a row is a supplier's. */
export function isSupplierRow(row: Pick<FormulaPayerRow, 'Type'>): boolean {
  return Number(row.Type) !== 0;
}

/**
 * The payer's name of a row: the supplier's `Name` for a supplier row, "مالک"
 * for the owner's row (`RoleID` 2, number or text) and "ساکن" otherwise.
 */
export function payerLabel(
  row: Pick<FormulaPayerRow, 'Type' | 'RoleID' | 'BuildingSupplierID'>,
  suppliers: readonly Supplier[],
): string {
  if (isSupplierRow(row)) {
    const supplier = suppliers.find((item) => sameId(item.ID, row.BuildingSupplierID));
    return supplier?.Name ?? UNKNOWN_SUPPLIER_LABEL;
  }
  return sameId(row.RoleID, 2) ? 'مالک' : 'ساکن';
}

/** A coefficient as a whole number of 0 or more; anything else counts as 0. */
export function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number > 0 ? Math.trunc(number) : 0;
}

/** The stored payer rows of a formula (`DataDetail`); unreadable text gives none. */
export function parsePayerRows(dataDetail: unknown): FormulaPayerRow[] {
  return parseJsonList<unknown>(dataDetail).filter(
    (row): row is FormulaPayerRow => row !== null && typeof row === 'object' && !Array.isArray(row),
  );
}

/** A row's base coefficients; a stored row without a list has none. */
export function coefficientsOf(row: Pick<FormulaPayerRow, 'Data'>): BaseCoefficient[] {
  return Array.isArray(row.Data)
    ? row.Data.filter(
        (entry): entry is BaseCoefficient => entry !== null && typeof entry === 'object',
      )
    : [];
}
