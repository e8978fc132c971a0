import { defineShape, jsonListOf } from '@/util/normalize';
import { telDataShape } from './unitRecords';

// Records of the two reservation lists: the signed-in user's own reservations
// and the reservations of one slot occurrence.

type NumberOrText = number | string;
type Flag = boolean | number | string;

/** One of the user's own reservations. */
export interface UserReservation {
  /** The reservation; sent as `ID` of a cancellation. */
  ReserveID: number | null;
  /** The amenity's name. */
  Name: string | null;
  /** 0 or missing: free. */
  TotalPrice?: NumberOrText | null;
  /** "YYYY-M-D HH:mm:ss". */
  CreatedAtDatetime?: string | null;
  ReserveDate?: string | null;
  TotalNumber?: NumberOrText | null;
  Ruze_Haft?: string | null;
  Rooz?: NumberOrText | null;
  name_mah?: string | null;
  Saal?: NumberOrText | null;
  FromHour?: string | null;
  ToHour?: string | null;
  HasExpired?: Flag | null;
  HasAccessToCancel?: Flag | null;
}

/** One reservation of a slot occurrence, with the reserving user and unit. */
export interface SlotReservation {
  /** The reservation; sent as `ID` of a cancellation. */
  ID: number | null;
  /** The reserving user's name. */
  Name: string | null;
  UnitNumber?: NumberOrText | null;
  FloorNumber?: NumberOrText | null;
  Area?: NumberOrText | null;
  OwnerCount?: NumberOrText | null;
  GuestCount?: NumberOrText | null;
  TotalNumber?: NumberOrText | null;
  TotalPrice?: NumberOrText | null;
  CreatedAtDatetime?: string | null;
  /** 0 (number or text): paid through the bank gateway. */
  Status?: NumberOrText | null;
  Mobile?: string | null;
  /** JSON text of a list of {TelNo}. */
  TelData?: string | null;
}

export const userReservationShape = defineShape<UserReservation>('UserReservation', {
  ReserveID: 'number',
  Name: 'text',
  TotalPrice: 'numberOrText',
  CreatedAtDatetime: 'text',
  ReserveDate: 'text',
  TotalNumber: 'numberOrText',
  Ruze_Haft: 'text',
  Rooz: 'numberOrText',
  name_mah: 'text',
  Saal: 'numberOrText',
  FromHour: 'text',
  ToHour: 'text',
  HasExpired: 'flag',
  HasAccessToCancel: 'flag',
});

export const slotReservationShape = defineShape<SlotReservation>('SlotReservation', {
  ID: 'number',
  Name: 'text',
  UnitNumber: 'numberOrText',
  FloorNumber: 'numberOrText',
  Area: 'numberOrText',
  OwnerCount: 'numberOrText',
  GuestCount: 'numberOrText',
  TotalNumber: 'numberOrText',
  TotalPrice: 'numberOrText',
  CreatedAtDatetime: 'text',
  Status: 'numberOrText',
  Mobile: 'text',
  TelData: jsonListOf(telDataShape),
});
