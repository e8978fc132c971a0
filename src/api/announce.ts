/*
 * Builds the announcement request functions from their endpoint table at import, so an alias row
 * with an unknown target throws then.
 */
import { createApi } from './build';
import { announceEndpoints } from './endpoints/announce';

export { announceEndpoints };

export const {
  getAnnouncements,
  getAnnouncementWithId,
  getForAnnouncementsDefaultCharge,
  getForAnnouncementsDefaultCharge22,
  getForAnnouncementsCalculationHeader,
  addAnnouncements,
  deleteAnnouncementQuery,
} = createApi(announceEndpoints);
