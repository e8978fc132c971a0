/*
 * Drives the search hook through one long chain of typing, option changes, pickers and reloads,
 * then checks the back key on its own. Each step in the table names the ids expected to show and
 * the picker key expected after it. The steps share one rendered hook, so their order matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { REGISTER_SEARCH } from './register';
import { useRegisterSearch } from './useRegisterSearch';

/**
 * Jest moves the mock above the imports and lets its factory use outer names that start with
 * `mock`. The function is read only when the hook renders, by which time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

interface Car {
  ID: number;
  BrandModel: string;
  UnitNumber: string;
}
const car = (ID: number, BrandModel: string, UnitNumber: string): Car => ({
  ID,
  BrandModel,
  UnitNumber,
});
/**
 * Picks the options by position: the first searches `BrandModel` as text, the fourth `UnitNumber`
 * as a number.
 */
const [byName, , , byUnit] = REGISTER_SEARCH;
/**
 * Takes the list as a prop so that a rerender stands for a reload; the options stay the same array
 * throughout.
 */
const useCarSearch = ({ loaded }: { loaded: Car[] }) =>
  useRegisterSearch<Car, (typeof REGISTER_SEARCH)[number]>(REGISTER_SEARCH, loaded, 'cars');
type Search = ReturnType<typeof useCarSearch>;
/** Hands the search a newly loaded list. */
type Load = (loaded: Car[]) => void;

// Each step acts on the state the steps before it left.
const steps: [string, (search: Search, load: Load) => void, number[], number][] = [
  [
    'a loaded list shows whole',
    (_s, load) => load([car(1, 'پراید 131', '12'), car(2, 'پژو 206', '3')]),
    [1, 2],
    0,
  ],
  ['the typed text searches the name', (s) => s.toolbarSearch(null).onTextChange('۲۰۶'), [2], 0],
  [
    'another option searches the same text again, its picker anew',
    (s) => s.optionSheet.props.onChoose(byUnit!),
    [],
    1,
  ],
  ['typing under the new option', (s) => s.toolbarSearch(null).onTextChange('012'), [1], 1],
  [
    'a picker narrows the whole list',
    (s) => s.showOnly((all) => all.filter((c) => c.ID === 2)),
    [2],
    1,
  ],
  [
    'the box opened again renews the picker',
    (s) => s.toolbarSearch(null).onShowSearchBox?.(true),
    [2],
    2,
  ],
  ['back to the name with the unit text', (s) => s.optionSheet.props.onChoose(byName!), [], 3],
  ['typing a name again', (s) => s.toolbarSearch(null).onTextChange('پژو'), [2], 3],
  [
    'a reload is shown through the typed search',
    (_s, load) => load([car(1, 'پراید 131', '12'), car(2, 'پژو 206', '3'), car(3, 'پژو 405', '4')]),
    [2, 3],
    3,
  ],
  [
    'a reload after a picker keeps its value',
    (s) => {
      // The picker's filter is kept as a function, not as its result: the next reload brings cars
      // 3 and 4, both of unit '4', and both show.
      s.showOnly((all) => all.filter((c) => c.UnitNumber === '4'));
    },
    [3],
    3,
  ],
  ['the reload', (_s, load) => load([car(3, 'پژو 405', '4'), car(4, 'پراید', '4')]), [3, 4], 3],
  ['the box closed: everything', (s) => s.toolbarSearch(null).onTextChange(''), [3, 4], 3],
  ['and so after a reload', (_s, load) => load([car(5, 'x', '1')]), [5], 3],
];

test('the search follows the typed text and the chosen option; each new picker starts anew', () => {
  const { result, rerender } = renderHook(useCarSearch, { initialProps: { loaded: [] } });
  const load: Load = (loaded) => rerender({ loaded });
  // The key rises by one for a chosen option or an opened box, never for typing or a reload: 0, 1,
  // 2, then 3. Under the unit option '206' equals neither 12 nor 3, while '012' reads as 12 and
  // finds car 1.
  for (const [name, step, shown, pickerKey] of steps) {
    // `result.current` is read afresh for each step, because the toolbar's handlers are bound to
    // the option chosen at their render.
    act(() => step(result.current, load));
    const seen = {
      ids: result.current.shown.map((c) => c.ID),
      pickerKey: result.current.pickerKey,
    };
    // The step's name sits on both sides so that a failure tells which step broke.
    expect({ name, ...seen }).toEqual({ name, ids: shown, pickerKey });
  }
});

test('the back key closes the option sheet first, then goes back', () => {
  const { result } = renderHook(useCarSearch, { initialProps: { loaded: [] } });
  act(() => result.current.toolbarSearch(null).onPressType?.());
  expect(result.current.optionSheet.props.visible).toBe(true);
  // `void` drops the handler's `true`, so the callback gives `act` nothing back.
  act(() => void result.current.onBackPress());
  expect(result.current.optionSheet.props.visible).toBe(false);
  // The mock is never reset; the counts hold because the test above doesn't press back.
  expect(mockGoBack).not.toHaveBeenCalled();
  act(() => void result.current.onBackPress());
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
