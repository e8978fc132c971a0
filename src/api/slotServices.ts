import { ApiError, CLIENT_FAILURE_CODE } from './errors';

// The per-day slot services of the older amenity screens. No server offers
// them yet, so each one fails at once with a Persian message and sends
// nothing; when a server offers them, only this module changes.

export const SLOT_SERVICE_UNAVAILABLE = 'این سرویس هنوز در دسترس نیست.';

export interface SlotListAnswer<Row = Record<string, unknown>> {
  status: boolean;
  data: Row[];
}

function unavailable(): Promise<never> {
  // No server offers the service, so nothing can answer.
  return Promise.reject(new ApiError(CLIENT_FAILURE_CODE, SLOT_SERVICE_UNAVAILABLE, 'noAnswer'));
}

/** Every slot of an amenity, all weekdays. */
export function getFacilityDetailsQuery(
  _apartmentId: unknown,
  _facilityId: unknown,
): Promise<SlotListAnswer> {
  return unavailable();
}

/** The slots of one date (`specialDate` at hour 6 local time). */
export function getFacilityDetailsSpecialDate(_query: {
  specialDate: Date;
  apartmentId: unknown;
  facilityId: unknown;
}): Promise<SlotListAnswer> {
  return unavailable();
}

/** Adds a weekday slot, or removes one (`isDisabled` true); answers with the slot list after it. */
export function addSansQuery(_body: Record<string, unknown>): Promise<SlotListAnswer> {
  return unavailable();
}

/** Changes a slot for one date; true on success. */
export function changeFacilityDetails(_body: Record<string, unknown>): Promise<boolean> {
  return unavailable();
}
