/*
 * Checks the sector path at shares where its end point is easy to name, and the percentage
 * announced to a screen reader.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressPie, sectorPath } from './ProgressPie';

test.each([
  ['a quarter ends at three o’clock', 0.25, 'M 20 20 L 20 0 A 20 20 0 0 1 40 20 Z'],
  ['a half ends at six o’clock', 0.5, 'M 20 20 L 20 0 A 20 20 0 0 1 20 40 Z'],
  ['three quarters take the long arc', 0.75, 'M 20 20 L 20 0 A 20 20 0 1 1 0 20 Z'],
])('%s', (_name, share, path) => {
  // Sine and cosine leave tiny errors such as 1e-15, so decimals are rounded before comparing, and
  // a resulting "-0" becomes "0".
  const rounded = sectorPath(40, share).replace(/-?\d+\.\d+(e-?\d+)?/g, (n) =>
    String(Math.round(Number(n))),
  );
  expect(rounded.replace(/-0\b/g, '0')).toBe(path);
});

test.each([
  [-1, 0],
  [0.424, 42],
  [3, 100],
])('a share of %p reads as %p %%', (progress, now) => {
  render(<ProgressPie progress={progress} />);
  expect(screen.getByTestId('progress-pie').props.accessibilityValue).toMatchObject({ now });
});
