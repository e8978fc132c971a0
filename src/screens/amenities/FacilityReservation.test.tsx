/*
 * Drives the reservation form by its test IDs, with the building's users and bank accounts
 * answered by mocks. `SLOT` is the base occurrence, and tests override the fields they are about.
 * They follow the price, the bounds that residents and guests set for each other, the conditions
 * that enable the confirm button, and what the invoice shows afterwards. Sign-in has to happen
 * before `open`, because the screen reads the role once when it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getBuildingAccountQuery } from '@/api/acc';
import { searchUserQuery } from '@/api/user';
import { globalState } from '@/stores';
import { FacilityReservation } from './FacilityReservation';
import type { SlotOccurrence } from './shared/reservation';
import { Probe, renderScreens, settle, signInResident } from '@/../test/kit';
import { STATUSES, signInAmenityManager } from './testFixtures';
import { emptyListAnswer, refusal } from '../../../test/kit/failures';

// Just this query is replaced; the rest of the module stays real. Its answer is set in
// `beforeEach`.
jest.mock('@/api/acc', () => ({
  ...jest.requireActual('@/api/acc'),
  getBuildingAccountQuery: jest.fn(),
}));
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  searchUserQuery: jest.fn(),
}));

/**
 * The two differ in RoleID: without access for empty units the picker is expected to list the
 * first one alone.
 */
const USERS = [
  { ID: 1, UserID: 41, UnitID: 102, Name: 'علی رضایی', UnitNumber: 2, RoleID: 3 },
  { ID: 2, UserID: 42, UnitID: 103, Name: 'سارا کریمی', UnitNumber: 3, RoleID: 2 },
];

/**
 * MaxGuest is above Capacity on purpose: the places left set the bound, so one resident of 10
 * places leaves 9 guests, not 20.
 */
const SLOT: SlotOccurrence = {
  ID: 7,
  BuildingFacilityID: 1,
  BuildingFacilityScheduleID: 11,
  FacilityName: 'استخر',
  IsSchedule: true,
  ScheduleStatusID: 0,
  Price: 50000,
  PricePerGuest: 20000,
  AcceptGuest: true,
  MaxGuest: 20,
  Capacity: 10,
  ReservedCount: 0,
  Mila_StriDate: '2026-12-29T00:00:00',
};

/**
 * ScheduleReserved is registered as a probe so that the route a managing account can open from the
 * slot card exists.
 */
async function open(item: SlotOccurrence = SLOT) {
  await renderScreens({ FacilityReservation, ScheduleReserved: Probe }, 'FacilityReservation', {
    item,
    scheduleStatusList: STATUSES,
  });
  await settle();
}

/**
 * The element is looked up again for each press, so every press meets the handler of the latest
 * draw.
 */
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
};
const total = () => screen.getByTestId('reservation-total');
const confirmDisabled = () =>
  screen.getByTestId('reservation-confirm').props.accessibilityState?.disabled;

// The stores outlive a single test, so a toast left by the previous one is hidden here. Tests for
// a managing account sign in again over this resident.
beforeEach(() => {
  signInResident();
  (searchUserQuery as jest.Mock).mockReset().mockResolvedValue(USERS);
  (getBuildingAccountQuery as jest.Mock).mockReset().mockResolvedValue([]);
  globalState.hideToastCard();
});

// Two residents cost 100,000 and three guests 60,000, which gives 160,000. Unticking the guest box
// drops back to 100,000, and ticking it again starts from 0 guests, not 3. One guest then makes
// the invoice 100,000 + 20,000 = 120,000.
test('residents and guests move the price and each other’s bounds; the guest check starts from 0', async () => {
  await open();
  expect(total()).toHaveTextContent(/^50,000 /);
  expect(screen.getByText('(حداکثر 9 نفر) ')).toBeTruthy();
  press('reservation-residents-plus');
  // Two residents: at most 8 guests.
  expect(screen.getByText('(حداکثر 8 نفر) ')).toBeTruthy();
  press('reservation-have-guest');
  press('reservation-guests-plus', 3);
  expect(total()).toHaveTextContent(/^160,000 /);
  // Three guests: at most 7 residents.
  expect(screen.getByText('(حداکثر 7 نفر) ')).toBeTruthy();
  press('reservation-have-guest');
  expect(total()).toHaveTextContent(/^100,000 /);
  press('reservation-have-guest');
  expect(screen.getByTestId('reservation-guests-value')).toHaveTextContent('0');
  // Guests wanted and none counted: the message, the form stays.
  press('reservation-confirm');
  expect(globalState.toastShowing).toMatchObject({
    message: 'تعداد مهمان را مشخص کنید',
    title: 'پیام',
  });
  expect(screen.queryByTestId('reservation-invoice')).toBeNull();
  press('reservation-guests-plus');
  press('reservation-confirm');
  expect(screen.getByTestId('invoice-residents')).toHaveTextContent(/^100,000 /);
  expect(screen.getByTestId('invoice-guests')).toHaveTextContent(/^20,000 /);
  expect(screen.getByTestId('invoice-total')).toHaveTextContent(/^120,000 /);
});

// With capacity 1 the single resident takes the only place, so the guest part is absent although
// the slot accepts guests.
test.each([
  ['capacity 1', { ...SLOT, Capacity: 1 }, false],
  ['no guests accepted', { ...SLOT, AcceptGuest: false }, false],
  ['room for guests', SLOT, true],
])('%s: whether the guest part shows', async (_name, item, shown) => {
  await open(item);
  expect(screen.queryByTestId('reservation-have-guest') !== null).toBe(shown);
});

test('raising the residents until no guest place is left hides the guest part and drops the wish for guests', async () => {
  await open({ ...SLOT, Capacity: 3 });
  press('reservation-have-guest');
  expect(screen.getByTestId('reservation-have-guest')).toBeTruthy();
  // From 1 to 3 residents: 3 places minus 3 residents leaves a guest bound of 0.
  press('reservation-residents-plus', 2);
  expect(screen.queryByTestId('reservation-have-guest')).toBeNull();
  press('reservation-confirm');
  // No guests asked for any more: the invoice opens, no message about guests.
  expect(globalState.toastShowing?.message).not.toBe('تعداد مهمان را مشخص کنید');
  expect(screen.getByTestId('invoice-total')).toHaveTextContent(/^150,000 /);
});

test('dragging the form closes the keyboard', async () => {
  await open();
  expect(screen.getByTestId('reservation-scroll').props.keyboardDismissMode).toBe('on-drag');
});

// A null price and a price of 0 both count as free. The button changes its words but still has to
// be enabled.
test('a free slot shows free and is confirmed for reserving', async () => {
  await open({ ...SLOT, Price: null, PricePerGuest: 0 });
  expect(total()).toHaveTextContent('رایگان');
  expect(screen.getByTestId('reservation-confirm')).toHaveTextContent('تایید جهت رزرو');
  expect(confirmDisabled()).toBe(false);
});

test('a slot with no place left keeps the button disabled', async () => {
  await open({ ...SLOT, ReservedCount: 10 });
  expect(confirmDisabled()).toBe(true);
});

test.each([
  ['only residents without access for empty units', SLOT, ['علی رضایی  (واحد2)']],
  [
    'every user with access for empty units',
    { ...SLOT, HasAccessForEmptyUnit: true },
    ['علی رضایی  (واحد2)', 'سارا کریمی  (واحد3)'],
  ],
])('a managing account picks from %s; the button waits for the pick', async (_n, item, names) => {
  // Replaces the resident signed in by `beforeEach`; after `open` it would be too late for the
  // role to count.
  signInAmenityManager();
  await open(item);
  expect(confirmDisabled()).toBe(true);
  press('reservation-user-field');
  names.forEach((name, index) =>
    expect(screen.getByTestId(`reservation-user-row-${index}`)).toHaveTextContent(name),
  );
  // No row after the last expected name shows that the list holds nobody else.
  expect(screen.queryByTestId(`reservation-user-row-${names.length}`)).toBeNull();
  press('reservation-user-row-0');
  expect(confirmDisabled()).toBe(false);
  expect(screen.getByTestId('reservation-slot-reserved')).toBeTruthy();
});

// Both failures leave the form usable; they differ only in whether a toast appears.
test.each([
  ['the empty-list answer, quietly', () => emptyListAnswer(), false],
  ['another refusal, with its message', () => refusal('خطای سرور'), true],
])('a building’s accounts answered with %s', async (_name, failure, toast) => {
  (getBuildingAccountQuery as jest.Mock).mockRejectedValue(failure());
  await open();
  expect(globalState.toastCard).toBe(toast);
  expect(screen.getByTestId('reservation-confirm')).toBeTruthy();
});
