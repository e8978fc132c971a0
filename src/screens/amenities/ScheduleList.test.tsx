/*
 * These tests drive the schedule list through navigation, opening it over 'AddFacility' so that
 * going back lands there, with probes standing for the neighbouring routes. The screen hands its
 * result over by mutation: the apply button writes into the `facility` object given as a route
 * param, and the row form stores into the list's own array. The editing tests therefore keep hold
 * of those objects and look into them afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/app/navigation';
import { ScheduleList } from './ScheduleList';
import { currentRoute, Probe, renderScreens } from '@/../test/kit';
import { STATUSES, WEEK, signInAmenityManager } from './testFixtures';

/**
 * `fields` is spread last, so a test can override a default, as the view mode test does with
 * `IsSchedule: 0`.
 */
const row = (fields: object) => ({
  IsSchedule: 1,
  DayOfWeek: [1],
  FromHour: '08:00',
  ToHour: '09:00',
  ...fields,
});

async function open(params: object) {
  await renderScreens({ ScheduleList, AddSchedule: Probe, AddFacility: Probe }, 'AddFacility');
  await act(async () =>
    openRoute('ScheduleList', { weekDayList: WEEK, scheduleStatusList: STATUSES, ...params }),
  );
}

beforeEach(() => signInAmenityManager());

test('"اعمال" on a list that came empty and stayed so does nothing; deleting the last row then writes "[]"', async () => {
  const facility = { Data: null as string | null };
  await open({ data: [], facility });
  // The list is empty and no deletion emptied it, so apply returns before it writes or goes back;
  // `Data` stays null instead of becoming "[]".
  fireEvent.press(screen.getByTestId('schedule-apply'));
  expect([currentRoute(), facility.Data]).toEqual(['ScheduleList', null]);

  await act(async () => openRoute('AddFacility'));
  const withRow = { Data: '[{"ID":5}]' };
  await open({ data: [row({ ID: 5 })], facility: withRow });
  fireEvent(screen.getByTestId('schedule-row-0-swipe'), 'onDelete', {});
  // Dismissing only clears the pending index, so the row must survive and a second swipe has to
  // ask again.
  fireEvent.press(screen.getByTestId('schedule-delete-confirm-dismiss'));
  expect(screen.getByTestId('schedule-row-0')).toBeTruthy();
  fireEvent(screen.getByTestId('schedule-row-0-swipe'), 'onDelete', {});
  fireEvent.press(screen.getByTestId('schedule-delete-confirm-confirm'));
  expect(screen.getByTestId('schedule-empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('schedule-apply'));
  expect([currentRoute(), withRow.Data]).toEqual(['AddFacility', '[]']);
});

test('the row form gets the working list itself, and the list shows what it stored there', async () => {
  const facility = { Data: '[]' };
  await open({ data: [], facility });
  fireEvent.press(screen.getByTestId('schedule-empty-add'));
  const params = JSON.parse(String(screen.getByTestId('probe-AddSchedule').props.children));
  expect(params).toEqual({
    item: {},
    schedualeList: [],
    weekDayList: WEEK,
    scheduleStatusList: STATUSES,
  });
  // What the row form does on "تایید": it stores into the given list and goes back.
  const { navigationRef } = jest.requireActual('@/app/navigation');
  // The probe's JSON is only a copy. The live route params hold the very array the screen works
  // on, which the push below must reach.
  const route = navigationRef.getCurrentRoute();
  await act(async () => {
    // A push sets no state; the row appears because going back focuses the list, and focus redraws
    // it. The status is the text '0' and still finds its label.
    (route.params.schedualeList as object[]).push(row({ ScheduleStatusID: '0', GenderType: 1 }));
    navigationRef.goBack();
  });
  expect(screen.getByTestId('schedule-row-0')).toHaveTextContent(/عمومی \/ آقایان/);
  fireEvent.press(screen.getByTestId('schedule-apply'));
  expect(JSON.parse(facility.Data)).toHaveLength(1);
});

test('view mode shows the rows without any control, and an empty list without a button', async () => {
  await open({
    data: [row({ IsSchedule: 0, ScheduleStatusID: 0, Price: 5000 })],
    viewMode: true,
    facilityName: 'استخر',
  });
  expect(screen.getByText('جدول زمان بندی استخر')).toBeTruthy();
  // This row carries a status as well, but with `IsSchedule: 0` its label must stay hidden.
  expect(screen.getByTestId('schedule-row-0')).toHaveTextContent(/شناور/);
  expect(screen.getByTestId('schedule-row-0')).not.toHaveTextContent(/عمومی/);
  expect(screen.queryByTestId('schedule-apply')).toBeNull();
  expect(screen.queryByTestId('schedule-add')).toBeNull();
  await act(async () => openRoute('AddFacility'));
  // Null `data` has to end in the empty state, not in an error.
  await open({ data: null, viewMode: true });
  expect(screen.getByText('هیچ زمانبندی ثبت نشده')).toBeTruthy();
  expect(screen.queryByTestId('schedule-empty-add')).toBeNull();
});
