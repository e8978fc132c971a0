/*
 * Drives `useSendOnce` with promises that each test settles by hand, so a write can be held open
 * while a second press is tried. One test follows success, the other failure, and both end by
 * showing that a new write gets through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSendOnce } from './useSendOnce';

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` only tells the compiler so.
 */
function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

test('a second press while the write runs sends nothing; the control wakes when it ends', async () => {
  const { result } = renderHook(() => useSendOnce());
  const first = deferred();
  const write = jest.fn(() => first.promise);
  // Kept outside `act` and not awaited there: the write is still pending, so awaiting it would
  // never return.
  let firstResult: Promise<string | undefined> | undefined;
  await act(async () => {
    firstResult = result.current.send(write);
  });
  expect(result.current.sending).toBe(true);
  expect(result.current.isSending()).toBe(true);
  // Starts as a string, so the `undefined` checked below must have come from `send`.
  let second: string | undefined = 'not yet';
  await act(async () => {
    second = await result.current.send(write);
  });
  expect(second).toBeUndefined();
  expect(write).toHaveBeenCalledTimes(1);
  await act(async () => first.resolve('saved'));
  await expect(firstResult).resolves.toBe('saved');
  expect(result.current.sending).toBe(false);
  let again: string | undefined;
  await act(async () => {
    again = await result.current.send(async () => 'again');
  });
  expect(again).toBe('again');
});

test('a failed write is passed on and lets the next press send', async () => {
  const { result } = renderHook(() => useSendOnce());
  const failing = deferred();
  let sent: Promise<unknown> | undefined;
  await act(async () => {
    // The catch is attached before the rejection below, so the failure never counts as unhandled.
    sent = result.current.send(() => failing.promise).catch((failure: Error) => failure.message);
  });
  await act(async () => failing.reject(new Error('refused')));
  await expect(sent).resolves.toBe('refused');
  expect(result.current.isSending()).toBe(false);
  const next = jest.fn(async () => 'ok');
  await act(async () => {
    await result.current.send(next);
  });
  expect(next).toHaveBeenCalledTimes(1);
});
