/*
 * Checks when the unit badge shows, which cells stand in it, and how the card's end edge follows
 * `openable` and `isOpen`. The two helpers read the screen when they are called, so they must run
 * after a render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CardUnitInfo } from './CardUnitInfo';

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card-unit-info').props.style);
const cells = () => screen.queryAllByTestId('card-unit-info-cell').map((c) => c.props.children);

test('without a unit number only the content shows', () => {
  render(
    <CardUnitInfo floorNumber={2} area={90}>
      <Text>محتوا</Text>
    </CardUnitInfo>,
  );
  expect(screen.getByText('محتوا')).toBeTruthy();
  expect(screen.queryByTestId('card-unit-info-badge')).toBeNull();
});

// An area of 0 or none leaves the floor cell alone; the floor is padded to ' 3 ' while the area
// '120' is not.
test.each([
  [0, [' 3 ']],
  [undefined, [' 3 ']],
  [120, [' 3 ', '120']],
])('area %p: bottom cells %j', (area, expected) => {
  render(<CardUnitInfo unitNumber="12" floorNumber={3} area={area} />);
  expect(screen.getByText('12')).toBeTruthy();
  expect(cells()).toEqual(expected);
});

// A closed openable card has neither end corner nor end margin; opening it brings back the corner
// of 10 but not the margin of 16. The start corner is 10 in each case.
test.each([
  [{}, 10, 16],
  [{ openable: true, isOpen: false }, undefined, undefined],
  [{ openable: true, isOpen: true }, 10, undefined],
])('%j: end corner %p, end margin %p', (props, corner, margin) => {
  render(<CardUnitInfo unitNumber="1" {...props} />);
  expect(cardStyle().borderTopEndRadius).toBe(corner);
  expect(cardStyle().marginEnd).toBe(margin);
  expect(cardStyle().borderTopStartRadius).toBe(10);
});
