/*
 * Checks the life of a component whose code is fetched on first drawing, counting the loader's
 * calls to prove when a fetch happens. One attempt covers up to two calls, the fetch and its
 * automatic retry, so the number of failures given to the fake loader picks the outcome: none or
 * one still draws the component, two draws the failure until a retry. The last tests put the same
 * loader behind a lazy screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreens } from '../../test/kit';
import { lazyScreen } from '@/screens/lazyScreen';
import { lazyComponent } from './lazyComponent';

function Loaded({ name }: { name: string }) {
  return <Text testID="loaded">{name}</Text>;
}

/** A loader whose fetches fail the first `failures` times. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    // With failures = 2, calls 1 and 2 reject and call 3 delivers the code.
    if (calls <= failures) throw new Error('Loading chunk failed');
    return { default: Loaded };
  });
  return load;
}

test.each([
  ['at once', 0, 1],
  ['after the automatic retry of one failed fetch', 1, 2],
])('draws the component once its code is there (%s)', async (_name, failures, fetches) => {
  const load = flakyLoad(failures);
  const Lazy = lazyComponent(load, () => <Text testID="waiting" />);
  render(<Lazy name="واحد" />);
  // The loader settles asynchronously, so the first render shows the fallback even when the fetch
  // is about to succeed.
  expect(screen.getByTestId('waiting')).toBeTruthy();
  expect(await screen.findByTestId('loaded')).toHaveTextContent('واحد');
  expect(load).toHaveBeenCalledTimes(fetches);
});

test('code that cannot be fetched twice draws the failure in its place; retry fetches it', async () => {
  const load = flakyLoad(2);
  const Lazy = lazyComponent(
    load,
    () => null,
    (props, retry) => (
      <Text testID="failed" onPress={retry}>
        {props.name}
      </Text>
    ),
  );
  render(<Lazy name="واحد" />);
  expect(await screen.findByTestId('failed')).toHaveTextContent('واحد');
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => fireEvent.press(screen.getByTestId('failed')));
  expect(await screen.findByTestId('loaded')).toHaveTextContent('واحد');
  expect(load).toHaveBeenCalledTimes(3);
});

test('preload fetches once; what is drawn afterwards draws the component at once', async () => {
  const load = flakyLoad(0);
  const Lazy = lazyComponent(load);
  // The second call comes before the fetch settles, so it is handed the promise already pending
  // instead of starting another.
  await Promise.all([Lazy.preload(), Lazy.preload()]);
  render(<Lazy name="هزینه" />);
  // A getBy query rather than findBy: the code is already held, so the first render must draw it
  // with no wait.
  expect(screen.getByTestId('loaded')).toHaveTextContent('هزینه');
  expect(load).toHaveBeenCalledTimes(1);
});

test('whenLoaded waits, fetching nothing, for whichever fetch brings the code: here the retry', async () => {
  const load = flakyLoad(2);
  const Lazy = lazyComponent(
    load,
    () => null,
    (_props, retry) => <Text testID="failed" onPress={retry} />,
  );
  let settled = false;
  void Lazy.whenLoaded().then(() => {
    settled = true;
  });
  // Gives queued promise callbacks a turn, so that a fetch started late would be caught by the
  // next check.
  await act(async () => undefined);
  expect(load).not.toHaveBeenCalled();
  render(<Lazy name="خانه" />);
  await screen.findByTestId('failed');
  // Both calls have failed, and a failed fetch leaves the waiters in place for a later one.
  expect(settled).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('failed')));
  await screen.findByTestId('loaded');
  expect(settled).toBe(true);
  await expect(Lazy.whenLoaded()).resolves.toBeUndefined();
});

test('a screen whose code cannot be fetched shows the failure state; its retry opens it', async () => {
  const load = flakyLoad(2);
  await renderScreens({ Units: lazyScreen(load) }, 'Units');
  expect(await screen.findByTestId('screen-load-failure-state')).toBeTruthy();
  expect(screen.getByText('تلاش دوباره')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('screen-load-failure-state-retry')));
  expect(await screen.findByTestId('loaded')).toBeTruthy();
  expect(screen.queryByTestId('screen-load-failure')).toBeNull();
});

test('the back button of the failure returns to the screen before', async () => {
  // Far more failures than the fetches made here, so the code never arrives.
  await renderScreens({ Units: lazyScreen(flakyLoad(99)) }, 'Units');
  await screen.findByTestId('screen-load-failure-state');
  await act(async () => fireEvent.press(screen.getByTestId('toolbar-start')));
  expect(await screen.findByTestId('probe-Main')).toBeTruthy();
});
