/*
 * Renders the unit charges chips with 'all' active and checks which presses reach `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterChips, PAY_FILTERS } from './FilterChips';

test('the chosen chip is a live radio that reports nothing; another chip reports its filter', () => {
  const onChange = jest.fn();
  render(<FilterChips chips={PAY_FILTERS} active="all" onChange={onChange} testID="pay-filter" />);
  const chosen = screen.getByTestId('pay-filter-all');
  expect(chosen).toBeChecked();
  // A disabled chip would also ignore the press below, so being enabled is checked separately.
  expect(chosen).toBeEnabled();
  fireEvent.press(chosen);
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('pay-filter-paid'));
  expect(onChange).toHaveBeenCalledWith('paid');
});
