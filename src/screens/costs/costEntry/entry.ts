import type { ChargePeriod, CostRecord, NumberOrText } from '@/api/records';
import { monthOfYear } from '@/util/constants';
import { jalaaliOf } from '@/util/dates';
import {
  compareDays,
  formatGregorianDay,
  localGregorianDay,
  parseGregorianDay,
  type GregorianDay,
} from '@/util/gregorian';
import { isFlagSet, parseJsonList, sameId } from '@/util/records';
import { isIncomeClass } from '../shared/costTypeItem';
import { payerMark } from '../shared/formulaViewItems';
import type { CostTypeSetting } from '../shared/records';
import type { InstallmentTier } from './installments';

export type { CostShare } from '@/api/records';

/** A day of the form: a picked device date, or a saved cost's server date text. */
export type EntryDay = Date | string;

/** The values of the entry form. */
export interface EntryForm {
  /** The kind: true a cost, false an income. */
  isCost: boolean;
  typeSelected: CostTypeSetting | null;
  /** The type picked last in the type picker, also one without a formula. */
  pickedTypeId: NumberOrText | null;
  price: number;
  /** null while the field was never used. */
  billNumber: string | null;
  startDate: EntryDay | null;
  endDate: EntryDay | null;
  costDescription: string;
  periodSelected: ChargePeriod | null;
}

/** The form of a new entry. */
export function newEntryForm(): EntryForm {
  return {
    isCost: true,
    typeSelected: null,
    pickedTypeId: null,
    price: 0,
    billNumber: null,
    startDate: null,
    endDate: null,
    costDescription: '',
    periodSelected: null,
  };
}

/** The word of a kind in the screen's messages. */
export function kindWord(isCost: boolean): string {
  return isCost ? 'هزینه' : 'درآمد';
}

/** The enabled types of a kind, in the server's order. */
export function filterTypes(list: readonly CostTypeSetting[], isCost: boolean): CostTypeSetting[] {
  return list.filter(
    (type) => isFlagSet(type.HasChecked) && isIncomeClass(type.CostClassID) !== isCost,
  );
}

/** Whether a saved cost's type is an income type of the list. */
export function isIncomeCost(list: readonly CostTypeSetting[], costTypeId: unknown): boolean {
  const found = list.find((type) => sameId(type.CostTypeID, costTypeId));
  return found !== undefined && isIncomeClass(found.CostClassID);
}

/** A type as the picker shows it: its name, a blank and the payer mark. */
export function typeLabel(type: Pick<CostTypeSetting, 'CostTypeName' | 'RoleID'>): string {
  return `${type.CostTypeName ?? ''} ${payerMark(type.RoleID)}`;
}

/** The picker field's text for the chosen type. */
export function chosenTypeText(type: CostTypeSetting): string {
  return `${typeLabel(type)} - ${type.CostClassName ?? ''}`;
}

/** Whether the chosen type has start and end dates. */
export function isPeriodical(type: CostTypeSetting | null): boolean {
  return type !== null && isFlagSet(type.IsPeriodical);
}

/** The calendar day of a form day; null when there is none or it cannot be read. */
export function entryDay(value: EntryDay | null | undefined): GregorianDay | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : localGregorianDay(value);
  return parseGregorianDay(value);
}

/** A form day as sent: "YYYY-MM-DD", or null. */
export function dayText(value: EntryDay | null | undefined): string | null {
  const day = entryDay(value);
  return day ? formatGregorianDay(day) : null;
}

/** The end day that counts: only a periodical type has one. */
export function effectiveEndDate(form: Pick<EntryForm, 'typeSelected' | 'endDate'>) {
  return isPeriodical(form.typeSelected) ? form.endDate : null;
}

/** A server day as "day month-name" in the Jalaali calendar; "" when it cannot be read. */
export function jalaaliDayAndMonth(text: unknown): string {
  const day = parseGregorianDay(text);
  if (!day) return '';
  const jalaali = jalaaliOf(day);
  return jalaali ? `${jalaali.jd} ${monthOfYear[jalaali.jm - 1]?.label ?? ''}` : '';
}

/** The end of a period row: "از " start " تا" and the end day. */
export function periodRange(period: Pick<ChargePeriod, 'StartDate' | 'EndDate'>): string {
  return `از ${jalaaliDayAndMonth(period.StartDate)} تا ${jalaaliDayAndMonth(period.EndDate)}`;
}

/** The periods of the first period set of an answer; an empty list otherwise. */
export function periodsOf(answer: unknown): ChargePeriod[] {
  if (!Array.isArray(answer) || answer.length === 0) return [];
  const first: unknown = answer[0];
  if (first === null || typeof first !== 'object') return [];
  return parseJsonList<ChargePeriod>((first as { Detail?: unknown }).Detail).filter(
    (period) => period !== null && typeof period === 'object',
  );
}

/** The period of a list whose `ID` is the number in `periodDetailId`. */
export function periodById(
  periods: readonly ChargePeriod[],
  periodDetailId: unknown,
): ChargePeriod | null {
  const id = Number(periodDetailId);
  if (periodDetailId === null || periodDetailId === undefined || !Number.isFinite(id)) return null;
  return periods.find((period) => Number(period.ID) === id) ?? null;
}

/** Which mark a failed check sets. */
export type EntryMark = 'type' | 'amount' | 'period' | 'dates';

export type EntryCheck = { ok: true } | { ok: false; mark: EntryMark; message: string | null };

export const MESSAGES = {
  noType: 'هزینه یا درآمد را انتخاب کنید',
  badAmount: 'مبلغ وارد نشده یا صحیح نمی باشد!',
  noPeriod: 'دوره انتخاب نشده',
  badDates: 'تاریخ شروع و پایان اشتباه است!',
} as const;

/** The least amount a division is asked for. */
export const MIN_AMOUNT = 1000;

/**
 * The checks before a division is asked for, in their order: a chosen type,
 * an amount of at least 1000, a default year with periods, a chosen period,
 * and a start day before the end day when both are set.
 */
export function checkEntry(form: EntryForm, yearHasPeriods: boolean): EntryCheck {
  if (!form.typeSelected) return { ok: false, mark: 'type', message: MESSAGES.noType };
  if (form.pickedTypeId !== null && form.price < MIN_AMOUNT) {
    return { ok: false, mark: 'amount', message: MESSAGES.badAmount };
  }
  if (!yearHasPeriods) return { ok: false, mark: 'period', message: null };
  if (!form.periodSelected) return { ok: false, mark: 'period', message: MESSAGES.noPeriod };
  const start = entryDay(form.startDate);
  const end = entryDay(effectiveEndDate(form));
  if (start && end && compareDays(start, end) >= 0) {
    return { ok: false, mark: 'dates', message: MESSAGES.badDates };
  }
  return { ok: true };
}

/** Whether the division button takes its active look. */
export function canDivide(form: EntryForm, yearHasPeriods: boolean): boolean {
  return (
    form.typeSelected !== null &&
    (form.pickedTypeId === null || form.price >= MIN_AMOUNT) &&
    yearHasPeriods &&
    form.periodSelected !== null
  );
}

export interface EntryContext {
  BuildingID: number | null;
  UnitID: number | null;
  /** The saved cost's `CalculationHeaderID`, for a saved cost. */
  savedId?: number | null;
}

function withSavedId<T extends object>(body: T, savedId: number | null | undefined) {
  return savedId === null || savedId === undefined ? body : { ...body, ID: savedId };
}

/** The division request's body (the API function adds `RoleID`). */
export function calculationRequest(
  form: EntryForm,
  context: EntryContext,
  hasConfirmed: 0 | 1,
): Record<string, unknown> {
  return withSavedId(
    {
      BuildingID: context.BuildingID,
      UnitID: context.UnitID,
      CostTypeID: form.typeSelected?.CostTypeID ?? null,
      Price: form.price,
      PeriodDetailID: form.periodSelected?.ID ?? null,
      HasConfirmed: hasConfirmed,
    },
    context.savedId,
  );
}

/** The save request's body (the API function adds `RoleID`). */
export function saveRequest(
  form: EntryForm,
  installments: readonly InstallmentTier[],
  context: EntryContext,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    BuildingID: context.BuildingID,
    UnitID: context.UnitID,
    CostTypeID: form.typeSelected?.CostTypeID ?? null,
    TotalPrice: form.price,
    BillNumber: form.billNumber,
    StartDate: dayText(form.startDate),
    EndDate: dayText(effectiveEndDate(form)),
    PeriodDetailID: form.periodSelected?.ID ?? null,
    CostTypeDetailName: form.costDescription === '' ? null : form.costDescription,
  };
  if (installments.length > 0) body.InstallmentData = [...installments];
  return withSavedId(body, context.savedId);
}

/** Why a save cannot be sent: no type or no period; null when it can. */
export function saveRefusal(form: EntryForm): string | null {
  if (!form.typeSelected) return MESSAGES.noType;
  if (!form.periodSelected) return MESSAGES.noPeriod;
  return null;
}

/** The form values of a saved cost (the type and the period are chosen by the screen). */
export function savedCostValues(cost: CostRecord): Partial<EntryForm> {
  return {
    price: Number(cost.TotalPrice) || 0,
    billNumber:
      cost.BillNumber === null || cost.BillNumber === undefined ? null : String(cost.BillNumber),
    startDate: cost.StartDate ?? null,
    endDate: cost.EndDate ?? null,
    costDescription: cost.CostTypeDetailName ?? '',
  };
}

/** The message of the no-formula alert for a type. */
export function noFormulaMessage(typeName: string): string {
  return `شما برای " ${typeName}" فرمول تعریف نکرده اید! \n فرمول را اضافه نمایید و یا نوع هزینه/درآمد را تغییر دهید.`;
}

/** The message of the duplicate alert. */
export function duplicateMessage(serverMessage: string): string {
  return `${serverMessage} \n آيا میخواهید ادامه دهید؟`;
}

/** The message of the unit-data alert. */
export function unitDataMessage(serverMessage: string): string {
  return `${serverMessage}\nواحد(های) اعلامی را بررسی نمایید!`;
}

/** A share as shown: grouped when above 0, else as received. */
export function shareText(value: unknown, grouped: (amount: number) => string): string {
  const amount = Number(value);
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) {
    if (Number.isFinite(amount) && amount > 0) return grouped(amount);
  }
  return value === null || value === undefined ? '' : String(value);
}

/** The alerts of the entry screen; one shows at a time. */
export type EntryAlert =
  | { kind: 'fiscalYear' }
  | { kind: 'period' }
  | { kind: 'noType'; isCost: boolean }
  | { kind: 'noFormula'; type: CostTypeSetting }
  | { kind: 'duplicate'; isCost: boolean; message: string }
  | { kind: 'unitData'; message: string };

export interface AlertTexts {
  title: string;
  message: string;
  confirmTitle: string;
}

/** The title, message and confirm button of an alert. */
export function alertTexts(alert: EntryAlert): AlertTexts {
  switch (alert.kind) {
    case 'fiscalYear':
      return {
        title: 'سال مالی',
        message: 'برای ثبت هزینه باید سال مالی را انتخاب نمایید!',
        confirmTitle: 'انتخاب سال مالی',
      };
    case 'period':
      return {
        title: 'انتخاب دوره',
        message: 'برای سال مالی انتخابی دوره ای تعریف نشده، لطفاً دوره مورد نظر را اضافه نمایید',
        confirmTitle: 'ثبت دوره',
      };
    case 'noType': {
      const word = kindWord(alert.isCost);
      return {
        title: `انتخاب ${word}`,
        message: `هیچ ${word} ی انتخاب نشده است`,
        confirmTitle: `انتخاب ${word}`,
      };
    }
    case 'noFormula':
      return {
        title: 'ثبت فرمول',
        message: noFormulaMessage(alert.type.CostTypeName ?? ''),
        confirmTitle: 'ثبت فرمول',
      };
    case 'duplicate':
      return {
        title: alert.isCost ? 'هزینه تکراری' : 'درآمد تکراری',
        message: duplicateMessage(alert.message),
        confirmTitle: 'ادامه',
      };
    case 'unitData':
      return {
        title: 'اطلاعات واحد',
        message: unitDataMessage(alert.message),
        confirmTitle: 'تنظیمات واحد',
      };
  }
}
