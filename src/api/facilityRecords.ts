import { defineShape } from '@/util/normalize';
import { FACILITY_RULE_FIELDS, type FacilityRuleField } from './facilityRules';
import type { Flag, NumberOrText } from './records';

// Amenities: the manager's definitions and the catalogues of the amenity screens.

/** The value of each kind of rule field. */
interface RuleFieldValue {
  text: string | null;
  numberOrText: NumberOrText | null;
  flag: Flag;
}

/** The reservation rules of an amenity, as `FACILITY_RULE_FIELDS` lists them. */
export type FacilityRules = {
  [K in FacilityRuleField]?: RuleFieldValue[(typeof FACILITY_RULE_FIELDS)[K]];
};

/** One amenity of the building; also the working copy that its form edits. */
export interface BuildingFacility extends FacilityRules {
  /** Absent in a new amenity. */
  ID?: NumberOrText | null;
  /** `ID` of the amenity's type. */
  FacilityID?: NumberOrText | null;
  PersianName?: string | null;
  /** Image-registry key of the type's picture. */
  Icon?: string | null;
  /** File name of the amenity's photo. */
  Image?: string | null;
  /**
   * JSON text of the weekly schedule rows, kept exactly as it came: a text that
   * does not parse is shown as no rows but sent back unchanged.
   */
  Data?: string | null;
  IsDisabled?: Flag;
  // Fields of an older definition, shown when present.
  FromHour?: string | null;
  ToHour?: string | null;
  DefaultPrice?: NumberOrText | null;
  DefaultPriceForAdditionalPerson?: NumberOrText | null;
  /** (The key is spelled so.) */
  MaxAditionalPerson?: NumberOrText | null;
  FromTime?: string | null;
  IsScheduled?: Flag;
}

/** An amenity type of the catalogue. */
export interface FacilityType {
  ID: NumberOrText;
  PersianName: string;
  Icon?: string | null;
  /** File name of the type's default picture. */
  DefaultImage?: string | null;
}

/** A day of the week as the server lists it. */
export interface WeekDay {
  ID: NumberOrText;
  Name: string;
  /** The day's place in the week; chosen days are ordered by it. */
  OrderID?: NumberOrText | null;
}

/** A slot status: 0 public (the only one with a gender), 1 private, others by name. */
export interface ScheduleStatus {
  ID: NumberOrText;
  Name: string;
}

export const buildingFacilityShape = defineShape<BuildingFacility>('BuildingFacility', {
  ID: 'numberOrText',
  FacilityID: 'numberOrText',
  PersianName: 'text',
  Icon: 'text',
  Image: 'text',
  Data: 'keep',
  ...FACILITY_RULE_FIELDS,
  IsDisabled: 'flag',
  FromHour: 'text',
  ToHour: 'text',
  DefaultPrice: 'numberOrText',
  DefaultPriceForAdditionalPerson: 'numberOrText',
  MaxAditionalPerson: 'numberOrText',
  FromTime: 'text',
  IsScheduled: 'flag',
});

export const facilityTypeShape = defineShape<FacilityType>('FacilityType', {
  ID: 'numberOrText',
  PersianName: 'text',
  Icon: 'text',
  DefaultImage: 'text',
});

export const weekDayShape = defineShape<WeekDay>('WeekDay', {
  ID: 'numberOrText',
  Name: 'text',
  OrderID: 'numberOrText',
});

export const scheduleStatusShape = defineShape<ScheduleStatus>('ScheduleStatus', {
  ID: 'numberOrText',
  Name: 'text',
});
