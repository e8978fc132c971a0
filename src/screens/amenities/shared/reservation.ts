import type { NumberOrText } from '@/api/records';
import type { SlotOccurrenceRecord } from '@/api/slotRecords';
import { isFlagSet } from '@/util/records';

// The booking side's pure rules: who manages, what a slot costs for a number
// of residents and guests, how far each count may go, the reservation body,
// the pre-check body, the occupancy text and the day sections of the results.

/** The slot status priced per reservation and shown only as empty or full. */
export const PRIVATE_STATUS_ID = 1;
/** Residents allowed when the slot gives no capacity. */
export const NO_CAPACITY_LIMIT = 1_000_000;
/** Guests allowed when the slot gives no guest limit. */
export const DEFAULT_GUEST_LIMIT = 100;

/** One occurrence of a weekly slot on one day, a row of the slot search. */
export type SlotOccurrence = SlotOccurrenceRecord;

/** A managing account books for others: `RoleID` 1, or an explicit 0 (number or text). */
export function isManagingRole(roleId: unknown): boolean {
  if (roleId === null || roleId === undefined || roleId === '') return false;
  const role = Number(roleId);
  return role === 1 || role === 0;
}

/** A number, with anything missing or unreadable as 0. */
function amount(value: unknown): number {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? 0
    : number;
}

/** The slot's capacity when it has one (a number above 0), else null. */
export function capacityOf(slot: SlotOccurrence): number | null {
  const capacity = amount(slot.Capacity);
  return capacity > 0 ? capacity : null;
}

export function isPrivateSlot(slot: SlotOccurrence): boolean {
  return (
    slot.ScheduleStatusID !== null &&
    slot.ScheduleStatusID !== undefined &&
    slot.ScheduleStatusID !== '' &&
    Number(slot.ScheduleStatusID) === PRIVATE_STATUS_ID
  );
}

/** How many times the resident price counts: once for a private slot, else per resident. */
export function priceUnits(slot: SlotOccurrence, residents: number): number {
  return isPrivateSlot(slot) ? 1 : residents;
}

/** The residents' part of the price. */
export function residentsPrice(slot: SlotOccurrence, residents: number): number {
  return amount(slot.Price) * priceUnits(slot, residents);
}

/** The guests' part of the price. */
export function guestsPrice(slot: SlotOccurrence, guests: number): number {
  return amount(slot.PricePerGuest) * guests;
}

/** The amount to pay for these counts, in the building's currency. */
export function totalPrice(slot: SlotOccurrence, residents: number, guests: number): number {
  return guestsPrice(slot, guests) + residentsPrice(slot, residents);
}

/**
 * Places still free in a counted slot (capacity less those booked); null when
 * the slot counts no places: a private slot, or one without a capacity.
 */
export function freePlaces(slot: SlotOccurrence): number | null {
  const capacity = capacityOf(slot);
  if (capacity === null || isPrivateSlot(slot)) return null;
  return capacity - amount(slot.ReservedCount);
}

/** The places one booking may fill: the free places of a counted slot, else the capacity or no limit. */
function placesLimit(slot: SlotOccurrence): number {
  return freePlaces(slot) ?? capacityOf(slot) ?? NO_CAPACITY_LIMIT;
}

/** Most residents with these guests. */
export function maxResidents(slot: SlotOccurrence, guests: number): number {
  return placesLimit(slot) - guests;
}

/** The guest bound with these residents: the slot's limit (100 when none), lowered to the places left. */
export function guestBound(slot: SlotOccurrence, residents: number): number {
  const limit = amount(slot.MaxGuest) > 0 ? Math.trunc(amount(slot.MaxGuest)) : DEFAULT_GUEST_LIMIT;
  const hasLimit = capacityOf(slot) !== null;
  return hasLimit ? Math.min(limit, placesLimit(slot) - residents) : limit;
}

/** Whether no place is left for even one resident (the server still decides). */
export function hasNoPlace(slot: SlotOccurrence): boolean {
  const free = freePlaces(slot);
  return free !== null && free < 1;
}

/** The "(حداکثر … نفر) " label of the residents, or null when the slot has no capacity. */
export function residentsLimitLabel(slot: SlotOccurrence, guests: number): string | null {
  return capacityOf(slot) === null ? null : '(حداکثر ' + maxResidents(slot, guests) + ' نفر) ';
}

/** What the user chose on the form. */
export interface ReservationChoice {
  UserID: NumberOrText | null;
  UnitID: NumberOrText | null;
  OwnerCount: number;
  GuestCount: number;
  TotalPrice: number;
  PaymentID: number | null;
  Description: string | null;
  accListSelected: { ID?: NumberOrText | null } | null;
  BankReference: string | null;
  CardNo: string | null;
  imageName: string | null;
}

/** The body of every reservation request, built afresh from the slot and the form. */
export interface ReservationRequest {
  ID: NumberOrText | null;
  BuildingFacilityID: NumberOrText | null;
  BuildingFacilityScheduleID: NumberOrText | null;
  UserID: NumberOrText | null;
  UnitID: NumberOrText | null;
  ReserveDate: string | null;
  GuestCount: number;
  OwnerCount: number;
  TotalPrice: number;
  PaymentTypeID: number | null;
  Description: string | null;
  TempID: NumberOrText | null;
  BuildingAccountID: NumberOrText | null;
  BankReference: string | null;
  CardNo: string | null;
  Image: string | null;
  BankGatewayID: 1;
}

const orNull = <T>(value: T | null | undefined): T | null =>
  value === undefined || value === null || (value as unknown) === '' ? null : value;

/** The reservation body; the day travels as the server's own text, never re-read as a date. */
export function getEntityForReserve(
  item: SlotOccurrence,
  choice: ReservationChoice,
): ReservationRequest {
  return {
    ID: orNull(item.ID),
    BuildingFacilityID: orNull(item.BuildingFacilityID),
    BuildingFacilityScheduleID: orNull(item.BuildingFacilityScheduleID),
    UserID: choice.UserID,
    UnitID: choice.UnitID,
    ReserveDate: orNull(item.Mila_StriDate),
    GuestCount: Math.trunc(choice.GuestCount) || 0,
    OwnerCount: Math.trunc(choice.OwnerCount),
    TotalPrice: Math.trunc(choice.TotalPrice),
    PaymentTypeID: choice.PaymentID,
    Description: orNull(choice.Description),
    TempID: orNull(item.BuildingFacilityScheduleID),
    BuildingAccountID: orNull(choice.accListSelected?.ID),
    BankReference: orNull(choice.BankReference),
    CardNo: orNull(choice.CardNo),
    Image: orNull(choice.imageName),
    BankGatewayID: 1,
  };
}

/** The body of the pre-check before booking a row. */
export function reservableCheckBody(item: SlotOccurrence) {
  return {
    BuildingFacilityScheduleID: item.BuildingFacilityScheduleID ?? null,
    BuildingFacilityID: item.BuildingFacilityID ?? null,
    ReserveDate: item.Mila_StriDate ?? null,
    TotalPrice: item.Price ?? null,
  };
}

/** Whether the slot is full: its flag set (true, 1 or "1"). */
export function isFullSlot(item: SlotOccurrence): boolean {
  return isFlagSet(item.IsFull);
}

/** Whether the slot takes guests: its flag set (true, 1 or "1"). */
export function acceptsGuests(item: SlotOccurrence): boolean {
  return isFlagSet(item.AcceptGuest);
}

/** The occupancy of a results row: empty or full for a private slot, else the count. */
export function occupancyText(item: SlotOccurrence): string {
  if (isFullSlot(item)) return 'پر شده';
  if (isPrivateSlot(item)) return 'خالی';
  const capacity = Number(item.Capacity);
  const counted =
    item.Capacity !== null &&
    item.Capacity !== undefined &&
    item.Capacity !== '' &&
    Number.isFinite(capacity) &&
    capacity !== 0;
  return String(item.ReservedCount ?? 0) + (counted ? '/' + String(item.Capacity) : '');
}

/**
 * The status name and, for a public slot, the gender of a fixed slot's small line;
 * `genderLead` goes before the gender.
 */
export function slotKindLine(
  item: SlotOccurrence,
  statuses: readonly { ID?: NumberOrText | null; Name?: string | null }[],
  genderLead = '',
): string {
  const status = item.ScheduleStatusID;
  const named = statuses.find(
    (entry) =>
      entry.ID !== null &&
      entry.ID !== undefined &&
      status !== null &&
      status !== undefined &&
      status !== '' &&
      Number(entry.ID) === Number(status),
  );
  const name = named?.Name ?? '';
  if (status === null || status === undefined || status === '' || Number(status) !== 0) return name;
  const gender =
    item.GenderType === null || item.GenderType === undefined
      ? ' مختلط '
      : Number(item.GenderType) === 0
        ? 'بانوان'
        : 'آقایان';
  return name + ' / ' + genderLead + gender;
}

/** The day's text of a header or a card: weekday - day month year. */
export function dayText(item: SlotOccurrence): string {
  return `${item.Ruze_Haft ?? ''} - ${String(item.Rooz ?? '')} ${item.name_mah ?? ''} ${String(item.Saal ?? '')}`;
}

/** The rows of one day. */
export interface DaySection {
  index: number;
  Mila_StriDate: string;
  Tari_Kame_13: string | null;
  Ruze_Haft: string | null;
  Rooz: NumberOrText | null;
  name_mah: string | null;
  Saal: NumberOrText | null;
  data: SlotOccurrence[];
}

/** The rows grouped by their day text, the days in order of first appearance, rows in list order. */
export function daySections(rows: readonly SlotOccurrence[]): DaySection[] {
  const sections: DaySection[] = [];
  const byDay = new Map<string, DaySection>();
  for (const row of rows) {
    const day = String(row.Mila_StriDate ?? '');
    let section = byDay.get(day);
    if (!section) {
      section = {
        index: sections.length,
        Mila_StriDate: day,
        Tari_Kame_13: row.Tari_Kame_13 ?? null,
        Ruze_Haft: row.Ruze_Haft ?? null,
        Rooz: row.Rooz ?? null,
        name_mah: row.name_mah ?? null,
        Saal: row.Saal ?? null,
        data: [],
      };
      byDay.set(day, section);
      sections.push(section);
    }
    section.data.push(row);
  }
  return sections;
}

/** The result count of a list: the first row's `TotalCount`, or 0. */
export function resultCount(rows: readonly SlotOccurrence[]): number {
  const count = Number(rows[0]?.TotalCount);
  return Number.isFinite(count) ? count : 0;
}
