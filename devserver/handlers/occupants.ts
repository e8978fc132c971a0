/*
 * Answers who owns and lives in a unit, lets a manager assign them, finds and registers users by
 * mobile number, and saves the features of the caller's own unit. Handlers that need an account
 * take it from contextAccount, and unitFor then decides whether that account may reach the unit.
 * Dates pass through dayNumber on the way in and serverDate on the way out, so that they can be
 * checked and compared as whole days. Requests are checked in full before the store is changed, so
 * a refused assignment or registration leaves the data as it was. The feature save wraps
 * saveMyUnit and adds its own data only after that has succeeded.
 */
import {
  MANAGER_ROLE,
  type AccountRow,
  type DataStore,
  type FeatureRow,
  type FeaturesFile,
  type UnitFeatures,
  type UnitRow,
} from '../data';
import { BAD_REQUEST_MESSAGE, listAnswer, ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentNumber, segmentText } from '../routes';
import { bad, bodyNumber, contextAccount, isRecord, noAccess } from './common';
import type { Handler, HandlerContext, HandlerTable } from './types';
import { saveMyUnit } from './unit';

// The owners and residents of units, the users found or registered by mobile
// number, and the own unit's amenities and characteristics.

export const UNIT_NOT_FOUND_MESSAGE = 'واحد یافت نشد.';
export const USER_NOT_FOUND_MESSAGE = 'کاربر یافت نشد.';
export const MOBILE_INVALID_MESSAGE = 'شماره همراه معتبر نیست.';
export const MOBILE_TAKEN_MESSAGE = 'این شماره همراه قبلا ثبت شده است.';
export const NAME_REQUIRED_MESSAGE = 'نام کاربر را وارد کنید.';
export const NATIONAL_CODE_MESSAGE = 'کد ملی باید ۱۰ رقم باشد.';
export const BIRTH_DATE_MESSAGE = 'تاریخ تولد معتبر نیست.';
export const OWNER_REQUIRED_MESSAGE = 'مالک واحد را مشخص کنید.';
export const RESIDENT_REQUIRED_MESSAGE = 'ساکن واحد را مشخص کنید.';
export const CONTRACT_DATES_MESSAGE = 'تاریخ های قرارداد معتبر نیست.';
/**
 * Serves for an unknown feature, for a characteristic without a valid value and for a value given
 * to a plain amenity.
 */
export const FEATURE_NOT_FOUND_MESSAGE = 'مشخصه یافت نشد.';

/**
 * The role numbers expected in an element's RoleID list, and those given out in the occupant
 * records.
 */
const OWNER_ROLE = 2;
const RESIDENT_ROLE = 3;
const DEFAULT_USAGE_TYPE = 1;

function isManager(account: AccountRow): boolean {
  // The conversion lets a role stored as text match too.
  return Number(account.RoleID) === MANAGER_ROLE;
}

/** A unit of the account's building that the account may see (a manager: any). */
function unitFor(
  account: AccountRow,
  store: DataStore,
  unitId: number | null,
): UnitRow | undefined {
  const unit = store.unit(unitId);
  // A unit of another building gives the same undefined as one that does not exist, so the
  // caller's answer does not tell the two apart.
  if (!unit || unit.BuildingID !== account.BuildingID) return undefined;
  if (!isManager(account) && unit.ID !== account.UnitID) return undefined;
  return unit;
}

// Occupants ------------------------------------------------------------------

/**
 * The unit's owner and resident, owner first; a resident who owns the unit appears twice.
 * A unit with neither gets the empty-list answer, as lists with no rows do.
 */
function getResidentForUnit(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const { store } = context;
  const unit = unitFor(account, store, segmentNumber(context.params.unitId));
  if (!unit) return refusal(ERROR_CODE, UNIT_NOT_FOUND_MESSAGE);
  // The type saved with the last assignment wins, then the unit's own, then 1. A saved null falls
  // through to the next, which is why setResidentForUnit may store null when no type was sent.
  const usage =
    store.data.usageTypes[String(unit.ID)] ?? unit.UnitDocumentTypeID ?? DEFAULT_USAGE_TYPE;
  // Vacancy is judged by whether this user is found, so a ResidentUserID that matches no user also
  // counts as empty.
  const resident = store.user(unit.ResidentUserID);
  // Gives a list of one record or none, so that spreading it below simply leaves out a missing
  // owner or resident. Contract dates, head count and usage type belong to the unit and are the
  // same in both records.
  const record = (userId: number | null, roleId: number) => {
    const user = store.user(userId);
    if (!user) return [];
    return [
      {
        ID: user.UserID,
        Name: user.NameOfUser,
        Mobile: user.Mobile,
        RoleID: roleId,
        IsEmpty: resident ? 0 : 1,
        UnitDocumetTypeID: usage,
        NumberOfPeople: unit.NumberOfPeople ?? 0,
        StartDate: unit.StartDate,
        EndDate: unit.EndDate,
      },
    ];
  };
  const occupants = [
    ...record(unit.OwnerUserID, OWNER_ROLE),
    ...record(unit.ResidentUserID, RESIDENT_ROLE),
  ];
  return listAnswer(occupants);
}

/**
 * Takes months and days with or without a leading zero, and an optional time and zone. Only year,
 * month and day are captured, so the day counts as written: "2025-01-05T23:30:00Z" is 5 January in
 * whatever zone the server runs.
 */
const DAY =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{1,2}(?::\d{1,2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A date of the body as a day number, "none" for null, or undefined when it is no day. */
function dayNumber(value: unknown): number | 'none' | undefined {
  // A missing date and an impossible one must stay apart: 'none' is stored as null, while
  // undefined makes the callers refuse the request.
  if (value === null || value === undefined) return 'none';
  if (typeof value !== 'string') return undefined;
  const match = DAY.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing. 1991-2-30 becomes 2 March, whose month
  // no longer matches, so it is rejected.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  // Midnight UTC is an exact multiple of a day's milliseconds, so the result is a whole number:
  // 2025-01-05 gives 20093. Days before 1970 give negative numbers, which serverDate turns back
  // just as well.
  return date.getTime() / 86_400_000;
}

/** A day number as the server writes dates. */
function serverDate(days: number): string {
  // Reverses dayNumber and must read the UTC fields as well; local ones would give the day before
  // in zones west of UTC. Day 20093 becomes "2025-1-5 00:00:00".
  const date = new Date(days * 86_400_000);
  return `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()} 00:00:00`;
}

function roles(element: Record<string, unknown>): number[] {
  // A RoleID that is not a list counts as no role, so such an element is neither owner nor
  // resident.
  return Array.isArray(element.RoleID) ? element.RoleID.map(Number) : [];
}

/**
 * The manager's assignment of a unit ({`Data`, `RoleID`}): one element with role 2 for an
 * empty unit or roles 2 and 3 for an owner who lives there, or an owner and a resident.
 */
function setResidentForUnit(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !isManager(account)) return noAccess();
  const { store } = context;
  const data = isRecord(context.body) ? context.body.Data : undefined;
  if (!Array.isArray(data) || data.length < 1 || data.length > 2 || !data.every(isRecord)) {
    return bad();
  }
  const elements = data as Record<string, unknown>[];
  // Both elements must name the same unit. Two different ids leave a set of two, and the request
  // is answered as if the unit were not found.
  const unitIds = new Set(elements.map((element) => bodyNumber(element.UnitID)));
  const unit = unitIds.size === 1 ? unitFor(account, store, [...unitIds][0]) : undefined;
  if (!unit) return refusal(ERROR_CODE, UNIT_NOT_FOUND_MESSAGE);

  // Elements are found by role and not by position. One element with roles [2, 3] is found here
  // and again as the resident below, which is how an owner who lives in the unit is saved.
  const ownerElement = elements.find((element) => roles(element).includes(OWNER_ROLE));
  const owner = store.user(bodyNumber(ownerElement?.UserID));
  if (!ownerElement || !owner) return refusal(ERROR_CODE, OWNER_REQUIRED_MESSAGE);
  // Only the owner's element decides that the unit is empty, and only with a literal true. A
  // resident element sent along is then ignored, and the head count and contract of the former
  // resident are cleared.
  if (ownerElement.IsEmpty === true) {
    unit.OwnerUserID = owner.UserID;
    unit.ResidentUserID = null;
    unit.NumberOfPeople = 0;
    unit.StartDate = null;
    unit.EndDate = null;
    return ok({});
  }

  const residentElement = elements.find((element) => roles(element).includes(RESIDENT_ROLE));
  const resident = store.user(bodyNumber(residentElement?.UserID));
  if (!residentElement || !resident) return refusal(ERROR_CODE, RESIDENT_REQUIRED_MESSAGE);
  const start = dayNumber(residentElement.StartDate);
  const end = dayNumber(residentElement.EndDate);
  if (start === undefined || end === undefined) return refusal(ERROR_CODE, CONTRACT_DATES_MESSAGE);
  // Compared only when both dates are given, so an open-ended contract passes, as does one that
  // starts and ends on the same day. From 2025-02-01 (20120) to 2025-01-31 (20119) is refused.
  if (start !== 'none' && end !== 'none' && end < start) {
    return refusal(ERROR_CODE, CONTRACT_DATES_MESSAGE);
  }
  // The writes start here, after the last check that can refuse. A new check belongs above this
  // line, or a refusal would leave the unit half changed.
  unit.OwnerUserID = owner.UserID;
  unit.ResidentUserID = resident.UserID;
  unit.NumberOfPeople = bodyNumber(residentElement.NumberOfPeople) ?? 0;
  unit.StartDate = start === 'none' ? null : serverDate(start);
  unit.EndDate = end === 'none' ? null : serverDate(end);
  // Kept apart from the unit row, under the unit's id as text; getResidentForUnit reads it back by
  // the same key.
  store.data.usageTypes[String(unit.ID)] = residentElement.UnitDocumetTypeID ?? null;
  return ok({});
}

// Users ----------------------------------------------------------------------

/** The user with this mobile number, or an empty list. */
function searchUserByMobile(context: HandlerContext): Answer {
  // Any account valid for the context may search; registering in createUser takes a manager.
  const account = contextAccount(context);
  if (!account) return noAccess();
  const mobile = segmentText(context.params.mobile);
  const user = mobile === null ? undefined : context.store.userByMobile(mobile);
  return ok(user ? [{ ID: user.UserID, Name: user.NameOfUser, Mobile: user.Mobile }] : []);
}

/** Registers a user by mobile number ({`Name`, `Mobile`, `Sex`, `NationalCode`, `BirthDate`}). */
function createUser(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !isManager(account)) return noAccess();
  const { store, body } = context;
  if (!isRecord(body)) return bad();
  const { Name, Mobile, Sex, NationalCode, BirthDate } = body;
  // Two fixed digits and nine more make 11 in all, with no country code or spaces.
  if (typeof Mobile !== 'string' || !/^09\d{9}$/.test(Mobile)) {
    return refusal(ERROR_CODE, MOBILE_INVALID_MESSAGE);
  }
  if (typeof Name !== 'string' || Name.trim() === '')
    return refusal(ERROR_CODE, NAME_REQUIRED_MESSAGE);
  // The mobile number is how users are looked up, so a second user with the same one must not be
  // added.
  if (store.userByMobile(Mobile)) return refusal(ERROR_CODE, MOBILE_TAKEN_MESSAGE);
  // A national code that is missing or null is stored as null. Anything else has to be text of ten
  // digits; a number is refused, as it would lose leading zeros.
  const code = NationalCode ?? null;
  if (code !== null && !(typeof code === 'string' && /^\d{10}$/.test(code))) {
    return refusal(ERROR_CODE, NATIONAL_CODE_MESSAGE);
  }
  const birth = dayNumber(BirthDate);
  if (birth === undefined) return refusal(ERROR_CODE, BIRTH_DATE_MESSAGE);
  // Booleans and the numbers 0 and 1 are stored in the form they came in. Any other value becomes
  // null and does not refuse the registration.
  const sex = Sex === true || Sex === false ? Sex : Sex === 1 || Sex === 0 ? Sex : null;
  // The id is one above the highest in use, so 11 is followed by 12; the 0 in the maximum makes
  // the first user of an empty list number 1.
  store.data.users.push({
    UserID: Math.max(0, ...store.data.users.map((user) => user.UserID)) + 1,
    Mobile,
    password: null,
    NameOfUser: Name.trim(),
    Sex: sex,
    NationalCode: code,
    BirthDate: birth === 'none' ? null : serverDate(birth),
    HasChangedPassword: 0,
    UserImage: null,
    PushID: null,
  });
  return ok({});
}

// The own unit's amenities and characteristics --------------------------------

function getMyUnitFeatures(context: HandlerContext): Answer {
  return ok(context.store.data.unitFeatures.features);
}

function getMyUnitFeatureDetails(context: HandlerContext): Answer {
  const id = segmentNumber(context.params.featureId);
  // A feature with no listed values, known or not, gets an empty list with a success answer.
  return ok(context.store.data.unitFeatures.details[String(id)] ?? []);
}

/**
 * Reads `FeatureData` into the unit's amenity list and characteristic rows (names from the
 * catalogue); a string when an entry names no amenity, characteristic or value.
 */
function readFeatureData(features: FeaturesFile, list: unknown[]): UnitFeatures | string {
  // Filled apart from the unit, so that an invalid entry halfway through the list discards
  // everything read before it.
  const result: UnitFeatures = { OtherFeature: [], OtherFeatureDetail: [] };
  for (const entry of list) {
    if (!isRecord(entry)) return BAD_REQUEST_MESSAGE;
    const feature = features.features.find((item) => item.ID === bodyNumber(entry.FeatureID));
    if (!feature) return FEATURE_NOT_FOUND_MESSAGE;
    // Tests for the key and not its value: an entry with FeatureDetailID null is treated as a
    // characteristic and fails the value lookup below. An entry without the key is accepted only
    // for a feature that needs no value.
    if (!('FeatureDetailID' in entry)) {
      if (feature.HasForceValue) return FEATURE_NOT_FOUND_MESSAGE;
      result.OtherFeature.push({ ID: feature.ID });
      continue;
    }
    // Searches the values of this feature alone, so an id that belongs to another characteristic
    // is not accepted.
    const value = (features.details[String(feature.ID)] ?? []).find(
      (item) => item.ID === bodyNumber(entry.FeatureDetailID),
    );
    if (!feature.HasForceValue || !value) return FEATURE_NOT_FOUND_MESSAGE;
    const row: FeatureRow = {
      ID: feature.ID,
      FeatureName: feature.PersianName,
      FeatureDetailID: value.ID,
      FeatureDetailName: value.PersianName,
    };
    if (typeof entry.Description === 'string' && entry.Description !== '') {
      row.Description = entry.Description;
    }
    result.OtherFeatureDetail.push(row);
  }
  return result;
}

/** The own unit's save; its `FeatureData` replaces the unit's amenities and characteristics. */
const addMyUnitQuery: Handler = (context) => {
  const features = context.store.data.unitFeatures;
  const list = isRecord(context.body) ? context.body.FeatureData : undefined;
  // A missing or null list means that the features stay as they are, whereas an empty list is
  // valid and clears both sets.
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    return bad();
  }
  // Has to run before saveMyUnit, so that a wrong feature refuses the request while nothing of the
  // unit has been saved.
  const read = Array.isArray(list) ? readFeatureData(features, list) : null;
  if (typeof read === 'string') return refusal(ERROR_CODE, read);
  const answer = saveMyUnit(context);
  const account = contextAccount(context);
  const unit = account ? context.store.unit(account.UnitID) : undefined;
  // Writes the features only if the unit itself was saved. Both lists are replaced together,
  // because readFeatureData returns both even when one is empty.
  if (answer.status === 200 && unit && read) Object.assign(unit, read);
  return answer;
};

export const occupantsHandlers: HandlerTable = {
  getResidentForUnit,
  setResidentForUnit,
  searchUserByMobile,
  createUser,
  getMyUnitFeatures,
  getMyUnitFeatureDetails,
  addMyUnitQuery,
};
