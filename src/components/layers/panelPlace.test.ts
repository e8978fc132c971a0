/*
 * Pins the arithmetic that places a picker's panel over its field and limits its height.
 */
import { panelMaxHeight, panelTop, type FieldFrame } from './panelPlace';

const field = (y: number, height = 44): FieldFrame => ({ x: 16, y, width: 300, height });

// A window 844 high; panels keep 8 from its edges.
test.each([
  ['fits below: at the field', field(100), 300, 100],
  ['ends exactly at the gap: still at the field', field(536), 300, 536],
  ['a low field: opens upward, ending at the field’s bottom', field(760), 300, 504],
  [
    'the field’s bottom itself below the window: the panel ends inside it',
    field(830, 44),
    300,
    536,
  ],
  ['too tall to open upward from a high field: kept 8 from the top', field(120), 800, 8],
  ['not measured yet: at the field', field(760), 0, 760],
])('%s', (_name, frame, height, top) => {
  // For a height of 300 the lowest top is 844 - 8 - 300 = 536: a field at 760 gives 760 + 44 - 300
  // = 504, while one at 830 gives 574 and is held at 536.
  const at = panelTop(frame, height, 844);
  expect(at).toBe(top);
  if (height > 0) {
    expect(at).toBeGreaterThanOrEqual(8);
    expect(at + height).toBeLessThanOrEqual(844 - 8);
  }
});

// In the last row 400 - 2 * 8 = 384 is less than the 600 asked for, so it wins.
test.each([
  ['the default is two thirds of the window', 844, undefined, 844 / 1.5],
  ['a smaller limit of the caller stays', 844, 300, 300],
  ['never taller than the window less its gaps', 400, 600, 384],
])('%s', (_name, windowHeight, limit, expected) => {
  expect(panelMaxHeight(windowHeight, limit)).toBe(expected);
});
