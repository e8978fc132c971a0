/*
 * Checks which calls each logging function makes on the crash reporter and the console. The
 * reporter is a set of spies, while the stores are not mocked: a test puts a user id into
 * userStore, logs, and reads what reached setUser. Spies and stores outlive a test, so the hooks
 * bring both back to a known state.
 */
import { crashReporter } from '@/platform/crashReporter';
import { persistStore, userStore } from '@/stores';
import { breadcrumb, logger, reportFailure } from './logger';

jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // These spies are made once, in the mock factory; without clearing, toHaveBeenCalledTimes(1)
  // would also count calls of earlier tests.
  jest.mocked(crashReporter.setUser).mockClear();
  jest.mocked(crashReporter.log).mockClear();
  jest.mocked(crashReporter.recordError).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  persistStore.username = null;
  userStore.clear();
});

describe('logger', () => {
  test('a log line is a breadcrumb and a warning; the user is known by id alone', () => {
    Object.assign(userStore, { userID: 42 });
    persistStore.username = '09120000000';
    logger('answer ', 'پیام');

    expect(crashReporter.setUser).toHaveBeenCalledWith('42');
    expect(crashReporter.log).toHaveBeenCalledWith('Log: answer پیام');
    expect(crashReporter.recordError).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('answer ', 'پیام');
  });

  test('a failure is one report; a breadcrumb writes no console line', () => {
    reportFailure('GET /unit/search/{ctx} failed', 'TypeError: Failed to fetch');
    breadcrumb('GET /unit/search/{ctx} 200');
    expect(crashReporter.recordError).toHaveBeenCalledTimes(1);
    expect(crashReporter.recordError).toHaveBeenCalledWith(
      'GET /unit/search/{ctx} failed TypeError: Failed to fetch',
    );
    // The one warning is reportFailure's; a console line from breadcrumb would make it two.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no extra', undefined, 'Log: text'],
    ['a number', 5, 'Log: text5'],
    ['a record', { a: 1 }, 'Log: text{"a":1}'],
    ['an error', new Error('boom'), 'Log: textError: boom'],
  ])('without a user: "0"; extra as text (%s)', (_, extra, line) => {
    // An explicit undefined takes the default '' of the parameter, so that row logs "text" with
    // nothing after it.
    logger('text', extra);
    expect(crashReporter.setUser).toHaveBeenCalledWith('0');
    expect(crashReporter.log).toHaveBeenCalledWith(line);
  });
});
