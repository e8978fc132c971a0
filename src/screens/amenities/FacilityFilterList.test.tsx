/*
 * Renders the slot result screen against a mocked search and a mocked booking check, and follows
 * what is asked, shown and opened. The screens it leads to are replaced by probes, which expose
 * the parameters they received. Each test first sets the mocked answers, then opens the screen,
 * because the first page is requested as soon as it comes into focus. The cases cover paging, the
 * check before a booking, the managing account, failed against empty searches, and malformed rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkUserCanReserveQuery, filterFacilityQuery } from '@/api/facility';
import { ApiError, CLIENT_FAILURE_CODE } from '@/api/errors';
import { globalState } from '@/stores';
import { FacilityFilterList } from './FacilityFilterList';
import type { SlotOccurrence } from './shared/reservation';
import { Probe, currentRoute, renderScreens, settle, signInResident } from '@/../test/kit';
import { STATUSES, WEEK, signInAmenityManager } from './testFixtures';
import {
  emptyListAnswer,
  noAnswerFailure,
  offlineFailure,
  refusal,
  statusFailure,
} from '../../../test/kit/failures';

// Jest hoists this call above the imports, so the screen itself receives the two mocks. The
// remaining exports of the module stay real.
jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  filterFacilityQuery: jest.fn(),
  checkUserCanReserveQuery: jest.fn(),
}));

const filter = filterFacilityQuery as jest.Mock;
const precheck = checkUserCanReserveQuery as jest.Mock;

/** `total` results, served twenty a page; three days, the second split over the first two pages. */
function serve(total: number) {
  // The page is computed from the body of the request, so a wrong PageIndex shows up as wrong
  // rows. With a total of 45 the pages hold rows 0 to 19, 20 to 39 and 40 to 44; a page past the
  // end is an empty list.
  filter.mockImplementation(async (body: { PageIndex: number; PageSize: number }) => {
    const rows: SlotOccurrence[] = [];
    for (let i = body.PageIndex * 20; i < Math.min(total, body.PageIndex * 20 + 20); i++) {
      // Rows 0 to 14 fall on day 1, 15 to 24 on day 2 and the rest on day 3, so day 2 begins on
      // page 0 and goes on over page 1.
      const day = i < 15 ? 1 : i < 25 ? 2 : 3;
      rows.push({
        ID: i,
        BuildingFacilityID: 1,
        BuildingFacilityScheduleID: 11,
        FacilityName: 'استخر',
        IsSchedule: true,
        ScheduleStatusID: 0,
        Price: 1000,
        Capacity: 20,
        ReservedCount: 3,
        IsFull: i === 1,
        Mila_StriDate: `2026-12-0${day}T00:00:00`,
        Ruze_Haft: 'شنبه',
        Rooz: day,
        name_mah: 'دی',
        Saal: 1405,
        TotalCount: total,
      });
    }
    return rows;
  });
}

/**
 * Opens the screen as if a search for facility type 1 had been made, and waits for the first page
 * to be drawn.
 */
async function open() {
  await renderScreens(
    { FacilityFilterList, FacilityReservation: Probe, ScheduleReserved: Probe },
    'FacilityFilterList',
    {
      filterParams: { FacilitydIds: [1] },
      haveFilter: true,
      weekDayList: WEEK,
      scheduleStatusList: STATUSES,
    },
  );
  await settle();
}

/**
 * The list in the test has no real layout to scroll, so the end is reported by firing the event
 * directly.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('slot-list'), 'onEndReached');
  });
  await settle();
}

/**
 * Reduces each recorded call to its index and size, in the order asked.
 */
const pagesAsked = () => filter.mock.calls.map(([body]) => [body.PageIndex, body.PageSize]);

// The reset also drops one-time answers an earlier test left unused, so the consenting default of
// the check must be set again after it. The toast is hidden because one test reads the message
// currently showing.
beforeEach(() => {
  signInResident();
  filter.mockReset();
  precheck.mockReset().mockResolvedValue(undefined);
  globalState.hideToastCard();
});

// A page with fewer than 20 rows ends the paging. For 45 the third page brings 5 rows, so the
// third scroll asks nothing. For 20 the first page is full, so page 1 is asked, comes back empty
// and ends it. For 0 the first answer already does.
test.each<[number, number[][]]>([
  // results, pages asked for after scrolling to the end three times
  [
    45,
    [
      [0, 20],
      [1, 20],
      [2, 20],
    ],
  ],
  [
    20,
    [
      [0, 20],
      [1, 20],
    ],
  ],
  [0, [[0, 20]]],
])('%i results: the pages asked for by PageIndex, the count kept', async (total, pages) => {
  serve(total);
  await open();
  // An exact match: the filter of the route is sent unchanged, with nothing but the paging fields
  // added.
  expect(filter.mock.calls[0][0]).toEqual({ FacilitydIds: [1], PageIndex: 0, PageSize: 20 });
  for (let i = 0; i < 3; i++) await scrollToEnd();
  expect(pagesAsked()).toEqual(pages);
  expect(screen.getByText(`${total} مورد یافت شد `)).toBeTruthy();
  if (total === 0) expect(screen.getByText('نتیجه ای یافت نشد.')).toBeTruthy();
});

test('the pre-check: a full row does nothing, a second tap while it runs sends nothing, consent opens the booking', async () => {
  serve(5);
  await open();
  // The ID names section 0 and row 1, the one row that serve marks as full.
  fireEvent.press(screen.getByTestId('slot-0-1'));
  expect(precheck).not.toHaveBeenCalled();

  // The executor of a promise runs at once, so consent holds the resolver before the first tap.
  // Until it is called the check stays pending, which puts the second tap inside the running one.
  let consent: () => void = () => undefined;
  precheck.mockReturnValueOnce(new Promise<void>((resolve) => (consent = resolve)));
  fireEvent.press(screen.getByTestId('slot-0-2'));
  fireEvent.press(screen.getByTestId('slot-0-2'));
  expect(precheck).toHaveBeenCalledTimes(1);
  expect(precheck.mock.calls[0][0]).toEqual({
    BuildingFacilityScheduleID: 11,
    BuildingFacilityID: 1,
    ReserveDate: '2026-12-01T00:00:00',
    TotalPrice: 1000,
  });
  await act(async () => consent());
  await settle();
  expect(currentRoute()).toBe('FacilityReservation');
  const params = JSON.parse(screen.getByTestId('probe-FacilityReservation').props.children);
  // The row tapped is the one handed on, together with the status list the screen was opened with.
  expect(params.item.ID).toBe(2);
  expect(params.scheduleStatusList).toEqual(STATUSES);
});

test('a refused or unanswered pre-check shows the failure and opens nothing', async () => {
  serve(5);
  await open();
  // The same row is tapped for both failures, so the second round also shows that a failed check
  // doesn't block the next one.
  for (const failure of [refusal('مهلت رزرو گذشته است.'), offlineFailure()]) {
    precheck.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByTestId('slot-0-0'));
    await settle();
    expect(currentRoute()).toBe('FacilityFilterList');
    expect(globalState.toastShowing?.message).toBe(failure.errMessage);
  }
});

// The role is set before rendering, and the row used is the full one: its eye button opens the
// bookings although a tap on the row itself does nothing.
test('a managing account sees the eye button, which opens the bookings of the slot', async () => {
  signInAmenityManager();
  serve(5);
  await open();
  fireEvent.press(screen.getByTestId('slot-0-1-reserved'));
  await settle();
  expect(currentRoute()).toBe('ScheduleReserved');
});

describe('a search that got no list', () => {
  const storageFull = new ApiError(CLIENT_FAILURE_CODE, 'حافظه پر است', 'storageFull');
  test.each<[string, () => Promise<unknown>]>([
    ['no answer', () => Promise.reject(noAnswerFailure())],
    ['a 500', () => Promise.reject(statusFailure(500))],
    ['a 404', () => Promise.reject(statusFailure(404))],
    ['a 507 (storage full)', () => Promise.reject(storageFull)],
    ['a refusal', () => Promise.reject(refusal('دسترسی ندارید'))],
    ['an answer that is not a list', () => Promise.resolve({ rows: [] })],
  ])(
    '%s shows the failure state, never "nothing found"; a retry asks again',
    async (_case, fail) => {
      // The one-time failure is consumed by the first request; the retry then falls through to the
      // three rows of serve.
      filter.mockImplementationOnce(fail);
      serve(3);
      await open();
      expect(screen.getByTestId('slot-failure')).toBeTruthy();
      expect(screen.queryByText('نتیجه ای یافت نشد.')).toBeNull();
      // The title must not count either, since a failed search is not a search with zero results.
      expect(screen.queryByText('0 مورد یافت شد ')).toBeNull();
      fireEvent.press(screen.getByTestId('slot-failure-retry'));
      await settle();
      expect(screen.queryByTestId('slot-failure')).toBeNull();
      expect(screen.getByText('3 مورد یافت شد ')).toBeTruthy();
    },
  );

  // Here the answer stays in force for repeated requests. The second case is a rejection, yet it
  // must count as an empty result and not as a failure.
  test.each<[string, () => Promise<unknown>]>([
    ['an empty list', () => Promise.resolve([])],
    ['the empty-list answer', () => Promise.reject(emptyListAnswer())],
  ])('%s says nothing was found', async (_case, answer) => {
    filter.mockImplementation(answer);
    await open();
    expect(screen.getByText('نتیجه ای یافت نشد.')).toBeTruthy();
    expect(screen.queryByTestId('slot-failure')).toBeNull();
  });
});

test('rows of the wrong kinds are drawn without a throw: a number for the picture, objects for texts', async () => {
  // The date and the day number stay well formed, so the row can still be placed under a day while
  // its texts and picture are of unexpected types.
  filter.mockResolvedValue([
    {
      ID: 1,
      BuildingFacilityID: 1,
      BuildingFacilityScheduleID: 11,
      FacilityName: { fa: 'استخر' },
      Icon: 5,
      IsSchedule: true,
      ScheduleStatusID: 0,
      FromHour: ['08:00'],
      ToHour: { h: 10 },
      Capacity: 20,
      ReservedCount: 3,
      Mila_StriDate: '2026-12-01T00:00:00',
      Ruze_Haft: { day: 1 },
      Rooz: 1,
      name_mah: 'دی',
      Saal: 1405,
      TotalCount: 1,
    },
  ]);
  await open();
  expect(screen.getByTestId('slot-0-0')).toBeTruthy();
  expect(screen.getByText('1 مورد یافت شد ')).toBeTruthy();
});
