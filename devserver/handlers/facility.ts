import { FACILITY_RULE_NAMES } from '../../src/api/facilityRules';
import {
  MANAGER_ROLE,
  type DataStore,
  type FacilityRow,
  type FacilitySample,
  type FacilityTypeRow,
} from '../data';
import { ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import { bad, bodyNumber, contextAccount, isRecord, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

// The building's amenities with their weekly schedules, and the catalogues of
// the amenity screens (week days, slot statuses, amenity types), all kept in
// the sample data (a reset brings them back).

export const FACILITY_NOT_FOUND_MESSAGE = 'امکان رفاهی یافت نشد.';
export const FACILITY_TYPE_NOT_FOUND_MESSAGE = 'نوع امکان رفاهی یافت نشد.';
export const BAD_SCHEDULE_MESSAGE = 'زمانبندی معتبر نیست.';

/** The amenity data of a store. */
export function facilityData(store: DataStore): FacilitySample {
  return store.data.facilities;
}

/** An amenity as the list sends it: type name and picture added, the schedule as JSON text. */
function answerRecord(row: FacilityRow, types: readonly FacilityTypeRow[]) {
  const type = types.find((entry) => entry.ID === row.FacilityID);
  return {
    ...row,
    PersianName: type?.PersianName ?? null,
    Icon: type?.Icon ?? null,
    Data: row.Data === null ? null : JSON.stringify(row.Data),
  };
}

function getBuildingFacilityQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const data = facilityData(context.store);
  const id = segmentNumber(context.params.id);
  const rows = (data.facilities[String(account.BuildingID)] ?? []).filter(
    (row) => id === null || row.ID === id,
  );
  return ok(rows.map((row) => answerRecord(row, data.types)));
}

/** The types of the amenities a building has, for the slot search. */
function getBuildingFacilityTypeQuery(context: HandlerContext): Answer {
  const buildingId = segmentNumber(context.params.BuildingID);
  const user = context.user;
  if (!user || !context.store.accountsOf(user.UserID).some((a) => a.BuildingID === buildingId)) {
    return noAccess();
  }
  const data = facilityData(context.store);
  const present = new Set((data.facilities[String(buildingId)] ?? []).map((row) => row.FacilityID));
  return ok(
    data.types
      .filter((type) => present.has(type.ID))
      .map(({ ID, PersianName, Icon }) => ({ ID, PersianName, Icon })),
  );
}

/** A schedule sent as JSON text of a list (or the list); undefined when it is neither. */
function scheduleOf(value: unknown): unknown[] | null | undefined {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Every write of an amenity: `IsDeleted` removes it, `Activate` switches it on, `IsDisabled`
 * true off; otherwise the body saves it (a new one without `ID`). Managers only.
 */
function cudBuildingFacilityQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || Number(account.RoleID) !== MANAGER_ROLE) return noAccess();
  const { body } = context;
  if (!isRecord(body)) return bad();
  const data = facilityData(context.store);
  const key = String(account.BuildingID);
  const rows = (data.facilities[key] ??= []);
  const id = bodyNumber(body.ID);
  const existing = id === null ? undefined : rows.find((row) => row.ID === id);
  if (id !== null && !existing) return refusal(ERROR_CODE, FACILITY_NOT_FOUND_MESSAGE);

  if (existing && (body.IsDeleted === true || body.Activate === true || body.IsDisabled === true)) {
    if (body.IsDeleted === true) rows.splice(rows.indexOf(existing), 1);
    else existing.IsDisabled = body.Activate === true ? 0 : 1;
    return ok({});
  }

  const typeId = bodyNumber(body.FacilityID);
  if (typeId === null || !data.types.some((type) => type.ID === typeId)) {
    return refusal(ERROR_CODE, FACILITY_TYPE_NOT_FOUND_MESSAGE);
  }
  const schedule = scheduleOf(body.Data);
  if (schedule === undefined) return refusal(ERROR_CODE, BAD_SCHEDULE_MESSAGE);
  if (body.Image !== undefined && body.Image !== null && typeof body.Image !== 'string') {
    return bad();
  }
  const row: FacilityRow = existing ?? {
    ID:
      Math.max(
        0,
        ...Object.values(data.facilities)
          .flat()
          .map((entry) => entry.ID),
      ) + 1,
    FacilityID: typeId,
    Image: null,
    Data: null,
    IsDisabled: 0,
  };
  row.FacilityID = typeId;
  row.Image = typeof body.Image === 'string' ? body.Image : null;
  row.Data = schedule;
  // Besides the type, the photo and the schedule, a save sets the rule fields the app sends.
  for (const field of FACILITY_RULE_NAMES) if (field in body) row[field] = body[field];
  if (!existing) rows.push(row);
  return ok({});
}

export const facilityHandlers: HandlerTable = {
  getWeekDayQuery: ({ store }) => ok(facilityData(store).weekDays),
  getFacilityWeekDayQuery: ({ store }) => ok(facilityData(store).weekDays),
  getFacilityStatusQuery: ({ store }) => ok(facilityData(store).statuses),
  getFacilityTypeQuery: ({ store }) => ok(facilityData(store).types),
  getBuildingFacilityTypeQuery,
  getBuildingFacilityQuery,
  cudBuildingFacilityQuery,
};
