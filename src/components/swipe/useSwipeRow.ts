import { useCallback, useEffect, useRef } from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { NO_ROW_OPEN } from './openRow';

/**
 * The open and closed bookkeeping of one swipe row: closes the row whenever
 * the list's open row is another one, reports its own opening and closing,
 * and closes it after a button press. A row without an index reports -1.
 * The opening is reported as soon as the row starts to open (a drag towards
 * its buttons, or a release that springs it open), so the row open before
 * closes at once rather than after this one's spring has settled.
 */
export function useSwipeRow(
  index: number | undefined,
  idSwipeOpened: number | undefined,
  onOpen: (index: number) => void,
  onClose?: (index: number) => void,
) {
  const swipeRef = useRef<SwipeableMethods>(null);
  // Whether the row is open or on its way there; a closed row is never told to
  // close, since the swipe view reports a close for it even then.
  const open = useRef(false);

  const close = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    swipeRef.current?.close();
  }, []);

  useEffect(() => {
    if (index !== idSwipeOpened) close();
  }, [index, idSwipeOpened, close]);

  const reportOpening = () => {
    open.current = true;
    onOpen(index ?? NO_ROW_OPEN);
  };
  const handlers = {
    onSwipeableOpenStartDrag: reportOpening,
    onSwipeableWillOpen: reportOpening,
    onSwipeableOpen: reportOpening,
    onSwipeableWillClose: () => {
      open.current = false;
    },
    onSwipeableClose: () => {
      open.current = false;
      onClose?.(index ?? NO_ROW_OPEN);
    },
  };
  return { swipeRef, close, handlers };
}
