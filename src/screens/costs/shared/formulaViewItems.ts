import { sameId } from '@/util/records';
import {
  coefficientsOf,
  parsePayerRows,
  UNKNOWN_SUPPLIER_LABEL,
  wholeNumber,
  type FormulaPayerRow,
} from './formulaRows';
import type { CostTypeSetting, FormulaDetail, Supplier } from './records';

/** The cost type shown by the formula view, with its formula under `detail`. */
export type FormulaViewItem = Pick<CostTypeSetting, 'CostTypeName' | 'CostClassName' | 'RoleID'> & {
  detail?: FormulaDetail | null;
};

function present(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/** "(مالک)" for the owner's type, "(ساکن)" for any other marked type, "" without a mark. */
export function payerMark(roleId: unknown): string {
  if (!present(roleId)) return '';
  return sameId(roleId, 2) ? '(مالک)' : '(ساکن)';
}

/** The view's header line. */
export function formulaHeader(item: FormulaViewItem): string {
  const name = item.CostTypeName ?? '';
  const className = item.CostClassName ?? '';
  return `فرمول ${name} ${payerMark(item.RoleID)} - ${className}`;
}

/** The payer rows shown: those whose coefficient is above 0, in the stored order. */
export function shownPayerRows(detail: FormulaDetail | null | undefined): FormulaPayerRow[] {
  return parsePayerRows(detail?.DataDetail).filter((row) => wholeNumber(row.Zarib) > 0);
}

/**
 * A row's payer: the supplier named by `BuildingSupplierID` (its id read as a
 * number), else "مالک" for `RoleID` 2 and "ساکن" otherwise. A supplier the
 * list lacks is named by the general word for a supplier.
 */
export function formulaPayerName(row: FormulaPayerRow, suppliers: readonly Supplier[]): string {
  if (present(row.BuildingSupplierID)) {
    const supplier = suppliers.find((item) => Number(item.ID) === Number(row.BuildingSupplierID));
    return supplier?.Name ?? UNKNOWN_SUPPLIER_LABEL;
  }
  return sameId(row.RoleID, 2) ? 'مالک' : 'ساکن';
}

/** A row's coefficients per base, in their order, each with its shown value. */
export function shownCoefficients(row: FormulaPayerRow) {
  return coefficientsOf(row).map((base) => ({
    name: base.CalculateTypeName ?? '',
    value: String(wholeNumber(base.Zarib)),
  }));
}
