/*
 * Serves a manager's cost requests for one building and works on the arrays held in the store, so
 * a change shows in the next request. Each handler first calls buildingOf, which gives either the
 * building's context or a refusal to return at once. Previewing and saving share one path:
 * checkEntry validates the type, amount and period, then divide turns the type's formula into one
 * share per unit. The preview sends one page of these shares, while the save stores all of them on
 * the cost. Types and periods are read from costsData at request time, so edits made there affect
 * later divisions.
 */
import {
  MANAGER_ROLE,
  type AccountRow,
  type DataStore,
  type Share,
  type StoredCost,
  type UnitRow,
} from '../data';
import { ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import { bad, bodyNumber, contextAccount, isAnswer, isRecord, noAccess } from './common';
import { costsData } from './costs';
import type { HandlerContext, HandlerTable } from './types';

// The building's recorded costs and incomes, the division of a cost among the
// units by its type's formula, the save, deletion and archiving of a cost, and
// the fixed charge of each unit.
// Fiscal years, periods and cost types are read from the cost-settings data.

export const DUPLICATE_CODE = -26;
/**
 * Sent when a formula measures by area and a unit it covers has no positive area.
 */
export const UNIT_DATA_CODE = -19;
export const EMPTY_DIVISION_CODE = -36;

export const COST_NOT_FOUND_MESSAGE = 'هزینه یافت نشد.';
export const COST_LOCKED_MESSAGE = 'این هزینه اعلام شده یا از هزینه دیگری ساخته شده است.';
export const TYPE_UNUSABLE_MESSAGE = 'نوع هزینه فعال نیست یا فرمول ندارد.';
export const PERIOD_NOT_FOUND_MESSAGE = 'دوره یافت نشد.';
export const PRICE_MESSAGE = 'مبلغ معتبر نیست.';
export const EMPTY_DIVISION_MESSAGE = 'واحدی برای تقسیم این هزینه یافت نشد.';

const OWNER_ROLE = 2;
/**
 * The BASE_ numbers are compared with a formula base's CalculateTypeID. Another number measures 0
 * in divide and so adds nothing to a unit's weight.
 */
const BASE_AREA = 1;
const BASE_PEOPLE = 2;
const BASE_EQUAL = 3;
/**
 * Compared with the formula's OccupationTypeID. Another value, such as 1, keeps both occupied and
 * vacant units in the division.
 */
const OCCUPIED_UNITS = 2;
const VACANT_UNITS = 3;

/** The recorded costs of a store, by building id. */
export function costEntries(store: DataStore): Record<string, StoredCost[]> {
  return store.data.costEntries;
}

interface Building {
  account: AccountRow;
  key: string;
  costs: StoredCost[];
}

/**
 * Returns either the building or an Answer, so callers must test the result with isAnswer before
 * touching its fields. RoleID goes through Number because it may be held as text.
 */
function buildingOf(context: HandlerContext): Building | Answer {
  const account = contextAccount(context);
  if (!account || Number(account.RoleID) !== MANAGER_ROLE) return noAccess();
  const key = String(account.BuildingID);
  const entries = costEntries(context.store);
  // A building without costs gets its empty array written into the store here. With a detached []
  // instead, a cost pushed by submitAddCost would be lost.
  return { account, key, costs: (entries[key] ??= []) };
}

function costTypes(context: HandlerContext, key: string) {
  return costsData(context.store).costTypes[key] ?? [];
}

/**
 * Flattens the periods of all the building's years into one list. A year without periods adds
 * nothing.
 */
function periodsOf(context: HandlerContext, key: string) {
  return (costsData(context.store).years[key] ?? []).flatMap((year) => year.Periods ?? []);
}

/** A stored cost as the cost list sends it. */
function costRecord(context: HandlerContext, key: string, cost: StoredCost) {
  // Type and period are joined on each read, so a renamed type shows its new name on old costs
  // too. If the type is gone, the names come out empty and the class id null.
  const type = costTypes(context, key).find((entry) => entry.CostTypeID === cost.CostTypeID);
  const period = periodsOf(context, key).find((entry) => entry.ID === cost.PeriodDetailID);
  const tiers = Array.isArray(cost.InstallmentData) ? cost.InstallmentData : [];
  return {
    CalculationHeaderID: cost.CalculationHeaderID,
    CostTypeID: cost.CostTypeID,
    CostTypeName: type?.CostTypeName ?? '',
    CostClassID: type?.CostClassID ?? null,
    CostClassName: type?.CostClassName ?? '',
    CostTypeDetailName: cost.CostTypeDetailName,
    TotalPrice: cost.TotalPrice,
    BillNumber: cost.BillNumber,
    StartDate: cost.StartDate,
    EndDate: cost.EndDate,
    PeriodDetailID: cost.PeriodDetailID,
    PeriodName: period?.Name ?? null,
    Icon: type?.Icon ?? '',
    HasAnnounced: cost.HasAnnounced,
    HasInstallment: tiers.length > 0 ? 1 : 0,
    InstallmentData: tiers.length > 0 ? tiers : null,
    HasArchived: cost.HasArchived,
    ParentID: cost.ParentID,
  };
}

function getCostQuery(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  return ok(building.costs.map((cost) => costRecord(context, building.key, cost)));
}

/**
 * Path parameters arrive as strings and go through segmentNumber, other values through bodyNumber.
 * The search covers this building's costs alone, so another building's id is simply not found.
 */
function findCost(building: Building, id: unknown) {
  const number = typeof id === 'string' ? segmentNumber(id) : bodyNumber(id);
  return building.costs.find((cost) => cost.CalculationHeaderID === number);
}

/**
 * A locked cost can be neither deleted nor saved again. Both null and 0 in ParentID mean that
 * there is no parent.
 */
function isLocked(cost: StoredCost): boolean {
  return Boolean(cost.HasAnnounced) || (cost.ParentID !== null && cost.ParentID !== 0);
}

function removeCostQuery(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : {};
  const cost = findCost(building, body.ID);
  if (!cost) return refusal(ERROR_CODE, COST_NOT_FOUND_MESSAGE);
  if (isLocked(cost)) return refusal(ERROR_CODE, COST_LOCKED_MESSAGE);
  // The cost was found in this same array, so indexOf can't give -1, which would make splice
  // remove the last cost.
  building.costs.splice(building.costs.indexOf(cost), 1);
  return ok({});
}

function archiveCostQuery(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : {};
  const cost = findCost(building, body.ID);
  if (!cost) return refusal(ERROR_CODE, COST_NOT_FOUND_MESSAGE);
  // Only a real boolean is accepted, while the stored flag is 1 or 0. There is no isLocked test
  // here, so an announced cost can be archived too.
  if (typeof body.HasArchived !== 'boolean') return bad();
  cost.HasArchived = body.HasArchived ? 1 : 0;
  return ok({});
}

// The division -------------------------------------------------------------

interface FormulaRow {
  RoleID?: unknown;
  Zarib?: unknown;
  NumberOfPeopleForEmptyUnit?: unknown;
  Data?: { CalculateTypeID?: unknown; Zarib?: unknown }[];
}

/**
 * The fallback serves values that don't convert to a finite number, such as undefined or 'x'. Null
 * and '' convert to 0 and therefore give 0, not the fallback.
 */
function numberOf(value: unknown, fallback = 0): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

function payerName(store: DataStore, unit: UnitRow, roleId: unknown): string {
  // A vacant unit is charged to its owner whatever the role says. Otherwise OWNER_ROLE picks the
  // owner and any other role the resident; an unknown user gives an empty name.
  const ownerPays = numberOf(roleId) === OWNER_ROLE || unit.ResidentUserID === null;
  const userId = ownerPays ? unit.OwnerUserID : unit.ResidentUserID;
  return store.user(userId)?.NameOfUser ?? '';
}

type Division = { shares: Share[] } | Answer;

/** The cost divided among the building's units by the type's formula, in whole amounts. */
function divide(
  context: HandlerContext,
  building: Building,
  formula: { OccupationTypeID: unknown; RoleID: unknown; DataDetail: unknown[] },
  price: number,
): Division {
  const rows = formula.DataDetail.filter(isRecord) as FormulaRow[];
  const occupation = numberOf(formula.OccupationTypeID, 1);
  // The occupation filter runs before the area check, so a unit outside the formula's scope can't
  // block the division with its missing area.
  const units = context.store.unitsOf(building.account.BuildingID).filter((unit) => {
    if (occupation === OCCUPIED_UNITS) return unit.ResidentUserID !== null;
    if (occupation === VACANT_UNITS) return unit.ResidentUserID === null;
    return true;
  });
  // Area is required only if at least one base in one of the rows measures by it. A formula by
  // people or equal parts works without areas.
  const usesArea = rows.some((row) =>
    (row.Data ?? []).some((base) => numberOf(base.CalculateTypeID) === BASE_AREA),
  );
  const missing = units.filter((unit) => !(numberOf(unit.Area) > 0));
  if (usesArea && missing.length > 0) {
    const numbers = missing.map((unit) => unit.UnitNumber).join('، ');
    return refusal(UNIT_DATA_CODE, `متراژ واحد(های) ${numbers} ثبت نشده است.`);
  }
  // A unit's weight is the sum over the rows of the row's Zarib times its bases. With a row Zarib
  // of 1 and bases of area times 2 plus equal times 10, a unit of 80 weighs 80 * 2 + 1 * 10 = 170.
  const weights = units.map((unit) =>
    rows.reduce((sum, row) => {
      // A vacant unit counts the people its row sets for empty units, or 0 if that is not given.
      // An occupied unit with an undefined NumberOfPeople counts as 1.
      const people =
        unit.ResidentUserID === null
          ? numberOf(row.NumberOfPeopleForEmptyUnit)
          : numberOf(unit.NumberOfPeople, 1);
      const bases = (row.Data ?? []).reduce((part, base) => {
        const kind = numberOf(base.CalculateTypeID);
        const measure =
          kind === BASE_AREA
            ? numberOf(unit.Area)
            : kind === BASE_PEOPLE
              ? people
              : kind === BASE_EQUAL
                ? 1
                : 0;
        return part + numberOf(base.Zarib) * measure;
      }, 0);
      return sum + numberOf(row.Zarib, 1) * bases;
    }, 0),
  );
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  // This must come before the shares are made: a total of 0 would divide by zero, and without
  // units there would be no last share to take the remainder.
  if (units.length === 0 || total <= 0) {
    return refusal(EMPTY_DIVISION_CODE, EMPTY_DIVISION_MESSAGE);
  }
  // The first row's role decides who is named on all the shares. The formula's own role is used
  // when there is no row or that role is null or undefined.
  const payerRole = rows[0]?.RoleID ?? formula.RoleID;
  const shares = units.map((unit, index) => ({
    UnitID: unit.ID,
    UnitNumber: unit.UnitNumber,
    FloorNumber: unit.FloorNumber,
    Area: unit.Area,
    Name: payerName(context.store, unit, payerRole),
    CalculatePrice: Math.floor((price * weights[index]) / total),
  }));
  // What the rounding left goes to the last payer, so the shares add up to the amount.
  const rest = price - shares.reduce((sum, share) => sum + share.CalculatePrice, 0);
  // With a price of 100 and three equal weights, each share is floored to 33 and the rest is 1,
  // giving 33, 33 and 34.
  shares[shares.length - 1].CalculatePrice += rest;
  return { shares };
}

interface CheckedEntry {
  type: ReturnType<typeof costTypes>[number];
  formula: { OccupationTypeID: unknown; RoleID: unknown; DataDetail: unknown[] };
  price: number;
  periodId: number;
}

/** The type, amount and period of a division or save request, or the refusal. */
function checkEntry(
  context: HandlerContext,
  building: Building,
  body: Record<string, unknown>,
  priceField: 'Price' | 'TotalPrice',
): CheckedEntry | Answer {
  const typeId = bodyNumber(body.CostTypeID);
  const type = costTypes(context, building.key).find((entry) => entry.CostTypeID === typeId);
  // The type must exist in this building, be switched on and have a formula, since divide can't
  // work without one.
  if (!type || !type.HasChecked || !type.Formula) {
    return refusal(ERROR_CODE, TYPE_UNUSABLE_MESSAGE);
  }
  const price = bodyNumber(body[priceField]);
  // Amounts are whole numbers from 1 up, so 0 and 1.5 are refused. divide relies on this to keep
  // the shares whole after the remainder is added.
  if (price === null || price < 1 || !Number.isInteger(price)) {
    return refusal(ERROR_CODE, PRICE_MESSAGE);
  }
  const periodId = bodyNumber(body.PeriodDetailID);
  const period = periodsOf(context, building.key).find((entry) => entry.ID === periodId);
  if (!period || periodId === null) return refusal(ERROR_CODE, PERIOD_NOT_FOUND_MESSAGE);
  return { type, formula: type.Formula, price, periodId };
}

/**
 * The offset counts items, not pages: offset 20 with size 20 gives items 20 to 39. Missing values
 * become 0 and 20, a size below 1 becomes 1, and an offset past the end gives an empty list.
 */
function page<T>(list: readonly T[], context: HandlerContext): T[] {
  const offset = Math.max(0, segmentNumber(context.params.offset) ?? 0);
  const size = Math.max(1, segmentNumber(context.params.pageSize) ?? 20);
  return list.slice(offset, offset + size);
}

/**
 * One page of a cost's division. A cost of the same type in the same period
 * is refused as a duplicate until the request comes confirmed.
 */
function getProcessCalc(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : {};
  const entry = checkEntry(context, building, body, 'Price');
  if (isAnswer(entry)) return entry;
  // A cost being edited sends its own ID, so that it isn't reported as a duplicate of itself.
  const ownId = bodyNumber(body.ID);
  const duplicate = building.costs.find(
    (cost) =>
      cost.CostTypeID === entry.type.CostTypeID &&
      cost.PeriodDetailID === entry.periodId &&
      cost.CalculationHeaderID !== ownId,
  );
  if (duplicate && bodyNumber(body.HasConfirmed) !== 1) {
    const period = periodsOf(context, building.key).find((item) => item.ID === entry.periodId);
    return refusal(
      DUPLICATE_CODE,
      `${entry.type.CostTypeName} برای دوره ${period?.Name ?? ''} قبلا ثبت شده است.`,
    );
  }
  // The whole division is worked out for each page, so the remainder always falls on the last unit
  // of the building's list, not on the last row of a page.
  const division = divide(context, building, entry.formula, entry.price);
  if (isAnswer(division)) return division;
  return ok(page(division.shares, context));
}

function getCostEditQuery(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  const cost = findCost(building, context.params.calculationHeaderId);
  if (!cost) return refusal(ERROR_CODE, COST_NOT_FOUND_MESSAGE);
  // A cost stored without shares is divided on first reading and the result is kept, so later
  // pages and later formula changes see the same shares. A missing formula or a refused division
  // is kept as an empty list.
  if (!cost.Shares) {
    const type = costTypes(context, building.key).find(
      (entry) => entry.CostTypeID === cost.CostTypeID,
    );
    const division = type?.Formula
      ? divide(context, building, type.Formula, cost.TotalPrice)
      : { shares: [] };
    cost.Shares = isAnswer(division) ? [] : division.shares;
  }
  return ok(page(cost.Shares, context));
}

function text(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** Saves a new cost (no `ID`) or the named one, with its division as it stands now. */
function submitAddCost(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : {};
  const id = bodyNumber(body.ID);
  // A null id means a new cost. An id that matches nothing is refused and doesn't create one.
  const existing = id === null ? undefined : findCost(building, id);
  if (id !== null && !existing) return refusal(ERROR_CODE, COST_NOT_FOUND_MESSAGE);
  if (existing && isLocked(existing)) return refusal(ERROR_CODE, COST_LOCKED_MESSAGE);
  const entry = checkEntry(context, building, body, 'TotalPrice');
  if (isAnswer(entry)) return entry;
  const division = divide(context, building, entry.formula, entry.price);
  if (isAnswer(division)) return division;
  // Everything that can be refused has been checked by now, so a refused save leaves the stored
  // cost as it was. If the request has no InstallmentData array, the existing instalments are
  // kept.
  const fields = {
    CostTypeID: entry.type.CostTypeID,
    TotalPrice: entry.price,
    BillNumber: text(body.BillNumber),
    StartDate: text(body.StartDate),
    EndDate: text(body.EndDate),
    PeriodDetailID: entry.periodId,
    CostTypeDetailName: text(body.CostTypeDetailName),
    InstallmentData: Array.isArray(body.InstallmentData)
      ? body.InstallmentData.filter(isRecord)
      : (existing?.InstallmentData ?? null),
    Shares: division.shares,
  };
  if (existing) {
    // The id, the announced and archived flags and the parent aren't among the fields, so an edit
    // keeps them.
    Object.assign(existing, fields);
    return ok({});
  }
  // Ids are unique across all buildings, not just this one. If none is above 5000, the next cost
  // gets 5001.
  const allIds = Object.values(costEntries(context.store))
    .flat()
    .map((cost) => cost.CalculationHeaderID);
  building.costs.push({
    CalculationHeaderID: Math.max(5000, ...allIds) + 1,
    HasAnnounced: 0,
    HasArchived: 0,
    ParentID: null,
    ...fields,
  });
  return ok({});
}

// The default charge ---------------------------------------------------------

/**
 * Sets the units' fixed charges: a batch by area or per square metre first,
 * then the per-unit amounts (null or 0 clears a unit's charge).
 */
function setDefaultCharge(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : {};
  const units = context.store.unitsOf(building.account.BuildingID);
  if (Array.isArray(body.DataArea)) {
    // An entry with an unreadable area or price, or a negative price, is skipped while the others
    // still apply.
    for (const entry of body.DataArea.filter(isRecord)) {
      const area = bodyNumber(entry.Area);
      const price = bodyNumber(entry.Price);
      if (area === null || price === null || price < 0) continue;
      // The NaN fallback equals nothing, so a unit whose area can't be read as a number is never
      // matched.
      for (const unit of units) if (numberOf(unit.Area, NaN) === area) unit.Price = price;
    }
  }
  const metre = bodyNumber(body.DataMeter);
  if (metre !== null && metre >= 0) {
    // This overwrites the batch by area for all units. At 1000 per metre, a unit of 75.5 gets
    // 75500, and a rate of 0 clears the charges.
    for (const unit of units) unit.Price = Math.round(metre * numberOf(unit.Area));
  }
  if (Array.isArray(body.Data)) {
    for (const entry of body.Data.filter(isRecord)) {
      const unit = units.find((candidate) => candidate.ID === bodyNumber(entry.UnitID));
      if (!unit) continue;
      // Being last, the per-unit amounts win over both batches. An explicit null becomes 0, an
      // unreadable or negative price leaves the charge alone, and fractions are cut, so 1500.9
      // becomes 1500.
      const price = entry.Price === null ? 0 : bodyNumber(entry.Price);
      if (price !== null && price >= 0) unit.Price = Math.trunc(price);
    }
  }
  return ok({});
}

/**
 * The shorthand keys are the function names, so renaming a function also renames its entry in the
 * table.
 */
export const costEntryHandlers: HandlerTable = {
  getCostQuery,
  removeCostQuery,
  archiveCostQuery,
  getProcessCalc,
  getCostEditQuery,
  submitAddCost,
  setDefaultCharge,
};
