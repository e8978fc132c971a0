/*
 * Checks the bottom sheet's slide, its ways of closing, its style and its keyboard listeners. Fake
 * timers are in force before each rendering, so a slide moves only when a test calls advance, and
 * its start and end can both be read. The keyboard tests replace KeyboardEvents.addListener to
 * count removals or to send events by hand, and restore it at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { BottomSheetPopUp } from './BottomSheetPopUp';

// Slides run in JavaScript here, so fake timers step them at their real durations.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

/**
 * Inside act, so that state updates made by timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the style anew at each call; a value kept from before an advance would show the old
 * position.
 */
const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet-sheet').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('it slides up from 370 below at its mount; its header slides it down before onClose', () => {
  const onClose = jest.fn();
  render(
    <BottomSheetPopUp title="تعداد دوره" onClose={onClose}>
      <Text>ورودی</Text>
    </BottomSheetPopUp>,
  );
  expect(screen.getByText('تعداد دوره')).toBeTruthy();
  // The starting offset of 370 equals the maximum height, so even the tallest sheet begins wholly
  // below its resting place.
  expect(sheetStyle()).toMatchObject({
    transform: [{ translateY: 370 }],
    minHeight: 170,
    maxHeight: 370,
    borderTopLeftRadius: 20,
  });
  advance(500);
  expect(sheetStyle().transform).toEqual([{ translateY: 0 }]);
  // The press only starts the slide down: onClose has to wait until the sheet is back at 370,
  // which the next 500 ms cover.
  fireEvent.press(screen.getByTestId('bottom-sheet-header'));
  expect(onClose).not.toHaveBeenCalled();
  advance(500);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(sheetStyle().transform).toEqual([{ translateY: 370 }]);
});

// Each run is a function because the sheet it looks up exists only once the test has rendered it.
test.each([
  {
    name: 'back key',
    catchTouch: false,
    run: () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose'),
    calls: 1,
  },
  {
    name: 'backdrop',
    catchTouch: true,
    run: () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
    calls: 1,
  },
  {
    name: 'backdrop',
    catchTouch: false,
    run: () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
    calls: 0,
  },
])(
  '$name with catchTouch $catchTouch calls onClose at once, $calls times',
  ({ catchTouch, run, calls }) => {
    const onClose = jest.fn();
    render(<BottomSheetPopUp haveHeader={false} catchTouch={catchTouch} onClose={onClose} />);
    expect(screen.queryByTestId('bottom-sheet-header')).toBeNull();
    run();
    // No time has been advanced since the press, so a call counted here did not wait for a slide
    // as the header's does.
    expect(onClose).toHaveBeenCalledTimes(calls);
  },
);

test('a given style replaces the whole default look of the sheet', () => {
  render(<BottomSheetPopUp style={{ backgroundColor: 'pink' }} />);
  const style = sheetStyle();
  expect(style.backgroundColor).toBe('pink');
  // Merging the styles would have left the default minHeight of 170 and corner radius of 20 in
  // place.
  expect(style.minHeight).toBeUndefined();
  expect(style.borderTopLeftRadius).toBeUndefined();
});

test('placing and removing the sheet many times leaves no keyboard listener behind', () => {
  const removals: jest.Mock[] = [];
  const addListener = jest.spyOn(KeyboardEvents, 'addListener').mockImplementation(() => {
    const remove = jest.fn();
    removals.push(remove);
    return { remove } as unknown as ReturnType<typeof KeyboardEvents.addListener>;
  });
  // The stand-in is one mock for the whole file: count from here.
  addListener.mockClear();
  for (let time = 0; time < 5; time++) {
    const { unmount } = render(<BottomSheetPopUp title="جریمه" />);
    unmount();
  }
  // Two listeners for each of the five mounts make 10. This count also gives the next check its
  // weight, since every is true for an empty array.
  expect(addListener).toHaveBeenCalledTimes(10);
  expect(removals.every((remove) => remove.mock.calls.length === 1)).toBe(true);
  addListener.mockRestore();
});

test('on iOS the sheet rises by the keyboard’s height while it is shown', () => {
  const listeners = new Map<string, (event: unknown) => void>();
  const addListener = jest
    .spyOn(KeyboardEvents, 'addListener')
    .mockImplementation((eventName, listener) => {
      // Kept by event name so that the test can fire show and hide itself; the cast drops the
      // event type tied to each name.
      listeners.set(eventName, listener as (event: unknown) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof KeyboardEvents.addListener>;
    });
  render(<BottomSheetPopUp title="مهلت پرداخت" />);
  // Were no listener registered under this name, the optional call would do nothing and the margin
  // check would fail.
  act(() => listeners.get('keyboardDidShow')?.({ height: 300 }));
  expect(sheetStyle().marginBottom).toBe(300);
  // The hide event carries no height here, so the margin must return to 0 without one.
  act(() => listeners.get('keyboardDidHide')?.({}));
  expect(sheetStyle().marginBottom).toBe(0);
  addListener.mockRestore();
});
