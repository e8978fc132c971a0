/**
 * @jest-environment jsdom
 */
import { act, useRef } from 'react';
import { createPortal } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

import { useDialogFocus } from './useDialogFocus.web';

// A modal window as the browser build draws it: in a layer of its own beside the app's root,
// taking the focus when it opens. The page holds the control that opened it and a field.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Window({ active, layer }: { active: boolean; layer: HTMLElement }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, { active, window: true });
  return createPortal(
    <div ref={ref} role="dialog" aria-label="فهرست">
      <button type="button" data-testid="row">
        ردیف
      </button>
    </div>,
    layer,
  );
}

let root: Root;
let layer: HTMLElement;
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

/** Draws the page, with the window open when `shown` and still on the page when `mounted`. */
function draw(shown: boolean, mounted = true) {
  act(() => root.render(mounted ? <Window active={shown} layer={layer} /> : null));
}

// The browser's frames, run here one at a time.
let queued: FrameRequestCallback[] = [];

/** Lets the frames pass that a closing window is watched for. */
function frames(count = 200) {
  for (let frame = 0; frame < count; frame += 1) {
    const now = queued;
    queued = [];
    act(() => now.forEach((callback) => callback(frame * 17)));
  }
}

beforeEach(() => {
  queued = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    queued.push(callback);
    return queued.length;
  });
  document.body.innerHTML =
    '<div id="root"><button data-testid="opener">نوع</button><input data-testid="amount" /></div>';
  const host = document.createElement('div');
  document.body.append(host);
  layer = document.createElement('div');
  document.body.append(layer);
  root = createRoot(host);
  byId('opener').focus();
  draw(true);
});

afterEach(() => {
  act(() => root.unmount());
  jest.restoreAllMocks();
});

test('while open the page is inert and the window holds the focus; once it closes the page is usable at once', () => {
  const page = document.getElementById('root')!;
  expect(page.hasAttribute('inert')).toBe(true);
  expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull();

  // Closing (fading or sliding out), still on the page: the page is open, the window is not.
  draw(false);
  expect(page.hasAttribute('inert')).toBe(false);
  expect(layer.hasAttribute('inert')).toBe(true);

  draw(false, false);
  frames();
  expect(layer.hasAttribute('inert')).toBe(false);
});

test.each<{ name: string; user: 'none' | 'field' | 'body'; expected: string }>([
  { name: 'the focus left in the window goes back to the opener', user: 'none', expected: 'opener' },
  { name: 'the focus lost to the page goes back to the opener', user: 'body', expected: 'opener' },
  {
    name: 'a field the user has moved to keeps the focus, and the window giving it back to the opener is undone',
    user: 'field',
    expected: 'amount',
  },
])('$name', ({ user, expected }) => {
  byId('row').focus();
  draw(false);
  if (user === 'field') byId('amount').focus();
  if (user === 'body') (document.activeElement as HTMLElement).blur();
  frames(3);
  // The window leaves the page; the platform's window hands the focus to its opener when the
  // user has moved on (when not, the hook gives it back itself).
  draw(false, false);
  if (user === 'field') byId('opener').focus();
  frames();
  expect(document.activeElement).toBe(byId(expected));
});

test('a window opened again while closing keeps the focus and its layer stays usable', () => {
  byId('row').focus();
  draw(false);
  draw(true);
  expect(layer.hasAttribute('inert')).toBe(false);
  expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
  frames();
  expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull();
});
