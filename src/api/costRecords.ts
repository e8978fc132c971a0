import { anyRecordShape, defineShape, jsonListOf, listOf } from '@/util/normalize';
import type { Flag, Id, JsonList, NumberOrText, ServerDateText } from './records';

// The records of fiscal years, charge periods, cost classes and types, costs and their
// division among the units, and their shapes.

/** One fiscal year of the building. */
export interface FiscalYear {
  /** The Jalaali year number, sent as `Year`. */
  ID: number;
  /** 1 for the building's default year. */
  IsDefaultYear: Flag;
  /** Set once the year's charge periods have been saved. */
  HasPeriod: Flag;
  StartDate: ServerDateText;
  EndDate: ServerDateText;
}

/** One charge period of a fiscal year. */
export interface ChargePeriod {
  ID: Id;
  Name: string;
  StartDate: ServerDateText;
  EndDate: ServerDateText;
  /** The payment deadline of the period's charges. */
  LastPayDate: ServerDateText;
  IsCurrent: Flag;
}

/** A charge period as it is written back (without `ID` and `IsCurrent`). */
export type ChargePeriodWrite = Pick<
  ChargePeriod,
  'Name' | 'StartDate' | 'EndDate' | 'LastPayDate'
>;

/** An item of the period request: a year's charge periods and their rules. */
export interface PeriodSet {
  Detail: JsonList<ChargePeriod>;
  PenaltyPerDay: NumberOrText | null;
  /** Set when the periods are the saved ones (then read-only). */
  HasPeriod: Flag;
  /** 12, 6 or 4: monthly, two-monthly or seasonal split. */
  PeriodCount: NumberOrText | null;
}

/** A class of costs: 1 fixed charge, 2 variable cost, 3 income, any other a fund. */
export interface CostClass {
  ID: NumberOrText;
  Name: string;
}

/** One recorded cost or income. */
export interface CostRecord {
  CalculationHeaderID: Id;
  CostTypeID: Id;
  CostTypeName: string;
  CostClassID: NumberOrText;
  CostClassName: string;
  CostTypeDetailName?: string | null;
  TotalPrice: number;
  StartDate?: ServerDateText | null;
  EndDate?: ServerDateText | null;
  BillNumber?: string | null;
  /** Image-registry key of the cost type's picture. */
  Icon?: string | null;
  PeriodDetailID: Id | null;
  PeriodName?: string | null;
  /** Set once announced: the cost can no longer be edited or deleted. */
  HasAnnounced: Flag;
  HasInstallment: Flag;
  /** The instalment tiers; their shape belongs to the cost screens. */
  InstallmentData?: Record<string, unknown>[] | null;
  /** Set on a cost with a parent record: it cannot be edited or deleted. */
  ParentID?: Id | null;
  HasArchived: Flag;
}

export const fiscalYearShape = defineShape<FiscalYear>('FiscalYear', {
  ID: 'number',
  IsDefaultYear: 'flag',
  HasPeriod: 'flag',
  StartDate: 'text',
  EndDate: 'text',
});

export const chargePeriodShape = defineShape<ChargePeriod>('ChargePeriod', {
  ID: 'number',
  Name: 'text',
  StartDate: 'text',
  EndDate: 'text',
  LastPayDate: 'text',
  IsCurrent: 'flag',
});

export const periodSetShape = defineShape<PeriodSet>('PeriodSet', {
  Detail: jsonListOf(chargePeriodShape),
  PenaltyPerDay: 'numberOrText',
  HasPeriod: 'flag',
  PeriodCount: 'numberOrText',
});

export const costClassShape = defineShape<CostClass>('CostClass', {
  ID: 'numberOrText',
  Name: 'text',
});

export const costRecordShape = defineShape<CostRecord>('CostRecord', {
  CalculationHeaderID: 'number',
  CostTypeID: 'number',
  CostTypeName: 'text',
  CostClassID: 'numberOrText',
  CostClassName: 'text',
  CostTypeDetailName: 'text',
  TotalPrice: 'number',
  StartDate: 'text',
  EndDate: 'text',
  BillNumber: 'text',
  Icon: 'text',
  PeriodDetailID: 'number',
  PeriodName: 'text',
  HasAnnounced: 'flag',
  HasInstallment: 'flag',
  InstallmentData: listOf(anyRecordShape),
  ParentID: 'number',
  HasArchived: 'flag',
});

/** One cost type of the building, on or off (the cost types list). */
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

export const costTypeSettingShape = defineShape<CostTypeSetting>('CostTypeSetting', {
  CostTypeID: 'numberOrText',
  CostTypeName: 'text',
  CostClassID: 'numberOrText',
  CostClassName: 'text',
  HasChecked: 'flag',
  BuildingID: 'numberOrText',
  HasFormul: 'flag',
  IsPeriodical: 'flag',
  HasDescription: 'flag',
  RoleID: 'numberOrText',
  Icon: 'text',
});

/** A row of a cost's division among the units: the payer of one unit and the share. */
export interface CostShare {
  UnitNumber?: NumberOrText | null;
  FloorNumber?: NumberOrText | null;
  Area?: NumberOrText | null;
  /** The payer. */
  Name?: string | null;
  /** The payer's share. */
  CalculatePrice?: NumberOrText | null;
  [field: string]: unknown;
}

export const costShareShape = defineShape<CostShare>('CostShare', {
  UnitNumber: 'numberOrText',
  FloorNumber: 'numberOrText',
  Area: 'numberOrText',
  Name: 'text',
  CalculatePrice: 'numberOrText',
});

/** A cost type of one class, as the pickers offer it. */
export interface CostTypeOption {
  ID: NumberOrText;
  Name: string;
}

export const costTypeOptionShape = defineShape<CostTypeOption>('CostTypeOption', {
  ID: 'numberOrText',
  Name: 'text',
});
