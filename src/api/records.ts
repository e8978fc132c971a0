import { FACILITY_RULE_FIELDS, type FacilityRuleField } from './facilityRules';
import { anyRecordShape, defineShape, jsonListOf, listOf } from '@/util/normalize';

// Records of the server that screens of several areas read. Field names are
// the server's own. Flags and some class ids arrive as numbers or numeric
// text (and a few as booleans): compare them with `sameId` / `isFlagSet`
// from src/util, never by type. JSON-text fields hold a list serialised as
// text (or, when sent back, the list itself): read them with `parseJsonList`.
//
// Each record type has its shape below (`defineShape`): the endpoint rows that
// answer with such records name it, and answers are brought to it on arrival.

/** A record id: a whole number (sometimes delivered as its text). */
export type Id = number;

/** A flag: set when it is 1, "1" or true. */
export type Flag = number | string | boolean | null;

/** A number that may arrive as its decimal text. */
export type NumberOrText = number | string;

/** A list serialised as JSON text, or the list itself. */
export type JsonList<T> = string | T[] | null;

/** Server date text, Gregorian ("YYYY-M-D HH:mm:ss" or "YYYY-MM-DD"). */
export type ServerDateText = string;

/** One phone number of a unit. */
export interface TelData {
  TelNo: string | number;
  title?: string;
}

/** One row of the unit search, 20 a page. */
export interface UnitSummary {
  UnitID: Id;
  UnitNumber: NumberOrText;
  FloorNumber: number | null;
  Area: number | null;
  /** Set when nobody lives in the unit. */
  IsEmpty: Flag;
  /** 1 when the owner is also the resident. */
  IsSame: Flag;
  OwnerName: string | null;
  TenantName: string | null;
  OwnerMobile: string | null;
  TenantMobile: string | null;
  TelData: JsonList<TelData>;
  /** The unit's fixed per-unit charge. */
  Price?: number | null;
  RowNO?: number;
}

/** One distinct unit area of the building. */
export interface UnitAreaEntry {
  Area: number;
}

/** The `output` header of the unit search. */
export interface UnitSearchTotals {
  UnitAreas: JsonList<UnitAreaEntry>;
  UnitCount: number;
  SumPrice: number;
}

/** A user of the building with a unit, an item of the user search. */
export interface BuildingUser {
  ID: Id;
  UserID: Id;
  UnitID: Id;
  Name: string;
  UnitNumber: NumberOrText;
  RoleID: NumberOrText;
  RoleName?: string | null;
}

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

/** One bank account of the building. */
export interface BuildingAccount {
  ID: Id;
  BankID: Id;
  BankName: string;
  /** Image-registry key of the bank's logo. */
  Icon?: string | null;
  AccountName: string;
  AccountNo?: string | null;
  CardNo?: string | null;
  /** "IR" followed by the digits. */
  ShebaNo?: string | null;
  Balance?: number | null;
  Description?: string | null;
  /** Set (1 or true) on the account that receives online payments. */
  IsGateway: Flag;
  IsDisabled: Flag;
  /** 2 owners, 3 residents, any other value both. */
  Payer: NumberOrText | null;
}

// Shapes of the records above; an endpoint row names the one its answer holds.

export const telDataShape = defineShape<TelData>('TelData', {
  TelNo: 'numberOrText',
  title: 'text',
});

export const unitSummaryShape = defineShape<UnitSummary>('UnitSummary', {
  UnitID: 'number',
  UnitNumber: 'numberOrText',
  FloorNumber: 'number',
  Area: 'number',
  IsEmpty: 'flag',
  IsSame: 'flag',
  OwnerName: 'text',
  TenantName: 'text',
  OwnerMobile: 'text',
  TenantMobile: 'text',
  TelData: jsonListOf(telDataShape),
  Price: 'number',
  RowNO: 'number',
});

export const unitAreaEntryShape = defineShape<UnitAreaEntry>('UnitAreaEntry', { Area: 'number' });

export const unitSearchTotalsShape = defineShape<UnitSearchTotals>('UnitSearchTotals', {
  UnitAreas: jsonListOf(unitAreaEntryShape),
  UnitCount: 'number',
  SumPrice: 'number',
});

export const buildingUserShape = defineShape<BuildingUser>('BuildingUser', {
  ID: 'number',
  UserID: 'number',
  UnitID: 'number',
  Name: 'text',
  UnitNumber: 'numberOrText',
  RoleID: 'numberOrText',
  RoleName: 'text',
});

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

export const buildingAccountShape = defineShape<BuildingAccount>('BuildingAccount', {
  ID: 'number',
  BankID: 'number',
  BankName: 'text',
  Icon: 'text',
  AccountName: 'text',
  AccountNo: 'text',
  CardNo: 'text',
  ShebaNo: 'text',
  Balance: 'number',
  Description: 'text',
  IsGateway: 'flag',
  IsDisabled: 'flag',
  Payer: 'numberOrText',
});

// Amenities: the manager's definitions and the catalogues of the amenity screens.

/** One amenity of the building; also the working copy that its form edits. */
/** The value of each kind of rule field. */
interface RuleFieldValue {
  text: string | null;
  numberOrText: NumberOrText | null;
  flag: Flag;
}

/** The reservation rules of an amenity, as `FACILITY_RULE_FIELDS` lists them. */
export type FacilityRules = {
  [K in FacilityRuleField]?: RuleFieldValue[(typeof FACILITY_RULE_FIELDS)[K]];
};

export interface BuildingFacility extends FacilityRules {
  /** Absent in a new amenity. */
  ID?: NumberOrText | null;
  /** `ID` of the amenity's type. */
  FacilityID?: NumberOrText | null;
  PersianName?: string | null;
  /** Image-registry key of the type's picture. */
  Icon?: string | null;
  /** File name of the amenity's photo. */
  Image?: string | null;
  /**
   * JSON text of the weekly schedule rows, kept exactly as it came: a text that
   * does not parse is shown as no rows but sent back unchanged.
   */
  Data?: string | null;
  IsDisabled?: Flag;
  // Fields of an older definition, shown when present.
  FromHour?: string | null;
  ToHour?: string | null;
  DefaultPrice?: NumberOrText | null;
  DefaultPriceForAdditionalPerson?: NumberOrText | null;
  /** (The key is spelled so.) */
  MaxAditionalPerson?: NumberOrText | null;
  FromTime?: string | null;
  IsScheduled?: Flag;
}

/** An amenity type of the catalogue. */
export interface FacilityType {
  ID: NumberOrText;
  PersianName: string;
  Icon?: string | null;
  /** File name of the type's default picture. */
  DefaultImage?: string | null;
}

/** A day of the week as the server lists it. */
export interface WeekDay {
  ID: NumberOrText;
  Name: string;
  /** The day's place in the week; chosen days are ordered by it. */
  OrderID?: NumberOrText | null;
}

/** A slot status: 0 public (the only one with a gender), 1 private, others by name. */
export interface ScheduleStatus {
  ID: NumberOrText;
  Name: string;
}

export const buildingFacilityShape = defineShape<BuildingFacility>('BuildingFacility', {
  ID: 'numberOrText',
  FacilityID: 'numberOrText',
  PersianName: 'text',
  Icon: 'text',
  Image: 'text',
  Data: 'keep',
  ...FACILITY_RULE_FIELDS,
  IsDisabled: 'flag',
  FromHour: 'text',
  ToHour: 'text',
  DefaultPrice: 'numberOrText',
  DefaultPriceForAdditionalPerson: 'numberOrText',
  MaxAditionalPerson: 'numberOrText',
  FromTime: 'text',
  IsScheduled: 'flag',
});

export const facilityTypeShape = defineShape<FacilityType>('FacilityType', {
  ID: 'numberOrText',
  PersianName: 'text',
  Icon: 'text',
  DefaultImage: 'text',
});

export const weekDayShape = defineShape<WeekDay>('WeekDay', {
  ID: 'numberOrText',
  Name: 'text',
  OrderID: 'numberOrText',
});

export const scheduleStatusShape = defineShape<ScheduleStatus>('ScheduleStatus', {
  ID: 'numberOrText',
  Name: 'text',
});

/** A rentable storage room or parking space, with its current rental. */
export interface RentItem {
  DefineRentID: Id;
  /** The current rental; empty while the space is free. */
  RentID?: Id | null;
  Number: NumberOrText | null;
  Area: NumberOrText | null;
  IsEmpty: Flag;
  IsDisabled: Flag;
  /** Empty when the building owns the space. */
  OwnerUserID?: Id | null;
  OwnerUnitID?: Id | null;
  OwnerName?: string | null;
  RentByUserID?: Id | null;
  RentByUnitID?: Id | null;
  RentByName?: string | null;
  DefaultPrice?: number | null;
  Price?: number | null;
  /** Start of the current rental, a server date text. */
  FromDate?: string | null;
  PaymentMethodID?: NumberOrText | null;
  ApplyToCostTypeID?: NumberOrText | null;
}

/** A way a rent is paid. */
export interface RentPaymentMethod {
  ID: NumberOrText;
  Name: string;
  PaymentMethodID?: NumberOrText | null;
}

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

export const rentItemShape = defineShape<RentItem>('RentItem', {
  DefineRentID: 'number',
  RentID: 'number',
  Number: 'numberOrText',
  Area: 'numberOrText',
  IsEmpty: 'flag',
  IsDisabled: 'flag',
  OwnerUserID: 'number',
  OwnerUnitID: 'number',
  OwnerName: 'text',
  RentByUserID: 'number',
  RentByUnitID: 'number',
  RentByName: 'text',
  DefaultPrice: 'number',
  Price: 'number',
  FromDate: 'text',
  PaymentMethodID: 'numberOrText',
  ApplyToCostTypeID: 'numberOrText',
});

export const rentPaymentMethodShape = defineShape<RentPaymentMethod>('RentPaymentMethod', {
  ID: 'numberOrText',
  Name: 'text',
  PaymentMethodID: 'numberOrText',
});

export const costTypeOptionShape = defineShape<CostTypeOption>('CostTypeOption', {
  ID: 'numberOrText',
  Name: 'text',
});
