/*
 * Answers the car and guest endpoints from the in-memory store, and writes changes straight into
 * its arrays. Handlers for cars and guest requests first resolve the account from the request
 * context, and that account's role and unit decide which rows can be seen or changed. Cars and
 * guest requests share one body check, carOfBody, and one output form, described, so plates follow
 * the same rules in both. The body check returns either the fields or a ready refusal, which
 * callers must tell apart with isAnswer before storing anything.
 */
import type { AccountRow, CarRow, DataStore, GuestRow } from '../data';
import {
  ERROR_CODE,
  NO_ACCESS_CODE,
  emptyListAnswer,
  listAnswer,
  ok,
  refusal,
  type Answer,
} from '../protocol';
import { segmentNumber } from '../routes';
import { bad, bodyNumber, contextAccount, isAnswer, isRecord, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

// The car catalogues, the residents' cars with the building's register, and
// the guest entry requests with the rights of each role over them.

export const CAR_NOT_FOUND_MESSAGE = 'ماشین یافت نشد.';
export const PLATE_MESSAGE = 'پلاک معتبر نیست.';
export const CAR_CHOICE_MESSAGE = 'برند، مدل و رنگ ماشین معتبر نیست.';
export const GUEST_NAME_MESSAGE = 'نام مهمان را وارد کنید.';
export const ARRIVAL_MESSAGE = 'تاریخ ورود معتبر نیست.';
export const HOST_MESSAGE = 'واحد میزبان معتبر نیست.';
export const GUEST_NOT_FOUND_MESSAGE = 'درخواست یافت نشد.';
export const GUEST_RIGHT_MESSAGE = 'شما به این عملیات دسترسی ندارید.';

const MANAGER = 1;
const LOBBY = 5;

/** A guest request's state as the app shows it. */
const STATUS_TEXT: Record<string, string> = { '0': 'جدید', '1': 'ورود ثبت شد', '-1': 'رد شده' };

/**
 * Returns the store's own object, not a copy, so a change to it is a change to the data.
 */
function catalogues(store: DataStore) {
  return store.data.cars;
}

/** The rights a role has over guest requests. */
export function guestRightsOf(account: AccountRow) {
  // Converted so that a role held as numeric text still equals the constants above.
  const role = Number(account.RoleID);
  const staff = role === MANAGER || role === LOBBY;
  return {
    HasAccessToEnterGuest: staff ? 1 : 0,
    HasAccessToCancelEnterGuest: staff ? 1 : 0,
    HasAccessOtherUnit: staff ? 1 : 0,
  };
}

/** A car's described fields, as the server sends them: names and plate parts as text. */
function described(store: DataStore, row: Omit<CarRow, 'IsDisabled'>) {
  const data = catalogues(store);
  const brand = data.brands.find((entry) => entry.ID === row.BrandID);
  // Models are grouped under the brand's ID as text: brand 1 with model 12 is looked up in
  // models['1']. A brand or model no longer in the catalogue gives an empty name rather than an
  // error.
  const model = data.models[String(row.BrandID)]?.find((entry) => entry.ID === row.ModelID);
  const color = data.colors.find((entry) => entry.ID === row.ColorID);
  return {
    ID: row.ID,
    BrandID: row.BrandID,
    BrandName: brand?.Name ?? '',
    ModelID: row.ModelID,
    ModelName: model?.Model ?? '',
    ColorID: row.ColorID,
    ColorName: color?.Name ?? '',
    TagOne: String(row.TagOne),
    TagCharacter: row.TagCharacter,
    TagTwo: String(row.TagTwo),
    TagIran: String(row.TagIran),
  };
}

/** The unit's number and floor and the resident (else the owner) shown with a car. */
function unitFields(store: DataStore, unitId: number | null) {
  const unit = store.unit(unitId);
  // The owner is shown only when the unit has no resident ID; a resident ID that matches no user
  // gives an empty name, not the owner's.
  const person = store.user(unit?.ResidentUserID ?? unit?.OwnerUserID ?? null);
  return {
    UnitID: unitId,
    UnitNumber: unit?.UnitNumber ?? '',
    FloorNumber: unit?.FloorNumber ?? '',
    Name: person?.NameOfUser ?? '',
  };
}

/**
 * A unit that is not found belongs to no building, so its rows stay out of building-wide lists.
 */
function inBuilding(store: DataStore, unitId: number | null, buildingId: number): boolean {
  return store.unit(unitId)?.BuildingID === buildingId;
}

/**
 * The building filter runs first for both views, so neither the register nor the own list can
 * reach another building's cars.
 */
function getUnitCarQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const { store, params } = context;
  const all = params.all === 'true';
  const unitId = segmentNumber(params.unitId);
  const cars = store.data.cars.cars.filter(
    (car) => !car.IsDisabled && inBuilding(store, car.UnitID, account.BuildingID),
  );
  if (all) {
    if (Number(account.RoleID) !== MANAGER) return noAccess();
    // Without a unit number in the path the manager gets the cars of all units; with 103, just
    // those of unit 103.
    const chosen = unitId === null ? cars : cars.filter((car) => car.UnitID === unitId);
    return ok(
      chosen.map((car) => ({ ...described(store, car), ...unitFields(store, car.UnitID) })),
    );
  }
  // An account without a unit gets an empty list at once; otherwise its null would match cars
  // whose UnitID is null.
  const own = account.UnitID;
  return ok(
    own === null
      ? []
      : cars.filter((car) => car.UnitID === own).map((car) => described(store, car)),
  );
}

/** The described car of a body, or the refusal of a body that does not describe one. */
function carOfBody(
  store: DataStore,
  body: Record<string, unknown>,
): Omit<CarRow, 'ID' | 'UnitID' | 'IsDisabled'> | Answer {
  // IDs may come as numbers or numeric text, so '12' and 12 are the same model. Anything else
  // becomes null.
  const [BrandID, ModelID, ColorID] = [body.BrandID, body.ModelID, body.ColorID].map(bodyNumber);
  const data = catalogues(store);
  // The model must belong to the chosen brand: model 21 is listed under brand 2, so sending it
  // with another brand is refused unless that brand lists it too.
  const known =
    data.brands.some((entry) => entry.ID === BrandID) &&
    (data.models[String(BrandID)] ?? []).some((entry) => entry.ID === ModelID) &&
    data.colors.some((entry) => entry.ID === ColorID);
  if (!known) return refusal(ERROR_CODE, CAR_CHOICE_MESSAGE);
  const { TagOne, TagTwo, TagIran, TagCharacter } = body;
  // Plate numbers are stricter than IDs: 5 passes, while '05', 12.5 and -1 do not. No conversion
  // takes place.
  const whole = (value: unknown, max: number) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
  const letter = data.letters.some((entry) => entry.ID === TagCharacter);
  if (!whole(TagOne, 99) || !whole(TagTwo, 999) || !whole(TagIran, 99) || !letter) {
    return refusal(ERROR_CODE, PLATE_MESSAGE);
  }
  return {
    BrandID: BrandID as number,
    ModelID: ModelID as number,
    ColorID: ColorID as number,
    TagOne: TagOne as number,
    TagCharacter: TagCharacter as string,
    TagTwo: TagTwo as number,
    TagIran: TagIran as number,
  };
}

/**
 * One endpoint adds, edits and disables: no readable ID means a new car, an ID means an edit, and
 * an ID with isDisabled true takes the car off the lists.
 */
function addCarQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const { store, body } = context;
  if (!isRecord(body)) return bad();
  const cars = store.data.cars.cars;
  const id = bodyNumber(body.ID);
  const existing =
    id === null
      ? null
      : cars.find((car) => car.ID === id && !car.IsDisabled && car.UnitID === account.UnitID);
  // Another unit's car and an already disabled one get the same answer as an ID that does not
  // exist.
  if (id !== null && !existing) return refusal(ERROR_CODE, CAR_NOT_FOUND_MESSAGE);
  if (existing && body.isDisabled === true) {
    // The row stays in the array, so its ID still counts when the next one is chosen and is not
    // given out again.
    existing.IsDisabled = 1;
    return ok({});
  }
  if (account.UnitID === null) return refusal(NO_ACCESS_CODE, GUEST_RIGHT_MESSAGE, 202);
  const car = carOfBody(store, body);
  if (isAnswer(car)) return car;
  // The checked fields hold no ID, UnitID or IsDisabled, so an edit cannot move a car to another
  // unit.
  if (existing) Object.assign(existing, car);
  else {
    // The leading 0 makes the first ID 1 when there are no cars; with 1 and 2 present the next is
    // 3.
    const next = Math.max(0, ...cars.map((row) => row.ID)) + 1;
    cars.push({ ID: next, UnitID: account.UnitID, IsDisabled: 0, ...car });
  }
  return ok({});
}

function getGuetsQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const { store } = context;
  const rights = guestRightsOf(account);
  // Staff see the requests of the whole building, others those of their own unit. The null test
  // keeps an account without a unit from matching requests that have none.
  const seen = store.data.cars.guests.filter((guest) =>
    rights.HasAccessOtherUnit
      ? inBuilding(store, guest.UnitID, account.BuildingID)
      : guest.UnitID !== null && guest.UnitID === account.UnitID,
  );
  const staff = rights.HasAccessToEnterGuest === 1;
  const rows = seen
    .slice()
    .sort((a, b) => b.ID - a.ID)
    .map((guest) => {
      const unit = unitFields(store, guest.UnitID);
      return {
        ...described(store, guest),
        GuestName: guest.GuestName,
        ArrivedDate: guest.ArrivedDate,
        Status: STATUS_TEXT[String(guest.Status)] ?? '',
        ShowButton: staff && guest.Status === 0 ? 1 : 0,
        Name: unit.Name,
        UnitNumber: unit.UnitNumber,
        FloorNumber: unit.FloorNumber,
      };
    });
  // The rights travel in `output` also when there is no request: the empty-list answer has it.
  return rows.length === 0 ? { ...emptyListAnswer(), output: rights } : ok(rows, rights);
}

/**
 * Accepts a full UTC time such as 2026-12-28T00:00:00.000Z, with the fraction optional. The text
 * is stored as it was sent, without conversion.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/**
 * Serves two actions: a body with a Status field decides an existing request, and one without it
 * files a new request.
 */
function addGuestQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const { store, body } = context;
  if (!isRecord(body)) return bad();
  const rights = guestRightsOf(account);
  const guests = store.data.cars.guests;

  if ('Status' in body) {
    const status = bodyNumber(body.Status);
    // The building is part of the search, so a request of another building counts as not found.
    const guest = guests.find(
      (row) => row.ID === bodyNumber(body.ID) && inBuilding(store, row.UnitID, account.BuildingID),
    );
    // A request can be decided once: after its status leaves 0, a second attempt ends here.
    if (!guest || guest.Status !== 0) return refusal(ERROR_CODE, GUEST_NOT_FOUND_MESSAGE);
    // Status 1 and -1 each need their own right; any other value, including an unreadable one, is
    // refused even for staff.
    const allowed =
      (status === 1 && rights.HasAccessToEnterGuest) ||
      (status === -1 && rights.HasAccessToCancelEnterGuest);
    if (!allowed) return refusal(NO_ACCESS_CODE, GUEST_RIGHT_MESSAGE, 202);
    guest.Status = status as number;
    return ok({});
  }

  if (typeof body.GuestName !== 'string' || body.GuestName === '') {
    return refusal(ERROR_CODE, GUEST_NAME_MESSAGE);
  }
  if (typeof body.ArrivedDate !== 'string' || !DAY_TEXT.test(body.ArrivedDate)) {
    return refusal(ERROR_CODE, ARRIVAL_MESSAGE);
  }
  const unitId = bodyNumber(body.UnitID);
  // Staff may name any unit of their building as host; others only their own, and a missing unit
  // is refused in both cases.
  const hostAllowed = rights.HasAccessOtherUnit
    ? inBuilding(store, unitId, account.BuildingID)
    : unitId !== null && unitId === account.UnitID;
  if (!hostAllowed) return refusal(ERROR_CODE, HOST_MESSAGE);
  const car = carOfBody(store, body);
  if (isAnswer(car)) return car;
  const row: GuestRow = {
    ID: Math.max(0, ...guests.map((guest) => guest.ID)) + 1,
    UnitID: unitId,
    GuestName: body.GuestName,
    ArrivedDate: body.ArrivedDate,
    Status: 0,
    ...car,
  };
  guests.push(row);
  return ok({});
}

function getCarBrandQuery({ store }: HandlerContext): Answer {
  return ok(catalogues(store).brands);
}

function getCarModelQuery({ store, params }: HandlerContext): Answer {
  // A brand without models falls back to an empty array, which listAnswer turns into the
  // empty-list answer with status 201.
  return listAnswer(catalogues(store).models[String(segmentNumber(params.brandId))] ?? []);
}

function getCarColorQuery({ store }: HandlerContext): Answer {
  return ok(catalogues(store).colors);
}

function getCarTagCharacterQuery({ store }: HandlerContext): Answer {
  return ok(catalogues(store).letters);
}

/**
 * The keys are the API function names by which requests are dispatched, so renaming a function
 * here also changes the name it answers to.
 */
export const carHandlers: HandlerTable = {
  getUnitCarQuery,
  addCarQuery,
  getGuetsQuery,
  addGuestQuery,
  getCarBrandQuery,
  getCarModelQuery,
  getCarColorQuery,
  getCarTagCharacterQuery,
};
