/*
 * Checks the loading pop-up in its two forms, drawn within the screen and in a modal window, and
 * the colour cycle of its spinner. In both forms only the `visible` prop may remove the message; a
 * tap on the backdrop or the back key must leave it. The colour test runs on a fake clock that it
 * sets up and restores itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { LoadingPopUp } from './LoadingPopUp';
import { SPINNER_ARC_MS, SPINNER_COLORS } from './layers/Spinner';

test('in the screen: the message under a spinner, on an overlay whose backdrop takes the tap and does nothing', () => {
  render(<LoadingPopUp visible message="در حال دریافت ..." />);
  const message = screen.getByText('در حال دریافت ...');
  expect(StyleSheet.flatten(message.props.style)).toMatchObject({
    fontSize: 14,
    color: palette.primaryDark,
  });
  expect(screen.getByTestId('spinner')).toBeTruthy();
  const backdrop = screen.getByTestId('loading-popup-backdrop');
  // Returning true claims the touch for the backdrop. If the handler were missing, `?.` would give
  // `undefined` and the check would fail.
  expect(backdrop.props.onStartShouldSetResponder?.()).toBe(true);
  fireEvent.press(backdrop);
  expect(screen.getByText('در حال دریافت ...')).toBeTruthy();

  screen.rerender(<LoadingPopUp visible={false} message="در حال دریافت ..." />);
  expect(screen.queryByText('در حال دریافت ...')).toBeNull();
});

test('in a modal window: shown while visible; the back key changes nothing', () => {
  render(<LoadingPopUp visible onModal message="در حال ذخیره ..." />);
  // `requestClose` is what a modal receives when the Android back key is pressed.
  fireEvent(screen.getByTestId('loading-popup'), 'requestClose');
  expect(screen.getByText('در حال ذخیره ...')).toBeTruthy();
  screen.rerender(<LoadingPopUp visible={false} onModal message="در حال ذخیره ..." />);
  expect(screen.queryByText('در حال ذخیره ...')).toBeNull();
});

test('the spinner’s arc goes through its three colours, one per 700 ms cycle', () => {
  // Switched on before rendering, so that the spinner's timers start on the fake clock.
  jest.useFakeTimers();
  render(<LoadingPopUp visible />);
  const arcColor = () =>
    StyleSheet.flatten(screen.getByTestId('spinner').props.style).borderTopColor;
  // Three cycles added to the starting colour give four readings: each colour once, then the first
  // again, which shows that the cycle wraps.
  const seen = [arcColor()];
  for (let cycle = 0; cycle < 3; cycle++) {
    act(() => jest.advanceTimersByTime(SPINNER_ARC_MS));
    seen.push(arcColor());
  }
  expect(seen).toEqual([...SPINNER_COLORS, SPINNER_COLORS[0]]);
  expect(SPINNER_COLORS).toEqual([palette.primary, 'red', palette.primaryDark]);
  jest.useRealTimers();
});
