/**
 * @jest-environment jsdom
 */
import { onBrowserBack } from './browserBack.web';

// The browser's back button lands on the page's own history entry; the app
// takes the press as its back key.
function pressBack() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

let escapes: number;
const countEscape = (event: KeyboardEvent) => {
  if (event.key === 'Escape') escapes += 1;
};

beforeEach(() => {
  escapes = 0;
  document.body.innerHTML = '';
  document.addEventListener('keyup', countEscape);
});
afterEach(() => document.removeEventListener('keyup', countEscape));

test.each([
  ['no modal window: the screen takes the press', '', 0, 1],
  ['an open modal window closes first', '<div aria-modal="true" role="dialog"></div>', 1, 0],
])('%s', (_name, html, escaped, handled) => {
  document.body.innerHTML = html;
  const handler = jest.fn();
  const remove = onBrowserBack(handler);
  pressBack();
  expect(escapes).toBe(escaped);
  expect(handler).toHaveBeenCalledTimes(handled);
  remove();
});

test('a modal window still fading in is closed once it listens, not left open', () => {
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="modal" aria-modal="true"></div>';
  const handler = jest.fn();
  const remove = onBrowserBack(handler);
  pressBack();
  jest.advanceTimersByTime(200);
  expect(escapes).toBe(0);
  document.getElementById('modal')!.setAttribute('role', 'dialog');
  jest.advanceTimersByTime(100);
  expect(escapes).toBe(1);
  expect(handler).not.toHaveBeenCalled();
  remove();
  jest.useRealTimers();
});
