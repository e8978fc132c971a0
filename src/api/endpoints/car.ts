import type { EndpointSpec } from '../endpoint';
import { anyRecordShape } from '../normalize';

const record = [{ name: 'record' }] as const;

/** Residents' cars, the building's car register, guest requests and the car catalogues. */
export const carEndpoints = [
  {
    name: 'getUnitCarQuery',
    method: 'GET',
    path: '/car/{all}.{unitId}.{ctx}',
    args: [{ name: 'unitId' }, { name: 'all' }],
    result: 'answer',
    records: anyRecordShape,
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
    records: anyRecordShape,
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
    records: anyRecordShape,
  },
  {
    name: 'getCarColorQuery',
    method: 'GET',
    path: '/car/colorList',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'getCarBrandQuery',
    method: 'GET',
    path: '/car/brandList',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'getCarModelQuery',
    method: 'GET',
    path: '/car/modelList/{brandId}',
    args: [{ name: 'brandId' }],
    result: 'answer',
    records: anyRecordShape,
  },
] as const satisfies readonly EndpointSpec[];
