import { useEffect } from 'react';

/** How many busy layers (running saves) are up. */
let holds = 0;

/** Whether a busy layer holds the dialogs' keys now: a dialog then takes them and does nothing. */
export function keysHeld(): boolean {
  return holds > 0;
}

/**
 * A busy layer (a running save, drawn over the form that started it): while `active`, the back
 * key, Escape and the browser's back still reach the open dialogs and windows, which take them
 * and do nothing, so the form stays until the work ends. Over a bare screen the keys stay the
 * screen's.
 */
export function useHoldKeys(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    holds += 1;
    return () => {
      holds -= 1;
    };
  }, [active]);
}
