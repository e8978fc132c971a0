import type { BuildingUser, RentItem, RentPaymentMethod } from '@/api/records';
import { jalaaliOf } from '@/util/dates';
import { mapNumbersToEnglish, textOf } from '@/util/digits';
import {
  compareDays,
  formatGregorianDay,
  localGregorianDay,
  parseGregorianDay,
  type GregorianDay,
} from '@/util/gregorian';
import { formatMoney } from '@/components/display/amount';
import { isFlagSet, sameId } from '@/util/records';

// What the rentable-space screens compute: the texts of each kind, the list
// search, the row's lines, and the bodies of the definition, rental and vacate
// requests. Storage rooms are kind -1, parking spaces kind 0.

export type RentKind = -1 | 0;

export const STORAGE_KIND: RentKind = -1;
export const PARKING_KIND: RentKind = 0;

/** The kind a navigation param names: -1 storage rooms, anything else parking spaces. */
export function rentKindOf(value: unknown): RentKind {
  return sameId(value, -1) ? STORAGE_KIND : PARKING_KIND;
}

export interface KindTexts {
  listTitle: string;
  /** The kind inside the disable and enable questions. */
  kindName: string;
  emptyText: string;
  addTitle: string;
  deleteTitle: string;
  deleteQuestion: string;
  /** Title of the definition form. */
  formTitle: string;
  numberLabel: string;
  /** Title of the renting screen. */
  rentingTitle: string;
}

const STORAGE_TEXTS: KindTexts = {
  listTitle: 'لیست انباری‌ها',
  kindName: 'انباری',
  emptyText: 'هیچ انباری برای اجاره ثبت نشده',
  addTitle: 'ثبت انباری',
  deleteTitle: 'حذف انباری',
  deleteQuestion: 'آیا از حذف انباری مطمئن هستید؟',
  formTitle: 'انبار',
  numberLabel: 'شماره انباری',
  rentingTitle: 'اجاره انباری',
};

const PARKING_TEXTS: KindTexts = {
  listTitle: 'لیست پارکینگ',
  kindName: 'پارکینگ',
  emptyText: 'هیچ پارکینگی برای اجاره ثبت نشده',
  addTitle: 'ثبت پارکینگ',
  deleteTitle: 'حذف پارکینگ',
  deleteQuestion: 'آیا از حذف پارکینگ مطمئن هستید؟',
  formTitle: 'پارکینگ',
  numberLabel: 'شماره پارکینگ',
  rentingTitle: 'اجاره پارکینگ',
};

export function kindTexts(kind: RentKind): KindTexts {
  return kind === STORAGE_KIND ? STORAGE_TEXTS : PARKING_TEXTS;
}

export function disableQuestion(kind: RentKind, enable: boolean): string {
  return `آیا از ${enable ? '' : 'غیر '}فعال کردن ${kindTexts(kind).kindName} مطمئن هستین؟ `;
}

// The list -------------------------------------------------------------------

export interface RentSearchOption {
  Name: string;
  codeName: 'OwnerName' | 'RentByName' | 'Number';
}

/** The list's search options; the first is chosen when the list opens. */
export const RENT_SEARCH_OPTIONS: readonly RentSearchOption[] = [
  { Name: 'مالک', codeName: 'OwnerName' },
  { Name: 'اجاره کننده', codeName: 'RentByName' },
  // The same label for both kinds.
  { Name: 'شماره انباری', codeName: 'Number' },
];

/**
 * The rows whose chosen field, as text, holds the typed text (digits made
 * Latin; a plain, case-sensitive test; an absent value is empty text). An
 * empty text gives the whole list.
 */
export function searchRents(
  list: readonly RentItem[],
  field: RentSearchOption['codeName'],
  text: string,
): readonly RentItem[] {
  const typed = mapNumbersToEnglish(text);
  if (typed === '') return list;
  return list.filter((item) => {
    const value = item[field];
    return textOf(value).includes(typed);
  });
}

export const isRented = (item: RentItem): boolean => !isFlagSet(item.IsEmpty);
export const isSwitchedOff = (item: RentItem): boolean => isFlagSet(item.IsDisabled);

const hasId = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';

/** The owner line: the owner's name ("شخصی" without one) or the building. */
export function ownerText(item: RentItem): string {
  if (!hasId(item.OwnerUserID)) return 'ساختمان';
  return item.OwnerName ? item.OwnerName : 'شخصی';
}

/** The price line of a row: the agreed rent when set, else the suggested one. */
export function priceLine(
  item: RentItem,
  currency: string | null,
): { label: string; value: string } {
  const agreed = item.Price !== null && item.Price !== undefined && item.Price !== 0;
  return agreed
    ? { label: 'قیمت', value: formatMoney(item.Price, currency) }
    : { label: 'قیمت پیشنهادی', value: formatMoney(item.DefaultPrice, currency) };
}

// Requests of the list ---------------------------------------------------------

export const deleteBody = (item: RentItem, kind: RentKind) => ({
  ID: item.DefineRentID,
  CostTypeID: kind,
  IsDeleted: true,
});

/** The row as loaded, switched off. */
export const disableBody = (item: RentItem) => ({
  ...item,
  ID: item.DefineRentID,
  IsDisabled: true,
});

export const enableBody = (item: RentItem) => ({ ID: item.DefineRentID, Activate: true });

/** A picked calendar day as the server takes it: that day at midnight, written in UTC. */
export function dayStamp(day: GregorianDay): string {
  return `${formatGregorianDay(day)}T00:00:00.000Z`;
}

export const vacateBody = (item: RentItem, day: GregorianDay) => ({
  ID: item.RentID,
  EmptyDate: dayStamp(day),
});

export interface VacateDays {
  /** The day the dialog opens with. */
  initial: GregorianDay;
  /** Earliest day that can be picked: the rental's start, when it has one. */
  min: GregorianDay | null;
  /** Latest day that can be picked. */
  max: GregorianDay;
}

/**
 * The days a rental can be vacated on: from its start to today, opening on
 * today. A rental that starts after today can only end on its first day.
 */
export function vacateDays(item: RentItem, today: GregorianDay): VacateDays {
  const start = parseGregorianDay(item.FromDate);
  if (start && compareDays(start, today) > 0) return { initial: start, min: start, max: start };
  return { initial: today, min: start, max: today };
}

/** Whether a day lies within the vacate days. */
export function isVacateDayAllowed(day: GregorianDay, days: VacateDays): boolean {
  return compareDays(day, days.max) <= 0 && (!days.min || compareDays(day, days.min) >= 0);
}

// The definition form ------------------------------------------------------------

/** The definition form's values; null: a new space's field never typed in. */
export interface DefinitionForm {
  number: number | null;
  price: number;
  /** Latin digits. */
  area: string | null;
  ownerUnitId: number | null;
  ownerUserId: number | null;
}

const wholeNumber = (value: unknown): number | null => {
  const text = mapNumbersToEnglish(value).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
};

const positiveId = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : wholeNumber(value);
  return number !== null && Number.isFinite(number) && number > 0 ? number : null;
};

/** The form of a new space, or of the edited one as the list gave it. */
export function definitionFormOf(item: RentItem | null): DefinitionForm {
  if (!item) return { number: null, price: 0, area: null, ownerUnitId: null, ownerUserId: null };
  return {
    number: wholeNumber(item.Number),
    price: typeof item.DefaultPrice === 'number' && item.DefaultPrice > 0 ? item.DefaultPrice : 0,
    area: item.Area === null || item.Area === undefined ? null : mapNumbersToEnglish(item.Area),
    ownerUnitId: positiveId(item.OwnerUnitID),
    ownerUserId: positiveId(item.OwnerUserID),
  };
}

/** A typed number field (digits only): empty text counts as 0, leading zeros drop. */
export function typedWhole(text: string): number {
  const digits = mapNumbersToEnglish(text).replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** A typed space number (digits only): emptied, it is no number, so the field shows empty and the save waits. */
export function typedSpaceNumber(text: string): number | null {
  return mapNumbersToEnglish(text).replace(/\D/g, '') === '' ? null : typedWhole(text);
}

/** A typed area (digits only), as text: empty text is "0", leading zeros drop. */
export function typedArea(text: string): string {
  return String(typedWhole(text));
}

/** A space can be saved once it has a number. */
export function canSaveDefinition(form: DefinitionForm): boolean {
  return form.number !== null && form.number > 0;
}

/** The body that saves a space; fields never given are left out. */
export function definitionBody(form: DefinitionForm, kind: RentKind, editId?: number | null) {
  const ownerUnitId = positiveId(form.ownerUnitId);
  return {
    CostTypeID: kind,
    Number: form.number ?? undefined,
    DefaultPrice: form.price > 0 ? form.price : null,
    Area: form.area ?? undefined,
    OwnerUnitID: ownerUnitId,
    OwnerUserID: ownerUnitId !== null ? positiveId(form.ownerUserId) : null,
    ID: editId ?? undefined,
  };
}

/** An entry of the owner picker: the building (no user, no unit) or a user with a unit. */
export interface OwnerEntry {
  ID: number | string;
  Name: string;
  UserID: number | null;
  UnitID: number | null;
  UnitNumber: string | number | null;
}

export const BUILDING_OWNER: OwnerEntry = {
  ID: 0,
  Name: 'ساختمان',
  UserID: null,
  UnitID: null,
  UnitNumber: null,
};

/** A user and the unit, as the pickers show them. */
export function userLabel(entry: { Name?: string | null; UnitNumber?: unknown }): string {
  const name = entry.Name ?? '';
  const unit = entry.UnitNumber;
  return unit === null || unit === undefined || unit === ''
    ? name
    : `${name} (واحد ${String(unit)})`;
}

const unitOrder = (user: { UnitNumber?: unknown }): number => {
  const number = Number(mapNumbersToEnglish(user.UnitNumber));
  return Number.isFinite(number) ? number : Number.POSITIVE_INFINITY;
};

/** The users by unit number, as numbers. */
export function byUnitNumber<T extends { UnitNumber?: unknown }>(users: readonly T[]): T[] {
  return [...users].sort((a, b) => unitOrder(a) - unitOrder(b));
}

/** The building entry, then the users by unit number. */
export function ownerEntries(users: readonly BuildingUser[]): OwnerEntry[] {
  return [
    BUILDING_OWNER,
    ...byUnitNumber(users).map((user) => ({
      ID: user.ID,
      Name: user.Name,
      UserID: user.UserID,
      UnitID: user.UnitID,
      UnitNumber: user.UnitNumber,
    })),
  ];
}

/**
 * The owner entry an edited space starts with: its own user first, then the
 * first user of its unit; a space without an owner unit is the building's.
 * Users are searched in the order the server sent them.
 */
export function preselectOwner(
  users: readonly BuildingUser[],
  entries: readonly OwnerEntry[],
  owner: { ownerUnitId: number | null; ownerUserId: number | null },
): OwnerEntry | null {
  if (owner.ownerUnitId === null) return BUILDING_OWNER;
  const found =
    users.find(
      (user) => sameId(user.UserID, owner.ownerUserId) && sameId(user.UnitID, owner.ownerUnitId),
    ) ??
    users.find((user) => sameId(user.UserID, owner.ownerUserId)) ??
    users.find((user) => sameId(user.UnitID, owner.ownerUnitId));
  if (!found) return null;
  return (
    entries.find((entry) => entry.UserID === found.UserID && entry.UnitID === found.UnitID) ?? null
  );
}

// Renting ------------------------------------------------------------------------

/** The rent of a space: its agreed price when set, else its suggested price. */
export function rentOf(item: RentItem): number {
  const price = item.Price;
  if (typeof price === 'number' && price !== 0) return price;
  return typeof item.DefaultPrice === 'number' ? item.DefaultPrice : 0;
}

export interface RentalChoice {
  renterUserId: number | null;
  renterUnitId: number | null;
  /** The picked start day. */
  startDay: GregorianDay | null;
  costTypeId: number | string | null;
  method: RentPaymentMethod | null;
}

/** The start day of a rental: the item's when it has one, else today. */
export function startDayOf(item: RentItem, today: GregorianDay): GregorianDay {
  return parseGregorianDay(item.FromDate) ?? today;
}

/**
 * The rent bar needs a renter, a rent above 0, a start day and a payment method (chosen, or
 * named by the item): while the methods have not loaded there is none to send, and a rental
 * without one is no rental the server can keep.
 */
export function canRent(item: RentItem, choice: RentalChoice): boolean {
  return (
    choice.renterUserId !== null &&
    rentOf(item) > 0 &&
    choice.startDay !== null &&
    (choice.method !== null || hasId(item.PaymentMethodID))
  );
}

/** The method a rental starts with: the one the item names, else the first of the list. */
export function initialMethod(
  methods: readonly RentPaymentMethod[],
  item: RentItem,
): RentPaymentMethod | null {
  if (hasId(item.PaymentMethodID)) {
    return methods.find((method) => sameId(method.ID, item.PaymentMethodID)) ?? null;
  }
  return methods[0] ?? null;
}

/** The tab of the chosen method; the first when none matches. */
export function methodIndex(
  methods: readonly RentPaymentMethod[],
  method: RentPaymentMethod | null,
): number {
  const index = method ? methods.findIndex((entry) => sameId(entry.ID, method.ID)) : -1;
  return index < 0 ? 0 : index;
}

/** The Sheba row is hidden for the method whose id is 3. */
export function shebaShown(methodId: unknown): boolean {
  return methodId === null || methodId === undefined || String(methodId) !== '3';
}

/** The body that records a rental. */
export function rentalBody(item: RentItem, choice: RentalChoice) {
  const rent = rentOf(item);
  return {
    ID: item.RentID ?? undefined,
    Price: rent > 0 ? rent : null,
    DefineRentID: item.DefineRentID,
    RentByUserID: choice.renterUserId,
    RentByUnitID: choice.renterUnitId,
    FromDate: choice.startDay ? dayStamp(choice.startDay) : undefined,
    ApplyToCostTypeID: choice.costTypeId ?? item.ApplyToCostTypeID ?? undefined,
    PaymentMethodID: choice.method?.ID ?? item.PaymentMethodID ?? undefined,
  };
}

/**
 * The Jalaali day of a date's own calendar day (the date part of a server
 * text, the local day of a device date): "jYYYY/jM/jD", or with `short`
 * "jYY/jMM/jDD". An unreadable date gives "".
 */
export function jalaaliDayText(value: string | Date | null | undefined, short = false): string {
  const day = value instanceof Date ? localGregorianDay(value) : parseGregorianDay(value);
  if (!day) return '';
  const jalaali = jalaaliOf(day);
  if (!jalaali) return '';
  const { jy, jm, jd } = jalaali;
  if (!short) return `${jy}/${jm}/${jd}`;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(jy % 100)}/${pad(jm)}/${pad(jd)}`;
}
