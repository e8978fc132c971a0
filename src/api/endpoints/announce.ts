/*
 * Describes the requests for charge announcements as plain rows: reading lists and previews,
 * adding and deleting. The GET rows fill their path templates by argument name, with paging that
 * starts at 0 and takes 20 records where it applies, while the POST rows send the record the
 * caller passes.
 */
import type { EndpointSpec } from '../endpoint';
import { anyRecordShape } from '@/util/normalize';

/**
 * Shared by the two POST rows. `as const` keeps it a one-element tuple, from which the function
 * type gets exactly one parameter.
 */
const record = [{ name: 'record' }] as const;

/**
 * Kept apart so that the alias row can spread it and differ only in name. Arguments and path
 * differ in order: a call with 2, 20, `x` gives `2.20.20.x`, the page size default standing before
 * the search text.
 */
const defaultCharge = {
  name: 'getForAnnouncementsDefaultCharge',
  method: 'GET',
  path: '/announce/forAnnouncement/defaultCharge2/{ctx}.{periodId}.{offset}.{pageSize}.{searchValue}',
  args: [
    { name: 'periodId' },
    { name: 'offset', default: 0 },
    { name: 'searchValue', encoded: true },
    { name: 'pageSize', default: 20 },
  ],
  result: 'answer',
  records: anyRecordShape,
} as const satisfies EndpointSpec;

/** Charge announcements and their previews. */
export const announceEndpoints = [
  {
    name: 'getAnnouncements',
    method: 'GET',
    path: '/announce/select/{ctx}',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'getAnnouncementWithId',
    method: 'GET',
    path: '/announce/select/{announceId}/{ctx}.{offset}.{pageSize}.{searchValue}',
    args: [
      { name: 'announceId' },
      { name: 'offset', default: 0 },
      { name: 'searchValue', encoded: true },
      { name: 'pageSize', default: 20 },
    ],
    result: 'answer',
    records: anyRecordShape,
  },
  defaultCharge,
  { ...defaultCharge, name: 'getForAnnouncementsDefaultCharge22', aliasOf: defaultCharge.name },
  {
    name: 'getForAnnouncementsCalculationHeader',
    method: 'GET',
    path: '/announce/forAnnouncement/calculationHeader2/{ctx}.{costClassId}.{periodId}.{headerIds}.{offset}.{pageSize}.{searchValue}',
    args: [
      { name: 'costClassId' },
      { name: 'periodId' },
      // A list of cost ids, written [5,8,13].
      { name: 'headerIds' },
      { name: 'offset', default: 0 },
      { name: 'searchValue', encoded: true },
      { name: 'pageSize', default: 20 },
    ],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'addAnnouncements',
    method: 'POST',
    path: '/announce/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'deleteAnnouncementQuery',
    method: 'POST',
    path: '/announce/delete/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
] as const satisfies readonly EndpointSpec[];
