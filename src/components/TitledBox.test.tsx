/*
 * Checks the box's fallback settings and the two forms of its title, reading the styles after
 * flattening the array they are given in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TitledBox } from './TitledBox';

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('titled-box').props.style);

// Zero and the empty string are falsy, so the first row gets the defaults. Neither row passes
// `borderStyle`, which is why "dashed" is expected in both.
test.each([
  ['zero and empty settings', { borderWidth: 0, padding: 0, borderColor: '' }, 0.7, 7, 'black'],
  ['given settings', { borderWidth: 2, padding: 3, borderColor: 'red' }, 2, 3, 'red'],
])('%s', (_, props, borderWidth, padding, borderColor) => {
  render(<TitledBox title="دوره" {...props} />);
  expect(boxStyle()).toMatchObject({ borderWidth, padding, borderColor, borderStyle: 'dashed' });
});

test('an editable title is a link that calls onEditPressed; a plain one is not', () => {
  const onEditPressed = jest.fn();
  render(<TitledBox title="دوره" editableTitle onEditPressed={onEditPressed} />);
  fireEvent.press(screen.getByTestId('titled-box-edit'));
  expect(onEditPressed).toHaveBeenCalledTimes(1);
  // Leaving out `editableTitle` brings back its default, false.
  screen.rerender(<TitledBox title="دوره" />);
  expect(screen.queryByTestId('titled-box-edit')).toBeNull();
  expect(screen.getByText('دوره')).toBeTruthy();
});
