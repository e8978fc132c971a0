/*
 * Tests the date and time field together with its real dialog; only the platform picker inside is
 * replaced. The tests open the dialog by pressing the field, send the picker's change event by
 * hand, and then read the reported value, the shown text or the colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { DateTimePickerPopup } from './DateTimePickerPopup';

// The platform picker stands in as a plain view that keeps its props.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to require the view itself.
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const field = () => screen.getByTestId('date-time-picker');
const text = () => screen.getByTestId('date-time-picker-text');
/**
 * A query rather than a get, because a closed dialog is checked by the picker being null.
 */
const picker = () => screen.queryByTestId('picker-dialog-picker');
const colorOf = (testID: string, key: 'color' | 'tintColor' | 'borderColor') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];

// Months of a device date count from 0, so month 2 is March and shows as 2024/3/20.
test.each([
  [true, new Date(2024, 2, 20, 9, 5), '9:05'],
  [false, new Date(2024, 2, 20, 9, 5), '2024/3/20'],
  [true, null, 'از ساعت'],
])('time mode %s with %p shows %s', (isTime, selectedDate, expected) => {
  render(
    <DateTimePickerPopup
      isTime={isTime}
      selectedDate={selectedDate}
      defaultTitle="از ساعت"
      onValueChange={jest.fn()}
    />,
  );
  expect(text()).toHaveTextContent(expected);
});

test('confirm reports the picked value and closes; cancel closes and reports nothing', () => {
  const onValueChange = jest.fn();
  const start = new Date(2024, 2, 20, 9, 5);
  render(<DateTimePickerPopup isTime selectedDate={start} onValueChange={onValueChange} />);
  fireEvent.press(field());
  expect(picker()).toHaveProp('mode', 'time');
  expect(picker()).toHaveProp('value', start);
  const picked = new Date(2024, 2, 20, 18, 30);
  // The change event only moves the dialog's own value; the caller hears of it at confirm.
  fireEvent(picker()!, 'valueChange', { nativeEvent: { timestamp: +picked } }, picked);
  fireEvent.press(screen.getByTestId('picker-dialog-confirm'));
  expect(onValueChange).toHaveBeenCalledWith(picked);
  expect(picker()).toBeNull();

  fireEvent.press(field());
  fireEvent.press(screen.getByTestId('picker-dialog-cancel'));
  expect(picker()).toBeNull();
  // Still the single call from the confirm above, so the cancel added none.
  expect(onValueChange).toHaveBeenCalledTimes(1);
});

test.each([
  ['disabled', { disabled: true }, palette.textDisabled, palette.textDisabled],
  ['invalid', { validation: false }, palette.lightRed, palette.primaryDark],
  ['plain', {}, palette.textItem, palette.textItem],
])('%s field colours', (_, props, borderColor, tint) => {
  render(<DateTimePickerPopup isTime onValueChange={jest.fn()} {...props} />);
  expect(colorOf('date-time-picker', 'borderColor')).toBe(borderColor);
  expect(colorOf('date-time-picker-icon', 'tintColor')).toBe(tint);
  expect(colorOf('date-time-picker-text', 'color')).toBe(tint);
  fireEvent.press(field());
  // The colour rows double as a check of opening: the disabled field alone must stay closed, and
  // an invalid one still opens.
  expect(picker() !== null).toBe(!('disabled' in props));
});
