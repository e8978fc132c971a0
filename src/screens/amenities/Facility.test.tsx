/*
 * Drives the amenity list, its disabled-amenities neighbour and, in the last block, the real form
 * through a small route stack, with the facility queries replaced by mocks. A test queues the
 * answer of the coming load with a `Once` mock, then presses or navigates to cause that load and
 * reads the rows, the toast state in `globalState`, the parameters of the next route or the
 * recorded write. Order matters throughout: an answer queued too early is used up by the first
 * load instead of the reload under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  cudBuildingFacilityQuery,
  getBuildingFacilityQuery,
  getFacilityStatusQuery,
  getFacilityTypeQuery,
  getWeekDayQuery,
} from '@/api/facility';
import { SAVED_NOT_RELOADED } from '@/components/toast';
import { openRoute } from '@/app/navigation';
import { INVALID_ANSWER_MESSAGE } from '@/api/errors';
import { globalState } from '@/stores';
import { AddFacility } from './AddFacility';
import { Facility } from './Facility';
import { FacilityDisabled } from './FacilityDisabled';
import { currentParams, currentRoute, goBack, Probe, renderScreens, settle } from '@/../test/kit';
import { STATUSES, WEEK, signInAmenityManager } from './testFixtures';
import { emptyListAnswer, offlineFailure } from '../../../test/kit/failures';

// The real module is spread first, so its other exports keep working and just these five queries
// become mocks. Jest hoists this call above the imports, which is why the imported names are
// already the mocks.
jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  getWeekDayQuery: jest.fn(),
  getFacilityStatusQuery: jest.fn(),
  getBuildingFacilityQuery: jest.fn(),
  cudBuildingFacilityQuery: jest.fn(),
  getFacilityTypeQuery: jest.fn(),
}));

/**
 * Typed aliases of the two mocks the tests steer most: the list load and the one write query
 * behind switch, delete and save.
 */
const list = getBuildingFacilityQuery as jest.Mock;
const write = cudBuildingFacilityQuery as jest.Mock;
/**
 * `Data` is a JSON string, as the screen receives it, holding one schedule. `IsDisabled: 0` makes
 * the switch of this row ask to disable.
 */
const POOL = {
  ID: 1,
  FacilityID: 1,
  PersianName: 'استخر',
  Data: '[{"ID":3,"DayOfWeek":"[1]"}]',
  IsDisabled: 0,
};
/**
 * ID 4 and FacilityID 3 differ on purpose of the checks: a write body with ID 4 can only come from
 * the record's own ID. The unreadable `Data` covers the schedule fallback, and `IsDisabled: 1`
 * makes the switch ask to activate.
 */
const GARDEN = { ID: 4, FacilityID: 3, PersianName: 'روف گاردن', Data: 'not json', IsDisabled: 1 };
const NO_ANSWER = offlineFailure();

/**
 * The form and the schedule screen are replaced by `Probe`, so a test can look at the parameters
 * they were opened with without running them. Settling lets the mocked first load finish before
 * the first check.
 */
async function open() {
  await renderScreens(
    { Facility, FacilityDisabled, AddFacility: Probe, ScheduleList: Probe },
    'Facility',
  );
  await settle();
}

const params = () => currentParams('ScheduleList');

// `mockReset` clears recorded calls as well as unused `Once` answers, so call counts such as 2 or
// 3 start from zero in each test and no queued failure leaks into the next one.
beforeEach(() => {
  signInAmenityManager();
  (getWeekDayQuery as jest.Mock).mockReset().mockResolvedValue(WEEK);
  (getFacilityStatusQuery as jest.Mock).mockReset().mockResolvedValue(STATUSES);
  // The standing answer for loads without a queued one: pool at index 0, garden at index 1. Test
  // IDs use these positions, not the record IDs.
  list.mockReset().mockResolvedValue([POOL, GARDEN]);
  write.mockReset().mockResolvedValue(undefined);
});

test('reloads on every return, keeps the list when a load gets no answer, and hands on the catalogues', async () => {
  await open();
  expect(screen.getByTestId('facility-1-name')).toHaveTextContent('روف گاردن(فعلا غیر فعال)');
  fireEvent.press(screen.getByTestId('facility-0-schedule'));
  // The JSON string in the pool's `Data` arrives parsed, and both catalogues travel along, because
  // the schedule screen gets them from its route.
  expect(params()).toEqual({
    data: [{ ID: 3, DayOfWeek: '[1]' }],
    viewMode: true,
    weekDayList: WEEK,
    scheduleStatusList: STATUSES,
  });
  // Queued while the schedule is in front, so the reload caused by going back takes it.
  list.mockRejectedValueOnce(NO_ANSWER);
  await goBack();
  await settle();
  // One load on opening plus one on return; the failed second load must leave the first rows in
  // place.
  expect(list).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('facility-0-name')).toHaveTextContent('استخر');
  // A schedule that cannot be read opens with no rows.
  fireEvent.press(screen.getByTestId('facility-1-schedule'));
  expect(params().data).toEqual([]);
});

test('a first load that fails says so and can be tried again; an empty-list answer is quiet', async () => {
  list.mockRejectedValueOnce(NO_ANSWER);
  await open();
  expect(screen.getByTestId('facility-failure')).toBeTruthy();
  // Here an empty list comes as a rejection, not as a resolved empty array. The retry must turn
  // that particular failure into zero rows, so the failure view gives way to the empty text.
  list.mockRejectedValueOnce(emptyListAnswer());
  fireEvent.press(screen.getByTestId('facility-failure-retry'));
  await settle();
  expect(screen.queryByTestId('facility-failure')).toBeNull();
  expect(screen.getByText('شما هنوز امکانات رفاهی ساختمان را ثبت نکرده اید.')).toBeTruthy();
});

// The query resolves in this case, so the rejection path alone would not catch it: the shape of
// the answer has to be checked before the rows are replaced.
test('an answer that is no list is a failure, never the empty list, and keeps the rows shown', async () => {
  list.mockResolvedValueOnce({ message: 'not a list' });
  await open();
  expect(screen.getByTestId('facility-failure')).toBeTruthy();
  expect(screen.queryByText('شما هنوز امکانات رفاهی ساختمان را ثبت نکرده اید.')).toBeNull();
  // With no rows to keep, the failure appears twice: as the view with its retry button and as an
  // error toast.
  expect(globalState).toMatchObject({ toastCard: true, toastType: 'error' });
  expect(globalState.responseMessage).toBe(INVALID_ANSWER_MESSAGE);
  fireEvent.press(screen.getByTestId('facility-failure-retry'));
  await settle();
  expect(screen.getByTestId('facility-0-name')).toHaveTextContent('استخر');
  // A later answer of the same kind leaves the list on show.
  list.mockResolvedValueOnce('<html>');
  // Opening the schedule and returning is just the means to start another load, the third after
  // the opening and the retry.
  fireEvent.press(screen.getByTestId('facility-0-schedule'));
  await goBack();
  await settle();
  expect(list).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('facility-0-name')).toHaveTextContent('استخر');
});

// Columns are the test name, row index, pressed control, expected question and the flag in the
// body. Both switch cases press the same control; the row's `IsDisabled` decides which question
// appears.
test.each([
  ['disable', 0, 'switch', 'آیا از غیر فعال کردن  استخر مطمئن هستید؟', { IsDisabled: true }],
  ['activate', 1, 'switch', 'آیا از فعال کردن  روف گاردن مطمئن هستید؟', { Activate: true }],
  ['delete', 0, 'delete', 'آیا از حذف استخر مطمئن هستید؟', { IsDeleted: true }],
])(
  '%s asks first, sends its body once and reloads',
  async (_name, index, control, question, flag) => {
    await open();
    fireEvent.press(screen.getByTestId(`facility-${index}-${control}`));
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByTestId('facility-confirm-confirm'));
    await settle();
    // Comparing the whole call list proves a single write as well as its body. Row 0 must send ID
    // 1 and row 1 ID 4, followed by the signed-in building, unit and role.
    expect(write.mock.calls).toEqual([
      [{ ID: index === 0 ? 1 : 4, ...flag, BuildingID: 1, UnitID: null, RoleID: 1 }],
    ]);
    expect(list).toHaveBeenCalledTimes(2);
  },
);

// The same failed reload is reported in two ways: as a warning that the change was saved when a
// write came before it, and as an ordinary error when none did.
describe('a reload that gets no answer', () => {
  // `names`: the amenities shown once the reload failed.
  test.each([
    [
      'after an answered delete says it was saved; the amenity stays gone',
      'delete',
      'warning',
      ['روف گاردن'],
    ],
    [
      'after an answered switch says it was saved; the rows stay',
      'switch',
      'warning',
      ['استخر', 'روف گاردن'],
    ],
    [
      'back from a screen without a write is the list’s own failure; the rows stay',
      null,
      'error',
      ['استخر', 'روف گاردن'],
    ],
  ])('%s', async (_name, control, kind, names) => {
    await open();
    // Set after `open`, so the first load still succeeds and the failure hits the reload.
    list.mockRejectedValueOnce(NO_ANSWER);
    if (control) {
      fireEvent.press(screen.getByTestId(`facility-0-${control}`));
      fireEvent.press(screen.getByTestId('facility-confirm-confirm'));
    } else {
      fireEvent.press(screen.getByTestId('facility-0-schedule'));
      await settle();
      await goBack();
    }
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(globalState.toastType).toBe(kind);
    if (control) expect(globalState.responseMessage).toBe(SAVED_NOT_RELOADED);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    // Rows are looked up by position: after the delete the garden moves from index 1 to index 0.
    // The match is partial because a disabled amenity has a suffix after its name.
    const shown = names.map((_, index) => screen.getByTestId(`facility-${index}-name`));
    shown.forEach((name, index) => expect(name).toHaveTextContent(names[index], { exact: false }));
    // The index just past the expected names must be free. After the delete that is index 1, which
    // shows the pool was removed and not merely renamed.
    expect(screen.queryByTestId(`facility-${names.length}-name`)).toBeNull();
  });
});

test('without write access: no add, edit, switch or delete, and an empty list shows the picture alone', async () => {
  signInAmenityManager({ writeAccess: 0, deleteAccess: 0 });
  await open();
  expect(screen.queryByTestId('facility-add')).toBeNull();
  expect(screen.queryByTestId('facility-0-edit')).toBeNull();
  // The first load had two rows, so the empty list is reached through a reload: it is queued here,
  // then the trip to the form and back fetches it.
  list.mockResolvedValueOnce([]);
  await act(async () => openRoute('AddFacility'));
  await goBack();
  await settle();
  expect(screen.getByTestId('facility-empty')).toBeTruthy();
  // This text is for a user with no permission record. Here a record exists but lacks write
  // access, so the screen gives no title at all.
  expect(screen.queryByText('هیچ امکان رفاهی ثبت نشده است')).toBeNull();
  expect(screen.queryByTestId('facility-empty-add')).toBeNull();
});

test('the disabled amenities switch one back on at once and drop it from their list', async () => {
  await open();
  await act(async () => openRoute('FacilityDisabled', { facilityDisabled: [GARDEN] }));
  expect(currentRoute()).toBe('FacilityDisabled');
  // The event is fired straight on the card, standing for its swipe action. No confirmation press
  // follows, since this screen writes at once.
  fireEvent(screen.getByTestId('facility-disabled-0'), 'onMore');
  await settle();
  // The body carries both `Activate: true` and `IsDisabled: false`, whereas the switch on the main
  // list sends `Activate` alone.
  expect(write).toHaveBeenCalledWith({
    ID: 4,
    Activate: true,
    IsDisabled: false,
    BuildingID: 1,
    UnitID: null,
    RoleID: 1,
  });
  expect(screen.queryByTestId('facility-disabled-0')).toBeNull();
});

test.each([
  ['week days', getWeekDayQuery],
  ['slot statuses', getFacilityStatusQuery],
])('%s answered with the empty-list answer load quietly', async (_name, catalogue) => {
  // Rejects on every call, not just once, so a repeated catalogue load would stay quiet too.
  (catalogue as jest.Mock).mockRejectedValue(emptyListAnswer());
  // `globalState` is shared by the tests of this module, so a toast still up from an earlier test
  // has to be closed before checking that none appears.
  globalState.hideToastCard();
  await open();
  expect(globalState.toastCard).toBe(false);
  expect(screen.getByTestId('facility-0-name')).toHaveTextContent('استخر');
});

describe('back from the amenity form, a reload that fails', () => {
  test.each([
    ['after a save says the amenity was saved', true, 'warning', SAVED_NOT_RELOADED],
    ['after leaving without a save is the list’s own failure', false, 'error', null],
  ])('%s, and the list stays', async (_name, save, kind, message) => {
    // Needed only here, because the real form replaces `Probe` and loads the amenity types itself.
    // The shared setup does not reset this mock.
    (getFacilityTypeQuery as jest.Mock)
      .mockReset()
      .mockResolvedValue([
        { ID: 1, PersianName: 'استخر', Icon: 'ic_am_Pool', DefaultImage: 'pool.jpg' },
      ]);
    await renderScreens(
      { Facility, FacilityDisabled, AddFacility, ScheduleList: Probe },
      'Facility',
    );
    await settle();
    await act(async () =>
      openRoute('AddFacility', { item: {}, weekDayList: WEEK, scheduleStatusList: STATUSES }),
    );
    await settle();
    // By now the list has loaded and the form is open, so the next list request is the one made on
    // return.
    list.mockRejectedValueOnce(NO_ANSWER);
    if (save) {
      fireEvent.press(screen.getByTestId('facility-type-row-0'));
      await settle();
      fireEvent.press(screen.getByTestId('facility-save'));
      await settle();
      // Type row 0 supplies FacilityID 1. With no picture and no schedule chosen, `Image` is null
      // and `Data` is the string of an empty array.
      expect(write).toHaveBeenCalledWith({ FacilityID: 1, Image: null, Data: '[]' });
    } else {
      await goBack();
      await settle();
    }
    // After a save no back press is made: the form leaves by itself. Either way the return must
    // cause exactly one more load.
    expect(currentRoute()).toBe('Facility');
    expect(list).toHaveBeenCalledTimes(2);
    expect(globalState.toastType).toBe(kind);
    if (message) expect(globalState.responseMessage).toBe(message);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    expect(screen.getByTestId('facility-0-name')).toHaveTextContent('استخر');
  });
});
