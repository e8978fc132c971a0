/*
 * Keeps the chosen account in observable fields and turns the server's loose values into the forms
 * the app reads. `setUser` converts a whole record through the small helpers below and assigns it
 * in one go, while the balance has its own entry, `setUnitBalance`, and is untouched by `setUser`.
 * `userDefaults` supplies the empty values for both construction and `clear`. The module ends by
 * creating the one instance that its importers share.
 */
import './mobxSetup';

import { makeAutoObservable } from 'mobx';

import type { AccountRecord, BuildingEntry, PermissionForm } from './types';

/**
 * A working copy of the chosen account, in memory only. Field names follow the account record
 * (`userID` for `UserID`); `Form` and `BuildingIds` hold the parsed lists.
 */
export class UserStore {
  /**
   * The `!` marks promise the compiler that the fields get a value outside their declarations; the
   * constructor does that from `userDefaults`.
   */
  userID!: number | null;
  NameOfUser!: string | null;
  Mobile!: string | null;
  Sex!: number | string | boolean | null;
  NationalCode!: string | null;
  BirthDate!: string | null;
  HasChangedPassword!: boolean | number | null;
  /** The first file name of the user's photo. */
  UserImage!: string | null;
  PushID!: string | null;
  BuildingID!: number | null;
  BuildingName!: string | null;
  BuildingTypeID!: number | null;
  BuildingTypeName!: string | null;
  NumberOfFloors!: number | null;
  NumberOfUnits!: number | null;
  BuildingImage!: string | null;
  UnitID!: number | null;
  /** One blank followed by the unit number, or an empty text for an account without a unit. */
  UnitNumber!: string;
  UnitDocumentTypeID!: number | null;
  UnitDocumentTypeName!: string | null;
  FloorNumber!: number | string | null;
  IsEmpty!: boolean | number | null;
  Area!: number | string | null;
  PostalCode!: string | null;
  Address!: string | null;
  ParkingCount!: number | null;
  ParkingData!: string | null;
  TelCount!: number | null;
  /** The account's JSON text; an empty list after `clear`. */
  TelData!: string | unknown[] | null;
  StorageCount!: number | null;
  StorageData!: string | null;
  RoleID!: number | null;
  RoleName!: string | null;
  UseTypeID!: number | null;
  UseTypeName!: string | null;
  NumberOfPeople!: number | null;
  StartDate!: string | null;
  EndDate!: string | null;
  Form!: PermissionForm[];
  BuildingIds!: BuildingEntry[];
  CurrencyID!: string | null;
  CityCode!: string | null;
  UnitBalance!: number | null;

  constructor() {
    // Must come before `makeAutoObservable`, which makes observable only the properties that exist
    // on the object when it is called.
    Object.assign(this, userDefaults());
    // `findPermission` is excluded, so it stays an ordinary method and must be called on the
    // store. The other methods become actions bound to the instance and can be handed over as bare
    // callbacks.
    makeAutoObservable(this, { findPermission: false }, { autoBind: true });
  }

  /** Copies the chosen account. Throws, changing nothing, when no account is given. */
  setUser(account: AccountRecord | null | undefined): void {
    if (!account || typeof account !== 'object') {
      throw new Error('setUser: no account given');
    }
    // The full copy is built before the store is touched. Its type leaves out `UnitBalance` and
    // makes the compiler demand the remaining fields.
    const copy: Omit<UserFields, 'UnitBalance'> = {
      userID: orNull(account.UserID),
      NameOfUser: orNull(account.NameOfUser),
      Mobile: orNull(account.Mobile),
      Sex: orNull(account.Sex),
      NationalCode: orNull(account.NationalCode),
      BirthDate: orNull(account.BirthDate),
      HasChangedPassword: orNull(account.HasChangedPassword),
      UserImage: firstFileName(account.UserImage),
      PushID: orNull(account.PushID),
      BuildingID: orNull(account.BuildingID),
      BuildingName: orNull(account.BuildingName),
      BuildingTypeID: orNull(account.BuildingTypeID),
      BuildingTypeName: orNull(account.BuildingTypeName),
      NumberOfFloors: orNull(account.NumberOfFloors),
      NumberOfUnits: orNull(account.NumberOfUnits),
      BuildingImage: orNull(account.BuildingImage),
      UnitID: orNull(account.UnitID),
      UnitNumber: unitNumberText(account.UnitNumber),
      UnitDocumentTypeID: orNull(account.UnitDocumentTypeID),
      UnitDocumentTypeName: orNull(account.UnitDocumentTypeName),
      FloorNumber: orNull(account.FloorNumber),
      IsEmpty: orNull(account.IsEmpty),
      Area: orNull(account.Area),
      PostalCode: orNull(account.PostalCode),
      Address: orNull(account.Address),
      ParkingCount: orNull(account.ParkingCount),
      ParkingData: orNull(account.ParkingData),
      TelCount: orNull(account.TelCount),
      TelData: orNull(account.TelData),
      StorageCount: orNull(account.StorageCount),
      StorageData: orNull(account.StorageData),
      RoleID: parseRoleId(account.RoleID),
      RoleName: orNull(account.RoleName),
      UseTypeID: orNull(account.UseTypeID),
      UseTypeName: orNull(account.UseTypeName),
      NumberOfPeople: orNull(account.NumberOfPeople),
      StartDate: orNull(account.StartDate),
      EndDate: orNull(account.EndDate),
      Form: parseRecordList<PermissionForm>(account.Form, 'Form'),
      BuildingIds: parseRecordList<BuildingEntry>(account.BuildingIds, 'BuildingIds'),
      CurrencyID: orNull(account.CurrencyID),
      CityCode: orNull(account.CityCode),
    };
    // Runs inside an action, so observers react once, to the complete new account, and not to a
    // mix of two accounts.
    Object.assign(this, copy);
  }

  /** The permission entry whose `formID` is strictly equal to `formId`. */
  findPermission(formId: number): PermissionForm | undefined {
    // No conversion takes place: an entry whose id is the text "7" is not found for the number 7.
    return this.Form.find((form) => form.formID === formId);
  }

  /** The balance arrives as text; absent, empty or the number 0 means no balance. */
  setUnitBalance(balance: string | number | null | undefined): void {
    // An unusable value replaces the former balance with null; it does not leave the old one
    // standing.
    this.UnitBalance = parseBalance(balance);
  }

  /** Sign-out: every field back to its empty value. */
  clear(): void {
    // The last source wins, so `TelData` ends as [] although the defaults give null.
    Object.assign(this, userDefaults(), { TelData: [] });
  }
}

/**
 * Data fields only. A new field must then be given in `userDefaults` and in `setUser` before the
 * code compiles; a new method has to be added to this list.
 */
type UserFields = Omit<UserStore, 'setUser' | 'findPermission' | 'setUnitBalance' | 'clear'>;

/**
 * Builds new lists on each call, so two stores, or a store before and after `clear`, do not share
 * an array.
 */
function userDefaults(): UserFields {
  return {
    userID: null,
    NameOfUser: null,
    Mobile: null,
    Sex: null,
    NationalCode: null,
    BirthDate: null,
    HasChangedPassword: null,
    UserImage: null,
    PushID: null,
    BuildingID: null,
    BuildingName: null,
    BuildingTypeID: null,
    BuildingTypeName: null,
    NumberOfFloors: null,
    NumberOfUnits: null,
    BuildingImage: null,
    UnitID: null,
    UnitNumber: '',
    UnitDocumentTypeID: null,
    UnitDocumentTypeName: null,
    FloorNumber: null,
    IsEmpty: null,
    Area: null,
    PostalCode: null,
    Address: null,
    ParkingCount: null,
    ParkingData: null,
    TelCount: null,
    TelData: null,
    StorageCount: null,
    StorageData: null,
    RoleID: null,
    RoleName: null,
    UseTypeID: null,
    UseTypeName: null,
    NumberOfPeople: null,
    StartDate: null,
    EndDate: null,
    Form: [],
    BuildingIds: [],
    CurrencyID: null,
    CityCode: null,
    UnitBalance: null,
  };
}

/**
 * Only undefined is replaced; 0, false and an empty text pass through unchanged.
 */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

function firstFileName(images: unknown): string | null {
  if (!Array.isArray(images)) return null;
  // For an empty list this is undefined, which the next check turns into null.
  const first: unknown = images[0];
  return typeof first === 'string' ? first : null;
}

function unitNumberText(unitNumber: unknown): string {
  // Checked first so that an account without a unit gets no lone blank; the number 0 is not caught
  // here and gives " 0".
  if (unitNumber === null || unitNumber === undefined || unitNumber === '') return '';
  return ' ' + String(unitNumber);
}

/** A base-10 integer; a value that is not one becomes null (travels as the word null). */
function parseRoleId(roleId: unknown): number | null {
  if (roleId === null || roleId === undefined) return null;
  // The explicit base reads "05" as 5; "x" gives NaN and so null.
  const parsed = parseInt(String(roleId), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

function parseBalance(balance: unknown): number | null {
  // Only the number 0 means no balance. The text "0" goes on and gives a real balance of 0.
  if (balance === null || balance === undefined || balance === 0) return null;
  const text = String(balance).trim();
  // `Number` would turn an empty text into 0, so blanks must be caught before the conversion.
  if (text === '') return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A list field that arrives as JSON text; anything but a list of records becomes []. */
function parseRecordList<T>(value: unknown, field: string): T[] {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      // Sends broken JSON down the same path as a value that is no list, so there is one warning
      // and one fallback for both.
      parsed = undefined;
    }
  }
  if (!Array.isArray(parsed)) {
    // Names the field but leaves its content out of the log.
    console.warn(`userStore: the account's ${field} is not a list; using an empty list`);
    return [];
  }
  // Drops null and plain values: [1, null, {"id":30}] keeps one entry. The members of an entry are
  // not checked.
  return parsed.filter((item): item is T => typeof item === 'object' && item !== null);
}

export const userStore = new UserStore();
