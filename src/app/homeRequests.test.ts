/*
 * Checks that the home screen's first requests go out only with what they need, are handed over
 * once, and settle together. `session` sets the stores, a send records the token, account and unit
 * found there, and the take functions compare that record with the stores at the time of taking.
 * The module keeps its last send between tests, so each test sends anew before it takes or waits.
 */
import { getAllNotification, getCurrentUserBalance } from '@/api/user';
import { accountsStore, persistStore, userStore, type AccountRecord } from '@/stores';
import {
  homeFirstRequestsSettled,
  sendHomeFirstRequests,
  takeHomeBalance,
  takeHomeNotifications,
} from './homeRequests';
import { offlineFailure } from '../../test/kit/failures';

jest.mock('@/api/user', () => ({
  getAllNotification: jest.fn(),
  getCurrentUserBalance: jest.fn(),
}));
jest.mock('@/util/logger', () => ({ logger: jest.fn() }));

const eventsCall = getAllNotification as jest.Mock;
const balanceCall = getCurrentUserBalance as jest.Mock;

const resident: AccountRecord = {
  ID: 32,
  UserID: 3,
  BuildingID: 1,
  UnitID: 103,
  RoleID: 3,
  Form: '[]',
  BuildingIds: '[]',
  UnitBalance: '100',
};

function session(token: string | null, withUnit: boolean) {
  accountsStore.accounts = [{ ...resident }];
  persistStore.selected = resident.ID;
  persistStore.token = token;
  userStore.clear();
  if (withUnit) userStore.setUser({ ...resident });
}

// Clearing drops the recorded calls but keeps the mocks' answers, so both answers are set again
// here; otherwise an answer set inside one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  eventsCall.mockResolvedValue([{ ID: 1 }]);
  balanceCall.mockResolvedValue([{ UnitID: 103, UnitBalance: '-5' }]);
});

test.each([
  ['no token: nothing goes out', null, true, 0, 0],
  ['a token without a unit: the events alone', 'token', false, 1, 0],
  ['a token and a chosen unit: the events and the balance', 'token', true, 1, 1],
])('%s', async (_name, token, withUnit, events, balances) => {
  session(token, withUnit);
  sendHomeFirstRequests();
  await homeFirstRequestsSettled();
  expect(eventsCall).toHaveBeenCalledTimes(events);
  expect(balanceCall).toHaveBeenCalledTimes(balances);
  // A request that was not sent is taken as null, which tells the screen to ask for itself.
  expect(takeHomeNotifications() !== null).toBe(events > 0);
  expect(takeHomeBalance() !== null).toBe(balances > 0);
});

test('each request is taken once, and only by the session and unit it was sent for', async () => {
  session('token', true);
  sendHomeFirstRequests();
  // A mismatch returns null without using up the request, which is why both can still be taken
  // further down once the token and the account are back.
  persistStore.token = 'another';
  expect(takeHomeNotifications()).toBeNull();
  expect(takeHomeBalance()).toBeNull();

  persistStore.token = 'token';
  persistStore.selected = 0;
  expect(takeHomeBalance()).toBeNull();
  persistStore.selected = resident.ID;
  await expect(takeHomeNotifications()).resolves.toEqual([{ ID: 1 }]);
  await expect(takeHomeBalance()).resolves.toBe(true);
  expect(takeHomeNotifications()).toBeNull();
  expect(takeHomeBalance()).toBeNull();
});

test('the requests count as settled once both have answered, a failure included', async () => {
  let answer: (value: unknown) => void = () => undefined;
  eventsCall.mockRejectedValue(offlineFailure());
  balanceCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  session('token', true);
  sendHomeFirstRequests();
  let settled = false;
  void homeFirstRequestsSettled().then(() => (settled = true));
  // These turns of the microtask queue would let the callback above run if the promise had settled
  // with only the events answered.
  await Promise.resolve();
  await Promise.resolve();
  expect(settled).toBe(false);
  answer([{ UnitID: 103, UnitBalance: '-5' }]);
  await homeFirstRequestsSettled();
  expect(settled).toBe(true);
  // The failure is still the screen's to see when it takes the request.
  await expect(takeHomeNotifications()).rejects.toMatchObject({ kind: 'offline' });
});
