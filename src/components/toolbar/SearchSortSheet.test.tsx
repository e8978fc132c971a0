/*
 * Presses an option in each kind of sheet and checks the title shown and the value handed to
 * `onChoose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchSortSheet } from './SearchSortSheet';
import type { SearchSortItem } from './searchSort';

const options: SearchSortItem[] = [
  { Name: 'شماره واحد', codeName: 'UnitNumber', number: true },
  { Name: 'نام مالک', codeName: 'OwnerName' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['search', 'جستجو بر اساس'],
  ['sort', 'مرتب سازی بر اساس'],
] as const)('the %s sheet is titled %s and hands back the chosen option itself', (kind, title) => {
  const onChoose = jest.fn();
  render(
    <SearchSortSheet kind={kind} visible items={options} onChoose={onChoose} onClose={jest.fn()} />,
  );
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('شماره واحد')).toBeTruthy();
  fireEvent.press(screen.getByText('نام مالک'));
  expect(onChoose).toHaveBeenCalledWith(options[1]);
  // The check above compares by content, so a copy would pass it; this one demands the very object
  // from `options`, with the fields the sheet does not list.
  expect(onChoose.mock.calls[0][0]).toBe(options[1]);
});
