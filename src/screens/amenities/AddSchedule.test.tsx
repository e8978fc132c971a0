/*
 * Drives the schedule row screen from opening to confirmation. The tests start on a probe list
 * screen, open the form over it, fire events on test IDs and then inspect the very array they
 * passed as a route parameter, which the screen changes in place. They cover a new row, the
 * reading of typed prices, and an edited row switched to the floating kind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Probe, currentRoute, renderScreens } from '../../../test/kit';
import { openRoute } from '@/app/navigation';
import { globalState } from '@/stores';
import { AddSchedule } from './AddSchedule';
import { STATUSES, WEEK, signInAmenityManager } from './testFixtures';

/**
 * Months count from 0, so 5 is June. The date does not matter to the expected rows, which hold
 * only hour and minute texts such as '23:00'.
 */
const at = (h: number, m: number) => new Date(2026, 5, 1, h, m);

async function open(params: object) {
  // ScheduleList is the starting screen, so going back after a confirm has a place to land that
  // can be checked by name.
  await renderScreens({ AddSchedule, ScheduleList: Probe }, 'ScheduleList');
  await act(async () =>
    openRoute('AddSchedule', { weekDayList: WEEK, scheduleStatusList: STATUSES, ...params }),
  );
}

function fillDaysAndHours() {
  // These are text ids out of order, and the row must come out with the numbers [1, 3]. The end
  // hour lies before the start hour, so the slot runs past midnight and must still be accepted.
  fireEvent(screen.getByTestId('schedule-days'), 'onAccept', ['3', '1']);
  fireEvent(screen.getByTestId('schedule-from'), 'onValueChange', at(23, 0));
  fireEvent(screen.getByTestId('schedule-to'), 'onValueChange', at(0, 30));
}

const confirmEnabled = () =>
  !screen.getByTestId('schedule-confirm').props.accessibilityState?.disabled;

beforeEach(() => signInAmenityManager());

test('a new slot waits for its status; guests without a maximum stop it; the row is appended in day order', async () => {
  const list: object[] = [{ ID: 1 }];
  await open({ item: {}, schedualeList: list });
  fillDaysAndHours();
  expect(confirmEnabled()).toBe(false);
  fireEvent(screen.getByTestId('schedule-status-field'), 'onValueChange', STATUSES[0]);
  expect(confirmEnabled()).toBe(true);
  fireEvent.press(screen.getByTestId('schedule-guests'));
  fireEvent.press(screen.getByTestId('schedule-confirm'));
  // The enabled button does not cover the guest rule, which is checked on press: the message
  // appears while route and list stay the same.
  expect(globalState.responseMessage).toBe('حداکثر مهمان را مشخص کنید');
  expect([currentRoute(), list]).toEqual(['AddSchedule', [{ ID: 1 }]]);

  fireEvent.press(screen.getByTestId('schedule-max-guest-plus'));
  // Persian digits, an Arabic thousands separator and a stray letter must come down to 120000.
  fireEvent.changeText(screen.getByTestId('schedule-price-input'), '۱۲۰٬۰۰۰x');
  fireEvent.press(screen.getByTestId('schedule-confirm'));
  expect(currentRoute()).toBe('ScheduleList');
  expect(list[1]).toEqual({
    IsSchedule: true,
    DayOfWeek: [1, 3],
    FromHour: '23:00',
    ToHour: '00:30',
    Price: 120000,
    Description: null,
    HasAccessToCancel: false,
    ScheduleStatusID: 0,
    AcceptGuest: true,
    PricePerGuest: null,
    MaxGuest: 1,
  });
});

test.each([
  ['a fraction is dropped, never joined to the price', '5000.5', 5000],
  ['a grouped price with its fraction', '12,500.00', 12500],
  ['Persian digits and the Arabic decimal separator', '۱۵۰۰۰٫۵', 15000],
  ['a minus is refused and the price stays', '-5000', 1000],
])('the slot price: %s', async (_name, typed, price) => {
  const list: object[] = [];
  await open({ item: {}, schedualeList: list });
  fillDaysAndHours();
  fireEvent(screen.getByTestId('schedule-status-field'), 'onValueChange', STATUSES[0]);
  // Gives the refused minus a price to fall back on; in the other cases the second text replaces
  // it.
  fireEvent.changeText(screen.getByTestId('schedule-price-input'), '1000');
  fireEvent.changeText(screen.getByTestId('schedule-price-input'), typed);
  fireEvent.press(screen.getByTestId('schedule-confirm'));
  expect(list).toEqual([expect.objectContaining({ Price: price })]);
});

test('an edited floating period keeps its place and ID and carries no slot fields', async () => {
  // Stored rows are looser than the form: 1 for a flag, JSON text for the days, plain text for the
  // status and guest count.
  const list: object[] = [
    {
      ID: 8,
      IsSchedule: 1,
      DayOfWeek: '["2"]',
      FromHour: '10:00',
      ToHour: '11:00',
      ScheduleStatusID: '0',
      GenderType: 0,
      AcceptGuest: true,
      MaxGuest: '0.0',
    },
    { ID: 9 },
  ];
  await open({ item: list[0], itemIndex: 0, schedualeList: list });
  expect(screen.getByText('ویرایش زمان بندی')).toBeTruthy();
  expect(screen.getByTestId('schedule-days-field')).toHaveTextContent(/یکشنبه/);
  fireEvent(screen.getByTestId('schedule-kind'), 'onSelect', { Name: 'شناور', value: 0 }, 1);
  expect(screen.queryByTestId('schedule-status-field')).toBeNull();
  fireEvent.press(screen.getByTestId('schedule-confirm'));
  // toEqual ignores keys whose value is undefined, so a dropped slot field may be absent or
  // undefined.
  expect(list).toEqual([
    {
      IsSchedule: 0,
      DayOfWeek: [2],
      FromHour: '10:00',
      ToHour: '11:00',
      Price: null,
      Description: null,
      HasAccessToCancel: false,
      ID: 8,
    },
    { ID: 9 },
  ]);
});
