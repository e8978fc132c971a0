// Records of the amenity screens as the server sends them. Any field may be
// missing or null; ids may arrive as numbers or as their text, so they are
// compared with `sameId`.

import type { NumberOrText } from '../../../api/records';

/** One amenity of the building, and the working copy that its form edits. */
export interface BuildingFacility {
  /** Absent in a new amenity. */
  ID?: NumberOrText | null;
  /** `ID` of the amenity's type. */
  FacilityID?: NumberOrText | null;
  PersianName?: string | null;
  /** Image-registry key of the type's picture. */
  Icon?: string | null;
  /** File name of the amenity's photo. */
  Image?: string | null;
  /** JSON text of the weekly schedule rows. */
  Data?: string | null;
  Tel?: string | null;
  Capacity?: NumberOrText | null;
  /** Booking opens this many hours before a slot starts. */
  MaxTimeToReserve?: NumberOrText | null;
  /** Booking closes this many hours before a slot starts. */
  MinTimeToReserve?: NumberOrText | null;
  HasAccessForEmptyUnit?: boolean | number | null;
  HasCheckBalance?: boolean | number | null;
  CheckBalancePrice?: NumberOrText | null;
  Description?: string | null;
  IsDisabled?: boolean | number | null;
  // Fields of an older definition, shown when present.
  FromHour?: string | null;
  ToHour?: string | null;
  DefaultPrice?: NumberOrText | null;
  DefaultPriceForAdditionalPerson?: NumberOrText | null;
  /** (The key is spelled so.) */
  MaxAditionalPerson?: NumberOrText | null;
  FromTime?: string | null;
  IsScheduled?: boolean | number | null;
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

/** The slot status that carries a gender. */
export const PUBLIC_STATUS_ID = 0;

/** One row of an amenity's weekly schedule: a fixed slot or a floating period. */
export interface ScheduleRow {
  /** Any true value: a fixed slot; 0: a floating period. */
  IsSchedule?: boolean | number | null;
  /** `WeekDay` ids; rows read back may hold the JSON text of the list. */
  DayOfWeek?: NumberOrText[] | string | null;
  /** "HH:mm" */
  FromHour?: string | null;
  ToHour?: string | null;
  Price?: number | null;
  Description?: string | null;
  HasAccessToCancel?: boolean | null;
  ID?: NumberOrText | null;
  // Fixed slots only.
  ScheduleStatusID?: NumberOrText | null;
  /** Public slots only: 0 women, 1 men; absent: mixed. */
  GenderType?: number | null;
  AcceptGuest?: boolean | null;
  PricePerGuest?: number | null;
  /** Rows stored earlier may hold a decimal text. */
  MaxGuest?: NumberOrText | null;
}

/** The body of a slot search; the results screen adds `PageIndex` and `PageSize`. */
export interface SlotFilter {
  /** (Spelled so.) Amenity type ids. */
  FacilitydIds: NumberOrText[] | null;
  /** Slot statuses, with -2 for floating periods. */
  StatusIds: NumberOrText[] | null;
  /** 0 women, 1 men. */
  GenderTypeIds: number[] | null;
  /** ISO date-time text whose calendar day is the day picked. */
  FromDate: string | null;
  SpecificDayIds: NumberOrText[] | null;
  FromPrice: null;
  ToPrice: null;
  /** null all slots, 0 full ones, 1 free ones. */
  JustAvailable: 0 | 1 | null;
  AcceptGuest: null;
  UserID?: NumberOrText | null;
  UnitID?: NumberOrText | null;
}
