/*
 * Opens the list of facilities to reserve with its three requests mocked, and checks what its
 * buttons hand to the filter list and the schedule, both replaced by probes. One test runs with
 * the lookups loaded, the other with lookups that never come. The record numbers and type numbers
 * differ, so a mix-up between them fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBuildingFacilityQuery, getFacilityStatusQuery, getWeekDayQuery } from '@/api/facility';
import { navigationRef } from '@/app/navigation';
import { FacilityForReserve } from './FacilityForReserve';
import { currentParams, Probe, renderScreens, settle, signInResident } from '@/../test/kit';
import { STATUSES, WEEK } from './testFixtures';

jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  getBuildingFacilityQuery: jest.fn(),
  getWeekDayQuery: jest.fn(),
  getFacilityStatusQuery: jest.fn(),
}));

/**
 * The schedule is a JSON string inside the record, here with one entry; the hall below has none
 * and is disabled.
 */
const POOL = {
  ID: 1,
  FacilityID: 6,
  PersianName: 'استخر',
  IsDisabled: 0,
  Data: JSON.stringify([{ IsSchedule: 1, DayOfWeek: [1], FromHour: '08:00', ToHour: '10:00' }]),
};
const HALL = { ID: 3, FacilityID: 5, PersianName: 'سالن', IsDisabled: 1, Data: null };

async function open() {
  await renderScreens(
    { FacilityForReserve, FacilityFilterList: Probe, ScheduleList: Probe },
    'FacilityForReserve',
  );
  await settle();
}
const params = () => currentParams('FacilityFilterList');

beforeEach(() => {
  signInResident();
  (getBuildingFacilityQuery as jest.Mock).mockReset().mockResolvedValue([POOL, HALL]);
  (getWeekDayQuery as jest.Mock).mockReset().mockResolvedValue(WEEK);
  (getFacilityStatusQuery as jest.Mock).mockReset().mockResolvedValue(STATUSES);
});

test('"رزرو" searches by the amenity type and hands on the record and the lookups; a return reloads', async () => {
  await open();
  expect(screen.getByTestId('reserve-facility-1-name')).toHaveTextContent('سالن(فعلا غیر فعال)');
  fireEvent.press(screen.getByTestId('reserve-facility-1-reserve'));
  // The search uses FacilityID 5 of the hall and not its record ID 3.
  expect(params()).toEqual({
    filterParams: { FacilitydIds: [5] },
    haveFilter: true,
    weekDayList: WEEK,
    scheduleStatusList: STATUSES,
    facility: HALL,
  });
  await act(async () => navigationRef.goBack());
  await settle();
  // Returning asks for the facilities a second time, while the day list of the first visit is
  // kept.
  expect(getBuildingFacilityQuery).toHaveBeenCalledTimes(2);
  expect(getWeekDayQuery).toHaveBeenCalledTimes(1);
});

test('before the lookups arrive nothing is handed on for them; the schedule opens read only', async () => {
  // Two ways of having no lookup: one request stays pending for good, the other fails.
  (getWeekDayQuery as jest.Mock).mockReturnValue(new Promise(() => undefined));
  (getFacilityStatusQuery as jest.Mock).mockRejectedValue(new Error('down'));
  await open();
  fireEvent.press(screen.getByTestId('reserve-facility-0-reserve'));
  // Compares the key names, so a lookup passed on as an empty list would fail here too.
  expect(Object.keys(params())).toEqual(['filterParams', 'haveFilter', 'facility']);
  await act(async () => navigationRef.goBack());
  await settle();
  // The details of the pool: its schedule, read only.
  fireEvent.press(screen.getByTestId('reserve-facility-0-header'));
  fireEvent.press(screen.getByTestId('reserve-facility-0-schedule'));
  const schedule = currentParams('ScheduleList');
  expect(schedule).toMatchObject({ facilityName: 'استخر', viewMode: true });
  // One entry shows that the JSON string was parsed into a list before it was handed on.
  expect(schedule.data).toHaveLength(1);
});
