/*
 * Describes car requests as plain data rows, each pairing a function name with its method, path,
 * ordered arguments and the way its answer is read. Placeholders match arguments by name, not
 * position: `getUnitCarQuery` takes `unitId` before `all`, yet the path puts `all` first. `{ctx}`
 * is no argument in these rows, and the four catalogue reads do without it. Reading and adding
 * guests share one path and differ by method.
 */
import type { EndpointSpec } from '../endpoint';
import {
  carBrandShape,
  carColorShape,
  carModelShape,
  carRecordShape,
  guestListRightsShape,
  guestRequestShape,
  plateLetterShape,
} from '../carRecords';

/**
 * Shared by both POST rows. It needs its own `as const`, because the one on the table does not
 * reach into a referenced constant and `name` would widen to `string`.
 */
const record = [{ name: 'record' }] as const;

/** Residents' cars, the building's car register, guest requests and the car catalogues. */
export const carEndpoints = [
  {
    name: 'getUnitCarQuery',
    method: 'GET',
    path: '/car/{all}.{unitId}.{ctx}',
    args: [{ name: 'unitId' }, { name: 'all' }],
    result: 'answer',
    records: carRecordShape,
  },
  {
    name: 'addCarQuery',
    method: 'POST',
    path: '/car/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getGuetsQuery',
    method: 'GET',
    path: '/car/guest/{ctx}',
    args: [
      { name: 'first', ignored: true },
      { name: 'second', ignored: true },
    ],
    result: 'answer',
    records: guestRequestShape,
    output: guestListRightsShape,
  },
  {
    name: 'addGuestQuery',
    method: 'POST',
    path: '/car/guest/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getCarTagCharacterQuery',
    method: 'GET',
    path: '/car/tagCharacterList',
    args: [],
    result: 'answer',
    records: plateLetterShape,
  },
  {
    name: 'getCarColorQuery',
    method: 'GET',
    path: '/car/colorList',
    args: [],
    result: 'answer',
    records: carColorShape,
  },
  {
    name: 'getCarBrandQuery',
    method: 'GET',
    path: '/car/brandList',
    args: [],
    result: 'answer',
    records: carBrandShape,
  },
  {
    name: 'getCarModelQuery',
    method: 'GET',
    path: '/car/modelList/{brandId}',
    args: [{ name: 'brandId' }],
    result: 'answer',
    records: carModelShape,
  },
] as const satisfies readonly EndpointSpec[];
