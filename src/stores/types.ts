import { anyRecordShape, defineShape, jsonListOf, listOf } from '@/util/normalize';

/** Records that the stores hold, as the server sends them. */

/** One entry of an account's permission list: a feature (or a drawer section) it may open. */
export interface PermissionForm {
  /** The form's id; a negative id marks a drawer section header. */
  formID: number;
  /** The `formID` of the drawer section the entry belongs to; empty outside every section. */
  parentID: number | string | null;
  /** Image-registry key of the home tile, and the `formName` param the drawer passes. */
  formName: string;
  /** Label shown in the drawer and on the home tile. */
  persianName: string;
  /** Route name the entry opens. */
  destination: string;
  /** Image-registry key of the drawer row. */
  icon: string;
  /** Truthy: listed in the drawer. */
  hasShow: boolean | number;
  /** 1: shown as a home tile. */
  showOnHomePage: number | boolean;
  /** The home tile's slot, 1 to 4. */
  homePageSortNumber: number;
  /** Truthy: the account may add and edit in this feature. */
  writeAccess: boolean | number;
  /** Truthy: the account may delete in this feature. */
  deleteAccess: boolean | number;
}

/** A building the account may address, one entry of `BuildingIds`. */
export interface BuildingEntry {
  id: number;
  /** The building's name. */
  persianName: string;
}

/** An item of the server's role list. */
export interface RoleOption {
  id: number;
  persianName: string;
}

/** A row of the balance lists. */
export interface UnitBalanceEntry {
  UnitID: number;
  /** Text of a signed decimal amount (negative: the unit owes). */
  UnitBalance: string | number | null;
}

/**
 * One account of the signed-in user (one per role, building and unit), an item of the login
 * answer's `data`. Kept as received, so members the app does not name survive a save.
 */
export interface AccountRecord {
  ID: number;
  UserID: number | null;
  NameOfUser?: string | null;
  Mobile?: string | null;
  Sex?: number | string | boolean | null;
  NationalCode?: string | null;
  /** Server date text ("YYYY-M-D HH:mm:ss") or null. */
  BirthDate?: string | null;
  HasChangedPassword?: boolean | number | null;
  /** File names of the user's photo. */
  UserImage?: string[] | null;
  PushID?: string | null;
  BuildingID?: number | null;
  BuildingName?: string | null;
  /** 4 = villa complex. */
  BuildingTypeID?: number | null;
  BuildingTypeName?: string | null;
  NumberOfFloors?: number | null;
  NumberOfUnits?: number | null;
  BuildingImage?: string | null;
  UnitID?: number | null;
  UnitNumber?: string | number | null;
  UnitDocumentTypeID?: number | null;
  UnitDocumentTypeName?: string | null;
  FloorNumber?: number | string | null;
  IsEmpty?: boolean | number | null;
  Area?: number | string | null;
  PostalCode?: string | null;
  Address?: string | null;
  ParkingCount?: number | null;
  /** JSON text of a list of records with `ParkingNo`. */
  ParkingData?: string | null;
  TelCount?: number | null;
  /** JSON text of a list of records with `TelNo`. */
  TelData?: string | null;
  StorageCount?: number | null;
  /** JSON text of a list of records with `StorageNo`. */
  StorageData?: string | null;
  /** The role's id, as text or number. */
  RoleID?: number | string | null;
  RoleName?: string | null;
  UseTypeID?: number | null;
  UseTypeName?: string | null;
  NumberOfPeople?: number | null;
  StartDate?: string | null;
  EndDate?: string | null;
  /** JSON text of a list of `PermissionForm`. */
  Form?: string | null;
  /** JSON text of a list of `BuildingEntry`. */
  BuildingIds?: string | null;
  /** The currency's name printed after every amount. */
  CurrencyID?: string | null;
  /** Telephone area code of the building's city. */
  CityCode?: string | null;
  /** Text of a signed decimal amount, or absent. */
  UnitBalance?: string | number | null;
  [member: string]: unknown;
}

/** Kinds of the app-wide toast card. */
export type ToastKind = 'success' | 'warning' | 'error' | 'info';

// Shapes of the records above, applied where they enter (the sign-in answer, the role and
// balance answers, the stored texts).

export const permissionFormShape = defineShape<PermissionForm>('PermissionForm', {
  formID: 'number',
  parentID: 'numberOrText',
  formName: 'text',
  persianName: 'text',
  destination: 'text',
  icon: 'text',
  hasShow: 'flag',
  showOnHomePage: 'flag',
  homePageSortNumber: 'number',
  writeAccess: 'flag',
  deleteAccess: 'flag',
});

export const buildingEntryShape = defineShape<BuildingEntry>('BuildingEntry', {
  id: 'number',
  persianName: 'text',
});

export const roleOptionShape = defineShape<RoleOption>('RoleOption', {
  id: 'number',
  persianName: 'text',
});

export const unitBalanceEntryShape = defineShape<UnitBalanceEntry>('UnitBalanceEntry', {
  UnitID: 'number',
  UnitBalance: 'numberOrText',
});

export const accountShape = defineShape<AccountRecord>('AccountRecord', {
  ID: 'number',
  UserID: 'number',
  NameOfUser: 'text',
  Mobile: 'text',
  Sex: 'flag',
  NationalCode: 'text',
  BirthDate: 'text',
  HasChangedPassword: 'flag',
  UserImage: listOf('text'),
  PushID: 'text',
  BuildingID: 'number',
  BuildingName: 'text',
  BuildingTypeID: 'number',
  BuildingTypeName: 'text',
  NumberOfFloors: 'number',
  NumberOfUnits: 'number',
  BuildingImage: 'text',
  UnitID: 'number',
  UnitNumber: 'numberOrText',
  UnitDocumentTypeID: 'number',
  UnitDocumentTypeName: 'text',
  FloorNumber: 'numberOrText',
  IsEmpty: 'flag',
  Area: 'numberOrText',
  PostalCode: 'text',
  Address: 'text',
  ParkingCount: 'number',
  ParkingData: jsonListOf(anyRecordShape),
  TelCount: 'number',
  TelData: jsonListOf(anyRecordShape),
  StorageCount: 'number',
  StorageData: jsonListOf(anyRecordShape),
  RoleID: 'numberOrText',
  RoleName: 'text',
  UseTypeID: 'number',
  UseTypeName: 'text',
  NumberOfPeople: 'number',
  StartDate: 'text',
  EndDate: 'text',
  Form: jsonListOf(permissionFormShape),
  BuildingIds: jsonListOf(buildingEntryShape),
  CurrencyID: 'text',
  CityCode: 'text',
  UnitBalance: 'numberOrText',
});
