/*
 * Checks what the filter screen passes to the result screen for the choices made in its sections.
 * Each test opens the filter with mocked queries, works the controls and calls `search`, which
 * presses the button and reads the parameters received by the probe in place of the result list.
 * Some then go back and search again, relying on the filter screen staying mounted with its
 * choices. The expected values separate a field that is absent from one that is null.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  getBuildingFacilityTypeQuery,
  getFacilityStatusQuery,
  getWeekDayQuery,
} from '@/api/facility';
import { searchUserQuery } from '@/api/user';
import { navigationRef } from '@/app/navigation';
import { globalState } from '@/stores';
import { FacilityFilter } from './FacilityFilter';
import { currentParams, Probe, renderScreens, settle } from '@/../test/kit';
import { STATUSES, WEEK, signInAmenityManager } from './testFixtures';
import { INVALID_ANSWER_MESSAGE } from '@/api/errors';
import { refusal } from '../../../test/kit/failures';

// Three queries become mocks and the remaining exports stay real. The week-day and status mocks
// also serve as counters for the tests about fetching the catalogues.
jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  getBuildingFacilityTypeQuery: jest.fn(),
  getWeekDayQuery: jest.fn(),
  getFacilityStatusQuery: jest.fn(),
}));
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  searchUserQuery: jest.fn(),
}));

/**
 * ID 1 and UserID 41 differ, so a filter with 41 shows that the user's own id is sent and not the
 * id of the row.
 */
const USERS = [{ ID: 1, UserID: 41, UnitID: 102, Name: 'علی رضایی', UnitNumber: 2, RoleID: 3 }];

/**
 * The catalogues are given by default, so the screen has no need to fetch them. A test's own
 * parameters are spread last and therefore win.
 */
async function open(params: object = {}) {
  await renderScreens({ FacilityFilter, FacilityFilterList: Probe }, 'FacilityFilter', {
    weekDayList: WEEK,
    scheduleStatusList: STATUSES,
    ...params,
  });
  await settle();
}

/**
 * Returns the live parameters of the result route, which is then in front; a test has to go back
 * before it touches the filter again.
 */
function search() {
  fireEvent.press(screen.getByTestId('filter-search'));
  return currentParams('FacilityFilterList');
}

/**
 * The nine fields present in every search, all unset. `FacilitydIds` is the spelling the filter
 * really sends. The two user fields are left out because an untouched search does not have them.
 */
const NULLS = {
  FacilitydIds: null,
  StatusIds: null,
  GenderTypeIds: null,
  FromDate: null,
  SpecificDayIds: null,
  FromPrice: null,
  ToPrice: null,
  JustAvailable: null,
  AcceptGuest: null,
};

// Reset before every test, so an answer set to fail or a counted call in one test does not carry
// over to another.
beforeEach(() => {
  signInAmenityManager();
  (getBuildingFacilityTypeQuery as jest.Mock)
    .mockReset()
    .mockResolvedValue([{ ID: 1, PersianName: 'استخر' }]);
  (searchUserQuery as jest.Mock).mockReset().mockResolvedValue(USERS);
  (getWeekDayQuery as jest.Mock).mockReset().mockResolvedValue(WEEK);
  (getFacilityStatusQuery as jest.Mock).mockReset().mockResolvedValue(STATUSES);
});

test('at once: an unfiltered search with every field null and no user fields', async () => {
  await open();
  expect(screen.getByTestId('filter-search')).toHaveTextContent('نمایش همه امکانات');
  const params = search();
  // `toEqual` treats a missing key and an undefined one alike, yet a null user field would fail
  // here. That is the difference from the search after clearing.
  expect(params.filterParams).toEqual(NULLS);
  expect(params.haveFilter).toBe(false);
  // `toBe` asks for the very same array, so the list is handed through and not copied.
  expect(params.scheduleStatusList).toBe(STATUSES);
});

test('kinds in ticking order, a chosen user, then clearing: user fields null', async () => {
  await open();
  fireEvent.press(screen.getByTestId('filter-sections-header-1'));
  expect(screen.getByTestId('filter-kinds-item-0')).toHaveTextContent('شناور');
  // Row 2 is ticked before row 0, so the expected `StatusIds` are 1 and then -2: the order of
  // ticking, not the order on screen.
  fireEvent.press(screen.getByTestId('filter-kinds-item-2'));
  fireEvent.press(screen.getByTestId('filter-kinds-item-0'));
  expect(screen.getByTestId('filter-mark-kind-on')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-sections-header-5'));
  // The kinds' section closed as the unit section opened.
  expect(screen.queryByTestId('filter-kinds-item-0')).toBeNull();
  fireEvent.press(screen.getByTestId('filter-unit-field'));
  fireEvent.press(screen.getByTestId('filter-unit-row-0'));
  expect(search().filterParams).toEqual({ ...NULLS, StatusIds: [1, -2], UserID: 41, UnitID: 102 });

  // Going back returns to the same filter screen with its choices still set, which is why the
  // clear button is there to press.
  await act(async () => navigationRef.goBack());
  fireEvent.press(screen.getByTestId('filter-clear'));
  expect(screen.getByTestId('filter-search')).toHaveTextContent('نمایش همه امکانات');
  expect(screen.queryByTestId('filter-clear')).toBeNull();
  const cleared = search();
  // After a user was chosen and cleared, both user fields go out as null instead of being left
  // out, while `haveFilter` falls back to false.
  expect(cleared.filterParams).toEqual({ ...NULLS, UserID: null, UnitID: null });
  expect(cleared.haveFilter).toBe(false);
});

test('fullness: "خالی" marks its section and sends 1; "همه سانسها" after it sends null, unmarked', async () => {
  await open();
  fireEvent.press(screen.getByTestId('filter-sections-header-4'));
  // Calls the component's own callback, found by its props, so the test does not depend on how the
  // control draws its choices.
  const choose = (ID: number) =>
    fireEvent(screen.UNSAFE_getByProps({ testID: 'filter-fullness' }), 'onChangedValue', {
      ID,
      Name: '',
    });
  choose(1);
  expect(screen.getByTestId('filter-mark-fullness-on')).toBeTruthy();
  expect(search().filterParams?.JustAvailable).toBe(1);
  await act(async () => navigationRef.goBack());
  // ID 100 is the choice for all slots. It must not go out as a number: the field returns to null
  // and the section loses its mark.
  choose(100);
  expect(screen.getByTestId('filter-mark-fullness-off')).toBeTruthy();
  const params = search();
  expect(params.filterParams?.JustAvailable).toBeNull();
  expect(params.haveFilter).toBe(false);
});

test('for one amenity: no category section, its type alone, counted as filtered', async () => {
  // The given amenity has only a `FacilityID`, and that value becomes the one-item list of types.
  // It counts as a filter by itself, so the button text changes before anything is chosen.
  await open({ facility: { FacilityID: 4, PersianName: 'استخر' } });
  expect(screen.getByText('جستجوی سانس استخر')).toBeTruthy();
  expect(screen.queryByText('دسته بندی')).toBeNull();
  expect(screen.getByTestId('filter-search')).toHaveTextContent('اعمال فیلتر');
  const params = search();
  expect(params.filterParams?.FacilitydIds).toEqual([4]);
  expect(params).toMatchObject({ haveFilter: true, facility: { FacilityID: 4 } });
});

test('the weekday switch drops the chosen day; weekdays go out in week order', async () => {
  await open();
  fireEvent.press(screen.getByTestId('filter-sections-header-3'));
  // Local midnight of 3 January goes in, and the same calendar day comes out written as midnight
  // UTC.
  fireEvent(screen.getByTestId('filter-day'), 'onValueChange', new Date(2026, 0, 3));
  expect(search().filterParams?.FromDate).toBe('2026-01-03T00:00:00.000Z');
  await act(async () => navigationRef.goBack());
  // A single date and repeating weekdays exclude each other, so turning the switch on has to empty
  // `FromDate`.
  fireEvent(screen.getByTestId('filter-weekday-switch'), 'onValueChange', true);
  // Handed over as 3, 1 and expected back as 1, 3: unlike the kinds, weekdays lose the order in
  // which they were picked.
  fireEvent(screen.getByTestId('filter-weekdays'), 'onValueChanged', ['3', '1']);
  const params = search().filterParams;
  expect([params?.FromDate, params?.SpecificDayIds]).toEqual([null, ['1', '3']]);
});

// The answers are functions, so a rejected promise is created only when the screen asks for it and
// not while the table is built, where nothing would handle it.
test.each([
  ['a refusal', () => Promise.reject(refusal('خطای سرور')), 'خطای سرور'],
  ['an answer that is no list', () => Promise.resolve({ x: 1 }), INVALID_ANSWER_MESSAGE],
])(
  'a category request failed by %s shows its failure; a failed user request shows nothing',
  async (_name, answer, message) => {
    (getBuildingFacilityTypeQuery as jest.Mock).mockImplementation(answer);
    // Both requests fail, with different texts. Finding the category message at the end shows that
    // the user failure did not replace it.
    (searchUserQuery as jest.Mock).mockRejectedValue(refusal('کاربران'));
    await open();
    expect(globalState.responseMessage).toBe(message);
  },
);

// `as never` gets past the type check on the route parameters, since a menu entry passes a form id
// and no catalogues.
test('opened from the menu without the catalogues, it fetches the week days and slot kinds', async () => {
  await renderScreens({ FacilityFilter, FacilityFilterList: Probe }, 'FacilityFilter', {
    formId: 24,
  } as never);
  await settle();
  // Exactly one request for each catalogue, so later renders must not ask again.
  expect(getWeekDayQuery).toHaveBeenCalledTimes(1);
  expect(getFacilityStatusQuery).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('filter-sections-header-1'));
  expect(screen.getByText('شناور')).toBeTruthy();
  expect(screen.getByText('خصوصی')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-sections-header-3'));
  fireEvent(screen.getByTestId('filter-weekday-switch'), 'onValueChange', true);
  fireEvent(screen.getByTestId('filter-weekdays'), 'onValueChanged', ['3', '1']);
  // The fetched week days serve twice: they put the chosen days in order, and together with the
  // statuses they are passed on to the result screen like handed-over ones.
  const params = search();
  expect(params.filterParams?.SpecificDayIds).toEqual(['1', '3']);
  expect(params.weekDayList).toEqual(WEEK);
  expect(params.scheduleStatusList).toEqual(STATUSES);
});

// The counterpart of the previous test: lists that arrive through the route are used as they are,
// with no request to refresh them.
test('handed the catalogues, it fetches neither', async () => {
  await open();
  expect(getWeekDayQuery).not.toHaveBeenCalled();
  expect(getFacilityStatusQuery).not.toHaveBeenCalled();
});
