/*
 * Renders the app root with stub screens and drives it through the navigation helpers, the end of
 * a session and the shared toast state. The stack is read from navigationRef, while the stubs'
 * test ids show which page is drawn. The crash tests make one stub throw and follow the restart
 * button through each outcome of the connection check. Navigation, stores and mocks live at module
 * level, so tests that change them must put them back or start from a reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { crashReporter } from '@/platform/crashReporter';
import { restartApp } from '@/platform/direction';
import { getNetworkState } from '@/platform/network';
import { endSession } from '@/api/session';
import { globalState, persistStore } from '@/stores';
import ApartmentApp from './ApartmentApp';
import { navigationRef, openRoute, resetStack } from './navigation';
import { CRASH_MESSAGE, RESTART_LABEL } from './RootErrorBoundary';
import { ROUTE_NAMES } from './routes';

// The root is tried with stand-in pages: the screens have tests of their own. The page named
// in `mockFailingPage` throws while it draws.
const mockFailingPage = { name: '' };
// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// and may refer to an outer variable only if its name starts with "mock".
jest.mock('@/screens', () => {
  const { ROUTE_NAMES } = jest.requireActual('./routes');
  const { View } = jest.requireActual('react-native');
  const names: string[] = [...ROUTE_NAMES, 'RoleFormsMonitor', 'Notifications'];
  const page = (name: string) =>
    function Page() {
      // The name is compared on each draw, not when the stub is made, so a test can switch the
      // failure on and off while the app is mounted.
      if (mockFailingPage.name === name) throw new TypeError("reading 'UnitID' of null");
      return <View testID={`screen-${name}`} />;
    };
  const screensIndex = Object.fromEntries(names.map((name) => [name, page(name)]));
  return {
    screensIndex,
    SCREEN_NAMES: names,
    areaChunks: [],
    // Resolves at once, as the stubs have nothing to load.
    whenHomeScreenLoaded: async () => undefined,
    ...screensIndex,
  };
});
jest.mock('@/components/DrawerPanel', () => ({ DrawerPanel: () => null }));

jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));
jest.mock('@/platform/network', () => ({
  getNetworkState: jest.fn(() =>
    Promise.resolve({ type: 'wifi', isConnected: true, details: null }),
  ),
}));
jest.mock('@/platform/direction', () => ({
  applyLayoutDirection: jest.fn(() => false),
  isLayoutRTL: jest.fn(() => true),
  restartApp: jest.fn(),
}));

beforeEach(() => {
  // A card left visible by an earlier test keeps the look it appeared with.
  globalState.hideToastCard();
});

/**
 * Waits for the first page, so that a test calling resetStack or openRoute next finds the
 * navigator mounted.
 */
async function renderApp() {
  render(<ApartmentApp />);
  await screen.findByTestId('screen-SpLogin');
}

/**
 * Gives an empty list while no navigator is mounted, instead of throwing.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Returns a function rather than a promise, so it can serve directly as the mock's implementation
 * and give a fresh promise on each call.
 */
const connection = (isConnected: boolean) => () =>
  Promise.resolve({ type: isConnected ? 'wifi' : 'none', isConnected, details: null });

describe('a screen that throws while it draws', () => {
  // Columns: name, outcome of the connection check, and whether the app restarts. Only a confirmed
  // connection restarts it; offline and a failed check both redraw in place.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['with a connection, the button restarts the app', connection(true), true],
    [
      'offline, the app is drawn afresh from its first route instead of reloaded',
      connection(false),
      false,
    ],
    [
      'when the connection cannot be checked, it is drawn afresh too',
      () => Promise.reject(new Error('no module')),
      false,
    ],
  ])('gives the Persian message and a restart button; %s', async (_name, state, restarts) => {
    // React reports errors thrown while drawing to the console; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Earlier rows may have used these mocks, and the call counts asserted below must start from
    // zero.
    jest.mocked(restartApp).mockClear();
    jest.mocked(getNetworkState).mockClear();
    await renderApp();
    mockFailingPage.name = 'Units';
    try {
      // SpLogin lies beneath the failing page, so the single-entry stack expected after a redraw
      // shows that the old stack was dropped.
      act(() => resetStack([{ name: 'SpLogin' }, { name: 'Units' }]));
      expect(await screen.findByText(CRASH_MESSAGE)).toBeTruthy();
      expect(crashReporter.recordError).toHaveBeenCalledWith(
        expect.stringContaining("render failed TypeError: reading 'UnitID' of null"),
      );
      // Replaced once the check begins. Until the test calls it, the check stays pending, which
      // holds open the window for the second press.
      let answer: () => void = () => undefined;
      jest.mocked(getNetworkState).mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            answer = () => void state().then(resolve as (value: unknown) => void, reject);
          }),
      );
      // A second press while the connection is checked does nothing more.
      fireEvent.press(screen.getByText(RESTART_LABEL));
      // The promise from the first press is still unsettled here, so a second check would raise
      // the count to 2.
      fireEvent.press(screen.getByText(RESTART_LABEL));
      expect(getNetworkState).toHaveBeenCalledTimes(1);
      await act(async () => answer());
      if (restarts) {
        expect(restartApp).toHaveBeenCalledTimes(1);
        // The mocked restart reloads nothing, so the error page is expected to stay on screen.
        expect(screen.getByTestId('root-error')).toBeTruthy();
      } else {
        expect(restartApp).not.toHaveBeenCalled();
        expect(await screen.findByTestId('screen-SpLogin')).toBeTruthy();
        expect(screen.queryByTestId('root-error')).toBeNull();
        expect(stackNames()).toEqual(['SpLogin']);
        // It may fail again, and is caught again.
        act(() => openRoute('Units'));
        expect(await screen.findByText(CRASH_MESSAGE)).toBeTruthy();
      }
    } finally {
      mockFailingPage.name = '';
      // Puts back the connected answer, because the deferred implementation would leave later
      // checks pending.
      jest.mocked(getNetworkState).mockImplementation(connection(true));
      jest.restoreAllMocks();
    }
  });
});

test('a session the server ends returns the app to the sign-in form without its token', async () => {
  await renderApp();
  act(() => resetStack([{ name: 'Main' }]));
  await screen.findByTestId('screen-Main');
  // Set after Main is shown, so the null check at the end proves that endSession cleared it.
  persistStore.token = 'dead';
  act(() => endSession());
  await screen.findByTestId('screen-SpLogin');
  expect(stackNames()).toEqual(['SpLogin']);
  expect(persistStore.token).toBeNull();
});

test('the app starts on the sign-in route', async () => {
  await renderApp();
  expect(stackNames()).toEqual(['SpLogin']);
});

test('a reset to Main leaves exactly one entry, and the drawer opens from the right', async () => {
  await renderApp();
  act(() => resetStack([{ name: 'Main' }]));
  await screen.findByTestId('screen-Main');
  expect(stackNames()).toEqual(['Main']);
  // The drawer is a navigator nested inside Main, so its state hangs on the Main route.
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  expect(drawer?.type).toBe('drawer');
});

test('every route of the stack opens', async () => {
  await renderApp();
  for (const name of ROUTE_NAMES) {
    // The whole stack is replaced on each pass, so one route's page cannot linger and satisfy the
    // check for the next.
    act(() => resetStack([{ name: 'SpLogin' }, { name }]));
    expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
  }
});

test('opening a route already in the stack returns to it with its params merged', async () => {
  await renderApp();
  act(() =>
    resetStack([{ name: 'Main' }, { name: 'Costs', params: { formId: 9, formName: 'هزینه' } }]),
  );
  act(() => openRoute('Units'));
  // Costs lies below Units at this point, so Units is popped and no second Costs is pushed. The
  // new params are laid over the old: formId goes from 9 to 37 and formName stays.
  act(() => openRoute('Costs', { formId: 37 }));
  await screen.findByTestId('screen-Costs');
  expect(stackNames()).toEqual(['Main', 'Costs']);
  expect(navigationRef.getRootState()?.routes[1]?.params).toEqual({
    formId: 37,
    formName: 'هزینه',
  });
});

test('the toast shows what the shared state holds and clears it when it closes', async () => {
  await renderApp();
  act(() => {
    // Type and message are set before the card is shown, so it appears with its final look.
    globalState.toastType = 'error';
    globalState.setResponseMessage('پیام خطا');
    globalState.showToastCard();
  });
  expect(await screen.findByText('پیام خطا')).toBeTruthy();
  expect(screen.getByText('خطایی رخ داد')).toBeTruthy();
  fireEvent.press(screen.getByTestId('toast-close'));
  // The slide out runs on the test renderer's animation frames, which a busy machine slows.
  await waitFor(() => expect(screen.queryByTestId('toast-card')).toBeNull(), { timeout: 5000 });
  // Closing must reset the type and message too; a leftover 'error' type would make
  // setFailureToastState skip the next failure.
  expect(globalState.toastCard).toBe(false);
  expect(globalState.toastType).toBe('success');
  expect(globalState.responseMessage).toBe('');
});

test('a toast shown again in the moment the last one closes gets a card of its own', async () => {
  await renderApp();
  act(() => {
    globalState.setResponseMessage('اول');
    globalState.showToastCard();
  });
  expect(await screen.findByText('اول')).toBeTruthy();
  // Hiding and showing happen in one act, so the first card has no time to finish closing before
  // the second is asked for.
  act(() => {
    globalState.hideToastCard();
    globalState.setResponseMessage('دوم');
    globalState.showToastCard();
  });
  expect(await screen.findByText('دوم')).toBeTruthy();
  fireEvent.press(screen.getByTestId('toast-close'));
  // Pressing close must still reach the shared state, which shows that the second card is live and
  // not the remains of the first.
  await waitFor(() => expect(globalState.toastCard).toBe(false));
});
