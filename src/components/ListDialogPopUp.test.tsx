/*
 * Checks the picker field and its modal list: which text and border the field shows, how a choice
 * is handed back, how the dialog closes, and how search narrows the rows. Most tests open the
 * dialog by pressing the field, then act on rows found by test id. Those ids carry the position in
 * the list as shown, so filtering renumbers them. Whether the dialog is open is read from the
 * Modal's visible prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { ListDialogPopUp } from './ListDialogPopUp';

interface City {
  ID: number;
  Name: string;
  Code?: string;
}

const cities: City[] = [
  { ID: 1, Name: 'Tehran (north)', Code: 'T1' },
  { ID: 2, Name: 'tehran*', Code: 'T2' },
  { ID: 3, Name: 'شیراز' },
];

function modalVisible() {
  return screen.UNSAFE_getByType(Modal).props.visible as boolean;
}

function rowTexts() {
  return screen.queryAllByTestId(/^list-dialog-row-/).map((row) => row.children);
}

function shownRows() {
  return screen.queryAllByTestId(/^list-dialog-row-/).length;
}

// The sheet's closing slide is timed, so fake timers let a test stop before its end and then step
// past it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('field text', () => {
  // Each row gives the chosen record, fieldItem, defaultTitle, the expected text and whether it is
  // grey. Grey marks the fallback to title, which happens when the field text comes out empty. The
  // type argument is object because a record such as { ID: 4 } does not fit City.
  test.each([
    ['nothing chosen, defaultTitle', undefined, undefined, 'پیش فرض', 'پیش فرض', false],
    ['nothing chosen, no defaultTitle: the title in grey', undefined, undefined, '', 'شهر', true],
    [
      'fieldItem with an empty field: the title, not defaultTitle',
      { ID: 9, Name: 'x', Code: '' },
      'Code',
      'پیش فرض',
      'شهر',
      true,
    ],
    ['fieldItem: that field', cities[0], 'Code', 'پیش فرض', 'T1', false],
    ['no fieldItem: the Name', cities[2], undefined, 'پیش فرض', 'شیراز', false],
    [
      'no fieldItem and no name fields: defaultTitle',
      { ID: 4 },
      undefined,
      'پیش فرض',
      'پیش فرض',
      false,
    ],
  ])('%s', (_, selectedItem, fieldItem, defaultTitle, shown, grey) => {
    render(
      <ListDialogPopUp<object>
        items={cities}
        onValueChange={jest.fn()}
        selectedItem={selectedItem}
        fieldItem={fieldItem}
        defaultTitle={defaultTitle}
        title="شهر"
      />,
    );
    const text = screen.getByTestId('list-dialog-text');
    expect(text).toHaveTextContent(shown);
    expect(StyleSheet.flatten(text.props.style).color === '#8A7E7E').toBe(grey);
  });

  // The failed check is marked even on a disabled field. The second render drops both props, so
  // validation falls back to true and the normal border returns.
  test('the border follows validation; a disabled field does not open', () => {
    const { rerender } = render(
      <ListDialogPopUp items={cities} onValueChange={jest.fn()} validation={false} disabled />,
    );
    const field = () => StyleSheet.flatten(screen.getByTestId('list-dialog-field').props.style);
    expect(field().borderColor).toBe(palette.primaryDark);
    fireEvent.press(screen.getByTestId('list-dialog-field'));
    expect(modalVisible()).toBe(false);
    rerender(<ListDialogPopUp items={cities} onValueChange={jest.fn()} />);
    expect(field().borderColor).toBe(palette.subTextItem);
  });

  // The field's styles are merged in order: base, the screen's own, then the mark. The mark
  // carries only a border colour, so the screen's width of 2 survives.
  test("a screen's own border colour is drawn while valid, and gives way to the mark", () => {
    const own = { borderColor: '#123456', borderWidth: 2 };
    const { rerender } = render(
      <ListDialogPopUp items={cities} onValueChange={jest.fn()} style={own} />,
    );
    const field = () => StyleSheet.flatten(screen.getByTestId('list-dialog-field').props.style);
    expect(field()).toMatchObject(own);
    rerender(
      <ListDialogPopUp items={cities} onValueChange={jest.fn()} style={own} validation={false} />,
    );
    expect(field()).toMatchObject({ borderColor: palette.primaryDark, borderWidth: 2 });
  });
});

// Without snake the dialog is gone right after the tap, with no timer advanced.
test('a tapped row is handed back itself, then the dialog closes', () => {
  const onValueChange = jest.fn();
  render(<ListDialogPopUp items={cities} onValueChange={onValueChange} title="شهر" />);
  fireEvent.press(screen.getByTestId('list-dialog-field'));
  expect(modalVisible()).toBe(true);
  expect(shownRows()).toBe(3);
  fireEvent.press(screen.getByTestId('list-dialog-row-2'));
  expect(onValueChange).toHaveBeenCalledTimes(1);
  expect(onValueChange.mock.calls[0][0]).toBe(cities[2]);
  expect(modalVisible()).toBe(false);
});

test('with snake the sheet slides down before the dialog disappears', () => {
  const onValueChange = jest.fn();
  render(<ListDialogPopUp items={cities} onValueChange={onValueChange} snake />);
  fireEvent.press(screen.getByTestId('list-dialog-field'));
  fireEvent.press(screen.getByTestId('list-dialog-close'));
  // Still visible, because the slide takes 400 ms; the 450 ms below go past its end.
  expect(modalVisible()).toBe(true);
  act(() => jest.advanceTimersByTime(450));
  expect(modalVisible()).toBe(false);
  expect(onValueChange).not.toHaveBeenCalled();
});

describe('search', () => {
  function openWithSearch(items: City[] = cities) {
    const utils = render(
      <ListDialogPopUp items={items} onValueChange={jest.fn()} searchField="Name" />,
    );
    fireEvent.press(screen.getByTestId('list-dialog-field'));
    return utils;
  }

  test('the placeholder is the translated "search"', () => {
    openWithSearch();
    expect(screen.getByTestId('list-dialog-search').props.placeholder).toBe('جستجو');
  });

  // The typed text is matched literally. As regular expressions, a lone "(" or "*" would be
  // invalid and throw. Case counts, so "tehran" finds only the second city.
  test.each([
    ['"(" is an ordinary character', '(', 1],
    ['"*" is an ordinary character', '*', 1],
    ['letter case counts', 'tehran', 1],
    ['no match: an empty list', 'xyz', 0],
    ['back to empty: every row', '', 3],
  ])('%s', (_, typed, rows) => {
    openWithSearch();
    // Typing "T" first narrows the list, so the last case proves that clearing the text brings all
    // three rows back.
    fireEvent.changeText(screen.getByTestId('list-dialog-search'), 'T');
    fireEvent.changeText(screen.getByTestId('list-dialog-search'), typed);
    expect(shownRows()).toBe(rows);
  });

  // The text is state of the picker itself, which stays mounted while its modal is closed. The
  // typed part sits at the end of the third name, so a match need not start the name.
  test('the text and its result stay over a close and reopen', () => {
    openWithSearch();
    fireEvent.changeText(screen.getByTestId('list-dialog-search'), 'راز');
    fireEvent.press(screen.getByTestId('list-dialog-close'));
    fireEvent.press(screen.getByTestId('list-dialog-field'));
    expect(screen.getByTestId('list-dialog-search').props.value).toBe('راز');
    expect(shownRows()).toBe(1);
  });

  // The rows are worked out again whenever items change, with no new typing. The old list also had
  // one match for "Tehran", so the count alone would not show the change; the name and the
  // returned record do.
  test('new items are searched with the current text at once', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <ListDialogPopUp items={cities} onValueChange={onValueChange} searchField="Name" />,
    );
    fireEvent.press(screen.getByTestId('list-dialog-field'));
    fireEvent.changeText(screen.getByTestId('list-dialog-search'), 'Tehran');
    const reloaded: City[] = [
      { ID: 5, Name: 'Tehran west' },
      { ID: 6, Name: 'Karaj' },
    ];
    rerender(<ListDialogPopUp items={reloaded} onValueChange={onValueChange} searchField="Name" />);
    expect(rowTexts()).toHaveLength(1);
    expect(screen.getByText('Tehran west')).toBeTruthy();
    // Row 0 is the first filtered row, and it must give the reloaded record, not one from the old
    // list.
    fireEvent.press(screen.getByTestId('list-dialog-row-0'));
    expect(onValueChange.mock.calls[0][0]).toBe(reloaded[0]);
  });
});
