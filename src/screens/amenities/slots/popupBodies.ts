// The bodies of the pop-up amenity form and the pop-up schedule-entry form.

export const NEW_FACILITY_IMAGE = 'defaultNewFacility.jpg';

export interface ClockTime {
  hour: number;
  minute: number;
}

interface Account {
  BuildingID: unknown;
  UnitID: unknown;
  RoleID: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", or null when no time was chosen. */
export const clockText = (time: ClockTime | null): string | null =>
  time ? `${pad(time.hour)}:${pad(time.minute)}` : null;

/** Hours before the ":" and minutes after it; null when unreadable. */
export function readClock(text: string | null | undefined): ClockTime | null {
  if (typeof text !== 'string' || !text.includes(':')) return null;
  const [h, m] = text.split(':');
  const hour = Number.parseInt(h, 10);
  const minute = Number.parseInt(m, 10);
  return Number.isFinite(hour) && Number.isFinite(minute) ? { hour, minute } : null;
}

export interface FacilityPopupState {
  id?: unknown;
  typeId: unknown;
  image: string | null;
  isScheduled: boolean;
  tel: string;
  from: ClockTime | null;
  to: ClockTime | null;
  defaultPrice: number;
  companionPrice: number;
  companionCount: number;
  description: string;
}

export function facilityPopupBody(
  state: FacilityPopupState,
  account: Account,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    FacilityID: state.typeId,
    Image: state.image,
    IsScheduled: state.isScheduled,
    Tel: state.tel,
    FromTime: clockText(state.from),
    ToHour: clockText(state.to),
    DefaultPrice: state.defaultPrice > 0 ? state.defaultPrice : null,
    DefaultPriceForAdditionalPerson: state.companionPrice,
    MaxAditionalPerson: state.companionCount,
    Description: state.description,
    BuildingID: account.BuildingID,
    UnitID: account.UnitID,
    RoleID: account.RoleID,
  };
  if (state.id !== undefined && state.id !== null) body.ID = state.id;
  return body;
}

export interface SchedulePopupState {
  id?: unknown;
  facilityId: unknown;
  /** The changed entry's `DateID`, or the new entry's weekday `ID`. */
  dayId: unknown;
  from: ClockTime | null;
  to: ClockTime | null;
  statusId: unknown;
  /** true men, false women; sent for every status. */
  men: boolean;
  price: number;
  description: string;
}

export function schedulePopupBody(
  state: SchedulePopupState,
  account: Account,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    FacilityID: state.facilityId,
    DayOfWeek: state.dayId,
    FromHour: clockText(state.from),
    ToHour: clockText(state.to),
    ScheduleStatusID: state.statusId,
    GenderType: state.men,
    Price: state.price > 0 ? state.price : null,
    Description: state.description,
    BuildingID: account.BuildingID,
    UnitID: account.UnitID,
    RoleID: account.RoleID,
  };
  if (state.id !== undefined && state.id !== null) body.ID = state.id;
  return body;
}
