/*
 * Checks that the field passes text on unchanged, Persian digits included, and which settings
 * reach the inner input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TitledTextInput } from './TitledTextInput';

test('reports every change and keeps to its length', () => {
  const onValueChange = jest.fn();
  render(<TitledTextInput title="پلاک" value="" onValueChange={onValueChange} />);
  // The component adds "-field" to its own ID; the inner field adds "-input".
  const input = screen.getByTestId('titled-text-input-field-input');
  fireEvent.changeText(input, '۱۲');
  expect(onValueChange).toHaveBeenCalledWith('۱۲');
  expect(input.props.maxLength).toBe(20);
  expect(input.props.returnKeyType).toBe('done');
  expect(screen.getByText('پلاک')).toBeTruthy();
});
