/*
 * Drives the home screen inside a drawer and a native stack, with the balance, events, link and
 * log calls mocked and the real stores in place. `signIn` must fill the stores before
 * `renderHome`, because the screen reads the accounts, the stored choice and the launch link in an
 * effect that runs once per mount. Time is faked, so the delayed fetches and animations move only
 * through `advance`, while an empty `act` lets answered promises settle. The stores and the
 * navigation ref are shared by all the tests, so `beforeEach` resets what an earlier one may have
 * left.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getAllNotification, getCurrentUserBalance } from '@/api/user';
import { sendHomeFirstRequests } from '@/app/homeRequests';
import { navigationRef } from '@/app/navigation';
import { addUrlListener, getInitialUrl } from '@/platform/linking';
import { accountsStore, globalState, persistStore, userStore, type AccountRecord } from '@/stores';
import { logger } from '@/util/logger';
import {
  resetPaymentReturnState,
  setWebBackScreenName,
} from '@/screens/shared/payments/paymentReturn';
import { EVENTS_DELAY_MS, Main } from './Main';
import { emptyListAnswer, offlineFailure, statusFailure } from '../../../test/kit/failures';

// The home screen asks through the user family's own file, not the barrel.
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  getCurrentUserBalance: jest.fn(),
  getAllNotification: jest.fn(),
}));
// The screen hands its link handler to `addUrlListener`, so the tests take it from the mock's
// recorded calls and invoke it as the platform would.
jest.mock('@/platform/linking', () => ({
  getInitialUrl: jest.fn(),
  addUrlListener: jest.fn(),
}));
jest.mock('@/util/logger', () => ({ logger: jest.fn() }));

const balanceCall = getCurrentUserBalance as jest.Mock;
const eventsCall = getAllNotification as jest.Mock;
const initialUrl = getInitialUrl as jest.Mock;
const urlListener = addUrlListener as jest.Mock;

/**
 * `slot` is the tile's place on the home page and counts from 1, while the tiles' test ids count
 * from 0: the tile in slot 2 is drawn as `home-tile-1`.
 */
function tile(formID: number, formName: string, destination: string, slot: number) {
  return {
    formID,
    parentID: null,
    formName,
    persianName: `کاشی ${formID}`,
    destination,
    icon: '',
    hasShow: 1,
    showOnHomePage: 1,
    homePageSortNumber: slot,
    writeAccess: 1,
    deleteAccess: 1,
  };
}

/**
 * Defaults describe an account without a unit or a balance. `Form` and `BuildingIds` are JSON
 * texts here, not arrays.
 */
function account(overrides: Partial<AccountRecord>): AccountRecord {
  return {
    ID: 0,
    UserID: 3,
    BuildingName: '',
    UnitID: null,
    UnitNumber: null,
    RoleID: 1,
    RoleName: '',
    CurrencyID: 'ریال',
    Form: '[]',
    BuildingIds: '[]',
    UnitBalance: null,
    ...overrides,
  };
}

/**
 * Has no unit, so mounting the home screen with this account sends no balance request. Tests that
 * count requests rely on that.
 */
const manager = account({
  ID: 31,
  BuildingID: 2,
  BuildingName: 'مجتمع نارون',
  RoleName: 'مدیر',
  Form: JSON.stringify([tile(9, 'CostCalculation', 'Costs', 1)]),
});
/**
 * Has unit 103, the one the default balance answer names, and starts at '100', so a refresh that
 * was applied shows as '-250000'.
 */
const resident = account({
  ID: 32,
  BuildingID: 1,
  BuildingName: 'برج صنوبر',
  UnitID: 103,
  UnitNumber: '3',
  FloorNumber: 1,
  Area: 95,
  RoleID: '3',
  RoleName: 'ساکن',
  UnitBalance: '100',
  Form: JSON.stringify([tile(20, 'MyUnit', 'MyUnit', 1), tile(25, 'Pay', 'PayAnnounce', 2)]),
});

/**
 * Counts mounts, not renders, because the effect has no dependencies. A payment return that opened
 * its route twice would count 2 even if the final stack looked right.
 */
let probeMounts = 0;
function Probe() {
  useEffect(() => {
    probeMounts += 1;
  }, []);
  return <Text>probe</Text>;
}

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * The drawer is nested in the stack's own Main route, so the name Main exists on both levels. Root
 * state checks see the outer one, and the drawer's state hangs below it.
 */
function Home() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
      <Drawer.Screen name="Main" component={Main} />
    </Drawer.Navigator>
  );
}

/**
 * Uses the app's own `navigationRef`, through which the tests read the routes. The empty `act` at
 * the end lets the promises started at mount settle, so callers see the screen after its first
 * answers.
 */
async function renderHome() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Home} />
        <Stack.Screen name="PayAnnounce" component={Probe} />
        <Stack.Screen name="MyReserves" component={Probe} />
        <Stack.Screen name="Costs" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

/** Lets the timers and the answers that wait on them run. */
async function advance(ms: number) {
  // The async form of `act` also flushes promises that the fired timers have settled; a plain one
  // would leave their state updates for later.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A `selected` of 0 means that no account has been chosen yet; other values are looked up among
 * the account IDs.
 */
function signIn(accounts: AccountRecord[], selected: number) {
  // Each test gets its own copies, as a fresh sign-in would.
  accountsStore.accounts = accounts.map((item) => ({ ...item }));
  persistStore.selected = selected;
  persistStore.token = 'token';
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// `clearAllMocks` forgets the calls but keeps the implementations, so each default answer is set
// again. Otherwise the balance failure set by one test would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetPaymentReturnState();
  probeMounts = 0;
  userStore.clear();
  persistStore.curentFormId = null;
  balanceCall.mockResolvedValue([{ UnitID: 103, UnitBalance: '-250000' }]);
  eventsCall.mockResolvedValue([]);
  initialUrl.mockResolvedValue(null);
  urlListener.mockReturnValue(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('choosing the account', () => {
  // With two accounts and nothing stored, the mount opens the switcher by itself. The back handler
  // then swallows the press without closing it, because `selected` is still 0.
  test('a first choice among several accounts cannot be left before a row is picked', async () => {
    signIn([manager, resident], 0);
    await renderHome();
    await advance(300);
    expect(screen.getByTestId('account-switcher')).toBeOnTheScreen();

    // Neither the start button, nor the title, nor the background close it.
    fireEvent.press(screen.getByTestId('toolbar-start'));
    fireEvent.press(screen.getByTestId('toolbar-main'));
    fireEvent.press(screen.getByTestId('account-switcher-backdrop'));
    await advance(400);
    expect(screen.getByTestId('account-switcher')).toBeOnTheScreen();
    expect(persistStore.selected).toBe(0);
    expect(screen.getByTestId('toolbar-main-title')).toHaveTextContent('انتخاب نقش');

    // No account, no context: nothing asks the server for balances yet.
    expect(balanceCall).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account-switcher-row-1'));
    expect(persistStore.selected).toBe(32);
    // The balance that came with the sign-in.
    expect(userStore.UnitBalance).toBe(100);
    // Picking a row only copies the account into the stores. The refresh belongs to opening the
    // switcher, the menu button, a mount with a unit and a payment return.
    expect(balanceCall).not.toHaveBeenCalled();
    await advance(300);
    expect(screen.queryByTestId('account-switcher')).toBeNull();
    // The screen joins the building name and the unit number without a separator, so the space
    // expected in the subtitle has to come with the stored unit number.
    expect(screen.getByTestId('toolbar-main-title')).toHaveTextContent('ساکن');
    expect(screen.getByTestId('toolbar-main-subtitle')).toHaveTextContent('برج صنوبر 3');
    // The new account's tiles replace the old ones at once.
    expect(screen.getByTestId('home-tile-1')).toHaveProp('accessibilityLabel', 'کاشی 25');
  });

  test('a stored choice is copied; the title opens the switcher and the background closes it', async () => {
    signIn([manager, resident], 31);
    await renderHome();
    expect(screen.queryByTestId('account-switcher')).toBeNull();
    expect(userStore.RoleName).toBe('مدیر');
    expect(screen.getByTestId('toolbar-main-subtitle')).toHaveTextContent('مجتمع نارون');
    // The manager's account has no unit: no balance refresh at mount.
    expect(balanceCall).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('toolbar-main'));
    await advance(300);
    expect(screen.getByTestId('account-switcher')).toBeOnTheScreen();
    // Opening the switcher sends the refresh even though the chosen account has no unit, since its
    // rows show the balances of the other accounts too.
    expect(balanceCall).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('account-switcher-backdrop'));
    await advance(300);
    expect(screen.queryByTestId('account-switcher')).toBeNull();

    // Open again and leave by the start button, which now closes it.
    fireEvent.press(screen.getByTestId('toolbar-main'));
    await advance(300);
    fireEvent.press(screen.getByTestId('toolbar-start'));
    await advance(300);
    expect(screen.queryByTestId('account-switcher')).toBeNull();
    expect(persistStore.selected).toBe(31);
  });

  // With one account there is nothing to pick: the mount writes its ID over the stored 0 and
  // copies it to the user store. The title gets no press handler, hence no arrow either.
  test('the only account becomes the choice, and its title cannot be pressed', async () => {
    signIn([resident], 0);
    await renderHome();
    expect(persistStore.selected).toBe(32);
    expect(userStore.UnitID).toBe(103);
    expect(screen.getByTestId('toolbar-main')).toBeDisabled();
    expect(screen.queryByTestId('toolbar-main-arrow')).toBeNull();
  });

  // No account has ID 77, so the stored value is set back to 0. That matters beyond the display: a
  // leftover 77 would let the back handler close the switcher with no account chosen.
  test('a stored choice the server dropped asks for a new first choice', async () => {
    signIn([manager, resident], 77);
    await renderHome();
    expect(persistStore.selected).toBe(0);
    expect(screen.getByTestId('account-switcher')).toBeOnTheScreen();
  });
});

test('the menu button refreshes the balance of a unit and opens the drawer', async () => {
  signIn([manager, resident], 32);
  await renderHome();
  // One request comes from the mount, since this account has a unit; the menu button adds the
  // second.
  expect(balanceCall).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('toolbar-start'));
  await act(async () => {});
  expect(balanceCall).toHaveBeenCalledTimes(2);
  // The drawer's state is nested in the first root route, and an open drawer is recorded as an
  // entry in its history.
  const drawer = navigationRef.getRootState()?.routes[0].state;
  expect(drawer?.history).toContainEqual(
    expect.objectContaining({ type: 'drawer', status: 'open' }),
  );
});

describe('balances', () => {
  test('the rows show progress while the refresh runs, then the updated balances', async () => {
    // Keeps the request open until the test calls `answer`, so the progress state can be looked at
    // in between.
    let answer: (value: unknown) => void = () => undefined;
    balanceCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    signIn([manager, resident], 31);
    await renderHome();
    fireEvent.press(screen.getByTestId('toolbar-main'));
    // One loading flag serves the whole switcher, so both rows show progress, even the manager's,
    // which has no balance.
    expect(screen.getAllByTestId('account-balance-loading')).toHaveLength(2);

    // The answer is matched by unit: 103 belongs to the resident, whose '100' becomes '-250000',
    // while the manager's null stays.
    await act(async () => answer([{ UnitID: 103, UnitBalance: '-250000' }]));
    expect(screen.queryByTestId('account-balance-loading')).toBeNull();
    expect(accountsStore.accounts.map((item) => item.UnitBalance)).toEqual([null, '-250000']);
    // Only the unit with a non-zero balance shows a chip, without its minus sign.
    expect(screen.getAllByTestId('account-balance-amount')).toHaveLength(1);
    expect(screen.getByTestId('account-balance-amount')).toHaveTextContent('250,000');
  });

  // The screen's `getBalance` clears the flag in a `finally` and has no `catch`, so the failure
  // has to be handled and logged below it, in the refresh itself.
  test('a failed refresh changes no balance and ends the progress bars', async () => {
    balanceCall.mockRejectedValue(offlineFailure());
    signIn([manager, resident], 31);
    await renderHome();
    fireEvent.press(screen.getByTestId('toolbar-main'));
    await act(async () => {});
    expect(screen.queryByTestId('account-balance-loading')).toBeNull();
    expect(accountsStore.accounts.map((item) => item.UnitBalance)).toEqual([null, '100']);
    expect(logger).toHaveBeenCalledWith('balance refresh failed', ' (offline -1000)');
  });
});

describe('the requests its sign-in sent', () => {
  // The events request is held open and the balance request is answered at once, both sent before
  // the screen exists. The counts must stay at 1 after mounting, which shows that the screen waits
  // on those promises instead of sending its own.
  test('are taken instead of asked again, once: a later home screen asks itself', async () => {
    let answer: (value: unknown) => void = () => undefined;
    eventsCall.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    signIn([resident], 32);
    userStore.setUser({ ...resident });
    sendHomeFirstRequests();
    expect(eventsCall).toHaveBeenCalledTimes(1);
    expect(balanceCall).toHaveBeenCalledTimes(1);

    await renderHome();
    expect(eventsCall).toHaveBeenCalledTimes(1);
    expect(balanceCall).toHaveBeenCalledTimes(1);
    // A request that was taken over still drives the background loading flag, from the mount until
    // its answer arrives.
    expect(globalState.bgLoading).toBe(true);
    await act(async () => answer([{ ID: 1, Title: 'قطعی آب', Text: 'متن', Icon: 'ic_money' }]));
    expect(globalState.bgLoading).toBe(false);
    expect(accountsStore.accounts.map((item) => item.UnitBalance)).toEqual(['-250000']);
    fireEvent.press(screen.getByTestId('main-tabs-item-2'));
    await advance(150);
    expect(screen.getByTestId('notification-row-0')).toHaveTextContent('قطعی آب');

    // Each early request can be taken once. The second mount finds none left and sends both
    // itself, which brings each count to 2.
    screen.unmount();
    await renderHome();
    expect(eventsCall).toHaveBeenCalledTimes(2);
    expect(balanceCall).toHaveBeenCalledTimes(2);
  });

  // The token changes between sending and mounting. The early answers may then belong to another
  // session, so the screen asks again: one early request plus one of its own makes 2 of each.
  test('sent for another session, they are not taken', async () => {
    signIn([resident], 32);
    userStore.setUser({ ...resident });
    persistStore.token = 'an earlier sign-in';
    sendHomeFirstRequests();
    persistStore.token = 'token';
    await renderHome();
    expect(eventsCall).toHaveBeenCalledTimes(2);
    expect(balanceCall).toHaveBeenCalledTimes(2);
  });
});

describe('tabs', () => {
  test('the events are fetched at mount and 100 ms after each activation of their tab', async () => {
    signIn([manager, resident], 31);
    await renderHome();
    expect(eventsCall).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('main-tabs-item-2'));
    await advance(150); // the highlight's slide, then the activation
    expect(screen.getByTestId('screen-Notifications')).toBeOnTheScreen();
    // Activation comes at 150 ms and starts the 100 ms timer. At 249 ms the count is still 1, and
    // the next millisecond brings the second fetch.
    await advance(EVENTS_DELAY_MS - 1);
    expect(eventsCall).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(eventsCall).toHaveBeenCalledTimes(2);

    // Pressing the tab that is already active counts as an activation too, so a third fetch
    // follows.
    fireEvent.press(screen.getByTestId('main-tabs-item-2'));
    await advance(150 + EVENTS_DELAY_MS);
    expect(eventsCall).toHaveBeenCalledTimes(3);
  });

  test('an answer without a list shows the empty events view; a list shows its rows', async () => {
    // This answers the fetch made at mount. The rows can be shown as soon as the tab opens,
    // because the screen holds the list, not the tab.
    eventsCall.mockResolvedValueOnce([{ ID: 1, Title: 'قطعی آب', Text: 'متن', Icon: 'ic_money' }]);
    signIn([manager, resident], 31);
    await renderHome();
    fireEvent.press(screen.getByTestId('main-tabs-item-2'));
    await advance(150);
    expect(screen.getByTestId('notification-row-0')).toHaveTextContent('قطعی آب');

    // The next fetch succeeds without a list. It counts as no events and replaces the row, unlike
    // a failed fetch, which would keep it.
    eventsCall.mockResolvedValueOnce(undefined);
    await advance(EVENTS_DELAY_MS);
    expect(screen.getByTestId('notifications-empty')).toBeOnTheScreen();
  });

  test('a first fetch that fails offers a retry instead of saying there are no events', async () => {
    // No list has been held yet when this fetch fails, and that is what separates the failure view
    // from the empty one.
    eventsCall.mockRejectedValueOnce(statusFailure(500));
    signIn([manager, resident], 31);
    await renderHome();
    fireEvent.press(screen.getByTestId('main-tabs-item-2'));
    await advance(150);
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    expect(screen.getByTestId('notifications-failure')).toBeOnTheScreen();

    // The tab's own fetch at its activation fails too; the retry brings the rows.
    eventsCall.mockRejectedValueOnce(statusFailure(500));
    await advance(EVENTS_DELAY_MS);
    expect(screen.getByTestId('notifications-failure')).toBeOnTheScreen();
    eventsCall.mockResolvedValueOnce([{ ID: 1, Title: 'قطعی آب', Text: 'متن', Icon: 'ic_money' }]);
    // The retry calls the fetch directly, without the tab's delay, so advancing by 0 is enough to
    // let the answer in.
    fireEvent.press(screen.getByTestId('notifications-failure-retry'));
    await advance(0);
    expect(screen.getByTestId('notification-row-0')).toHaveTextContent('قطعی آب');
    expect(screen.queryByTestId('notifications-failure')).toBeNull();
  });

  test('the empty-list answer empties the events held before, without a toast', async () => {
    eventsCall.mockResolvedValueOnce([{ ID: 1, Title: 'قطعی آب', Text: 'متن', Icon: 'ic_money' }]);
    signIn([manager, resident], 31);
    await renderHome();
    fireEvent.press(screen.getByTestId('main-tabs-item-2'));
    await advance(150);
    expect(screen.getByTestId('notification-row-0')).toBeOnTheScreen();

    // This answer arrives as a rejection, but `listOrEmpty` turns it into an empty list before the
    // screen's `catch` sees it. Treated as a failure, it would leave the old row on the screen.
    eventsCall.mockRejectedValueOnce(emptyListAnswer());
    await advance(EVENTS_DELAY_MS);
    expect(screen.getByTestId('notifications-empty')).toBeOnTheScreen();
    expect(globalState.toastCard).toBe(false);
  });

  // The manager's one tile has form 9 and leads to Costs. The id goes two ways, into the store and
  // into the route's params, and both are checked.
  test('a tile stores its form id and opens its route with it', async () => {
    signIn([manager, resident], 31);
    await renderHome();
    fireEvent.press(screen.getByTestId('home-tile-0'));
    await act(async () => {});
    expect(persistStore.curentFormId).toBe(9);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Costs');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ formId: 9 });
  });
});

describe('payment return', () => {
  // The two segments after `return` are the order id and the pay token, which become the params of
  // the reopened screen.
  const link = 'olbera://pay/return/5120/secretToken';

  // Takes the first listener registered, which is the first home screen's. It works only while
  // that screen is mounted, because the handler ignores links after its unmount.
  function linkEvent(url: string) {
    const listener = urlListener.mock.calls[0][0] as (url: string) => void;
    act(() => listener(url));
  }

  test.each([
    ['no paying screen named a route', undefined, 'PayAnnounce'],
    ['a paying screen named MyReserves', 'MyReserves' as const, 'MyReserves'],
  ])(
    'when %s, the link reopens that route above a new home screen',
    async (_case, named, route) => {
      // The paying screen names its route before the home screen handles the link; with no name
      // given, PayAnnounce is used.
      if (named) setWebBackScreenName(named);
      signIn([manager, resident], 32);
      await renderHome();
      // The mount has already asked once for unit 103, so only the growth after the link is
      // checked. An exact number would also depend on the requests of the new home screen.
      const calls = balanceCall.mock.calls.length;
      linkEvent(link);
      await act(async () => {});
      expect(rootRoutes()).toEqual(['Main', route]);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        orderId: '5120',
        payToken: 'secretToken',
        paymentSuccess: true,
      });
      expect(balanceCall.mock.calls.length).toBeGreaterThan(calls);
      // The log names the route, never the link or its token.
      const logged = JSON.stringify((logger as jest.Mock).mock.calls);
      expect(logged).not.toContain('secretToken');
    },
  );

  // The first two links do not parse as a payment return. The third does, but with two accounts
  // and `selected` at 0 there is no account to reopen the screen for.
  test.each([
    ['a link of another scheme', 'https://example.ir/pay/return/5120/tok', 32],
    ['a link without its token', 'olbera://pay/return/5120', 32],
    ['a good link while no account is chosen', link, 0],
  ])('%s is ignored', async (_case, url, selected) => {
    signIn([manager, resident], selected);
    await renderHome();
    linkEvent(url);
    await act(async () => {});
    expect(rootRoutes()).toEqual(['Main']);
    // The route list shows only the final stack; this also rules out a payment screen that opened
    // and closed again.
    expect(probeMounts).toBe(0);
  });

  // Handling the link resets the stack, which mounts a new home screen that reads the same launch
  // link. Without the claim kept outside the component, each new mount would reset the stack
  // again.
  test('the launch link is handled once, though the home screen mounts again', async () => {
    initialUrl.mockResolvedValue(link);
    signIn([manager, resident], 32);
    await renderHome();
    await act(async () => {});
    expect(rootRoutes()).toEqual(['Main', 'PayAnnounce']);
    // The new home screen under the return route read the same launch link.
    expect(initialUrl.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(probeMounts).toBe(1);
  });

  // The claim applies to the launch link only. A link that arrives as an event is handled each
  // time, even when its text is the same.
  test('the same link arriving twice as an event is handled twice', async () => {
    signIn([manager, resident], 32);
    await renderHome();
    linkEvent(link);
    await act(async () => {});
    // Puts a fresh home screen alone on the stack, so the second payment screen is a new mount and
    // not the one left from the first link.
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] }));
    // Earlier home screens are unmounted and their handlers do nothing, so the link must go to the
    // listener registered last.
    const listeners = urlListener.mock.calls.map((call) => call[0] as (url: string) => void);
    act(() => listeners[listeners.length - 1](link));
    await act(async () => {});
    expect(rootRoutes()).toEqual(['Main', 'PayAnnounce']);
    expect(probeMounts).toBe(2);
  });
});
