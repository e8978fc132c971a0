/*
 * Checks how many dashes the line draws for a given size. No real layout runs under test, so a
 * helper fires the layout event that the component waits for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LineCustom } from './LineCustom';

const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('line-custom'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const dashes = () => screen.queryAllByTestId('line-custom-dash');

test('draws nothing before layout; 100 wide with the defaults: ten dashes of 5 with gaps of 5', () => {
  render(<LineCustom />);
  expect(dashes()).toHaveLength(0);
  layout(100, 1);
  expect(dashes()).toHaveLength(10);
  expect(dashes()[0]).toHaveStyle({ width: 5, height: 1, marginEnd: 5, backgroundColor: 'black' });
});

// The count is the extent divided by dash plus gap, rounded up: 103 / 10 gives 11, 100 / 5 gives
// 20, 40 / 10 gives 4.
test.each([
  ['a cut-off last dash', {}, 103, 1, 11],
  ['a custom gap', { length: 4, gapSize: 1 }, 100, 1, 20],
  ['a vertical line measures its height', { isVertical: true }, 1, 40, 4],
])('%s', (_, props, width, height, count) => {
  render(<LineCustom {...props} />);
  layout(width, height);
  expect(dashes()).toHaveLength(count);
});

test('draws again when its size changes', () => {
  render(<LineCustom />);
  layout(100, 1);
  layout(50, 1);
  expect(dashes()).toHaveLength(5);
});
