/*
 * Drives the password sheet through its fields, submit button, header and back key, with the
 * server call mocked and the clock under the test's control. Time matters because onClose comes
 * after the sheet's slide, not at the press, except for the back key. Each test starts from a
 * newly rendered sheet whose send succeeds, and moves time forward by hand to see whether the
 * sheet closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeUserPassword } from '@/api/user';
import { showNativeToast } from '@/platform/nativeToast';
import { globalState } from '@/stores';
import { PasswordChangePopUp, SHEET_SLIDE_MS } from './PasswordChangePopUp';
import { OFFLINE_MESSAGE } from '@/api/errors';
import { offlineFailure, refusal } from '../../../../test/kit/failures';

jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  changeUserPassword: jest.fn(),
}));

const send = jest.mocked(changeUserPassword);
const nativeToast = jest.mocked(showNativeToast);
const onClose = jest.fn();

const input = (field: 'new' | 'confirm') => screen.getByTestId(`password-change-${field}-input`);
/**
 * Hands the field its complete new text, as React Native does; it does not append to what is
 * there.
 */
const type = (field: 'new' | 'confirm', text: string) => fireEvent.changeText(input(field), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const message = () => screen.getByTestId('password-change-message');
const submitDisabled = () =>
  screen.getByTestId('password-change-submit').props.accessibilityState.disabled;

/**
 * The async act also lets settled promises run their follow-up, so a send's result and the timers
 * it starts can both take effect.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Has to come before the render, so that timers the sheet starts are fake ones from the
  // beginning.
  jest.useFakeTimers();
  jest.clearAllMocks();
  globalState.hideToastCard();
  // Clearing the mocks keeps their implementations, so this also replaces the promise left behind
  // by the test that accepts by hand.
  send.mockResolvedValue(undefined);
  render(<PasswordChangePopUp title="تغییر رمز عبور" onClose={onClose} />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the checks on "ثبت"', () => {
  test.each([
    ['five characters', 'abc12', 'abc12', 'رمز عبور حداقل باید 6 حرف باشد'],
    ['two different entries', 'abcdef', 'abcdeg', 'تکرار رمز عبور مطابقت ندارد'],
  ])(
    '%s: the message shows, nothing is sent and the sheet stays',
    async (_, next, confirm, text) => {
      type('new', next);
      type('confirm', confirm);
      press('password-change-submit');
      // Twice the slide time is enough for a close to have finished, so the missing onClose call
      // means the sheet really stayed.
      await advance(SHEET_SLIDE_MS * 2);
      expect(message()).toHaveTextContent(text);
      expect(send).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      // Typing does not clear the message; closing by the header now asks first.
      type('confirm', confirm + 'x');
      expect(message()).toHaveTextContent(text);
      press('password-change-header');
      expect(screen.getByTestId('password-change-leave')).toHaveTextContent(/خروج از صفحه؟/);
    },
  );

  test('six matching characters are sent once; the sheet goes in 200 ms once the server took them', async () => {
    // Receives the resolver of the pending send, so the test decides when the server accepts.
    let accept: () => void = () => undefined;
    send.mockImplementation(
      () => new Promise<undefined>((resolve) => (accept = () => resolve(undefined))),
    );
    type('new', 'abc123');
    type('confirm', 'abc123');
    press('password-change-submit');
    // The second press arrives while the first send is still unanswered and must not send again.
    press('password-change-submit');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ newPassword: 'abc123', confirmPassword: 'abc123' });
    // While the change is on its way the sheet stays and its button is inert.
    await advance(SHEET_SLIDE_MS * 2);
    expect(onClose).not.toHaveBeenCalled();
    expect(submitDisabled()).toBe(true);
    // Acceptance shows the success toast right away; onClose still waits for the slide that starts
    // now.
    await act(async () => accept());
    expect(globalState).toMatchObject({ toastCard: true, toastType: 'success' });
    // The extra 20 ms leaves room for the slide's last step, so the check does not sit exactly on
    // the edge.
    await advance(SHEET_SLIDE_MS + 20);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the server refuses', refusal('رمز عبور قابل تغییر نیست.'), 'رمز عبور قابل تغییر نیست.'],
    ['no answer comes', offlineFailure(), OFFLINE_MESSAGE],
  ])(
    '%s: the toast says so, the sheet stays with both entries and sends again',
    async (_, failure, text) => {
      // Rejects a single call; the retry further down falls back to the success set before each
      // test.
      send.mockRejectedValueOnce(failure);
      type('new', 'abc123');
      type('confirm', 'abc123');
      press('password-change-submit');
      await advance(SHEET_SLIDE_MS * 2);
      expect(globalState).toMatchObject({ toastCard: true, responseMessage: text });
      // The sheet covers the toast: its message line says it as well.
      expect(message()).toHaveTextContent(text);
      expect(onClose).not.toHaveBeenCalled();
      expect(input('new').props.value).toBe('abc123');
      expect(input('confirm').props.value).toBe('abc123');
      // The button must come back to life after a failure, or the retry below could not be sent.
      expect(submitDisabled()).toBe(false);
      press('password-change-submit');
      // Moves no time, but lets the retry's answer arrive first, so that the slide has begun
      // before its duration is advanced.
      await advance(0);
      await advance(SHEET_SLIDE_MS + 20);
      expect(send).toHaveBeenCalledTimes(2);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});

test.each([
  ['a Persian letter', 'abcم'],
  ['a Persian digit', 'abc۱'],
  ['an Arabic-Indic digit', 'abc٣'],
])('%s is refused with the long native toast; the field keeps its text', (_, text) => {
  // The accepted text is entered first, so the check can tell a refused change from an emptied
  // field: the whole change is dropped, not just the foreign character.
  type('new', 'abc');
  type('new', text);
  expect(nativeToast).toHaveBeenCalledWith('کلمه عبور نباید حروف فارسی باشد!', 'long');
  expect(input('new').props.value).toBe('abc');
});

test('"ثبت" responds only while both fields hold text', () => {
  expect(submitDisabled()).toBe(true);
  type('new', 'abcdef');
  type('confirm', 'abcdef');
  expect(submitDisabled()).toBe(false);
  // Emptying one of two filled fields is enough to disable the button again.
  type('new', '');
  expect(submitDisabled()).toBe(true);
});

test('the eye shows and masks the typed text', () => {
  expect(input('new').props.secureTextEntry).toBe(true);
  press('password-change-new-eye');
  expect(input('new').props.secureTextEntry).toBe(false);
  // Each field has its own eye: unmasking the new password leaves the confirmation masked.
  expect(input('confirm').props.secureTextEntry).toBe(true);
});

describe('closing', () => {
  test('by the header before anything was typed: no question, closed after the slide', async () => {
    press('password-change-header');
    expect(screen.queryByTestId('password-change-leave')).toBeNull();
    // The close is under way but not yet reported; the owner hears of it after the slide.
    expect(onClose).not.toHaveBeenCalled();
    await advance(SHEET_SLIDE_MS + 20);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('after typing the header asks; "ادامه" stays, "خروج" slides away', async () => {
    // A single character in one field is enough to make the header ask.
    type('new', 'a');
    press('password-change-header');
    press('password-change-leave-dismiss');
    // A full slide time passes, so a close wrongly started by the dismiss button would show up
    // here.
    await advance(SHEET_SLIDE_MS + 20);
    expect(screen.queryByTestId('password-change-leave')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    press('password-change-header');
    press('password-change-leave-confirm');
    await advance(SHEET_SLIDE_MS + 20);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  test('the hardware back key closes at once, without asking', () => {
    type('new', 'a');
    // requestClose is the event React Native's Modal raises for the Android back key. No time is
    // advanced before the check, so onClose has to be called within the event itself.
    fireEvent(screen.getByTestId('password-change'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('password-change-leave')).toBeNull();
  });
});
