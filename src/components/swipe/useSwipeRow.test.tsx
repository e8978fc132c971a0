/*
 * Checks that an open row closes once another row of its list starts to open. Two hooks share an
 * index that their reports change, and a rerender hands the new value to both.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSwipeRow } from './useSwipeRow';

// Two rows of one list; the list keeps the open row's index as the rows report it.
function renderRows() {
  let opened = -1;
  const onOpen = jest.fn((index: number) => {
    opened = index;
  });
  const closes = [jest.fn(), jest.fn()];
  const rows = [0, 1].map((index) =>
    renderHook(({ id }: { id: number }) => useSwipeRow(index, id, onOpen), {
      initialProps: { id: opened },
    }),
  );
  rows.forEach((row, index) => {
    // No swipe view is mounted here, so the ref gets a mock close that counts its calls.
    row.result.current.swipeRef.current = { close: closes[index] } as never;
  });
  const rerender = () => rows.forEach((row) => row.rerender({ id: opened }));
  return { rows, closes, onOpen, rerender };
}

test.each([
  ['starts to be dragged open', 'onSwipeableOpenStartDrag'],
  ['is released to spring open', 'onSwipeableWillOpen'],
] as const)('the open row closes as soon as another %s', (_name, event) => {
  const { rows, closes, onOpen, rerender } = renderRows();
  act(() => rows[0].result.current.handlers.onSwipeableOpen());
  rerender();
  expect(closes[0]).not.toHaveBeenCalled();

  act(() => rows[1].result.current.handlers[event]());
  expect(onOpen).toHaveBeenLastCalledWith(1);
  // Row 0 now gets 1, which is not its index, and closes; row 1 gets its own index and stays.
  rerender();
  expect(closes[0]).toHaveBeenCalledTimes(1);
  expect(closes[1]).not.toHaveBeenCalled();
});
