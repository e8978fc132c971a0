import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A person who may sign in (`password` null: the person is only named, never signs in). */
export interface UserRow {
  UserID: number;
  Mobile: string;
  password: string | null;
  NameOfUser: string;
  Sex: boolean | number | null;
  NationalCode: string | null;
  BirthDate: string | null;
  HasChangedPassword: number;
  UserImage: string[] | null;
  PushID: string | null;
}

export interface BuildingRow {
  BuildingID: number;
  BuildingName: string;
  BuildingTypeID: number;
  BuildingTypeName: string;
  NumberOfFloors: number;
  NumberOfUnits: number;
  BuildingImage: string | null;
  PostalCode: string | null;
  Address: string | null;
  CurrencyID: string;
  CityCode: string | null;
}

/** A unit; its lists are kept as lists and sent as JSON text, as the app reads them. */
export interface UnitRow {
  ID: number;
  BuildingID: number;
  UnitNumber: string;
  FloorNumber: number | null;
  Area: number | null;
  OwnerUserID: number | null;
  /** Who lives there; null for a vacant unit. */
  ResidentUserID: number | null;
  Price: number;
  /** Signed decimal text; negative: the unit owes. */
  Balance: string;
  ParkingData: { ParkingNo: string }[];
  TelData: { TelNo: string }[];
  StorageData: { StorageNo: string }[];
  StartDate: string | null;
  EndDate: string | null;
  IsDisabled: number;
  [field: string]: unknown;
}

/** One account: a user's role in a building (and unit, for roles that hold one). */
export interface AccountRow {
  ID: number;
  UserID: number;
  BuildingID: number;
  UnitID: number | null;
  /** As the server sends it: a number or numeric text. */
  RoleID: number | string;
  /** Buildings the account may address; its own building when absent. */
  BuildingIds?: number[];
}

export interface RoleRow {
  id: number;
  persianName: string;
}

export interface NotificationRow {
  ID: number;
  /** Shown to that user only; null: to everyone. */
  UserID: number | null;
  Title: string;
  Text: string;
  Icon: string;
  CreatedAtDatetime: string;
}

/** A charge line of one unit and user, as the server keeps it. */
export interface ChargeRow {
  AnnounceDetailID: number;
  BuildingID: number;
  UnitID: number;
  UserID: number;
  Title: string;
  Price: number;
  /** What is left to pay. */
  Mandeh: number;
  /** 0 unpaid, 1 paid, 2 partly paid; sent as number or text, as the real server does. */
  HasPaid: number | string;
  /** The announcement the line belongs to, when it came from one. */
  AnnounceID?: number;
  [field: string]: unknown;
}

/** A money movement; `Settled` says how much of which charge lines it paid. */
export interface TransactionRow {
  PaymentID: number;
  BuildingID: number;
  UnitID: number;
  UserID: number;
  /** "1" gateway, "2" card transfer, "3" cash, "4" cheque, "5" wallet. */
  PaymentTypeID: string;
  /** In the building's currency, as text. */
  TotalPrice: string;
  PaidDatetime: string;
  Settled: { AnnounceDetailID: number; Amount: number }[];
  [field: string]: unknown;
}

/** A gateway payment registered and not yet paid (or given up) at the gateway page. */
export interface GatewayPaymentRow {
  PaymentID: number;
  token: string;
  BuildingID: number;
  UnitID: number;
  UserID: number;
  /** Rial, as the gateway takes it. */
  TotalPrice: number;
  PurchaseTypeID: number | null;
  state: 'open' | 'paid' | 'cancelled';
  /** A test of the gateway: paying it records and settles nothing. */
  test?: true;
  /** A reservation's payment: the booking made once it is paid. */
  Reservation?: Omit<
    ReservationRow,
    'ID' | 'DayOffset' | 'CreatedAtDatetime' | 'CreatedDaysAgo' | 'Canceled'
  > & { ReserveDate: string };
}

export interface BillingData {
  paymentTypes: Record<string, string>;
  charges: ChargeRow[];
  transactions: TransactionRow[];
  /** The lines of one charge's bill, by `AnnounceDetailID`. */
  bills: Record<string, Record<string, unknown>[]>;
  gatewayPayments: GatewayPaymentRow[];
  /** The bank catalogue. */
  banks: BankRow[];
  /** The buildings' bank accounts, in the order the server lists them. */
  bankAccounts: BuildingBankAccountRow[];
}

export interface BankRow {
  ID: number;
  Name: string;
  /** Image-registry key of the bank's logo. */
  Icon: string;
}

/** A building's bank account; its bank's name and logo are added when it is sent. */
export interface BuildingBankAccountRow {
  ID: number;
  BuildingID: number;
  BankID: number;
  AccountName: string;
  AccountNo: string | null;
  CardNo: string | null;
  ShebaNo: string | null;
  Balance: number | null;
  Description: string | null;
  IsGateway: number | boolean;
  IsDisabled: boolean;
  /** As the server sends it: a number or numeric text. */
  Payer: number | string | null;
}

export interface StoredPeriod {
  ID: number;
  Name: string;
  StartDate: string;
  EndDate: string;
  LastPayDate: string;
}

export interface YearRow {
  ID: number;
  IsDefaultYear: number;
  StartDate: string;
  EndDate: string;
  PenaltyPerDay: number;
  PeriodCount: number | string | null;
  Periods: StoredPeriod[] | null;
}

export interface Formula {
  OccupationTypeID: unknown;
  RoleID: unknown;
  Description: string | null;
  DataDetail: unknown[];
}

export interface CostTypeRow {
  CostTypeID: number;
  CostTypeName: string;
  CostClassID: string;
  CostClassName: string;
  HasChecked: number;
  BuildingID: number | null;
  IsPeriodical: number;
  HasDescription: number;
  RoleID: string;
  Icon: string;
  Formula: Formula | null;
}

export interface Entry {
  ID: number;
  Name: string;
}

/** One division row as the app reads it. */
export interface Share {
  UnitID: number;
  UnitNumber: string;
  FloorNumber: number | null;
  Area: number | null;
  Name: string;
  CalculatePrice: number;
}

export interface StoredCost {
  CalculationHeaderID: number;
  CostTypeID: number;
  TotalPrice: number;
  BillNumber: string | null;
  StartDate: string | null;
  EndDate: string | null;
  PeriodDetailID: number | null;
  CostTypeDetailName: string | null;
  HasAnnounced: number;
  HasArchived: number;
  ParentID: number | null;
  InstallmentData: unknown[] | null;
  /** The division saved with the cost; computed from the units when absent. */
  Shares?: Share[];
}

export interface Named {
  ID: number;
  PersianName: string;
}

export interface Feature extends Named {
  HasForceValue: number;
}

export interface FeatureRow {
  ID: number;
  FeatureName: string;
  FeatureDetailID: number;
  FeatureDetailName: string;
  Description?: string;
}

export interface UnitFeatures {
  OtherFeature: { ID: number }[];
  OtherFeatureDetail: FeatureRow[];
}

export interface FeaturesFile {
  features: Feature[];
  details: Record<string, Named[]>;
  units: Record<string, UnitFeatures>;
}

/** The sample's cost catalogues: occupation kinds, calculation kinds, suppliers by building. */
export interface CostCatalogues {
  occupations: Entry[];
  calculations: Entry[];
  suppliers: Record<string, Entry[]>;
}

/** A registered car; the plate's number parts are kept as numbers, as the app sends them. */
export interface CarRow {
  ID: number;
  UnitID: number | null;
  BrandID: number;
  ModelID: number;
  ColorID: number;
  TagOne: number;
  TagCharacter: string;
  TagTwo: number;
  TagIran: number;
  IsDisabled: number;
}

/** A guest entry request: `Status` 0 new, 1 entry registered, −1 rejected. */
export interface GuestRow extends Omit<CarRow, 'IsDisabled'> {
  GuestName: string;
  ArrivedDate: string;
  Status: number;
}

/** The car catalogues (models by brand id), the cars and the guest requests. */
export interface CarsFile {
  brands: { ID: number; Name: string }[];
  models: Record<string, { ID: number; Model: string }[]>;
  colors: { ID: number; Name: string }[];
  letters: { ID: string }[];
  cars: CarRow[];
  guests: GuestRow[];
}

/** An amenity type of the catalogue. */
export interface FacilityTypeRow {
  ID: number;
  PersianName: string;
  Icon: string;
  DefaultImage: string | null;
}

/** An amenity; its weekly schedule is kept as a list and sent as JSON text. */
export interface FacilityRow {
  ID: number;
  FacilityID: number;
  Image: string | null;
  Data: unknown[] | null;
  IsDisabled: number;
  [field: string]: unknown;
}

/** The amenities by building id, and the catalogues of the amenity screens. */
export interface FacilitySample {
  weekDays: unknown[];
  statuses: unknown[];
  types: FacilityTypeRow[];
  facilities: Record<string, FacilityRow[]>;
  /** The weekday slots of the older slot screens, by amenity id. */
  sans?: Record<string, SansRow[]>;
  /** Changes of one weekday slot for one calendar date. */
  sansSpecials?: SansOverrideRow[];
}

/** One weekday slot of an amenity: 0 public (gender 0 men, 1 women, 2 both), 1 private, 2 closed. */
export interface SansRow {
  ID: number;
  /** "SAT" … "FRI". */
  DayOfWeek: string;
  /** "HH:mm". */
  FromHour: string;
  ToHour: string;
  Status: number;
  GenderType: number;
  /** Private slots: whole toman. */
  Price: number | null;
  Description: string | null;
  /** 1: reserved. */
  ReserveType: number;
}

/** A weekday slot as changed for one date ("YYYY-MM-DD"). */
export interface SansOverrideRow {
  Special_ID: number;
  FacilityDetail_ID: number;
  SpecialDate: string;
  Status: number;
  GenderType: number;
  Price: number | null;
  Description: string | null;
}

/**
 * An amenity reservation: who booked which slot on which day, for how many people, at
 * what price and how it was paid. A sample row names its day by `DayOffset` (the first
 * day of the slot at least that many days from today), so the sample stays ahead of
 * the calendar; a booking made through the server keeps its `ReserveDate` as sent.
 */
export interface ReservationRow {
  ID: number;
  BuildingID: number;
  UserID: number;
  UnitID: number | null;
  BuildingFacilityID: number;
  BuildingFacilityScheduleID: number;
  /** The slot occurrence's day text ("YYYY-MM-DDT00:00:00"). */
  ReserveDate?: string;
  DayOffset?: number;
  OwnerCount: number;
  GuestCount: number;
  /** In the building's currency; 0 for a free slot. */
  TotalPrice: number;
  /** 1 gateway, 2 card transfer, 3 cash, 5 wallet; null for a free booking. */
  PaymentTypeID: number | null;
  /** "YYYY-M-D HH:mm:ss"; a sample row may give `CreatedDaysAgo` instead. */
  CreatedAtDatetime?: string;
  CreatedDaysAgo?: number;
  /** Set by a cancellation: the request's date, time, reason and refund. */
  Canceled?: {
    CanceledRequestDate: string;
    CanceledRequestTime: string;
    CanceledDescription: string | null;
    ReturnPrice: number;
  };
}

/** A notice of the board; no roles means every role. */
export interface NoticeRow {
  ID: number;
  Title: string;
  Description: string;
  CreatedAtDatetime: string;
  AuthorUserID: number;
  Buildings: number[];
  Roles: number[] | null;
  IsDisabled: number;
}

/** One user's vote in a survey (a later vote replaces it). */
export interface VoteRow {
  UserID: number;
  Answer: number;
  CreatedAtDatetime: string;
}

/** A survey; no roles (or result roles) means every role. */
export interface SurveyRow {
  ID: number;
  Question: string;
  QuestionType: boolean;
  Title: string;
  AnswerOne: string;
  AnswerTwo: string;
  AnswerThree: string;
  AnswerFour: string;
  CreatedAtDatetime: string;
  /** A server text, read as UTC. */
  StartFromDate: string;
  Buildings: number[];
  Roles: number[] | null;
  ResultRoles: number[] | null;
  IsDisabled: number;
  Votes: VoteRow[];
}

/** The community board: notices and surveys of every building. */
export interface CommunityData {
  notices: NoticeRow[];
  surveys: SurveyRow[];
  /** Lobby entries (photo and contacts) by building id. */
  lobby: Record<string, LobbyRow[]>;
  boardMembers: BoardMemberRow[];
  rules: RuleRow[];
  suggestions: SuggestionRow[];
}

/** A lobby entry: type 0 is the photo, whose value is its file name. */
export interface LobbyRow {
  BuildingContactTypeID: number;
  Value: string;
  PersianName: string;
  HasShowInBorder: boolean;
  Name: string;
  Icon: string;
}

/** An entry of a building's board of management; the member is a user id. */
export interface BoardMemberRow {
  ID: number;
  BuildingID: number;
  TitleUserID: number;
  TitleID: number;
  Mobile: string | null;
  Image: string;
}

export interface RuleRow {
  ID: number;
  BuildingID: number;
  Description: string;
  CreatedAtDatetime: string;
  IsDisabled: number;
}

/** A suggestion; its author is an account. */
export interface SuggestionRow {
  ID: number;
  BuildingID: number;
  AccountID: number;
  Description: string;
  CreatedAtDatetime: string;
  IsDisabled: number;
}

/** A rental of a space: who rents it, from when, at what price and how it is paid. */
export interface StoredRental {
  RentID: number;
  RentByUserID: number;
  RentByUnitID: number;
  Price: number | null;
  FromDate: string;
  PaymentMethodID: number | string | null;
  ApplyToCostTypeID: number | string | null;
}

/** A rentable storage room (`CostTypeID` -1) or parking space (0) with its current rental. */
export interface StoredSpace {
  DefineRentID: number;
  CostTypeID: number;
  Number: number;
  Area: string | null;
  OwnerUserID: number | null;
  OwnerUnitID: number | null;
  DefaultPrice: number | null;
  IsDisabled: number;
  Rental: StoredRental | null;
}

export interface RentalsFile {
  /** Spaces by building id. */
  spaces: Record<string, StoredSpace[]>;
  paymentMethods: { ID: number; Name: string; PaymentMethodID: number }[];
  /** The last rental id given out, so that a vacated rental's id is not given again. */
  lastRentID?: number;
}

/** A bank account, in the shape of the building account record. */
export interface BankAccountRow {
  ID: number;
  BankID: number;
  BankName: string;
  Icon: string | null;
  AccountName: string;
  AccountNo: string | null;
  CardNo: string | null;
  ShebaNo: string | null;
  Balance: number | null;
  Description: string | null;
  IsGateway: number;
  IsDisabled: number;
  Payer: number | string;
}

export interface BankAccountsFile {
  /** The building's accounts, by building id. */
  buildings: Record<string, BankAccountRow[]>;
  /** Owners' own accounts, by user id. */
  users: Record<string, BankAccountRow[]>;
}

/** A charge announcement as the list answers it, by building. */
export type AnnouncementRow = Record<string, unknown> & { ID: number; CostClassID: string };

export interface AnnouncementsFile {
  announcements: Record<string, AnnouncementRow[]>;
  /**
   * Per building: the stored deadline, the signed opening balance by unit id, and the units
   * whose opening balance is paid (their rows are read only).
   */
  openingBalances: Record<
    string,
    { LastPayDate: string | null; prices: Record<string, string>; paid?: string[] }
  >;
}

/** The sample building, as the data files hold it. */
export interface SampleData {
  users: UserRow[];
  buildings: BuildingRow[];
  units: UnitRow[];
  accounts: AccountRow[];
  /** Permission forms by role id. */
  forms: Record<string, Record<string, unknown>[]>;
  roles: RoleRow[];
  notifications: NotificationRow[];
  /** Fixed answers of GET endpoints that have no handler, by function name. */
  answers: Record<string, unknown>;
  /** Fiscal years with their charge periods, by building id. */
  fiscalYears: Record<string, YearRow[]>;
  /** Cost types with their division formulas, by building id. */
  costTypes: Record<string, CostTypeRow[]>;
  costCatalogues: CostCatalogues;
  /** Recorded costs and incomes, by building id. */
  costEntries: Record<string, StoredCost[]>;
  /** The amenity and characteristic catalogue, and the sample units' own. */
  unitFeatures: FeaturesFile;
  /** The car catalogues, the residents' cars and the guest requests. */
  cars: CarsFile;
  /** Notices and surveys with their votes. */
  community: CommunityData;
  /** Rentable storage rooms and parking spaces, and the ways a rent is paid. */
  rentals: RentalsFile;
  /** Bank accounts of the buildings and of owners. */
  bankAccounts: BankAccountsFile;
  /** The occupants' usage type (a document type id) by unit id, once one was saved. */
  usageTypes: Record<string, unknown>;
  /** Charges, transactions, bills and gateway payments. */
  billing: BillingData;
  /** The amenities with their schedules, and the amenity catalogues. */
  facilities: FacilitySample;
  /** Charge announcements and the units' opening balances, by building id. */
  announcements: AnnouncementsFile;
  /** Amenity reservations of every building, cancelled ones included. */
  reservations: ReservationRow[];
}

export const SAMPLE_DIR = join(__dirname, 'data');

const FILES: Record<Exclude<keyof SampleData, 'usageTypes'>, string> = {
  users: 'users.json',
  buildings: 'buildings.json',
  units: 'units.json',
  accounts: 'accounts.json',
  forms: 'forms.json',
  roles: 'roles.json',
  notifications: 'notifications.json',
  answers: 'answers.json',
  fiscalYears: 'fiscalYears.json',
  costTypes: 'costTypes.json',
  costCatalogues: 'costCatalogues.json',
  costEntries: 'costEntries.json',
  unitFeatures: 'unitFeatures.json',
  cars: 'cars.json',
  rentals: 'rentals.json',
  bankAccounts: 'bankAccounts.json',
  community: 'community.json',
  billing: 'billing.json',
  facilities: 'facilities.json',
  announcements: 'announcements.json',
  reservations: 'reservations.json',
};

/**
 * Reads every data file of a sample folder. The sample units' amenities and
 * characteristics are put on their rows, where the unit details read them.
 */
export function loadSample(dir: string = SAMPLE_DIR): SampleData {
  const entries = Object.entries(FILES).map(([key, file]) => [
    key,
    JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown,
  ]);
  const sample = { ...Object.fromEntries(entries), usageTypes: {} } as SampleData;
  for (const [unitId, features] of Object.entries(sample.unitFeatures.units)) {
    const unit = sample.units.find((row) => row.ID === Number(unitId));
    if (unit && !('OtherFeature' in unit)) Object.assign(unit, structuredClone(features));
  }
  return sample;
}

/** The role id of a building's manager. */
export const MANAGER_ROLE = 1;

/** The in-memory copy that writes change; `reset` brings all of the sample back. */
export class DataStore {
  private readonly pristine: string;
  data: SampleData;

  constructor(sample: SampleData) {
    this.pristine = JSON.stringify(sample);
    this.data = JSON.parse(this.pristine) as SampleData;
  }

  reset(): void {
    this.data = JSON.parse(this.pristine) as SampleData;
  }

  user(userId: number | null | undefined): UserRow | undefined {
    return this.data.users.find((user) => user.UserID === userId);
  }

  userByMobile(mobile: string): UserRow | undefined {
    return this.data.users.find((user) => user.Mobile === mobile);
  }

  building(buildingId: number | null | undefined): BuildingRow | undefined {
    return this.data.buildings.find((building) => building.BuildingID === buildingId);
  }

  unit(unitId: number | null | undefined): UnitRow | undefined {
    return this.data.units.find((unit) => unit.ID === unitId && !unit.IsDisabled);
  }

  unitsOf(buildingId: number): UnitRow[] {
    return this.data.units.filter((unit) => unit.BuildingID === buildingId && !unit.IsDisabled);
  }

  accountsOf(userId: number): AccountRow[] {
    return this.data.accounts.filter((account) => account.UserID === userId);
  }

  roleName(roleId: number | string): string | null {
    return this.data.roles.find((role) => role.id === Number(roleId))?.persianName ?? null;
  }
}
