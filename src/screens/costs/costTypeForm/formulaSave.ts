import type { CostClass, NumberOrText } from '@/api/records';
import type { FormulaPayerRow } from '../shared/formulaRows';
import type { OccupationType, Supplier } from '../shared/records';
import { checkPaginatorsValidation, getPaginatorsByzarib } from './formula';

/** The message of a save refused because the stored formula could not be read. */
export const DETAIL_MISSING_MESSAGE =
  'جزئیات این هزینه دریافت نشد. برای ویرایش، صفحه را دوباره باز کنید.';

/** What the editor holds when the save is pressed. */
export interface FormulaForm {
  title: string;
  costClass: CostClass | null;
  occupation: OccupationType | null;
  rows: readonly FormulaPayerRow[];
  costOwner: boolean;
  costTypeId: NumberOrText | null;
  isPeriodical: boolean;
  /** undefined while the box holds no value (never typed in and nothing loaded). */
  description: string | undefined;
  /** An existing type whose stored formula could not be read. */
  detailMissing: boolean;
}

/** The account fields the body carries. */
export interface FormulaAccount {
  RoleID: number | null;
  BuildingID: number | null;
  UnitID: number | null;
}

/** The body of the save of a cost type with its formula, in the order the server reads it. */
export interface FormulaSaveRecord {
  CostTypeID: NumberOrText | null;
  RoleID: 2 | 3;
  OccupationTypeID: NumberOrText;
  Data: FormulaPayerRow[];
  CostClassID: NumberOrText;
  Name: string;
  IsPeriodical: boolean;
  Description?: string;
  UserRoleID: number | null;
  BuildingID: number | null;
  UnitID: number | null;
}

export type SubmitVerdict =
  | { kind: 'detailMissing' }
  | { kind: 'name' }
  | { kind: 'class' }
  | { kind: 'rows'; message: string }
  | { kind: 'occupation' }
  | { kind: 'send'; body: FormulaSaveRecord };

/**
 * What a press of the save button leads to, the first failing check ending
 * it: an existing type whose formula was not read cannot be saved (the save
 * would go without its id and create a second type); then the name, the
 * class, the rows' consistency and the payer kind must be there.
 */
export function submitVerdict(
  form: FormulaForm,
  suppliers: readonly Supplier[],
  account: FormulaAccount,
): SubmitVerdict {
  if (form.detailMissing) return { kind: 'detailMissing' };
  if (form.title === '') return { kind: 'name' };
  if (!form.costClass) return { kind: 'class' };
  const message = checkPaginatorsValidation(form.rows, suppliers);
  if (message !== null) return { kind: 'rows', message };
  if (!form.occupation) return { kind: 'occupation' };
  const body: FormulaSaveRecord = {
    CostTypeID: form.costTypeId,
    RoleID: form.costOwner ? 2 : 3,
    OccupationTypeID: form.occupation.ID,
    Data: getPaginatorsByzarib(form.rows),
    CostClassID: form.costClass.ID,
    Name: form.title,
    IsPeriodical: form.isPeriodical,
    ...(form.description === undefined ? {} : { Description: form.description }),
    UserRoleID: account.RoleID,
    BuildingID: account.BuildingID,
    UnitID: account.UnitID,
  };
  return { kind: 'send', body };
}
