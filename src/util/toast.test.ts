/*
 * Checks that showMassage fills the shared globalState toast fields as given, and in a single
 * observable change. The store outlives each test, so the card is hidden again after every one.
 */
import { reaction } from 'mobx';

import { globalState } from '@/stores';
import { showMassage } from './toast';

afterEach(() => {
  globalState.hideToastCard();
});

describe('showMassage', () => {
  test.each([
    ['success', 'ثبت شد', 'موفق'],
    ['warning', 'message', 'title'],
    ['error', 'خطا رخ داد', ''],
    ['info', '', ''],
  ] as const)('%s: message and title go to the toast as given', (kind, message, title) => {
    globalState.setResponseCode(1000);
    showMassage(message, title, kind);
    expect(globalState.toastType).toBe(kind);
    expect(globalState.toastTitle).toBe(title);
    expect(globalState.responseMessage).toBe(message);
    expect(globalState.toastCard).toBe(true);
    // The request layer's last code is left alone.
    expect(globalState.responseCode).toBe(1000);
  });

  test('the toast observes one change with every field already set', () => {
    const seen: [boolean, string, string, string | null][] = [];
    // The reaction does not fire on creation, only on later changes. Its expression builds a new
    // array each time, so fields set in separate steps would push several entries, and the single
    // expected entry proves they change together.
    const dispose = reaction(
      () =>
        [
          globalState.toastCard,
          globalState.toastType,
          globalState.toastTitle,
          globalState.responseMessage,
        ] as [boolean, string, string, string | null],
      (value) => seen.push(value),
    );
    showMassage('پیام', 'عنوان', 'warning');
    dispose();
    expect(seen).toEqual([[true, 'warning', 'عنوان', 'پیام']]);
  });
});
