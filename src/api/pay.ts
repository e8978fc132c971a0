/*
 * Builds the payment request functions by handing the endpoint table to `createApi`, and passes
 * the table on for callers that need it.
 */
import { createApi } from './build';
import { payEndpoints } from './endpoints/pay';

export { payEndpoints };

export const {
  getForPaymentQuery,
  getForPaymentDetailQuery,
  setPaymentQuery,
  setTestPaymentQuery,
  setConfirmPaymentQuery,
  updatePaymentQuery,
  getDetailPaymentQuery,
  getDetailCalculatePaymentQuery,
  deletePaymentQuery,
  setPaymentManuallyQuery,
  updatePaymentManuallyQuery,
  getCostTypeListQuery,
} = createApi(payEndpoints);
