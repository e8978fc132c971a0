/**
 * @jest-environment jsdom
 */
import { chooseWithSpace } from './choiceKeys.web';

/**
 * Names of the controls clicked, in order. The click listeners write to this one array, so it is
 * emptied in place between tests.
 */
const clicks: string[] = [];

/** A control as the browser build draws a pressable: a focusable element with a role. */
function control(role: string, name: string, disabled = false): HTMLElement {
  // A div has no keyboard behaviour of its own, so a recorded click can only come from the
  // installed key listener.
  const element = document.createElement('div');
  element.setAttribute('role', role);
  element.tabIndex = 0;
  if (disabled) element.setAttribute('aria-disabled', 'true');
  element.addEventListener('click', () => clicks.push(name));
  document.body.appendChild(element);
  return element;
}

/**
 * The event must bubble to reach the listener on `document`, and be cancelable for
 * `defaultPrevented` to tell whether page scrolling was stopped.
 */
function press(target: HTMLElement, key: string, init: KeyboardEventInit = {}): boolean {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

// Once is enough: the listener sits on `document`, so clearing the body leaves it in place.
beforeAll(() => chooseWithSpace());
beforeEach(() => {
  clicks.length = 0;
  document.body.innerHTML = '';
});

test.each(['radio', 'checkbox', 'switch', 'tab'])(
  'Space on a %s chooses it once and does not scroll the page',
  (role) => {
    const choice = control(role, role);
    expect(press(choice, ' ')).toBe(true);
    // A repeated keydown stands for a held key: its scrolling is still prevented, but `clicks`
    // keeps its single entry.
    expect(press(choice, ' ', { repeat: true })).toBe(true);
    expect(clicks).toEqual([role]);
  },
);

// The controls are made by functions, so that each is created inside its test, after the body has
// been cleared.
test.each<[string, () => HTMLElement, string, KeyboardEventInit]>([
  ['a button, which the press answers itself', () => control('button', 'button'), ' ', {}],
  ['a disabled radio', () => control('radio', 'radio', true), ' ', {}],
  ['Enter, which the press answers itself', () => control('radio', 'radio'), 'Enter', {}],
  ['Ctrl+Space', () => control('checkbox', 'checkbox'), ' ', { ctrlKey: true }],
])('nothing is chosen for %s', (_name, make, key, init) => {
  press(make(), key, init);
  expect(clicks).toEqual([]);
});
