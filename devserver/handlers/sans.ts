/*
 * Answers reads and writes of an amenity's weekday slots and of the changes made to them for
 * single dates. Each handler first resolves the amenity within the caller's building, the writing
 * ones after a check for the manager role, and gets back either its id or a finished refusal to
 * return. Slots and changes live in the shared facility data and are altered in place, so later
 * reads see every write. A change for a date is a row of its own that points to the slot; it is
 * laid over the slot only when that date is read.
 */
import { MANAGER_ROLE, type SansOverrideRow, type SansRow } from '../data';
import { ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import { bodyNumber, contextAccount, isAnswer, isRecord, noAccess } from './common';
import { facilityData } from './facility';
import type { HandlerContext, HandlerTable } from './types';

// The weekday slots of the older per-day slot screens: per amenity a list of
// slots by weekday code (public, private with a price, or closed with a
// reason), and per calendar date the changes made to one slot for that date.
// Every answer is {status, data}; a refusal also answers status false.

export const SANS_AMENITY_MESSAGE = 'امکان رفاهی یافت نشد.';
export const SANS_NOT_FOUND_MESSAGE = 'سانس مورد نظر یافت نشد.';
export const SANS_DAY_MESSAGE = 'روز هفته معتبر نیست.';
export const SANS_TIME_MESSAGE = 'ساعت شروع و پایان سانس معتبر نیست.';
export const SANS_STATUS_MESSAGE = 'نوع سانس معتبر نیست.';
export const SANS_PRICE_MESSAGE = 'قیمت سانس معتبر نیست.';
export const SANS_GENDER_MESSAGE = 'جنسیت سانس معتبر نیست.';
export const SANS_DATE_MESSAGE = 'تاریخ معتبر نیست.';

/** The weekday codes by `Date.getDay()` (0 Sunday). */
const CODES_BY_DAY = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
/**
 * Two digits for both parts, 00:00 to 23:59: "09:05" passes, "9:05" and "24:00" do not. `minutes`
 * and `byStart` rely on this fixed width.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The body is set after the spread, so it replaces the one from `refusal` while the rest of that
 * answer is kept.
 */
const refused = (message: string): Answer => ({
  ...refusal(ERROR_CODE, message),
  body: { status: false, data: [] },
});
const answered = (data: unknown[]): Answer => ok({ status: true, data });

/**
 * `slots` is keyed by the amenity's id as text; `overrides` is one flat list for all amenities,
 * tied to a slot by `FacilityDetail_ID`.
 */
interface SansStore {
  slots: Record<string, SansRow[]>;
  overrides: SansOverrideRow[];
}

function sansOf(context: HandlerContext): SansStore {
  const data = facilityData(context.store);
  // `??=` stores the new containers in the facility data as well as returning them. With a plain
  // `??`, whatever a handler adds to an empty store would be lost.
  return { slots: (data.sans ??= {}), overrides: (data.sansSpecials ??= []) };
}

/** The amenity of the caller's building that the id names, or a refusal. */
function amenityOf(context: HandlerContext, id: unknown): number | Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  // Ids from the path are text and those from a body are usually numbers, so each form has its own
  // reader.
  const amenityId = typeof id === 'string' ? segmentNumber(id) : bodyNumber(id);
  const amenities = facilityData(context.store).facilities[String(account.BuildingID)] ?? [];
  // An amenity of another building gets the same refusal as one that does not exist.
  if (amenityId === null || !amenities.some((row) => row.ID === amenityId)) {
    return refused(SANS_AMENITY_MESSAGE);
  }
  return amenityId;
}

function managerAmenity(context: HandlerContext, id: unknown): number | Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  // Comes before the amenity lookup, so a caller without the role gets the same answer whatever id
  // was sent.
  if (Number(account.RoleID) !== MANAGER_ROLE) return noAccess();
  return amenityOf(context, id);
}

/**
 * Minutes since midnight: "09:05" gives 9 × 60 + 5 = 545. The text must already have passed
 * `TIME`.
 */
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
/**
 * Comparing as text gives the order of time because the hours have two digits: "09:05" sorts
 * before "20:00".
 */
const byStart = (a: { FromHour: string }, b: { FromHour: string }) =>
  a.FromHour.localeCompare(b.FromHour);

/** The day of a date text ("YYYY-MM-DD…", as sent), or null. */
function dayOf(value: unknown): { text: string; code: string } | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  // Built from the written parts in local time, so the weekday is that of the written day and no
  // time zone can shift it.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // `Date` rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, whose month
  // differs from the written one, so it is refused.
  if (date.getMonth() !== Number(match[2]) - 1) return null;
  // The ten characters of the day are the key under which a change is stored and found; a time
  // sent after them is dropped.
  return { text: match[0], code: CODES_BY_DAY[date.getDay()] };
}

/** What a slot write sets besides its day and times: checked status, gender, price and reason. */
function slotFields(
  body: Record<string, unknown>,
): Pick<SansRow, 'Status' | 'GenderType' | 'Price' | 'Description'> | Answer {
  const status = body.status;
  // The comparison is strict, so the text "1" is refused like an unknown status.
  if (status !== 0 && status !== 1 && status !== 2) return refused(SANS_STATUS_MESSAGE);
  const gender = body.genderType;
  if (gender !== 0 && gender !== 1 && gender !== 2) return refused(SANS_GENDER_MESSAGE);
  let price: number | null = null;
  // Only a private slot has a price. For the other statuses a price in the body is ignored and
  // null is stored.
  if (status === 1) {
    // The price has to come as a string of digits; a number, an empty string or '25,000' is
    // refused.
    if (typeof body.price !== 'string' || !/^\d+$/.test(body.price)) {
      return refused(SANS_PRICE_MESSAGE);
    }
    price = Number(body.price);
  }
  const description = typeof body.description === 'string' ? body.description : null;
  // All four fields are always given, nulls included, so that when they are written over an
  // existing change, an old price or reason does not linger.
  return {
    Status: status,
    GenderType: gender,
    Price: price,
    Description: status === 2 ? description : null,
  };
}

/** Every slot of an amenity, all weekdays. */
function getFacilityDetailsQuery(context: HandlerContext): Answer {
  const amenity = amenityOf(context, context.params.facilityId);
  // A resolved amenity is a number; anything else is the refusal, passed on as it is.
  if (typeof amenity !== 'number') return amenity;
  // Copied first, because `sort` works in place and would reorder the stored list. The order is by
  // start time alone, so the weekdays are mixed.
  return answered([...(sansOf(context).slots[String(amenity)] ?? [])].sort(byStart));
}

/** The slots of one date: its weekday's, each with the change made for that date applied. */
function getFacilityDetailsSpecialDate(context: HandlerContext): Answer {
  // A body that is no object is read as an empty one, so it ends in the ordinary refusals.
  const body = isRecord(context.body) ? context.body : {};
  const amenity = amenityOf(context, body.facility_ID);
  if (typeof amenity !== 'number') return amenity;
  const day = dayOf(body.specialDate);
  if (!day) return refused(SANS_DATE_MESSAGE);
  const { slots, overrides } = sansOf(context);
  const rows = (slots[String(amenity)] ?? [])
    .filter((slot) => slot.DayOfWeek === day.code)
    .map((slot) => {
      const change = overrides.find(
        (row) => row.FacilityDetail_ID === slot.ID && row.SpecialDate === day.text,
      );
      // The change's own id and date are taken out so that `changed` holds only what may replace
      // slot values. Without a change this is all undefined and the slot passes through.
      const { Special_ID: specialId, SpecialDate: _day, ...changed } = change ?? {};
      // Later entries win: a slot of status 0 with a change of status 2 is answered as 2. The
      // answered `ID` remains the weekday slot's, and the change's id goes separately into
      // `Special_ID`.
      return {
        ...slot,
        ...changed,
        ID: slot.ID,
        FacilityDetail_ID: slot.ID,
        Special_ID: specialId ?? null,
      };
    })
    .sort(byStart);
  return answered(rows);
}

/** Adds a weekday slot, or removes one (`isDisabled` true); answers the amenity's slots after. */
function addSansQuery(context: HandlerContext): Answer {
  const body = isRecord(context.body) ? context.body : {};
  const amenity = managerAmenity(context, body.facility_ID);
  if (typeof amenity !== 'number') return amenity;
  const { slots } = sansOf(context);
  // The list is created in the store if the amenity has none, so that the `push` below is kept.
  const list = (slots[String(amenity)] ??= []);
  // Handled before the other checks, since a removal needs only the slot's id. Only a literal true
  // counts.
  if (body.isDisabled === true) {
    // The search covers this amenity's list only, so a slot of another amenity is not found.
    const index = list.findIndex((slot) => slot.ID === bodyNumber(body.facilityDetail_ID));
    if (index < 0) return refused(SANS_NOT_FOUND_MESSAGE);
    list.splice(index, 1);
    return answered([...list].sort(byStart));
  }
  if (typeof body.dayOfWeek !== 'string' || !CODES_BY_DAY.includes(body.dayOfWeek)) {
    return refused(SANS_DAY_MESSAGE);
  }
  const { fromHour, toHour } = body;
  // The types and the form are tested before `minutes` reads the texts. The end must be later than
  // the start on the same day, so 20:00 to 20:00 and 22:00 to 01:00 are both refused.
  if (
    typeof fromHour !== 'string' ||
    typeof toHour !== 'string' ||
    !TIME.test(fromHour) ||
    !TIME.test(toHour) ||
    minutes(toHour) <= minutes(fromHour)
  ) {
    return refused(SANS_TIME_MESSAGE);
  }
  const fields = slotFields(body);
  if (isAnswer(fields)) return fields;
  // Ids are collected over all amenities, because a change refers to its slot by id alone. With
  // 104 as the highest, the new slot gets 105; with no slots at all, the 0 makes it 1.
  const ids = Object.values(slots)
    .flat()
    .map((slot) => slot.ID);
  list.push({
    ID: Math.max(0, ...ids) + 1,
    DayOfWeek: body.dayOfWeek,
    FromHour: fromHour,
    ToHour: toHour,
    ...fields,
    ReserveType: 0,
  });
  return answered([...list].sort(byStart));
}

/** Changes one slot for one date: the date's change of that slot is made, or made anew. */
function changeFacilityDetails(context: HandlerContext): Answer {
  const body = isRecord(context.body) ? context.body : {};
  const amenity = managerAmenity(context, body.facility_ID);
  if (typeof amenity !== 'number') return amenity;
  const { slots, overrides } = sansOf(context);
  const slot = (slots[String(amenity)] ?? []).find(
    (row) => row.ID === bodyNumber(body.facilityDetail_ID),
  );
  if (!slot) return refused(SANS_NOT_FOUND_MESSAGE);
  const day = dayOf(body.specialDate);
  // Reading a date picks slots by weekday first, so a change stored for another weekday would
  // never show.
  if (!day || day.code !== slot.DayOfWeek) return refused(SANS_DATE_MESSAGE);
  const fields = slotFields(body);
  if (isAnswer(fields)) return fields;
  const specialId = bodyNumber(body.id);
  // Without an id, the change is looked up by slot and date, so sending the same form twice
  // updates one row instead of adding a second.
  const existing =
    specialId === null
      ? overrides.find((row) => row.FacilityDetail_ID === slot.ID && row.SpecialDate === day.text)
      : overrides.find((row) => row.Special_ID === specialId);
  // An id that names no change is refused; it does not lead to a new one.
  if (specialId !== null && !existing) return refused(SANS_NOT_FOUND_MESSAGE);
  if (existing) {
    // Writes the four checked fields only; the change keeps its id, slot and date.
    Object.assign(existing, fields);
  } else {
    overrides.push({
      Special_ID: Math.max(0, ...overrides.map((row) => row.Special_ID)) + 1,
      FacilityDetail_ID: slot.ID,
      SpecialDate: day.text,
      ...fields,
    });
  }
  // Answers the flag alone, without the slots; the date has to be read again to see the result.
  return ok({ status: true });
}

export const sansHandlers: HandlerTable = {
  getFacilityDetailsQuery,
  getFacilityDetailsSpecialDate,
  addSansQuery,
  changeFacilityDetails,
};
