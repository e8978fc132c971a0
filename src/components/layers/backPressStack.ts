import { raiseHardwareBackListener } from '@/platform/hardwareBack';

/** A screen's back handler: true when it has handled the press. */
export type BackPressHandler = () => boolean | void | null | undefined;

interface Entry {
  readonly handler: { readonly current: BackPressHandler | undefined };
}

/** Mounted back handlers, in the order they mounted; the last one is current. */
const stack: Entry[] = [];

/**
 * Gives a back press to the most recently mounted handler that is still
 * mounted. True consumes the press; anything else (or no handler) lets the
 * navigator take it.
 */
export function dispatchBackPress(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  return top.handler.current?.() === true;
}

/**
 * Keeps the app's one back-key listener ahead of the others. The navigator
 * adds its own listener (which goes back whenever it can) in an effect that
 * runs after the effects of the screens inside it, so a listener added by the
 * first screen alone would sit behind it and never be asked. The listener is
 * therefore moved to the front at every mount, and once more after the
 * effects of the same commit have run.
 */
function raiseListener(): void {
  raiseHardwareBackListener(dispatchBackPress);
  void Promise.resolve().then(() => raiseHardwareBackListener(dispatchBackPress));
}

/** Puts a handler on top of the stack and returns its removal. */
export function pushBackHandler(handler: Entry['handler']): () => void {
  raiseListener();
  const entry: Entry = { handler };
  stack.push(entry);
  return () => {
    const index = stack.indexOf(entry);
    if (index >= 0) stack.splice(index, 1);
  };
}

/** How many handlers are mounted. */
export function backHandlerCount(): number {
  return stack.length;
}
