import { useCallback, useRef, useState } from 'react';

import type { SwipeRowProps } from './SwipeRow';

type CloseHandler = SwipeRowProps['onSwipeableClose'];

/**
 * Whether a swipe row's buttons are drawn. A closed row draws none: they are drawn as soon as
 * a press comes down on the row (before it can slide, so the swipe view measures them when the
 * drag begins) and stay while the row is open, then go again once it has closed with no press
 * on it. A long list thus holds the buttons of the row being touched or open only.
 */
export function useActionsOnDemand(onSwipeableClose: CloseHandler) {
  const [shown, setShown] = useState(false);
  const pressed = useRef(false);

  const pressDown = useCallback(() => {
    pressed.current = true;
    setShown(true);
  }, []);
  const pressUp = useCallback(() => {
    pressed.current = false;
  }, []);
  const closed = useCallback<NonNullable<CloseHandler>>(
    (direction) => {
      if (!pressed.current) setShown(false);
      onSwipeableClose?.(direction);
    },
    [onSwipeableClose],
  );
  return { shown, pressDown, pressUp, closed };
}
