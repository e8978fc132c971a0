/*
 * Checks how each way a request can fail turns into an `ApiError` and then into a toast. Every row
 * of the table sets up the network, the sign-in and the server's answer, makes one real API call
 * and compares kind, code, message and look. All seven kinds occur in the table. The stores are
 * shared by the whole program, so they are reset before each case.
 */
import NetInfo from '@react-native-community/netinfo';

import { requestFailureLook } from '@/components/toast';
import { globalState, persistStore } from '@/stores';
import { answer, installFetch, type FakeHandler } from '../../test/kit/fakeFetch';
import {
  ApiError,
  CLIENT_FAILURE_CODE,
  GENERIC_ERROR_MESSAGE,
  INVALID_ANSWER_MESSAGE,
  NETWORK_SERVICE_MESSAGE,
  OFFLINE_MESSAGE,
  statusMessage,
  type ApiErrorKind,
} from './errors';
import { getAllNotification, getBuildingFacilityQuery, loginQuery } from './index';

// Jest lifts this call above the imports, so the factory builds its mocks inline and uses nothing
// declared below.
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));

/**
 * `jest.mocked` only changes the type; the `Once` calls below need `fetch` to be a mock already.
 */
const netFetch = jest.mocked(NetInfo.fetch);
/**
 * Sent with both 401 cases. Signed in, this text is what the user sees; signed out,
 * `statusMessage(401)` replaces it.
 */
const expired = 'نشست شما معتبر نیست.';

let server: ReturnType<typeof installFetch> | undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  globalState.hideToastCard();
  // Signed out is the starting state; a case opts in with `signedIn`.
  persistStore.token = null;
});

afterEach(() => {
  // Still undefined if a case failed before it installed its server.
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

/**
 * The optional fields set a case up; the required ones after `call` are what it must come to.
 */
interface KindCase {
  name: string;
  /**
   * `offline` makes the check report no connection, `fails` makes the check itself reject; left
   * out, the check is not altered.
   */
  network?: 'offline' | 'fails';
  signedIn?: boolean;
  respond?: FakeHandler;
  call?: () => Promise<unknown>;
  kind: ApiErrorKind;
  errCode: number;
  errMessage: string;
  /**
   * A refusal is no warning by itself: code −1 looks like an error, code −26 like a warning.
   */
  look: 'error' | 'warning';
}

const notifications = () => getAllNotification();

// prettier-ignore
const cases: KindCase[] = [
  { name: 'the device offline', network: 'offline', kind: 'offline', errCode: CLIENT_FAILURE_CODE, errMessage: OFFLINE_MESSAGE, look: 'error' },
  { name: 'the server unreachable', respond: () => { throw new TypeError('Failed to fetch'); }, kind: 'noAnswer', errCode: CLIENT_FAILURE_CODE, errMessage: OFFLINE_MESSAGE, look: 'error' },
  { name: 'the reachability check failing', network: 'fails', kind: 'noAnswer', errCode: 0, errMessage: `${NETWORK_SERVICE_MESSAGE}netinfo down`, look: 'error' },
  { name: 'a path segment that cannot go out', call: () => getBuildingFacilityQuery(1.5), kind: 'noAnswer', errCode: CLIENT_FAILURE_CODE, errMessage: GENERIC_ERROR_MESSAGE, look: 'error' },
  { name: 'a body that is not JSON', respond: () => answer({ errCode: 1000, body: '<html>' }), kind: 'unreadable', errCode: CLIENT_FAILURE_CODE, errMessage: INVALID_ANSWER_MESSAGE, look: 'error' },
  { name: 'a result code that is not a number', respond: () => answer({ errCode: 'x', body: [] }), kind: 'unreadable', errCode: CLIENT_FAILURE_CODE, errMessage: INVALID_ANSWER_MESSAGE, look: 'error' },
  { name: 'a sign-in success without its token', call: () => loginQuery('0912', 'p'), respond: () => answer({ errCode: 1000, body: { data: [] } }), kind: 'unreadable', errCode: CLIENT_FAILURE_CODE, errMessage: GENERIC_ERROR_MESSAGE, look: 'error' },
  { name: 'status 507', respond: () => answer({ status: 507, errMessage: 'حافظه پر است' }), kind: 'storageFull', errCode: CLIENT_FAILURE_CODE, errMessage: 'حافظه پر است', look: 'error' },
  { name: 'a refusal with −1', respond: () => answer({ errCode: -1, errMessage: 'تکراری', body: {} }), kind: 'refused', errCode: -1, errMessage: 'تکراری', look: 'error' },
  { name: 'a refusal with another code', respond: () => answer({ status: 202, errCode: -26, errMessage: 'دسترسی ندارید' }), kind: 'refused', errCode: -26, errMessage: 'دسترسی ندارید', look: 'warning' },
  { name: 'status 500', respond: () => answer({ status: 500 }), kind: 'status', errCode: 0, errMessage: statusMessage(500), look: 'error' },
  { name: '401 while signed out', respond: () => answer({ status: 401, errMessage: expired }), kind: 'status', errCode: 0, errMessage: statusMessage(401), look: 'error' },
  { name: '401 while signed in', signedIn: true, respond: () => answer({ status: 401, errMessage: expired }), kind: 'unauthorized', errCode: 0, errMessage: expired, look: 'error' },
];

// The title comes from the row, as in "status 507: storageFull".
test.each(cases)(
  '$name: $kind',
  async ({ network, signedIn, respond, call = notifications, kind, errCode, errMessage, look }) => {
    if (network === 'offline') {
      // `Once` confines the offline answer to a single check, and `as never` gets the partial
      // state past the type.
      netFetch.mockResolvedValueOnce({ type: 'none', isConnected: false, details: null } as never);
    }
    if (network === 'fails') netFetch.mockRejectedValueOnce(new Error('netinfo down'));
    // Must be set before the call, since the same 401 is `status` without a token and
    // `unauthorized` with one.
    if (signedIn) persistStore.token = 'live';
    // The default answer is a success, so an offline case passes only if the request fails
    // regardless of the server.
    server = installFetch(respond ?? (() => answer({ errCode: 1000, body: [] })));

    // Turns a success into null, so a call that wrongly succeeds fails the next check instead of
    // passing unnoticed.
    const failure: unknown = await call().then(
      () => null,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind, errCode, errMessage });
    // The toast must show exactly the error's message, for example `NETWORK_SERVICE_MESSAGE`
    // followed by "netinfo down" when the check rejects.
    expect(requestFailureLook(failure)).toEqual({ kind: look, message: errMessage });
  },
);
