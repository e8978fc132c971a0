import { createApi } from './build';
import { facilityEndpoints } from './endpoints/facility';

export { facilityEndpoints };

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
} = createApi(facilityEndpoints);
