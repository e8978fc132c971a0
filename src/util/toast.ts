import { runInAction } from 'mobx';

import { globalState, type ToastKind } from '../stores';

/**
 * Shows a screen's own message in the app-wide toast card. An empty title or
 * message makes the card show the kind's default text. The last result code
 * of the request layer is left as it is.
 */
export function showMassage(message: string, title: string, kind: ToastKind): void {
  runInAction(() => {
    globalState.toastType = kind;
    globalState.toastTitle = title;
    globalState.responseMessage = message;
    globalState.showToastCard();
  });
}
