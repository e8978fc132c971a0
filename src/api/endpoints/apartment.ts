import type { EndpointSpec } from '../endpoint';
import { buildingContactShape, buildingMemberShape } from '../communityRecords';
import { anyRecordShape } from '@/util/normalize';

/** The building: lobby, members, document types, suppliers. */
export const apartmentEndpoints = [
  {
    name: 'getLobbyQuery',
    method: 'GET',
    path: '/apartment/lobby/{ctx}',
    args: [],
    result: 'answer',
    records: buildingContactShape,
  },
  {
    name: 'setLobbyPhotoQuery',
    method: 'POST',
    path: '/apartment/lobby/{ctx}',
    args: [{ name: 'fileName' }],
    body: 'lobbyPhoto',
    result: 'true',
  },
  {
    name: 'getMembersOfBuildingQuery',
    method: 'GET',
    path: '/apartment/members/{ctx}',
    args: [],
    result: 'answer',
    records: buildingMemberShape,
  },
  {
    name: 'getDocumentTypes',
    method: 'GET',
    path: '/apartment/documentTypes',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'getSupplierkListQuery',
    method: 'GET',
    path: '/apartment/suppliers/{ctx}',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
] as const satisfies readonly EndpointSpec[];
