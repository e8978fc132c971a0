import type { BuildingUser } from '@/api/records';
import {
  carBodyFields,
  firstCarFailure,
  isCarComplete,
  type CarChoice,
  type CarMark,
} from '../plates/carChoice';
import type { CarAccount } from '../cars/carForm';
import { localDayKey } from './guestList';

export interface GuestForm extends CarChoice {
  host: BuildingUser | null;
  guestName: string;
  /** The picked day, as the device date at the start of that local day. */
  arrival: Date | null;
}

export type GuestMark = CarMark | 'host' | 'name';

/** The most characters of a guest's name. */
export const GUEST_NAME_LENGTH = 50;

/** Whether the save bar may be pressed: everything but the host filled in. */
export function isGuestFormComplete(form: GuestForm): boolean {
  return form.guestName !== '' && form.arrival !== null && isCarComplete(form);
}

/** The first check that fails on "ثبت", in order; null when the request may be sent. */
export function firstGuestFailure(form: GuestForm, asksHost: boolean): GuestMark | null {
  if (asksHost && !form.host) return 'host';
  if (form.guestName === '') return 'name';
  return firstCarFailure(form);
}

/**
 * The picked local day as the server keeps arrival days: that calendar day at
 * midnight UTC, so the day never shifts with the device's zone.
 */
export function arrivalDayText(day: Date): string {
  return `${localDayKey(day)}T00:00:00.000Z`;
}

/** The body of a new guest entry request; it never carries an `ID`. */
export function buildNewGuestRequest(
  form: GuestForm,
  asksHost: boolean,
  account: CarAccount,
): Record<string, unknown> {
  return {
    GuestName: form.guestName,
    UnitID: asksHost ? (form.host?.UnitID ?? null) : account.UnitID,
    ArrivedDate: form.arrival ? arrivalDayText(form.arrival) : null,
    ...carBodyFields(form),
    BuildingID: Number(account.BuildingID),
    RoleID: account.RoleID,
  };
}
