import { runInAction } from 'mobx';

import { accountsStore, persistStore } from '@/stores';

type SessionEndHandler = () => void;

let handler: SessionEndHandler | null = null;

/**
 * Names what the app does when the server says the session is dead (the sign-in form comes
 * back); returns a function that removes it.
 */
export function setSessionEndHandler(next: SessionEndHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/**
 * The session is over: the token and the accounts are forgotten at once, so no later
 * request carries the dead token, then the app's handler returns to the sign-in form.
 */
export function endSession(): void {
  runInAction(() => {
    persistStore.token = null;
    accountsStore.clearStore();
  });
  handler?.();
}
