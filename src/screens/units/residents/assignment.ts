import type { Id, NumberOrText } from '@/api/records';
import {
  compareDays,
  formatGregorianDay,
  localGregorianDay,
  parseGregorianDay,
} from '@/util/gregorian';
import { notAListFailure } from '@/components/hooks/listAnswer';
import { mapNumbersToEnglish } from '@/util/digits';
import { sameId } from '@/util/records';
import { isVacantFlag, type DocumentTypeOption } from '../unitForm/unitForm';

// The owner and resident of one unit as the assignment form holds them, read
// from the server's occupant list and written back as the `Data` list.

/** One occupant record of a unit, as the server lists them (0 to 2 per unit). */
export interface UnitOccupant {
  ID?: Id | null;
  Name?: string | null;
  Mobile?: NumberOrText | null;
  /** 3 (number or text) marks the resident's record. */
  RoleID?: NumberOrText | null;
  IsEmpty?: unknown;
  /** The usage type, a document type id (spelled so by the server). */
  UnitDocumetTypeID?: NumberOrText | null;
  NumberOfPeople?: NumberOrText | null;
  StartDate?: string | null;
  EndDate?: string | null;
}

/** The first element of a mobile lookup: the registered user. */
export interface UserMatch {
  ID: Id;
  Name: string;
}

/** A usage type as the picker lists it. */
export type UsageTypeOption = DocumentTypeOption;

/** Which slot a mobile field fills, and in which section it stands. */
export type SlotType = 'owner' | 'residingOwner' | 'resident';

/** One person of the form: the matched user and the number typed for it. */
export interface Slot {
  id: Id | null;
  name: string | null;
  /** The number in the field (Latin digits), or null while empty. */
  mobile: string | null;
  /** The number of the matched user; null while no user is matched. */
  lastMobile: string | null;
}

/** A date as the form holds it: the server's text as loaded, a picked "YYYY-MM-DD", or null. */
export type HeldDate = string | null;

export interface AssignmentForm {
  hasResident: boolean;
  isOwnerResidentSame: boolean;
  owner: Slot;
  resident: Slot;
  usageType: UsageTypeOption | null;
  /** Typed text of Latin digits, the loaded value, an empty text, or null. */
  numberOfResidents: NumberOrText | null;
  residentStartDate: HeldDate;
  residentEndDate: HeldDate;
}

export const emptySlot: Slot = Object.freeze({
  id: null,
  name: null,
  mobile: null,
  lastMobile: null,
});

/** A fresh form: occupied, a separate resident, nobody matched, no usage type. */
export function initialForm(): AssignmentForm {
  return {
    hasResident: true,
    isOwnerResidentSame: false,
    owner: emptySlot,
    resident: emptySlot,
    usageType: null,
    numberOfResidents: null,
    residentStartDate: null,
    residentEndDate: null,
  };
}

/** The three layouts of the form. */
export type AssignmentLayout = 'empty' | 'ownerResides' | 'separateResident';

export function layoutOf(form: Pick<AssignmentForm, 'hasResident' | 'isOwnerResidentSame'>) {
  if (!form.hasResident) return 'empty' as const;
  return form.isOwnerResidentSame ? ('ownerResides' as const) : ('separateResident' as const);
}

/** The slot a field of this type fills. */
export function slotKey(type: SlotType): 'owner' | 'resident' {
  return type === 'resident' ? 'resident' : 'owner';
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

function text(value: unknown): string | null {
  return isSet(value) ? String(value) : null;
}

function slotOf(record: UnitOccupant): Slot {
  const mobile = text(record.Mobile);
  return {
    id: isSet(record.ID) ? (record.ID as Id) : null,
    name: text(record.Name),
    mobile,
    lastMobile: mobile,
  };
}

/** What the occupant list gives the form, and the usage type it asks for. */
export interface OccupantReading {
  values: Partial<AssignmentForm>;
  /** The usage type id to preselect; undefined: the first in the list. */
  wantedUsageType: NumberOrText | undefined;
}

/**
 * Reads the occupant list: no usable list (none, empty, or more than two
 * records) keeps only the unit row's occupancy; one record is the owner; of
 * two, the first is the owner unless it carries the resident's role 3.
 */
export function readOccupants(answer: unknown, itemIsEmpty: unknown): OccupantReading {
  const records = Array.isArray(answer) ? (answer as unknown[]) : [];
  const usable =
    (records.length === 1 || records.length === 2) &&
    records.every((record) => record !== null && typeof record === 'object');
  if (!usable) {
    return { values: { hasResident: !isVacantFlag(itemIsEmpty) }, wantedUsageType: undefined };
  }
  const list = records as UnitOccupant[];
  if (list.length === 1) {
    const [owner] = list;
    return {
      values: {
        owner: slotOf(owner),
        hasResident: !isVacantFlag(owner.IsEmpty),
        isOwnerResidentSame: false,
      },
      wantedUsageType: isSet(owner.UnitDocumetTypeID)
        ? (owner.UnitDocumetTypeID as NumberOrText)
        : undefined,
    };
  }
  const [owner, resident] = sameId(list[0].RoleID, 3) ? [list[1], list[0]] : [list[0], list[1]];
  const people = resident.NumberOfPeople;
  return {
    values: {
      owner: slotOf(owner),
      resident: slotOf(resident),
      numberOfResidents: isSet(people) && Number(people) !== 0 ? (people as NumberOrText) : '',
      residentStartDate: text(resident.StartDate),
      residentEndDate: text(resident.EndDate),
      hasResident: !isVacantFlag(owner.IsEmpty),
      isOwnerResidentSame: sameId(owner.ID, resident.ID),
    },
    wantedUsageType: isSet(resident.UnitDocumetTypeID)
      ? (resident.UnitDocumetTypeID as NumberOrText)
      : undefined,
  };
}

/** The usage type to preselect: the wanted one, else the first; none for an empty list. */
export function pickUsageType(
  options: readonly UsageTypeOption[],
  wanted: NumberOrText | undefined,
): UsageTypeOption | null {
  return options.find((option) => sameId(option.ID, wanted)) ?? options[0] ?? null;
}

/**
 * The slot after its number was typed: Latin digits, null when emptied. A
 * number that is no longer the matched user's clears that user, so that a
 * save never sends a user whose number the field no longer shows.
 */
export function typeSlotMobile(slot: Slot, typed: string): Slot {
  const mobile = typed === '' ? null : mapNumbersToEnglish(typed);
  if (slot.id !== null && mobile !== slot.lastMobile) return { ...emptySlot, mobile };
  return { ...slot, mobile };
}

/** The slot after a lookup of `number` answered: the user found, or nobody (the number stays). */
export function applyLookup(slot: Slot, number: string, match: UserMatch | null): Slot {
  if (match) return { id: match.ID, name: match.Name, mobile: number, lastMobile: number };
  return { ...slot, id: null, name: null, lastMobile: null };
}

/**
 * The user a lookup's answer names: its first element, or null for the empty
 * list (nobody has the number). An answer that is no list, or whose first
 * element names no user, cannot be read: it throws `notAListFailure`, so the
 * lookup fails instead of passing for "nobody has this number".
 */
export function userMatchOf(answer: unknown): UserMatch | null {
  if (!Array.isArray(answer)) throw notAListFailure();
  if (answer.length === 0) return null;
  const first: unknown = answer[0];
  if (!first || typeof first !== 'object') throw notAListFailure();
  const { ID, Name } = first as { ID?: unknown; Name?: unknown };
  if (!isSet(ID)) throw notAListFailure();
  return { ID: ID as Id, Name: text(Name) ?? '' };
}

/** The slot's field shows the matched user's number again (empty without a match). */
export function restoreSlotMobile(slot: Slot): Slot {
  return { ...slot, mobile: slot.lastMobile };
}

/** The day the user picked in the calendar, as it is sent: that local day as "YYYY-MM-DD". */
export function pickedDay(date: Date): string {
  return formatGregorianDay(localGregorianDay(date));
}

/** False only when both dates are readable and the end comes before the start. */
export function datesInOrder(start: HeldDate, end: HeldDate): boolean {
  const from = parseGregorianDay(start);
  const to = parseGregorianDay(end);
  return !from || !to || compareDays(from, to) <= 0;
}

/** The line under the contract dates while the end comes before the start. */
export const DATES_OUT_OF_ORDER = 'تاریخ پایان قرارداد پیش از تاریخ شروع آن است.';

/**
 * Whether "ثبت" is enabled: an owner is matched; an empty unit, or a usage
 * type and (in a villa complex, or) a number of people; an empty unit, the
 * owner living there, or a matched resident with a contract that does not
 * end before it starts. Only what the layout shows is checked.
 */
export function canSubmit(form: AssignmentForm, isVilla: boolean): boolean {
  if (form.owner.id === null) return false;
  const layout = layoutOf(form);
  if (layout === 'empty') return true;
  if (!form.usageType) return false;
  if (!isVilla && !isSet(form.numberOfResidents)) return false;
  if (layout === 'ownerResides') return true;
  return form.resident.id !== null && datesInOrder(form.residentStartDate, form.residentEndDate);
}

/** One element of `Data` in the save request. */
export interface ResidentAssignment {
  UserID: Id | null;
  BuildingID: Id | null;
  UnitID: Id;
  /** 2 owner, 3 resident. */
  RoleID: number[];
  NumberOfPeople?: NumberOrText | null;
  StartDate?: HeldDate;
  EndDate?: HeldDate;
  IsEmpty: boolean;
  UnitDocumetTypeID?: NumberOrText | null;
}

export interface AssignmentTarget {
  buildingId: Id | null;
  unitId: Id;
}

/**
 * The `Data` list: one element for an empty unit (owner only; the hidden
 * people, dates and usage type sent as null) or for an owner living there
 * (roles 2 and 3; the contract dates, which that layout does not show, sent
 * as null); two for a separate resident, the owner first.
 */
export function buildAssignmentData(
  form: AssignmentForm,
  { buildingId, unitId }: AssignmentTarget,
): ResidentAssignment[] {
  const base = { BuildingID: buildingId, UnitID: unitId };
  const layout = layoutOf(form);
  if (layout === 'empty') {
    return [
      {
        UserID: form.owner.id,
        ...base,
        RoleID: [2],
        NumberOfPeople: null,
        StartDate: null,
        EndDate: null,
        IsEmpty: true,
        UnitDocumetTypeID: null,
      },
    ];
  }
  const occupancy = {
    NumberOfPeople: form.numberOfResidents,
    StartDate: form.residentStartDate,
    EndDate: form.residentEndDate,
  };
  const usage = form.usageType?.ID ?? null;
  if (layout === 'ownerResides') {
    return [
      {
        UserID: form.owner.id,
        ...base,
        RoleID: [2, 3],
        NumberOfPeople: form.numberOfResidents,
        StartDate: null,
        EndDate: null,
        IsEmpty: false,
        UnitDocumetTypeID: usage,
      },
    ];
  }
  return [
    { UserID: form.owner.id, ...base, RoleID: [2], IsEmpty: false },
    {
      UserID: form.resident.id,
      ...base,
      RoleID: [3],
      ...occupancy,
      IsEmpty: false,
      UnitDocumetTypeID: usage,
    },
  ];
}
