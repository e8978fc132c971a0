/*
 * Covers how the panel looks before its slide starts, and which gestures make it slide out and
 * report `onClose`. Fake timers hold the slide still until a test advances them, so the first
 * table sees the starting position and the second can time the callback to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SlideInPanel } from './SlideInPanel';

// Slides run in JavaScript here, so fake timers step them at their real durations.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

/**
 * Wrapped in `act` so that state updates made by the slide's callbacks are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  { fromTop: true, toolbarTitle: 'جستجو', titleRow: true },
  { fromTop: true, toolbarTitle: undefined, titleRow: false },
  { fromTop: false, toolbarTitle: 'جستجو', titleRow: false },
])(
  'fromTop $fromTop, title $toolbarTitle: title row $titleRow, bottom corners rounded',
  ({ fromTop, toolbarTitle, titleRow }) => {
    render(
      <SlideInPanel visible fromTop={fromTop} toolbarTitle={toolbarTitle}>
        <Text>بازه تاریخ</Text>
      </SlideInPanel>,
    );
    expect(screen.getByText('بازه تاریخ')).toBeTruthy();
    // The title row needs both a title and `fromTop`; a title alone, as in the third case, draws
    // nothing.
    expect(screen.queryByTestId('slide-in-panel-title') !== null).toBe(titleRow);
    const panel = StyleSheet.flatten(screen.getByTestId('slide-in-panel-panel').props.style);
    expect(panel).toMatchObject({ borderBottomLeftRadius: 17, minHeight: 170 });
    expect(panel.borderTopLeftRadius).toBeUndefined();
    // The window is 1334 high in these tests and the slide covers three quarters of it, 1000.5;
    // the sign is negative when the panel waits above.
    expect(panel.transform).toEqual([{ translateY: fromTop ? -1000.5 : 1000.5 }]);
  },
);

test.each([
  {
    name: 'back key',
    catchTouch: false,
    // The back key is tried with `catchTouch` false to show that this flag does not hold it back.
    run: () => fireEvent(screen.getByTestId('slide-in-panel'), 'requestClose'),
    closes: 1,
  },
  {
    name: 'title row',
    catchTouch: true,
    run: () => fireEvent.press(screen.getByTestId('slide-in-panel-title')),
    closes: 1,
  },
  {
    name: 'backdrop',
    catchTouch: true,
    run: () => fireEvent.press(screen.getByTestId('slide-in-panel-backdrop')),
    closes: 1,
  },
  {
    name: 'backdrop',
    catchTouch: false,
    run: () => fireEvent.press(screen.getByTestId('slide-in-panel-backdrop')),
    closes: 0,
  },
])(
  '$name with catchTouch $catchTouch: onClose after the 300 ms slide, $closes times',
  ({ catchTouch, run, closes }) => {
    const onClose = jest.fn();
    render(
      <SlideInPanel
        visible
        fromTop
        toolbarTitle="جستجو"
        catchTouch={catchTouch}
        onClose={onClose}
      />,
    );
    // Lets the slide in finish first, so the 300 ms counted below belong to the slide out alone.
    advance(300);
    run();
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(closes);
  },
);
