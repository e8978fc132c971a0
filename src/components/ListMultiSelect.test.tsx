/*
 * Drives the list picker the way a user does: open the field, press rows, submit or close, then
 * check what `onAccept` was given. One helper renders it with three records and a mock callback,
 * and short helpers find the parts by test id. The clock is fake, so closing and the arrow's turn
 * progress only when a test advances it. That is why reports are checked after a wait and not
 * straight after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { ListMultiSelect, type ListMultiSelectProps } from './ListMultiSelect';

// With the native driver off, animations step in JavaScript, where the fake clock can move them.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

/**
 * Two ids are numbers and one is text, so matching is exercised across both types.
 */
const items = [
  { id: 1, persianName: 'بلوک الف' },
  { id: '2', persianName: 'بلوک ب' },
  { id: 3, persianName: 'بلوک ج' },
];

type Props = ListMultiSelectProps<(typeof items)[number]>;

/**
 * `props` is spread last, so a test overrides just the props it names.
 */
function setup(props: Partial<Props> = {}) {
  const onAccept = jest.fn();
  const view = render(
    <ListMultiSelect
      items={items}
      selectedItems={[]}
      onAccept={onAccept}
      validation
      title="ساختمان ها"
      selectedTitle="انتخاب"
      {...props}
    />,
  );
  return { onAccept, view };
}

const id = (name: string) => `list-multi-select-${name}`;
const press = (name: string) => fireEvent.press(screen.getByTestId(id(name)));
const counter = () => screen.getByTestId(id('counter'));
const checked = (name: string) => screen.getByTestId(id(name)).props.accessibilityState.checked;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('submit reports after the sheet has closed, matching ids loosely and in the order chosen', () => {
  const { onAccept } = setup();
  press('field');
  press('item-2');
  press('item-0');
  expect(counter()).toHaveTextContent('2/3');
  press('submit');
  // This second press lands while the sheet is closing and must not produce a second report.
  press('submit');
  wait(400);
  expect(onAccept).not.toHaveBeenCalled();
  // Brings the clock from 400 to 550 ms after submit; the report has to fall between the two.
  wait(150);
  expect(onAccept).toHaveBeenCalledTimes(1);
  // The third row was pressed before the first, so ids 3 and 1 come with positions 2 and 0.
  expect(onAccept).toHaveBeenCalledWith([3, 1], [2, 0], [items[2], items[0]]);
  // `toBe` asks for the very record passed in, where the equality above would accept a copy.
  expect(onAccept.mock.calls[0][2][0]).toBe(items[2]);
  expect(screen.queryByTestId(id('submit'))).toBeNull();
});

test('text ids from the screen show their rows checked and toggle off, never twice', () => {
  // Both types are swapped against the records, which hold the number 1 and the text '2'.
  const { onAccept } = setup({ selectedItems: ['1', 2] });
  press('field');
  expect([checked('item-0'), checked('item-1'), checked('item-2')]).toEqual([true, true, false]);
  press('item-0');
  expect(counter()).toHaveTextContent('1/3');
  press('submit');
  wait(600);
  // The remaining id is reported as the screen gave it, the number 2, not as the record's text.
  expect(onAccept).toHaveBeenCalledWith([2], [1], [items[1]]);
});

test('an id that matches no record is reported without a position or a record', () => {
  const { onAccept } = setup({ selectedItems: [9] });
  press('field');
  press('item-1');
  press('submit');
  wait(600);
  // Ids can outnumber positions: 9 has no row, so position 1 belongs to the second id.
  expect(onAccept).toHaveBeenCalledWith([9, '2'], [1], [items[1]]);
});

test.each([
  ['the close icon', () => press('close')],
  ['a tap on the background', () => press('sheet-backdrop')],
  ['the back key', () => fireEvent(screen.getByTestId(id('sheet')), 'requestClose')],
])('closing with %s reports nothing and the next opening starts again', (_, close) => {
  const { onAccept } = setup({ selectedItems: [3] });
  press('field');
  press('item-0');
  expect(counter()).toHaveTextContent('2/3');
  close();
  wait(600);
  expect(screen.queryByTestId(id('counter'))).toBeNull();
  expect(onAccept).not.toHaveBeenCalled();
  press('field');
  // Back to the single id in `selectedItems`; the abandoned press had made it two.
  expect(counter()).toHaveTextContent('1/3');
});

test('select all empties a partial choice, then chooses every row', () => {
  setup({ selectedItems: [1] });
  press('field');
  expect(checked('select-all')).toBe(false);
  press('select-all');
  expect(counter()).toHaveTextContent('0/3');
  press('select-all');
  expect(counter()).toHaveTextContent('3/3');
  expect(checked('select-all')).toBe(true);
});

test('the arrow turns half a circle over 500 ms as the sheet opens', () => {
  setup();
  press('field');
  const arrow = () => {
    const style = StyleSheet.flatten(screen.getByTestId(id('arrow')).props.style);
    return (style.transform as { rotate: string }[])[0].rotate;
  };
  wait(250);
  // Midway only some movement is required; the exact angle is checked at 550 ms, past the 500 ms
  // turn.
  expect(arrow()).not.toBe('0deg');
  wait(300);
  expect(arrow()).toBe('180deg');
});

test.each([
  ['valid', {}, palette.subTextItem],
  ['invalid', { validation: false }, palette.primaryDark],
  ['invalid with a colour', { validation: false, primaryColor: '#123' }, '#123'],
  ['disabled', { disabled: true }, '#777'],
])('field %s: its border colour', (_, props, colour) => {
  setup(props);
  expect(StyleSheet.flatten(screen.getByTestId(id('field')).props.style).borderColor).toBe(colour);
});

test('a disabled field is faded and does not open', () => {
  setup({ disabled: true });
  expect(StyleSheet.flatten(screen.getByTestId(id('field')).props.style).opacity).toBe(0.3);
  press('field');
  expect(screen.queryByTestId(id('counter'))).toBeNull();
});
