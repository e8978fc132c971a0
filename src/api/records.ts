import { defineShape } from '@/util/normalize';

// Records of the server that screens of several areas read. Field names are
// the server's own. Flags and some class ids arrive as numbers or numeric
// text (and a few as booleans): compare them with `sameId` / `isFlagSet`
// from src/util, never by type. JSON-text fields hold a list serialised as
// text (or, when sent back, the list itself): read them with `parseJsonList`.
//
// Each record type has its shape (`defineShape`): the endpoint rows that
// answer with such records name it, and answers are brought to it on arrival.
// This module holds the plain kinds and the records of the start (users,
// bank accounts); the records of one family sit in that family's module
// (units, costs, amenities, rentals), whose shapes load with the family's
// table. Their types are all named here too.

export type * from './unitRecords';
export type * from './costRecords';
export type * from './facilityRecords';
export type * from './rentRecords';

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

export const buildingUserShape = defineShape<BuildingUser>('BuildingUser', {
  ID: 'number',
  UserID: 'number',
  UnitID: 'number',
  Name: 'text',
  UnitNumber: 'numberOrText',
  RoleID: 'numberOrText',
  RoleName: 'text',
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
