import { defineShape, listOf } from '@/util/normalize';
import type { NumberOrText } from './records';

// Records of the amenity slots: the weekday slots of the older per-day slot
// screens with their answers, and the occurrences of the slot search.

/** One slot of an amenity's weekday, or of one calendar date. */
export interface SansRecord {
  ID?: number | null;
  /** The weekday code: "SAT" … "FRI". */
  DayOfWeek?: string | null;
  /** "HH:mm". */
  FromHour?: string | null;
  ToHour?: string | null;
  /** 0 public, 1 private, 2 closed. */
  Status?: number | null;
  /** Public slots: 0 men, 1 women, 2 both. */
  GenderType?: number | null;
  /** A private slot's price, whole toman. */
  Price?: number | null;
  /** Why a closed slot is closed. */
  Description?: string | null;
  /** 1: reserved. */
  ReserveType?: number | null;
  /** Rows of one date: the weekday slot the row stands for. */
  FacilityDetail_ID?: number | null;
  /** Rows of one date: the row's own id for that date; null while the date keeps the weekday's. */
  Special_ID?: number | null;
}

/** What the slot services answer: `status` true on success, and the slots. */
export interface SansListAnswer {
  status: boolean;
  data: SansRecord[];
}

export const sansRecordShape = defineShape<SansRecord>('SansRecord', {
  ID: 'number',
  DayOfWeek: 'text',
  FromHour: 'text',
  ToHour: 'text',
  Status: 'number',
  GenderType: 'number',
  Price: 'number',
  Description: 'text',
  ReserveType: 'number',
  FacilityDetail_ID: 'number',
  Special_ID: 'number',
});

export const sansListAnswerShape = defineShape<SansListAnswer>('SansListAnswer', {
  status: 'flag',
  data: listOf(sansRecordShape),
});

/** One occurrence of a weekly slot on one day, a row of the slot search. */
export interface SlotOccurrenceRecord {
  ID?: NumberOrText | null;
  BuildingFacilityID?: NumberOrText | null;
  BuildingFacilityScheduleID?: NumberOrText | null;
  FacilityName?: string | null;
  /** A key of the image registry. */
  Icon?: string | null;
  IsSchedule?: boolean | number | null;
  ScheduleStatusID?: NumberOrText | null;
  GenderType?: number | null;
  FromHour?: string | null;
  ToHour?: string | null;
  Price?: number | null;
  PricePerGuest?: number | null;
  AcceptGuest?: boolean | number | null;
  MaxGuest?: NumberOrText | null;
  Capacity?: NumberOrText | null;
  ReservedCount?: NumberOrText | null;
  IsFull?: boolean | number | null;
  HasAccessForEmptyUnit?: boolean | number | null;
  Mila_StriDate?: string | null;
  Ruze_Haft?: string | null;
  Rooz?: NumberOrText | null;
  name_mah?: string | null;
  Saal?: NumberOrText | null;
  Tari_Kame_13?: string | null;
  TotalCount?: NumberOrText | null;
}

export const slotOccurrenceShape = defineShape<SlotOccurrenceRecord>('SlotOccurrence', {
  ID: 'numberOrText',
  BuildingFacilityID: 'numberOrText',
  BuildingFacilityScheduleID: 'numberOrText',
  FacilityName: 'text',
  Icon: 'text',
  IsSchedule: 'flag',
  ScheduleStatusID: 'numberOrText',
  GenderType: 'number',
  FromHour: 'text',
  ToHour: 'text',
  Price: 'number',
  PricePerGuest: 'number',
  AcceptGuest: 'flag',
  MaxGuest: 'numberOrText',
  Capacity: 'numberOrText',
  ReservedCount: 'numberOrText',
  IsFull: 'flag',
  HasAccessForEmptyUnit: 'flag',
  Mila_StriDate: 'text',
  Ruze_Haft: 'text',
  Rooz: 'numberOrText',
  name_mah: 'text',
  Saal: 'numberOrText',
  Tari_Kame_13: 'text',
  TotalCount: 'numberOrText',
});
