import './mobxSetup';

import { makeAutoObservable, observableShallow } from 'mobx';

import { palette } from '../theme/palette';
import type { ToastKind } from './types';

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
  statusBarColor: string = palette.primaryDark;
  /** Items are kept as given (not converted), so they can be found again by identity. */
  currentList: unknown[] = [];
  temp: Record<string, unknown> = {};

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

  /** Shows the toast with the current kind, title and message. */
  showToastCard(): void {
    this.toastCard = true;
  }

  /** Hides the toast and resets what it showed. */
  hideToastCard(): void {
    this.toastCard = false;
    this.responseCode = '';
    this.responseMessage = '';
    this.toastType = 'success';
    this.toastTitle = '';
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
