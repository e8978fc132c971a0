// What a new charge announcement needs apart from the screen: what each cost
// class offers, which cost items can be announced, the checks before a submit
// and the body that is posted.

import { UNREAD_AMOUNT } from '@/components/display/amount';
import { localDateTimeAsIso } from '@/util/dates';
import { readFigure } from '@/util/money';

/** The class of fixed charges (announced per charge period). */
export const FIXED_CHARGE_CLASS = 1;
/** The class of variable costs. */
export const VARIABLE_COST_CLASS = 2;
/** The class of income (nothing to pay, so no deadline). */
export const INCOME_CLASS = 3;

export const PREVIEW_PAGE_SIZE = 20;

export interface CostClassProfile {
  /** A charge period is chosen and the preview needs it. */
  hasPeriod: boolean;
  /** A payment deadline is asked for and sent. */
  hasDeadline: boolean;
  /** The minutes number field shows and its text is sent. */
  hasRecordNumber: boolean;
  /** The title the screen starts with; null when it follows the period. */
  presetTitle: string | null;
  /** The heading above the preview rows. */
  heading: string;
  /** The word for the class's items in the "choose the items" toast. */
  itemsWord: string;
}

const ZWNJ = '\u200c';

/** What the new-announcement screen offers for one cost class id. */
export function costClassProfile(classId: number): CostClassProfile {
  const base = {
    hasPeriod: false,
    hasDeadline: true,
    hasRecordNumber: true,
    heading: 'پرداخت کنندگان',
    itemsWord: `درآمد${ZWNJ}ها`,
  };
  switch (classId) {
    case FIXED_CHARGE_CLASS:
      return { ...base, hasPeriod: true, hasRecordNumber: false, presetTitle: null };
    case VARIABLE_COST_CLASS:
      return { ...base, presetTitle: 'هزینه متغیر', itemsWord: `هزینه${ZWNJ}ها` };
    case INCOME_CLASS:
      return { ...base, hasDeadline: false, presetTitle: 'درآمد', heading: 'دریافت کنندگان' };
    default:
      return { ...base, presetTitle: 'صندوق' };
  }
}

/** The title a charge period gives an announcement of fixed charges. */
export function periodTitle(periodName: string): string {
  return `شارژ ${periodName}`;
}

export interface ChargePeriod {
  ID: number;
  Name: string;
  StartDate: string;
  EndDate: string;
  LastPayDate: string;
  IsCurrent: boolean;
}

/** The period chosen at the start: the first current one, else the last one. */
export function preselectedPeriod(periods: readonly ChargePeriod[]): ChargePeriod | null {
  return periods.find((p) => p.IsCurrent) ?? periods[periods.length - 1] ?? null;
}

interface CostItem {
  CalculationHeaderID: number;
  CostClassID: unknown;
  HasAnnounced: unknown;
  HasArchived: unknown;
}

/**
 * The recorded cost items of a class that can still be announced: of that
 * class by value (the text "2" is class 2), neither announced nor archived,
 * in the order of the answer.
 */
export function offeredCostItems<T extends CostItem>(costs: readonly T[], classId: number): T[] {
  return costs.filter(
    (c) => Number(c.CostClassID) === classId && !c.HasAnnounced && !c.HasArchived,
  );
}

/** The id list as the server reads it: ids 5 and 9 give "[5,9]". */
export function headerIdsText(ids: readonly number[]): string {
  return `[${ids.join(',')}]`;
}

/** The deadline: the period's own text while untouched, or a picked day. */
export type Deadline = { kind: 'server'; text: string } | { kind: 'picked'; date: Date } | null;

export interface AnnouncementForm {
  classId: number;
  period: ChargePeriod | null;
  /** The switch: true = the units' default charge, false = calculated costs. */
  isDefault: boolean;
  title: string;
  deadline: Deadline;
  /** null while the minutes number was never touched. */
  recordNumber: string | null;
  chosenIds: readonly number[];
}

export type SubmitCheck =
  { ok: true } | { ok: false; mark: 'title' | 'items' | 'deadline'; message: string };

/** The checks of a submit, in order; the first that fails ends it. */
export function checkSubmit(form: AnnouncementForm): SubmitCheck {
  const profile = costClassProfile(form.classId);
  if (form.title === '') {
    return { ok: false, mark: 'title', message: 'لطفا عنوان را وارد نمایید.' };
  }
  if (form.classId !== FIXED_CHARGE_CLASS && form.chosenIds.length === 0) {
    return { ok: false, mark: 'items', message: `لطفاً ${profile.itemsWord} را انتخاب نمایید.` };
  }
  if (profile.hasDeadline && form.deadline === null) {
    return { ok: false, mark: 'deadline', message: 'لطفاً مهلت پرداخت را انتخاب نمایید.' };
  }
  return { ok: true };
}

/** Whether the submit button shows the colour of a complete form. */
export function formLooksComplete(form: AnnouncementForm, previewRows: number): boolean {
  const profile = costClassProfile(form.classId);
  return (
    (!profile.hasPeriod || form.period !== null) &&
    form.title !== '' &&
    (!profile.hasDeadline || form.deadline !== null) &&
    previewRows > 0 &&
    (form.classId === FIXED_CHARGE_CLASS || form.chosenIds.length > 0)
  );
}

export interface AnnouncementRequest {
  PeriodDetailID: number | null;
  CostClassID: number;
  IsDefault: number | null;
  CalculationHeaderIDs: string | null;
  Title: string;
  RecordNumber: string | null;
  LastPayDate: string | null;
}

function deadlineText(deadline: Deadline): string | null {
  if (deadline === null) return null;
  return deadline.kind === 'server' ? deadline.text : localDateTimeAsIso(deadline.date);
}

/** The body posted for a new announcement, fields in the server's order. */
export function announcementRequest(form: AnnouncementForm): AnnouncementRequest {
  const fixed = form.classId === FIXED_CHARGE_CLASS;
  const profile = costClassProfile(form.classId);
  return {
    PeriodDetailID: fixed ? (form.period?.ID ?? null) : null,
    CostClassID: form.classId,
    IsDefault: fixed ? (form.isDefault ? 1 : 0) : null,
    CalculationHeaderIDs: fixed ? null : headerIdsText(form.chosenIds),
    Title: form.title,
    RecordNumber: fixed ? null : form.recordNumber,
    LastPayDate: profile.hasDeadline ? deadlineText(form.deadline) : null,
  };
}

/**
 * The payers' count of an announcement as "paid/all"; a count the answer did not hold shows
 * "—", never 0, and only two counts read and equal make it all paid.
 */
export function paidCount(paid: unknown, total: unknown): { text: string; allPaid: boolean } {
  const p = readFigure(paid);
  const t = readFigure(total);
  const shown = (count: number | null) => (count === null ? UNREAD_AMOUNT : String(count));
  return { text: `${shown(p)}/${shown(t)}`, allPaid: p !== null && p === t };
}

/** The share of payers who have paid, for the bar under a card: 0 to 1. */
export function paidShare(paid: unknown, total: unknown): number {
  const p = Number(paid);
  const t = Number(total);
  if (!Number.isFinite(p) || !Number.isFinite(t) || t <= 0) return 0;
  return Math.min(1, Math.max(0, p / t));
}
