/*
 * Checks the tab bar's highlight position and the moment it reports a press, using fake timers to
 * stop in the middle of a slide. `Bar` stands in for an owner whose index changes only by a new
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTabWidth } from '@/util';
import { NavigationBottomMain, type NavigationTab } from './NavigationBottomMain';

/**
 * Agrees with (360 − 32) / 3, about 109.33.
 */
const width = getTabWidth(360, 3, 32);
const tabs = (): NavigationTab[] => [
  { title: 'نزدیک من', icon: 'ic_alldone' },
  { title: 'صفحه اصلی', icon: 'ic_home' },
  { title: 'رخدادها', icon: 'ic_broadcast' },
];

/**
 * The highlight's current distance from the start edge, read from its flattened style; tab n rests
 * at n × width.
 */
function offset() {
  return StyleSheet.flatten(screen.getByTestId('navigation-bottom-highlight').props.style).start;
}

function Bar({ activeIndex, onActivate }: { activeIndex: number; onActivate?(i: number): void }) {
  return (
    <NavigationBottomMain
      data={tabs()}
      activeIndex={activeIndex}
      itemWidth={width}
      backgroundActive="#7f7f7f"
      backgroundInactive="white"
      onActivate={onActivate}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the home bar is a little over 109 wide per tab at a window of 360', () => {
  expect(width).toBeCloseTo(109.33, 2);
});

test('first shown with tab 1 active, the highlight slides from the first tab in 150 ms', () => {
  render(<Bar activeIndex={1} />);
  expect(offset()).toBe(0);
  act(() => jest.advanceTimersByTime(60));
  expect(offset()).toBeGreaterThan(0);
  expect(offset()).toBeLessThan(width);
  // 60 + 120 = 180 ms, past the end of the 150 ms slide.
  act(() => jest.advanceTimersByTime(120));
  expect(offset()).toBeCloseTo(width);
  expect(screen.getByText('صفحه اصلی')).toBeTruthy();
  expect(screen.queryByText('رخدادها')).toBeNull();
});

test('a press on the active tab still reports after 150 ms', () => {
  const onActivate = jest.fn();
  render(<Bar activeIndex={0} onActivate={onActivate} />);
  fireEvent.press(screen.getByTestId('navigation-bottom-item-0'));
  // 100 ms falls short of the 150 ms wait and the next 100 pass it, although the highlight has no
  // distance to cover.
  act(() => jest.advanceTimersByTime(100));
  expect(onActivate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onActivate).toHaveBeenCalledWith(0);
  expect(offset()).toBe(0);
});

test('a press moves the highlight ahead of the owner, and an owner that keeps its index pulls it back', () => {
  const onActivate = jest.fn();
  const view = render(<Bar activeIndex={1} onActivate={onActivate} />);
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByTestId('navigation-bottom-item-2'));
  act(() => jest.advanceTimersByTime(200));
  expect(onActivate).toHaveBeenCalledWith(2);
  expect(offset()).toBeCloseTo(2 * width);

  // The index is still 1, so this render alone must bring the highlight back from about 218.67 to
  // 109.33.
  view.rerender(<Bar activeIndex={1} onActivate={onActivate} />);
  act(() => jest.advanceTimersByTime(200));
  expect(offset()).toBeCloseTo(width);
});
