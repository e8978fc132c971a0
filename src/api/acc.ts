/*
 * Turns the rows of `accEndpoints` into callable request functions, built once when the module
 * loads.
 */
import { createApi } from './build';
import { accEndpoints } from './endpoints/acc';

export { accEndpoints };

export const {
  getUnitBalance,
  getTransaction,
  getBuildingAccountQuery,
  cudBuildingAccountQuery,
  getPaymentType,
  getBankListQuery,
} = createApi(accEndpoints);
