/*
 * Renders the toolbar with small style records and checks what reaches the screen, the callbacks
 * and the handle behind `ref`. Window size, UI state and chosen account are global to the module,
 * so they are set before the tests and put back between them. Changes to a store or the window
 * under a mounted toolbar run inside `act`, so the redraw is done before the next check. The
 * search box opens and closes on a timed turn; those tests move fake timers by hand, and `openBox`
 * takes them to the open state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';

import { globalState, persistStore } from '@/stores';
import { getImage } from '@/theme/images';
import {
  Toolbar,
  type ToolbarCustomStyle,
  type ToolbarEndItem,
  type ToolbarHandle,
} from './Toolbar';

/**
 * Shared by tests that only need a start button to exist. Tests that count its presses build their
 * own mock, because calls on this one could come from another test.
 */
const start = { content: 'ic_back' as const, onPress: jest.fn() };

// The title's character limit depends on the window width, so the lengths in the title tests hold
// for a width of 360 only.
beforeAll(() => {
  Dimensions.set({ window: { width: 360, height: 640, scale: 2, fontScale: 1 } });
});

// Fake timers must be in place before a toolbar is rendered, or the search turn would run on real
// time. The store resets undo what an earlier test left behind, such as a chosen account of 7; 0
// means that no account is chosen.
beforeEach(() => {
  jest.useFakeTimers();
  globalState.hideBgLoading();
  globalState.defaultStatusBarColor();
  persistStore.selected = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives the picture's `source` prop, which the tests compare by identity with the result of
 * `getImage`.
 */
function sourceOf(testID: string) {
  return screen.getByTestId(testID).props.source;
}

describe('title', () => {
  // The slices in the rows below, not these names, set the exact lengths under test.
  const sixteen = 'گزارش هزینه های ب';
  const seventeen = 'گزارش هزینه های با';

  // The rows stand on both sides of the limit at width 360. A title that just reaches the limit
  // gets the dots although no character is lost: 26 letters stay as they are, while 27 show as the
  // same 27 and "...". With a search icon beside the start button, the same step lies between 16
  // and 17.
  test.each([
    [
      'start and search, 16 characters',
      { start, search: { onTextChange: jest.fn() } },
      sixteen.slice(0, 16),
      sixteen.slice(0, 16),
    ],
    [
      'start and search, 17 characters',
      { start, search: { onTextChange: jest.fn() } },
      seventeen.slice(0, 17),
      `${seventeen.slice(0, 17)}...`,
    ],
    ['start alone, 27 characters', { start }, 'x'.repeat(27), `${'x'.repeat(27)}...`],
    ['start alone, 26 characters', { start }, 'x'.repeat(26), 'x'.repeat(26)],
  ])('%s', (_, keys, title, shown) => {
    // One text serves as title and subtitle, since the toolbar cuts both with the same limit.
    render(<Toolbar customStyle={{ ...keys, title, subTitle: title }} />);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent(shown);
    expect(screen.getByTestId('toolbar-subtitle')).toHaveTextContent(shown);
  });

  // The date has 22 characters, past the 17 at which start and search would cut it. `fitTitle`
  // replaces the limit with Infinity, so the font has to shrink instead.
  test('a fitted title is whole, however long, and shrinks to its room', () => {
    const day = 'یکشنبه ۲۶ فروردین ۱۴۰۳';
    render(
      <Toolbar
        customStyle={{ start, title: day, fitTitle: true, search: { onTextChange: jest.fn() } }}
      />,
    );
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent(day, { exact: true });
    expect(screen.getByTestId('toolbar-title').props.adjustsFontSizeToFit).toBe(true);
  });

  describe('with enlarged text', () => {
    afterEach(() => {
      // This runs while the test's toolbar may still be mounted, so the window change can cause a
      // redraw and needs `act`. Without the reset, the later tests would measure their titles
      // against a wrong window.
      act(() => Dimensions.set({ window: { width: 360, height: 640, scale: 2, fontScale: 1 } }));
    });

    // A browser zoomed to 200 % narrows the window; a phone's larger font raises fontScale.
    test.each([
      ['a window zoomed to 206 wide', { width: 206, fontScale: 1 }],
      ['a font twice the size', { width: 360, fontScale: 2 }],
    ])('%s: title and subtitle are whole, on up to three lines', (_, window) => {
      // Set before the render, so the first drawing already sees the enlarged text.
      Dimensions.set({ window: { ...window, height: 640, scale: 2 } });
      const title = 'x'.repeat(40);
      render(
        <Toolbar
          customStyle={{ start, title, subTitle: title, search: { onTextChange: jest.fn() } }}
        />,
      );
      for (const id of ['toolbar-title', 'toolbar-subtitle']) {
        expect(screen.getByTestId(id)).toHaveTextContent(title, { exact: true });
        // Three is the toolbar's line count for enlarged text. Both texts take it, and neither is
        // cut although 40 letters are far past the normal limit.
        expect(screen.getByTestId(id).props.numberOfLines).toBe(3);
      }
    });

    // Guards the other side of the enlarged-text rule: a narrow phone is not a zoomed window. Of
    // 40 letters 24 stay, fewer than the 27 at width 360, and the title keeps to one line.
    test('a phone window of 320 at the normal size still cuts at the limit', () => {
      Dimensions.set({ window: { width: 320, height: 640, scale: 2, fontScale: 1 } });
      render(<Toolbar customStyle={{ start, title: 'x'.repeat(40) }} />);
      expect(screen.getByTestId('toolbar-title')).toHaveTextContent(`${'x'.repeat(24)}...`);
      expect(screen.getByTestId('toolbar-title').props.numberOfLines).toBe(1);
    });
  });

  // The subtitle is drawn inside the title column, so an empty title takes both away.
  test('no title: no title column and no subtitle', () => {
    render(<Toolbar customStyle={{ start, title: '', subTitle: 'زیر عنوان' }} />);
    expect(screen.queryByTestId('toolbar-title')).toBeNull();
    expect(screen.queryByText('زیر عنوان')).toBeNull();
  });
});

describe('start button', () => {
  // The toolbar settles in its first state whether the button exists; a `start` that arrives with
  // a later record leaves the blank space in place.
  test('exists only when the first record had `start`', () => {
    const { rerender } = render(<Toolbar customStyle={{ title: 'الف' }} />);
    rerender(<Toolbar customStyle={{ title: 'الف', start }} />);
    expect(screen.queryByTestId('toolbar-start')).toBeNull();
  });

  test('presses call `start`', () => {
    const onPress = jest.fn();
    render(<Toolbar customStyle={{ start: { content: 'ic_menu', onPress } }} />);
    expect(sourceOf('toolbar-start-icon')).toBe(getImage('ic_menu'));
    fireEvent.press(screen.getByTestId('toolbar-start'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first three rows bring no label and rely on the icon name table; the last one's own label
  // is spoken as given.
  test.each<[string, ToolbarCustomStyle['start'], string]>([
    ['the back arrow', { content: 'ic_back' }, 'بازگشت'],
    ['the menu', { content: 'ic_menu' }, 'منو'],
    ['the close cross', { content: 'ic_close' }, 'بستن'],
    ['a picture with its own name', { content: 'ic_timer', label: 'زمان' }, 'زمان'],
  ])('%s is named', (_name, item, label) => {
    render(<Toolbar customStyle={{ start: item }} />);
    expect(screen.getByTestId('toolbar-start').props.accessibilityLabel).toBe(label);
  });

  test('a picture the name table lacks cannot leave its name out', () => {
    // @ts-expect-error: no label for a picture without a name
    const unnamed: ToolbarCustomStyle['start'] = { content: 'ic_timer' };
    expect(unnamed).toBeTruthy();
  });
});

describe('account selector', () => {
  test('default title, an empty line for a "null" subtitle, no arrow and no press without onPress', () => {
    render(<Toolbar customStyle={{ start, main: { title: '', subTitle: 'null' } }} />);
    expect(screen.getByTestId('toolbar-main-title')).toHaveTextContent('انتخاب نقش');
    expect(screen.getByTestId('toolbar-main-subtitle')).toHaveTextContent('');
    expect(screen.queryByTestId('toolbar-main-arrow')).toBeNull();
    // Without `onPress` the toolbar passes the selector as disabled, even though the switcher is
    // closed here.
    expect(screen.getByTestId('toolbar-main')).toBeDisabled();
  });

  // One mounted toolbar goes through three states: switcher open without an account, open with
  // one, and closed. The press counts carry over from one state to the next.
  test('with the switcher open and no account chosen, nothing can be pressed', () => {
    const main = { title: 'مدیر', subTitle: 'برج یاس', onPress: jest.fn() };
    const startPress = jest.fn();
    const style: ToolbarCustomStyle = { start: { content: 'ic_menu', onPress: startPress }, main };
    const { rerender } = render(<Toolbar customStyle={style} isExpand />);
    expect(sourceOf('toolbar-start-icon')).toBe(getImage('checked_icon'));
    fireEvent.press(screen.getByTestId('toolbar-start'));
    fireEvent.press(screen.getByTestId('toolbar-main'));
    expect(main.onPress).not.toHaveBeenCalled();
    expect(startPress).not.toHaveBeenCalled();

    // Choosing an account while the switcher is open lifts the block. No prop changes here; the
    // toolbar redraws because it observes the store.
    act(() => {
      persistStore.selected = 7;
    });
    expect(sourceOf('toolbar-start-icon')).toBe(getImage('ic_close'));
    // With the switcher open, the start button calls the selector's `onPress` to close it, and its
    // own handler stays silent.
    fireEvent.press(screen.getByTestId('toolbar-start'));
    expect(main.onPress).toHaveBeenCalledTimes(1);
    expect(startPress).not.toHaveBeenCalled();

    rerender(<Toolbar customStyle={style} isExpand={false} />);
    expect(sourceOf('toolbar-start-icon')).toBe(getImage('ic_menu'));
    fireEvent.press(screen.getByTestId('toolbar-start'));
    expect(startPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('toolbar-main'));
    // Two in total: one from the start button while the switcher was open, one from this press on
    // the selector.
    expect(main.onPress).toHaveBeenCalledTimes(2);
  });
});

describe('end item', () => {
  // The last two columns are the test id of the screen's own view and the accessibility role of
  // the item, null where none is expected.
  test.each<[string, ToolbarEndItem, string | null, string | null]>([
    ['a view of the screen', { itemComponent: <View testID="own" /> }, 'own', null],
    ['an icon', { icon: 'ic_add', onPress: jest.fn() }, null, 'button'],
    ['a text', { text: 'ثبت' }, null, null],
    ['onPress alone: an empty text', { onPress: jest.fn() }, null, null],
  ])('%s', (_, end, ownID, role) => {
    render(<Toolbar customStyle={{ start, end }} />);
    const item = screen.getByTestId('toolbar-end');
    if (ownID) expect(screen.getByTestId(ownID)).toBeTruthy();
    // An absent role is undefined; it becomes null here to match the table.
    expect(item.props.accessibilityRole ?? null).toBe(role);
    fireEvent.press(item);
    const onPress = (end as { onPress?: jest.Mock }).onPress;
    // A handler counts only together with an icon: the icon row expects one call, the row with
    // `onPress` alone expects none. The other rows have no handler to count.
    if (onPress) expect(onPress).toHaveBeenCalledTimes(role ? 1 : 0);
  });

  test('action icons in order; one without icon shows the filter picture', () => {
    const first = jest.fn();
    render(
      <Toolbar customStyle={{ start, actionList: [{ icon: 'ic_add', onPress: first }, {}] }} />,
    );
    fireEvent.press(screen.getByTestId('toolbar-action-0'));
    expect(first).toHaveBeenCalledTimes(1);
    // Looks below the button for the one element that holds the filter picture. An empty record
    // falls back to it, at the 18 of the action icons and not the 24 of the sort icon.
    const image = screen
      .getByTestId('toolbar-action-1')
      .findByProps({ source: getImage('ic_filter') });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 18, height: 18 });
  });
});

test('isSort turns true at the first sort press and stays', () => {
  const ref = createRef<ToolbarHandle>();
  const onPress = jest.fn();
  const { rerender } = render(<Toolbar ref={ref} customStyle={{ start, sort: { onPress } }} />);
  expect(ref.current?.isSort).toBe(false);
  fireEvent.press(screen.getByTestId('toolbar-sort'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(ref.current?.isSort).toBe(true);
  // A redraw with a new record must not reset the flag, as it lives in the toolbar's state and not
  // in `customStyle`.
  rerender(<Toolbar ref={ref} customStyle={{ start, sort: { onPress } }} />);
  expect(ref.current?.isSort).toBe(true);
});

describe('search box', () => {
  // Presses the search icon and waits out the opening turn of 400 ms. The box must be absent right
  // after the press and present after the wait, so each test that uses this also checks the delay.
  // It relies on the fake timers set before each test.
  function openBox(search: ToolbarCustomStyle['search']) {
    const ref = createRef<ToolbarHandle>();
    const utils = render(<Toolbar ref={ref} customStyle={{ start, title: 'واحدها', search }} />);
    fireEvent.press(screen.getByTestId('toolbar-search-icon'));
    expect(screen.queryByTestId('toolbar-search-box')).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('toolbar-search-box')).toBeTruthy();
    return { ref, ...utils };
  }

  test('opens after the turn, cleans a typed price and closes through onRemoveFilter alone', () => {
    const search = {
      onTextChange: jest.fn(),
      onRemoveFilter: jest.fn(),
      onShowSearchBox: jest.fn(),
      price: true,
    };
    const { ref } = openBox(search);
    expect(search.onShowSearchBox).toHaveBeenCalledWith(true);
    expect(ref.current?.showSearch).toBe(true);
    expect(screen.getByTestId('toolbar-search-close')).toBeTruthy();

    // Persian digits with two kinds of separator come out as plain "1234567" for the callback and
    // the handle; only the box shows the grouped "1,234,567".
    fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '۱٬۲۳۴,۵۶۷');
    expect(search.onTextChange).toHaveBeenLastCalledWith('1234567');
    expect(ref.current?.searchText).toBe('1234567');
    expect(screen.getByTestId('toolbar-search-input').props.value).toBe('1,234,567');
    expect(screen.getByTestId('toolbar-search-input').props.keyboardType).toBe('numeric');

    // Typing has already called `onTextChange`. Clearing that call lets the check below prove that
    // closing goes through `onRemoveFilter` alone.
    search.onTextChange.mockClear();
    fireEvent.press(screen.getByTestId('toolbar-search-icon'));
    expect(search.onRemoveFilter).toHaveBeenCalledTimes(1);
    expect(search.onTextChange).not.toHaveBeenCalled();
    // The text is emptied at the press, while the box itself stays for the whole turn: still there
    // after 399 ms, gone at 400.
    expect(ref.current?.searchText).toBe('');
    act(() => jest.advanceTimersByTime(399));
    expect(screen.getByTestId('toolbar-search-box')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toolbar-search-box')).toBeNull();
    expect(ref.current?.showSearch).toBe(false);
    expect(screen.getByTestId('toolbar-search-glass')).toBeTruthy();
  });

  // Nothing is typed, so the single call can only come from closing. The second press falls within
  // the closing turn and must not add another call.
  test('without onRemoveFilter, closing calls onTextChange once with the empty text', () => {
    const search = { onTextChange: jest.fn() };
    openBox(search);
    fireEvent.press(screen.getByTestId('toolbar-search-icon'));
    fireEvent.press(screen.getByTestId('toolbar-search-icon'));
    act(() => jest.advanceTimersByTime(400));
    expect(search.onTextChange).toHaveBeenCalledTimes(1);
    expect(search.onTextChange).toHaveBeenCalledWith('');
  });

  // Each row lists the texts the box receives in turn, then what the callback and handle get, then
  // what the box shows. The last two may differ: after "5000.5" the value is "5000" while the box
  // still shows "5000.".
  test.each([
    // Typed a key at a time: the point stays shown and what follows it is dropped.
    [
      'number: a typed fraction is dropped in sight',
      { number: true },
      ['5000', '5000.', '5000.5'],
      '5000',
      '5000.',
    ],
    ['number: a pasted fraction is cut off', { number: true }, ['۵۰۰۰٫۵'], '5000', '5000'],
    [
      'number: a minus is refused, the box keeps its text',
      { number: true },
      ['۱۲', '-۱۲'],
      '12',
      '12',
    ],
    [
      'price: letters dropped, the amount grouped',
      { price: true },
      ['12a500.75'],
      '12500',
      '12,500',
    ],
    [
      'plain text maps only the digits',
      {},
      ['بلوک ۳-A (شمالی)'],
      'بلوک 3-A (شمالی)',
      'بلوک 3-A (شمالی)',
    ],
  ])('%s', (_, kind, typed, passed, shown) => {
    const search = { onTextChange: jest.fn(), ...kind };
    const { ref } = openBox(search);
    // Each event carries the whole text of the box, not one key. The input is looked up anew each
    // time, so the event reaches the handler of the latest redraw.
    for (const text of typed)
      fireEvent.changeText(screen.getByTestId('toolbar-search-input'), text);
    expect(search.onTextChange).toHaveBeenLastCalledWith(passed);
    expect(ref.current?.searchText).toBe(passed);
    expect(screen.getByTestId('toolbar-search-input').props.value).toBe(shown);
  });

  test('the type button: cut label and its press; a component replaces the text box', () => {
    const search = {
      onTextChange: jest.fn(),
      onPressType: jest.fn(),
      typeName: 'شماره پلاک خودرو',
      placeholder: 'نام',
      component: <View testID="plate-entry" />,
    };
    openBox(search);
    // The label has 16 characters; its first 10 stay, followed by the dots.
    expect(screen.getByTestId('toolbar-search-type')).toHaveTextContent('شماره پلاک...');
    fireEvent.press(screen.getByTestId('toolbar-search-type'));
    expect(search.onPressType).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plate-entry')).toBeTruthy();
    expect(screen.queryByTestId('toolbar-search-input')).toBeNull();
  });

  // Both turns run to their end before the next step, so the last press is a real second opening
  // and not a press during closing.
  test('opening again starts from the empty text', () => {
    const search = { onTextChange: jest.fn(), onRemoveFilter: jest.fn() };
    const { ref } = openBox(search);
    fireEvent.changeText(screen.getByTestId('toolbar-search-input'), 'علی');
    fireEvent.press(screen.getByTestId('toolbar-search-icon'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('toolbar-search-icon'));
    act(() => jest.advanceTimersByTime(400));
    expect(ref.current?.searchText).toBe('');
    expect(screen.getByTestId('toolbar-search-input').props.value).toBe('');
    expect(screen.getByTestId('toolbar-search-input').props.placeholder).toBe('جستجو کنید');
  });
});

describe('background loading bar', () => {
  // A null id means that no bar is expected: progress alone does not show it, `bgLoading` must be
  // true as well.
  test.each([
    ['not loading, with progress', false, 0.5, null],
    ['loading, progress 0: without end', true, 0, 'toolbar-loading-bar-running'],
    ['loading, progress 0.5: half filled', true, 0.5, 'toolbar-loading-bar-fill'],
  ])('%s', (_, loading, progress, shownID) => {
    render(<Toolbar customStyle={{ start }} />);
    act(() => {
      globalState.bgLoading = loading;
      globalState.progress = progress;
    });
    if (!shownID) {
      expect(screen.queryByTestId('toolbar-loading-bar')).toBeNull();
      return;
    }
    expect(screen.getByTestId(shownID)).toBeTruthy();
    if (progress > 0) {
      // Only the half-filled row gets here: a progress of 0.5 becomes a width of "50%".
      expect(StyleSheet.flatten(screen.getByTestId(shownID).props.style).width).toBe('50%');
    }
  });
});

test('the status bar takes the colour of the UI state, with light content', () => {
  render(<Toolbar customStyle={{ start }} />);
  // A function, so that each check reads the props of the latest redraw. The status bar is found
  // by its component type.
  const bar = () => screen.UNSAFE_getByType(StatusBar);
  expect(bar().props.backgroundColor).toBe(globalState.statusBarColor);
  expect(bar().props.barStyle).toBe('light-content');
  act(() => globalState.changeStatusBarColor('#123456'));
  expect(bar().props.backgroundColor).toBe('#123456');
});
