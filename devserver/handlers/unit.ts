import type { AccountRow, DataStore, UnitRow } from '../data';
import { BAD_REQUEST_MESSAGE, ERROR_CODE, ok, refusal } from '../protocol';
import { unitDetail, unitSummary } from '../records';
import { segmentFlag, segmentNumber, segmentText } from '../routes';
import { bodyNumber, contextAccount, isRecord, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

export const UNIT_NUMBER_REQUIRED_MESSAGE = 'شماره واحد را وارد کنید.';
export const UNIT_NUMBER_TAKEN_MESSAGE = 'این شماره واحد در ساختمان ثبت شده است.';
export const UNIT_NOT_FOUND_MESSAGE = 'واحد یافت نشد.';

const MANAGER_ROLE = 1;

/** Fields of a saved unit that are stored as sent. */
const PLAIN_FIELDS = [
  'UnitDocumentTypeID',
  'UnitNumber',
  'FloorNumber',
  'Area',
  'LandArea',
  'NumberOfBedrooms',
  'CountMaster',
  'CountBathroom',
  'CountIranianToilet',
  'CountFarangiToilet',
  'HasLaundry',
  'Extension',
] as const;
/** Lists that arrive as lists or as their JSON text. */
const LIST_FIELDS = ['ParkingData', 'TelData', 'StorageData'] as const;

function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function matchesSearch(store: DataStore, unit: UnitRow, text: string): boolean {
  const names = [
    store.user(unit.OwnerUserID)?.NameOfUser,
    store.user(unit.ResidentUserID)?.NameOfUser,
  ];
  return [String(unit.UnitNumber), ...names].some((value) => value?.includes(text));
}

/**
 * One page of the building's units. The "former" filter has no rows here (the sample keeps no
 * history); an empty page is a 200 with an empty list.
 */
function searchUnitsQuery(context: HandlerContext) {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const { store, params } = context;
  const offset = Math.max(0, segmentNumber(params.offset) ?? 0);
  const pageSize = Math.max(1, segmentNumber(params.pageSize) ?? 20);
  const text = segmentText(params.searchValue);
  const units = segmentFlag(params.justPrev)
    ? []
    : store.unitsOf(account.BuildingID).filter((unit) => !text || matchesSearch(store, unit, text));
  const areas = [...new Set(units.map((unit) => unit.Area))].map((Area) => ({ Area }));
  const page = units
    .slice(offset, offset + pageSize)
    .map((unit, index) => unitSummary(store, unit, offset + index + 1));
  return ok(page, {
    UnitAreas: JSON.stringify(areas),
    UnitCount: units.length,
    SumPrice: units.reduce((sum, unit) => sum + unit.Price, 0),
  });
}

/** A manager may read any unit of the building; anyone else only the own unit. */
function readableUnit(account: AccountRow, store: DataStore, unitId: number | null) {
  const unit = store.unit(unitId);
  if (!unit || unit.BuildingID !== account.BuildingID) return undefined;
  if (Number(account.RoleID) !== MANAGER_ROLE && unit.ID !== account.UnitID) return undefined;
  return unit;
}

function getUnitsById(context: HandlerContext) {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const unit = readableUnit(account, context.store, segmentNumber(context.params.unitId));
  if (!unit) return refusal(ERROR_CODE, UNIT_NOT_FOUND_MESSAGE);
  const detail = unitDetail(unit);
  if (segmentFlag(context.params.isMyUnit)) {
    detail.OtherFeature = JSON.stringify(listOf(unit.OtherFeature));
    detail.OtherFeatureDetail = JSON.stringify(listOf(unit.OtherFeatureDetail));
  }
  return ok([detail]);
}

function applyFields(unit: UnitRow, record: Record<string, unknown>): void {
  const fields: Record<string, unknown> = unit;
  for (const field of PLAIN_FIELDS) if (field in record) fields[field] = record[field];
  for (const field of LIST_FIELDS) if (field in record) fields[field] = listOf(record[field]);
}

/** Saves one unit record: a new one without `ID`, else the unit it names. */
function saveUnit(context: HandlerContext, record: Record<string, unknown>, account: AccountRow) {
  const { store } = context;
  const id = bodyNumber(record.ID);
  const isNew = id === null || id === 0;
  const unit = isNew ? undefined : readableUnit(account, store, id);
  if (!isNew && !unit) return refusal(ERROR_CODE, UNIT_NOT_FOUND_MESSAGE);
  const number = 'UnitNumber' in record ? record.UnitNumber : unit?.UnitNumber;
  if (number === null || number === undefined || String(number).trim() === '') {
    return refusal(ERROR_CODE, UNIT_NUMBER_REQUIRED_MESSAGE);
  }
  const taken = store
    .unitsOf(account.BuildingID)
    .some((other) => other.ID !== unit?.ID && String(other.UnitNumber) === String(number));
  if (taken) return refusal(ERROR_CODE, UNIT_NUMBER_TAKEN_MESSAGE);
  if (unit) {
    applyFields(unit, record);
    return ok({});
  }
  const created: UnitRow = {
    ID: Math.max(0, ...store.data.units.map((other) => other.ID)) + 1,
    BuildingID: account.BuildingID,
    UnitNumber: String(number),
    FloorNumber: null,
    Area: null,
    OwnerUserID: null,
    ResidentUserID: null,
    Price: 0,
    Balance: '0',
    ParkingData: [],
    TelData: [],
    StorageData: [],
    StartDate: null,
    EndDate: null,
    IsDisabled: 0,
  };
  applyFields(created, record);
  store.data.units.push(created);
  return ok({});
}

/**
 * The manager's unit writes: `UnitData` a one-element list saves, `UnitData` a single
 * {`ID`, `IsDisabled`: 1} disables (the unit stays in the data, out of every list).
 */
function manageUnit(context: HandlerContext) {
  const account = contextAccount(context);
  if (!account || Number(account.RoleID) !== MANAGER_ROLE) return noAccess();
  const data = isRecord(context.body) ? context.body.UnitData : undefined;
  if (Array.isArray(data) && data.length === 1 && isRecord(data[0])) {
    return saveUnit(context, data[0], account);
  }
  if (isRecord(data) && Number(data.IsDisabled) === 1) {
    const unit = readableUnit(account, context.store, bodyNumber(data.ID));
    if (!unit) return refusal(ERROR_CODE, UNIT_NOT_FOUND_MESSAGE);
    unit.IsDisabled = 1;
    return ok({});
  }
  return refusal(ERROR_CODE, BAD_REQUEST_MESSAGE);
}

/** The own-unit screen saves its own unit, with the chosen features. */
function addMyUnitQuery(context: HandlerContext) {
  const account = contextAccount(context);
  if (!account || account.UnitID === null) return noAccess();
  const body = isRecord(context.body) ? context.body : {};
  const data = body.UnitData;
  if (!Array.isArray(data) || data.length !== 1 || !isRecord(data[0])) {
    return refusal(ERROR_CODE, BAD_REQUEST_MESSAGE);
  }
  if (bodyNumber(data[0].ID) !== account.UnitID) return refusal(ERROR_CODE, UNIT_NOT_FOUND_MESSAGE);
  const answer = saveUnit(context, data[0], account);
  const unit = context.store.unit(account.UnitID);
  if (answer.status === 200 && unit && 'FeatureData' in body) unit.FeatureData = body.FeatureData;
  return answer;
}

export const unitHandlers: HandlerTable = {
  searchUnitsQuery,
  getUnitsById,
  addUnitQuery: manageUnit,
  deleteUnitQuery: manageUnit,
  addMyUnitQuery,
};
