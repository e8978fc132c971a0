/*
 * Builds the rental request functions from their endpoint table, which it also re-exports.
 */
import { createApi } from './build';
import { rentEndpoints } from './endpoints/rent';

export { rentEndpoints };

export const {
  getRentQuery,
  defineRentQuery,
  doRentingQuery,
  setEmptyQuery,
  getPaymentMethodsQuery,
} = createApi(rentEndpoints);
