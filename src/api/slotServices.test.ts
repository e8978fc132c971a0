/*
 * Checks that each of the four slot services rejects with the unavailable message and sends no
 * request. The table holds a function per service, so the call starts inside the test, once fetch
 * is already being watched.
 */
import { ApiError } from './errors';
import {
  addSansQuery,
  changeFacilityDetails,
  getFacilityDetailsQuery,
  getFacilityDetailsSpecialDate,
  SLOT_SERVICE_UNAVAILABLE,
} from './slotServices';

describe('the slot services', () => {
  it.each([
    ['getFacilityDetailsQuery', () => getFacilityDetailsQuery(30, 7)],
    [
      'getFacilityDetailsSpecialDate',
      () =>
        getFacilityDetailsSpecialDate({ specialDate: new Date(), apartmentId: 30, facilityId: 7 }),
    ],
    ['addSansQuery', () => addSansQuery({})],
    ['changeFacilityDetails', () => changeFacilityDetails({})],
  ])('%s reports that it is not available, sending nothing', async (_name, call) => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    // The catch turns the rejection into a value; a call that resolved would yield its answer and
    // fail the instanceof check below.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).errMessage).toBe(SLOT_SERVICE_UNAVAILABLE);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
