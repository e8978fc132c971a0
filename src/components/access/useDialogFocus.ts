import { useEffect, type RefObject } from 'react';

import { pushBackHandler } from '../layers/backPressStack';
import { useLatest } from '../layers/useLatest';
import { keysHeld } from './keyHold';

export interface DialogFocusOptions {
  /** Whether the dialog is showing; default true (a dialog that is mounted only while shown). */
  active?: boolean;
  /** Elements behind that stay reachable (the drawer's own closing backdrop), as a selector. */
  keep?: string;
  /**
   * Escape, the browser's back and the phone's back key while this is the top dialog; absent:
   * the key is taken and nothing happens.
   */
  onEscape?: () => void;
  /**
   * The element is a platform modal window's own (`ModalWindow`): the window takes the back key
   * itself on a phone, and in the browser it fades out still holding the focus, so the focus
   * goes back once it is gone.
   */
  window?: boolean;
}

/**
 * A dialog drawn inside the page (not in a platform modal window) while it is mounted. On a
 * phone `accessibilityViewIsModal` keeps the screen reader inside, and the hardware back key
 * closes the top such dialog, and only it, as Escape does in the browser: the dialog's answer
 * goes on top of the screens' back handlers while it is open. Only the browser needs the focus
 * work (the `.web` twin). A layer that is no dialog (its element not drawn with `ref`) is left
 * alone.
 */
export function useDialogFocus(ref: RefObject<unknown>, options: DialogFocusOptions = {}): void {
  const { active = true, window: inWindow = false } = options;
  const escape = useLatest(options.onEscape);

  useEffect(() => {
    if (!active || inWindow || ref.current == null) return;
    // Put on top once the effects of this commit have run: a dialog shown with its screen is
    // drawn inside the screen's frame, whose own back handler mounts after it.
    let remove: (() => void) | undefined;
    let gone = false;
    void Promise.resolve().then(() => {
      if (gone) return;
      remove = pushBackHandler({
        current: () => {
          if (!keysHeld()) escape.current?.();
          return true;
        },
      });
    });
    return () => {
      gone = true;
      remove?.();
    };
  }, [ref, escape, active, inWindow]);
}

/**
 * A busy layer drawn in the page that is no dialog (a running request's cover): while `active`
 * the page it covers is inert, so Tab cannot reach the controls under it, and the focus sits on
 * the layer and goes back to where it was when the layer goes. Escape and the back key are not
 * taken here (a running save holds them through `useHoldKeys`). On a phone the layer's
 * backdrop already takes every touch; only the browser needs this (the `.web` twin).
 */
export function useCoverFocus(_ref: RefObject<unknown>, _active: boolean): void {}

/**
 * Takes a part that is on the page but not shown (a closed drawer) out of the Tab order and
 * away from screen readers while `hidden`; on a phone the drawer does this itself.
 */
export function useHiddenFromFocus(_ref: RefObject<unknown>, _hidden: boolean): void {}
