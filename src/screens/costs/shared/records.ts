// Records of the cost-type catalogue as the server sends them. Ids and
// flags may arrive as numbers or as their text: compare them with `sameId` /
// `isFlagSet` from src/util.

import type { NumberOrText } from '@/api/records';

export type { CostTypeSetting } from '@/api/records';

/** A division base of a formula. */
export interface CalculationType {
  ID: NumberOrText;
  Name: string;
}

/** The payer kind of a formula; the entry with `ID` 1 is the default. */
export interface OccupationType {
  ID: NumberOrText;
  Name: string;
}

/** A supplier of the building. */
export interface Supplier {
  ID: NumberOrText;
  Name: string;
}

/** The stored formula of one cost type. */
export interface FormulaDetail {
  OccupationTypeID?: NumberOrText | null;
  /** 2 (number or text): the owner's formula. */
  RoleID?: NumberOrText | null;
  /** JSON text of the formula's payer rows. */
  DataDetail?: string | unknown[] | null;
  Description?: string | null;
}
