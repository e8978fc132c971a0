// The one road to the app-wide toast card. The request layer records each
// answer's kind and message in the shared UI state; screens show a message or
// a request's failure through this module, never by writing the state.

import { NavigationContext } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ApiError, GENERIC_ERROR_MESSAGE } from '@/api/errors';
import { globalState, type ToastKind } from '@/stores';
import { showNativeToast } from '@/platform/nativeToast';
import { ltrIsolate } from '@/util/bidi';
import { SAVED_NOT_RELOADED } from './toastTexts';

export type { ToastKind } from '@/stores';

export interface ToastOptions {
  /** Empty or absent: the kind's default title. */
  title?: string;
  /** Default "success". */
  kind?: ToastKind;
}

/** Shown for a failure that carries no Persian text of its own. */
export const REQUEST_FAILURE_MESSAGE = GENERIC_ERROR_MESSAGE;

/** A refused removal of a notice or a car; isolated, so a right-to-left toast keeps its marks at the end. */
export const REMOVE_FAILED_MESSAGE = ltrIsolate('remove Failed!!!');

/**
 * Tells in the system's long toast that a removal was refused; the card keeps
 * the request's own failure text.
 */
export function showRemoveFailed(): void {
  showNativeToast(REMOVE_FAILED_MESSAGE, 'long');
}

/**
 * Shows a message in the app-wide card, at once, in place of any card on
 * screen. An empty message shows the kind's default text. Gives the id of
 * this showing (for `hideToast`).
 */
export function showToast(message: string, { title = '', kind = 'success' }: ToastOptions = {}) {
  return runInAction(() => {
    globalState.toastType = kind;
    globalState.toastTitle = title;
    globalState.setResponseMessage(message);
    return globalState.showToastCard();
  });
}

const PERSIAN_LETTER = /[\u0600-\u06ff]/;

/**
 * The kind and text a failed request is shown with. A refusal of the server
 * is an error for code −1 and a warning for any other, with its message; every
 * other failure kind is an error. The platform's own (English) failure texts
 * are never shown.
 */
export function requestFailureLook(error: unknown): { kind: ToastKind; message: string } {
  if (error instanceof ApiError) {
    const refusal = error.kind === 'refused' && error.errCode !== -1;
    const kind: ToastKind = refusal ? 'warning' : 'error';
    return { kind, message: error.errMessage || REQUEST_FAILURE_MESSAGE };
  }
  // The app's own failures (a time limit, a check of its own) carry Persian
  // texts; the platform's are English and never reach the user.
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const own = PERSIAN_LETTER.test(text) ? text : '';
  return { kind: 'error', message: own || REQUEST_FAILURE_MESSAGE };
}

/**
 * Shows what a failed request came to: the failure the request layer recorded
 * for it, told by the failure itself, so that a later answer (or a card
 * closing meanwhile) cannot change what is shown. Gives the showing's id.
 */
export function showRequestFailure(error: unknown): number {
  const { kind, message } = requestFailureLook(error);
  return showToast(message, { kind });
}

/**
 * A failure toast for loads that go out together: the first failure given to
 * it shows, the rest of the round are dropped, so one cut connection gives one
 * card rather than one per load. With `live`, a failure shows only while it
 * answers true (the screen is still up). With `afterWrite` the round follows an
 * answered write: its failure shows as `showLoadFailure` tells it.
 */
export function firstFailureToast(
  live: () => boolean = () => true,
  afterWrite = false,
): (failure: unknown) => void {
  let shown = false;
  return (failure) => {
    if (shown || !live()) return;
    shown = true;
    showLoadFailure(failure, afterWrite);
  };
}

/**
 * The cards of one screen's writes. A failure shows as `showRequestFailure`
 * does; a later success of a write of the same screen takes down the failure
 * card still on screen (and only that card), so a save that went through on a
 * retry never stands under the failure of the try before it.
 */
export function useWriteToast(): { failed(error: unknown): void; succeeded(): void } {
  const failure = useRef<number | null>(null);
  return useMemo(
    () => ({
      failed(error: unknown) {
        failure.current = showRequestFailure(error);
      },
      succeeded() {
        if (failure.current !== null) hideToast(failure.current);
        failure.current = null;
      },
    }),
    [],
  );
}

/**
 * Shows that a request succeeded: the success card with its default texts
 * (the server sends no text with a success). Gives the showing's id.
 */
export function showRequestSuccess(): number {
  return showToast('', { kind: 'success' });
}

export { SAVED_NOT_RELOADED };

/**
 * Shows that a write was answered while the list that follows it did not come: in place
 * of the list's own failure, which would make the write look undone and invite a second.
 */
export function showSavedNotReloaded(): number {
  return showToast(SAVED_NOT_RELOADED, { kind: 'warning' });
}

/**
 * Shows that a list load failed: its own failure, or, when the load follows a write the
 * server answered (`afterWrite`), the saved-not-reloaded message in its place.
 */
export function showLoadFailure(failure: unknown, afterWrite = false): number {
  return afterWrite ? showSavedNotReloaded() : showRequestFailure(failure);
}

/**
 * Hides the card. With a showing's id, only while that showing is on screen,
 * so a screen hides its own message and never a newer one.
 */
export function hideToast(showing?: number): void {
  globalState.hideToastCard(showing);
}

/**
 * For a bar fixed along the bottom of a screen (a form's save button): while
 * the screen is in front, the toast card stands above the bar. Give the
 * returned handler to the bar's `onLayout`.
 */
export function useToastClearance(): (event: LayoutChangeEvent) => void {
  const navigation = useContext(NavigationContext);
  const height = useRef(0);
  const front = useRef(navigation ? navigation.isFocused() : true);

  const apply = useCallback(() => {
    if (front.current) globalState.setToastClearance(height.current);
  }, []);

  useEffect(() => {
    const release = () => {
      if (globalState.toastClearance === height.current) globalState.setToastClearance(0);
    };
    const unsubscribe = navigation
      ? [
          navigation.addListener('focus', () => {
            front.current = true;
            apply();
          }),
          navigation.addListener('blur', () => {
            front.current = false;
            release();
          }),
        ]
      : [];
    apply();
    return () => {
      unsubscribe.forEach((stop) => stop());
      if (front.current) release();
    };
  }, [navigation, apply]);

  return useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      apply();
    },
    [apply],
  );
}
