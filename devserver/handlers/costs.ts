/*
 * Answers requests for a building's fiscal years, charge periods and cost types by reading and
 * changing the store's data in place. Handlers tied to a building start from buildingOf, which
 * finds the account and, for changes, demands the manager role. A year without periods can be
 * answered with a proposal cut along the Jalaali calendar; nothing is stored until setPeriodQuery
 * receives periods, and then only once. Formulas are saved with their cost type but leave as JSON
 * text in a request of their own. The cost handlers in costEntry.ts read the same years and types
 * through costsData.
 */
import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

import {
  MANAGER_ROLE,
  type AccountRow,
  type CostCatalogues,
  type CostTypeRow,
  type DataStore,
  type Entry,
  type Formula,
  type StoredPeriod,
  type YearRow,
} from '../data';
import { ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import {
  PERSIAN_MONTHS,
  bad,
  bodyNumber,
  contextAccount,
  isAnswer,
  isRecord,
  noAccess,
} from './common';
import type { HandlerContext, HandlerTable } from './types';

// Fiscal years with their charge periods, the cost types of each building with
// their division formulas, and the catalogues of the formula editor, all kept
// in the sample data (a reset brings them back).

export const YEAR_NOT_FOUND_MESSAGE = 'سال مالی یافت نشد.';
export const PERIODS_STORED_MESSAGE = 'دوره های این سال قبلا ثبت شده است.';
export const BAD_PERIODS_MESSAGE = 'تاریخ دوره ها معتبر نیست.';
export const COST_TYPE_NOT_FOUND_MESSAGE = 'نوع هزینه یافت نشد.';
export const COST_TYPE_NAME_REQUIRED_MESSAGE = 'عنوان هزینه را وارد کنید.';
export const COST_TYPE_NAME_TAKEN_MESSAGE = 'هزینه ای با این عنوان ثبت شده است.';

/**
 * Added to a proposed period's end for its last payment day, so an end of 2024-04-19 gives
 * 2024-04-29.
 */
const DEADLINE_DAYS = 10;

interface CostsData {
  years: Record<string, YearRow[]>;
  costTypes: Record<string, CostTypeRow[]>;
  catalogues: CostCatalogues;
}

/** The costs data of a store. */
export function costsData(store: DataStore): CostsData {
  // These are references into the store, not copies, so writing to a year or type found through
  // them changes the stored data.
  const { fiscalYears, costTypes, costCatalogues } = store.data;
  return { years: fiscalYears, costTypes, catalogues: costCatalogues };
}

/** The context's account and the building's costs data, or the refusal to answer. */
function buildingOf(
  context: HandlerContext,
  managerOnly = false,
): { account: AccountRow; data: CostsData; key: string } | Answer {
  // Reading needs just an account in the context, while the handlers that change data pass
  // managerOnly.
  const account = contextAccount(context);
  if (!account) return noAccess();
  if (managerOnly && Number(account.RoleID) !== MANAGER_ROLE) return noAccess();
  return { account, data: costsData(context.store), key: String(account.BuildingID) };
}

// Days -----------------------------------------------------------------------

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/;

/**
 * Turns a date text into whole days since 1970-01-01 in UTC, so 1970-01-02 gives 1. A time after
 * the date is ignored, and text that isn't a date gives null.
 */
function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = DAY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // Date.UTC rolls impossible days over, turning 2024-02-31 into 2 March. Comparing month and day
  // afterwards catches this.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return time / 86_400_000;
}

/**
 * The inverse of dayNumber, used after adding days so that month and year ends carry over
 * correctly.
 */
function dayText(days: number): string {
  return new Date(days * 86_400_000).toISOString().slice(0, 10);
}

function gregorianText(jy: number, jm: number, jd: number): string {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
}

const SEASONS = ['بهار', 'تابستان', 'پاییز', 'زمستان'];

/**
 * Names depend on the count: months for 12, seasons for 4, pairs of months for 6, and numbered
 * periods for the rest. For the second of 6, firstMonth is 3 and months is 2, so the array indexes
 * are 2 and 3.
 */
function periodName(count: number, index: number, firstMonth: number, months: number): string {
  if (count === 12) return PERSIAN_MONTHS[index];
  if (count === 4) return SEASONS[index];
  if (count === 6)
    return `${PERSIAN_MONTHS[firstMonth - 1]} و ${PERSIAN_MONTHS[firstMonth + months - 2]}`;
  return `دوره ${index + 1}`;
}

/** The server's proposal: the year cut at Jalaali month ends into `count` periods. */
function proposal(year: YearRow, count: number): Omit<StoredPeriod, 'ID'>[] | null {
  // Only counts that divide 12 give periods of whole months: 1, 2, 3, 4, 6 and 12. A count of 5
  // gives null.
  if (!Number.isInteger(count) || count < 1 || 12 % count !== 0) return null;
  if (dayNumber(year.StartDate) === null) return null;
  // The Jalaali year comes from the start date and not from the year's ID: 2024-03-20 falls in
  // 1403.
  const [gy, gm, gd] = year.StartDate.slice(0, 10).split('-').map(Number);
  const { jy } = toJalaali(gy, gm, gd);
  const months = 12 / count;
  return Array.from({ length: count }, (_, index) => {
    // For 4 periods of 3 months, index 1 covers months 4 to 6. Months count from 1 here, as
    // jalaali-js expects.
    const firstMonth = index * months + 1;
    const lastMonth = firstMonth + months - 1;
    // The period ends on the last day of its last month. The length is looked up because the
    // twelfth month has 29 days, or 30 in a leap year.
    const endDate = gregorianText(jy, lastMonth, jalaaliMonthLength(jy, lastMonth));
    return {
      Name: periodName(count, index, firstMonth, months),
      StartDate: gregorianText(jy, firstMonth, 1),
      EndDate: endDate,
      LastPayDate: dayText((dayNumber(endDate) ?? 0) + DEADLINE_DAYS),
    };
  });
}

// Fiscal years and periods --------------------------------------------------

function yearRecord(year: YearRow) {
  return {
    ID: year.ID,
    IsDefaultYear: year.IsDefaultYear,
    HasPeriod: year.Periods ? 1 : 0,
    StartDate: year.StartDate,
    EndDate: year.EndDate,
  };
}

function getYearQuery(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  return ok((building.data.years[building.key] ?? []).map(yearRecord));
}

/**
 * Accepts an id from the path as text or from the body. A building without years, or an id that
 * matches none, gives undefined.
 */
function findYear(building: { data: CostsData; key: string }, id: unknown) {
  const number = typeof id === 'string' ? segmentNumber(id) : bodyNumber(id);
  return (building.data.years[building.key] ?? []).find((year) => year.ID === number);
}

function setFiscalYearQuery(context: HandlerContext) {
  const building = buildingOf(context, true);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : {};
  const chosen = findYear(building, body.Year);
  if (!chosen) return refusal(ERROR_CODE, YEAR_NOT_FOUND_MESSAGE);
  // Runs over all the years so that exactly the chosen one is the default. The list needs no
  // fallback, because chosen was found in it.
  for (const year of building.data.years[building.key]) {
    year.IsDefaultYear = year === chosen ? 1 : 0;
  }
  return ok({});
}

/**
 * Both end days belong to the period. Today is the UTC day, to match dayNumber, and an unreadable
 * date counts as not current.
 */
function isCurrent(period: { StartDate: string; EndDate: string }): number {
  const today = Math.floor(Date.now() / 86_400_000);
  const start = dayNumber(period.StartDate);
  const end = dayNumber(period.EndDate);
  return start !== null && end !== null && start <= today && today <= end ? 1 : 0;
}

/**
 * The stored periods of a year when it has them; else, with a count, the
 * proposal of that many periods, and without one an empty list.
 */
function getPeriodQuery(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  const year = findYear(building, context.params.fiscalYearId);
  if (!year) return refusal(ERROR_CODE, YEAR_NOT_FOUND_MESSAGE);
  if (year.Periods) {
    // IsCurrent depends on today, so it is worked out for each answer and never stored.
    const detail = year.Periods.map((period) => ({ ...period, IsCurrent: isCurrent(period) }));
    return ok([
      {
        Detail: JSON.stringify(detail),
        PenaltyPerDay: JSON.stringify(year.PenaltyPerDay),
        HasPeriod: 1,
        PeriodCount: year.PeriodCount ?? year.Periods.length,
      },
    ]);
  }
  const count = segmentNumber(context.params.count);
  if (count === null) return ok([]);
  const periods = proposal(year, count);
  if (!periods) return bad();
  // A proposal has the same shape as stored periods but HasPeriod 0. Its IDs 1 to count are
  // provisional; setPeriodQuery gives the lasting ones.
  return ok([
    {
      Detail: JSON.stringify(
        periods.map((period, index) => ({ ID: index + 1, ...period, IsCurrent: 0 })),
      ),
      PenaltyPerDay: JSON.stringify(0),
      HasPeriod: 0,
      PeriodCount: count,
    },
  ]);
}

/**
 * All or nothing: an empty list or one bad entry gives null, so a year never gets part of its
 * periods. Just the four known fields are copied, which drops an ID sent with an entry.
 */
function readPeriods(data: unknown): Omit<StoredPeriod, 'ID'>[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const periods: Omit<StoredPeriod, 'ID'>[] = [];
  for (const entry of data) {
    if (!isRecord(entry) || typeof entry.Name !== 'string') return null;
    const { StartDate, EndDate, LastPayDate } = entry;
    const days = [StartDate, EndDate, LastPayDate].map(dayNumber);
    if (days.some((day) => day === null)) return null;
    periods.push({
      Name: entry.Name,
      StartDate: String(StartDate),
      EndDate: String(EndDate),
      LastPayDate: String(LastPayDate),
    });
  }
  return periods;
}

/** Stores a year's periods, once: a year that has periods keeps them. */
function setPeriodQuery(context: HandlerContext) {
  const building = buildingOf(context, true);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : {};
  const year = findYear(building, body.Year);
  if (!year) return refusal(ERROR_CODE, YEAR_NOT_FOUND_MESSAGE);
  // Saved costs refer to periods by ID through PeriodDetailID, and replacing the periods would
  // leave those references without a target.
  if (year.Periods) return refusal(ERROR_CODE, PERIODS_STORED_MESSAGE);
  const periods = readPeriods(body.Data);
  const penalty = bodyNumber(body.PenaltyPerDay);
  if (!periods || penalty === null || penalty < 0) return refusal(ERROR_CODE, BAD_PERIODS_MESSAGE);
  // Period ids are unique across all buildings and years. If none is above 900, a year with two
  // periods gets 901 and 902.
  const nextId =
    Math.max(
      900,
      ...Object.values(building.data.years)
        .flat()
        .flatMap((other) => other.Periods ?? [])
        .map((period) => period.ID),
    ) + 1;
  year.Periods = periods.map((period, index) => ({ ID: nextId + index, ...period }));
  year.PenaltyPerDay = penalty;
  // The count is kept as the request gave it, with the number of stored periods used when it is
  // null or missing.
  year.PeriodCount = (body.PeriodCount as number | string | null | undefined) ?? periods.length;
  return ok({});
}

// Cost types and formulas ---------------------------------------------------

function typeRecord(type: CostTypeRow) {
  // Takes the formula out of the record and leaves a flag in its place; getCostSettingDetailQuery
  // sends the formula itself.
  const { Formula, ...fields } = type;
  return { ...fields, HasFormul: Formula ? 1 : 0 };
}

function getCostSettingQuery(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  return ok((building.data.costTypes[building.key] ?? []).map(typeRecord));
}

function findType(building: { data: CostsData; key: string }, id: unknown) {
  const number = typeof id === 'string' ? segmentNumber(id) : bodyNumber(id);
  return (building.data.costTypes[building.key] ?? []).find((type) => type.CostTypeID === number);
}

/** Switches a cost type to its other state for the building. */
function setCostSettingQuery(context: HandlerContext) {
  const building = buildingOf(context, true);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : {};
  const type = findType(building, body.CostTypeID);
  if (!type) return refusal(ERROR_CODE, COST_TYPE_NOT_FOUND_MESSAGE);
  // The request carries no target state, so sending it twice brings the type back to where it was.
  type.HasChecked = type.HasChecked ? 0 : 1;
  return ok({});
}

function getCostSettingDetailQuery(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  const type = findType(building, context.params.costTypeId);
  if (!type) return refusal(ERROR_CODE, COST_TYPE_NOT_FOUND_MESSAGE);
  // A type without a formula is a normal case answered with an empty list, while an unknown type
  // is refused above.
  if (!type.Formula) return ok([]);
  const { OccupationTypeID, RoleID, Description, DataDetail } = type.Formula;
  return ok([{ OccupationTypeID, RoleID, Description, DataDetail: JSON.stringify(DataDetail) }]);
}

/**
 * Reads the label from the stored answer of getCostClassQuery, so a class must be listed there to
 * be usable. An unknown id gives null, which the caller answers with bad().
 */
function className(context: HandlerContext, id: unknown): string | null {
  const classes = context.store.data.answers.getCostClassQuery;
  if (!Array.isArray(classes)) return null;
  const found = (classes as Entry[]).find((entry) => entry.ID === bodyNumber(id));
  return found ? found.Name : null;
}

/** Creates a cost type (no `CostTypeID`) or updates the named one, with its formula. */
function setCostSettingCalcQuery(context: HandlerContext) {
  const building = buildingOf(context, true);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : {};
  // The array is created in the store if missing, so that the push at the end lands in the stored
  // data.
  const types = (building.data.costTypes[building.key] ??= []);
  // Null and a missing field both mean a new type. Any other value must match an existing type, so
  // a wrong id can't create one by accident.
  const isNew = body.CostTypeID === null || body.CostTypeID === undefined;
  const existing = isNew ? undefined : findType(building, body.CostTypeID);
  if (!isNew && !existing) return refusal(ERROR_CODE, COST_TYPE_NOT_FOUND_MESSAGE);
  const classLabel = className(context, body.CostClassID);
  const occupation = building.data.catalogues.occupations.find(
    (entry) => entry.ID === bodyNumber(body.OccupationTypeID),
  );
  if (!classLabel || !occupation || !Array.isArray(body.Data)) {
    return bad();
  }
  // The name of a type from the general catalogue stays; a building's own type may be renamed.
  const fixedName = existing && existing.BuildingID === null ? existing.CostTypeName : null;
  // A name that isn't text becomes empty and is refused on the next line.
  const name = fixedName ?? (typeof body.Name === 'string' ? body.Name : '');
  if (name.trim() === '') return refusal(ERROR_CODE, COST_TYPE_NAME_REQUIRED_MESSAGE);
  // Names are compared without surrounding spaces. The type being edited is left out, or saving it
  // under its own name would be refused.
  if (types.some((type) => type !== existing && type.CostTypeName.trim() === name.trim())) {
    return refusal(ERROR_CODE, COST_TYPE_NAME_TAKEN_MESSAGE);
  }
  // The rows in DataDetail are kept as sent; divide in costEntry.ts skips entries that aren't
  // records and converts the numbers when it uses them.
  const formula: Formula = {
    OccupationTypeID: occupation.ID,
    RoleID: body.RoleID,
    Description: typeof body.Description === 'string' ? body.Description : null,
    DataDetail: body.Data,
  };
  // All of this is replaced on an update as well. CostClassID and RoleID are kept as text here, so
  // code that compares them must convert them first.
  const fields = {
    CostTypeName: name,
    CostClassID: String(bodyNumber(body.CostClassID)),
    CostClassName: classLabel,
    IsPeriodical: body.IsPeriodical ? 1 : 0,
    RoleID: String(body.RoleID ?? ''),
    Formula: formula,
  };
  if (existing) {
    // CostTypeID, HasChecked and BuildingID stay as they were, so a type that is switched off
    // remains off after its formula is saved.
    Object.assign(existing, fields);
    return ok({});
  }
  // The highest id over all buildings plus one, so a type's id never repeats in another building;
  // with no types at all the first is 1.
  const allIds = Object.values(building.data.costTypes)
    .flat()
    .map((type) => type.CostTypeID);
  types.push({
    CostTypeID: Math.max(0, ...allIds) + 1,
    HasChecked: 1,
    BuildingID: building.account.BuildingID,
    HasDescription: 0,
    Icon: '',
    ...fields,
  });
  return ok({});
}

// Catalogues ---------------------------------------------------------------

function getCostOccupationQuery(context: HandlerContext) {
  // The catalogues of occupations and calculations are the same for all buildings, so no account
  // is looked up.
  return ok(costsData(context.store).catalogues.occupations);
}

function getCostCalculateQuery(context: HandlerContext) {
  return ok(costsData(context.store).catalogues.calculations);
}

function getSupplierkListQuery(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  // Suppliers are kept by building id, and a building with none gets an empty list.
  return ok(building.data.catalogues.suppliers[building.key] ?? []);
}

export const costsHandlers: HandlerTable = {
  getYearQuery,
  setFiscalYearQuery,
  getPeriodQuery,
  setPeriodQuery,
  getCostSettingQuery,
  setCostSettingQuery,
  getCostSettingDetailQuery,
  setCostSettingCalcQuery,
  getCostOccupationQuery,
  getCostCalculateQuery,
  getSupplierkListQuery,
};
