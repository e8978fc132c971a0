import { createApi } from './build';
import { facilityEndpoints } from './endpoints/facility';
import { isEmptyListAnswer } from './request';
import type { SansListAnswer } from './slotRecords';
import { isFlagSet } from '@/util/records';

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
} = facilityApi;

/** Whether a slot service's `status` is set: true, 1, or those written as text. */
const statusSet = (status: unknown) => isFlagSet(status) || status === 'true';

/**
 * A slot list, with the server's empty-list answer read as a successful empty list. `status`
 * comes out a plain true or false (the server may write it 1 or "true"), and `data` a list.
 */
async function sansList(load: Promise<unknown>): Promise<SansListAnswer> {
  try {
    const answer = (await load) as Partial<Record<keyof SansListAnswer, unknown>> | null;
    // A list answer without a list is no success either: the screens keep what they show.
    const data = Array.isArray(answer?.data) ? (answer.data as SansListAnswer['data']) : null;
    return { status: data !== null && statusSet(answer?.status), data: data ?? [] };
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

/**
 * Changes a slot for one date. True only when the server says so: an answer whose `status` is
 * not set is no success, whatever its code.
 */
export const changeFacilityDetails = async (body: Record<string, unknown>): Promise<boolean> => {
  const answer: unknown = await facilityApi.changeFacilityDetails(body);
  if (answer === true) return true;
  return statusSet((answer as { status?: unknown } | null)?.status);
};
