/*
 * Tests the drawer's content inside real navigators with the app's own stores and actions; the
 * network and the image view are replaced. Before each test a signed-in manager is put into the
 * shared stores, and `renderApp` then installs the fake fetch and mounts a stack whose first
 * screen holds the drawer. The tests press parts by id and read the result from the landing
 * screen, the navigation state, the stores or the list of requests. Mounting the panel sends a
 * balance request, so many tests wait for its result before they end.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answer, installFetch, type FakeHandler } from '../../test/kit/fakeFetch';
import { navigationRef, openFeature, openRoute } from '../app/navigation';
import { refreshUnitBalance, signOut } from '../app/session';
import { accountsStore, persistStore, userStore, type AccountRecord } from '../stores';
import { getImage } from '../theme/images';
import { palette } from '../theme/palette';
import { ownDownloadPrefix } from './display/imageSource';
import { ProgressCircle } from './display/ProgressCircle';
import { DrawerPanel, type DrawerPanelActions } from './DrawerPanel';

// The image view stands in as a plain view that keeps its props.
jest.mock('expo-image', () => {
  // The factory runs before this module's imports are ready, so it requires what it needs itself.
  const { View } = require('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

/**
 * Entries with a negative id are the section titles, and other forms point to them by `parentID`.
 * The odd ones each serve a case: 7 names a picture that does not exist, 8 is not to be shown, 30
 * leads to a route that is not registered, and 22 and 30 have no parent, so they end up in a third
 * section.
 */
const forms = [
  { formID: -2, parentID: null, persianName: 'امور مالی', hasShow: 1 },
  {
    formID: 9,
    parentID: -2,
    formName: 'CostCalculation',
    persianName: 'هزینه‌ها و درآمدها',
    destination: 'Costs',
    icon: 'ic_nd3_charge',
    hasShow: 1,
  },
  {
    formID: 7,
    parentID: -2,
    formName: 'CostSetting',
    persianName: 'تنظیمات هزینه',
    destination: 'Setting',
    icon: 'no_such_icon',
    hasShow: 1,
  },
  {
    formID: 8,
    parentID: -2,
    formName: 'Hidden',
    persianName: 'پنهان',
    destination: 'Costs',
    icon: 'ic_nd3_charge',
    hasShow: 0,
  },
  { formID: -3, parentID: null, persianName: 'ارتباط با ساکنین', hasShow: 1 },
  {
    formID: 2,
    parentID: -3,
    formName: 'NoticBoard',
    persianName: 'تابلوی اعلانات',
    destination: 'NoticBoard',
    icon: 'ic_nd2_broadcast',
    hasShow: 1,
  },
  {
    formID: 22,
    parentID: null,
    formName: 'Facility',
    persianName: 'مشاعات',
    destination: 'Facility',
    icon: 'ic_nd4_Amenities',
    hasShow: 1,
  },
  {
    formID: 30,
    parentID: null,
    formName: 'Nowhere',
    persianName: 'ناموجود',
    destination: 'NoSuchRoute',
    icon: 'ic_car',
    hasShow: 1,
  },
];

/**
 * `Form` is JSON text here, as an account record carries it; the tests later read it from the user
 * store as an array.
 */
const manager: AccountRecord = {
  ID: 1,
  UserID: 10,
  NameOfUser: 'مریم احمدی',
  BuildingID: 1,
  BuildingName: 'برج صنوبر',
  NumberOfFloors: 3,
  NumberOfUnits: 6,
  UnitID: 101,
  UnitNumber: 1,
  RoleID: 1,
  RoleName: 'مدیر',
  UserImage: ['me.jpg'],
  CurrencyID: 'تومان',
  Form: JSON.stringify(forms),
};

// The app's own actions, as the app's drawer passes them in.
const actions: DrawerPanelActions = { openFeature, openRoute, refreshUnitBalance, signOut };

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/** A stand-in screen that shows its route and params. */
function Landing() {
  // One component serves all the routes, so a test learns where it landed from the text alone:
  // `Main null` without params, or `Costs {"formId":9,"formName":"CostCalculation"}` with them.
  const route = useRoute();
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The drawer is nested in the first screen of the stack, so a route opened from it covers the
 * drawer and the home screen together.
 */
function Home() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerPanel {...props} actions={actions} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Main" component={Landing} />
    </Drawer.Navigator>
  );
}

/**
 * Assigned by `renderApp` and restored after each test, so a test in this file has to call
 * `renderApp`.
 */
let server: ReturnType<typeof installFetch>;
let balances: FakeHandler;

function renderApp() {
  // The arrow looks `balances` up at each request instead of binding it once, so a test can
  // replace the answer without installing the fetch again.
  server = installFetch((request) => balances(request));
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainDrawer" component={Home} />
        {['SpLogin', 'Costs', 'Setting', 'Facility', 'Profile', 'PayAnnounce'].map((name) => (
          <Stack.Screen key={name} name={name} component={Landing} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const landing = () => screen.getByTestId('landing').props.children as string;
/** The state of the drawer around the home screen, the stack's first route. */
function drawerNavigator() {
  // The nested state exists only after the drawer navigator has mounted, and after sign-out the
  // first route is another one; both cases give undefined here instead of an error.
  const state = navigationRef.getRootState()?.routes[0]?.state;
  return state as { key?: string; history?: { type: string }[] } | undefined;
}
/**
 * The drawer is closed by default, so its history holds an entry of type `drawer` only while it is
 * open. No state at all counts as closed.
 */
const drawerState = () =>
  drawerNavigator()?.history?.some((entry) => entry.type === 'drawer') ?? false;

/** Lets the list finish the rendering it batches after a layout change. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function openDrawer() {
  // The key aims the action at the nested drawer, as it is sent through the container's ref. It is
  // read at this moment, so the app must be rendered first.
  act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER', target: drawerNavigator()?.key }));
  await settle();
}

beforeEach(() => {
  // Keeps log and warning output out of the test run; errors are still printed.
  for (const method of ['log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
  // The balance travels as text, and the tests expect the number -1500 in the store.
  balances = () => answer({ errCode: 1000, body: [{ UnitID: 101, UnitBalance: '-1500' }] });
  persistStore.token = 'issued-token';
  persistStore.selected = 1;
  persistStore.curentFormId = null;
  accountsStore.accounts = [manager];
  // Clearing has to come before `setUser`, or it would wipe the manager just set.
  userStore.clear();
  userStore.setUser(manager);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the header', () => {
  test('shows the user, the role and the building, and the photo with the bearer token', async () => {
    renderApp();
    expect(await screen.findByTestId('drawer-name')).toHaveTextContent('مریم احمدی');
    expect(screen.getByTestId('drawer-role-line')).toHaveTextContent('مدیر برج صنوبر');
    // The expected text holds an invisible zero-width non-joiner after the comma, written as an
    // escape so that it can be seen.
    expect(screen.getByTestId('drawer-place-line')).toHaveTextContent('3 طبقه،\u200c 6 واحد');
    const photo = screen.getByTestId('drawer-photo-image');
    expect(photo.props.source).toEqual({
      uri: `${ownDownloadPrefix()}me.jpg`,
      headers: { Authorization: 'Bearer issued-token' },
    });
    expect(photo.props.priority).toBe('high');
    expect(screen.UNSAFE_getByType(ProgressCircle).props).toMatchObject({
      indeterminate: true,
      color: palette.fab,
    });
    // 300 of 200 bytes would be 1.5, so this checks that the progress is capped at 1.
    act(() => photo.props.onProgress({ loaded: 300, total: 200 }));
    expect(screen.UNSAFE_getByType(ProgressCircle).props.progress).toBe(1);
    // Waits for the request sent at mount, so that its answer does not arrive after the test has
    // ended.
    await waitFor(() => expect(userStore.UnitBalance).toBe(-1500));
  });

  test('a photo that failed keeps the default picture, also for a new photo', async () => {
    renderApp();
    fireEvent(await screen.findByTestId('drawer-photo-image'), 'error', { error: 'HTTP 401' });
    expect(screen.getByTestId('drawer-photo-image').props.source).toBe(getImage('default_ProPic'));
    expect(screen.queryByTestId('drawer-photo-progress')).toBeNull();
    // The failure is remembered for the panel and not for one picture: a new file name in the
    // store does not bring another attempt.
    act(() => {
      userStore.UserImage = 'new.jpg';
    });
    expect(screen.getByTestId('drawer-photo-image').props.source).toBe(getImage('default_ProPic'));
    await waitFor(() => expect(userStore.UnitBalance).toBe(-1500));
  });

  test('no photo shows the default picture without a request for it', async () => {
    userStore.UserImage = null;
    renderApp();
    // The source is the bundled picture itself, not an address with headers, so nothing is loaded
    // from the server for it.
    expect((await screen.findByTestId('drawer-photo-image')).props.source).toBe(
      getImage('default_ProPic'),
    );
    await waitFor(() => expect(userStore.UnitBalance).toBe(-1500));
  });
});

describe('the balance chip', () => {
  test('fetches the balance at mount and shows the debt in amber with the currency', async () => {
    renderApp();
    const chip = await screen.findByTestId('drawer-balance');
    // Comparing the whole list also proves that mounting sends exactly one request.
    expect(server.calls.map((call) => new URL(call.url).pathname)).toEqual([
      expect.stringMatching(/\/user\/balance\/null\.1\.101\.1$/),
    ]);
    // The sign is kept in front of the grouped digits: -1500 becomes -1,500.
    expect(screen.getByTestId('drawer-balance-amount')).toHaveTextContent('-1,500');
    expect(screen.getByTestId('drawer-balance-currency')).toHaveTextContent('تومان');
    expect(chip).toHaveStyle({
      borderColor: palette.fab,
      backgroundColor: 'rgba(255, 193, 7, 0.5)',
    });
  });

  // A null currency means the currency text must be absent: zero is shown as words, which take no
  // unit.
  test.each<[string, string, string, string | null, object]>([
    ['a credit', '2500000', '2,500,000', 'تومان', { backgroundColor: 'rgba(255, 255, 255, 0.24)' }],
    ['zero', '0', 'حسابی ندارید', null, { backgroundColor: 'rgba(255, 255, 255, 0.24)' }],
  ])('%s', async (_name, balance, amount, currency, look) => {
    balances = () => answer({ errCode: 1000, body: [{ UnitID: 101, UnitBalance: balance }] });
    renderApp();
    const chip = await screen.findByTestId('drawer-balance');
    expect(screen.getByTestId('drawer-balance-amount')).toHaveTextContent(amount);
    if (currency) expect(screen.getByTestId('drawer-balance-currency')).toHaveTextContent(currency);
    else expect(screen.queryByTestId('drawer-balance-currency')).toBeNull();
    expect(chip).toHaveStyle(look);
  });

  test('no balance for the unit, or a failed request, shows no chip', async () => {
    // The HTTP status is a success one; the `errCode` in the answer is what makes the request
    // count as failed.
    balances = () => answer({ status: 201, errCode: -1, errMessage: 'خطا' });
    renderApp();
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // The call is recorded when it is sent, before its answer is handled. This empty act lets the
    // pending promises finish, so the chip is looked for after the answer and not too early.
    await act(async () => {});
    expect(screen.queryByTestId('drawer-balance')).toBeNull();
  });

  test('opens the unit payments without params, keeping the form id, and closes the drawer', async () => {
    persistStore.curentFormId = 5;
    renderApp();
    await openDrawer();
    fireEvent.press(await screen.findByTestId('drawer-balance'));
    expect(landing()).toBe('PayAnnounce null');
    // Unlike a row of a section, the chip leaves the remembered form as it was, so 5 must survive
    // the press.
    expect(persistStore.curentFormId).toBe(5);
    expect(drawerState()).toBe(false);
  });
});

describe('the sections', () => {
  test('lists the sections built from the forms, every one closed', async () => {
    renderApp();
    await screen.findByTestId('drawer-sections');
    // `getByTestId` throws when an element is missing, so the lookups do the checking and the
    // matchers only fill the list.
    expect([0, 1, 2].map((index) => screen.getByTestId(`drawer-section-${index}-header`))).toEqual([
      expect.anything(),
      expect.anything(),
      expect.anything(),
    ]);
    expect(screen.getByTestId('drawer-section-0-header')).toHaveTextContent('امور مالی');
    expect(screen.getByTestId('drawer-section-2-header')).toHaveTextContent('سایر');
    // The rows of a closed section are not rendered at all, so a missing row is how the tests
    // recognise one.
    expect(screen.queryByTestId('drawer-row-9')).toBeNull();
    await waitFor(() => expect(userStore.UnitBalance).toBe(-1500));
  });

  test('one section is open at a time; its title closes it again', async () => {
    renderApp();
    fireEvent.press(await screen.findByTestId('drawer-section-0-header'));
    expect(screen.getByTestId('drawer-row-9')).toHaveTextContent('هزینه‌ها و درآمدها');
    expect(screen.getByTestId('drawer-row-7')).toBeTruthy();
    expect(screen.queryByTestId('drawer-row-8')).toBeNull();
    expect(screen.getByTestId('drawer-row-9-icon').props.source).toBe(getImage('ic_nd3_charge'));
    // An unknown picture name costs the row its icon only; row 7 itself was found above.
    expect(screen.queryByTestId('drawer-row-7-icon')).toBeNull();

    fireEvent.press(screen.getByTestId('drawer-section-1-header'));
    expect(screen.getByTestId('drawer-section-1-header')).toBeExpanded();
    expect(screen.getByTestId('drawer-section-0-header')).toBeCollapsed();
    // The header reports its new state at once, but the rows may leave a little later, hence the
    // wait.
    await waitFor(() => expect(screen.queryByTestId('drawer-row-9')).toBeNull());

    fireEvent.press(screen.getByTestId('drawer-section-1-header'));
    await waitFor(() => expect(screen.queryByTestId('drawer-row-2')).toBeNull());
  });

  test('two sections of one title open and close together', async () => {
    // Adds a second section titled like the first, with a different id and no forms of its own. It
    // goes in front, so the original moves from index 0 to 1.
    userStore.Form = [
      { ...userStore.Form[0], formID: -1, persianName: 'امور مالی' },
      ...userStore.Form,
    ];
    renderApp();
    fireEvent.press(await screen.findByTestId('drawer-section-1-header'));
    expect(screen.getByTestId('drawer-section-0-header')).toBeExpanded();
    expect(screen.getByTestId('drawer-section-1-header')).toBeExpanded();
    // The open section is known by its title and not by its id or index, so pressing either header
    // closes both.
    fireEvent.press(screen.getByTestId('drawer-section-0-header'));
    expect(screen.getByTestId('drawer-section-1-header')).toBeCollapsed();
    await waitFor(() => expect(userStore.UnitBalance).toBe(-1500));
  });

  test('a row opens its route with its form, remembers the form and closes section and drawer', async () => {
    renderApp();
    await openDrawer();
    expect(drawerState()).toBe(true);
    fireEvent.press(await screen.findByTestId('drawer-section-0-header'));
    fireEvent.press(screen.getByTestId('drawer-row-9'));
    expect(landing()).toBe('Costs {"formId":9,"formName":"CostCalculation"}');
    expect(persistStore.curentFormId).toBe(9);
    expect(drawerState()).toBe(false);
    // The new screen now covers the home screen, and queries skip hidden elements unless told
    // otherwise.
    expect(
      screen.getByTestId('drawer-section-0-header', { includeHiddenElements: true }),
    ).toBeCollapsed();
  });

  test('a row whose route does not exist opens nothing but still closes the drawer', async () => {
    renderApp();
    await openDrawer();
    fireEvent.press(await screen.findByTestId('drawer-section-2-header'));
    fireEvent.press(screen.getByTestId('drawer-row-30'));
    expect(landing()).toBe('Main null');
    // The form is remembered only when its route opens, so the failed attempt leaves null here.
    expect(persistStore.curentFormId).toBeNull();
    expect(drawerState()).toBe(false);
  });

  test('an account without shown forms has only the header and sign-out', async () => {
    userStore.Form = [];
    renderApp();
    await screen.findByTestId('drawer-sections');
    expect(screen.queryByTestId('drawer-section-0')).toBeNull();
    expect(screen.getByTestId('drawer-sign-out')).toHaveTextContent('خروج از حساب کاربری');
    await waitFor(() => expect(userStore.UnitBalance).toBe(-1500));
  });
});

describe('the profile', () => {
  test('the photo and the edit icon open the profile and close the drawer', async () => {
    renderApp();
    await openDrawer();
    fireEvent.press(await screen.findByTestId('drawer-edit'));
    expect(landing()).toBe('Profile null');
    expect(drawerState()).toBe(false);
    // The profile covers the drawer, so the test goes back before it can press the photo.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('drawer-photo'));
    expect(landing()).toBe('Profile null');
  });

  test('while no account is chosen they do nothing, but rows still work', async () => {
    // Zero stands for no chosen account. The profile needs one, while the rows open their routes
    // without it.
    persistStore.selected = 0;
    renderApp();
    fireEvent.press(await screen.findByTestId('drawer-edit'));
    fireEvent.press(screen.getByTestId('drawer-photo'));
    expect(landing()).toBe('Main null');
    fireEvent.press(screen.getByTestId('drawer-section-2-header'));
    fireEvent.press(screen.getByTestId('drawer-row-22'));
    expect(landing()).toBe('Facility {"formId":22,"formName":"Facility"}');
  });
});

test('sign-out returns to the sign-in screen alone with the stores cleared, sending nothing', async () => {
  renderApp();
  await waitFor(() => expect(userStore.UnitBalance).toBe(-1500));
  // Counted after the balance has arrived, so any increase later can only come from signing out.
  const sent = server.calls.length;
  fireEvent.press(screen.getByTestId('drawer-sign-out'));
  expect(landing()).toBe('SpLogin null');
  // The stack is replaced and not added to, so there is no way back to the signed-in screens.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SpLogin']);
  expect(persistStore).toMatchObject({ token: null, selected: 0, curentFormId: null });
  expect(accountsStore.accounts).toEqual([]);
  expect(userStore.Form).toEqual([]);
  // Gives a request started by the sign-out the chance to show up before the count is compared.
  await act(async () => {});
  expect(server.calls).toHaveLength(sent);
});
