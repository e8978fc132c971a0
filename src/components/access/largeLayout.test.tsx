/*
 * Runs the same four layout checks in two windows, 412 wide and 206 wide, and compares each result
 * with the `large` flag of its row. The window is set through `Dimensions` before a test draws, so
 * the parts meet that width on their first draw, and it is put back after each test. Styles are
 * flattened before they are read, so the checks do not depend on how a part nests its style
 * arrays.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { CardUnitInfo } from '../CardUnitInfo';
import { FloatingLabelTextInput } from '../FloatingLabelTextInput';
import { RowCard } from '../RowCard';
import { reportToolbarHeight, TOOLBAR_HEIGHT, useToolbarBand } from '../toolbar/metrics';

// The kit's side-by-side parts while text is enlarged (a 412-wide window zoomed to 200 %):
// they stack; at the normal size they stay as they are.
const normal = { width: 412, height: 860, scale: 2, fontScale: 1 };
/**
 * With `fontScale` 1, 206 / 1 is under the 320 limit of `isLargeText`, while 412 / 1 is above it.
 */
const zoomed = { ...normal, width: 206 };
afterEach(() => act(() => Dimensions.set({ window: normal })));

const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each([
  ['normal', normal, false],
  ['enlarged', zoomed, true],
])('text at its %s size', (_name, window, large) => {
  beforeEach(() => Dimensions.set({ window }));

  test('a unit card: its badge stands above the content only while enlarged', () => {
    render(
      <CardUnitInfo unitNumber="12" floorNumber={3}>
        <Text>محتوا</Text>
      </CardUnitInfo>,
    );
    expect(look('card-unit-info').flexDirection).toBe(large ? 'column' : 'row');
    const badge = look('card-unit-info-badge');
    // A side without a border leaves its width undefined, read here as 0: the 0.5 line moves from
    // the badge's end edge to its bottom.
    expect([badge.borderEndWidth ?? 0, badge.borderBottomWidth ?? 0]).toEqual(
      large ? [0, 0.5] : [0.5, 0],
    );
  });

  test("a row card's end goes under its texts only while enlarged", () => {
    render(
      <RowCard testID="row" end={<Text>آخر</Text>}>
        <Text>عنوان</Text>
      </RowCard>,
    );
    expect(look('row').flexDirection).toBe(large ? 'column' : 'row');
  });

  test("a field's unit leaves the typed amount only while enlarged", () => {
    render(<FloatingLabelTextInput value="1000" unit="تومان" testID="field" />);
    expect(StyleSheet.flatten(screen.getByText('تومان').props.style).position).toBe(
      large ? undefined : 'absolute',
    );
  });

  test('a sheet under the toolbar leaves its grown height clear only while enlarged', () => {
    const { result } = renderHook(() => useToolbarBand());
    act(() => reportToolbarHeight(166));
    // The same 166 is reported at both sizes; at the normal one the band ignores it.
    expect(result.current).toBe(large ? 166 : TOOLBAR_HEIGHT);
    // A bar lower than its own height (still laying out) never narrows the band.
    act(() => reportToolbarHeight(20));
    expect(result.current).toBe(TOOLBAR_HEIGHT);
  });
});
