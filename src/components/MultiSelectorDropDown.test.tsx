/*
 * Exercises the drop-down selector through its field, panel and chips, mostly on a small screen
 * that stores each reported id list and passes it back as `value`. That round trip is the point:
 * chips and check marks must still agree after the screen has answered. Other tests cover a value
 * that arrives late, clearing through the handle, the delayed shutting of the panel, and the
 * field's look and disabled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import {
  MultiSelectorDropDown,
  type MultiSelectorDropDownProps,
  type MultiSelectorHandle,
} from './MultiSelectorDropDown';

const kinds = [
  { ID: 1, Name: 'استخر', Icon: 'ic_am_Pool' },
  { ID: 2, Name: 'سالن' },
  { ID: 3, Name: 'باشگاه' },
];
type Kind = (typeof kinds)[number];

const id = (name: string) => `multi-dropdown-${name}`;
const press = (name: string) => fireEvent.press(screen.getByTestId(id(name)));
/**
 * Reads the row's check mark from its accessibility state, so the panel must be open.
 */
const isChecked = (k: number) =>
  screen.getByTestId(id(`item-${k}`)).props.accessibilityState.checked as boolean;
/**
 * Lists the positions in `kinds` that have a chip in the field; chips inside the panel carry a
 * different id.
 */
const chips = () => [0, 1, 2].filter((k) => screen.queryByTestId(id(`chip-${k}`)) !== null);

/** A screen that passes every id list it receives back as `value`, as the amenity filter does. */
function EchoingScreen(
  props: Partial<MultiSelectorDropDownProps<Kind>> & { start?: unknown[]; spy?: jest.Mock },
) {
  // `rest` is spread last on the selector, so a test can override the defaults set here, such as
  // `noSelected`.
  const { start = [], spy, ...rest } = props;
  const [value, setValue] = useState<unknown[]>(start);
  return (
    <MultiSelectorDropDown
      items={kinds}
      idItem="ID"
      value={value}
      noSelected="همه"
      selectAll={false}
      onValueChanged={(ids, items, indexes) => {
        spy?.('changed', ids, items, indexes);
        setValue(ids);
      }}
      onRemoveItem={(ids, items, indexes, item, index) => {
        spy?.('removed', ids, items, indexes, item, index);
        setValue(ids);
      }}
      {...rest}
    />
  );
}

test('chips and check marks agree after each toggle and chip removal on an echoing screen', () => {
  const spy = jest.fn();
  render(<EchoingScreen start={['1']} spy={spy} />);
  expect(chips()).toEqual([0]);
  press('field');
  expect([isChecked(0), isChecked(1), isChecked(2)]).toEqual([true, false, false]);

  press('item-2');
  // An id already chosen keeps the form it was given in, here the text "1", while a new one is
  // taken from its record as the number 3.
  expect(spy).toHaveBeenLastCalledWith('changed', ['1', 3], [kinds[0], kinds[2]], [0, 2]);
  expect(chips()).toEqual([0, 2]);
  expect([isChecked(0), isChecked(1), isChecked(2)]).toEqual([true, false, true]);

  press('item-0');
  // The record's number 1 must match the text "1" for this tap to remove it.
  expect(spy).toHaveBeenLastCalledWith('changed', [3], [kinds[2]], [2]);
  expect(chips()).toEqual([2]);
  expect(isChecked(0)).toBe(false);

  press('item-1');
  press('panel-chip-2-remove');
  // After the lists that remain come the removed record and its position.
  expect(spy).toHaveBeenLastCalledWith('removed', [2], [kinds[1]], [1], kinds[2], 2);
  expect(chips()).toEqual([1]);
  expect([isChecked(0), isChecked(1), isChecked(2)]).toEqual([false, true, false]);
});

test('a chip removed while the panel is shut reports the chips that stay', () => {
  const onRemoveItem = jest.fn();
  const props = { items: kinds, idItem: 'ID', onValueChanged: jest.fn(), onRemoveItem };
  const view = render(<MultiSelectorDropDown {...props} value={[]} />);
  // The value arrives after creation, without a press on the field.
  view.rerender(<MultiSelectorDropDown {...props} value={[1, 2, 3]} />);
  press('chip-1-remove');
  // The panel was never opened, so what stays has to follow from the late value: 1, 2, 3 without 2
  // leaves the positions 0 and 2.
  expect(onRemoveItem).toHaveBeenCalledWith([1, 3], [kinds[0], kinds[2]], [0, 2], kinds[1], 1);
});

test('without chips the field shows noSelected, else title', () => {
  const view = render(<EchoingScreen />);
  expect(screen.getByText('همه')).toBeTruthy();
  view.rerender(<EchoingScreen noSelected="" title="نوع امکانات" />);
  expect(screen.getByText('نوع امکانات')).toBeTruthy();
});

test('a tap on the background shuts the panel after 500 ms; the done bar shuts it at once', () => {
  jest.useFakeTimers();
  render(<EchoingScreen />);
  press('field');
  press('backdrop');
  // 400 ms is still short of the delay, and the further 100 ms reaches exactly 500.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByTestId(id('done'))).not.toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId(id('done'))).toBeNull();
  press('field');
  press('done');
  // No timer is advanced here, so the done bar has to shut the panel without the delay.
  expect(screen.queryByTestId(id('done'))).toBeNull();
  jest.useRealTimers();
});

test('removeAllSelecteds with an emptied value clears chips and check marks', () => {
  let handle: MultiSelectorHandle | undefined;
  function ResettingScreen() {
    const [value, setValue] = useState<unknown[]>([1, 2]);
    return (
      <>
        <MultiSelectorDropDown
          items={kinds}
          idItem="ID"
          value={value}
          onValueChanged={(ids) => setValue(ids)}
          onRef={(h) => (handle = h)}
        />
        <Text
          onPress={() => {
            // The screen clears through the handle and empties its own value in the same press, so
            // neither side is left with the old ids.
            handle?.removeAllSelecteds();
            setValue([]);
          }}
        >
          reset
        </Text>
      </>
    );
  }
  render(<ResettingScreen />);
  expect(chips()).toEqual([0, 1]);
  // The panel is opened and shut once before the reset, so the clearing is tested on a selector
  // that has already been used.
  press('field');
  press('done');
  fireEvent.press(screen.getByText('reset'));
  expect(chips()).toEqual([]);
  press('field');
  // Opening the panel again shows whether the old check marks came back.
  expect([isChecked(0), isChecked(1), isChecked(2)]).toEqual([false, false, false]);
  // The select-all row chooses every record and keeps chips and value together.
  press('select-all');
  // This screen does not turn `selectAll` off, so the row is there; a second press takes the whole
  // choice out again.
  expect(chips()).toEqual([0, 1, 2]);
  press('select-all');
  expect(chips()).toEqual([]);
});

test.each([
  ['valid', {}, palette.gray],
  ['invalid', { validation: false }, palette.primaryDark],
  ['disabled', { disabled: true }, '#777'],
])('field %s: its border colour', (_, props, colour) => {
  render(<EchoingScreen {...props} />);
  // The style may be a nested array, so it is flattened to read the colour that wins.
  expect(StyleSheet.flatten(screen.getByTestId(id('field')).props.style).borderColor).toBe(colour);
});

test('a disabled field does not open', () => {
  render(<EchoingScreen disabled />);
  press('field');
  // The done bar exists only while the panel is open, so its absence shows that the press did
  // nothing.
  expect(screen.queryByTestId(id('done'))).toBeNull();
});
