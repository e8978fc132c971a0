/*
 * Renders the near-me tab without props and checks that its hint and placeholder picture are
 * shown.
 */
import { render, screen } from '@testing-library/react-native';

import { NearMe } from './NearMe';

test('near me always shows its empty view', () => {
  render(<NearMe />);
  expect(screen.getByTestId('screen-NearMe')).toHaveTextContent('فعلا در منطقه شما فعال نیست.');
  expect(screen.getByTestId('near-me-empty-picture')).toBeOnTheScreen();
});
