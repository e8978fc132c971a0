/*
 * Turns the setting endpoint definitions into callable queries through createApi and exports both
 * the queries and the definitions.
 */
import { createApi } from './build';
import { settingEndpoints } from './endpoints/setting';

export { settingEndpoints };

export const {
  getCostSettingQuery,
  setCostSettingQuery,
  getCostSettingDetailQuery,
  setCostSettingCalcQuery,
  getYearQuery,
  setFiscalYearQuery,
  getPeriodQuery,
  setPeriodQuery,
  setDefaultCharge,
} = createApi(settingEndpoints);
