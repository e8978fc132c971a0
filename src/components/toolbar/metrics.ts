import { useSyncExternalStore } from 'react';

import { useLargeText } from '../access/largeText';

/** The height of the screens' toolbar (sliding panels leave it in sight). */
export const TOOLBAR_HEIGHT = 65;

// The height of the toolbar in sight, which enlarged text can make higher than its own.
let shownHeight = TOOLBAR_HEIGHT;
const listeners = new Set<() => void>();

/** The toolbar in sight reports its laid-out height (on layout, and when its screen comes back). */
export function reportToolbarHeight(height: number): void {
  const next = Math.max(TOOLBAR_HEIGHT, Math.ceil(height));
  if (next === shownHeight) return;
  shownHeight = next;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const read = () => shownHeight;

/**
 * The band a panel that opens under the toolbar leaves clear: the toolbar's height, and while
 * text is enlarged the height the toolbar in sight has grown to, so the panel does not cover
 * its lower lines.
 */
export function useToolbarBand(): number {
  const large = useLargeText();
  const height = useSyncExternalStore(subscribe, read, read);
  return large ? height : TOOLBAR_HEIGHT;
}
