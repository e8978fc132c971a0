import { getSupplierkListQuery } from '@/api/apartment';
import { getCostCalculateQuery } from '@/api/cost';
import { listOrEmpty } from '@/api/request';
import {
  getCostSettingDetailQuery,
  getCostSettingQuery,
  getPeriodQuery,
  getYearQuery,
} from '@/api/setting';
import type { ChargePeriod, FiscalYear } from '@/api/records';
import { firstFailureToast, showRequestFailure } from '@/components/toast';
import { globalState } from '@/stores';
import { listOrNull } from '@/util/lists';
import { defaultYear } from '@/util/records';
import type { FormulaViewItem } from '../shared/formulaViewItems';
import type { CalculationType, CostTypeSetting, FormulaDetail, Supplier } from '../shared/records';
import { periodsOf } from './entry';

/** The lists the cost entry offers, where its model holds them, with its loading pop-up. */
export interface EntryLists {
  suppliers: Supplier[];
  types: CostTypeSetting[];
  calculates: CalculationType[];
  defaultYear: FiscalYear | null;
  periods: ChargePeriod[];
  /** The loading pop-up's message; null while it is hidden. */
  loadingMessage: string | null;
}

/**
 * Loads the lists into `lists`, one after the other: the suppliers (the
 * background loading ends after them), then under the loading pop-up the
 * cost types, the calculation types, the fiscal years (their default year)
 * and that year's periods. A list that fails or does not come as a list keeps
 * what was held, and the round's first failure is shown (`reportFailure`);
 * the server's empty-list answer is an empty list; without a default year
 * there are no periods.
 */
export async function loadEntryLists(
  lists: EntryLists,
  reportFailure: (failure: unknown) => void = firstFailureToast(),
): Promise<void> {
  try {
    const suppliers = listOrNull<Supplier>(await listOrEmpty(getSupplierkListQuery<unknown[]>()));
    if (suppliers) lists.suppliers = suppliers;
  } catch (failure) {
    reportFailure(failure);
  }
  globalState.hideBgLoading();

  lists.loadingMessage = 'در حال دریافت .. ..';
  try {
    const types = listOrNull<CostTypeSetting>(await listOrEmpty(getCostSettingQuery()));
    if (types) lists.types = types;
  } catch (failure) {
    // The types held before stay.
    reportFailure(failure);
  }
  await loadCalculates(lists, reportFailure);
  try {
    const years = listOrNull<FiscalYear>(await listOrEmpty(getYearQuery()));
    if (years) lists.defaultYear = defaultYear(years) ?? null;
  } catch (failure) {
    // The year held before stays.
    reportFailure(failure);
  }
  if (lists.defaultYear) {
    try {
      lists.periods = periodsOf(await listOrEmpty(getPeriodQuery(lists.defaultYear.ID, null)));
    } catch (failure) {
      // The periods held before stay.
      reportFailure(failure);
    }
  } else {
    lists.periods = [];
  }
  lists.loadingMessage = null;
}

/** The calculation types; the list held before stays when none comes. */
export async function loadCalculates(
  lists: Pick<EntryLists, 'calculates'>,
  reportFailure: (failure: unknown) => void = showRequestFailure,
): Promise<void> {
  try {
    const calculates = listOrNull<CalculationType>(await listOrEmpty(getCostCalculateQuery()));
    if (calculates) lists.calculates = calculates;
  } catch (failure) {
    // The list held before stays.
    reportFailure(failure);
  }
}

/** The formula of a type for the formula view; null when its detail does not come. */
export async function loadFormula(type: CostTypeSetting): Promise<FormulaViewItem | null> {
  try {
    const answer = await getCostSettingDetailQuery(type.CostTypeID);
    const detail = Array.isArray(answer) ? (answer[0] as FormulaDetail | undefined) : undefined;
    return detail && typeof detail === 'object' ? { ...type, detail } : null;
  } catch {
    return null;
  }
}
