import './mobxSetup';

import { makeAutoObservable, observableShallow } from 'mobx';

import { palette } from '@/theme/palette';
import type { ToastKind } from './types';

/** One showing of the app-wide toast card: what it shows, fixed when it was asked for. */
export interface ToastShowing {
  /** New for every showing; a card's close names it, so it never closes a later one. */
  id: number;
  kind: ToastKind;
  title: string;
  message: string;
}

/** App-wide UI state: the toast, the background loading bar and the status-bar colour. */
export class GlobalState {
  showListMultiSelect = false;
  /** Last result code: 1000, the server's `errCode`, a status code, -1000 or 0. */
  responseCode: number | string | null = null;
  responseMessage: string | null = null;
  bgLoading = false;
  /** Share of a determinate background load, 0 to 1; 0 draws a bar without end. */
  progress = 0;
  toastCard = false;
  toastType: ToastKind = 'success';
  toastTitle = '';
  /** The showing on screen while `toastCard` is true. */
  toastShowing: ToastShowing | null = null;
  /** Height kept free at the bottom of the window (a form's action bar), so the card stands above it. */
  toastClearance = 0;
  statusBarColor: string = palette.primaryDark;
  /** Items are kept as given (not converted), so they can be found again by identity. */
  currentList: unknown[] = [];
  temp: Record<string, unknown> = {};
  private lastToastId = 0;

  constructor() {
    makeAutoObservable(this, { currentList: observableShallow }, { autoBind: true });
  }

  setResponseCode(code: number | string | null): void {
    this.responseCode = code;
  }

  setResponseMessage(message: string | null): void {
    this.responseMessage = message;
  }

  showBgLoading(): void {
    this.bgLoading = true;
  }

  hideBgLoading(): void {
    this.progress = 0;
    this.bgLoading = false;
  }

  /**
   * Shows the toast with the current kind, title and message, as a new showing
   * that replaces the one on screen at once. Gives the showing's id.
   */
  showToastCard(): number {
    const id = ++this.lastToastId;
    this.toastShowing = {
      id,
      kind: this.toastType,
      title: this.toastTitle,
      message: this.responseMessage ?? '',
    };
    this.toastCard = true;
    return id;
  }

  /**
   * Hides the toast and resets what it showed. With a showing's id it does so
   * only while that showing is the one on screen: a card closing late never
   * hides a newer card or clears what was recorded for it.
   */
  hideToastCard(showing?: number): void {
    if (typeof showing === 'number' && showing !== this.toastShowing?.id) return;
    this.toastShowing = null;
    this.toastCard = false;
    this.responseCode = '';
    this.responseMessage = '';
    this.toastType = 'success';
    this.toastTitle = '';
  }

  setToastClearance(height: number): void {
    this.toastClearance = height > 0 ? height : 0;
  }

  changeStatusBarColor(color: string): void {
    this.statusBarColor = color;
  }

  defaultStatusBarColor(): void {
    this.statusBarColor = palette.primaryDark;
  }

  setCurrentList(list: unknown[]): void {
    this.currentList = list;
  }

  addToCurrentList(item: unknown): void {
    this.currentList.push(item);
  }

  /** Removes every occurrence of the item (compared by identity). */
  removeFromCurrentList(item: unknown): void {
    this.currentList = this.currentList.filter((element) => element !== item);
  }

  /** Replaces the element at `index`; an index outside the list changes nothing. */
  editCurrentList(item: unknown, index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.currentList.length) {
      this.currentList[index] = item;
    }
  }
}

export const globalState = new GlobalState();
