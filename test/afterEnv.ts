import { configure } from '@testing-library/react-native';
import * as React from 'react';

// `findBy…` and `waitFor` wait on the machine's clock: the first render of a suite can spend
// seconds transforming and loading modules on a cold cache. A generous limit keeps them from
// failing on a busy machine; a condition that holds still ends the wait at once.
configure({ asyncUtilTimeout: 15_000 });

// A test that ran out of time goes on running in the background, inside an open `act()`
// scope; a render of the next test would then join that scope and never commit ("Can't access
// .root on unmounted test renderer"), so one slow test would fail the rest of its suite.
// After each test, wait (on the real clock, whatever the test faked) until no scope has been
// open for a moment, or give up after a while.
const internals = (React as unknown as Record<string, { actQueue?: unknown } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
const POLL_MS = 20;
const QUIET_POLLS = 5;
const GIVE_UP_MS = 20_000;

afterEach(async () => {
  if (!internals || internals.actQueue == null) return;
  let quiet = 0;
  for (let waited = 0; quiet < QUIET_POLLS && waited < GIVE_UP_MS; waited += POLL_MS) {
    await pause(POLL_MS);
    quiet = internals.actQueue == null ? quiet + 1 : 0;
  }
}, 30_000);

// A test may end with a request still waiting on its time limit (a held answer that never
// came). Such a timer would fire later, in the middle of another suite of the same worker, or
// keep the worker from exiting. Real timers are tracked here and the ones still pending are
// cleared once the suite is done. (Faked timers are not affected: they replace these.)
const pending = new Set<ReturnType<typeof setTimeout>>();
const realClearTimeout = globalThis.clearTimeout;
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;

globalThis.setTimeout = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = realSetTimeout(
      (...passed: unknown[]) => {
        pending.delete(handle);
        callback(...passed);
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  },
  realSetTimeout,
) as typeof setTimeout;
globalThis.setInterval = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = realSetInterval(callback, ms, ...args);
    pending.add(handle);
    return handle;
  },
  realSetInterval,
) as typeof setInterval;

afterAll(() => {
  for (const handle of pending) {
    realClearTimeout(handle);
    realClearInterval(handle);
  }
  pending.clear();
});
