/*
 * Checks that a time is shown with its own clock and Jalaali day, and that an empty time falls
 * back to now.
 */
import { render, screen } from '@testing-library/react-native';

import { ShowDateTime } from './ShowDateTime';

const clock = () => screen.queryByTestId('show-date-time-clock');
const date = () => screen.getByTestId('show-date-time-date');

// Both times lie near midnight, where a shift to another time zone could change the day.
test.each([
  ['a server text, late in its day', '2024-03-20 23:45:00', '23:45', '1403/1/1'],
  ['a device date, just after local midnight', new Date(2024, 2, 21, 0, 10), '00:10', '1403/1/2'],
])('%s shows its own clock time and day', (_, time, expectedClock, expectedDate) => {
  render(<ShowDateTime time={time} showTime />);
  expect(clock()).toHaveTextContent(expectedClock);
  expect(date()).toHaveTextContent(expectedDate);
});

test('without a time it shows now, and the clock only with showTime', () => {
  // The clock is fixed before rendering because the component reads the current time while
  // drawing; month 2 is March.
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 9, 5) });
  render(<ShowDateTime time="" format="dddd jD jMMMM jYYYY" />);
  expect(date()).toHaveTextContent('چهارشنبه 1 فروردین 1403');
  expect(clock()).toBeNull();
  jest.useRealTimers();
});
