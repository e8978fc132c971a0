/*
 * Describes the cost requests as data rows: the list, the calculation of shares, edits, archiving
 * and the catalogues. The calculation and the edit read each come in two forms, one paged with
 * `costShareShape` records and one, ending in 22, with neither paging nor a record shape. Paging
 * travels in the path even for the POST. With its defaults, `getCostEditQuery` called with 5 alone
 * fills the path as `/cost/edit2/5.{ctx}.0.20`, whereas `getProcessCalc` has no defaults for
 * `offset` and `pageSize`.
 */
import type { EndpointSpec } from '../endpoint';
import { anyRecordShape } from '@/util/normalize';
import { costClassShape, costRecordShape, costShareShape } from '../costRecords';

/**
 * Used by three POST rows whose bodies are not built alike: `addCostQuery` names the body
 * `record`, while `submitAddCost` and `getProcessCalc22` name `withRoleID`. The argument list
 * therefore does not tell what is sent; the row's `body` does.
 */
const record = [{ name: 'record' }] as const;

/** Recorded costs and incomes, their division among the units, and the cost catalogues. */
export const costEndpoints = [
  {
    name: 'getCostQuery',
    method: 'GET',
    path: '/cost/list/{ctx}',
    args: [],
    result: 'answer',
    records: costRecordShape,
  },
  {
    name: 'getProcessCalc',
    method: 'POST',
    path: '/cost/addResult2/{ctx}.{offset}.{pageSize}',
    args: [{ name: 'params' }, { name: 'offset' }, { name: 'pageSize' }],
    body: 'withRoleID',
    result: 'answer',
    records: costShareShape,
    logsFailure: true,
  },
  {
    name: 'getCostEditQuery',
    method: 'GET',
    path: '/cost/edit2/{calculationHeaderId}.{ctx}.{offset}.{pageSize}',
    args: [
      { name: 'calculationHeaderId' },
      { name: 'offset', default: 0 },
      { name: 'pageSize', default: 20 },
    ],
    result: 'answer',
    records: costShareShape,
  },
  {
    name: 'submitAddCost',
    method: 'POST',
    path: '/cost/add/{ctx}',
    args: record,
    body: 'withRoleID',
    result: 'answer',
  },
  {
    name: 'removeCostQuery',
    method: 'POST',
    path: '/cost/delete/{ctx}',
    args: [{ name: 'id' }],
    body: 'removeCost',
    result: 'answer',
  },
  {
    name: 'archiveCostQuery',
    method: 'POST',
    path: '/cost/archive/{ctx}',
    args: [{ name: 'id' }, { name: 'hasArchived' }],
    body: 'archiveCost',
    result: 'answer',
  },
  {
    name: 'getCostClassQuery',
    method: 'GET',
    path: '/cost/class',
    args: [],
    result: 'answer',
    records: costClassShape,
  },
  {
    name: 'getCostOccupationQuery',
    method: 'GET',
    path: '/cost/occupation',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'getCostCalculateQuery',
    method: 'GET',
    path: '/cost/calculate',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'addCostQuery',
    method: 'POST',
    path: '/cost/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getCostEditQuery22',
    method: 'GET',
    path: '/cost/edit/{calculationHeaderId}.{ctx}',
    args: [{ name: 'calculationHeaderId' }],
    result: 'answer',
  },
  {
    name: 'getProcessCalc22',
    method: 'POST',
    path: '/cost/addResult/{ctx}',
    args: record,
    body: 'withRoleID',
    result: 'answer',
    logsFailure: true,
  },
] as const satisfies readonly EndpointSpec[];
