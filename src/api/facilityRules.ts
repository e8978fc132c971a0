// The reservation rule fields of an amenity with the kind of value each holds:
// the one list that the amenity record's type and shape, the app's save body
// and the development server's save all read. This module imports nothing, so
// the development server takes it as it is.

export const FACILITY_RULE_FIELDS = {
  Tel: 'text',
  Capacity: 'numberOrText',
  /** Booking opens this many hours before a slot starts. */
  MaxTimeToReserve: 'numberOrText',
  /** Booking closes this many hours before a slot starts. */
  MinTimeToReserve: 'numberOrText',
  HasCheckBalance: 'flag',
  CheckBalancePrice: 'numberOrText',
  HasAccessForEmptyUnit: 'flag',
  Description: 'text',
} as const;

export type FacilityRuleField = keyof typeof FACILITY_RULE_FIELDS;

/** The rule fields' names, in the list's order. */
export const FACILITY_RULE_NAMES = Object.keys(FACILITY_RULE_FIELDS) as FacilityRuleField[];
