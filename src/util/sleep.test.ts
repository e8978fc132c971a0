/*
 * Checks on faked timers that sleep(500) is pending at 499 ms and done at 500.
 */
import { sleep } from './sleep';

test('sleep completes after the given time', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  const pending = sleep(500).then(done);
  jest.advanceTimersByTime(499);
  // Lets queued promise callbacks run, so an early finish would show.
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await pending;
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});
