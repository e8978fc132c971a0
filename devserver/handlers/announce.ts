/*
 * Serves the manager's charge announcements: what each payer would owe, the announcements
 * themselves, and the opening balances of units. Every handler starts from managerAccount and
 * works on that account's building. Previews and new announcements use the same helpers: payers
 * picks one person per unit, then the amount is either the unit's default price or an equal share
 * of the costs not yet announced. Adding an announcement writes the charge lines, puts it at the
 * front of the list and marks its costs, in that order, and marked costs no longer appear in later
 * previews. Opening balances are kept as text per unit, beside one deadline for the building.
 */
import type { AccountRow, DataStore, UnitRow } from '../data';
import { MANAGER_ROLE } from '../data';
import { emptyListAnswer, ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import {
  addChargeLines,
  ANNOUNCEMENT_NOT_FOUND_MESSAGE,
  removeChargeLines,
  withPayerCounts,
} from './announceLines';
import { sentDateTime } from './billing';
import { bad, bodyNumber, contextAccount, isRecord, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

// Charge announcements (the list, the previews of a new one, adding and
// deleting) and the units' opening balances.

export { ANNOUNCEMENT_NOT_FOUND_MESSAGE } from './announceLines';
export const SAVED_MESSAGE = 'با موفقیت ثبت شد.';

const FIXED_CHARGE_CLASS = 1;
const INCOME_CLASS = 3;

/**
 * Null covers both a missing account and one without the manager role, so callers answer the two
 * cases alike.
 */
function managerAccount(context: HandlerContext): AccountRow | null {
  const account = contextAccount(context);
  return account && Number(account.RoleID) === MANAGER_ROLE ? account : null;
}

/** The units of a building with the user who pays for each, in unit order. */
function payers(store: DataStore, buildingId: number) {
  return store
    .unitsOf(buildingId)
    .map((unit) => {
      // The resident pays when there is one, otherwise the owner. A unit with neither is dropped
      // by the filter below, so there can be fewer payers than units, and costs are divided by the
      // number of payers.
      const resident = unit.ResidentUserID !== null;
      const userId = resident ? unit.ResidentUserID : unit.OwnerUserID;
      return { unit, userId, roleName: resident ? 'ساکن' : 'مالک' };
    })
    .filter(
      (row): row is { unit: UnitRow; userId: number; roleName: string } => row.userId !== null,
    );
}

function unitFields(store: DataStore, unit: UnitRow, userId: number, roleName: string) {
  return {
    UserID: userId,
    UnitID: unit.ID,
    Name: store.user(userId)?.NameOfUser ?? '',
    RoleName: roleName,
    UnitNumber: unit.UnitNumber,
    FloorNumber: unit.FloorNumber,
    Area: unit.Area,
  };
}

/** A page of rows with the totals of the whole list in `output`; an empty page is the empty-list answer. */
function page<T extends { Price: number | string; UnitID: number }>(
  rows: T[],
  context: HandlerContext,
): Answer {
  // A missing offset or size falls back to the first 20 rows.
  const offset = segmentNumber(context.params.offset) ?? 0;
  const size = segmentNumber(context.params.pageSize) ?? 20;
  const slice = rows.slice(offset, offset + size);
  if (slice.length === 0) return emptyListAnswer();
  // The sum runs over all rows, not the slice, and an empty or unreadable price counts as 0. With
  // 22 units, the page of 20 and the page of 2 both report a UnitCount of 22.
  const sum = rows.reduce((total, row) => total + (Number(row.Price) || 0), 0);
  return ok(slice, { UnitCount: new Set(rows.map((row) => row.UnitID)).size, SumPrice: sum });
}

function getAnnouncements(context: HandlerContext): Answer {
  const account = managerAccount(context);
  if (!account) return noAccess();
  const rows = context.store.data.announcements.announcements[String(account.BuildingID)] ?? [];
  return rows.length === 0
    ? emptyListAnswer()
    : ok(rows.map((row) => withPayerCounts(context.store, row)));
}

function getForAnnouncementsDefaultCharge(context: HandlerContext): Answer {
  const account = managerAccount(context);
  if (!account) return noAccess();
  return page(defaultChargeRows(context.store, account.BuildingID), context);
}

/** What each unit's payer would owe as the units' default charge. */
function defaultChargeRows(store: DataStore, buildingId: number) {
  // The price is the unit's own, so amounts can differ from unit to unit, unlike the equal shares
  // of calculatedRows.
  return payers(store, buildingId).map(({ unit, userId, roleName }) => ({
    ...unitFields(store, unit, userId, roleName),
    Price: unit.Price,
  }));
}

/** The ids of a "[5,9]" path segment; null for the word null; undefined when malformed. */
function headerIds(text: string | undefined): number[] | null | undefined {
  if (text === undefined || text === 'null') return null;
  // "[5,9]" and "[]" pass, while "5,9" and "[5,]" are malformed.
  if (!/^\[(\d+(,\d+)*)?\]$/.test(text)) return undefined;
  // "[]" needs its own case: splitting the empty text would give one empty entry, which Number
  // turns into the ID 0. An empty list selects no costs, whereas null selects all of them.
  return text === '[]' ? [] : text.slice(1, -1).split(',').map(Number);
}

/** The recorded costs of a class, of the chosen ids when given, not yet announced. */
function classCosts(store: DataStore, buildingId: number, classId: number, ids: number[] | null) {
  const key = String(buildingId);
  const types = store.data.costTypes[key] ?? [];
  // A cost whose type is unknown is left out, since Number(undefined) is NaN and equals no class.
  return (store.data.costEntries[key] ?? []).filter((cost) => {
    const type = types.find((entry) => entry.CostTypeID === cost.CostTypeID);
    return (
      Number(type?.CostClassID) === classId &&
      !cost.HasAnnounced &&
      !cost.HasArchived &&
      (ids === null || ids.includes(cost.CalculationHeaderID))
    );
  });
}

/** The costs a calculated announcement divides: of the class, chosen, and of the period for fixed charges. */
export function announcedCosts(
  store: DataStore,
  buildingId: number,
  classId: number,
  periodId: number | null,
  ids: number[] | null,
) {
  // The period narrows fixed charges only. Other classes ignore it, and a fixed charge without a
  // period takes the costs of all periods.
  return classCosts(store, buildingId, classId, ids).filter(
    (cost) =>
      classId !== FIXED_CHARGE_CLASS || periodId === null || cost.PeriodDetailID === periodId,
  );
}

/** Each payer's equal share of the costs; none when there is nothing to divide. */
function calculatedRows(store: DataStore, buildingId: number, costs: { TotalPrice: number }[]) {
  const units = payers(store, buildingId);
  const total = costs.reduce((sum, cost) => sum + cost.TotalPrice, 0);
  // This also prevents a division by zero when no unit has a payer.
  if (total === 0 || units.length === 0) return [];
  // Each share is rounded to a whole number, so the shares need not add up to the total: 1,000
  // over 22 payers gives 45 each, 990 in all.
  const share = Math.round(total / units.length);
  return units.map(({ unit, userId, roleName }) => ({
    ...unitFields(store, unit, userId, roleName),
    Price: share,
  }));
}

function getForAnnouncementsCalculationHeader(context: HandlerContext): Answer {
  const account = managerAccount(context);
  if (!account) return noAccess();
  const classId = segmentNumber(context.params.costClassId);
  const ids = headerIds(context.params.headerIds);
  // Null IDs are valid here and mean no choice was made; only undefined marks a malformed list.
  if (classId === null || ids === undefined) return bad();
  const periodId = segmentNumber(context.params.periodId);
  const costs = announcedCosts(context.store, account.BuildingID, classId, periodId, ids);
  const rows = calculatedRows(context.store, account.BuildingID, costs);
  return rows.length === 0 ? emptyListAnswer() : page(rows, context);
}

/**
 * The bill of one preview row: the payer's share of each cost being divided.
 * The units' default charge is one fixed amount and has no lines.
 */
function getDetailCalculatePaymentQuery(context: HandlerContext): Answer {
  const account = managerAccount(context);
  if (!account) return noAccess();
  const classId = segmentNumber(context.params.costClassId);
  const unitId = segmentNumber(context.params.unitId);
  if (classId === null || unitId === null) return bad();
  const units = payers(context.store, account.BuildingID);
  // The unit must have a payer in this building, which also ensures that the division below has at
  // least one payer.
  if (!units.some((row) => row.unit.ID === unitId)) return bad();
  const periodId = segmentNumber(context.params.periodId);
  // No IDs are passed, so the bill covers every cost of the class that is still open.
  const costs = announcedCosts(context.store, account.BuildingID, classId, periodId, null);
  if (costs.length === 0) return emptyListAnswer();
  const types = context.store.data.costTypes[String(account.BuildingID)] ?? [];
  // Each cost is rounded separately, so the lines can differ slightly from the preview's price.
  // Two costs of 100 over 3 payers give 33 + 33 = 66 here, but a single share of 67 there.
  return ok(
    costs.map((cost) => ({
      CreatedAtDate: cost.StartDate,
      Price: Math.round(cost.TotalPrice / units.length),
      CostTypeFormula: 'مساوی',
      Name: types.find((type) => type.CostTypeID === cost.CostTypeID)?.CostTypeName ?? '',
    })),
  );
}

function addAnnouncements(context: HandlerContext): Answer {
  const account = managerAccount(context);
  if (!account) return noAccess();
  const body = context.body;
  if (!isRecord(body)) return bad();
  const classId = bodyNumber(body.CostClassID);
  const title = typeof body.Title === 'string' ? body.Title.trim() : '';
  // Anything other than text means no choice was made, and all open costs of the class are then
  // taken.
  const ids =
    typeof body.CalculationHeaderIDs === 'string' ? headerIds(body.CalculationHeaderIDs) : null;
  // The length limit applies to the trimmed title, so a title of spaces counts as empty.
  if (classId === null || title === '' || title.length > 70 || ids === undefined) {
    return bad();
  }
  const store = context.store;
  const key = String(account.BuildingID);
  // Fixed charges leave this empty, because their costs are chosen by period further down.
  const costs =
    classId === FIXED_CHARGE_CLASS ? [] : classCosts(store, account.BuildingID, classId, ids);
  const periodId = bodyNumber(body.PeriodDetailID);
  // The period is searched for across all fiscal years of the building. If it is not found, the
  // charge lines get an empty name and the list entry gets null.
  const period = (store.data.fiscalYears[key] ?? [])
    .flatMap((year) => year.Periods ?? [])
    .find((entry) => entry.ID === periodId);
  // The assignment stores a new list when the building has none, so the entry added below is kept.
  const list = (store.data.announcements.announcements[key] ??= []);
  // The highest ID is taken across all buildings, not just this one, because charge lines are
  // removed by announcement ID alone. The first ID is 71 when nothing is stored.
  const id =
    Math.max(
      70,
      ...Object.values(store.data.announcements.announcements)
        .flat()
        .map((row) => row.ID),
    ) + 1;
  const classes = store.data.answers.getCostClassQuery;
  // The stored answer may not be a list. In that case, or when the class is not in it, the name
  // ends up as an empty text.
  const className = Array.isArray(classes)
    ? (
        classes.find((entry) => isRecord(entry) && Number(entry.ID) === classId) as
          { Name?: string } | undefined
      )?.Name
    : undefined;
  // The flag counts for fixed charges only; in any other class it is ignored.
  const isDefault = classId === FIXED_CHARGE_CLASS && Number(body.IsDefault) === 1;
  // Class 3 never carries a deadline, even when one was sent.
  const lastPayDate =
    classId === INCOME_CLASS || typeof body.LastPayDate !== 'string' ? '' : body.LastPayDate;
  const costsOfPeriod =
    classId === FIXED_CHARGE_CLASS
      ? announcedCosts(store, account.BuildingID, classId, periodId, null)
      : costs;
  // The amounts are worked out before the costs are marked below; afterwards the same lookup would
  // no longer find them. With nothing to divide, the announcement is still added, with no payers.
  const charged = isDefault
    ? defaultChargeRows(store, account.BuildingID)
    : calculatedRows(store, account.BuildingID, costsOfPeriod);
  addChargeLines(store, charged, {
    AnnounceID: id,
    BuildingID: account.BuildingID,
    Title: title,
    CostClassID: classId,
    CostClassName: className ?? '',
    IsDefault: isDefault ? 1 : 0,
    PeriodName: period?.Name ?? '',
    LastPayDate: lastPayDate,
  });
  // Added at the front so that the newest comes first. IsDefault is a boolean here but 1 or 0 in
  // the charge lines.
  list.unshift({
    ID: id,
    CostClassID: String(classId),
    CostClassName: className ?? '',
    IsDefault: isDefault,
    Title: title,
    RecordNumber: typeof body.RecordNumber === 'string' ? body.RecordNumber : null,
    LastPayDate: lastPayDate,
    TotalPeopleNumber: charged.length,
    TotalPeopleNumberPaid: 0,
    PeriodName: period?.Name ?? null,
    ResultCode: 0,
    ResultText: null,
  });
  // Announcing a default charge marks nothing, since costs is empty for that class and the amounts
  // did not come from costs. A calculated fixed charge marks the costs of its period.
  for (const cost of classId === FIXED_CHARGE_CLASS && !isDefault ? costsOfPeriod : costs) {
    cost.HasAnnounced = 1;
  }
  return ok({});
}

function deleteAnnouncementQuery(context: HandlerContext): Answer {
  const account = managerAccount(context);
  if (!account) return noAccess();
  const id = isRecord(context.body) ? bodyNumber(context.body.ID) : null;
  const list = context.store.data.announcements.announcements[String(account.BuildingID)] ?? [];
  // A missing or unreadable ID is null and matches no row, so the cast further down is reached
  // only with a number.
  const index = list.findIndex((row) => row.ID === id);
  if (index < 0) return refusal(ERROR_CODE, ANNOUNCEMENT_NOT_FOUND_MESSAGE);
  list.splice(index, 1);
  // The charge lines are held apart from the announcement list, so they have to be removed
  // separately.
  removeChargeLines(context.store, id as number);
  return ok({});
}

function balancesOf(store: DataStore, buildingId: number) {
  const balances = store.data.announcements.openingBalances;
  // The first access creates the building's entry and stores it, even when it comes from a read.
  // Callers can therefore write to the result directly.
  return (balances[String(buildingId)] ??= { LastPayDate: null, prices: {} });
}

function getFirstUserBalanceNew(context: HandlerContext): Answer {
  const account = managerAccount(context);
  if (!account) return noAccess();
  const balances = balancesOf(context.store, account.BuildingID);
  const search = context.params.searchValue;
  const rows = payers(context.store, account.BuildingID)
    .map(({ unit, userId, roleName }) => {
      // A unit without a balance shows an empty text, which counts as 0 and so gets Sign 0. A
      // stored "-2500" gets Sign 1.
      const price = balances.prices[String(unit.ID)] ?? '';
      return {
        ...unitFields(context.store, unit, userId, roleName),
        Price: price,
        Sign: Number(price) < 0 ? 1 : 0,
        HasPaid: balances.paid?.includes(String(unit.ID)) ? 1 : 0,
        LastPayDate: balances.LastPayDate,
      };
    })
    .filter(
      (row) =>
        !search ||
        search === 'null' ||
        row.Name.includes(search) ||
        String(row.UnitNumber).includes(search),
    );
  // The search has already been applied, so the totals describe the matching units only.
  return page(rows, context);
}

function setFirstUserBalance(context: HandlerContext): Answer {
  const account = managerAccount(context);
  if (!account) return noAccess();
  const body = context.body;
  if (!isRecord(body) || !Array.isArray(body.Data)) return bad();
  // Entries that are not objects drop out here, and the length comparison below then refuses the
  // whole save.
  const edits = body.Data.filter(isRecord);
  // The check uses all units of the building, including those without a payer. An edit without a
  // UnitId becomes -1 and is refused.
  const units = new Set(context.store.unitsOf(account.BuildingID).map((unit) => unit.ID));
  if (
    edits.length !== body.Data.length ||
    edits.some((edit) => !units.has(bodyNumber(edit.UnitId) ?? -1))
  ) {
    return bad();
  }
  // The deadline is kept as the server writes dates; a text that is no date is refused.
  const deadline = body.LastPayDate === undefined ? undefined : sentDateTime(body.LastPayDate);
  // Undefined means no deadline was sent and the stored one stays, while null means it could not
  // be read. Returning here, before the loop, keeps a refused save from storing some of its
  // prices.
  if (deadline === null) return bad();
  const balances = balancesOf(context.store, account.BuildingID);
  // Fractions are cut toward zero, so -2500.9 becomes "-2500". If a unit appears twice, the later
  // entry wins; units not mentioned keep their balance.
  for (const edit of edits) {
    const price = bodyNumber(edit.Price);
    balances.prices[String(bodyNumber(edit.UnitId))] =
      price === null ? '' : String(Math.trunc(price));
  }
  if (deadline !== undefined) balances.LastPayDate = deadline;
  // The message is set after the spread so that it replaces any that ok() supplies.
  return { ...ok({}), errMessage: SAVED_MESSAGE };
}

/**
 * The function names serve as the table keys, so a renamed function also changes its key.
 */
export const announceHandlers: HandlerTable = {
  getAnnouncements,
  getForAnnouncementsDefaultCharge,
  getForAnnouncementsCalculationHeader,
  getDetailCalculatePaymentQuery,
  addAnnouncements,
  deleteAnnouncementQuery,
  getFirstUserBalanceNew,
  setFirstUserBalance,
};
