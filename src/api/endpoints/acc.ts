import type { EndpointSpec } from '../endpoint';
import { anyRecordShape } from '@/util/normalize';
import { buildingAccountShape } from '../records';

/** Transactions, the building's bank accounts, and the bank and payment-type catalogues. */
export const accEndpoints = [
  {
    name: 'getUnitBalance',
    method: 'GET',
    path: '/acc/balance/{ctx}',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'getTransaction',
    method: 'POST',
    path: '/acc/transaction/{ctx}',
    args: [{ name: 'record' }],
    body: 'record',
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'getBuildingAccountQuery',
    method: 'GET',
    path: '/acc/{ctx}',
    args: [],
    result: 'answer',
    records: buildingAccountShape,
  },
  {
    name: 'cudBuildingAccountQuery',
    method: 'POST',
    path: '/acc/{ctx}',
    args: [{ name: 'record' }],
    body: 'withCallerRoleID',
    result: 'nothing',
  },
  { name: 'getPaymentType', method: 'GET', path: '/acc/payType', args: [], result: 'answer' },
  {
    name: 'getBankListQuery',
    method: 'GET',
    path: '/acc/bank',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
] as const satisfies readonly EndpointSpec[];
