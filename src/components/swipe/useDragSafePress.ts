import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a press may travel sideways and still be a press. */
const PRESS_SLOP = 10;

function pageXOf(event: GestureResponderEvent | undefined): number | null {
  const x = event?.nativeEvent?.pageX;
  return typeof x === 'number' && Number.isFinite(x) ? x : null;
}

/** A click of a pointer (the browser's click count); keyboard and assistive clicks have none. */
function isPointerClick(event: GestureResponderEvent | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 0;
}

/**
 * The press handlers of a card inside a swipe row. A sideways drag slides the
 * row; it is not a press. Phones cancel the press themselves; the web reports
 * the click that ends the drag, also when the drag began beside the card (a
 * pointer click without a press on the card).
 */
export function useDragSafePress(onPress: () => void) {
  const pressStart = useRef<number | null>(null);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      pressStart.current = pageXOf(event);
    },
    onPress: (event?: GestureResponderEvent) => {
      const start = pressStart.current;
      pressStart.current = null;
      if (start === null) {
        if (isPointerClick(event)) return;
      } else {
        const end = pageXOf(event);
        if (end !== null && Math.abs(end - start) > PRESS_SLOP) return;
      }
      onPress();
    },
  };
}
