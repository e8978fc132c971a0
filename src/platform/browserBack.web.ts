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

/** How often, and how many times, a modal window still fading in is looked at again. */
const OPENING_CHECK_MS = 50;
const OPENING_CHECKS = 20;

/**
 * An open modal window takes the press first, as the back key closes it on a
 * phone: it is asked to close the way it closes on the Escape key. A window
 * listens to that key only once it has faded in (it then takes the dialog
 * role), so a press during its fade waits for it rather than being lost.
 */
function closeOpenModal(): boolean {
  if (!document.querySelector('[aria-modal="true"]')) return false;
  const press = (checksLeft: number) => {
    if (checksLeft > 0 && !document.querySelector('[aria-modal="true"][role="dialog"]')) {
      setTimeout(() => press(checksLeft - 1), OPENING_CHECK_MS);
      return;
    }
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  };
  press(OPENING_CHECKS);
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
