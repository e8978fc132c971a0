import type { RefObject } from 'react';

export interface DialogFocusOptions {
  /** Whether the dialog is showing; default true (a dialog that is mounted only while shown). */
  active?: boolean;
  /** Elements behind that stay reachable (the drawer's own closing backdrop), as a selector. */
  keep?: string;
  /** Escape (and the browser's back) while this is the top dialog; absent: the key is taken and nothing happens. */
  onEscape?: () => void;
  /**
   * The element is a platform modal window's own (`ModalWindow`): the window takes the back key
   * itself on a phone, and in the browser it fades out still holding the focus, so the focus
   * goes back once it is gone.
   */
  window?: boolean;
}

/**
 * Keeps the focus of a dialog drawn inside the page while it is mounted (the platform's modal
 * windows keep their own). On a phone `accessibilityViewIsModal` and the back key do this; only
 * the browser needs the work (the `.web` twin).
 */
export function useDialogFocus(_ref: RefObject<unknown>, _options: DialogFocusOptions = {}): void {}

/**
 * Takes a part that is on the page but not shown (a closed drawer) out of the Tab order and
 * away from screen readers while `hidden`; on a phone the drawer does this itself.
 */
export function useHiddenFromFocus(_ref: RefObject<unknown>, _hidden: boolean): void {}
