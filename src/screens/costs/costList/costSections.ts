import type { CostRecord } from '@/api/records';
import type { PermissionForm } from '@/stores/types';
import { permissionId } from '@/util/constants';
import { isSet, sameId } from '@/util/records';

/** The form id of the read-only cost report, which opens the cost list too. */
export const COST_REPORT_FORM_ID = 37;

/** One period's costs: the title is the `PeriodName` of its first record. */
export interface CostSection {
  title: string;
  /** The section's records in the order of the server's list. */
  data: CostRecord[];
}

function periodKey(record: CostRecord): number | null {
  const value: unknown = record.PeriodDetailID;
  if (value === null || value === undefined || value === '') return null;
  const key = Number(value);
  return Number.isFinite(key) ? Math.trunc(key) : null;
}

/**
 * The records grouped by their charge period: one section per distinct
 * `PeriodDetailID`, in ascending order of the id as a whole number, then one
 * section of the records without a period. Records keep the server's order
 * within their section. Anything that is not a record is left out.
 */
export function groupCostsByPeriod(list: unknown): CostSection[] {
  if (!Array.isArray(list)) return [];
  const numbered = new Map<number, CostRecord[]>();
  const unnumbered: CostRecord[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const record = entry as CostRecord;
    const key = periodKey(record);
    if (key === null) {
      unnumbered.push(record);
    } else {
      const group = numbered.get(key);
      if (group) group.push(record);
      else numbered.set(key, [record]);
    }
  }
  const groups = [...numbered.entries()].sort(([a], [b]) => a - b).map(([, data]) => data);
  if (unnumbered.length > 0) groups.push(unnumbered);
  return groups.map((data) => ({ title: String(data[0].PeriodName ?? ''), data }));
}

/** The open section after a header press: the pressed one, or none when it was open. */
export function nextOpenSection(openTitle: string, pressedTitle: string): string {
  return openTitle === pressedTitle ? '' : pressedTitle;
}

/** Whether the opening form is the cost report (37, as a number or as text). */
export function isReportForm(formId: unknown): boolean {
  return sameId(formId, COST_REPORT_FORM_ID);
}

/**
 * The screen's permission form: the opening form's, or the cost list's own
 * (9) when the screen was opened without a form id or with 0. A form id that
 * arrives as its text is looked up as the number.
 */
export function costListPermission(
  formId: unknown,
  findPermission: (formId: number) => PermissionForm | undefined,
): PermissionForm | undefined {
  const id = typeof formId === 'string' && formId.trim() !== '' ? Number(formId) : formId;
  if (id === null || id === undefined || id === 0 || id === '' || typeof id !== 'number') {
    return findPermission(permissionId.costCalculation);
  }
  return Number.isFinite(id) ? findPermission(id) : undefined;
}

/** Whether the delete button is offered for a record: with write access, neither announced nor derived. */
export function canOfferDelete(record: CostRecord, writeAccess: boolean): boolean {
  return writeAccess && !isSet(record.HasAnnounced) && !isSet(record.ParentID);
}

/** The archive confirmation's title and message for a record. */
export function archiveDialogTexts(record: CostRecord): { title: string; message: string } {
  const archived = isSet(record.HasArchived);
  return {
    title: archived ? 'نمایش هزینه' : 'آرشیو هزینه',
    message: `آیا از ${archived ? 'نمایش' : 'آرشیو'} ${record.CostTypeName ?? ''} مطمئن هستید؟`,
  };
}

/** The delete confirmation's message for a record. */
export function deleteDialogMessage(record: CostRecord): string {
  return `آیا از حذف هزینه ${record.CostTypeName ?? ''} مطمئن هستید؟`;
}
