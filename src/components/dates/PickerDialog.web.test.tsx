import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerDialog } from './PickerDialog.web';

const start = new Date(2024, 2, 20, 9, 5);

function renderDialog(mode: 'time' | 'date') {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <PickerDialog visible mode={mode} value={start} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  const input = screen.UNSAFE_getByProps({ 'data-testid': 'picker-dialog-input' });
  return { onConfirm, onCancel, input };
}

test.each([
  ['time', '09:05', '18:30', new Date(2024, 2, 20, 18, 30)],
  ['date', '2024-03-20', '2024-04-01', new Date(2024, 3, 1)],
] as const)(
  'the %s input starts at %s and confirms the local value typed',
  (mode, shown, typed, expected) => {
    const { onConfirm, input } = renderDialog(mode);
    expect(input.props.type).toBe(mode);
    expect(input.props.value).toBe(shown);
    fireEvent(input, 'change', { target: { value: typed } });
    fireEvent.press(screen.getByTestId('picker-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  },
);

test('a cleared input confirms nothing and cancels', () => {
  const { onConfirm, onCancel, input } = renderDialog('time');
  fireEvent(input, 'change', { target: { value: '' } });
  fireEvent.press(screen.getByTestId('picker-dialog-confirm'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onCancel).toHaveBeenCalled();
});
