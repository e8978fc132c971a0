import { useCallback, useRef, useState } from 'react';

/** The rows a long list draws at once when it opens: about one screen. */
export const FIRST_DRAW_ROWS = 10;

export interface FirstRowsReleased {
  /** The list's `initialNumToRender`. */
  initialNumToRender: number;
  /** To call when the list scrolls (from its scroll handler). */
  onScroll(): void;
}

/**
 * The first draw of a long list without its rows kept for good. A virtualised list draws a
 * screen of rows at once when it opens and never drops those rows afterwards (so that going
 * back to the top shows them at once), however far the list is scrolled: with heavy rows
 * that is a screen of them held for nothing. From the list's first scroll on, its window
 * alone decides which rows stay drawn; while it stands at the top, it draws them the same.
 */
export function useFirstRowsReleased(): FirstRowsReleased {
  const [initialNumToRender, setInitialNumToRender] = useState(FIRST_DRAW_ROWS);
  const released = useRef(false);
  const onScroll = useCallback(() => {
    if (released.current) return;
    released.current = true;
    setInitialNumToRender(1);
  }, []);
  return { initialNumToRender, onScroll };
}
