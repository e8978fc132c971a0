/*
 * Covers the sheet that is drawn inside the screen instead of in a modal window: where its layer
 * lies, how a pick or a backdrop tap closes it, and that its rows keep up with new props. The
 * first test looks only at presence and layout and so runs on the real clock; the tests that wait
 * for a slide are grouped under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SnakePopup_ } from './SnakePopup_';

// Slides run in JavaScript here, so fake timers step them at their real durations.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

const accounts = [{ Name: 'حساب ۱' }, { Name: 'حساب ۲' }];
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('drawn only while visible, in the screen from 65 below the top, above the content', () => {
  render(<SnakePopup_ visible={false} items={accounts} />);
  expect(screen.queryByTestId('snake-layer')).toBeNull();
  screen.rerender(<SnakePopup_ visible items={accounts} />);
  // The layer starts at 65, the toolbar's height, leaving the toolbar uncovered.
  expect(styleOf('snake-layer')).toMatchObject({ position: 'absolute', top: 65, bottom: 0 });
  // The test window is 750 by 1334, so the panel takes its full width and at most 1000.5 of its
  // height.
  expect(styleOf('snake-layer-panel')).toMatchObject({
    borderBottomLeftRadius: 17,
    width: 750,
    maxHeight: 1334 * 0.75,
  });
});

describe('with fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { fromTop: true, start: -1000.5 },
    { fromTop: false, start: 1000.5 },
  ])(
    'fromTop $fromTop: a row press selects at once, slides out and closes 300 ms later',
    ({ fromTop, start }) => {
      const onItemSelected = jest.fn();
      const onClose = jest.fn();
      render(
        <SnakePopup_
          visible
          fromTop={fromTop}
          items={accounts}
          onItemSelected={onItemSelected}
          onClose={onClose}
        />,
      );
      // Read before any time passes, this is the starting place: above for `fromTop`, below
      // otherwise.
      expect(styleOf('snake-layer-panel').transform).toEqual([{ translateY: start }]);
      advance(300);
      expect(styleOf('snake-layer-panel').transform).toEqual([{ translateY: 0 }]);
      fireEvent.press(screen.getByText('حساب ۲'));
      expect(onItemSelected).toHaveBeenCalledWith(accounts[1]);
      // One millisecond short of the slide's 300, so the next step shows that `onClose` waits for
      // its very end.
      advance(299);
      expect(onClose).not.toHaveBeenCalled();
      advance(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test('rows follow the props of the last render', () => {
    const row = (item: { Name: string }) => <Text>{item.Name}</Text>;
    const { rerender } = render(<SnakePopup_ visible items={accounts} itemComponent={row} />);
    const loaded = (item: { Name: string }) => <Text>{`${item.Name}: ۱۰۰`}</Text>;
    // The new drawing function alone changes the rows; the component does not read `reRender`,
    // which is passed here as older callers do.
    rerender(<SnakePopup_ visible items={accounts} itemComponent={loaded} reRender={1} />);
    expect(screen.getByText('حساب ۱: ۱۰۰')).toBeTruthy();
  });

  test.each([
    { catchTouch: true, closes: 1 },
    { catchTouch: false, closes: 0 },
  ])('catchTouch $catchTouch: a backdrop tap closes $closes times', ({ catchTouch, closes }) => {
    const onClose = jest.fn();
    render(<SnakePopup_ visible catchTouch={catchTouch} items={accounts} onClose={onClose} />);
    // Pressed without waiting for the slide in, so a tap counts even while the panel is still
    // arriving.
    fireEvent.press(screen.getByTestId('snake-layer-backdrop'));
    // A full slide's time passes, so 0 calls proves the tap did nothing.
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
