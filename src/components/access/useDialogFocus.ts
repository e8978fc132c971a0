import type { RefObject } from 'react';

export interface DialogFocusOptions {
  /** Escape (and the browser's back) while this is the top dialog; absent: the key is taken and nothing happens. */
  onEscape?: () => void;
}

/**
 * Keeps the focus of a dialog drawn inside the page while it is mounted (the platform's modal
 * windows keep their own). On a phone `accessibilityViewIsModal` and the back key do this; only
 * the browser needs the work (the `.web` twin).
 */
export function useDialogFocus(_ref: RefObject<unknown>, _options: DialogFocusOptions = {}): void {}
