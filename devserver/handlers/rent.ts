/*
 * Answers the requests about a building's rentable spaces by reading and changing the in-memory
 * store directly. Each space holds at most one rental in its `Rental` field, and whether it is
 * free is worked out from that field when it is listed. The space handlers start with
 * `buildingOf`, which gives either the account with its building's live array of spaces or a
 * finished refusal that is passed straight back. Defining comes before renting, and a rental has
 * to be ended before its space can be changed, switched off, deleted or rented again. Owners and
 * renters are checked against the units of the building through `unitUsers`.
 */
import {
  MANAGER_ROLE,
  type AccountRow,
  type DataStore,
  type StoredRental,
  type StoredSpace,
} from '../data';
import { emptyListAnswer, ERROR_CODE, listAnswer, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import { bad, bodyNumber, contextAccount, isAnswer, isRecord, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

// The building's rentable storage rooms (kind -1) and parking spaces (kind 0),
// their rentals, the ways a rent is paid, the income cost headings a rent is
// charged under, and the bank account whose Sheba number a rental shows.

export const SPACE_NOT_FOUND_MESSAGE = 'انباری یا پارکینگ یافت نشد.';
export const SPACE_RENTED_MESSAGE = 'این مورد در اجاره است.';
export const SPACE_NOT_RENTABLE_MESSAGE = 'این مورد قابل اجاره نیست.';
export const NUMBER_TAKEN_MESSAGE = 'این شماره قبلا ثبت شده است.';
export const NUMBER_REQUIRED_MESSAGE = 'شماره را وارد کنید.';
export const RENTAL_NOT_FOUND_MESSAGE = 'اجاره یافت نشد.';
export const RENTER_NOT_FOUND_MESSAGE = 'اجاره کننده یافت نشد.';
export const BAD_DATE_MESSAGE = 'تاریخ معتبر نیست.';
export const EMPTY_BEFORE_START_MESSAGE = 'تاریخ تخلیه نمی تواند پیش از تاریخ اجاره باشد.';

/**
 * Any other kind is answered as a bad request, both when listing and when defining.
 */
const KINDS = new Set([-1, 0]);

/** The context's account and its building's spaces, or the refusal to answer. */
function buildingOf(
  context: HandlerContext,
  managerOnly = false,
): { account: AccountRow; spaces: StoredSpace[] } | Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  if (managerOnly && Number(account.RoleID) !== MANAGER_ROLE) return noAccess();
  const all = context.store.data.rentals.spaces;
  // `??=` puts the new empty array into the store as well as returning it. With a plain `??`, a
  // first space pushed for a building would be lost after the request.
  return { account, spaces: (all[String(account.BuildingID)] ??= []) };
}

/** The user ids with a unit of the building, by unit. */
function unitUsers(store: DataStore, buildingId: number): { userId: number; unitId: number }[] {
  // A unit gives up to two entries: with owner 4 and resident 9, unit 7 yields 4/7 and 9/7. Empty
  // places are dropped, and a user with several units appears once for each.
  return store
    .unitsOf(buildingId)
    .flatMap((unit) =>
      [unit.OwnerUserID, unit.ResidentUserID]
        .filter((id): id is number => id !== null)
        .map((userId) => ({ userId, unitId: unit.ID })),
    );
}

/**
 * Flattens a space and its rental into one row. The rental fields are null together when the space
 * is free, and names are looked up on each call, so they follow the user's current name.
 */
function spaceRecord(store: DataStore, space: StoredSpace) {
  const rental = space.Rental;
  return {
    DefineRentID: space.DefineRentID,
    RentID: rental?.RentID ?? null,
    Number: space.Number,
    Area: space.Area,
    IsEmpty: rental ? 0 : 1,
    IsDisabled: space.IsDisabled,
    OwnerUserID: space.OwnerUserID,
    OwnerUnitID: space.OwnerUnitID,
    OwnerName: store.user(space.OwnerUserID)?.NameOfUser ?? null,
    RentByUserID: rental?.RentByUserID ?? null,
    RentByUnitID: rental?.RentByUnitID ?? null,
    RentByName: rental ? (store.user(rental.RentByUserID)?.NameOfUser ?? null) : null,
    DefaultPrice: space.DefaultPrice,
    Price: rental?.Price ?? null,
    FromDate: rental?.FromDate ?? null,
    PaymentMethodID: rental?.PaymentMethodID ?? null,
    ApplyToCostTypeID: rental?.ApplyToCostTypeID ?? null,
  };
}

function getRentQuery(context: HandlerContext) {
  const building = buildingOf(context);
  if (isAnswer(building)) return building;
  const kind = segmentNumber(context.params.kind);
  if (kind === null || !KINDS.has(kind)) return bad();
  return ok(
    building.spaces
      .filter((space) => space.CostTypeID === kind)
      .map((space) => spaceRecord(context.store, space)),
  );
}

/** A day text of the app ("YYYY-MM-DDT…"), as its day number; null when it is none. */
function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T][\d:.]+Z?)?$/.exec(text.trim());
  if (!match) return null;
  // `Date.UTC` rolls an impossible day into the next month, so the parts are compared afterwards:
  // 2026-02-31 becomes 3 March and is refused.
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  // Only the date part was used, so the division is exact and two times on the same day give the
  // same number. 1970-01-02 gives 1.
  return date.getTime() / 86_400_000;
}

/**
 * A fraction comes back as null, just like a value that is no number, so callers cannot tell the
 * two apart.
 */
const wholeOrNull = (value: unknown): number | null => {
  const number = bodyNumber(value);
  return number !== null && Number.isInteger(number) ? number : null;
};

/**
 * One request, four forms: {ID, CostTypeID, IsDeleted} deletes a free space;
 * {ID, Activate} switches it on; a record with `IsDisabled` true switches it
 * off; any other record defines a space (with `ID`: changes that free space).
 */
function defineRentQuery(context: HandlerContext) {
  const building = buildingOf(context, true);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : null;
  if (!body) return bad();
  const { spaces } = building;
  const id = wholeOrNull(body.ID);
  const existing = id === null ? undefined : spaces.find((space) => space.DefineRentID === id);
  // An id that matches nothing in this building is refused here; otherwise the request would go on
  // and create a new space.
  if (id !== null && !existing) return refusal(ERROR_CODE, SPACE_NOT_FOUND_MESSAGE);

  // The three short forms are tried in this order and return early, so they need none of the
  // fields checked further down. Each flag has to be exactly true.
  if (existing && body.IsDeleted === true) {
    if (existing.Rental) return refusal(ERROR_CODE, SPACE_RENTED_MESSAGE);
    spaces.splice(spaces.indexOf(existing), 1);
    return ok({});
  }
  if (existing && body.Activate === true) {
    existing.IsDisabled = 0;
    return ok({});
  }
  // `IsDisabled` false does not switch a space on. It falls through to an ordinary change, which
  // leaves the flag as it was.
  if (existing && body.IsDisabled === true) {
    if (existing.Rental) return refusal(ERROR_CODE, SPACE_RENTED_MESSAGE);
    existing.IsDisabled = 1;
    return ok({});
  }

  const kind = wholeOrNull(body.CostTypeID);
  if (kind === null || !KINDS.has(kind)) return bad();
  if (existing?.Rental) return refusal(ERROR_CODE, SPACE_RENTED_MESSAGE);
  // A change may leave out the number and keep the old one. For a new space a missing number is
  // refused, as are null, fractions, zero and negatives.
  const number = body.Number === undefined ? existing?.Number : wholeOrNull(body.Number);
  if (number === undefined || number === null || number <= 0) {
    return refusal(ERROR_CODE, NUMBER_REQUIRED_MESSAGE);
  }
  // Numbers are unique within one kind of one building, so a room 5 and a parking space 5 can
  // coexist. The space being changed is skipped, or saving it under its own number would fail.
  if (
    spaces.some(
      (space) => space !== existing && space.CostTypeID === kind && space.Number === number,
    )
  ) {
    return refusal(ERROR_CODE, NUMBER_TAKEN_MESSAGE);
  }
  // The area is kept as a text of digits: '9' passes, while the number 9 and '9.5' are refused.
  // Leaving it out keeps the present area.
  const area = body.Area === undefined ? (existing?.Area ?? null) : body.Area;
  if (area !== null && (typeof area !== 'string' || !/^\d+$/.test(area))) {
    return bad();
  }
  const price = body.DefaultPrice === null ? null : wholeOrNull(body.DefaultPrice);
  const ownerUnitId = body.OwnerUnitID === null ? null : wholeOrNull(body.OwnerUnitID);
  const ownerUserId = body.OwnerUserID === null ? null : wholeOrNull(body.OwnerUserID);
  // The owner's unit and user must be both set or both null; the two null tests differ when just
  // one is given.
  if ((price !== null && price < 0) || (ownerUnitId === null) !== (ownerUserId === null)) {
    return bad();
  }
  // Both ids must belong to the same unit entry. A user of the building paired with somebody
  // else's unit is refused.
  if (
    ownerUnitId !== null &&
    !unitUsers(context.store, building.account.BuildingID).some(
      (entry) => entry.unitId === ownerUnitId && entry.userId === ownerUserId,
    )
  ) {
    return bad();
  }
  const fields = {
    CostTypeID: kind,
    Number: number,
    Area: area,
    DefaultPrice: price,
    OwnerUnitID: ownerUnitId,
    OwnerUserID: ownerUserId,
  };
  // The new fields leave out the id, the disabled flag and the rental, so a change cannot disturb
  // them.
  if (existing) {
    Object.assign(existing, fields);
    return ok({});
  }
  // Ids are unique over all buildings, hence the flattening. With ids 1, 2 and 7 the next is 8;
  // the 0 in `Math.max` makes the very first id 1.
  const allIds = Object.values(context.store.data.rentals.spaces)
    .flat()
    .map((space) => space.DefineRentID);
  spaces.push({
    DefineRentID: Math.max(0, ...allIds) + 1,
    IsDisabled: 0,
    Rental: null,
    ...fields,
  });
  return ok({});
}

/** Rents a free, switched-on space to a user with a unit of the building. */
function doRentingQuery(context: HandlerContext) {
  const building = buildingOf(context, true);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : null;
  if (!body) return bad();
  const space = building.spaces.find(
    (entry) => entry.DefineRentID === wholeOrNull(body.DefineRentID),
  );
  if (!space) return refusal(ERROR_CODE, SPACE_NOT_FOUND_MESSAGE);
  if (space.Rental || space.IsDisabled) return refusal(ERROR_CODE, SPACE_NOT_RENTABLE_MESSAGE);
  const userId = wholeOrNull(body.RentByUserID);
  const unitId = wholeOrNull(body.RentByUnitID);
  // The entries hold only numbers, so a missing or unreadable id matches none and is refused. That
  // is why the casts to number below hold.
  if (
    !unitUsers(context.store, building.account.BuildingID).some(
      (entry) => entry.userId === userId && entry.unitId === unitId,
    )
  ) {
    return refusal(ERROR_CODE, RENTER_NOT_FOUND_MESSAGE);
  }
  if (dayNumber(body.FromDate) === null) return refusal(ERROR_CODE, BAD_DATE_MESSAGE);
  const methods = context.store.data.rentals.paymentMethods;
  const method = methods.find((entry) => entry.ID === wholeOrNull(body.PaymentMethodID));
  // A rental may have no price, but a given price must be above zero, unlike the default price of
  // a space, which may be 0.
  const price = body.Price === null || body.Price === undefined ? null : wholeOrNull(body.Price);
  if (!method || (price !== null && price <= 0)) return bad();
  const allRentals = Object.values(context.store.data.rentals.spaces)
    .flat()
    .flatMap((entry) => (entry.Rental ? [entry.Rental.RentID] : []));
  // An ended rental leaves no trace on its space, so the last id handed out is remembered too.
  // With rental 1 running and last id 4, the next is 5, and an old id is not given to a new
  // rental.
  const rental: StoredRental = {
    RentID: Math.max(context.store.data.rentals.lastRentID ?? 0, ...allRentals) + 1,
    RentByUserID: userId as number,
    RentByUnitID: unitId as number,
    Price: price,
    FromDate: String(body.FromDate),
    PaymentMethodID: method.ID,
    ApplyToCostTypeID: (body.ApplyToCostTypeID as number | string | undefined) ?? null,
  };
  context.store.data.rentals.lastRentID = rental.RentID;
  space.Rental = rental;
  return ok({});
}

/** Ends the rental `ID` on `EmptyDate`, never before the rental began. */
function setEmptyQuery(context: HandlerContext) {
  const building = buildingOf(context, true);
  if (isAnswer(building)) return building;
  const body = isRecord(context.body) ? context.body : null;
  if (!body) return bad();
  const rentId = wholeOrNull(body.ID);
  // A free space gives undefined here, which is not equal to null, so a request without a usable
  // `ID` finds no rental.
  const space = building.spaces.find((entry) => entry.Rental?.RentID === rentId);
  if (!space?.Rental) return refusal(ERROR_CODE, RENTAL_NOT_FOUND_MESSAGE);
  const emptyDay = dayNumber(body.EmptyDate);
  if (emptyDay === null) return refusal(ERROR_CODE, BAD_DATE_MESSAGE);
  const startDay = dayNumber(space.Rental.FromDate);
  // Whole days are compared, so the time of day plays no part. A stored start that cannot be read
  // as a day skips the check.
  if (startDay !== null && emptyDay < startDay) {
    return refusal(ERROR_CODE, EMPTY_BEFORE_START_MESSAGE);
  }
  space.Rental = null;
  return ok({});
}

function getPaymentMethodsQuery(context: HandlerContext) {
  return ok(context.store.data.rentals.paymentMethods);
}

/** The building's cost types of one class that are switched on, as {ID, Name}. */
function getCostTypeListQuery(context: HandlerContext) {
  const account = contextAccount(context);
  if (!account) return noAccess();
  // A segment that is not a number becomes null and equals no class, so the answer is an empty
  // list and not a refusal.
  const costClass = segmentNumber(context.params.costClassId);
  return ok(
    (context.store.data.costTypes[String(account.BuildingID)] ?? [])
      .filter((type) => Number(type.CostClassID) === costClass && type.HasChecked)
      .map((type) => ({ ID: type.CostTypeID, Name: type.CostTypeName })),
  );
}

/** The owner's accounts (a user with a unit of the building), or the building's for "null". */
function getBiuldingOrUserBankAccount(context: HandlerContext) {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const { bankAccounts } = context.store.data;
  const owner = segmentNumber(context.params.ownerUserId);
  // The building's accounts are answered as they are, even when there are none, whereas a user's
  // go through `listAnswer`.
  if (owner === null) return ok(bankAccounts.buildings[String(account.BuildingID)] ?? []);
  // Someone without a unit in this building gets the empty-list answer, so their accounts
  // elsewhere are not shown.
  if (!unitUsers(context.store, account.BuildingID).some((entry) => entry.userId === owner)) {
    return emptyListAnswer();
  }
  return listAnswer(bankAccounts.users[String(owner)] ?? []);
}

export const rentHandlers: HandlerTable = {
  getRentQuery,
  defineRentQuery,
  doRentingQuery,
  setEmptyQuery,
  getPaymentMethodsQuery,
  getCostTypeListQuery,
  getBiuldingOrUserBankAccount,
};
