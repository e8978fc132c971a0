/**
 * @jest-environment jsdom
 */
import { onBrowserBack } from './browserBack.web';

// The browser's back button lands on the page's own history entry; the app
// takes the press as its back key.
function pressBack() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

// A modal window as the browser build draws it: it takes the Escape key (and stops it) only
// once it listens, as a window that has faded in does.
let listening: boolean;
let closed: number;
const modalWindow = (event: KeyboardEvent) => {
  if (!listening || event.key !== 'Escape' || !document.querySelector('[aria-modal="true"]'))
    return;
  event.stopPropagation();
  closed += 1;
  document.body.innerHTML = '';
};

beforeEach(() => {
  listening = true;
  closed = 0;
  document.body.innerHTML = '';
  document.addEventListener('keyup', modalWindow);
});
afterEach(() => document.removeEventListener('keyup', modalWindow));

test.each([
  ['no modal window: the screen takes the press', '', 0, 1],
  ['an open modal window closes first', '<div aria-modal="true" role="dialog"></div>', 1, 0],
])('%s', (_name, html, closes, handled) => {
  document.body.innerHTML = html;
  const handler = jest.fn();
  const remove = onBrowserBack(handler);
  pressBack();
  expect(closed).toBe(closes);
  expect(handler).toHaveBeenCalledTimes(handled);
  remove();
});

test('a modal window still fading in is asked again until it takes the press', () => {
  jest.useFakeTimers();
  listening = false;
  document.body.innerHTML = '<div aria-modal="true"></div>';
  const handler = jest.fn();
  const remove = onBrowserBack(handler);
  pressBack();
  // However long the fade takes on a busy device.
  jest.advanceTimersByTime(3000);
  expect(closed).toBe(0);
  listening = true;
  jest.advanceTimersByTime(100);
  expect(closed).toBe(1);
  expect(handler).not.toHaveBeenCalled();
  remove();
  jest.useRealTimers();
});

test('a window that goes away before it listens is asked no more', () => {
  jest.useFakeTimers();
  listening = false;
  document.body.innerHTML = '<div aria-modal="true"></div>';
  const remove = onBrowserBack(jest.fn());
  pressBack();
  document.body.innerHTML = '';
  jest.advanceTimersByTime(100);
  // A window opened later is not closed by that old press.
  listening = true;
  document.body.innerHTML = '<div aria-modal="true" role="dialog"></div>';
  jest.advanceTimersByTime(1000);
  expect(closed).toBe(0);
  remove();
  jest.useRealTimers();
});

test('with a window over a dialog, a press closes the window only, though it fades out slowly', () => {
  jest.useFakeTimers();
  document.removeEventListener('keyup', modalWindow);
  // Each takes the key while it is the top one; the window stays on the page as it fades.
  document.body.innerHTML =
    '<div aria-modal="true" id="dialog"></div><div aria-modal="true" id="window"></div>';
  const open = ['dialog', 'window'];
  const closedOnes: string[] = [];
  const layers = (event: KeyboardEvent) => {
    const top = open.pop();
    if (!top) return;
    event.stopPropagation();
    closedOnes.push(top);
  };
  window.addEventListener('keyup', layers, true);
  const handler = jest.fn();
  const remove = onBrowserBack(handler);
  pressBack();
  jest.advanceTimersByTime(3000);
  expect(closedOnes).toEqual(['window']);
  expect(handler).not.toHaveBeenCalled();
  window.removeEventListener('keyup', layers, true);
  remove();
  jest.useRealTimers();
});
