import type { AmenityCatalogues } from '@/app/routes';
import type { ScheduleStatus, WeekDay } from './records';

/** A list param; anything else counts as an empty list. */
export function listParam<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record param, or null. */
export function recordParam<T extends object>(value: unknown): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** The two catalogues that the amenity screens hand on to each other. */
export interface CatalogueParams {
  weekDayList: WeekDay[];
  scheduleStatusList: ScheduleStatus[];
}

export function catalogueParams(p: AmenityCatalogues): CatalogueParams {
  return {
    weekDayList: listParam<WeekDay>(p.weekDayList),
    scheduleStatusList: listParam<ScheduleStatus>(p.scheduleStatusList),
  };
}
