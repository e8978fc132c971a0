/*
 * Checks how much of the ring stays open for normal, out-of-range and indeterminate props.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { ProgressCircle } from './ProgressCircle';

test.each([
  [{ progress: 0.5 }, 0.5],
  [{ progress: 2 }, 0],
  [{ progress: -1 }, 1],
  [{ progress: 0.5, indeterminate: true }, 0.75],
])('%j leaves %p of the ring open', (props, open) => {
  render(<ProgressCircle size={30} borderWidth={2} {...props} />);
  // The first circle is the faint full track; the second is the arc.
  const arc = screen.UNSAFE_getAllByType(Circle)[1].props;
  // The radius is (30 - 2) / 2 = 14.
  const circumference = 2 * Math.PI * 14;
  expect(arc.strokeDashoffset).toBeCloseTo(circumference * open);
});
