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
