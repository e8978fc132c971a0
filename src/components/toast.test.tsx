/*
 * Runs the toast functions and hooks against the one shared `globalState`, and checks what comes
 * of it either on a rendered `AppToast` or in the state itself. The timed sequences are tables of
 * steps: `run` performs a step, then the test compares the card on screen with the step's `then`.
 * Time moves only through `advance`, so a card's stay and its slide can be checked to the
 * millisecond. Since the state outlives each test, it is reset before every one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ApiError, OFFLINE_MESSAGE, RequestTimeoutError, statusMessage } from '@/api/errors';
import { setToastState } from '@/api/toastState';
import { globalState } from '@/stores';
import { showMassage } from '@/util/toast';
import { AppToast } from './AppToast';
import {
  firstFailureToast,
  hideToast,
  REQUEST_FAILURE_MESSAGE,
  requestFailureLook,
  showRequestFailure,
  showToast,
  useToastClearance,
  useWriteToast,
} from './toast';
import { noAnswerFailure, statusFailure } from '../../test/kit/failures';

// Slides run in JavaScript here, so fake timers step them at their real durations.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

/**
 * The timers run inside `act`, so the state changes they cause are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const card = () => screen.queryByTestId('toast-card');

// The store is a module-wide object: a card or a clearance left by one test would otherwise still
// be there in the next. Hiding without an id takes down whichever card is showing.
beforeEach(() => {
  jest.useFakeTimers();
  globalState.hideToastCard();
  globalState.setToastClearance(0);
});
afterEach(() => jest.useRealTimers());

/** One step of a sequence and the message on screen after it (null: no card). */
type Step =
  | { show: string; kind: 'success' | 'warning' | 'error'; then: string | null }
  | { wait: number; then: string | null }
  | { close: true; then: string | null }
  | { recordFailure: ApiError; then: string | null }
  | { showFailure: ApiError; then: string | null };

/**
 * Each branch is picked by the key that only its kind of step has. `void` drops the showing's id,
 * so the callback given to `act` returns nothing.
 */
function run(step: Step): void {
  if ('show' in step) act(() => void showToast(step.show, { kind: step.kind }));
  else if ('wait' in step) advance(step.wait);
  else if ('close' in step) fireEvent.press(screen.getByTestId('toast-close'));
  else if ('recordFailure' in step) {
    // What the request layer does with a refusal: record it, show nothing.
    const { errCode, errMessage } = step.recordFailure;
    // Same split as `requestFailureLook` makes for refusals: code −1 is an error, any other code a
    // warning.
    act(() => setToastState(errCode, errMessage, errCode === -1 ? 'error' : 'warning'));
  } else act(() => void showRequestFailure(step.showFailure));
}

/**
 * Both refusals carry code −1 and differ only in text, so in the retry sequence the text alone
 * tells which of them is on screen.
 */
const refusal = new ApiError(-1, 'واحد تکراری است', 'refused');
const refusedAgain = new ApiError(-1, 'شماره واحد تکراری است', 'refused');

// The waits add up to a stay per kind plus a 200 ms slide: 10000 ms for an error, 6000 for a
// warning, 4000 for a success. In the slide-out row the success card comes at 10100, while the
// error card's slide would end at 10200; the wait of 100 crosses that moment, and 4099 + 1 more
// completes the new card's own 4200. A changed duration must be changed in these sums too.
test.each<[string, Step[]]>([
  [
    'show: the card stays its kind’s time, then slides out',
    [
      { show: 'خطای اول', kind: 'error', then: 'خطای اول' },
      { wait: 10000, then: 'خطای اول' },
      { wait: 199, then: 'خطای اول' },
      { wait: 1, then: null },
    ],
  ],
  [
    'show again within its time: the newest message shows at once and keeps its own full time',
    [
      { show: 'خطای اول', kind: 'error', then: 'خطای اول' },
      { wait: 2000, then: 'خطای اول' },
      { show: 'هشدار دوم', kind: 'warning', then: 'هشدار دوم' },
      // The first card's ten seconds end here; they do not close the second.
      { wait: 8500, then: null },
    ],
  ],
  [
    'show again within its time: the first card’s timer never closes the second early',
    [
      { show: 'خطای اول', kind: 'error', then: 'خطای اول' },
      { wait: 9000, then: 'خطای اول' },
      { show: 'هشدار دوم', kind: 'warning', then: 'هشدار دوم' },
      { wait: 6199, then: 'هشدار دوم' },
      { wait: 1, then: null },
    ],
  ],
  [
    'show while the card slides out: the new card appears and the old close clears nothing',
    [
      { show: 'خطای اول', kind: 'error', then: 'خطای اول' },
      { wait: 10100, then: 'خطای اول' },
      { show: 'ذخیره شد', kind: 'success', then: 'ذخیره شد' },
      { wait: 100, then: 'ذخیره شد' },
      { wait: 4099, then: 'ذخیره شد' },
      { wait: 1, then: null },
    ],
  ],
  [
    'a refusal recorded while the last card slides out is shown when the screen shows it',
    [
      { show: 'خطای اول', kind: 'error', then: 'خطای اول' },
      { wait: 10050, then: 'خطای اول' },
      { recordFailure: refusal, then: 'خطای اول' },
      // The old card's close empties the recorded fields ...
      { wait: 150, then: null },
      // ... but the failure itself says what to show.
      { showFailure: refusal, then: 'واحد تکراری است' },
    ],
  ],
  [
    'a refused save retried at once shows the second refusal',
    [
      { showFailure: refusal, then: 'واحد تکراری است' },
      { wait: 300, then: 'واحد تکراری است' },
      { showFailure: refusedAgain, then: 'شماره واحد تکراری است' },
    ],
  ],
  [
    'close: the icon slides the card out at once; a show during the slide still appears',
    [
      { show: 'خطای اول', kind: 'error', then: 'خطای اول' },
      { close: true, then: 'خطای اول' },
      { wait: 100, then: 'خطای اول' },
      { show: 'هشدار دوم', kind: 'warning', then: 'هشدار دوم' },
      { wait: 200, then: 'هشدار دوم' },
      { close: true, then: 'هشدار دوم' },
      { wait: 200, then: null },
    ],
  ],
])('%s', (_name, steps) => {
  // One mounted toast serves the whole sequence, so every step starts from the timers and the
  // slide the steps before it left running.
  render(<AppToast />);
  steps.forEach((step, index) => {
    run(step);
    const shown = card() ? screen.getByTestId('toast-card') : null;
    const message = shown ? screen.queryByText(step.then ?? '\u0000') : null;
    // The step's index is compared along with the text, so a failed row names the step that broke.
    // A card still up where `then` is null reads as "another message" and fails too.
    expect({ step: index, on: shown ? (message ? step.then : 'another message') : null }).toEqual({
      step: index,
      on: step.then,
    });
    // A newer card must replace the older one, not stand beside it.
    if (step.then !== null) expect(screen.getAllByTestId('toast-card')).toHaveLength(1);
  });
});

// Closing has to empty the title, message and code as well as the card, or the next showing could
// start from old texts. The 200 ms are the slide; the state is looked at once it has ended.
test('a closed card leaves the state as at start', () => {
  render(<AppToast />);
  act(() => void showMassage('پیام', 'عنوان', 'warning'));
  expect(screen.getByText('عنوان')).toBeTruthy();
  fireEvent.press(screen.getByTestId('toast-close'));
  advance(200);
  expect(card()).toBeNull();
  expect(globalState).toMatchObject({
    toastCard: false,
    toastShowing: null,
    toastType: 'success',
    toastTitle: '',
    responseMessage: '',
    responseCode: '',
  });
});

// The id is taken out through `own`, because `act` does not hand back what its callback returned.
test('hideToast with a showing’s id hides that showing only', () => {
  render(<AppToast />);
  let own = 0;
  act(() => {
    own = showRequestFailure(refusal);
  });
  // No time is advanced here: hiding by id removes the card at once, without the slide that the
  // close icon starts.
  act(() => hideToast(own));
  expect(card()).toBeNull();

  act(() => {
    own = showRequestFailure(refusal);
    showToast('پیام بعدی');
  });
  // `own` is already replaced by the later message, so its id no longer matches the showing and
  // the call must change nothing.
  act(() => hideToast(own));
  expect(screen.getByText('پیام بعدی')).toBeTruthy();
});

describe('requestFailureLook', () => {
  // The last rows turn on the Persian letter test: "Failed to fetch" and "boom" hold none, so both
  // give way to the general message, while the time limit's text passes as it is. An empty refusal
  // falls back the same way but keeps its kind.
  test.each([
    [
      'a refusal with code −1 is an error',
      new ApiError(-1, 'تکراری', 'refused'),
      'error',
      'تکراری',
    ],
    [
      'another refusal code is a warning',
      new ApiError(-3, 'دسترسی ندارید', 'refused'),
      'warning',
      'دسترسی ندارید',
    ],
    ['a failure status is an error', statusFailure(500), 'error', statusMessage(500)],
    ['no answer is an error', noAnswerFailure(), 'error', OFFLINE_MESSAGE],
    ['a refusal without text', new ApiError(-1, '', 'refused'), 'error', REQUEST_FAILURE_MESSAGE],
    [
      'a time limit keeps its own Persian text',
      new RequestTimeoutError('پاسخی از سرور در زمان مقرر دریافت نشد.'),
      'error',
      'پاسخی از سرور در زمان مقرر دریافت نشد.',
    ],
    [
      'the platform’s English text is never shown',
      new TypeError('Failed to fetch'),
      'error',
      REQUEST_FAILURE_MESSAGE,
    ],
    ['anything else thrown', 'boom', 'error', REQUEST_FAILURE_MESSAGE],
  ])('%s', (_name, error, kind, message) => {
    expect(requestFailureLook(error)).toEqual({ kind, message });
  });
});

// Rendered without a navigator, the hook has no focus to follow and counts its screen as in front
// from the start.
test('the card stands above a bottom bar while the bar is on screen', () => {
  function Form() {
    const onLayout = useToastClearance();
    return <View testID="bar" onLayout={onLayout} />;
  }
  // Read afresh on each call, as the layer's style changes with the clearance.
  const bottomOf = () => StyleSheet.flatten(screen.getByTestId('toast-layer').props.style).bottom;
  const { rerender } = render(
    <>
      <Form />
      <AppToast />
    </>,
  );
  act(() => {
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 72 } },
    });
  });
  act(() => void showToast('پیام'));
  expect(bottomOf()).toBe(72);
  // Dropping the form unmounts the hook, whose cleanup gives the 72 back to 0 because the
  // clearance is still the one it set.
  rerender(<AppToast />);
  expect(globalState.toastClearance).toBe(0);
});

describe('firstFailureToast', () => {
  test.each([
    ['the first of a round of failures shows, the rest are dropped', true, ['اول']],
    ['nothing shows once the screen is gone', false, []],
  ])('%s', (_name, live, shown) => {
    const report = firstFailureToast(() => live);
    // Cards are numbered as they show.
    const before = showToast('پیش از آن');
    report(new ApiError(-1, 'اول', 'refused'));
    report(new ApiError(-1, 'دوم', 'refused'));
    // Had the second failure shown as well, the id would be `before + 2`. With `live` false, the
    // earlier card stays the current showing.
    expect(globalState.toastShowing).toMatchObject(
      shown.length ? { id: before + 1, message: shown[0] } : { id: before },
    );
  });
});

describe('useWriteToast', () => {
  // Mounts a bare component just to call the hook, and hands out its result. No toast is rendered,
  // so these tests read the showing from the state.
  const writes = () => {
    let handle: ReturnType<typeof useWriteToast> | null = null;
    function Screen() {
      handle = useWriteToast();
      return null;
    }
    render(<Screen />);
    return handle!;
  };

  test.each([
    ['a success takes down the failure card of the try before', false, null],
    ['a newer card of someone else stays', true, 'دیگری'],
  ])('%s', (_name, newerCard, message) => {
    const write = writes();
    act(() => write.failed(noAnswerFailure()));
    expect(globalState.toastShowing?.message).toBe(OFFLINE_MESSAGE);
    if (newerCard) act(() => void showToast('دیگری'));
    // The hook remembers the id of its own failure card. When another card has taken its place,
    // that id matches nothing on screen and the newer card is left alone.
    act(() => write.succeeded());
    expect(globalState.toastShowing?.message ?? null).toBe(message);
  });
});
