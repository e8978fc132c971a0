import { runInAction } from 'mobx';

import { globalState, type ToastKind } from '@/stores';

/** Records an outcome in the app-wide toast state without showing the toast. */
export function setToastState(code: number | string, message: string, kind: ToastKind): void {
  runInAction(() => {
    globalState.setResponseCode(code);
    globalState.setResponseMessage(message);
    globalState.toastType = kind;
  });
}

/** Records a failure that no answer described, unless an earlier one is still waiting there. */
export function setFailureToastState(code: number, message: string): void {
  if (globalState.toastType === 'success') setToastState(code, message, 'error');
}
