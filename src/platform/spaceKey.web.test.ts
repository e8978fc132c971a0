/**
 * @jest-environment jsdom
 */
import { letSpacePressChoices } from './spaceKey.web';

/**
 * Builds a focusable element with the given attributes and a spy on its clicks. It must be
 * attached to the body, because the code under test listens on the document and a keydown reaches
 * it only by bubbling up.
 */
function control(attributes: Record<string, string>) {
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.tabIndex = 0;
  const clicks = jest.fn();
  element.addEventListener('click', clicks);
  document.body.appendChild(element);
  return { element, clicks };
}

/**
 * Dispatching runs the listeners before it returns, so the event handed back already tells whether
 * its default was prevented. Without `cancelable` that flag would stay false whatever the listener
 * did.
 */
function press(element: HTMLElement, key: string, repeat = false, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', {
    key,
    repeat,
    bubbles: true,
    cancelable: true,
    ...init,
  });
  element.dispatchEvent(event);
  return event;
}

beforeAll(() => {
  letSpacePressChoices();
  // Installed once: a second call adds no second listener.
  letSpacePressChoices();
});

// Only the body is emptied: the mark on the root element and the listener on the document outlive
// each test, so the one installation serves them all.
afterEach(() => {
  document.body.innerHTML = '';
});

test.each(['checkbox', 'switch', 'radio', 'tab'])(
  'the space bar presses a %s once and does not scroll the page',
  (role) => {
    const { element, clicks } = control({ role });
    const event = press(element, ' ');
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    // Held down, the key repeats without pressing again.
    press(element, ' ', true);
    expect(clicks).toHaveBeenCalledTimes(1);
  },
);

// Each row fails a different check before `preventDefault`, so neither a click nor a blocked
// default may follow.
test.each<[string, Record<string, string>, string, KeyboardEventInit]>([
  ['a disabled check box', { role: 'checkbox', 'aria-disabled': 'true' }, ' ', {}],
  ['a button, which takes the space bar itself', { role: 'button' }, ' ', {}],
  ['a control without a role', {}, ' ', {}],
  ['another key on a check box', { role: 'checkbox' }, 'a', {}],
  ['Enter, which the press answers itself', { role: 'radio' }, 'Enter', {}],
  ['Ctrl+Space on a check box', { role: 'checkbox' }, ' ', { ctrlKey: true }],
])('%s is left alone', (_name, attributes, key, init) => {
  const { element, clicks } = control(attributes);
  const event = press(element, key, false, init);
  expect(clicks).not.toHaveBeenCalled();
  expect(event.defaultPrevented).toBe(false);
});
