/*
 * Checks that the caller controls the row: a tap reports through `onCheck` but moves no tick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckableRow } from './CheckableRow';

test('a tap calls onCheck and leaves the tick to the caller', () => {
  const onCheck = jest.fn();
  const view = render(<CheckableRow text="مهمان دارم" state={false} onCheck={onCheck} />);
  fireEvent.press(screen.getByText('مهمان دارم'));
  expect(onCheck).toHaveBeenCalledTimes(1);
  // Still unticked after the tap, because `state` was not changed; the rerender below is what
  // ticks it.
  expect(screen.getByTestId('checkable-row')).toHaveProp('accessibilityState', { checked: false });

  view.rerender(<CheckableRow text="مهمان دارم" state onCheck={onCheck} />);
  expect(screen.getByTestId('checkable-row')).toHaveProp('accessibilityState', { checked: true });
});
