// The browser's back button as the phone's back key. The app keeps one
// history entry of its own on top of the page's: the browser's back lands on
// the page's entry inside the app, the entry is put back at once (so the next
// back lands the same way) and the press goes to the app. The app's screens
// are never separate history entries, so back never leaves the app.

const MARK = 'bexora-back';

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { mark?: unknown }).mark === MARK;
}

function pushOwnEntry(): void {
  window.history.pushState({ mark: MARK }, '');
}

const OPEN_MODAL = '[aria-modal="true"]';

/** How often a modal window that has not taken the press yet is asked again, and how often at most. */
const RETRY_MS = 50;
const RETRIES = 200;

/**
 * Sends Escape to the page as a key the user let go of; true when a window took it (stopped
 * it). The browser clears the stop once the event has been dispatched, so it is noted as it
 * happens.
 */
function escapeTaken(): boolean {
  const escape = new KeyboardEvent('keyup', { key: 'Escape', bubbles: true });
  let taken = false;
  const stop = escape.stopPropagation.bind(escape);
  const stopAll = escape.stopImmediatePropagation.bind(escape);
  escape.stopPropagation = () => {
    taken = true;
    stop();
  };
  escape.stopImmediatePropagation = () => {
    taken = true;
    stopAll();
  };
  document.dispatchEvent(escape);
  return taken;
}

/**
 * An open modal window takes the press first, as the back key closes it on a
 * phone: it is asked to close the way it closes on the Escape key. A window
 * that takes the key stops its propagation, and only the top one is closed; one
 * still fading in does not listen yet, so it is asked again until it takes the
 * key or goes away.
 */
function closeOpenModal(): boolean {
  if (!document.querySelector(OPEN_MODAL)) return false;
  const ask = (retriesLeft: number) => {
    if (!document.querySelector(OPEN_MODAL)) return;
    if (!escapeTaken() && retriesLeft > 0) {
      setTimeout(() => ask(retriesLeft - 1), RETRY_MS);
    }
  };
  ask(RETRIES);
  return true;
}

/**
 * Calls `handler` for every press of the browser's back button while no
 * modal window is open; returns the removal.
 */
export function onBrowserBack(handler: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  if (!isOwnEntry(window.history.state)) pushOwnEntry();
  const onPopState = (event: PopStateEvent) => {
    if (isOwnEntry(event.state)) return;
    pushOwnEntry();
    if (!closeOpenModal()) handler();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
