import { mapNumbersToEnglish } from '@/util/digits';
import { sameId } from '@/util/records';
import {
  coefficientsOf,
  isSupplierRow,
  payerLabel,
  wholeNumber,
  type BaseCoefficient,
  type FormulaPayerRow,
} from '../shared/formulaRows';
import type { CalculationType, Supplier } from '../shared/records';

/** The most digits a coefficient box holds. */
export const BOX_MAX_LENGTH = 2;

/**
 * One coefficient per base of the catalogue, in its order, each with the
 * stored coefficient of that base (0 when none is stored). Stored bases that
 * the catalogue no longer holds are dropped.
 */
export function getZaribValue(
  catalogue: readonly CalculationType[],
  stored: readonly BaseCoefficient[] = [],
): BaseCoefficient[] {
  return catalogue.map((base) => {
    const match = stored.find((entry) => sameId(entry.CalculateTypeID, base.ID));
    return {
      CalculateTypeID: base.ID,
      CalculateTypeName: base.Name,
      Zarib: match ? wholeNumber(match.Zarib) : 0,
    };
  });
}

function zeroRow(roleId: 2 | 3, catalogue: readonly CalculationType[]): FormulaPayerRow {
  return {
    Type: 0,
    RoleID: roleId,
    Zarib: 0,
    NumberOfPeopleForEmptyUnit: 0,
    Data: getZaribValue(catalogue),
  };
}

function rebuilt(row: FormulaPayerRow, catalogue: readonly CalculationType[]): FormulaPayerRow {
  return {
    ...row,
    Zarib: wholeNumber(row.Zarib),
    NumberOfPeopleForEmptyUnit: wholeNumber(row.NumberOfPeopleForEmptyUnit),
    Data: getZaribValue(catalogue, coefficientsOf(row)),
  };
}

/**
 * The rows of the editor: the owner's, the resident's, then the supplier rows
 * in their stored order. Without stored rows the two payer rows start at 0;
 * a missing payer row is added at 0, and extra owner or resident rows are
 * dropped. Every row gets one coefficient per base of the catalogue.
 */
export function getPaginatorList(
  catalogue: readonly CalculationType[],
  stored: readonly FormulaPayerRow[] = [],
): FormulaPayerRow[] {
  const payer = (roleId: 2 | 3) =>
    stored.find((row) => !isSupplierRow(row) && sameId(row.RoleID, roleId));
  const owner = payer(2);
  const resident = payer(3);
  return [
    owner ? rebuilt(owner, catalogue) : zeroRow(2, catalogue),
    resident ? rebuilt(resident, catalogue) : zeroRow(3, catalogue),
    ...stored.filter(isSupplierRow).map((row) => rebuilt(row, catalogue)),
  ];
}

/** The rows with a zero row for `supplier` appended; null when the supplier has a row already. */
export function addSupplier(
  rows: readonly FormulaPayerRow[],
  supplier: Supplier,
  catalogue: readonly CalculationType[],
): FormulaPayerRow[] | null {
  if (rows.some((row) => isSupplierRow(row) && sameId(row.BuildingSupplierID, supplier.ID))) {
    return null;
  }
  return [
    ...rows,
    {
      Type: 1,
      BuildingSupplierID: supplier.ID,
      Zarib: 0,
      NumberOfPeopleForEmptyUnit: 0,
      Data: getZaribValue(catalogue),
    },
  ];
}

/** The rows without the supplier row at `index`; the owner's and resident's rows stay. */
export function removePaginator(
  rows: readonly FormulaPayerRow[],
  index: number,
): FormulaPayerRow[] {
  const row = rows[index];
  if (!row || !isSupplierRow(row)) return [...rows];
  return rows.filter((_, i) => i !== index);
}

/**
 * The value of a coefficient box's text: its digits (Persian and Arabic-Indic
 * ones mapped) read as a whole number of at most two digits; every other
 * character is dropped, and a text without digits is 0.
 */
export function readBoxValue(text: string): number {
  const digits = mapNumbersToEnglish(text).replace(/\D/g, '').slice(0, BOX_MAX_LENGTH);
  return digits === '' ? 0 : parseInt(digits, 10);
}

/** A box's text: the value's digits when above 0, else "0". */
export function boxText(value: number): string {
  return value > 0 ? String(value) : '0';
}

export type RowField = 'Zarib' | 'NumberOfPeopleForEmptyUnit';

/** The rows with `field` of row `index` set to `value`. */
export function setRowValue(
  rows: readonly FormulaPayerRow[],
  index: number,
  field: RowField,
  value: number,
): FormulaPayerRow[] {
  return rows.map((row, i) => (i === index ? { ...row, [field]: value } : row));
}

/** The rows with coefficient `entry` of row `index` set to `value`. */
export function setBaseValue(
  rows: readonly FormulaPayerRow[],
  index: number,
  entry: number,
  value: number,
): FormulaPayerRow[] {
  return rows.map((row, i) =>
    i === index
      ? {
          ...row,
          Data: row.Data.map((base, j) => (j === entry ? { ...base, Zarib: value } : base)),
        }
      : row,
  );
}

/**
 * The consistency message of the rows, or null when they agree: a row whose
 * coefficient is above 0 needs a base coefficient above 0, and a row at 0 may
 * have none. When several rows fail, the message names the last of them.
 */
export function checkPaginatorsValidation(
  rows: readonly FormulaPayerRow[],
  suppliers: readonly Supplier[],
): string | null {
  let message: string | null = null;
  for (const row of rows) {
    const hasBase = row.Data.some((base) => base.Zarib > 0);
    const label = payerLabel(row, suppliers);
    if (row.Zarib > 0 && !hasBase) {
      message = ` ضریب ${label} بیشتر از صفر است اما ضرایب \nزیر مجموعه آن همگی صفرند `;
    } else if (row.Zarib === 0 && hasBase) {
      message = ` ضریب ${label} صفر است در حالی که زیر مجموعه\nآن دارای ضریب است `;
    }
  }
  return message;
}

/**
 * The rows as sent: those whose coefficient is above 0, each with only its
 * base coefficients above 0; a row left without any is dropped. Every other
 * field of a row goes as it is.
 */
export function getPaginatorsByzarib(rows: readonly FormulaPayerRow[]): FormulaPayerRow[] {
  return rows
    .filter((row) => row.Zarib > 0)
    .map((row) => ({ ...row, Data: row.Data.filter((base) => base.Zarib > 0) }))
    .filter((row) => row.Data.length > 0);
}
