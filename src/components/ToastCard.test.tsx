/*
 * Follows the toast card through its life: the look chosen for each kind, the slide in, the wait,
 * the slide out and the single `onClose` at the end. Fake timers drive both the hide timer and the
 * slides, so times can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ToastKind } from '@/stores/types';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { ToastCard } from './ToastCard';

// Slides run in JavaScript here, so fake timers step them at their real durations.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

/**
 * Runs inside `act` so that updates caused by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const card = () => screen.queryByTestId('toast-card');
const offset = () => StyleSheet.flatten(screen.getByTestId('toast-card').props.style).transform;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['success', 'تبریک!', 'عملیات با موفقیت انجام شد', '#00A28C', '#1CC4AD', 'bg_ntf_Success', 4000],
  [
    'warning',
    'مشکلی پیش آمده!',
    'خطایی رخ داده، لطفا دوباره سعی کنید',
    '#C73618',
    '#FF9D88',
    'bg_ntf_Warning',
    6000,
  ],
  [
    'error',
    'خطایی رخ داد',
    'متاسفانه اینکار انجام نشد',
    '#B28600',
    '#FFC107',
    'bg_ntf_Error',
    10000,
  ],
] as const)(
  '%s: default texts, colours and picture; closes after its time plus the 200 ms slide',
  (type, title, message, titleColor, messageColor, picture, time) => {
    // The hide timer starts on mounting, together with the slide in, so that slide adds nothing.
    // For success: the timer fires at 4000, the slide out ends at 4200, and at 4199 `onClose` has
    // not been called.
    const onClose = jest.fn();
    render(<ToastCard visible type={type} onClose={onClose} />);
    expect(colorOf(title)).toBe(titleColor);
    expect(colorOf(message)).toBe(messageColor);
    expect(screen.getByTestId('toast-picture').props.source).toBe(getImage(picture));
    expect(screen.getByTestId('toast-picture').props.style).toEqual(
      expect.arrayContaining([{ width: 57, height: 57 }]),
    );
    advance(time + 199);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  },
);

test('it slides up by 200 in 200 ms and down by 200 in 200 ms', () => {
  render(<ToastCard visible type="success" />);
  expect(offset()).toEqual([{ translateY: 200 }]);
  advance(100);
  // Only shows that the card has moved; the exact halfway value depends on the easing curve.
  expect(offset()?.[0]).not.toEqual({ translateY: 200 });
  advance(100);
  expect(offset()).toEqual([{ translateY: 0 }]);
  fireEvent.press(screen.getByTestId('toast-close'));
  advance(200);
  expect(offset()).toEqual([{ translateY: 200 }]);
});

test('kind "info" with a message and no title: empty title line, the error picture, 5 seconds', () => {
  const onClose = jest.fn();
  render(<ToastCard visible type="info" title="" message="پیام" onClose={onClose} />);
  expect(colorOf('پیام')).toBe(palette.primary);
  expect(colorOf('')).toBe('#B28600');
  expect(screen.getByTestId('toast-picture').props.source).toBe(getImage('bg_ntf_Error'));
  // 5000 ms of display plus 199 ms of the slide out, one short of its end.
  advance(5199);
  expect(onClose).not.toHaveBeenCalled();
  advance(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('an unknown or absent kind shows as success', () => {
  render(<ToastCard visible type={'bogus' as ToastKind} />);
  expect(screen.getByText('تبریک!')).toBeTruthy();
});

// The look is state set once on mounting, so a rerender cannot change it. A success card would
// have closed by 4200 ms; this one closes at 10200, the error time of 10000 plus the slide.
test('the card keeps the look it was made with while its props change', () => {
  const onClose = jest.fn();
  render(<ToastCard visible type="error" message="اول" onClose={onClose} />);
  screen.rerender(<ToastCard visible type="success" title="دوم" message="دوم" onClose={onClose} />);
  expect(screen.getByText('خطایی رخ داد')).toBeTruthy();
  expect(screen.getByText('اول')).toBeTruthy();
  expect(screen.queryByText('دوم')).toBeNull();
  advance(4200);
  expect(onClose).not.toHaveBeenCalled();
  advance(6000);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the close icon slides the card out at once, even while it slides in, and calls onClose once', () => {
  const onClose = jest.fn();
  render(<ToastCard visible type="success" onClose={onClose} />);
  advance(50);
  fireEvent.press(screen.getByTestId('toast-close'));
  // The second press finds the card already closing and returns, so the slide is not restarted and
  // still ends 200 ms after the first.
  fireEvent.press(screen.getByTestId('toast-close'));
  advance(199);
  expect(onClose).not.toHaveBeenCalled();
  advance(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Runs well past the 4000 ms display time to show that closing cleared the hide timer.
  advance(10000);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The press starts the slide out, and the card is removed before it ends. Unmounting stops the
// animation, whose callback then reports it as unfinished, so `onClose` is not called.
test('removing the card before its time cancels its timer and its slide', () => {
  const onClose = jest.fn();
  render(<ToastCard visible type="warning" onClose={onClose} />);
  advance(1000);
  fireEvent.press(screen.getByTestId('toast-close'));
  screen.rerender(<ToastCard visible={false} type="warning" onClose={onClose} />);
  expect(card()).toBeNull();
  advance(10000);
  expect(onClose).not.toHaveBeenCalled();
});
