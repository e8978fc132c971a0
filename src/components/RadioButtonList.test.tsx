/*
 * These tests cover the list at two levels: the pure helpers that deal items into columns and
 * compute flags after a tap, and the rendered list that uses both.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { RadioButtonList, dealColumns, radioToggle } from './RadioButtonList';

/**
 * Only the item at index 1 starts ticked.
 */
const items = ['یک', 'دو', 'سه', 'چهار', 'پنج'].map((text, i) => ({ text, checked: i === 1 }));

test('five items in two columns: items 0, 2, 4 and then 1, 3', () => {
  expect(dealColumns(5, 2)).toEqual([
    [0, 2, 4],
    [1, 3],
  ]);
  render(<RadioButtonList items={items} numberOfRows={2} />);
  const second = within(screen.getByTestId('radio-list-column-1'));
  expect(second.getByText('دو')).toBeTruthy();
  expect(second.getByText('چهار')).toBeTruthy();
  expect(second.queryByText('سه')).toBeNull();
});

test.each([
  ['radio: the tapped item becomes the only ticked one', false, 3, [false, false, false, true]],
  ['radio: tapping the ticked item leaves it ticked', false, 1, [false, true, false, false]],
  ['check boxes: the tapped item flips alone', true, 1, [true, false, false, false]],
])('%s', (_, multiselect, k, expected) => {
  // Two flags start ticked, so the radio cases also show that a tap clears the others, while the
  // check box case leaves item 0 alone.
  expect(radioToggle([true, true, false, false], k, multiselect)).toEqual(expected);
});

test('only the picture takes taps, and each tap reports the item and its new flag', () => {
  const onSelectionChanged = jest.fn();
  render(<RadioButtonList items={items} multiselect onSelectionChanged={onSelectionChanged} />);
  // The text is a sibling of the pressable picture, not its child, so the press finds no handler.
  fireEvent.press(screen.getByText('سه'));
  expect(onSelectionChanged).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('radio-list-item-1'));
  fireEvent.press(screen.getByTestId('radio-list-item-2'));
  // Item 1 started ticked and reports false; item 2 started clear and reports true.
  expect(onSelectionChanged.mock.calls).toEqual([
    [{ id: 1, newState: false }],
    [{ id: 2, newState: true }],
  ]);
});
