/*
 * Checks where the home tiles are drawn, what a press does and what an empty list shows. The
 * layout cases render the component and read the tiles' labels back from each container by test
 * id. The press test relies on the shared persist store, which it resets first.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { persistStore } from '@/stores';
import type { HomeTile } from './home/homeTiles';
import { RoleFormsMonitor } from './RoleFormsMonitor';

/**
 * Label and route are built from the form id, so tile(3) is found as "کاشی 3" and opens "Route3".
 */
function tile(formId: number, name = 'CostReport'): HomeTile {
  return { formId, persianName: `کاشی ${formId}`, name, destination: `Route${formId}` };
}

/** Which tile (by form id) each place of the layout holds. */
function places() {
  // The pattern is anchored at both ends: home-tile-0 matches, while home-tile-0-picture does not
  // and so is not counted as a second tile.
  const ids = (root: ReturnType<typeof screen.getByTestId>) =>
    within(root)
      .queryAllByTestId(/^home-tile-\d$/)
      .map((element) => element.props.accessibilityLabel as string);
  // An absent column gives null and a blank one an empty list. The column lies inside the bottom
  // row, so its tiles are listed under both.
  const column = screen.queryByTestId('home-tiles-column');
  return {
    top: ids(screen.getByTestId('home-tiles-top')),
    bottom: ids(screen.getByTestId('home-tiles-bottom')),
    column: column ? ids(column) : null,
  };
}

test.each<[string, HomeTile[], ReturnType<typeof places>]>([
  [
    'four tiles: one on top, one at the start below, two stacked in the column',
    [tile(1), tile(2), tile(3), tile(4)],
    {
      top: ['کاشی 1'],
      bottom: ['کاشی 2', 'کاشی 3', 'کاشی 4'],
      column: ['کاشی 3', 'کاشی 4'],
    },
  ],
  [
    'two tiles: the column stays blank',
    [tile(2), tile(3)],
    { top: ['کاشی 2'], bottom: ['کاشی 3'], column: [] },
  ],
  [
    'one tile: the bottom row stays blank',
    [tile(1)],
    { top: ['کاشی 1'], bottom: [], column: null },
  ],
])('%s', (_case, forms, expected) => {
  render(<RoleFormsMonitor forms={forms} onNavigate={jest.fn()} />);
  expect(places()).toEqual(expected);
});

test('a press stores the form id before the feature opens, also without a picture', () => {
  persistStore.curentFormId = null;
  // Records the stored form id at the moment of the callback. Checking the store after the press
  // would not prove that it was written first.
  const seen: (number | null)[] = [];
  const onNavigate = jest.fn(() => seen.push(persistStore.curentFormId));
  render(<RoleFormsMonitor forms={[tile(1), tile(14, 'NoSuchPicture')]} onNavigate={onNavigate} />);
  expect(screen.getByTestId('home-tile-0-picture')).toBeOnTheScreen();
  expect(screen.queryByTestId('home-tile-1-picture')).toBeNull();
  expect(screen.getByTestId('home-tile-1')).toHaveTextContent('کاشی 14');

  // Test ids follow the place in the list, not the form id: form 14 is second and therefore
  // home-tile-1.
  fireEvent.press(screen.getByTestId('home-tile-1'));
  expect(onNavigate).toHaveBeenCalledWith('Route14', 14);
  expect(seen).toEqual([14]);
});

test('no tiles: the empty state says there is nothing to show', () => {
  render(<RoleFormsMonitor forms={[]} onNavigate={jest.fn()} />);
  expect(screen.getByTestId('home-tiles-empty-hint')).toHaveTextContent(
    'موردی برای نمایش در صفحه اصلی وجود ندارد.',
  );
  expect(screen.queryByTestId('home-tiles-top')).toBeNull();
});
