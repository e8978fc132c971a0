import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

/** The narrowest phone window, in points, that shows text at its normal size. */
export const LARGE_TEXT_WIDTH = 320;

/**
 * Whether text is drawn enlarged: the window, measured in the text's own size, is narrower
 * than any phone's at the normal size: a browser zoomed in (a 412-wide window zoomed to
 * 200 % is 206 wide) or a phone's larger font (its `fontScale` grows). Texts then take the
 * lines they need instead of being cut.
 */
export function isLargeText(width: number, fontScale = 1): boolean {
  return width / (fontScale > 0 ? fontScale : 1) < LARGE_TEXT_WIDTH;
}

function largeNow(): boolean {
  const { width, fontScale } = Dimensions.get('window');
  return isLargeText(width, fontScale);
}

// One window listener for every text that asks, however many are drawn.
const listeners = new Set<() => void>();
let watch: { remove(): void } | null = null;

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  watch ??= Dimensions.addEventListener('change', () => {
    for (const listener of listeners) listener();
  });
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      watch?.remove();
      watch = null;
    }
  };
}

/** `isLargeText` of the current window; redraws only when that answer changes. */
export function useLargeText(): boolean {
  return useSyncExternalStore(subscribe, largeNow, largeNow);
}
