/*
 * Drives the request layer with a fake fetch and a mocked network check, and compares what the
 * caller receives, what the toast state holds afterwards and what was sent. A table of cases takes
 * `fetchFactory` through answers, refusals and lost connections; further groups cover logs, the
 * end of a session, header texts, time limits and empty lists. The stores are shared by all tests,
 * so the hooks reset the toast and the token before each one. Network answers are queued for one
 * call and must be set before the request starts.
 */
import NetInfo from '@react-native-community/netinfo';

import { crashReporter } from '@/platform/crashReporter';
import { showNativeToast } from '@/platform/nativeToast';
import { accountsStore, globalState, persistStore } from '@/stores';
import {
  ApiError,
  CheckInternetTimeOutError,
  EMPTY_LIST_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  NETWORK_SERVICE_MESSAGE,
  statusMessage,
} from './errors';
import {
  answer,
  escapeUnicode,
  hangingAnswer,
  installFetch,
  type FakeHandler,
} from '../../test/kit/fakeFetch';
import { emptyListAnswer, noAnswerFailure, refusal } from '../../test/kit/failures';
import {
  decodeHeaderMessage,
  fetchFactory,
  emptyListOutput,
  fetchWithTimeout,
  INVALID_ANSWER_MESSAGE,
  listOrEmpty,
  MISSING_MESSAGE,
  OFFLINE_MESSAGE,
  REQUEST_TIME_LIMIT_MS,
  serverAddress,
} from './request';
import { setSessionEndHandler } from './session';

// Replaces the reporter so that breadcrumbs and reports can be read back as text. beforeEach
// clears only the toast mock, so tests that count reports clear these themselves.
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));

/**
 * The network check made before a request. A `...Once` value replaces its usual answer for the
 * next call only.
 */
const netFetch = jest.mocked(NetInfo.fetch);
const offlineState = { type: 'none', isConnected: false, details: null };

let server: ReturnType<typeof installFetch> | undefined;
function serve(handler: FakeHandler) {
  server = installFetch(handler);
  return server;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Cases that expect an untouched toast compare with `unchanged`, so this has to wipe the code,
  // message and kind that the previous case left.
  globalState.hideToastCard();
  // Without a token a request carries "Bearer null" and a 401 ends no session; tests that need a
  // session set their own.
  persistStore.token = null;
  jest.mocked(showNativeToast).mockClear();
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
  // Runs after every test, so a time-limit test that fails midway does not leave fake timers to
  // the next one.
  jest.useRealTimers();
});

/**
 * Copies the four store fields into a plain object, so one comparison covers the whole toast.
 */
function toastState() {
  return {
    code: globalState.responseCode,
    message: globalState.responseMessage,
    kind: globalState.toastType,
    shown: globalState.toastCard,
  };
}

const persianMessage = 'پرداخت انجام شد';
const unchanged: ReturnType<typeof toastState> = {
  code: '',
  message: '',
  kind: 'success',
  shown: false,
};

/**
 * A case has one key or the other. The test asks which key is present, because `resolves:
 * undefined` is a real expectation.
 */
type Outcome = { resolves: unknown } | { rejects: Record<string, unknown> };

/**
 * Without `network` the check gives its usual answer, and without `respond` the server answers
 * code 1000 with an empty object. `before` is the toast state left by an earlier request, and
 * `sent` tells whether a request may leave at all.
 */
interface OutcomeCase {
  name: string;
  network?: 'offline' | 'fails' | 'unknown';
  respond?: FakeHandler;
  before?: { code: number; message: string; kind: 'warning' };
  outcome: Outcome;
  toast: ReturnType<typeof toastState>;
  sent: boolean;
  check?: (result: unknown) => void;
}

/**
 * The HTTP status and the errCode header are separate: a 200 with a failing code still rejects.
 * Code 1000 is success, -1 gives a toast of kind error, and the other refusal codes here (-5, -26)
 * give a warning.
 */
const cases: OutcomeCase[] = [
  {
    name: '200 with 1000: the result with its output, success and no message',
    // The output header is parsed and hung on the returned list as a property, so the rows still
    // read as a plain array.
    respond: () =>
      answer({ errCode: 1000, errMessage: 'ok', output: '{"UnitCount":3}', body: [{ ID: 1 }] }),
    outcome: { resolves: Object.assign([{ ID: 1 }], { output: { UnitCount: 3 } }) },
    check: (result) => expect((result as { output?: unknown }).output).toEqual({ UnitCount: 3 }),
    toast: { code: 1000, message: '', kind: 'success', shown: false },
    sent: true,
  },
  {
    name: '200 with a failing code is a refusal: ApiError, kind error for -1',
    respond: () => answer({ errCode: -1, errMessage: 'شماره واحد تکراری است', body: {} }),
    outcome: { rejects: { errCode: -1, errMessage: 'شماره واحد تکراری است' } },
    toast: { code: -1, message: 'شماره واحد تکراری است', kind: 'error', shown: false },
    sent: true,
  },
  {
    name: '200 with another failing code: a refusal of kind warning',
    respond: () => answer({ errCode: -5, errMessage: persianMessage, body: { a: 1 } }),
    outcome: { rejects: { errCode: -5, errMessage: persianMessage } },
    toast: { code: -5, message: persianMessage, kind: 'warning', shown: false },
    sent: true,
  },
  {
    name: '200 without a code: the result, the standard complaint kept as success',
    // With no errCode header the stored code is NaN, which `toEqual` treats as equal to NaN. The
    // call still resolves, since a missing code is not a refusal.
    respond: () => answer({ body: { a: 1 } }),
    outcome: { resolves: { a: 1 } },
    toast: { code: NaN, message: MISSING_MESSAGE, kind: 'success', shown: false },
    sent: true,
  },
  {
    name: '200 whose output header is not JSON: the rows without figures',
    // A broken output header costs only the figures; the rows are still delivered.
    respond: () => answer({ errCode: 1000, output: '{bad', body: [{ ID: 1 }, { ID: 2 }] }),
    outcome: { resolves: [{ ID: 1 }, { ID: 2 }] },
    // `toEqual` would let an `output` holding undefined pass; this shows that the property is not
    // set at all.
    check: (result) => expect(result).not.toHaveProperty('output'),
    toast: { code: 1000, message: '', kind: 'success', shown: false },
    sent: true,
  },
  {
    name: '200 whose body is not JSON: an unreadable answer',
    // Code 1000 does not rescue a body that cannot be parsed: the caller gets -1000 in place of
    // the server's code.
    respond: () => answer({ errCode: 1000, body: '<html>oops' }),
    outcome: { rejects: { errCode: -1000, errMessage: INVALID_ANSWER_MESSAGE } },
    toast: { code: -1000, message: INVALID_ANSWER_MESSAGE, kind: 'error', shown: false },
    sent: true,
  },
  {
    name: '200 with an empty body: an unreadable answer',
    respond: () => answer({ errCode: 1000 }),
    outcome: { rejects: { errCode: -1000, errMessage: INVALID_ANSWER_MESSAGE } },
    toast: { code: -1000, message: INVALID_ANSWER_MESSAGE, kind: 'error', shown: false },
    sent: true,
  },
  {
    name: '201 with -1: ApiError, kind error',
    respond: () => answer({ status: 201, errCode: -1, errMessage: persianMessage, body: {} }),
    outcome: { rejects: { errCode: -1, errMessage: persianMessage } },
    toast: { code: -1, message: persianMessage, kind: 'error', shown: false },
    sent: true,
  },
  {
    name: '202 with -26: ApiError, kind warning',
    respond: () => answer({ status: 202, errCode: -26, errMessage: 'تکراری', body: {} }),
    outcome: { rejects: { errCode: -26, errMessage: 'تکراری' } },
    toast: { code: -26, message: 'تکراری', kind: 'warning', shown: false },
    sent: true,
  },
  {
    name: '204 with the empty-list message: ApiError, generic error in the toast state',
    // The caller gets the server's own code and message, by which `listOrEmpty` can tell an empty
    // list, while the toast state holds the general error with -1000.
    respond: () => answer({ status: 204, errCode: -36, errMessage: EMPTY_LIST_MESSAGE }),
    outcome: { rejects: { errCode: -36, errMessage: EMPTY_LIST_MESSAGE } },
    toast: { code: -1000, message: GENERIC_ERROR_MESSAGE, kind: 'error', shown: false },
    sent: true,
  },
  {
    name: '404: ApiError 0, toast shown at once',
    // The status goes to the toast as its code, while the ApiError carries 0. This toast is shown
    // at once, unlike those of the refusals above.
    respond: () => answer({ status: 404, body: 'not found' }),
    outcome: { rejects: { errCode: 0, errMessage: statusMessage(404) } },
    toast: { code: 404, message: statusMessage(404), kind: 'error', shown: true },
    sent: true,
  },
  {
    name: '507: no value, toast state untouched',
    // Resolves with nothing, so callers must be ready for undefined. The message goes to the
    // native toast, which a test below checks.
    respond: () => answer({ status: 507, errMessage: 'فضا پر است' }),
    outcome: { resolves: undefined },
    toast: unchanged,
    sent: true,
  },
  {
    name: 'offline: nothing sent, no value, toast state untouched',
    network: 'offline',
    outcome: { resolves: undefined },
    toast: unchanged,
    sent: false,
  },
  {
    name: 'network service failing: its failure, toast shown',
    network: 'fails',
    outcome: { rejects: { errCode: 0, errMessage: `${NETWORK_SERVICE_MESSAGE}netinfo down` } },
    toast: {
      code: 0,
      message: `${NETWORK_SERVICE_MESSAGE}netinfo down`,
      kind: 'error',
      shown: true,
    },
    sent: false,
  },
  {
    name: 'a thrown fetch (server unreachable): no answer, in Persian',
    respond: () => {
      throw new TypeError('Failed to fetch');
    },
    outcome: { rejects: { errCode: -1000, errMessage: OFFLINE_MESSAGE } },
    toast: { code: -1000, message: OFFLINE_MESSAGE, kind: 'error', shown: false },
    sent: true,
  },
  {
    name: 'a connection cut while the body arrives: no answer',
    // Built by hand because the headers must arrive with code 1000 and the body then fail. The cut
    // counts as no answer, not as an unreadable one.
    respond: () =>
      ({
        status: 200,
        url: '',
        headers: new Headers({ errCode: '1000' }),
        text: () => Promise.reject(new TypeError('network error')),
      }) as unknown as Response,
    outcome: { rejects: { errCode: -1000, errMessage: OFFLINE_MESSAGE } },
    toast: { code: -1000, message: OFFLINE_MESSAGE, kind: 'error', shown: false },
    sent: true,
  },
  {
    name: 'no answer after an unshown warning: the failure speaks for itself',
    before: { code: -26, message: 'تکراری', kind: 'warning' },
    // The warning set by `before` has to be overwritten, or the user would read the old -26
    // message for a lost connection.
    respond: () => {
      throw new TypeError('Network request failed');
    },
    outcome: { rejects: { errCode: -1000, errMessage: OFFLINE_MESSAGE } },
    toast: { code: -1000, message: OFFLINE_MESSAGE, kind: 'error', shown: false },
    sent: true,
  },
  {
    name: 'reachability unknown: the request is tried',
    network: 'unknown',
    // `isConnected` is null here, not false, and that does not stop the request.
    respond: () => answer({ errCode: 1000, body: [1] }),
    outcome: { resolves: [1] },
    toast: { code: 1000, message: '', kind: 'success', shown: false },
    sent: true,
  },
];

describe('fetchFactory outcomes', () => {
  test.each(cases)('$name', async ({ network, respond, before, outcome, toast, sent, check }) => {
    if (network === 'offline') netFetch.mockResolvedValueOnce(offlineState as never);
    if (network === 'fails') netFetch.mockRejectedValueOnce(new Error('netinfo down'));
    if (network === 'unknown') {
      netFetch.mockResolvedValueOnce({
        type: 'unknown',
        isConnected: null,
        details: null,
      } as never);
    }
    if (before) {
      // Set after beforeEach has wiped the state, and before the call that must replace it.
      globalState.setResponseCode(before.code);
      globalState.setResponseMessage(before.message);
      globalState.toastType = before.kind;
    }
    // Offline cases install a server too, so that its empty call list proves nothing was sent.
    const { calls } = serve(respond ?? (() => answer({ errCode: 1000, body: {} })));

    const call = fetchFactory('/cost/list/1.2.3.4', { method: 'GET' });
    if ('resolves' in outcome) {
      const result = await call;
      expect(result).toEqual(outcome.resolves);
      check?.(result);
    } else {
      await expect(call).rejects.toMatchObject(outcome.rejects);
    }
    expect(toastState()).toEqual(toast);
    // Checked last, when the call has settled, so a request sent late in the call would be
    // counted.
    expect(calls).toHaveLength(sent ? 1 : 0);
  });

  test('failing answers reject with ApiError instances', async () => {
    serve(() => answer({ status: 500 }));
    // The table compares only the members of a failure; this checks its class, on which
    // `instanceof` tests depend.
    await expect(fetchFactory('/x', { method: 'GET' })).rejects.toBeInstanceOf(ApiError);
  });

  test('507 shows its message in the long native toast', async () => {
    serve(() => answer({ status: 507, errMessage: 'فضا پر است' }));
    await fetchFactory('/x', { method: 'GET' });
    expect(showNativeToast).toHaveBeenCalledWith('فضا پر است', 'long');
  });

  test('sends JSON with the three headers, the stored token or the word null', async () => {
    const { calls } = serve(() => answer({ errCode: 1000, body: {} }));
    await fetchFactory('/user/login', { method: 'POST', body: { username: 'u' } });
    // Set between two requests to show that the token is read for each request: the first goes out
    // with the word null, the second with "abc".
    persistStore.token = 'abc';
    await fetchFactory('/acc/bank', { method: 'GET' });

    expect(calls[0]).toMatchObject({
      url: `${serverAddress()}/user/login`,
      method: 'POST',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: 'Bearer null',
      },
      body: { username: 'u' },
    });
    expect(calls[1]).toMatchObject({
      url: `${serverAddress()}/acc/bank`,
      method: 'GET',
      headers: { authorization: 'Bearer abc' },
      body: undefined,
    });
    expect(serverAddress()).toMatch(/\/bexora198$/);
  });
});

describe('logs', () => {
  const template = '/unit/search/{ctx}.{offset}.{pageSize}.{searchValue}.{justPrev}';
  // The filled path holds a search text that looks like a phone number, so any log that used it in
  // place of the template would give the number away.
  const filled = '/unit/search/1.2.3.4.0.20.09121234567.false';

  test('a success leaves a breadcrumb with the template and no warning or report', async () => {
    serve(() => answer({ errCode: 1000, body: [] }));
    jest.mocked(crashReporter.recordError).mockClear();
    await fetchFactory(filled, { method: 'GET', template });
    expect(console.warn).not.toHaveBeenCalled();
    expect(crashReporter.recordError).not.toHaveBeenCalled();
    // The breadcrumb is the method, the template and the status, without the filled-in values.
    expect(crashReporter.log).toHaveBeenCalledWith(`Log: GET ${template} 200`);
  });

  test('a failure is one report naming the template; the platform text goes there', async () => {
    serve(() => {
      throw new TypeError('Failed to fetch');
    });
    jest.mocked(crashReporter.recordError).mockClear();
    jest.mocked(crashReporter.log).mockClear();
    await expect(fetchFactory(filled, { method: 'GET', template })).rejects.toBeInstanceOf(
      ApiError,
    );
    expect(crashReporter.recordError).toHaveBeenCalledTimes(1);
    // The platform's English text goes into the report only; the caller's ApiError has the app's
    // own message, as the cases above show.
    expect(crashReporter.recordError).toHaveBeenCalledWith(
      `GET ${template} failed TypeError: Failed to fetch`,
    );
    // Turns every recorded breadcrumb and warning into one text, so the number is found however
    // deep in the arguments it sits.
    const logged = JSON.stringify([
      jest.mocked(crashReporter.log).mock.calls,
      jest.mocked(console.warn).mock.calls,
    ]);
    expect(logged).not.toContain('0912');
  });
});

describe('a dead session', () => {
  // Differs from `statusMessage(401)`, so the two tests below can tell which of the two messages
  // was used.
  const expired = 'نشست شما معتبر نیست. لطفاً دوباره وارد شوید.';

  test('401 with a token forgets the token and accounts, returns to sign-in and says why', async () => {
    const ended = jest.fn();
    const remove = setSessionEndHandler(ended);
    // The token must be set before the request, since a 401 ends a session only when there is one.
    persistStore.token = 'dead';
    accountsStore.accounts = [{ ID: 1, UserID: 9 }];
    serve(() => answer({ status: 401, errCode: -2, errMessage: expired }));
    try {
      // With a token the server's sentence is kept, so the user learns why they were signed out;
      // without one the standard text for 401 is used.
      await expect(fetchFactory('/acc/bank', { method: 'GET' })).rejects.toMatchObject({
        errCode: 0,
        errMessage: expired,
      });
      expect(persistStore.token).toBeNull();
      expect(accountsStore.accounts).toEqual([]);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(toastState()).toEqual({ code: 401, message: expired, kind: 'error', shown: true });
    } finally {
      // Taken off even when an expectation fails, or the handler would still be in place for later
      // tests.
      remove();
    }
  });

  test('401 without a token ends no session', async () => {
    const ended = jest.fn();
    const remove = setSessionEndHandler(ended);
    // The same answer as above; the token that beforeEach set to null is the only difference that
    // matters.
    serve(() => answer({ status: 401, errCode: -2, errMessage: expired }));
    try {
      await expect(fetchFactory('/acc/bank', { method: 'GET' })).rejects.toMatchObject({
        errMessage: statusMessage(401),
      });
      expect(ended).not.toHaveBeenCalled();
    } finally {
      remove();
    }
  });
});

describe('decodeHeaderMessage', () => {
  test.each([
    ['absent', null, MISSING_MESSAGE],
    ['empty', '', MISSING_MESSAGE],
    ['Persian escapes', escapeUnicode(EMPTY_LIST_MESSAGE), EMPTY_LIST_MESSAGE],
    ['upper-case hex', '\\u06CC\\u06cc', 'یی'],
    ['a surrogate pair', '\\ud83d\\ude00 ok', '😀 ok'],
    ['plain text and broken escapes', 'code \\u12 and \\x41', 'code \\u12 and \\x41'],
    ['mixed', 'Error: \\u062e\\u0637\\u0627 #5', 'Error: خطا #5'],
  ])('%s', (_, text, expected) => {
    expect(decodeHeaderMessage(text)).toBe(expected);
  });
});

describe('time limits', () => {
  beforeEach(() => {
    // The named queues stay real so that promise steps can run between the advances; the outer
    // afterEach brings the real timers back.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });

  test('fetchWithTimeout fails with the timeout message when the timer wins', async () => {
    const { calls } = serve(hangingAnswer);
    const call = fetchWithTimeout('http://host/v', 'too slow');
    const settled = jest.fn();
    call.then(settled, settled);

    // No limit is passed, so the default of 40,000 ms applies: still pending at 39,999, failed one
    // millisecond later.
    await jest.advanceTimersByTimeAsync(39999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toEqual(expect.any(CheckInternetTimeOutError));
    await expect(call).rejects.toMatchObject({
      name: 'CheckInternetTimeOutError',
      message: 'too slow',
    });
    // Without options the request is a bare GET, with neither headers nor body.
    expect(calls[0]).toMatchObject({ method: 'GET', headers: undefined, body: undefined });
  });

  test('fetchWithTimeout keeps the answer (any status) when it comes first', async () => {
    // The answer comes at 100 ms, well inside the 1,000 ms limit, and a 503 is still an answer:
    // the status is left to the caller.
    serve(() => new Promise((resolve) => setTimeout(() => resolve(answer({ status: 503 })), 100)));
    const call = fetchWithTimeout('http://host/v', 'too slow', { method: 'GET' }, 1000);
    await jest.advanceTimersByTimeAsync(100);
    const response = await call;
    // Runs far past the limit, where a timer still pending would fire, before the status is read.
    await jest.advanceTimersByTimeAsync(5000);
    expect(response.status).toBe(503);
  });

  test('fetchFactory ends a silent request after 60 s as a transport failure', async () => {
    const { calls } = serve(hangingAnswer);
    const call = fetchFactory('/acc/bank', { method: 'GET' });
    const settled = jest.fn();
    call.then(settled, settled);

    // One millisecond short of the limit nothing may have settled; the next one ends the request.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toMatchObject({ errCode: -1000, errMessage: OFFLINE_MESSAGE });
    // The fetch itself is cancelled through its signal, not merely left running behind a rejected
    // promise.
    expect(calls[0].signal?.aborted).toBe(true);
    expect(toastState()).toEqual({
      code: -1000,
      message: OFFLINE_MESSAGE,
      kind: 'error',
      shown: false,
    });
  });

  test('one limit covers a network check that hangs: nothing is sent', async () => {
    // A network check that never settles. The clock must already run during the check, or this
    // call would hang for good.
    netFetch.mockReturnValueOnce(new Promise(() => {}) as never);
    const { calls } = serve(() => answer({ errCode: 1000, body: [] }));
    const call = fetchFactory('/acc/bank', { method: 'GET' });
    const settled = jest.fn();
    call.then(settled, settled);

    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toMatchObject({ errCode: -1000, errMessage: OFFLINE_MESSAGE });
    expect(calls).toHaveLength(0);
  });

  test('an answer inside the limit is kept', async () => {
    serve(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(answer({ errCode: 1000, body: [1] })), 59000),
        ),
    );
    // The answer is due at 59,000 ms, one second before the limit.
    const call = fetchFactory('/acc/bank', { method: 'GET' });
    await jest.advanceTimersByTimeAsync(59000);
    await expect(call).resolves.toEqual([1]);
    // Passes the 60-second mark, where a leftover timer could still record a failure; the toast
    // kind must stay success.
    await jest.advanceTimersByTimeAsync(5000);
    expect(globalState.toastType).toBe('success');
  });
});

describe('listOrEmpty', () => {
  // The answers are wrapped in functions so that a rejected promise is created inside its test and
  // not while the table is built, where nothing would handle it.
  test.each([
    ['a list', () => Promise.resolve([1, 2]), [1, 2]],
    ['the empty-list answer', () => Promise.reject(emptyListAnswer()), []],
  ])('%s', async (_name, load, list) => {
    await expect(listOrEmpty(load())).resolves.toEqual(list);
  });

  test.each([
    ['another refusal', refusal('خطای سرور')],
    ['no answer', noAnswerFailure()],
    ['a thrown error', new TypeError('Failed to fetch')],
  ])('%s is passed on', async (_name, failure) => {
    // `toBe` asks for the same object: the failure is passed on as it came, not wrapped or copied.
    await expect(listOrEmpty(Promise.reject(failure))).rejects.toBe(failure);
  });

  // The rights of a list come in its `output` header, also when it has no rows.
  test.each([
    ['carries its output', '{"HasAccessOtherUnit":1}', { HasAccessOtherUnit: 1 }],
    ['whose output is not JSON has none', '{bad', undefined],
    ['without an output has none', undefined, undefined],
  ])('the empty-list answer %s', async (_name, output, figures) => {
    serve(() => answer({ status: 201, errCode: -1, errMessage: EMPTY_LIST_MESSAGE, output }));
    // Turns the rejection into a value, because the same failure is examined twice: directly, and
    // through `listOrEmpty`.
    const failure: unknown = await fetchFactory('/car/guest/1', { method: 'GET' }).catch(
      (error: unknown) => error,
    );
    expect(emptyListOutput(failure)).toEqual(figures);
    const list = await listOrEmpty(Promise.reject(failure));
    // The length is checked apart from the figures, since the empty list may carry an `output`
    // property of its own.
    expect(list).toHaveLength(0);
    expect((list as { output?: unknown }).output).toEqual(figures);
  });

  test('another refusal carries no output', async () => {
    // The output header is valid JSON here, so it is the message, not the header, that decides
    // whether figures are kept.
    serve(() => answer({ status: 201, errCode: -1, errMessage: 'خطا', output: '{"A":1}' }));
    const failure: unknown = await fetchFactory('/x', { method: 'GET' }).catch((e: unknown) => e);
    expect(emptyListOutput(failure)).toBeUndefined();
  });
});
