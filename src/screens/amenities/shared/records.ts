// Records of the amenity screens. The server's records (amenities, their
// types, week days, slot statuses) are declared with their shapes beside the
// other shared records; the schedule rows and the slot search body are the
// app's own. Ids may arrive as numbers or as their text: compare them with
// `sameId`.

import type { NumberOrText } from '@/api/records';

export type { BuildingFacility, FacilityType, ScheduleStatus, WeekDay } from '@/api/records';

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
