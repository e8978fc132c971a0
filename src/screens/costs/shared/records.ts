// Records of the cost-type catalogue as the server sends them. Ids and
// flags may arrive as numbers or as their text: compare them with `sameId` /
// `isFlagSet` from src/util.

import type { Flag, NumberOrText } from '@/api/records';

/** One cost type of the building, on or off. */
export interface CostTypeSetting {
  CostTypeID: NumberOrText;
  CostTypeName: string;
  /** The type's cost class, as text; "3" is income. */
  CostClassID: NumberOrText;
  CostClassName: string;
  /** Set: the type is on for this building. */
  HasChecked: Flag;
  /** Set: the building's own type, whose name may be changed. */
  BuildingID: NumberOrText | null;
  HasFormul: Flag;
  IsPeriodical: Flag;
  HasDescription?: Flag;
  /** "2": the owner pays; any other non-empty value: the resident; empty: no payer mark. */
  RoleID?: NumberOrText | null;
  /** Image-registry key of the type's picture; may be empty. */
  Icon?: string | null;
}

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
