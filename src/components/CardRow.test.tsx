/*
 * Checks when a row shows its end part and when it draws its separator, finding both by the
 * default test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { CardRow } from './CardRow';

// 0 is a real value and must show, while '' and undefined must not. The last case pairs an empty
// `data` with a component, to prove that the component alone is enough.
test.each([
  ['an empty value', { data: '' }, false],
  ['no value', {}, false],
  ['a value of 0', { data: 0 }, true],
  ['a value component', { data: '', dataComponent: <Text>مولفه</Text> }, true],
])('%s: the end part shows: %s', (_, props, shown) => {
  render(<CardRow title="شماره" {...props} />);
  expect(screen.getByText('شماره')).toBeTruthy();
  expect(screen.queryByTestId('card-row-value') !== null).toBe(shown);
});

test.each([
  [false, 1],
  [true, undefined],
])('noBorder %s: separator width %p', (noBorder, width) => {
  render(<CardRow title="شماره" data="12" noBorder={noBorder} />);
  const style = StyleSheet.flatten(screen.getByTestId('card-row').props.style);
  expect(style.borderBottomWidth).toBe(width);
  // Without the line its spacing has to go as well, hence the check of `marginBottom`.
  if (width) expect(style.borderBottomColor).toBe(palette.borderSeparate);
  else expect(style.marginBottom).toBeUndefined();
});
