/*
 * Drives the profile screen inside a real stack navigator, with a home screen below it, through
 * the form, the password sheet, leaving and the photo. Requests, picture picker, alert and logger
 * are mocks, while the stores are the real shared ones, so a result is read from the store, the
 * rendered screen and the calls the mocks received. The setup seeds a signed-in user and default
 * answers; a test then arranges its own answers, renders, acts by test ID and flushes pending
 * promises before it asserts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { uploadFile } from '@/api/files';
import { changeUserPhotoQuery, changeUserProfile } from '@/api/user';
import { navigationRef } from '@/app/navigation';
import { dispatchBackPress } from '@/components/layers/backPressStack';
import { showAlert } from '@/platform/alert';
import {
  getPicturePermissions,
  pickSquarePicture,
  requestPicturePermission,
} from '@/platform/imagePicker';
import { accountsStore, globalState, persistStore, userStore } from '@/stores';
import { PERMISSION_ALERT_MESSAGE } from '@/components/hooks/pictureChoice';
import { getImage } from '@/theme/images';
import { Profile } from './Profile';
import { refusal } from '../../../test/kit/failures';

jest.mock('@/api/files', () => ({
  ...jest.requireActual('@/api/files'),
  uploadFile: jest.fn(),
}));
// The password request is stubbed as well, because the screen can open the password sheet.
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  changeUserProfile: jest.fn(),
  changeUserPhotoQuery: jest.fn(),
  changeUserPassword: jest.fn(),
}));
// The whole module is replaced, with no real exports behind it, so an export not listed here would
// be undefined.
jest.mock('@/platform/imagePicker', () => ({
  getPicturePermissions: jest.fn(),
  requestPicturePermission: jest.fn(),
  pickSquarePicture: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/util/logger', () => ({ logger: jest.fn() }));
// The image view stands in as a plain view that keeps its props.
jest.mock('expo-image', () => {
  // Jest lifts this call above the imports and its factory may not use outer variables, so View
  // has to be required inside.
  const { View } = require('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

/**
 * jest.mocked returns the same function and only adds the mock types, so these names and the
 * screen's imports share one mock.
 */
const saveCall = jest.mocked(changeUserProfile);
const photoCall = jest.mocked(changeUserPhotoQuery);
const upload = jest.mocked(uploadFile);
const readPermissions = jest.mocked(getPicturePermissions);
const askPermission = jest.mocked(requestPicturePermission);
const pick = jest.mocked(pickSquarePicture);
const alert = jest.mocked(showAlert);

const Stack = createNativeStackNavigator();

/**
 * Gives the back action a route to land on; topRoute then tells whether the profile was left.
 */
function Home() {
  return <Text>home</Text>;
}

/**
 * Mounts the navigator with the profile alone, then resets the stack to two routes so that going
 * back has a target. The container must be mounted before navigationRef can take the reset, which
 * is why a flush comes first. The last flush settles what the reset started.
 */
async function renderProfile() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Profile">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  // The profile opens above the home screen, as from the drawer.
  act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Profile' }] }));
  await act(async () => {});
}

/**
 * Timers are faked, so time passes only through this helper. Advancing inside act applies the
 * state updates that the timers trigger.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const topRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Takes the field's base ID and adds the "-input" suffix itself.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Compares with true, so an element without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Returns the source object itself, which lets a test compare by identity as well as by content.
 */
const bannerImage = () => screen.getByTestId('profile-banner-image').props.source;

/**
 * Seeds the stores the screen reads. Both accounts belong to UserID 2, so a photo change has to
 * reach two entries, and they hold the photo in an array where userStore holds a plain string. The
 * overrides are spread last and win over the defaults.
 */
function signedIn(overrides: Partial<typeof userStore> = {}) {
  persistStore.token = 'token-1';
  persistStore.username = '09120000002';
  accountsStore.accounts = [
    { ID: 1, UserID: 2, UserImage: ['old.jpg'] },
    { ID: 2, UserID: 2, UserImage: ['old.jpg'] },
  ];
  Object.assign(userStore, {
    NameOfUser: 'علی رضایی',
    RoleName: 'ساکن',
    BuildingName: 'برج صنوبر',
    UnitNumber: ' 2',
    Sex: null,
    NationalCode: '0023456789',
    BirthDate: '1986-6-30 00:00:00',
    UserImage: 'old.jpg',
    ...overrides,
  });
}

// Clearing the mocks drops recorded calls but not their implementations, so the default answers
// are set again here; otherwise a rejection arranged by one test would leak into the next. The
// user store is cleared before signedIn fills it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  userStore.clear();
  globalState.hideToastCard();
  globalState.hideBgLoading();
  readPermissions.mockResolvedValue({ camera: 'granted', gallery: 'granted' });
  saveCall.mockResolvedValue(undefined);
  photoCall.mockResolvedValue(undefined);
  signedIn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the form', () => {
  test('shows the account: role line, name, mobile, gender, national code and birth date', async () => {
    await renderProfile();
    expect(screen.getByTestId('profile-role-line')).toHaveTextContent('ساکن واحد  2');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('علی رضایی');
    expect(screen.getByTestId('profile-mobile')).toHaveTextContent('09120000002');
    // An unset gender shows "خانم" marked.
    expect(screen.getByTestId('profile-sex').props.accessibilityState.checked).toBe(false);
    // The code is kept as text; as a number it would lose its leading zeros.
    expect(screen.getByTestId('profile-national-code-input').props.value).toBe('0023456789');
    // The stored 1986-6-30 is 9 Tir 1365, shown in three fields without zero padding.
    expect(screen.getByTestId('profile-birth-day-input').props.value).toBe('9');
    expect(screen.getByTestId('profile-birth-month-input').props.value).toBe('4');
    expect(screen.getByTestId('profile-birth-year-input').props.value).toBe('1365');
  });

  test('saving sends Latin digits, the untouched gender and the four-digit year; success is kept', async () => {
    await renderProfile();
    // Typed in Persian digits on purpose: the request below must carry the same values in Latin
    // ones.
    type('profile-national-code', '۰۰۱۲۳۴۵۶۷۸');
    type('profile-birth-year', '۱۴۰۱');
    type('profile-birth-month', '1');
    type('profile-birth-day', '21');
    press('profile-save');
    await act(async () => {});

    expect(saveCall).toHaveBeenCalledTimes(1);
    // 21 Farvardin 1401 is 10 April 2022. The date goes out in the Gregorian calendar, unpadded,
    // and the gender stays null because showing a side of the switch is not a choice.
    expect(saveCall).toHaveBeenCalledWith({
      sex: null,
      nationalCode: '0012345678',
      birthDate: '2022-4-10',
    });
    // After success the store holds the values that were sent, so the birth date no longer has a
    // time part.
    expect(userStore).toMatchObject({
      Sex: null,
      NationalCode: '0012345678',
      BirthDate: '2022-4-10',
    });
    // The toast card also appears on success, so this flag alone does not mean a failure.
    expect(globalState.toastCard).toBe(true);
    // Saved: leaving no longer asks.
    press('toolbar-start');
    expect(screen.queryByTestId('profile-leave')).toBeNull();
    expect(topRoute()).toBe('Home');
  });

  test('the flipped gender is sent; a second press while the save runs sends nothing', async () => {
    // The promise hands its resolve function out to the test, so the save stays pending until
    // answer() is called. The first value only satisfies the type until the mock runs.
    let answer: () => void = () => undefined;
    saveCall.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await renderProfile();
    // The unset gender is shown as false, so one flip gives true.
    press('profile-sex');
    await advance(250);
    press('profile-save');
    // The first request is still unanswered here, so this press must be dropped.
    press('profile-save');
    await act(async () => answer());
    expect(saveCall).toHaveBeenCalledTimes(1);
    // The untouched date goes through the Solar Hijri fields and back to the same day, without its
    // time.
    expect(saveCall.mock.calls[0][0]).toMatchObject({ sex: true, birthDate: '1986-6-30' });
    expect(userStore.Sex).toBe(true);
  });

  test('a failed save shows the toast and keeps what was typed and the changed state', async () => {
    saveCall.mockRejectedValue(refusal('نامعتبر'));
    await renderProfile();
    type('profile-national-code', '123');
    press('profile-save');
    await act(async () => {});
    expect(globalState.toastCard).toBe(true);
    // The store still has the old code: typed values reach it only once the server has accepted
    // them.
    expect(userStore.NationalCode).toBe('0023456789');
    expect(screen.getByTestId('profile-national-code-input').props.value).toBe('123');
    // The form still counts as changed after the failure, so the back icon asks first.
    press('toolbar-start');
    expect(screen.getByTestId('profile-leave')).toBeOnTheScreen();
  });

  test('a day the calendar does not have is not sent and its field is marked', async () => {
    await renderProfile();
    // Mehr, the seventh month, has 30 days; 31 exists only in the first six months. The day field
    // is therefore the one to mark.
    type('profile-birth-month', '7');
    type('profile-birth-day', '31');
    press('profile-save');
    await act(async () => {});
    expect(saveCall).not.toHaveBeenCalled();
    // The style may be a nested array, so it is flattened before the colour is read.
    const tint = (field: string) =>
      StyleSheet.flatten(screen.getByTestId(`profile-birth-${field}-underline-base`).props.style)
        .backgroundColor;
    expect([tint('day'), tint('month'), tint('year')]).toEqual(['#f77', '#d3d3d3', '#d3d3d3']);
    // The next change of the field clears its mark.
    type('profile-birth-day', '30');
    expect(tint('day')).toBe('#d3d3d3');
  });

  // Each entry is a plain string, which test.each passes as the single argument. The other three
  // fields keep their seeded values, so one empty field is enough to block saving.
  test.each([
    'profile-national-code',
    'profile-birth-day',
    'profile-birth-month',
    'profile-birth-year',
  ])('clearing %s disables "ثبت"', async (field) => {
    await renderProfile();
    expect(isDisabled('profile-save')).toBe(false);
    type(field, '');
    expect(isDisabled('profile-save')).toBe(true);
    press('profile-save');
    expect(saveCall).not.toHaveBeenCalled();
  });
});

test('"تغییر رمز عبور" opens the password sheet under that title; its close removes it', async () => {
  await renderProfile();
  expect(screen.queryByTestId('password-change')).toBeNull();
  press('profile-password-button');
  expect(screen.getByTestId('password-change-header')).toHaveTextContent('تغییر رمز عبور');
  press('password-change-header');
  // The sheet is gone only after its closing time has run, so the fake clock has to move first.
  await advance(250);
  expect(screen.queryByTestId('password-change')).toBeNull();
  // The sheet is not part of the form: leaving does not ask.
  press('toolbar-start');
  expect(topRoute()).toBe('Home');
});

describe('leaving', () => {
  test('an untouched form goes back at once, by the back icon', async () => {
    await renderProfile();
    press('toolbar-start');
    expect(topRoute()).toBe('Home');
  });

  // Two flips bring the switch back to the side it first showed, yet leaving still asks: the
  // visible position does not decide whether the form counts as changed.
  test('flipping the gender and back still asks; "ادامه" stays, "خروج" goes back', async () => {
    await renderProfile();
    press('profile-sex');
    await advance(250);
    press('profile-sex');
    await advance(250);
    press('toolbar-start');
    expect(screen.getByTestId('profile-leave')).toHaveTextContent(/خروج از صفحه؟/);
    press('profile-leave-dismiss');
    expect(screen.queryByTestId('profile-leave')).toBeNull();
    expect(topRoute()).toBe('Profile');
    // The dismissed dialog must open again on the next try, and only its confirm button leaves the
    // screen.
    press('toolbar-start');
    press('profile-leave-confirm');
    expect(topRoute()).toBe('Home');
  });
});

describe('the photo', () => {
  // Opens the chooser, picks a source and flushes the chain behind it: permission, picker, upload
  // and photo request. These are mocked promises, so no timer has to be advanced.
  const choose = async (source: 'camera' | 'gallery') => {
    press('profile-banner-camera');
    press(`profile-photo-type-${source}`);
    await act(async () => {});
  };

  test('an accepted photo reaches the banner, the user and every account', async () => {
    pick.mockResolvedValue('file:///cache/square.jpg');
    upload.mockResolvedValue({ fileName: 'new.jpg' });
    await renderProfile();
    await choose('gallery');

    expect(pick).toHaveBeenCalledWith('gallery');
    expect(upload).toHaveBeenCalledWith('file:///cache/square.jpg');
    // The name comes from the upload's answer, not from the local file, so the upload has to
    // finish before this request.
    expect(photoCall).toHaveBeenCalledWith({ Image: 'new.jpg' });
    expect(userStore.UserImage).toBe('new.jpg');
    // Both accounts of the user change, and the name is wrapped in an array as in the seed.
    expect(accountsStore.accounts.map((account) => account.UserImage)).toEqual([
      ['new.jpg'],
      ['new.jpg'],
    ]);
    expect(bannerImage().uri).toMatch(/\/upload\/new\.jpg$/);
    // The picture is loaded with the session token from persistStore in its header.
    expect(bannerImage().headers).toEqual({ Authorization: 'Bearer token-1' });
    expect(globalState.bgLoading).toBe(false);
    expect(globalState.toastCard).toBe(false);
    // A photo change is not a change of the form.
    press('toolbar-start');
    expect(topRoute()).toBe('Home');
  });

  // The rows hold functions so that the mock is arranged inside the running test. Arranging it
  // while the table is built would let the last row overwrite the others.
  test.each([
    ['no answer', () => upload.mockResolvedValue(undefined)],
    ['an answer without a file name', () => upload.mockResolvedValue({ fileName: '' })],
    ['a send that fails', () => upload.mockRejectedValue(new TypeError('Network request failed'))],
  ])('an upload with %s says so and changes nothing', async (_, arrange) => {
    pick.mockResolvedValue('file:///cache/square.jpg');
    arrange();
    await renderProfile();
    const before = bannerImage();
    await choose('camera');

    // The three cases end in the same message, including the network error, whose own text is not
    // shown.
    expect(globalState).toMatchObject({
      toastCard: true,
      toastType: 'error',
      toastTitle: 'خطا',
      responseMessage: 'خطا در آپلود فایل',
      bgLoading: false,
    });
    expect(photoCall).not.toHaveBeenCalled();
    expect(userStore.UserImage).toBe('old.jpg');
    expect(accountsStore.accounts[0].UserImage).toEqual(['old.jpg']);
    // Identity, not equality: the banner still has the very source object it had before the
    // attempt.
    expect(bannerImage()).toBe(before);
  });

  test('a refused photo request shows the toast; the old photo stays everywhere', async () => {
    pick.mockResolvedValue('file:///cache/square.jpg');
    upload.mockResolvedValue({ fileName: 'new.jpg' });
    // The upload succeeds and only the second step is refused, which shows that the stores wait
    // for the photo request and not just for the file.
    photoCall.mockRejectedValue(refusal('خطا'));
    await renderProfile();
    await choose('gallery');

    expect(globalState.toastCard).toBe(true);
    expect(globalState.bgLoading).toBe(false);
    expect(userStore.UserImage).toBe('old.jpg');
    expect(accountsStore.accounts.map((account) => account.UserImage)).toEqual([
      ['old.jpg'],
      ['old.jpg'],
    ]);
    expect(bannerImage().uri).toMatch(/\/upload\/old\.jpg$/);
  });

  test('a cancelled picker changes nothing and hides the loading bar', async () => {
    // The picker answers null when the user cancels; the chain has to stop before the upload.
    pick.mockResolvedValue(null);
    await renderProfile();
    await choose('camera');
    expect(upload).not.toHaveBeenCalled();
    expect(globalState.bgLoading).toBe(false);
    expect(globalState.toastCard).toBe(false);
  });

  test('a refused camera on iOS shows the settings alert and opens nothing', async () => {
    // Only the camera is denied. The granted gallery must not let the camera choice through.
    readPermissions.mockResolvedValue({ camera: 'denied', gallery: 'granted' });
    await renderProfile();
    await choose('camera');
    expect(alert).toHaveBeenCalledWith(
      'اجازه دسترسی به دوربین',
      PERMISSION_ALERT_MESSAGE,
      expect.any(Array),
    );
    expect(pick).not.toHaveBeenCalled();
    expect(askPermission).not.toHaveBeenCalled();
    expect(globalState.bgLoading).toBe(false);
  });

  test('a permission never asked for is asked first, and the answer is kept', async () => {
    readPermissions.mockResolvedValue({ camera: 'undetermined', gallery: 'undetermined' });
    // The answers go out in order of asking: the gallery is denied, then the camera is granted.
    // The null pick ends the camera step without an upload.
    askPermission.mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    pick.mockResolvedValue(null);
    await renderProfile();
    await choose('gallery');
    expect(askPermission).toHaveBeenCalledWith('gallery');
    expect(pick).not.toHaveBeenCalled();
    // Refused now: on iOS the next choice points to the settings instead of asking again.
    await choose('gallery');
    // Still one request after two gallery choices; the second one led to the alert instead.
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    // The camera was never asked: asking grants it and opens the camera at once.
    await choose('camera');
    expect(pick).toHaveBeenCalledWith('camera');
  });

  test('a restricted source does nothing at all', async () => {
    readPermissions.mockResolvedValue({ camera: 'restricted', gallery: 'restricted' });
    await renderProfile();
    await choose('camera');
    // Comparing the three counts at once, in the order picker, request, alert, shows in a failure
    // which of them ran.
    expect([pick, askPermission, alert].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(globalState.bgLoading).toBe(false);
  });

  test('removal asks, then clears the photo everywhere; a refusal keeps it', async () => {
    await renderProfile();
    // Only the first attempt is refused; the second falls back to the accepting default from the
    // setup.
    photoCall.mockRejectedValueOnce(refusal('خطا'));
    press('profile-banner-delete');
    expect(screen.getByTestId('profile-remove-photo')).toHaveTextContent(
      /حذف تصویر!.*آیا از حذف تصویر کاربر مطمئن هستید؟/,
    );
    press('profile-remove-photo-confirm');
    await act(async () => {});
    expect(photoCall).toHaveBeenCalledWith({ IsDisabled: true });
    expect(globalState.toastCard).toBe(true);
    expect(userStore.UserImage).toBe('old.jpg');
    expect(screen.getByTestId('profile-banner-delete')).toBeOnTheScreen();

    press('profile-banner-delete');
    press('profile-remove-photo-confirm');
    await act(async () => {});
    expect(userStore.UserImage).toBeNull();
    // A removed photo is null in an account, not an array holding null.
    expect(accountsStore.accounts.map((account) => account.UserImage)).toEqual([null, null]);
    expect(screen.queryByTestId('profile-banner-delete')).toBeNull();
  });

  test('a photo that fails to load gives way to the placeholder, without the delete button', async () => {
    await renderProfile();
    // The event is fired by hand because nothing is really loaded; the plain view that stands in
    // for the image kept the error handler among its props.
    fireEvent(screen.getByTestId('profile-banner-image'), 'error', { error: '404' });
    expect(screen.queryByTestId('profile-banner-delete')).toBeNull();
    expect(bannerImage()).toBe(getImage('es_proflepicture'));
  });

  // Three back presses in a row: the first closes the chooser, the second meets a changed form and
  // opens the leave dialog, the third closes that dialog. The screen stays on top throughout.
  test('the hardware back key closes the chooser and the dialog before it leaves', async () => {
    await renderProfile();
    press('profile-banner-camera');
    let consumed = false;
    act(() => {
      // The return value tells whether a layer took the key press. The later calls discard it with
      // void, so their act callbacks return nothing.
      consumed = dispatchBackPress();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('profile-photo-type')).toBeNull();
    type('profile-national-code', '1');
    act(() => void dispatchBackPress());
    expect(screen.getByTestId('profile-leave')).toBeOnTheScreen();
    act(() => void dispatchBackPress());
    expect(screen.queryByTestId('profile-leave')).toBeNull();
    expect(topRoute()).toBe('Profile');
  });
});
