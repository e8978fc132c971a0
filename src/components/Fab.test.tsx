/*
 * Renders Fab and LoginButton and checks what a user sees and triggers. Springs run on fake timers
 * and are read back through `scale`, so the press test steps time by hand between events. The
 * remaining tests look at flattened styles and text straight after render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Fab } from './Fab';
import { LoginButton } from './LoginButton';

// With the native driver off, the spring runs in JavaScript, so fake timers can advance it and the
// rendered style carries the current value.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

/**
 * Relies on scale being the first entry of the wrapper's transform; the wrapper's testID is the
 * button's plus `-scale`.
 */
function scale(): number {
  const style = StyleSheet.flatten(screen.getByTestId('fab-scale').props.style);
  return (style.transform as { scale: number }[])[0].scale;
}

test('the button shrinks under the finger and springs back at release; a press reports', () => {
  jest.useFakeTimers();
  const onPress = jest.fn();
  render(<Fab icon="ic_add" onPress={onPress} />);
  fireEvent(screen.getByTestId('fab'), 'pressIn');
  act(() => jest.advanceTimersByTime(1500));
  expect(scale()).toBeCloseTo(0.5, 2);
  fireEvent(screen.getByTestId('fab'), 'pressOut');
  // The release spring has low friction and swings around 1 before it settles, hence the longer
  // wait than for the press.
  act(() => jest.advanceTimersByTime(5000));
  expect(scale()).toBeCloseTo(1, 2);
  fireEvent.press(screen.getByTestId('fab'));
  expect(onPress).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test.each([
  ['without a title it is a round picture button', undefined, 56],
  ['with a title it is wide and shows the title', 'افزودن', undefined],
])('%s', (_, title, width) => {
  render(<Fab icon="ic_add" title={title} />);
  // The wide style sets a minWidth but no width, so undefined is the expected value with a title.
  expect(StyleSheet.flatten(screen.getByTestId('fab').props.style).width).toBe(width);
  if (title) expect(screen.getByText(title)).toBeTruthy();
});

test('an illustration is drawn in its own colours, not tinted into a dot', () => {
  render(<Fab icon="es_poll" title="ثبت انباری" illustration testID="add" />);
  const [picture] = screen.getByTestId('add-illustration').children;
  const style = StyleSheet.flatten((picture as ReactTestInstance).props.style as ImageStyle);
  expect(style.tintColor).toBeUndefined();
  // The plain icon is 24 wide; the illustration is 36 * 2.6 = 93.6, cropped by its round box.
  expect(style.width).toBeGreaterThan(24);
});

test('LoginButton shows its title on the gradient and reports a tap', () => {
  const onPress = jest.fn();
  render(<LoginButton title="ورود" onPress={onPress} />);
  fireEvent.press(screen.getByText('ورود'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
