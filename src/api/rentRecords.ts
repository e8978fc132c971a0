import { defineShape } from '@/util/normalize';
import type { Flag, Id, NumberOrText } from './records';

// The rentable spaces with their rentals, the ways a rent is paid, and their shapes.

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
