import { useEffect, type RefObject } from 'react';

import { useLatest } from '../layers/useLatest';
import { keysHeld } from './keyHold';

import type { DialogFocusOptions } from './useDialogFocus';

export type { DialogFocusOptions } from './useDialogFocus';

// A dialog drawn in the page (not in a platform modal window) holds the keyboard here: the
// focus moves into it when it opens, Tab and Shift+Tab go round its own controls, Escape and
// the browser's back (which the app turns into Escape) close only the top dialog, everything
// behind it is inert, and the control that opened it gets the focus back when it goes.

interface Entry {
  readonly element: HTMLElement;
  readonly escape: { readonly current: (() => void) | undefined };
}

/** The open in-page dialogs, the latest last. */
const stack: Entry[] = [];

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls Tab reaches inside `root`, in page order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      !element.closest('[inert]') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/** The platform's modal window on top, when the dialog is not inside it, takes the keys itself. */
function coveredByModal(entry: Entry): boolean {
  const modals = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
  for (const modal of Array.from(modals)) {
    if (modal === entry.element || modal.contains(entry.element)) continue;
    // A window on its way out (made inert) no longer takes the keys.
    if (modal.closest('[inert]')) continue;
    if (stack.some((other) => other.element === modal)) continue;
    return true;
  }
  return false;
}

function top(): Entry | undefined {
  const entry = stack[stack.length - 1];
  return entry && !coveredByModal(entry) ? entry : undefined;
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const entry = top();
  if (!entry) return;
  // Taken here, before the modal windows' own listeners on the document hear it; while a save
  // runs (`useHoldKeys`) nothing is closed.
  event.stopPropagation();
  if (!keysHeld()) entry.escape.current?.();
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const entry = top();
  if (!entry) return;
  const controls = tabbables(entry.element);
  const active = document.activeElement;
  const inside = active instanceof Node && entry.element.contains(active);
  const first = controls[0];
  const last = controls[controls.length - 1];
  let next: HTMLElement | undefined;
  if (!first) next = entry.element;
  else if (event.shiftKey && (!inside || active === first || active === entry.element)) next = last;
  else if (!event.shiftKey && (!inside || active === last)) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * The control the focus goes back to: the opener, or, when it has been hidden or taken away
 * meanwhile (a swipe row's button, the row closed again), the nearest part around it that Tab
 * reaches. The parts around it are noted when the dialog opens, as a removed button no longer
 * knows them.
 */
function pathUp(opener: Element | null): Element[] {
  const path: Element[] = [];
  for (let node = opener; node && node !== document.body; node = node.parentElement)
    path.push(node);
  return path;
}

function reachableFrom(path: readonly Element[]): HTMLElement | null {
  const opener = path[0];
  for (const node of path) {
    if (
      node instanceof HTMLElement &&
      node.isConnected &&
      !node.closest('[inert]') &&
      (node === opener || node.matches(TABBABLE))
    ) {
      return node;
    }
  }
  return null;
}

/** How many frames a closing window may take to leave the page before the focus goes back anyway. */
const WINDOW_GONE_FRAMES = 120;

/** How long after a window has left its own give-back to the opener may still come. */
const LATE_GIVE_BACK_FRAMES = 30;

/** The layers of closing modal windows made inert here, each with the closing that did it. */
const closingLayers = new Map<HTMLElement, object>();

/** The layer the body holds that a modal window's element is drawn in. */
function windowLayer(element: HTMLElement): HTMLElement | null {
  let node: HTMLElement | null = element;
  while (node && node.parentElement !== document.body) node = node.parentElement;
  return node && node.id !== 'root' ? node : null;
}

function releaseLayer(layer: HTMLElement | null, closing?: object) {
  if (!layer || !closingLayers.has(layer)) return;
  if (closing && closingLayers.get(layer) !== closing) return;
  closingLayers.delete(layer);
  layer.removeAttribute('inert');
}

/** Whether the focus sits somewhere of its own, outside the window that closes. */
function placedOutside(node: unknown, element: HTMLElement, layer: HTMLElement | null): boolean {
  return (
    node instanceof HTMLElement &&
    node !== document.body &&
    node.isConnected &&
    !element.contains(node) &&
    !layer?.contains(node)
  );
}

/**
 * A modal window that has started to close (fading or sliding out): it takes no more touches
 * nor focus, so a tap on the page under it lands there at once. The platform's window keeps
 * pulling the focus back inside until it has left, then hands it to the control that opened
 * it; its layer is made inert meanwhile, and a give-back to the opener once it has left is
 * undone when the user has put the focus elsewhere. The focus goes back to the opener
 * (`giveBack`) only when it is still nowhere (the page, or the window that closed) once the
 * window is gone; a window opened again meanwhile keeps things as they are.
 */
function closeWindow(element: HTMLElement, opener: Element | undefined, giveBack: () => void) {
  const closing = {};
  const layer = windowLayer(element);
  if (layer && !layer.hasAttribute('inert')) {
    layer.setAttribute('inert', '');
    closingLayers.set(layer, closing);
  }
  const active = document.activeElement;
  let placed: HTMLElement | null = placedOutside(active, element, layer)
    ? (active as HTMLElement)
    : null;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (element.isConnected) {
      if (placedOutside(target, element, layer)) placed = target as HTMLElement;
      return;
    }
    if (target === opener && placed && placed !== target && placed.isConnected) {
      if (!placed.closest('[inert]')) placed.focus({ preventScroll: true });
    }
  };
  document.addEventListener('focusin', onFocusIn, true);
  const stop = () => document.removeEventListener('focusin', onFocusIn, true);
  let frames = 0;
  const look = () => {
    frames += 1;
    if (stack.some((entry) => entry.element === element || layer?.contains(entry.element))) {
      stop();
      return;
    }
    if (element.isConnected && frames < WINDOW_GONE_FRAMES) {
      requestAnimationFrame(look);
      return;
    }
    releaseLayer(layer, closing);
    if (!placedOutside(document.activeElement, element, layer)) giveBack();
    let late = 0;
    const wait = () => {
      late += 1;
      if (late < LATE_GIVE_BACK_FRAMES) requestAnimationFrame(wait);
      else stop();
    };
    requestAnimationFrame(wait);
  };
  requestAnimationFrame(look);
}

function listen(on: boolean) {
  if (on) {
    window.addEventListener('keyup', onKeyUp, true);
    window.addEventListener('keydown', onKeyDown, true);
  } else {
    window.removeEventListener('keyup', onKeyUp, true);
    window.removeEventListener('keydown', onKeyDown, true);
  }
}

/**
 * Makes every element beside the path from `element` up to the page's body inert, apart from
 * live regions (the message card), and returns the undoing. Only attributes set here are
 * taken away again.
 */
function inertBehind(element: HTMLElement, keep: string | undefined): () => void {
  const changed: HTMLElement[] = [];
  const inertAll = (parent: HTMLElement, spare: Element | null) => {
    for (const sibling of Array.from(parent.children)) {
      if (sibling === spare || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute('inert') || sibling.hasAttribute('aria-live')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      // Beside the app's root the body holds the layers of modal windows, mounted while still
      // hidden: a window opened over this dialog (a time picker) must stay usable, and each
      // window keeps its own focus, so only the page is made inert.
      if (parent === document.body && sibling.id !== 'root') continue;
      if (keep && sibling.matches(keep)) continue;
      // A part holding something that stays reachable is entered, not made inert whole.
      if (keep && sibling.querySelector(keep)) inertAll(sibling, null);
      else {
        sibling.setAttribute('inert', '');
        changed.push(sibling);
      }
    }
  };
  let node: HTMLElement | null = element;
  while (node && node !== document.body) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    inertAll(parent, node);
    node = parent;
  }
  return () => changed.forEach((sibling) => sibling.removeAttribute('inert'));
}

/**
 * Opens up the ancestors of `element` that are inert (a window drawn in a layer an earlier
 * dialog made inert, such as a time picker over a form's pop-up), and returns the undoing.
 */
function liftInert(element: HTMLElement): () => void {
  const lifted: HTMLElement[] = [];
  for (
    let node = element.parentElement;
    node && node !== document.body;
    node = node.parentElement
  ) {
    if (!node.hasAttribute('inert')) continue;
    node.removeAttribute('inert');
    lifted.push(node);
  }
  return () => lifted.forEach((node) => node.setAttribute('inert', ''));
}

export function useDialogFocus(ref: RefObject<unknown>, options: DialogFocusOptions = {}): void {
  const { active = true, keep, window: inWindow = false } = options;
  const escape = useLatest(options.onEscape);

  useEffect(() => {
    const element = ref.current;
    if (!active || !(element instanceof HTMLElement)) return;
    const openerPath = pathUp(document.activeElement);
    // Opened again while still closing: its layer takes the focus and touches again.
    if (inWindow) releaseLayer(windowLayer(element));
    const lift = liftInert(element);
    const restore = inertBehind(element, keep);
    const entry: Entry = { element, escape };
    if (stack.length === 0) listen(true);
    stack.push(entry);
    // Marked modal here rather than in the drawing: the browser's back asks such a window to close.
    const markedModal = !element.hasAttribute('aria-modal');
    if (markedModal) element.setAttribute('aria-modal', 'true');
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
    return () => {
      const index = stack.indexOf(entry);
      if (index >= 0) stack.splice(index, 1);
      if (stack.length === 0) listen(false);
      restore();
      lift();
      if (markedModal) element.removeAttribute('aria-modal');
      const giveBack = () => reachableFrom(openerPath)?.focus({ preventScroll: true });
      if (inWindow) closeWindow(element, openerPath[0], giveBack);
      else giveBack();
    };
  }, [ref, escape, active, keep, inWindow]);
}

export function useCoverFocus(ref: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    const element = ref.current;
    if (!active || !(element instanceof HTMLElement)) return;
    const openerPath = pathUp(document.activeElement);
    const restore = inertBehind(element, undefined);
    const addedTabIndex = !element.hasAttribute('tabindex');
    if (addedTabIndex) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
    return () => {
      restore();
      if (addedTabIndex) element.removeAttribute('tabindex');
      // Given back only when nothing else (a dialog the work opened) has taken the focus since.
      const active = document.activeElement;
      if (!active || active === document.body || element.contains(active)) {
        reachableFrom(openerPath)?.focus({ preventScroll: true });
      }
    };
  }, [ref, active]);
}

export function useHiddenFromFocus(ref: RefObject<unknown>, hidden: boolean): void {
  useEffect(() => {
    const element = ref.current;
    if (!hidden || !(element instanceof HTMLElement) || element.hasAttribute('inert')) return;
    element.setAttribute('inert', '');
    return () => element.removeAttribute('inert');
  }, [ref, hidden]);
}
