/**
 * @jest-environment jsdom
 */
import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useCoverFocus } from './useDialogFocus.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A form with its save button and the busy layer a running save draws over it.
function Page({ saving }: { saving: boolean }) {
  const cover = useRef<HTMLDivElement>(null);
  // Called on every draw, also while the layer is absent and the ref is null: the hook reads the
  // ref in an effect, which runs after the layer is on the page.
  useCoverFocus(cover, saving);
  return (
    <>
      <button data-testid="save">ذخیره</button>
      <input data-testid="name" />
      {saving ? (
        <div ref={cover} data-testid="cover">
          در حال ذخیره ...
        </div>
      ) : null}
    </>
  );
}

let root: Root;
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  root = createRoot(document.getElementById('root')!);
  act(() => root.render(<Page saving={false} />));
  // Focused before the layer appears, as the hook notes the focused element when it becomes active
  // and goes back to that one.
  byId('save').focus();
});
afterEach(() => act(() => root.unmount()));

test('while the layer shows, the covered controls are inert and the focus sits on the layer; after, it goes back', () => {
  act(() => root.render(<Page saving />));
  expect(['save', 'name'].map((id) => byId(id).closest('[inert]') !== null)).toEqual([true, true]);
  expect(document.activeElement).toBe(byId('cover'));
  expect(byId('cover').getAttribute('role')).toBeNull();

  act(() => root.render(<Page saving={false} />));
  expect(document.querySelector('[inert]')).toBeNull();
  // Removing the focused layer drops the focus to the body. The hook lifts `inert` before it gives
  // the focus back, since an inert button would be passed over.
  expect(document.activeElement).toBe(byId('save'));
});
