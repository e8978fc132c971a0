/*
 * These tests run the date field through its whole cycle: show a day, open the dialog, pick or
 * dismiss, and show the result. Most go through a small stateful form, because the field keeps no
 * day of its own and shows a new one only when the caller passes it back. Days are compared as
 * local calendar days, and several cases sit at the edge of a day, a month or a bound, where a
 * slip of one day would show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { localGregorianDay } from '../util/gregorian';
import { PersianCalendarPickerPopup } from './PersianCalendarPickerPopup';

/** A caller that stores the reported day and passes it back, as every form does. */
function Form({
  initial = null as Date | string | null,
  onReport = jest.fn(),
  minDate = null as string | null,
  maxDate = null as string | null,
}) {
  // Holds what the field reports; without this round trip the field would go on showing the
  // initial day after a pick.
  const [date, setDate] = useState<Date | string | null>(initial);
  return (
    <PersianCalendarPickerPopup
      selectedDate={date}
      minDate={minDate}
      maxDate={maxDate}
      showToday
      onValueChange={(d) => {
        onReport(d);
        setDate(d);
      }}
    />
  );
}

/**
 * The three helpers look the element up on each call, so they see the current tree after a press.
 * `dialog` uses a query and gives null while closed, which lets tests assert its absence.
 */
const fieldText = () => screen.getByTestId('persian-calendar-picker-text');
const dialog = () => screen.queryByTestId('persian-calendar-picker-dialog');
const open = () => fireEvent.press(screen.getByTestId('persian-calendar-picker'));

describe('the field', () => {
  test('no day: the default title after the calendar picture; a day: its Jalaali text only', () => {
    render(<Form />);
    expect(fieldText()).toHaveTextContent('تاریخ');
    expect(screen.getByTestId('persian-calendar-picker-calendar-icon')).toBeTruthy();
    // The first form has to go before the second is rendered, so that each lookup finds only the
    // field under test.
    screen.unmount();
    render(<Form initial="2024-03-20 10:00:00" />);
    expect(fieldText()).toHaveTextContent('1403 / 1 / 1');
    expect(screen.queryByTestId('persian-calendar-picker-calendar-icon')).toBeNull();
  });

  test('an empty default title stays empty; simple draws no calendar picture', () => {
    render(<PersianCalendarPickerPopup defaultTitle="" simple onValueChange={jest.fn()} />);
    // `exact` is needed here: without it the text is matched as a substring, and an empty string
    // is part of any text.
    expect(fieldText()).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('persian-calendar-picker-calendar-icon')).toBeNull();
  });

  test('a disabled field does not open', () => {
    render(<PersianCalendarPickerPopup disabled onValueChange={jest.fn()} />);
    open();
    expect(dialog()).toBeNull();
  });

  test('the dialog title falls back for an empty title', () => {
    render(<PersianCalendarPickerPopup title="" onValueChange={jest.fn()} />);
    open();
    expect(screen.getByText('انتخاب روز')).toBeTruthy();
  });
});

describe('picking a day', () => {
  test('the tapped day is reported as that local day and shows once passed back', () => {
    const onReport = jest.fn();
    // 25 March 2024 is 1403/1/6, so the grid opens on Farvardin 1403. The late hour checks that
    // the time of day does not push the day forward.
    render(<Form initial={new Date(2024, 2, 25, 23, 30)} onReport={onReport} />);
    open();
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('فروردین 1403');
    fireEvent.press(screen.getByTestId('calendar-day-1'));
    const reported: Date = onReport.mock.calls[0][0];
    // 1 Farvardin 1403 is 20 March 2024, and the same day comes back as Jalaali text in the field
    // below.
    expect(localGregorianDay(reported)).toEqual({ year: 2024, month: 3, day: 20 });
    expect(dialog()).toBeNull();
    expect(fieldText()).toHaveTextContent('1403 / 1 / 1');
  });

  test('the last day of a leap Esfand can be picked after stepping months', () => {
    const onReport = jest.fn();
    // 20 January 2025 is 1 Bahman 1403, so one step forward reaches Esfand. 1403 is a leap year,
    // which gives Esfand a 30th day: 20 March 2025.
    render(<Form initial="2025-01-20" onReport={onReport} />);
    open();
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('بهمن 1403');
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId('calendar-day-30'));
    expect(localGregorianDay(onReport.mock.calls[0][0])).toEqual({ year: 2025, month: 3, day: 20 });
    expect(fieldText()).toHaveTextContent('1403 / 12 / 30');
  });

  test('"امروز" reports the device\'s own day, also just after local midnight', () => {
    // At 00:20 local time the UTC date is still 20 March in zones more than twenty minutes ahead
    // of UTC, so a day taken from UTC would be one too early there.
    jest.useFakeTimers({ now: new Date(2024, 2, 21, 0, 20) });
    const onReport = jest.fn();
    render(<Form onReport={onReport} />);
    open();
    fireEvent.press(screen.getByTestId('persian-calendar-picker-today'));
    expect(localGregorianDay(onReport.mock.calls[0][0])).toEqual({ year: 2024, month: 3, day: 21 });
    expect(fieldText()).toHaveTextContent('1403 / 1 / 2');
    jest.useRealTimers();
  });

  // Today is fixed at 21 March 2024. A maximum of the 20th or a minimum of the 22nd refuses it,
  // while both bounds on the 21st allow it, so bounds are inclusive.
  test.each([
    ['after the last allowed day', { maxDate: '2024-03-20' }, false],
    ['before the first allowed day', { minDate: '2024-03-22' }, false],
    ['on a bound', { minDate: '2024-03-21', maxDate: '2024-03-21' }, true],
  ])('"امروز" %s', (_name, bounds, allowed) => {
    jest.useFakeTimers({ now: new Date(2024, 2, 21, 10, 0) });
    const onReport = jest.fn();
    render(<Form onReport={onReport} {...bounds} />);
    open();
    fireEvent.press(screen.getByTestId('persian-calendar-picker-today'));
    expect(onReport).toHaveBeenCalledTimes(allowed ? 1 : 0);
    // A refused tap leaves the dialog open; an accepted one closes it.
    expect(dialog() === null).toBe(allowed);
    jest.useRealTimers();
  });

  test.each(['backdrop', 'back key'])('closing by the %s reports nothing', (way) => {
    const onReport = jest.fn();
    render(<Form initial="2024-03-20" onReport={onReport} />);
    open();
    // The two ways out take different routes: the backdrop has its own press handler, while the
    // back key arrives as the native modal's close request.
    if (way === 'backdrop') fireEvent.press(screen.getByTestId('persian-calendar-picker-backdrop'));
    else fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(dialog()).toBeNull();
    expect(onReport).not.toHaveBeenCalled();
    expect(fieldText()).toHaveTextContent('1403 / 1 / 1');
  });
});

test('days outside min and max do not respond', () => {
  const onValueChange = jest.fn();
  render(
    <PersianCalendarPickerPopup
      selectedDate="2024-03-25"
      minDate="2024-03-21"
      maxDate={new Date(2024, 2, 28, 15, 0)}
      onValueChange={onValueChange}
    />,
  );
  open();
  // 1403/1/2 is 2024-03-21 and 1403/1/9 is 2024-03-28.
  fireEvent.press(screen.getByTestId('calendar-day-1'));
  // 1403/1/10 is 29 March, one day past the maximum, just as day 1 is one day before the minimum.
  fireEvent.press(screen.getByTestId('calendar-day-10'));
  expect(onValueChange).not.toHaveBeenCalled();
  // The maximum carries the time 15:00, yet the whole of 28 March counts as allowed. This pick
  // closes the dialog, so it must be opened again for the next one.
  fireEvent.press(screen.getByTestId('calendar-day-9'));
  open();
  fireEvent.press(screen.getByTestId('calendar-day-2'));
  // Both bounds were reported, in the order tapped. The selected day stays 25 March throughout, so
  // each opening starts on the same month.
  expect(onValueChange.mock.calls.map(([d]) => localGregorianDay(d).day)).toEqual([28, 21]);
});
