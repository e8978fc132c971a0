import type { ReactNode } from 'react';

/**
 * On a phone every modal window is a native window of its own, drawn above the app's root: a
 * toast card drawn in the root would sit under an open sheet. The open windows are listed here
 * in the order they were shown (the last is on top), and the toast layers hand the top window
 * what they would draw, so that it draws them above its own content.
 */

export interface WindowLayer {
  id: number;
  node: ReactNode;
}

let windows: readonly number[] = [];
let layers: readonly WindowLayer[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

export function nextToastWindowId(): number {
  return ++lastId;
}

export function subscribeToastWindows(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The window shown last and still open, or null while no window is open. */
export function topToastWindow(): number | null {
  return windows.length ? windows[windows.length - 1] : null;
}

/** What the toast layers give the top window to draw, in the order the layers came. */
export function windowLayers(): readonly WindowLayer[] {
  return layers;
}

/** A window has been shown; the returned call takes it off the list. */
export function openToastWindow(id: number): () => void {
  windows = [...windows.filter((open) => open !== id), id];
  changed();
  return () => {
    windows = windows.filter((open) => open !== id);
    changed();
  };
}

/** A toast layer's content, drawn by the top window until `dropWindowLayer`. */
export function putWindowLayer(id: number, node: ReactNode): void {
  const at = layers.findIndex((layer) => layer.id === id);
  if (at >= 0 && layers[at].node === node) return;
  layers =
    at >= 0
      ? layers.map((layer) => (layer.id === id ? { id, node } : layer))
      : [...layers, { id, node }];
  changed();
}

export function dropWindowLayer(id: number): void {
  if (!layers.some((layer) => layer.id === id)) return;
  layers = layers.filter((layer) => layer.id !== id);
  changed();
}
