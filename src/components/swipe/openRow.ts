import { useCallback, useState } from 'react';

/** "No row open": the value a list starts with. */
export const NO_ROW_OPEN = -1;

/**
 * The one open row of a list of swipe rows. Pass `idSwipeOpened` and
 * `onOpen` to every row (and `idSwipeOpened` as the list's `extraData`):
 * opening a row stores its index, and every other row then closes.
 */
export function useOpenSwipeRow(): { idSwipeOpened: number; onOpen: (index: number) => void } {
  const [idSwipeOpened, setIdSwipeOpened] = useState(NO_ROW_OPEN);
  const onOpen = useCallback((index: number) => setIdSwipeOpened(index), []);
  return { idSwipeOpened, onOpen };
}

/**
 * The list's open row as the row at `index` needs to know it: its own index while it is the
 * open one, else "no row open". Handed to each row instead of the list's open row itself, it
 * changes only for the row that opens and the one that closes, so a memoised row of a long
 * list is not drawn again whenever another row opens.
 */
export function openRowFor(idSwipeOpened: number, index: number): number {
  return idSwipeOpened === index ? index : NO_ROW_OPEN;
}
