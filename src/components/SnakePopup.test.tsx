/*
 * Follows the list sheet through its life: sliding in, picking a row, the ways of closing it, what
 * its rows and title row show, and being hidden and reopened by its owner. The panel's
 * `translateY` tells where it is, 0 being at rest and 1000.5 either way being out of place by
 * three quarters of the 1334 high window. Time moves only through `advance`, so each expectation
 * sees one exact moment of the slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SnakePopup } from './SnakePopup';

// Slides run in JavaScript here, so fake timers step them at their real durations.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

const rows = [{ Name: 'واحد ۱' }, { Name: 'واحد ۲' }, { Name: 'واحد ۳' }];

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The first transform entry of the panel, which holds its vertical shift; the `?.` gives undefined
 * when the style has no transform.
 */
const offset = () => style('snake-popup-panel').transform?.[0];
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Switched on before each render, so that the slide started by the render already runs on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The rounded edge is the one that leads the slide in: the top edge when the sheet comes from
// below, the bottom edge when it comes from above.
test.each([
  { fromTop: false, start: 1000.5, rounded: 'borderTopLeftRadius', flat: 'borderBottomLeftRadius' },
  { fromTop: true, start: -1000.5, rounded: 'borderBottomLeftRadius', flat: 'borderTopLeftRadius' },
] as const)(
  'fromTop $fromTop: slides in from $start in 300 ms to rest under the toolbar',
  ({ fromTop, start, rounded, flat }) => {
    render(<SnakePopup visible fromTop={fromTop} items={rows} toolbarTitle="انتخاب" />);
    expect(offset()).toEqual({ translateY: start });
    expect(style('snake-popup-toolbar-band').height).toBe(65);
    advance(150);
    // Halfway through the 300 ms the panel must still be moving, which rules out a jump straight
    // to its resting place.
    expect(offset()?.translateY).not.toBe(0);
    advance(150);
    expect(offset()).toEqual({ translateY: 0 });
    expect(style('snake-popup-panel')).toMatchObject({ [rounded]: 17, minHeight: 170 });
    expect(style('snake-popup-panel')[flat]).toBeUndefined();
  },
);

test('a row press hands the record over at once and onClose follows the 300 ms slide out', () => {
  const onItemSelected = jest.fn();
  const onClose = jest.fn();
  render(<SnakePopup visible items={rows} onItemSelected={onItemSelected} onClose={onClose} />);
  advance(300);
  fireEvent.press(screen.getByText('واحد ۲'));
  // No time has passed since the press, so the record is handed over before the slide out moves at
  // all.
  expect(onItemSelected).toHaveBeenCalledTimes(1);
  // `toBe` compares identity: the caller gets its own record object back, not an equal copy.
  expect(onItemSelected.mock.calls[0][0]).toBe(rows[1]);
  // A second press while the panel slides out selects nothing more.
  fireEvent.press(screen.getByText('واحد ۳'));
  // 290 ms and then 10 ms make up the 300 ms slide, so `onClose` may come only with the last step.
  advance(290);
  expect(onClose).not.toHaveBeenCalled();
  advance(10);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onItemSelected).toHaveBeenCalledTimes(1);
  expect(offset()).toEqual({ translateY: 1000.5 });
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Fires the modal window's close request, which is how React Native passes on the hardware back
 * key.
 */
const backKey = () => fireEvent(screen.getByTestId('snake-popup'), 'requestClose');

// With `catchTouch` off, the title row and the backdrop both go dead, and the back key is the one
// gesture here that still closes.
test.each([
  { catchTouch: true, act: 'title row', run: () => press('snake-popup-title'), closes: true },
  { catchTouch: true, act: 'backdrop', run: () => press('snake-popup-backdrop'), closes: true },
  { catchTouch: true, act: 'back key', run: backKey, closes: true },
  { catchTouch: false, act: 'title row', run: () => press('snake-popup-title'), closes: false },
  { catchTouch: false, act: 'backdrop', run: () => press('snake-popup-backdrop'), closes: false },
  { catchTouch: false, act: 'back key', run: backKey, closes: true },
])(
  'catchTouch $catchTouch, $act: slides out and closes: $closes',
  ({ catchTouch, run, closes }) => {
    const onClose = jest.fn();
    render(<SnakePopup visible catchTouch={catchTouch} toolbarTitle="انتخاب" onClose={onClose} />);
    advance(300);
    run();
    expect(onClose).not.toHaveBeenCalled();
    // Waits out a whole slide, so a count of 0 means the gesture was ignored and not that the
    // callback is still to come.
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  },
);

// The same flag picks the title row's mark: the `close` one when a tap there closes the sheet, the
// `done` one when it does not.
test.each([
  { catchTouch: true, shown: 'snake-popup-title-close', hidden: 'snake-popup-title-done' },
  { catchTouch: false, shown: 'snake-popup-title-done', hidden: 'snake-popup-title-close' },
])('catchTouch $catchTouch: the title row shows $shown', ({ catchTouch, shown, hidden }) => {
  render(<SnakePopup visible catchTouch={catchTouch} toolbarTitle="انتخاب" />);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId(hidden)).toBeNull();
});

test('rows show the chosen field or the caller’s own drawing, and the title row needs a title', () => {
  render(<SnakePopup visible items={[{ Name: 'الف', Title: 'ب' }]} fieldItem="Title" />);
  expect(screen.getByText('ب')).toBeTruthy();
  expect(screen.queryByText('الف')).toBeNull();
  expect(screen.queryByTestId('snake-popup-title')).toBeNull();

  screen.rerender(
    <SnakePopup
      visible
      toolbarTitle=""
      items={rows}
      itemComponent={(item, index) => <Text>{`${index}:${item.Name}`}</Text>}
    />,
  );
  // The index handed to `itemComponent` counts from 0, so the third record is drawn with 2.
  expect(screen.getByText('2:واحد ۳')).toBeTruthy();
  // An empty title counts as no title, just like the missing one above.
  expect(screen.queryByTestId('snake-popup-title')).toBeNull();
});

test('an empty list leaves a panel of the least height with its title row alone', () => {
  render(<SnakePopup visible items={[]} toolbarTitle="انتخاب" maxHeight={400} />);
  // The caller's 400 replaces the default limit of 1000.5, while the least height of 170 stays
  // even with no rows.
  expect(style('snake-popup-panel')).toMatchObject({ minHeight: 170, maxHeight: 400 });
  expect(screen.getByText('انتخاب')).toBeTruthy();
  expect(screen.queryByTestId('snake-popup-row-0')).toBeNull();
});

test('setting visible false closes the window at once, and reopening slides in again', () => {
  const onClose = jest.fn();
  render(<SnakePopup visible items={rows} onClose={onClose} />);
  advance(300);
  screen.rerender(<SnakePopup visible={false} items={rows} onClose={onClose} />);
  // No time is advanced here: hiding by the prop skips the slide out, unlike the gestures.
  expect(screen.queryByTestId('snake-popup-panel')).toBeNull();
  screen.rerender(<SnakePopup visible items={rows} onClose={onClose} />);
  // The reopened panel starts from the far position again instead of staying at the 0 it had
  // reached.
  expect(offset()).toEqual({ translateY: 1000.5 });
  advance(300);
  expect(offset()).toEqual({ translateY: 0 });
  // The owner hid the sheet itself, so it is not told about it through `onClose`.
  expect(onClose).not.toHaveBeenCalled();
});
