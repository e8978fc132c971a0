/*
 * Checks that a release build is refused unless its server address is an https one. The rule is
 * tried at three levels: the check function directly, the app's edition module loaded under a
 * given environment, and the bundler configuration loaded in a Node process of its own. Both loads
 * depend on environment variables, so each case sets its own before loading.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { releaseSettingsProblem } from './releaseSettings';

describe('release settings', () => {
  test.each([
    ['a development build, any address', { EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'http://x' }, false],
    [
      'a release build over https',
      {
        EXPO_PUBLIC_RELEASE: 'true',
        EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'https://api.example.com/bexora',
      },
      false,
    ],
    [
      'a release build over http',
      {
        EXPO_PUBLIC_RELEASE: 'true',
        EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'http://api.example.com/bexora',
      },
      true,
    ],
    ['a release build without an address', { EXPO_PUBLIC_RELEASE: 'true' }, true],
    [
      'a release build with no address at all',
      { EXPO_PUBLIC_RELEASE: 'true', EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'api.example.com' },
      true,
    ],
  ])('%s', (_, env, refused) => {
    // A null result means the settings are accepted; whatever else comes back counts as a refusal.
    expect(releaseSettingsProblem(env) !== null).toBe(refused);
  });

  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // Sets the variables first, then requires the module in an isolated registry, so that its
  // top-level code runs again and sees them. A cached copy would keep the values of an earlier
  // load.
  function loadEdition(env: Record<string, string>) {
    Object.assign(process.env, env);
    let edition: typeof import('./edition') | undefined;
    jest.isolateModules(() => {
      edition = require('./edition');
    });
    return edition!;
  }

  test('the app does not start as a release build with an http address', () => {
    expect(() =>
      loadEdition({
        EXPO_PUBLIC_RELEASE: 'true',
        EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'http://api.example.com/bexora',
      }),
    ).toThrow(/https/);
  });

  test('a release build takes its https address; a development build the local server', () => {
    expect(
      loadEdition({
        EXPO_PUBLIC_RELEASE: 'true',
        EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'https://api.example.com/bexora',
      }).API_SERVER_URL,
    ).toBe('https://api.example.com/bexora');
    // The https address of the first load is still in `process.env` here, since restoring waits
    // for the end of the test. Getting the local server shows that the release flag decides, not
    // the presence of an address.
    expect(loadEdition({ EXPO_PUBLIC_RELEASE: 'false' }).API_SERVER_URL).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+$/,
    );
  });

  test('the bundler refuses a release build with an http address', () => {
    // A new process evaluates the configuration from scratch, and a throw there shows up as a
    // non-zero exit status and text on stderr.
    const load = (address: string) =>
      spawnSync(process.execPath, ['-e', "require('./metro.config.js')"], {
        cwd: path.resolve(__dirname, '../..'),
        env: {
          ...saved,
          EXPO_PUBLIC_RELEASE: 'true',
          EXPO_PUBLIC_PRODUCTION_SERVER_URL: address,
        },
        encoding: 'utf8',
      });
    const refused = load('http://api.example.com/bexora');
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toContain('Release build refused');
    expect(load('https://api.example.com/bexora').status).toBe(0);
  });

  test("the bundler's transform cache keys on every build setting", () => {
    const cacheVersion = (env: Record<string, string>) =>
      spawnSync(
        process.execPath,
        ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
        {
          cwd: path.resolve(__dirname, '../..'),
          env: { ...saved, ...env },
          encoding: 'utf8',
        },
      ).stdout;
    const release = {
      EXPO_PUBLIC_RELEASE: 'true',
      EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'https://api.example.com/bexora',
    };
    const keys = [
      cacheVersion({ EXPO_PUBLIC_RELEASE: 'false' }),
      cacheVersion(release),
      cacheVersion({ ...release, EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'https://other.example.com' }),
      cacheVersion({ EXPO_PUBLIC_DEVELOPMENT_SERVER_URL: 'http://127.0.0.1:6000' }),
    ];
    // The set drops duplicates, so its size stays 4 only when the four environments give four
    // different keys.
    expect(new Set(keys).size).toBe(keys.length);
    // The same settings in another process must give the same key, or the cache would never be
    // reused.
    expect(cacheVersion(release)).toBe(keys[1]);
  });
});
