import { createApi } from './build';
import { facilityEndpoints } from './endpoints/facility';
import { isEmptyListAnswer } from './request';
import type { SansListAnswer } from './slotRecords';

export { facilityEndpoints };

const facilityApi = createApi(facilityEndpoints);

export const {
  getFacilityTypeQuery,
  getBuildingFacilityTypeQuery,
  getWeekDayQuery,
  getFacilityWeekDayQuery,
  getFacilityStatusQuery,
  getFacilityScheduleStatusQuery,
  getBuildingFacilityQuery,
  getFacilityScheduleWithIdDayQuery,
  cudBuildingFacilityQuery,
  cudFacilityScheduleQuery,
  filterFacilityQuery,
  checkUserCanReserveQuery,
  reserveWithoutPaymentQuery,
  reserveByManuallyPaymentQuery,
  getScadualReservesQuery,
  getUserReservesQuery,
  cancelReserveQuery,
  changeFacilityDetails,
} = facilityApi;

/** A slot list, with the server's empty-list answer read as a successful empty list. */
async function sansList(load: Promise<unknown>): Promise<SansListAnswer> {
  try {
    return (await load) as SansListAnswer;
  } catch (failure) {
    if (isEmptyListAnswer(failure)) return { status: true, data: [] };
    throw failure;
  }
}

/** Every slot of an amenity, all weekdays (the building comes with the context). */
export const getFacilityDetailsQuery = (apartmentId: unknown, facilityId: unknown) =>
  sansList(facilityApi.getFacilityDetailsQuery(apartmentId, facilityId));

/** The slots of one date, each with its weekday slot and its own id for that date. */
export const getFacilityDetailsSpecialDate = (query: {
  specialDate: string;
  apartment_ID: unknown;
  facility_ID: unknown;
}) => sansList(facilityApi.getFacilityDetailsSpecialDate(query));

/** Adds a weekday slot, or removes one (`isDisabled` true); answers the amenity's slots after it. */
export const addSansQuery = (body: Record<string, unknown>) =>
  sansList(facilityApi.addSansQuery(body));
