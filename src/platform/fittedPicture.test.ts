/*
 * Checks the arithmetic of `fitInside`: 1000 by 2000 scales by min(1.28, 0.36), giving 360 by 720.
 */
import { fitInside } from './fittedPicture';

test.each([
  [4000, 3000, { width: 960, height: 720 }],
  [1000, 2000, { width: 360, height: 720 }],
  [1280, 720, null],
  [640, 480, null],
  [0, 100, null],
])('a %p by %p picture fitted into 1280 by 720', (width, height, size) => {
  expect(fitInside(width, height, 1280, 720)).toEqual(size);
});
