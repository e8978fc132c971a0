/*
 * Describes the rental requests as data rows: two reads with record shapes and three POSTs that
 * expect `nothing` back. `getRentQuery` puts its `kind` before the context, and the payment
 * methods are read without any context.
 */
import type { EndpointSpec } from '../endpoint';
import { rentItemShape, rentPaymentMethodShape } from '../rentRecords';

/**
 * Shared by the three POST rows, so they differ only in name and path.
 */
const record = [{ name: 'record' }] as const;

/** Rentable storage rooms and parking spaces, rentals and vacating. */
export const rentEndpoints = [
  {
    name: 'getRentQuery',
    method: 'GET',
    path: '/rent/{kind}.{ctx}',
    args: [{ name: 'kind' }],
    result: 'answer',
    records: rentItemShape,
  },
  {
    name: 'defineRentQuery',
    method: 'POST',
    path: '/rent/defineRent/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'doRentingQuery',
    method: 'POST',
    path: '/rent/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'setEmptyQuery',
    method: 'POST',
    path: '/rent/setEmpty/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getPaymentMethodsQuery',
    method: 'GET',
    path: '/rent/paymentMethodList',
    args: [],
    result: 'answer',
    records: rentPaymentMethodShape,
  },
] as const satisfies readonly EndpointSpec[];
