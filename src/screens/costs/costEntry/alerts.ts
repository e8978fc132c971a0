import { ApiError } from '@/api/errors';
import type { FiscalYear } from '@/api/records';
import type { RouteCall } from '@/app/navigation';
import { showRequestFailure, showToast } from '@/components/toast';
import { toCostTypeItem } from '../shared/costTypeItem';
import type { CalculationType } from '../shared/records';
import type { EntryAlert } from './entry';

const CODE_DUPLICATE = -26;
const CODE_UNIT_DATA = -19;
const CODE_EMPTY_LIST = -36;

/**
 * The alert a refused division raises: a duplicate cost or missing unit
 * data. Any other refusal is shown as a toast here, and raises none.
 */
export function divisionFailureAlert(failure: unknown, isCost: boolean): EntryAlert | null {
  const code = failure instanceof ApiError ? failure.errCode : null;
  const message = failure instanceof ApiError ? failure.errMessage : '';
  if (code === CODE_DUPLICATE) return { kind: 'duplicate', isCost, message };
  if (code === CODE_UNIT_DATA) return { kind: 'unitData', message };
  if (code === CODE_EMPTY_LIST) {
    showToast('لیست هزینه انتخابی خالی است.', { title: 'پیام ', kind: 'error' });
  } else {
    showRequestFailure(failure);
  }
  return null;
}

export type AlertRoute = RouteCall;

/**
 * Where confirming an alert leads: to the screen that mends what is missing.
 * The duplicate leads nowhere (the division is asked for again, confirmed).
 */
export function alertRoute(
  alert: EntryAlert,
  defaultYear: FiscalYear | null,
  calculates: CalculationType[],
): AlertRoute | null {
  switch (alert.kind) {
    case 'fiscalYear':
      return ['Years'];
    case 'period':
      return [
        'Period',
        {
          year: defaultYear?.ID,
          startDate: defaultYear?.StartDate,
          endDate: defaultYear?.EndDate,
          hasPeriod: defaultYear?.HasPeriod,
          defaultPeriodsCount: 12,
        },
      ];
    case 'noType':
      return ['Setting'];
    case 'noFormula':
      return [
        'AddSetting',
        {
          settingItem: toCostTypeItem(alert.type),
          costClassList: undefined,
          costCalculateList: calculates,
          occupationList: null,
        },
      ];
    case 'duplicate':
      return null;
    case 'unitData':
      return ['Units'];
  }
}
