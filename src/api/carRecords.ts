import { defineShape, type ScalarKind } from '@/util/normalize';

// Records of the car and guest endpoints: the residents' cars and the
// building's register, guest entry requests and the car catalogues.

type NumberOrText = number | string;

/** A car as the car lists return it; the register adds the unit and resident fields. */
export interface CarRecord {
  ID: number | null;
  BrandID: number | null;
  BrandName: string | null;
  ModelID: number | null;
  ModelName: string | null;
  ColorID: number | null;
  ColorName: string | null;
  TagOne: string | null;
  TagCharacter: string | null;
  TagTwo: string | null;
  TagIran: string | null;
  UnitID?: number | null;
  UnitNumber?: NumberOrText | null;
  FloorNumber?: NumberOrText | null;
  Name?: string | null;
}

export interface CarBrand {
  ID: number | null;
  Name: string | null;
}

export interface CarModel {
  ID: number | null;
  Model: string | null;
}

export interface CarColor {
  ID: number | null;
  Name: string | null;
}

/** A plate letter: its `ID` is the letter itself. */
export interface PlateLetter {
  ID: string | null;
}

/** One guest entry request of the guest list. */
export interface GuestRequest {
  ID: number | null;
  GuestName: string | null;
  /** The arrival day, ISO 8601 text in UTC. */
  ArrivedDate: string | null;
  Status: string | null;
  ShowButton: unknown;
  BrandName: string | null;
  ModelName: string | null;
  ColorName: string | null;
  TagOne: string | null;
  TagCharacter: string | null;
  TagTwo: string | null;
  TagIran: string | null;
  /** The host: the resident of the visited unit. */
  Name: string | null;
  UnitNumber: NumberOrText | null;
  FloorNumber: NumberOrText | null;
}

/** The rights the guest list answer carries in its `output` header. */
export interface GuestListRights {
  HasAccessToEnterGuest: unknown;
  HasAccessToCancelEnterGuest: unknown;
  HasAccessOtherUnit: unknown;
}

const plateFields: Record<'TagOne' | 'TagCharacter' | 'TagTwo' | 'TagIran', ScalarKind> = {
  TagOne: 'text',
  TagCharacter: 'text',
  TagTwo: 'text',
  TagIran: 'text',
};

export const carRecordShape = defineShape<CarRecord>('CarRecord', {
  ID: 'number',
  BrandID: 'number',
  BrandName: 'text',
  ModelID: 'number',
  ModelName: 'text',
  ColorID: 'number',
  ColorName: 'text',
  ...plateFields,
  UnitID: 'number',
  UnitNumber: 'numberOrText',
  FloorNumber: 'numberOrText',
  Name: 'text',
});

export const carBrandShape = defineShape<CarBrand>('CarBrand', { ID: 'number', Name: 'text' });
export const carModelShape = defineShape<CarModel>('CarModel', { ID: 'number', Model: 'text' });
export const carColorShape = defineShape<CarColor>('CarColor', { ID: 'number', Name: 'text' });
export const plateLetterShape = defineShape<PlateLetter>('PlateLetter', { ID: 'text' });

export const guestRequestShape = defineShape<GuestRequest>('GuestRequest', {
  ID: 'number',
  GuestName: 'text',
  ArrivedDate: 'text',
  Status: 'text',
  ShowButton: 'flag',
  BrandName: 'text',
  ModelName: 'text',
  ColorName: 'text',
  ...plateFields,
  Name: 'text',
  UnitNumber: 'numberOrText',
  FloorNumber: 'numberOrText',
});

export const guestListRightsShape = defineShape<GuestListRights>('GuestListRights', {
  HasAccessToEnterGuest: 'flag',
  HasAccessToCancelEnterGuest: 'flag',
  HasAccessOtherUnit: 'flag',
});
