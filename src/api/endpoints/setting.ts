/*
 * Describes the settings requests as data rows, in which reads and writes of one subject do not
 * always share a path. The year is read at `/setting/year` but written at `/setting/fiscalYear`,
 * and a formula is read with `costTypeId` in the path but written without it. `getPeriodQuery(3,
 * 12)` fills `/setting/period/{ctx}.3.12`, year first and count second.
 */
import type { EndpointSpec } from '../endpoint';
import { anyRecordShape } from '@/util/normalize';
import { costTypeSettingShape, fiscalYearShape, periodSetShape } from '../costRecords';

/**
 * Serves three PUT and two POST rows, all with the body `record`. Only `setDefaultCharge` reads an
 * answer; the other four expect `nothing`.
 */
const record = [{ name: 'record' }] as const;

/** Cost types and their formulas, fiscal years, charge periods and the default charge. */
export const settingEndpoints = [
  {
    name: 'getCostSettingQuery',
    method: 'GET',
    path: '/setting/{ctx}',
    args: [],
    result: 'answer',
    records: costTypeSettingShape,
  },
  {
    name: 'setCostSettingQuery',
    method: 'PUT',
    path: '/setting/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getCostSettingDetailQuery',
    method: 'GET',
    path: '/setting/calc/{ctx}.{costTypeId}',
    args: [{ name: 'costTypeId' }],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'setCostSettingCalcQuery',
    method: 'PUT',
    path: '/setting/calc/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getYearQuery',
    method: 'GET',
    path: '/setting/year/{ctx}',
    args: [],
    result: 'answer',
    records: fiscalYearShape,
  },
  {
    name: 'setFiscalYearQuery',
    method: 'PUT',
    path: '/setting/fiscalYear/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getPeriodQuery',
    method: 'GET',
    path: '/setting/period/{ctx}.{fiscalYearId}.{count}',
    args: [{ name: 'fiscalYearId' }, { name: 'count' }],
    result: 'answer',
    records: periodSetShape,
  },
  {
    name: 'setPeriodQuery',
    method: 'POST',
    path: '/setting/period/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'setDefaultCharge',
    method: 'POST',
    path: '/setting/defaultCharge/{ctx}',
    args: record,
    body: 'record',
    result: 'answer',
  },
] as const satisfies readonly EndpointSpec[];
