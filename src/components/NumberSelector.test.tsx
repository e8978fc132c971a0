/*
 * Tests the stepper from outside: which presses report a number, what stays on show until the
 * caller answers, and how disabling reaches both buttons. The component is controlled, so the mock
 * callback never changes the displayed value by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NumberSelector, type NumberSelectorProps } from './NumberSelector';

function setup(props: Partial<NumberSelectorProps>) {
  const onValueChange = jest.fn();
  const view = render(<NumberSelector onValueChange={onValueChange} {...props} />);
  return { onValueChange, view };
}

const press = (button: 'plus' | 'minus') =>
  fireEvent.press(screen.getByTestId(`number-selector-${button}`));

// The last column holds the expected callback arguments, the new number and then the step; null
// means no call at all. At the lower bound, 1 − 1 = 0 is under the minimum of 1 and is dropped,
// while 'x' is read as 0 and steps to 1.
test.each<[string, Partial<NumberSelectorProps>, 'plus' | 'minus', [number, number] | null]>([
  ['minus at the lower bound does nothing', { value: 1, min: 1 }, 'minus', null],
  ['plus at the upper bound does nothing', { value: 5, max: 5 }, 'plus', null],
  ['plus without an upper bound always steps', { value: 1000, min: 1 }, 'plus', [1001, 1]],
  ['minus without a lower bound steps below zero', { value: 0 }, 'minus', [-1, -1]],
  ['a numeric text steps as its number', { value: '3', max: 9 }, 'plus', [4, 1]],
  ['a value that is not a number counts as 0', { value: 'x' }, 'plus', [1, 1]],
  ['a disabled stepper does nothing', { value: 2, disable: true }, 'plus', null],
])('%s', (_, props, button, reported) => {
  const { onValueChange } = setup(props);
  press(button);
  if (reported) expect(onValueChange).toHaveBeenCalledWith(...reported);
  else expect(onValueChange).not.toHaveBeenCalled();
});

test('it shows the caller’s value only: a press stays on show once the caller passes it back', () => {
  const { onValueChange, view } = setup({ value: '3', children: <Text>نفر</Text> });
  expect(screen.getByTestId('number-selector-value')).toHaveTextContent('3');
  expect(screen.getByText('نفر')).toBeTruthy();
  press('plus');
  expect(screen.getByTestId('number-selector-value')).toHaveTextContent('3');
  // Not passed back: the next press steps from the value again.
  press('plus');
  // The second report is 4 again, not 5: the redraw after the first press took the base back from
  // the unchanged '3'.
  expect(onValueChange).toHaveBeenNthCalledWith(2, 4, 1);
  view.rerender(<NumberSelector value={4} onValueChange={onValueChange} />);
  expect(screen.getByTestId('number-selector-value')).toHaveTextContent('4');
});

test.each([
  [true, true],
  [false, false],
])('with disable %s both buttons are disabled: %s', (disable, disabled) => {
  // No bounds are given, so the buttons' state can come only from `disable`.
  setup({ value: 1, disable });
  for (const button of ['plus', 'minus']) {
    expect(screen.getByTestId(`number-selector-${button}`)).toHaveProp('accessibilityState', {
      disabled,
    });
  }
});
