/*
 * Runs the web alert queue and its host together: alerts are raised through `showAlert`, then
 * answered by pressing what the host has drawn. The queue lives in the module and outlasts each
 * rendered host, so it has to be emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pendingAlerts, pressAlertButton, showAlert } from './alert.web';
import { AlertHost } from './AlertHost.web';

// Pressing with an empty button closes even alerts that are not cancelable, and runs no handler.
// Each close publishes a new array, so the loop's own list does not change under it.
afterEach(() => {
  // Close whatever a test left open.
  for (const alert of pendingAlerts()) act(() => pressAlertButton(alert.id, {}));
});

describe('the web alert', () => {
  test('shows the oldest alert; a button closes it, then runs its handler', () => {
    const retry = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('', 'پیام اول', [{ text: 'تلاش مجدد', onPress: retry }], false);
      showAlert('عنوان', 'پیام دوم', [{ text: 'باشه' }]);
    });
    expect(screen.getByText('پیام اول')).toBeTruthy();
    expect(screen.queryByText('پیام دوم')).toBeNull();

    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('پیام اول')).toBeNull();
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.getByText('پیام دوم')).toBeTruthy();
  });

  test('an alert that is not cancelable ignores taps outside it', () => {
    render(<AlertHost />);
    // The last argument turns `cancelable` off; left out, as in the next test, it is true.
    act(() => showAlert('', 'بدون بستن', [{ text: 'تلاش مجدد' }], false));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('بدون بستن')).toBeTruthy();
  });

  test('a cancelable alert closes on a tap outside without running a button', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('', 'قابل بستن', [{ text: 'باشه', onPress }]));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('قابل بستن')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
