// The browser's space bar on the app's choice controls. The web build's pressables take
// Enter from the keyboard, and the space bar only on a control with the button role, so a
// check box, switch, radio or tab of the kit did nothing on it, though the space bar is the
// key that ticks a check box and picks a radio in every browser.

const CHOICE_ROLES = new Set(['checkbox', 'switch', 'radio', 'tab']);
const MARK = 'data-space-choices';

function isSpace(event: KeyboardEvent): boolean {
  return event.key === ' ' || event.key === 'Spacebar';
}

/** The focused choice control a space bar press goes to, or null. */
function choiceTarget(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return null;
  const role = target.getAttribute('role');
  if (!role || !CHOICE_ROLES.has(role)) return null;
  if (target.getAttribute('aria-disabled') === 'true') return null;
  return target;
}

/**
 * Lets the space bar press the focused check box, switch, radio or tab, once per press (a key
 * held down does not repeat it), as a click would; the page does not scroll on it.
 */
export function letSpacePressChoices(): void {
  if (typeof document === 'undefined' || document.documentElement.hasAttribute(MARK)) return;
  document.documentElement.setAttribute(MARK, '');
  document.addEventListener('keydown', (event) => {
    if (!isSpace(event) || event.defaultPrevented) return;
    // A space with a modifier is another shortcut, not a press.
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const target = choiceTarget(event);
    if (!target) return;
    event.preventDefault();
    if (!event.repeat) target.click();
  });
}
