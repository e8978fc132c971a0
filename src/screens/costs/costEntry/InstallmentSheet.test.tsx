/*
 * Types into the sheet's months field, presses apply, and checks both the text left on show and
 * the tier handed to onConfirm.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InstallmentSheet } from './InstallmentSheet';

describe('the instalment sheet', () => {
  test.each([
    ['a fraction keeps its whole part, never ten times it', '2.5', '2', '2'],
    ['Persian digits with the Arabic decimal separator', '۱۲٫۵', '12', '12'],
    ['at most two digits', '۱۲۳', '12', '12'],
  ])('the months: %s', (_name, typed, shown, sent) => {
    const onConfirm = jest.fn();
    render(
      <InstallmentSheet
        items={[]}
        title="اقساط"
        visible
        onClose={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    // The separators are read away: the expected call carries the number 5000000, while Maah stays
    // a string.
    fireEvent.changeText(screen.getByTestId('installment-row-0-price-input'), '5,000,000');
    fireEvent.changeText(screen.getByTestId('installment-row-0-months-input'), typed);
    const field = screen.getByTestId('installment-row-0-months-input');
    // A decimal mark still standing at the end, "." or U+066B, does not count as a difference.
    expect(String(field.props.value).replace(/[.\u066b]$/, '')).toBe(shown);
    fireEvent.press(screen.getByTestId('installment-sheet-apply'));
    expect(onConfirm).toHaveBeenCalledWith([{ Price: 5000000, Maah: sent }]);
  });
});
