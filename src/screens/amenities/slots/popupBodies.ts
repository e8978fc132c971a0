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

/** The fields, then the account's building, unit and role, then the record's id if it has one. */
function bodyOf(fields: Record<string, unknown>, id: unknown, account: Account) {
  const body: Record<string, unknown> = {
    ...fields,
    BuildingID: account.BuildingID,
    UnitID: account.UnitID,
    RoleID: account.RoleID,
  };
  if (id !== undefined && id !== null) body.ID = id;
  return body;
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
  return bodyOf(
    {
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
    },
    state.id,
    account,
  );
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
  return bodyOf(
    {
      FacilityID: state.facilityId,
      DayOfWeek: state.dayId,
      FromHour: clockText(state.from),
      ToHour: clockText(state.to),
      ScheduleStatusID: state.statusId,
      GenderType: state.men,
      Price: state.price > 0 ? state.price : null,
      Description: state.description,
    },
    state.id,
    account,
  );
}
