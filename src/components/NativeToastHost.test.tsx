/*
 * Runs the toast host against the actual toast module under fake timers, checking that toasts
 * replace each other and expire.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showNativeToast } from '@/platform/nativeToast';
import { NativeToastHost } from './NativeToastHost';

// This test draws what the real system-toast stand-in sends.
jest.unmock('@/platform/nativeToast');

test('a long toast shows its message for its time, and a newer one replaces it', () => {
  jest.useFakeTimers();
  render(<NativeToastHost />);
  act(() => showNativeToast('حافظه سرور پر است', 'long'));
  expect(screen.getByText('حافظه سرور پر است')).toBeTruthy();
  act(() => jest.advanceTimersByTime(3000));
  act(() => showNativeToast('دومی'));
  expect(screen.queryByText('حافظه سرور پر است')).toBeNull();
  // The newer toast has its own clock, started when it appeared: still shown at 1999 ms, gone at
  // 2000.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('دومی')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('native-toast')).toBeNull();
  jest.useRealTimers();
});
