/*
 * Checks that a disabled card takes the disabled ground over the caller's `bgColor`, and that
 * number and area reach the badge.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { CardRentInfo } from './CardRentInfo';

test.each([
  [true, palette.textDisabled],
  [false, '#eeeeee'],
])('disabled %s: ground %s whatever bgColor says', (isDisabled, ground) => {
  render(<CardRentInfo number="P4" area={12} bgColor="#eeeeee" isDisabled={isDisabled} />);
  const style = StyleSheet.flatten(screen.getByTestId('card-rent-info').props.style);
  expect(style.backgroundColor).toBe(ground);
  expect(screen.getByText('P4')).toBeTruthy();
  // Compared as the raw child, because the spaces around 12 are part of what is expected.
  expect(screen.getByTestId('card-rent-info-cell').props.children).toBe(' 12 ');
});
