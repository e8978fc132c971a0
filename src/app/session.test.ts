/*
 * Checks what a sign-out clears and keeps, and how the balance of the chosen unit is refreshed,
 * using the app's real stores with a mocked navigation and a fake fetch. The setup signs an
 * account in and waits for the writes, so each test starts with memory and device in agreement.
 * Sign-out is then observed in the stores, in the stored texts and in the secure items. Stored
 * state may be read only after `flush`, since the stores' writes are queued; the balance tests
 * look at the requests recorded by the fake server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { answer, installFetch } from '../../test/kit/fakeFetch';
import { resetStack } from './navigation';
import { isPushTokenRefreshActive, startPushTokenRefresh } from './pushRefresh';
import { LNGList } from '../i18n/languages';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import {
  AccountsStore,
  accountsStore,
  createPersistence,
  fetchStore,
  PersistStore,
  persistStore,
  userStore,
  type AccountRecord,
} from '../stores';
import { entryOfUnit, refreshUnitBalance, signOut } from './session';

// No navigator is mounted here, so the return to the sign-in screen is checked as a call to
// `resetStack`.
jest.mock('./navigation', () => ({ resetStack: jest.fn() }));

/**
 * The map behind the mocked secure store, shared with the code under test, shows directly whether
 * a token is held.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;
const english = LNGList[1];
const roles = [{ id: 1, persianName: 'مدیر' }];
/**
 * The lists are JSON texts and the balance is a string, as the stores take them in; `UnitBalance`
 * is later read back as the number -1500.
 */
const account: AccountRecord = {
  ID: 7,
  UserID: 70,
  NameOfUser: 'مریم احمدی',
  BuildingID: 1,
  BuildingName: 'برج صنوبر',
  UnitID: 102,
  UnitNumber: 2,
  RoleID: '3',
  RoleName: 'ساکن',
  Address: 'خیابان یکم',
  TelData: '[{"TelNo":"021"}]',
  Form: '[{"formID":9,"parentID":null,"hasShow":1}]',
  BuildingIds: '[{"id":1,"persianName":"برج صنوبر"}]',
  CurrencyID: 'تومان',
  UnitBalance: '-1500',
};

async function storedTexts() {
  return {
    persist: await AsyncStorage.getItem('persistStore'),
    accounts: await AsyncStorage.getItem('accountsStore'),
  };
}

/** Resolves once the storage writes queued so far have been carried out. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  for (const method of ['log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
  // Loading comes before the assignments, so that they replace whatever an earlier test left on
  // the device.
  await fetchStore();
  persistStore.token = 'issued-token';
  persistStore.selected = 7;
  persistStore.userLanguage = english;
  persistStore.roles = roles;
  persistStore.username = '09120000002';
  persistStore.paymentId = 55;
  persistStore.curentFormId = 9;
  accountsStore.accounts = [account];
  userStore.setUser(account);
  userStore.setUnitBalance(account.UnitBalance);
  // Without this wait the setup's own writes could still be queued when a test reads the device or
  // signs out.
  await flush();
});

afterEach(() => jest.restoreAllMocks());

describe('sign-out', () => {
  test('forgets the session, the accounts and the chosen account; the language and roles stay', () => {
    signOut();
    expect(persistStore).toMatchObject({
      token: null,
      selected: 0,
      username: null,
      paymentId: null,
      curentFormId: null,
      userLanguage: english,
      roles,
    });
    expect(accountsStore.accounts).toEqual([]);
    expect(userStore).toMatchObject({
      NameOfUser: null,
      BuildingID: null,
      UnitID: null,
      RoleID: null,
      Address: null,
      UnitBalance: null,
      CurrencyID: null,
      UnitNumber: '',
      Form: [],
      BuildingIds: [],
      TelData: [],
    });
    // The account's `Form` text holds formID 9, so this lookup concerns a permission the signed-in
    // user was given.
    expect(userStore.findPermission(9)).toBeUndefined();
    expect(resetStack).toHaveBeenCalledWith([{ name: 'SpLogin' }]);
  });

  test('writes the cleared state to the device, token included', async () => {
    // Seeing the token here first proves that its absence at the end comes from the sign-out and
    // not from a write that never happened.
    expect(secureItems.get('token')).toBe('issued-token');
    signOut();
    await flush();
    const { persist, accounts } = await storedTexts();
    // The comparison is on the raw text, so renaming, adding or reordering a persisted field fails
    // here even when the values are right.
    expect(persist).toBe(
      JSON.stringify({
        token: null,
        selected: 0,
        userLanguage: { index: 1, title: english.title, key: 'en', isRTL: false, dir: english.dir },
        roles: [{ id: 1, persianName: 'مدیر' }],
        username: null,
        paymentId: null,
        curentFormId: null,
      }),
    );
    expect(accounts).toBe('{"accounts":[]}');
    // The secure entry has to be removed altogether; a stored empty value would still make `has`
    // true.
    expect(secureItems.has('token')).toBe(false);
  });

  test('the sign-in screen that reloads the stores at once finds them cleared', async () => {
    signOut();
    // There is no `flush` after the sign-out, so a load that read the device ahead of the queued
    // writes would bring the old token back and fail the test.
    await fetchStore();
    expect(persistStore).toMatchObject({ token: null, selected: 0, username: null });
    expect(accountsStore.accounts).toEqual([]);
  });

  test('a restart of the app finds no session, but the language and the roles', async () => {
    signOut();
    await flush();
    // New store instances over the same storage play the part of a restarted app: whatever they
    // hold after loading can only be their defaults or what was written to the device.
    const restarted = { persistStore: new PersistStore(), accountsStore: new AccountsStore() };
    const run = createPersistence({ ...restarted, storage, secureStorage });
    await run.fetchStore();
    run.dispose();
    expect(restarted.persistStore).toMatchObject({
      token: null,
      selected: 0,
      curentFormId: null,
      userLanguage: english,
      roles,
    });
    expect(restarted.accountsStore.accounts).toEqual([]);
  });

  test('ends the push-token refresh and sends no request', async () => {
    const server = installFetch(() => answer({ errCode: 1000, body: {} }));
    try {
      startPushTokenRefresh();
      // The last recorded result is the subscription that `startPushTokenRefresh` has just made,
      // even if the mock was called before.
      const subscription = jest.mocked(Notifications.addPushTokenListener).mock.results.at(-1)
        ?.value as { remove: jest.Mock };
      signOut();
      await flush();
      expect(isPushTokenRefreshActive()).toBe(false);
      expect(subscription.remove).toHaveBeenCalledTimes(1);
      expect(server.calls).toEqual([]);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the fake fetch in place for
      // the tests that follow.
      server.restore();
    }
  });
});

describe('the chosen unit balance', () => {
  // The unit must match in type as well as value: the string '102' does not match the number 102.
  // An answer that is a bare object gives undefined, even though its own `UnitID` is 102.
  test.each<[string, unknown, number | null, ReturnType<typeof entryOfUnit>]>([
    [
      'the entry of the unit',
      [
        { UnitID: 101, UnitBalance: '5' },
        { UnitID: 102, UnitBalance: '-1500' },
      ],
      102,
      { UnitID: 102, UnitBalance: '-1500' },
    ],
    ['no entry for the unit', [{ UnitID: 101, UnitBalance: '5' }], 102, undefined],
    ['units are compared strictly', [{ UnitID: '102', UnitBalance: '5' }], 102, undefined],
    ['an answer that is not a list', { UnitID: 102 }, 102, undefined],
  ])('%s', (_name, list, unitId, entry) => {
    expect(entryOfUnit(list, unitId)).toEqual(entry);
  });

  // The last column is the balance expected afterwards. Where it is -1500, the value from the
  // setup has to survive both a list without unit 102 and a failed request.
  test.each<[string, Parameters<typeof answer>[0], number | null]>([
    [
      'keeps the balance of the chosen unit',
      { errCode: 1000, body: [{ UnitID: 102, UnitBalance: '2500' }] },
      2500,
    ],
    [
      'leaves it when the list lacks the unit',
      { errCode: 1000, body: [{ UnitID: 5, UnitBalance: '9' }] },
      -1500,
    ],
    ['leaves it when the request fails', { status: 201, errCode: -1, errMessage: 'خطا' }, -1500],
  ])('%s', async (_name, reply, balance) => {
    const server = installFetch(() => answer(reply));
    try {
      await refreshUnitBalance();
      // The path's numbers match the setup: form 9, building 1, unit 102 and role 3.
      expect(server.calls[0].url).toContain('/user/balance/9.1.102.3');
      expect(userStore.UnitBalance).toBe(balance);
    } finally {
      server.restore();
    }
  });

  test('nothing is asked before an account is chosen', async () => {
    const server = installFetch(() => answer({ errCode: 1000, body: [] }));
    try {
      // Both the selection and the user are emptied, so the test does not tell which of the two
      // holds the request back.
      persistStore.selected = 0;
      userStore.clear();
      await refreshUnitBalance();
      expect(server.calls).toEqual([]);
    } finally {
      server.restore();
    }
  });
});
