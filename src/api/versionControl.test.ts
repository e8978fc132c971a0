/*
 * Exercises the version check against a fake fetch: the header combinations of a 200 answer, then
 * the offline case, a 503, a failed send and forty seconds of silence. Besides the result or
 * rejection, the tests read the shared toast state and the mocked alert, because the check reports
 * through those as well.
 */
import NetInfo from '@react-native-community/netinfo';

import { showAlert } from '@/platform/alert';
import { restartApp } from '@/platform/direction';
import { globalState, persistStore } from '@/stores';
import { CheckInternetTimeOutError } from './errors';
import { hangingAnswer, installFetch, type FakeHandler } from '../../test/kit/fakeFetch';
import { serverAddress } from './request';
import { versionControl } from './versionControl';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Restarting is replaced by a mock so that pressing the retry button can be observed without
// reloading anything.
jest.mock('@/platform/direction', () => ({ restartApp: jest.fn() }));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));

const path = '/version/android/bazzar/42';
let server: ReturnType<typeof installFetch> | undefined;
function serve(handler: FakeHandler) {
  server = installFetch(handler);
  return server;
}

/**
 * The verdict travels in the headers, so the body stays empty.
 */
function versionAnswer(status: number, headers: Record<string, string>): Response {
  return new Response('', { status, headers });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The toast state must be back at 'success', or setFailureToastState would keep an earlier error
  // and the message checks would read the wrong text.
  globalState.hideToastCard();
  jest.mocked(showAlert).mockClear();
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
  // The timeout test installs fake timers and the header tests store a token; both are undone
  // here, even after a failed assertion.
  jest.useRealTimers();
  persistStore.token = null;
});

describe('versionControl', () => {
  test.each([
    [
      'a newer build with its address',
      { newVersion: '1', url: 'https://dl/app' },
      { newVersion: true, newVersionUrl: 'https://dl/app' },
    ],
    [
      'a newer build without an address',
      { newVersion: '1' },
      { newVersion: true, newVersionUrl: null },
    ],
    ['no newer build', { newVersion: '0', url: 'https://dl/app' }, { newVersion: false }],
    ['no header', {}, { newVersion: false }],
  ])('200 with %s', async (_, headers, expected) => {
    // A token is stored on purpose, so that its absence from the request below means something.
    persistStore.token = 'secret-token';
    const { calls } = serve(() => versionAnswer(200, headers));
    await expect(versionControl(path)).resolves.toEqual(expected);
    // A bare GET: no header at all, no token.
    expect(calls).toEqual([
      expect.objectContaining({
        url: serverAddress() + path,
        method: 'GET',
        headers: undefined,
        body: undefined,
      }),
    ]);
  });

  test('offline: nothing sent, no value, toast state untouched', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    const { calls } = serve(() => versionAnswer(200, {}));
    await expect(versionControl(path)).resolves.toBeUndefined();
    expect(calls).toHaveLength(0);
    expect(globalState.toastType).toBe('success');
  });

  test('503: fails with the connection message, toast state -1000, no alert', async () => {
    serve(() => versionAnswer(503, {}));
    await expect(versionControl(path)).rejects.toThrow('!!!<<<خطا ارتباط با سرور دراوین>>>!!!');
    expect(globalState).toMatchObject({
      responseCode: -1000,
      responseMessage: '!!!<<<خطا ارتباط با سرور دراوین>>>!!!',
      toastType: 'error',
      toastCard: false,
    });
    // The alert is kept for the timeout; other failures only reject and fill the toast state.
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a failed send passes its failure on with its message in the toast state', async () => {
    serve(() => {
      throw new TypeError('Network request failed');
    });
    // The original TypeError comes through unwrapped, so callers can still tell the kind of
    // failure.
    await expect(versionControl(path)).rejects.toThrow(TypeError);
    expect(globalState.responseMessage).toBe('Network request failed');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('silence for 40 s: the timeout failure and a retry-only alert that restarts', async () => {
    // These three stay real so that promise and stream work can go on while the clock is moved by
    // hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    serve(hangingAnswer);
    const call = versionControl(path);
    const settled = jest.fn();
    // Passing settled for both outcomes shows when the call ends, and also handles the rejection
    // before the expectation further down gets to it.
    call.then(settled, settled);
    // One millisecond short of the limit: 39999 must leave the call pending, and the next 1 brings
    // it to 40000 and fails it.
    await jest.advanceTimersByTimeAsync(39999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    await expect(call).rejects.toBeInstanceOf(CheckInternetTimeOutError);
    const message = '!!!بررسی اینترنت، خطا ارتباط با سرور دراوین!!!';
    expect(globalState).toMatchObject({
      responseCode: -1000,
      responseMessage: message,
      toastType: 'error',
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, text, buttons, cancelable] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text, cancelable]).toEqual(['', message, false]);
    expect(buttons.map((button) => button.text)).toEqual(['تلاش مجدد']);
    // The press handler is run directly, as the mocked alert draws no button.
    buttons[0].onPress?.();
    expect(restartApp).toHaveBeenCalled();
  });
});
