import type { BuildingUser, NumberOrText } from '@/api/records';
import type { BuildingFacility, ScheduleStatus, SlotFilter, WeekDay } from './records';
import { orderedDays } from './schedule';

// The criteria of a slot search and the `SlotFilter` built from them.

/** The slot kind of floating periods, offered before the server's statuses. */
export const FLOATING_KIND: ScheduleStatus = Object.freeze({ ID: -2, Name: 'شناور' });

/** The slot kinds to offer: floating first, then the given statuses (without any -2 of theirs). */
export function slotKinds(statuses: readonly ScheduleStatus[]): ScheduleStatus[] {
  return [FLOATING_KIND, ...statuses.filter((status) => Number(status.ID) !== -2)];
}

export const GENDER_CHOICES = [
  { ID: 0, Name: 'بانوان' },
  { ID: 1, Name: 'آقایان' },
] as const;

export const FULLNESS_CHOICES = [
  { ID: 100, Name: 'همه سانسها' },
  { ID: 0, Name: 'پر' },
  { ID: 1, Name: 'خالی' },
] as const;

export interface SlotCriteria {
  categories: NumberOrText[];
  kinds: NumberOrText[];
  genders: number[];
  /** The picked first day (its local calendar day counts). */
  day: Date | null;
  weekdays: NumberOrText[];
  weekdaySwitch: boolean;
  justAvailable: 0 | 1 | null;
  /** undefined: never chosen; null: cleared. */
  user: BuildingUser | null | undefined;
}

export function emptyCriteria(): SlotCriteria {
  return {
    categories: [],
    kinds: [],
    genders: [],
    day: null,
    weekdays: [],
    weekdaySwitch: false,
    justAvailable: null,
    user: undefined,
  };
}

/** Every criterion emptied; the weekday switch stays and the user becomes null. */
export function clearedCriteria(criteria: SlotCriteria): SlotCriteria {
  return { ...emptyCriteria(), weekdaySwitch: criteria.weekdaySwitch, user: null };
}

/** The weekday switch turned: the day and the weekdays go. */
export function switchedWeekdays(criteria: SlotCriteria, on: boolean): SlotCriteria {
  return { ...criteria, weekdaySwitch: on, day: null, weekdays: [] };
}

/** The chosen day as an ISO date-time text at midnight UTC of its local calendar day. */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00.000Z`;
}

const listOrNull = <T>(list: readonly T[]): T[] | null => (list.length > 0 ? [...list] : null);

/** Whether the search counts as filtered. */
export function isFiltered(criteria: SlotCriteria, facility: BuildingFacility | null): boolean {
  return (
    facility !== null ||
    criteria.categories.length > 0 ||
    criteria.kinds.length > 0 ||
    criteria.genders.length > 0 ||
    criteria.day !== null ||
    criteria.weekdays.length > 0 ||
    criteria.justAvailable !== null ||
    Boolean(criteria.user)
  );
}

/** The search body, fields in their order; `UserID`/`UnitID` only once a user was chosen or cleared. */
export function buildSlotFilter(
  criteria: SlotCriteria,
  facility: BuildingFacility | null,
  weekDays: readonly WeekDay[],
): SlotFilter {
  const filter: SlotFilter = {
    FacilitydIds: facility
      ? [facility.FacilityID as NumberOrText]
      : listOrNull(criteria.categories),
    StatusIds: listOrNull(criteria.kinds),
    GenderTypeIds: listOrNull(criteria.genders),
    FromDate: criteria.day ? dayText(criteria.day) : null,
    SpecificDayIds: listOrNull(orderedDays(criteria.weekdays, weekDays)),
    FromPrice: null,
    ToPrice: null,
    JustAvailable: criteria.justAvailable,
    AcceptGuest: null,
  };
  if (criteria.user !== undefined) {
    filter.UserID = criteria.user ? criteria.user.UserID : null;
    filter.UnitID = criteria.user ? criteria.user.UnitID : null;
  }
  return filter;
}
