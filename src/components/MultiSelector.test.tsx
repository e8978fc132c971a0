/*
 * Drives the inline check list by pressing rows and reads the four arguments of each report: ids,
 * records, positions and whether the toggle took the id out. The list keeps its own choice, so the
 * tests never feed a reported value back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MultiSelector } from './MultiSelector';
import type { MultiSelectorHandle } from './MultiSelectorDropDown';

const states = [
  { ID: 1, Name: 'آزاد' },
  { ID: 2, Name: 'رزرو شده' },
  { ID: 3, Name: 'بسته' },
];

const press = (k: number) => fireEvent.press(screen.getByTestId(`multi-selector-item-${k}`));

test('ids given at creation are reported, with their records and positions, at the first toggle', () => {
  const onChangedValue = jest.fn();
  render(<MultiSelector items={states} value={[3]} onChangedValue={onChangedValue} />);
  press(0);
  // The order is that of choosing, not of the list: 3 was there from the start and 1 is appended,
  // so the positions read 2, then 0.
  expect(onChangedValue).toHaveBeenLastCalledWith([3, 1], [states[2], states[0]], [2, 0], false);
  press(2);
  expect(onChangedValue).toHaveBeenLastCalledWith([1], [states[0]], [0], true);
  expect(onChangedValue.mock.calls[1][1][0]).toBe(states[0]);
});

test('a text id given at creation is the same record as its row: a tap takes it out', () => {
  const onChangedValue = jest.fn();
  render(<MultiSelector items={states} value={['2']} onChangedValue={onChangedValue} />);
  expect(screen.getByTestId('multi-selector-item-1')).toHaveProp('accessibilityState', {
    checked: true,
  });
  // The text "2" and the record's number 2 count as one id, so this tap removes it and does not
  // add a second.
  press(1);
  expect(onChangedValue).toHaveBeenCalledWith([], [], [], true);
});

test('later values are not read, and removeAllSelecteds empties the choice', () => {
  let handle: MultiSelectorHandle | undefined;
  const onChangedValue = jest.fn();
  const view = render(
    <MultiSelector
      items={states}
      value={[1]}
      onChangedValue={onChangedValue}
      onRef={(h) => (handle = h)}
    />,
  );
  view.rerender(<MultiSelector items={states} value={[1, 2, 3]} onChangedValue={onChangedValue} />);
  press(1);
  // Had the new value been read, 2 would already be chosen and this tap would have removed it.
  expect(onChangedValue).toHaveBeenLastCalledWith([1, 2], [states[0], states[1]], [0, 1], false);

  expect(handle).toBeDefined();
  act(() => handle!.removeAllSelecteds());
  press(2);
  // Only 3 is reported, so nothing of the earlier choice 1, 2 survived the clearing.
  expect(onChangedValue).toHaveBeenLastCalledWith([3], [states[2]], [2], false);
});
