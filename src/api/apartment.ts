/*
 * Binds the lobby, member, document type and supplier calls to their endpoint rows.
 */
import { createApi } from './build';
import { apartmentEndpoints } from './endpoints/apartment';

export { apartmentEndpoints };

export const {
  getLobbyQuery,
  setLobbyPhotoQuery,
  getMembersOfBuildingQuery,
  getDocumentTypes,
  getSupplierkListQuery,
} = createApi(apartmentEndpoints);
