/*
 * Describes the payment requests as data rows. Unlike the car and rent paths, the dotted paths
 * here put `{ctx}` first and the ids after it, so the order inside a segment has to be kept row by
 * row. The first two reads start with an ignored `formId`: it holds the first position, so
 * `getForPaymentQuery(9, 4, 12)` fills `/pay/{ctx}.4.12` and the 9 goes nowhere. Setting and
 * updating a payment share a path and differ only by POST and PUT there, while deletion is a POST
 * to a path of its own.
 */
import type { EndpointSpec } from '../endpoint';
import { anyRecordShape } from '@/util/normalize';
import { costTypeOptionShape } from '../costRecords';

/**
 * The argument list of all seven writing rows. Six name the body `record`; `setPaymentQuery` alone
 * names `withAppKey`, and it is also the only one of them with a record shape for its answer. The
 * two manual payment rows expect `nothing`, the others an answer.
 */
const record = [{ name: 'record' }] as const;

/** A unit's charges, gateway and manual payments, payment details. */
export const payEndpoints = [
  {
    name: 'getForPaymentQuery',
    method: 'GET',
    path: '/pay/{ctx}.{userId}.{unitId}',
    args: [{ name: 'formId', ignored: true }, { name: 'userId' }, { name: 'unitId' }],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'getForPaymentDetailQuery',
    method: 'GET',
    path: '/pay/detail/{ctx}.{announceDetailId}',
    args: [{ name: 'formId', ignored: true }, { name: 'announceDetailId' }],
    result: 'answer',
  },
  {
    name: 'setPaymentQuery',
    method: 'POST',
    path: '/pay/{ctx}',
    args: record,
    body: 'withAppKey',
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'setTestPaymentQuery',
    method: 'POST',
    path: '/pay/test/{ctx}',
    args: record,
    body: 'record',
    result: 'answer',
  },
  {
    name: 'setConfirmPaymentQuery',
    method: 'POST',
    path: '/pay/confirm/{ctx}',
    args: record,
    body: 'record',
    result: 'answer',
  },
  {
    name: 'updatePaymentQuery',
    method: 'PUT',
    path: '/pay/{ctx}',
    args: record,
    body: 'record',
    result: 'answer',
  },
  {
    name: 'getDetailPaymentQuery',
    method: 'GET',
    path: '/pay/paymentDetail/{ctx}.{announceDetailId}.{userId}.{unitId}',
    args: [{ name: 'announceDetailId' }, { name: 'userId' }, { name: 'unitId' }],
    result: 'answer',
  },
  {
    name: 'getDetailCalculatePaymentQuery',
    method: 'GET',
    path: '/pay/calculationPaymentDetail/{ctx}.{periodId}.{costClassId}.{userId}.{unitId}',
    args: [{ name: 'periodId' }, { name: 'costClassId' }, { name: 'userId' }, { name: 'unitId' }],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'deletePaymentQuery',
    method: 'POST',
    path: '/pay/delete/{ctx}',
    args: record,
    body: 'record',
    result: 'answer',
  },
  {
    name: 'setPaymentManuallyQuery',
    method: 'POST',
    path: '/pay/manually/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'updatePaymentManuallyQuery',
    method: 'POST',
    path: '/pay/manuallyUpdate/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getCostTypeListQuery',
    method: 'GET',
    path: '/pay/costTypeList/{ctx}.{costClassId}',
    args: [{ name: 'costClassId' }],
    result: 'answer',
    records: costTypeOptionShape,
  },
] as const satisfies readonly EndpointSpec[];
