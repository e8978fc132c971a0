import { crashReporter } from '../platform/crashReporter';
import { persistStore, userStore } from '../stores';
import { logger } from './logger';

jest.mock('../platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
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
  test('names the user, writes the line, one non-fatal report and a console warning', () => {
    Object.assign(userStore, { userID: 42 });
    persistStore.username = '09120000000';
    logger('answer ', 'پیام');

    expect(crashReporter.setUser).toHaveBeenCalledWith('42', '09120000000');
    expect(crashReporter.log).toHaveBeenCalledWith('Log: answer پیام');
    expect(crashReporter.recordError).toHaveBeenCalledTimes(1);
    expect(crashReporter.recordError).toHaveBeenCalledWith('answer پیام');
    expect(console.warn).toHaveBeenCalledWith('answer ', 'پیام');
  });

  test.each([
    ['no extra', undefined, 'Log: text'],
    ['a number', 5, 'Log: text5'],
    ['a record', { a: 1 }, 'Log: text{"a":1}'],
    ['an error', new Error('boom'), 'Log: textError: boom'],
  ])('without a user: "0" and "NoUser"; extra as text (%s)', (_, extra, line) => {
    logger('text', extra);
    expect(crashReporter.setUser).toHaveBeenCalledWith('0', 'NoUser');
    expect(crashReporter.log).toHaveBeenCalledWith(line);
  });
});
