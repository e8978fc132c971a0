import { fireEvent, render, screen } from '@testing-library/react-native';

import { FloatingLabelTextInput } from './FloatingLabelTextInput';
import { TextInput } from './Text';

// Typing and pasting both reach the field as one whole new text.
test.each([
  ['a typed letter after digits', '12a', {}, '12'],
  ['pasted Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', {}, '09123456789'],
  ['pasted Arabic-Indic digits', '٠٩١٢', {}, '0912'],
  ['letters only', 'abc', {}, ''],
  [
    'a paste over maxLength keeps its first digits',
    'کد ملی: ۱۲۳-۴۵۶-۷۸۹۰۱۲',
    { maxLength: 10 },
    '1234567890',
  ],
  [
    'maxDigits counts digits, not separators',
    '123,456,789,012,345',
    { maxDigits: 12, maxLength: 15 },
    '123456789012',
  ],
])('digits-only field: %s', (_name, text, caps, expected) => {
  const onChangeText = jest.fn();
  render(<TextInput testID="field" digitsOnly {...caps} value="" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByTestId('field'), text);
  expect(onChangeText).toHaveBeenLastCalledWith(expected);
});

test('a digits-only field opens the number pad and leaves the cap to the digits', () => {
  render(<TextInput testID="field" digitsOnly maxLength={10} value="" onChangeText={() => {}} />);
  const field = screen.getByTestId('field');
  expect(field.props.keyboardType).toBe('number-pad');
  expect(field.props.maxLength).toBeUndefined();
});

test('the floating-label field takes the rule through its inner input', () => {
  const onChangeText = jest.fn();
  render(<FloatingLabelTextInput digitsOnly maxLength={10} value="" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByTestId('floating-input-input'), '12ab34');
  expect(onChangeText).toHaveBeenLastCalledWith('1234');
});

test('an ordinary field passes text unchanged', () => {
  const onChangeText = jest.fn();
  render(<TextInput testID="field" maxLength={10} value="" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByTestId('field'), '12ab');
  expect(onChangeText).toHaveBeenLastCalledWith('12ab');
  expect(screen.getByTestId('field').props.maxLength).toBe(10);
});
