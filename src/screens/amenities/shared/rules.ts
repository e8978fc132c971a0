import type { FacilityRuleField } from '@/api/facilityRules';
import type { NumberOrText } from '@/api/records';
import type { BuildingFacility } from './records';

// The reservation rules of an amenity: what the rules screen holds while it is
// open, its three checks, and how "اعمال" writes the entries into the working
// copy. A value the copy never held stays undefined, takes part in no
// comparison and is not written.

/** The entry of the rules screen that holds each rule field; a field left out here does not compile. */
interface RuleEntryOf {
  Tel: 'tel';
  Description: 'description';
  /** The typed digit text, or the copy's value. */
  Capacity: 'capacity';
  /** Numbers from the copy (null gives 0), or the typed digit text. */
  MaxTimeToReserve: 'maxTime';
  MinTimeToReserve: 'minTime';
  HasAccessForEmptyUnit: 'emptyUnit';
  HasCheckBalance: 'checkBalance';
  /** A whole number once typed; the copy's value before. */
  CheckBalancePrice: 'checkBalancePrice';
}

/** The rules screen's entries, one for each rule field, holding what that field holds. */
export type RulesEntries = {
  [F in FacilityRuleField as RuleEntryOf[F]]: BuildingFacility[F];
};

function limitOf(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (value === null) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The entries of the rules screen as the working copy holds them. */
export function rulesOf(facility: BuildingFacility): RulesEntries {
  return {
    tel: facility.Tel,
    description: facility.Description,
    capacity: facility.Capacity,
    maxTime: limitOf(facility.MaxTimeToReserve),
    minTime: limitOf(facility.MinTimeToReserve),
    emptyUnit: facility.HasAccessForEmptyUnit,
    checkBalance: facility.HasCheckBalance,
    checkBalancePrice: facility.CheckBalancePrice,
  };
}

export const RULE_MESSAGES = {
  startBeforeEnd: 'عدد شروع رزرو باید بزرگتر از عدد فرصت رزرو باشد',
  sameLimits: 'شروع و پایان رزرو نباید یکسان باشد',
  debtMissing: 'حداکثر مبلغ بدهی را وارد کنید یا تیک استعلام را بردارید',
} as const;

/** An emptied field or a null limit counts 0; a limit never held stays undefined. */
function compared(value: NumberOrText | null | undefined): number | undefined {
  if (value === undefined) return undefined;
  const number = Number(value === '' ? 0 : value);
  return Number.isFinite(number) ? number : 0;
}

const isOn = (value: unknown) => value === true || (value !== '' && Number(value) === 1);

/** The text of the first check that fails, in order, or null when all pass. */
export function rulesCheck(entries: RulesEntries): string | null {
  const max = compared(entries.maxTime);
  const min = compared(entries.minTime);
  if (max !== undefined && min !== undefined) {
    if (min > max) return RULE_MESSAGES.startBeforeEnd;
    if (max > 0 && min > 0 && max === min) return RULE_MESSAGES.sameLimits;
  }
  const price = entries.checkBalancePrice;
  if (isOn(entries.checkBalance) && (price === null || price === undefined || price === '')) {
    return RULE_MESSAGES.debtMissing;
  }
  return null;
}

function positive(value: NumberOrText | null | undefined): boolean {
  const number = Number(value);
  return (
    value !== null && value !== undefined && value !== '' && Number.isFinite(number) && number > 0
  );
}

function wholeNumber(value: NumberOrText): NumberOrText {
  const number = Number(String(value).replace(/,/g, ''));
  return Number.isFinite(number) ? Math.trunc(number) : value;
}

/**
 * Writes the entries into the working copy: capacity as entered and the two
 * limits as numbers when above 0, else null; the debt limit as a whole number
 * even with the debt check off; the rest as entered. A value never held is not
 * written.
 */
export function applyRules(facility: BuildingFacility, entries: RulesEntries): void {
  const set = <K extends keyof BuildingFacility>(
    key: K,
    value: BuildingFacility[K] | undefined,
  ) => {
    if (value !== undefined) facility[key] = value;
  };
  set('Tel', entries.tel);
  set('Description', entries.description);
  facility.Capacity = positive(entries.capacity) ? entries.capacity : null;
  facility.MaxTimeToReserve = positive(entries.maxTime) ? Number(entries.maxTime) : null;
  facility.MinTimeToReserve = positive(entries.minTime) ? Number(entries.minTime) : null;
  set('HasAccessForEmptyUnit', entries.emptyUnit);
  set('HasCheckBalance', entries.checkBalance);
  const price = entries.checkBalancePrice;
  set('CheckBalancePrice', price === undefined || price === null ? price : wholeNumber(price));
}
