/*
 * Renders FailureState with and without a message, expecting the general text as the fallback, and
 * checks that a press on the retry label reaches onRetry exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FailureState } from './FailureState';

test.each([
  ['its own message', 'فهرست هزینه‌ها دریافت نشد.', 'فهرست هزینه‌ها دریافت نشد.'],
  ['a general message when none is given', undefined, 'اطلاعات دریافت نشد.'],
])('says what failed (%s) and retries on a press', (_name, message, shown) => {
  const onRetry = jest.fn();
  render(<FailureState message={message} onRetry={onRetry} />);
  expect(screen.getByTestId('failure-state-message')).toHaveTextContent(shown);
  fireEvent.press(screen.getByText('تلاش دوباره'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
