/*
 * Drives the web picker dialog through its input and select elements: a change event alters the
 * choice, and pressing confirm reports it through the mocked callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerDialog } from './PickerDialog.web';

/**
 * Months count from 0 here, so this is 20 March 2024, 09:05 local time.
 */
const start = new Date(2024, 2, 20, 9, 5);

function renderDialog(mode: 'time' | 'date') {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <PickerDialog visible mode={mode} value={start} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  // These elements carry `data-testid` and not `testID`, so they are found by that prop; the
  // lookup throws unless exactly one element matches.
  const field = (id: string) => screen.UNSAFE_getByProps({ 'data-testid': `picker-dialog-${id}` });
  return { onConfirm, onCancel, field };
}

test('the date input starts at the given day and confirms the local day typed', () => {
  const { onConfirm, field } = renderDialog('date');
  const input = field('input');
  expect(input.props.type).toBe('date');
  expect(input.props.value).toBe('2024-03-20');
  fireEvent(input, 'change', { target: { value: '2024-04-01' } });
  fireEvent.press(screen.getByTestId('picker-dialog-confirm'));
  // Expects local midnight. `new Date('2024-04-01')` would be read as UTC and miss this value in
  // other time zones.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 3, 1));
});

test('the time is chosen as hours 00 to 23 and minutes, whatever the browser’s language', () => {
  const { onConfirm, field } = renderDialog('time');
  const hour = field('hour');
  const minute = field('minute');
  const options = (select: typeof hour) =>
    select.findAll((node) => node.type === 'option').map((node) => node.props.value as string);
  expect(options(hour)).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')));
  expect(options(minute)).toHaveLength(60);
  expect([hour.props.value, minute.props.value]).toEqual(['09', '05']);
  fireEvent(hour, 'change', { target: { value: '18' } });
  fireEvent(field('minute'), 'change', { target: { value: '30' } });
  fireEvent.press(screen.getByTestId('picker-dialog-confirm'));
  // Only the clock moves, from 09:05 to 18:30; the day stays that of `start`.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 20, 18, 30));
});

test('a cleared date input confirms nothing and cancels', () => {
  const { onConfirm, onCancel, field } = renderDialog('date');
  // An empty string is what a browser reports for a cleared date input.
  fireEvent(field('input'), 'change', { target: { value: '' } });
  fireEvent.press(screen.getByTestId('picker-dialog-confirm'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onCancel).toHaveBeenCalled();
});
