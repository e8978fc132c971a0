/*
 * Renders the field and checks what reaches the screen: the colours of the two underline views,
 * found by test id, the return key, and the text that the digits-only rule lets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { FormTextField, type FormTextFieldProps } from './FormTextField';

/**
 * Flattened because the underline's style is an array, with the colour in its last part.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

function Field(props: Partial<FormTextFieldProps>) {
  return <FormTextField testID="f" title="پلاک" value="" onChangeText={jest.fn()} {...props} />;
}

// The third row gives both colours: a failing field takes faultColor, and lineColor has no effect.
test.each([
  { name: 'a field that passes its check', over: {}, line: palette.placeholderTextColor },
  { name: 'a field that fails its check', over: { fault: true }, line: palette.borderRed },
  {
    name: 'an area line and fault colour of its own',
    over: { fault: true, lineColor: palette.borderSeparate, faultColor: palette.lightRed },
    line: palette.lightRed,
  },
])('$name: its line, and the dark primary highlight', ({ over, line }) => {
  render(<Field {...over} />);
  expect(colourOf('f-underline-base')).toBe(line);
  expect(colourOf('f-underline-highlight')).toBe(palette.primaryDark);
  expect(screen.getByTestId('f-input').props.returnKeyType).toBe('done');
});

test('a digits-only field keeps the digits of what is typed or pasted', () => {
  const onChangeText = jest.fn();
  render(<Field digitsOnly onChangeText={onChangeText} />);
  // Persian digits come out as Latin ones, and the letter and the dash are dropped: '۱۲a-3' gives
  // '123'.
  fireEvent.changeText(screen.getByTestId('f-input'), '۱۲a-3');
  expect(onChangeText).toHaveBeenLastCalledWith('123');
});
