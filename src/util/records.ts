import { mapNumbersToEnglish } from './digits';

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A comparable form of an id or flag, or undefined for an absent value. */
function idKey(value: unknown): number | string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    if (value.trim() === '') return undefined;
    return DECIMAL.test(value) ? Number(value) : value;
  }
  return undefined;
}

/**
 * Whether two ids or flags name the same value: 1 and "1" are equal, true
 * counts as 1 and false as 0. An absent or empty value equals nothing, not
 * even another absent value.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idKey(a);
  const y = idKey(b);
  return x !== undefined && x === y;
}

/** Whether a server flag is set: 1, "1" or true. */
export function isFlagSet(value: unknown): boolean {
  return value === true || sameId(value, 1);
}

/**
 * Whether a server flag of a record is set in the loose sense: 1, true or any
 * other non-empty value; 0, false, empty and absent are not, nor the texts
 * "0" and "false".
 */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim();
    return text !== '' && text !== 'false' && !sameId(text, 0);
  }
  return Boolean(value);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : `a ${typeof value}`;
}

/**
 * A list field that arrives as JSON text (or already as a list). An absent or
 * empty field is an empty list; text that does not parse to a list also gives
 * an empty list, with a warning that names the field's shape, not its content.
 */
export function parseJsonList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value === null || value === undefined) return [];
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed as T[];
      console.warn(`parseJsonList: expected a JSON list, got ${describe(parsed)}`);
    } catch {
      console.warn(`parseJsonList: ${describe(value)} is not valid JSON`);
    }
    return [];
  }
  console.warn(`parseJsonList: expected a JSON list, got ${describe(value)}`);
  return [];
}

/** The building's default fiscal year: the first whose `IsDefaultYear` is 1. */
export function defaultYear<T extends { IsDefaultYear?: unknown }>(
  years: readonly T[] | null | undefined,
): T | undefined {
  return years?.find((year) => isFlagSet(year.IsDefaultYear));
}

/**
 * The period whose `IsCurrent` is set; when there is none, the last period if
 * `fallbackToLast` is true, else undefined.
 */
export function currentPeriod<T extends { IsCurrent?: unknown }>(
  periods: readonly T[] | null | undefined,
  fallbackToLast: boolean = false,
): T | undefined {
  if (!periods || periods.length === 0) return undefined;
  const current = periods.find((period) => isFlagSet(period.IsCurrent));
  if (current) return current;
  return fallbackToLast ? periods[periods.length - 1] : undefined;
}

/** Who pays into a building account: 2 owners, 3 residents, else both. */
export function payerLabel(payer: unknown): string {
  if (sameId(payer, 2)) return 'مالکین';
  if (sameId(payer, 3)) return 'ساکنین';
  return 'ساکنین و مالکین';
}

/** One number of a unit's call list; the unit's own phones may come without a title. */
export interface CallEntry {
  title?: string;
  TelNo: string | number;
}

function present(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/** A unit is vacant when its flag is set to anything but zero. */
function isVacant(flag: unknown): boolean {
  return flag !== null && flag !== undefined && flag !== '' && flag !== false && Number(flag) !== 0;
}

/** The fields of a unit row that its call list reads. */
interface CallListUnit {
  IsSame?: unknown;
  IsEmpty?: unknown;
  OwnerMobile?: string | null;
  TenantMobile?: string | null;
  /** The unit's own phones as JSON text (or a list). */
  TelData?: unknown;
}

/**
 * The numbers to call for a unit, in order: the owner who lives there
 * ("مالک و ساکن"), or the owner ("مالک") and, unless the unit is vacant, the
 * resident ("ساکن"); each only when its mobile is set. Then every entry of
 * the unit's own phones, as the server sent it.
 */
export function unitCallList(unit: CallListUnit): CallEntry[] {
  const entries: CallEntry[] = [];
  const owner = present(unit.OwnerMobile);
  if (sameId(unit.IsSame, 1)) {
    if (owner) entries.push({ title: 'مالک و ساکن', TelNo: owner });
  } else {
    if (owner) entries.push({ title: 'مالک', TelNo: owner });
    const tenant = present(unit.TenantMobile);
    if (!isVacant(unit.IsEmpty) && tenant) entries.push({ title: 'ساکن', TelNo: tenant });
  }
  for (const tel of parseJsonList<unknown>(unit.TelData)) {
    if (tel && typeof tel === 'object') entries.push(tel as CallEntry);
  }
  return entries;
}

/** The fields of a unit row that its occupant label and name read. */
interface OccupantUnit {
  IsSame?: unknown;
  TenantName?: string | null;
  OwnerName?: string | null;
}

/** The fixed-charge row's occupant label: owner-and-resident, resident or owner. */
export function fixedChargeOccupantLabel(unit: OccupantUnit): string {
  if (isFlagSet(unit.IsSame)) return 'مالک\u200cو\u200cساکن';
  if (present(unit.TenantName)) return 'ساکن';
  return 'مالک';
}

/** The fixed-charge row's name: the resident's, or the owner's when there is none. */
export function fixedChargeOccupantName(unit: OccupantUnit): string {
  return present(unit.TenantName) ?? present(unit.OwnerName) ?? '';
}

/**
 * The numbers of a person's call list: the mobile first, then the further numbers of
 * `TelData`; empty when `TelData` holds no number, so the caller may dial the mobile alone.
 */
export function residentPhones(user: { Mobile?: string | null; TelData?: unknown }): string[] {
  const extra = parseJsonList<unknown>(user.TelData).flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const tel = (entry as { TelNo?: unknown }).TelNo;
    const text = tel === null || tel === undefined ? '' : mapNumbersToEnglish(tel).trim();
    return text === '' ? [] : [text];
  });
  if (extra.length === 0) return [];
  const mobile = user.Mobile ? mapNumbersToEnglish(user.Mobile).trim() : '';
  return mobile ? [mobile, ...extra] : extra;
}
