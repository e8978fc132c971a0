/*
 * Drives loginQuery and roleQuery through a fake fetch and checks what they leave in the shared
 * stores. Successful calls resolve with nothing, so their results are read from the stores; failed
 * ones must reject and leave the stored data as it was. The stores and the crash reporter mock are
 * shared by all the tests, so the hooks reset them around each one. The last test replays several
 * sign-ins and searches everything that was logged for secrets.
 */
import NetInfo from '@react-native-community/netinfo';

import { crashReporter } from '@/platform/crashReporter';
import { accountsStore, globalState, persistStore, userStore, type AccountRecord } from '@/stores';
import { ApiError, GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE } from './errors';
import { answer, installFetch, type FakeHandler } from '../../test/kit/fakeFetch';
import { loginQuery, roleQuery } from './user';

jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));
// A fixed device id lets the tests compare the whole login body with toEqual.
jest.mock('@/platform/deviceInfo', () => ({
  platformName: 'android',
  getDeviceId: jest.fn(async () => 'device-1'),
}));

const password = 'S3cret-Pass!';
const token = 'TOKEN-abc.def-123';
const accounts: AccountRecord[] = [{ ID: 1, UserID: 9, BuildingID: 4, RoleID: '1' }];
const roles = [{ id: 1, persianName: 'مدیر' }];

/**
 * Holds just the latest fake server, the one afterEach restores; a test that calls serve twice
 * must restore the first itself.
 */
let server: ReturnType<typeof installFetch> | undefined;
function serve(handler: FakeHandler) {
  server = installFetch(handler);
  return server;
}

const consoleMethods = ['log', 'warn', 'error', 'info', 'debug'] as const;

beforeEach(() => {
  // The spies keep the output quiet and also record it, which the log test at the end reads back.
  for (const method of consoleMethods) jest.spyOn(console, method).mockImplementation(() => {});
  persistStore.clearStore();
  persistStore.roles = [];
  accountsStore.clearStore();
  userStore.clear();
  // An error left in the toast state by one test would stop setFailureToastState from recording
  // the next, since it writes only while the type is 'success'.
  globalState.hideToastCard();
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
  // The log test gathers every recorded call, so calls from earlier tests must not pile up here.
  jest.mocked(crashReporter.log).mockClear();
  jest.mocked(crashReporter.recordError).mockClear();
  jest.mocked(crashReporter.setUser).mockClear();
});

describe('loginQuery', () => {
  test('stores the accounts, the token and the user name; resolves with nothing', async () => {
    const { calls } = serve(() => answer({ errCode: 1000, body: { data: accounts, token } }));
    await expect(loginQuery('09120000000', password)).resolves.toBeUndefined();

    expect(accountsStore.accounts).toEqual(accounts);
    expect(persistStore.token).toBe(token);
    expect(persistStore.username).toBe('09120000000');
    expect(calls[0].body).toEqual({
      username: '09120000000',
      password,
      DeviceID: 'device-1',
      HasAuthenticated: 0,
    });
  });

  test('a silent re-login sends the stored name, a null password and HasAuthenticated 1', async () => {
    persistStore.token = 'old';
    const { calls } = serve(() => answer({ errCode: 1000, body: { data: accounts, token } }));
    await loginQuery('09120000000');
    expect(calls[0].body).toEqual({
      username: '09120000000',
      password: null,
      DeviceID: 'device-1',
      HasAuthenticated: 1,
    });
    // The token stored before the call is the one sent, not the new one that the answer brings.
    expect(calls[0].headers?.authorization).toBe('Bearer old');
  });

  // Applies to the next connectivity check only, so the following rows are online again.
  const offline = () =>
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);

  // Columns: name, set-up, server answer, expected error fields, expected message. Code -1000 is
  // expected when the device is offline, on a 507 and when a successful answer lacks its list or
  // token; a refusal by the server keeps the server's own -1.
  test.each<[string, () => void, FakeHandler, Partial<ApiError>, string]>([
    ['offline', offline, () => answer(), { errCode: -1000 }, OFFLINE_MESSAGE],
    ['507', () => {}, () => answer({ status: 507, errMessage: 'پر' }), { errCode: -1000 }, 'پر'],
    [
      'no account list',
      () => {},
      () => answer({ errCode: 1000, body: { token } }),
      { errCode: -1000 },
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'no token',
      () => {},
      () => answer({ errCode: 1000, body: { data: accounts, token: null } }),
      { errCode: -1000 },
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'a refusal inside a 200 answer keeps the server code and message',
      () => {},
      () => answer({ errCode: -1, errMessage: 'رمز عبور اشتباه است', body: { data: null } }),
      { errCode: -1 },
      'رمز عبور اشتباه است',
    ],
    [
      'a failing answer',
      () => {},
      () => answer({ status: 201, errCode: -1, errMessage: 'کاربر یافت نشد', body: {} }),
      { errCode: -1 },
      'کاربر یافت نشد',
    ],
  ])(
    '%s: fails, writes no store, leaves an error in the toast state',
    async (_, setUp, handler, failure, message) => {
      // Seeds an account so that the check below also catches a login that empties the list before
      // it fails.
      accountsStore.accounts = [{ ID: 5, UserID: 1 }];
      setUp();
      serve(handler);

      await expect(loginQuery('09120000000', password)).rejects.toMatchObject({
        ...failure,
        errMessage: message,
      });
      expect(accountsStore.accounts).toEqual([{ ID: 5, UserID: 1 }]);
      expect(persistStore.token).toBeNull();
      expect(persistStore.username).toBeNull();
      expect(globalState).toMatchObject({ responseMessage: message, toastType: 'error' });
    },
  );
});

describe('roleQuery', () => {
  test('stores the role list and resolves with nothing', async () => {
    serve(() => answer({ errCode: 1000, body: roles }));
    await expect(roleQuery()).resolves.toBeUndefined();
    expect(persistStore.roles).toEqual(roles);
  });

  test('an answer that is not a list leaves the roles', async () => {
    persistStore.roles = roles;
    serve(() => answer({ errCode: 1000, body: { roles: [] } }));
    // The call still resolves: a body that is an object instead of an array is ignored, not
    // treated as a failure.
    await roleQuery();
    expect(persistStore.roles).toEqual(roles);
  });

  test.each<[string, FakeHandler]>([
    ['507', () => answer({ status: 507, errMessage: 'پر' })],
    ['500', () => answer({ status: 500 })],
  ])('%s: fails and leaves the roles', async (_, handler) => {
    persistStore.roles = roles;
    serve(handler);
    await expect(roleQuery()).rejects.toBeInstanceOf(ApiError);
    expect(persistStore.roles).toEqual(roles);
  });
});

describe('logs of a sign-in', () => {
  test('no console or crash-reporter entry carries the password or the token', async () => {
    // One handler serves both calls, choosing by URL: the role list for /user/role, the login
    // answer for the rest.
    serve((request) =>
      request.url.endsWith('/user/role')
        ? answer({ errCode: 1000, body: roles })
        : answer({ errCode: 1000, body: { data: accounts, token } }),
    );
    await loginQuery('09120000000', password);
    await roleQuery();
    // A silent re-login with the stored token, then a refused one.
    await loginQuery('09120000000');
    // serve is about to overwrite the variable, so the first fake is taken down while it can still
    // be reached.
    server?.restore();
    serve(() => answer({ status: 500 }));
    await expect(loginQuery('09120000000', password)).rejects.toThrow();

    const entries = [
      ...consoleMethods.flatMap((method) => jest.mocked(console[method]).mock.calls),
      ...jest.mocked(crashReporter.log).mock.calls,
      ...jest.mocked(crashReporter.recordError).mock.calls,
      ...jest.mocked(crashReporter.setUser).mock.calls,
    ];
    // Guards against an empty pass: with nothing logged, the searches below would succeed without
    // proving anything.
    expect(entries.length).toBeGreaterThan(10);
    // Strings are kept as they are and other values become JSON. JSON.stringify gives undefined
    // for undefined or a function, hence the String fallback.
    const text = entries
      .flat()
      .map((part) => (typeof part === 'string' ? part : (JSON.stringify(part) ?? String(part))))
      .join('\n');
    expect(text).not.toContain(password);
    expect(text).not.toContain(token);
    // The quoted key would show that a request body was logged, even one whose password was null
    // or masked.
    expect(text).not.toContain('"password"');
  });
});
