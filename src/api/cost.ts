/*
 * Creates the cost calls from their table; an alias row there shares its target's function instead
 * of getting its own.
 */
import { createApi } from './build';
import { costEndpoints } from './endpoints/cost';

export { costEndpoints };

export const {
  getCostQuery,
  getProcessCalc,
  getCostEditQuery,
  submitAddCost,
  removeCostQuery,
  archiveCostQuery,
  getCostClassQuery,
  getCostOccupationQuery,
  getCostCalculateQuery,
  addCostQuery,
  getCostEditQuery22,
  getProcessCalc22,
} = createApi(costEndpoints);
