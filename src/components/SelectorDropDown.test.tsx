/*
 * Drives the selector through its test ids and checks the shown choice, the panel and the search.
 * The shown choice is the component's own state, set by a row press, by the handle or by a press
 * on the field, which returns it to `selectedItem`. Most tests therefore open the panel first and
 * then read the field's text or count the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { SelectorDropDown, type SelectorDropDownHandle } from './SelectorDropDown';

interface Amenity {
  ID: number;
  Name: string;
  Icon?: string;
}

/**
 * Each ID equals its position, and only the last name holds a "(", which the search cases count
 * on.
 */
const amenities: Amenity[] = [
  { ID: 0, Name: 'همه' },
  { ID: 1, Name: 'استخر', Icon: 'ic_am_Pool' },
  { ID: 2, Name: 'سالن (ورزشی)' },
];

/**
 * Reads the Modal's `visible` prop, so the Modal has to stay mounted while the panel is shut.
 */
const panelOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const fieldText = () => screen.getByTestId('selector-text');
/**
 * The `queryAll` form gives an empty list instead of throwing, so zero rows can be checked.
 */
const rows = () => screen.queryAllByTestId(/^selector-row-/).length;

// A backdrop tap shuts the panel through a timeout, so the tests move the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a choice is shown until the field is pressed again, which goes back to selectedItem', () => {
  const onChangedValue = jest.fn();
  render(<SelectorDropDown items={amenities} onChangedValue={onChangedValue} />);
  expect(fieldText()).toHaveTextContent('انتخاب کنید');

  fireEvent.press(screen.getByTestId('selector-field'));
  fireEvent.press(screen.getByTestId('selector-row-1'));
  expect(panelOpen()).toBe(false);
  expect(onChangedValue).toHaveBeenCalledWith(amenities[1], 1);
  // `toHaveBeenCalledWith` compares by value; `toBe` also proves that the parent gets its own
  // record and not a copy.
  expect(onChangedValue.mock.calls[0][0]).toBe(amenities[1]);
  expect(fieldText()).toHaveTextContent('استخر');

  // The icon opens the panel and keeps the shown choice.
  fireEvent.press(screen.getByTestId('selector-icon'));
  expect(panelOpen()).toBe(true);
  fireEvent.press(screen.getByTestId('selector-panel-close'));
  expect(panelOpen()).toBe(false);
  expect(fieldText()).toHaveTextContent('استخر');

  // Without a selectedItem, a press on the field returns it to its title.
  fireEvent.press(screen.getByTestId('selector-field'));
  expect(fieldText()).toHaveTextContent('انتخاب کنید');
});

test('a press on the field shows selectedItem again', () => {
  render(
    <SelectorDropDown items={amenities} onChangedValue={jest.fn()} selectedItem={amenities[0]} />,
  );
  expect(fieldText()).toHaveTextContent('همه');
  // `selectedItem` stays at the first record throughout, so the choice of row 2 lasts only until
  // the next press on the field.
  fireEvent.press(screen.getByTestId('selector-field'));
  fireEvent.press(screen.getByTestId('selector-row-2'));
  expect(fieldText()).toHaveTextContent('سالن (ورزشی)');
  fireEvent.press(screen.getByTestId('selector-field'));
  expect(fieldText()).toHaveTextContent('همه');
});

describe('search', () => {
  // "(" alone is an invalid regular expression, so the first case fails if the text is ever used
  // as a pattern. "xyz" matches 0 records, and the component then falls back to all 3.
  test.each([
    ['a plain substring, "(" included', '(', 1],
    ['a text that matches nothing shows every item', 'xyz', 3],
    ['the empty text shows every item', '', 3],
  ])('%s', (_, typed, count) => {
    render(<SelectorDropDown items={amenities} onChangedValue={jest.fn()} searchField="Name" />);
    fireEvent.press(screen.getByTestId('selector-field'));
    expect(screen.getByTestId('selector-search').props.placeholder).toBe('جستجو کنید');
    fireEvent.changeText(screen.getByTestId('selector-search'), typed);
    expect(rows()).toBe(count);
  });

  test('the index counts positions in the list as shown', () => {
    const onChangedValue = jest.fn();
    render(
      <SelectorDropDown items={amenities} onChangedValue={onChangedValue} searchField="Name" />,
    );
    fireEvent.press(screen.getByTestId('selector-field'));
    fireEvent.changeText(screen.getByTestId('selector-search'), 'سالن');
    fireEvent.press(screen.getByTestId('selector-row-0'));
    // The filter leaves only the third record, so it is reported at position 0 and not at 2, its
    // place in `items`.
    expect(onChangedValue).toHaveBeenCalledWith(amenities[2], 0);
  });

  test('items that arrive later are listed and searched with the current text', () => {
    const { rerender } = render(
      <SelectorDropDown<Amenity> items={[]} onChangedValue={jest.fn()} searchField="Name" />,
    );
    fireEvent.press(screen.getByTestId('selector-field'));
    fireEvent.changeText(screen.getByTestId('selector-search'), 'استخر');
    // The fallback to the whole list gives no rows here either, as the list itself is empty.
    expect(rows()).toBe(0);
    rerender(<SelectorDropDown items={amenities} onChangedValue={jest.fn()} searchField="Name" />);
    // The typed text survives the new props, and one of the three names contains it.
    expect(rows()).toBe(1);
    const reloaded = [{ ID: 7, Name: 'استخر سرپوشیده' }, ...amenities];
    rerender(<SelectorDropDown items={reloaded} onChangedValue={jest.fn()} searchField="Name" />);
    // The added record and the old pool both contain the text, so 2 of 4 remain.
    expect(rows()).toBe(2);
  });
});

test('a backdrop tap shuts the panel after 500 ms', () => {
  render(<SelectorDropDown items={amenities} onChangedValue={jest.fn()} />);
  fireEvent.press(screen.getByTestId('selector-field'));
  fireEvent.press(screen.getByTestId('selector-backdrop'));
  // Stops 1 ms short of the delay; the next step reaches 500 and runs the timeout. `act` applies
  // the state change before the check.
  act(() => jest.advanceTimersByTime(499));
  expect(panelOpen()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(panelOpen()).toBe(false);
});

test('the handle clears and sets the shown choice; it is handed over once', () => {
  const onRef = jest.fn();
  const { rerender } = render(
    <SelectorDropDown
      items={amenities}
      onChangedValue={jest.fn()}
      selectedItem={amenities[1]}
      onRef={onRef}
    />,
  );
  // The new `onChangedValue` forces a redraw past `memo`, yet `onRef` must not run again.
  rerender(
    <SelectorDropDown
      items={amenities}
      onChangedValue={jest.fn()}
      selectedItem={amenities[1]}
      onRef={onRef}
    />,
  );
  expect(onRef).toHaveBeenCalledTimes(1);
  const handle = onRef.mock.calls[0][0] as SelectorDropDownHandle<Amenity>;
  // Clears the field although `selectedItem` is still given, because that prop is read only at
  // creation and on a field press.
  act(() => handle.removeSelected());
  expect(fieldText()).toHaveTextContent('انتخاب کنید');
  act(() => handle.setSelected(amenities[0]));
  expect(fieldText()).toHaveTextContent('همه');
});

test('disabled: does not open and is drawn faded with a #777 border', () => {
  render(
    <SelectorDropDown items={amenities} onChangedValue={jest.fn()} validation={false} disabled />,
  );
  fireEvent.press(screen.getByTestId('selector-field'));
  fireEvent.press(screen.getByTestId('selector-icon'));
  expect(panelOpen()).toBe(false);
  const frame = screen.getByTestId('selector-frame');
  // `validation={false}` alone would give the primary colour; disabled is tested first and wins.
  expect(StyleSheet.flatten(frame.props.style).borderColor).toBe('#777');
});

test('unit text and display functions', () => {
  render(
    <SelectorDropDown
      items={amenities}
      onChangedValue={jest.fn()}
      selectedItem={amenities[1]}
      unit="تومان"
      selectedDisplay={(item) => `#${item.ID}`}
      itemDisplay={(item) => `${item.Name}!`}
    />,
  );
  expect(fieldText()).toHaveTextContent('#1');
  // The open panel's head draws the unit as well, and `getByText` throws on two matches, so this
  // check comes before opening.
  expect(screen.getByText('تومان')).toBeTruthy();
  fireEvent.press(screen.getByTestId('selector-icon'));
  expect(screen.getByText('همه!')).toBeTruthy();
});
