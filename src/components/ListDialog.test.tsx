/*
 * Checks that the plain list dialog keeps no open state of its own: it follows its visible prop
 * and reports taps through two separate callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListDialog } from './ListDialog';

const kinds = [
  { ID: 1, Name: 'اطلاعیه', Label: 'عمومی' },
  { ID: 2, Name: 'نظرسنجی', Label: 'رای' },
];

test('drawn only while visible', () => {
  const { rerender } = render(<ListDialog visible={false} title="نوع" items={kinds} />);
  expect(screen.queryByText('نوع')).toBeNull();
  rerender(<ListDialog visible title="نوع" items={kinds} />);
  expect(screen.getByText('نوع')).toBeTruthy();
  expect(screen.getByText('اطلاعیه')).toBeTruthy();
});

// With fieldItem set to Label, rows are found by that text instead of Name. The row stays on
// screen after the tap because only the screen can hide the dialog. The callback gets the same
// object, not a copy.
test('a row tap hands the record back and nothing else; a backdrop tap dismisses', () => {
  const onValueChange = jest.fn();
  const onDismiss = jest.fn();
  render(
    <ListDialog
      visible
      items={kinds}
      fieldItem="Label"
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />,
  );
  fireEvent.press(screen.getByText('رای'));
  expect(onValueChange).toHaveBeenCalledTimes(1);
  expect(onValueChange.mock.calls[0][0]).toBe(kinds[1]);
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.getByText('رای')).toBeTruthy();
  fireEvent.press(screen.getByTestId('list-dialog-bare-backdrop'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
