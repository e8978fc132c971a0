/*
 * Runs the sign-in screen through its start, the forced update, the form and the sign-in itself,
 * with server queries, navigation and link opening replaced by mocks while the stores stay real. A
 * test seeds the stores and mocks first and mounts afterwards, because the start reads the token,
 * accounts and selected value once, at mount. Time is then moved by hand on a fake clock, so the
 * splash wait and the card's movement pass only when a test says so. Results are read from three
 * places: the rendered tree, the recorded mock calls and the shared stores. The stores and mocks
 * outlive a single test, so they are put back to a known state before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { ApiError, OFFLINE_MESSAGE } from '@/api/errors';
import { checkVersionQuery, loginQuery, roleQuery, setPushTokenQuery } from '@/api/user';
import { sendHomeFirstRequests } from '@/app/homeRequests';
import { resetStack } from '@/app/navigation';
import { LNGList } from '@/i18n';
import { openUrl } from '@/platform/linking';
import { accountsStore, globalState, persistStore, userStore, type AccountRecord } from '@/stores';
import { palette } from '@/theme/palette';
import {
  LOADING_MESSAGE,
  SpLogin,
  UPDATE_BUTTON,
  UPDATE_MESSAGE,
  UPDATE_TITLE,
} from './SpLoginScreen';
import { offlineFailure, refusal, statusFailure } from '../../../../test/kit/failures';

// Jest lifts these mock calls above the imports, so the screen already gets the replacements when
// it loads. Spreading the actual module keeps its other exports real.
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  checkVersionQuery: jest.fn(),
  loginQuery: jest.fn(),
  roleQuery: jest.fn(),
  setPushTokenQuery: jest.fn(),
}));
jest.mock('@/app/navigation', () => ({ resetStack: jest.fn() }));
jest.mock('@/app/homeRequests', () => ({ sendHomeFirstRequests: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
// The stores stay real except for fetchStore, which resolves without loading anything, so the
// start sees exactly what a test has put into them.
jest.mock('@/stores', () => ({
  ...jest.requireActual('@/stores'),
  fetchStore: jest.fn(async () => undefined),
}));

/**
 * Changes the type only: the imported function is already a jest.fn at run time, and the cast
 * makes its mock methods reachable.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
const versionQuery = mocked(checkVersionQuery);
const login = mocked(loginQuery);
const roles = mocked(roleQuery);
const pushQuery = mocked(setPushTokenQuery);
const reset = mocked(resetStack);
const homeRequests = mocked(sendHomeFirstRequests);
const open = mocked(openUrl);
// The test renderer's inputs share one focus mock; its calls record the input.
const focusMock = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

const MOBILE = 'splogin-mobile-input';
const PASSWORD = 'splogin-password-input';
const wrongDetails = 'نام کاربری یا رمز عبور اشتباه است.';

/**
 * ID is the value persistStore.selected is matched against, while BuildingID shows which record
 * was copied into userStore. Giving every record its own BuildingID lets a test tell them apart.
 */
const account = (ID: number, BuildingID: number): AccountRecord => ({
  ID,
  UserID: 5,
  BuildingID,
  RoleID: 1,
  Form: '[]',
  BuildingIds: '[]',
});

/**
 * Jest keeps the "this" of every call in mock.contexts, which here is the input instance. The list
 * is therefore in call order and repeats an input that was focused twice.
 */
function focusedInputs(): string[] {
  return focusMock.mock.contexts.map(
    (input) => (input as { props: { testID: string } }).props.testID,
  );
}

/**
 * The async advance lets pending promises settle between timers, and act applies the state updates
 * they cause. Even with 0 ms it fires timers that are already due, such as the zero-delay one
 * openHome waits for before it resets the stack.
 */
async function flush(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Mounts the screen and lets the start run up to the 2000 ms wait. */
async function mount() {
  render(<SpLogin />);
  await flush();
}

/** Mounts the screen and waits until the form is shown and settled. */
async function mountForm() {
  await mount();
  // Two separate steps: the first ends the splash wait and lets React render the form, the second
  // gives the card time to settle. The mobile field has been focused once by the end, so tests
  // that count focus calls must clear the mock first.
  await flush(2000);
  await flush(3000);
  expect(screen.getByTestId(MOBILE)).toBeTruthy();
}

/**
 * The style may be a nested array, so it is flattened first and the colour that wins is the one
 * returned.
 */
function underline(field: 'mobile' | 'password'): unknown {
  return StyleSheet.flatten(screen.getByTestId(`splogin-${field}-underline-base`).props.style)
    .backgroundColor;
}

/**
 * Builds a mock implementation that leaves the last status, message and toast type in globalState
 * before it throws. The status is passed separately because it is not taken from the failure:
 * refuse(refusal(wrongDetails), -1) stores -1 and the Persian text, then throws that refusal.
 */
function refuse(failure: ApiError, lastStatus: number) {
  return async () => {
    globalState.setResponseCode(lastStatus);
    globalState.setResponseMessage(failure.errMessage);
    globalState.toastType = 'error';
    throw failure;
  };
}

beforeEach(() => {
  // The clock must be fake before a test mounts the screen; otherwise the splash wait would run in
  // real time and flush could not move it.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // mockReset also drops implementations and unused one-time answers from the test before, so each
  // default has to be set again right after it.
  versionQuery.mockReset().mockResolvedValue({ newVersion: false });
  // A sign-in stores the token it was given, as the request layer does.
  login.mockReset().mockImplementation(async () => {
    // openHome gives up when there is no token, so without this line a successful sign-in would
    // never reach Main.
    persistStore.token = 'issued';
  });
  roles.mockReset().mockResolvedValue(undefined);
  pushQuery.mockReset().mockResolvedValue(undefined);
  reset.mockReset();
  homeRequests.mockReset();
  // Only the recorded calls are cleared here; the implementation that resolves to true has to
  // stay.
  open.mockClear();
  focusMock.mockClear();
  persistStore.clearStore();
  // Stored as a copy, so a change to the stored language cannot write into the shared LNGList
  // entry.
  persistStore.userLanguage = { ...LNGList[0] };
  accountsStore.clearStore();
  userStore.clear();
  globalState.hideToastCard();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start', () => {
  test('without a token: splash for 2000 ms, then the form, then the mobile field has the focus', async () => {
    await mount();
    expect(versionQuery).toHaveBeenCalledWith('bazzar', expect.any(String));
    expect(screen.getByTestId('splogin-progress')).toBeTruthy();
    // mount spends no fake time, so 1999 + 1 adds up to exactly 2000 ms and pins the moment the
    // splash gives way to the form.
    await flush(1999);
    expect(screen.queryByTestId(MOBILE)).toBeNull();
    await flush(1);
    expect(screen.getByTestId(MOBILE)).toBeTruthy();
    expect(screen.queryByTestId('splogin-progress')).toBeNull();
    // Showing the form does not focus anything yet; the focus comes only once the card has
    // settled.
    expect(focusedInputs()).toEqual([]);
    await flush(3000);
    expect(focusedInputs()).toEqual([MOBILE]);
    expect(login).not.toHaveBeenCalled();
  });

  test('with a token and one account: that account is copied and the silent re-login leads to Main', async () => {
    persistStore.token = 'stored';
    persistStore.username = '09120000001';
    accountsStore.accounts = [account(11, 4)];
    await mount();
    expect(userStore.BuildingID).toBe(4);
    // The silent re-login has no password to send, so null takes its place beside the stored user
    // name.
    expect(login).toHaveBeenCalledWith('09120000001', null);
    expect(reset).toHaveBeenCalledWith([{ name: 'Main' }]);
    // The home screen's first requests go out at once, before its code and first draw.
    expect(homeRequests).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, which makes calls to two different
    // mocks comparable.
    expect(homeRequests.mock.invocationCallOrder[0]).toBeLessThan(
      reset.mock.invocationCallOrder[0],
    );
    expect(persistStore.selected).toBe(0);
    // 5000 ms covers the 2000 ms splash and the 3000 ms settling, so the form would be visible by
    // now if the start had gone on to it.
    await flush(5000);
    expect(screen.queryByTestId(MOBILE)).toBeNull();
  });

  test('a session that an early answer ended before the home screen opened shows the form', async () => {
    persistStore.token = 'stored';
    accountsStore.accounts = [account(11, 4)];
    // The token disappears while the requests are being sent. openHome looks at it again after its
    // wait, returns false, and the start falls through to the form instead of resetting the stack.
    homeRequests.mockImplementation(() => {
      // As the request layer does when an answer says the session is over.
      persistStore.token = null;
    });
    await mountForm();
    expect(homeRequests).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });

  test.each`
    name                                 | stored                       | asked
    ${'without stored roles loads them'} | ${[]}                        | ${1}
    ${'with stored roles asks none'}     | ${[{ ID: 2, Name: 'مالک' }]} | ${0}
  `('a silent re-login $name', async ({ stored, asked }) => {
    persistStore.token = 'stored';
    persistStore.roles = stored;
    accountsStore.accounts = [account(11, 4)];
    await mount();
    expect(reset).toHaveBeenCalledWith([{ name: 'Main' }]);
    expect(roles).toHaveBeenCalledTimes(asked);
  });

  test('several accounts and none chosen: the first is copied for the re-login', async () => {
    persistStore.token = 'stored';
    accountsStore.accounts = [account(11, 4), account(12, 9)];
    await mount();
    // 4 belongs to the first record; 9 would mean the second one had been copied.
    expect(userStore.BuildingID).toBe(4);
    expect(reset).toHaveBeenCalled();
  });

  test.each`
    name                                                        | selected | accounts
    ${'a chosen account that is not stored'}                    | ${99}    | ${[account(11, 4), account(12, 9)]}
    ${'no stored accounts (missing, unreadable or not a list)'} | ${0}     | ${[]}
  `(
    '$name: the form, nothing is sent and the token is forgotten',
    async ({ selected, accounts }) => {
      // In both rows decideStart has no account to sign in with, for example 99 against the stored
      // IDs 11 and 12. The start then clears the token itself, without a login call that could
      // have done so.
      persistStore.token = 'stored';
      persistStore.selected = selected;
      accountsStore.accounts = accounts;
      await mountForm();
      expect(login).not.toHaveBeenCalled();
      expect(persistStore.token).toBeNull();
    },
  );

  // The kind of failure decides what happens to the token. A refusal or a 401 forgets it and shows
  // no toast, while a missing answer proves nothing about the session, so the token stays and the
  // user is told.
  test.each`
    name                       | failure                              | tokenAfter  | toast
    ${'refused by the server'} | ${refuse(refusal(wrongDetails), -1)} | ${null}     | ${false}
    ${'refused session (401)'} | ${refuse(statusFailure(401), 401)}   | ${null}     | ${false}
    ${'without an answer'}     | ${refuse(offlineFailure(), -1000)}   | ${'stored'} | ${true}
  `(
    'a silent re-login $name shows the form (toast: $toast)',
    async ({ failure, tokenAfter, toast }) => {
      persistStore.token = 'stored';
      // English differs from the default set before each test, so the check further down shows
      // that a failed re-login leaves the stored language alone.
      persistStore.userLanguage = { ...LNGList[1] };
      accountsStore.accounts = [account(11, 4)];
      login.mockImplementation(failure);
      await mountForm();
      expect(reset).not.toHaveBeenCalled();
      expect(homeRequests).not.toHaveBeenCalled();
      expect(persistStore.token).toBe(tokenAfter);
      expect(persistStore.userLanguage.key).toBe('en');
      expect(accountsStore.accounts).toHaveLength(1);
      expect(globalState.toastCard).toBe(toast);
    },
  );

  test('a failed version check shows its toast and the start goes on', async () => {
    // The start awaits the version check without a catch of its own, so the form can only appear
    // if the check turns this failure into an ordinary result.
    versionQuery.mockImplementation(refuse(offlineFailure(), -1000));
    await mountForm();
    expect(globalState.toastCard).toBe(true);
    expect(globalState.responseMessage).toBe(OFFLINE_MESSAGE);
  });
});

describe('forced update', () => {
  test.each`
    url                            | opened
    ${'https://store.example/app'} | ${true}
    ${'http://store.example/app'}  | ${false}
    ${null}                        | ${false}
  `('the dialog stays, nothing follows, and $url opens: $opened', async ({ url, opened }) => {
    versionQuery.mockResolvedValue({ newVersion: true, newVersionUrl: url });
    // This token and account would normally lead to a silent re-login. They are stored to show
    // that the update decision comes first and ends the start.
    persistStore.token = 'stored';
    accountsStore.accounts = [account(11, 4)];
    await mount();
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
    // Dismissing runs a handler that does nothing, so pressing the backdrop must leave the dialog
    // open.
    fireEvent.press(screen.getByTestId('splogin-update-backdrop'));
    fireEvent.press(screen.getByText(UPDATE_BUTTON));
    // The button opens https addresses only; for the http and null rows the screen just writes a
    // log line.
    if (opened) expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
    await flush(5000);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(screen.queryByTestId(MOBILE)).toBeNull();
    expect(screen.getByTestId('splogin-progress')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('form', () => {
  test('a field the user is typing in keeps the focus when the form settles', async () => {
    // All inputs share this prototype mock, so the implementation below tells them apart by
    // testID. It needs a regular function, since an arrow function would not receive the input as
    // "this".
    const isFocused = (TextInput.prototype as unknown as { isFocused: jest.Mock }).isFocused;
    // The user taps the password field while the card is still moving.
    isFocused.mockImplementation(function (this: { props: { testID: string } }) {
      return this.props.testID === PASSWORD;
    });
    try {
      await mount();
      await flush(2000);
      // 300 ms after the splash the form is rendered but has not settled, so the focus event
      // arrives before the screen tries to focus the mobile field.
      await flush(300);
      fireEvent(screen.getByTestId(PASSWORD), 'focus');
      fireEvent.changeText(screen.getByTestId(PASSWORD), '123456');
      await flush(3000);
      expect(focusedInputs()).toEqual([]);
      expect(screen.getByTestId(PASSWORD).props.value).toBe('123456');
      expect(screen.getByTestId(MOBILE).props.value).toBe('');
    } finally {
      // beforeEach does not touch this mock, so without the reset the password field would still
      // count as focused in later tests.
      isFocused.mockReset();
    }
  });

  test('Persian digits become Latin, blanks go, and the 11th digit moves the focus on', async () => {
    await mountForm();
    // mountForm has already left one focus call for the mobile field; it is cleared so that only
    // calls caused by typing are counted.
    focusMock.mockClear();
    fireEvent.changeText(screen.getByTestId(MOBILE), '۰۹۱۲ ۰۰۰');
    expect(screen.getByTestId(MOBILE).props.value).toBe('0912000');
    // The letter is not accepted and the value stays at seven digits, which is too short to move
    // the focus.
    fireEvent.changeText(screen.getByTestId(MOBILE), '0912000a');
    expect(screen.getByTestId(MOBILE).props.value).toBe('0912000');
    expect(focusedInputs()).toEqual([]);
    fireEvent.changeText(screen.getByTestId(MOBILE), '۰۹۱۲۰۰۰۰۰۰۱');
    expect(screen.getByTestId(MOBILE).props.value).toBe('09120000001');
    expect(focusedInputs()).toEqual([PASSWORD]);
  });

  // Row one has 10 mobile digits instead of 11, row two a password of 5 characters. In row three
  // both fields are invalid, yet only the mobile one is marked because the check stops at the
  // first.
  test.each`
    mobile           | password    | mobileMark          | passwordMark
    ${'0912000000'}  | ${'123456'} | ${palette.lightRed} | ${palette.textItem}
    ${'09120000001'} | ${'12345'}  | ${palette.textItem} | ${palette.lightRed}
    ${''}            | ${''}       | ${palette.lightRed} | ${palette.textItem}
  `(
    '"$mobile" / "$password": only the first invalid field is marked, nothing is sent',
    async ({ mobile, password, mobileMark, passwordMark }) => {
      await mountForm();
      fireEvent.changeText(screen.getByTestId(MOBILE), mobile);
      fireEvent.changeText(screen.getByTestId(PASSWORD), password);
      fireEvent.press(screen.getByTestId('splogin-login'));
      expect(underline('mobile')).toBe(mobileMark);
      expect(underline('password')).toBe(passwordMark);
      expect(login).not.toHaveBeenCalled();
      // Typing again clears the mark.
      fireEvent.changeText(screen.getByTestId(MOBILE), '0');
      fireEvent.changeText(screen.getByTestId(PASSWORD), '1');
      // '0' and '1' are still invalid values, so the marks vanish because of the typing and not
      // because a check passed.
      expect(underline('mobile')).toBe(palette.textItem);
      expect(underline('password')).toBe(palette.textItem);
    },
  );

  test('the eye button shows and hides the password', async () => {
    await mountForm();
    expect(screen.getByTestId(PASSWORD).props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('splogin-eye'));
    expect(screen.getByTestId(PASSWORD).props.secureTextEntry).toBe(false);
  });

  test('picking English switches every text at once and aligns the fields to the left', async () => {
    await mountForm();
    expect(screen.getByText('ورود')).toBeTruthy();
    fireEvent.press(screen.getByTestId('splogin-language-field'));
    fireEvent.press(screen.getByText('English'));
    // The screen stores a copy of the chosen language, so this compares contents and not identity.
    expect(persistStore.userLanguage).toEqual(LNGList[1]);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Password')).toBeTruthy();
    for (const id of [MOBILE, PASSWORD]) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).textAlign).toBe('left');
    }
  });
});

describe('sign-in with the form', () => {
  // Expects the form to be on screen already. The default password is 123456 in Persian digits,
  // and both values pass the field checks. The press starts the sign-in without waiting for it, so
  // a caller can look at the pending state before it flushes.
  async function fillAndSend(password = '۱۲۳۴۵۶') {
    fireEvent.changeText(screen.getByTestId(MOBILE), '09120000001');
    fireEvent.changeText(screen.getByTestId(PASSWORD), password);
    fireEvent.press(screen.getByTestId('splogin-login'));
  }

  test('sends Latin digits without the stale token, chooses no account, registers push, loads roles, then Main', async () => {
    persistStore.token = 'stale';
    persistStore.selected = 12;
    accountsStore.accounts = [account(11, 4), account(12, 9)];
    // Account 12 is stored, so the start tries a silent re-login first. This one-time failure
    // without an answer shows the form while keeping the 'stale' token, which the form sign-in
    // then has to drop.
    login.mockImplementationOnce(refuse(new ApiError(-1000, 'x', 'noAnswer'), -1000));
    await mountForm();
    // Forgets the silent re-login's call, so the count checked below covers the form's presses
    // alone.
    login.mockReset();
    let tokenAtCall: string | null | undefined;
    let finish: () => void = () => undefined;
    login.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Read at the moment of the call, because the token is replaced as soon as the sign-in
          // finishes.
          tokenAtCall = persistStore.token;
          finish = () => {
            persistStore.token = 'issued';
            resolve();
          };
        }),
    );
    await fillAndSend();
    expect(screen.getByText(LOADING_MESSAGE)).toBeTruthy();
    // A second press while the first runs sends nothing more.
    fireEvent.press(screen.getByTestId('splogin-login'));
    // signingIn is a ref that is set before the first await, so the second press returns early
    // without depending on a new render.
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('09120000001', '123456');
    expect(tokenAtCall).toBeNull();
    await act(async () => {
      finish();
    });
    // The sign-in has resolved, but openHome still waits for a zero-delay timer before it resets
    // the stack.
    await flush();
    expect(persistStore.selected).toBe(0);
    expect(roles).toHaveBeenCalledTimes(1);
    expect(pushQuery).toHaveBeenCalledWith('device-push-token');
    expect(reset).toHaveBeenCalledWith([{ name: 'Main' }]);
  });

  test('a refused sign-in shows the server message, keeps the fields and closes the pop-up', async () => {
    await mountForm();
    login.mockImplementation(refuse(refusal(wrongDetails), -1));
    await fillAndSend('123457');
    await flush();
    expect(globalState.toastCard).toBe(true);
    expect(globalState.responseMessage).toBe(wrongDetails);
    expect(screen.queryByText(LOADING_MESSAGE)).toBeNull();
    expect(screen.getByTestId(MOBILE).props.value).toBe('09120000001');
    expect(screen.getByTestId(PASSWORD).props.value).toBe('123457');
    expect(roles).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  test('offline at the sign-in: the user is told so and the form stays', async () => {
    await mountForm();
    // Leftovers from an earlier answer are planted here, so the checks below prove that the
    // offline message replaces them.
    globalState.toastType = 'warning';
    globalState.setResponseMessage('an earlier answer');
    login.mockImplementation(refuse(offlineFailure(), -1000));
    await fillAndSend();
    await flush();
    expect(globalState.toastCard).toBe(true);
    expect(globalState.responseMessage).toBe(OFFLINE_MESSAGE);
    expect(screen.queryByText(LOADING_MESSAGE)).toBeNull();
    expect(reset).not.toHaveBeenCalled();
  });

  test('a failed role list is shown and leaves no token: the form stays and a new press signs in again', async () => {
    await mountForm();
    // Only the first role request fails; the second press gets the default answer again.
    roles.mockRejectedValueOnce(statusFailure(500));
    await fillAndSend();
    await flush();
    expect(reset).not.toHaveBeenCalled();
    expect(screen.queryByText(LOADING_MESSAGE)).toBeNull();
    expect(globalState.toastCard).toBe(true);
    // The login mock had stored 'issued', so null here shows that the token was taken back after
    // the roles failed.
    expect(persistStore.token).toBeNull();
    // The fields still hold their values and the sign-in guard has been released, so one press is
    // enough to run the whole sequence again.
    fireEvent.press(screen.getByTestId('splogin-login'));
    await flush();
    expect(login).toHaveBeenCalledTimes(2);
    expect(reset).toHaveBeenCalledWith([{ name: 'Main' }]);
  });

  test('a refused or failing push registration does not stop the sign-in', async () => {
    await mountForm();
    // Every push registration is rejected in this test, so reaching Main cannot be the result of a
    // second attempt.
    pushQuery.mockRejectedValue(refusal('x'));
    await fillAndSend();
    await flush();
    expect(reset).toHaveBeenCalledWith([{ name: 'Main' }]);
  });
});

test('the status bar is transparent while the screen is up and back to primaryDark after', async () => {
  await mount();
  expect(globalState.statusBarColor).toBe('rgba(255,255,255,0)');
  // Unmounting runs the effect's cleanup, which is what puts the default colour back.
  screen.unmount();
  expect(globalState.statusBarColor).toBe(palette.primaryDark);
});
