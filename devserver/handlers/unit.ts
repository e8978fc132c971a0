import { MANAGER_ROLE, type AccountRow, type DataStore, type UnitRow, type UserRow } from '../data';
import { ERROR_CODE, ok, refusal } from '../protocol';
import { unitDetail, unitSummary } from '../records';
import { segmentFlag, segmentNumber, segmentText } from '../routes';
import { bad, bodyNumber, contextAccount, isRecord, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

export const UNIT_NUMBER_REQUIRED_MESSAGE = 'شماره واحد را وارد کنید.';
export const UNIT_NUMBER_TAKEN_MESSAGE = 'این شماره واحد در ساختمان ثبت شده است.';
export const UNIT_NOT_FOUND_MESSAGE = 'واحد یافت نشد.';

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
  'ParkingCount',
  'StorageCount',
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

/** The building's deleted (disabled) units: what the "former" filter lists here. */
function formerUnits(store: DataStore, buildingId: number): UnitRow[] {
  return store.data.units.filter((unit) => unit.BuildingID === buildingId && unit.IsDisabled);
}

/**
 * One page of the building's units, or of its deleted ones for the "former" filter; an empty
 * page is a 200 with an empty list.
 */
function searchUnitsQuery(context: HandlerContext) {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const { store, params } = context;
  const offset = Math.max(0, segmentNumber(params.offset) ?? 0);
  const pageSize = Math.max(1, segmentNumber(params.pageSize) ?? 20);
  const text = segmentText(params.searchValue);
  const listed = segmentFlag(params.justPrev)
    ? formerUnits(store, account.BuildingID)
    : store.unitsOf(account.BuildingID);
  const units = listed.filter((unit) => !text || matchesSearch(store, unit, text));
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

function isSet(flag: unknown): boolean {
  return flag === true || Number(flag) === 1;
}

function applyFields(unit: UnitRow, record: Record<string, unknown>): void {
  const fields: Record<string, unknown> = unit;
  for (const field of PLAIN_FIELDS) if (field in record) fields[field] = record[field];
  for (const field of LIST_FIELDS) if (field in record) fields[field] = listOf(record[field]);
  // A unit saved as vacant has nobody living there any more.
  if ('IsEmpty' in record && isSet(record.IsEmpty)) {
    unit.ResidentUserID = null;
    unit.NumberOfPeople = 0;
  }
}

function isTaken(store: DataStore, buildingId: number, number: unknown, own?: UnitRow): boolean {
  return store
    .unitsOf(buildingId)
    .some((other) => other.ID !== own?.ID && String(other.UnitNumber) === String(number));
}

function newUnit(store: DataStore, buildingId: number, number: string): UnitRow {
  return {
    ID: Math.max(0, ...store.data.units.map((other) => other.ID)) + 1,
    BuildingID: buildingId,
    UnitNumber: number,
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
  if (isTaken(store, account.BuildingID, number, unit)) {
    return refusal(ERROR_CODE, UNIT_NUMBER_TAKEN_MESSAGE);
  }
  if (unit) {
    applyFields(unit, record);
    return ok({});
  }
  const created = newUnit(store, account.BuildingID, String(number));
  applyFields(created, record);
  store.data.units.push(created);
  return ok({});
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** The person with this mobile number, named as given when the sample has nobody with it. */
function personByMobile(store: DataStore, mobile: string, name: string): UserRow {
  const known = store.userByMobile(mobile);
  if (known) return known;
  const person: UserRow = {
    UserID: Math.max(0, ...store.data.users.map((user) => user.UserID)) + 1,
    Mobile: mobile,
    password: null,
    NameOfUser: name,
    Sex: null,
    NationalCode: null,
    BirthDate: null,
    HasChangedPassword: 0,
    UserImage: null,
    PushID: null,
  };
  store.data.users.push(person);
  return person;
}

/**
 * The one-page form's new unit with its owner and resident ({`unitNumber`, `ownerTel`, ...,
 * `apartment_ID`}). Owner and resident are found by mobile number, or recorded by name.
 */
function saveOwnerTenantUnit(
  context: HandlerContext,
  record: Record<string, unknown>,
  account: AccountRow,
) {
  const { store } = context;
  if (bodyNumber(record.apartment_ID) !== account.BuildingID) return noAccess();
  const number = text(record.unitNumber);
  if (number === '') return refusal(ERROR_CODE, UNIT_NUMBER_REQUIRED_MESSAGE);
  if (isTaken(store, account.BuildingID, number)) {
    return refusal(ERROR_CODE, UNIT_NUMBER_TAKEN_MESSAGE);
  }
  const unit = newUnit(store, account.BuildingID, number);
  unit.FloorNumber = bodyNumber(record.floorNumber);
  unit.Area = bodyNumber(record.area);
  unit.ParkingCount = text(record.parkingCount);
  const parking = text(record.parkingNumber);
  unit.ParkingData = parking === '' ? [] : [{ ParkingNo: parking }];
  const tel = text(record.tel);
  unit.TelData = tel === '' ? [] : [{ TelNo: tel }];
  const owner = personByMobile(store, text(record.ownerTel), text(record.ownerName));
  unit.OwnerUserID = owner.UserID;
  if (record.isSame === true) unit.ResidentUserID = owner.UserID;
  else if (record.isEmpty !== true) {
    unit.ResidentUserID = personByMobile(
      store,
      text(record.tenantTel),
      text(record.tenantName),
    ).UserID;
  }
  unit.NumberOfPeople = bodyNumber(record.numberOfPeople) ?? 0;
  store.data.units.push(unit);
  return ok({});
}

/**
 * The manager's unit writes: `UnitData` a one-element list saves, `UnitData` a single
 * {`ID`, `IsDisabled`: 1} disables (the unit stays in the data, listed as a former unit), and
 * a single record of the one-page form creates a unit with its owner and resident.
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
  if (isRecord(data) && 'unitNumber' in data) return saveOwnerTenantUnit(context, data, account);
  return bad();
}

/**
 * The own-unit screen saves its own unit, with the chosen features (the
 * occupants' handler of the save checks and files the features first).
 */
export function saveMyUnit(context: HandlerContext) {
  const account = contextAccount(context);
  if (!account || account.UnitID === null) return noAccess();
  const body = isRecord(context.body) ? context.body : {};
  const data = body.UnitData;
  if (!Array.isArray(data) || data.length !== 1 || !isRecord(data[0])) {
    return bad();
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
};
