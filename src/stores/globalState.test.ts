/*
 * Checks the app-wide UI state from its starting values through the toast, loading bar, status bar
 * and current list. Each test drives a new instance, so toast and list changes don't carry over.
 */
import { palette } from '@/theme/palette';
import { GlobalState } from './globalState';

test('starts with no toast, no loading bar and the primaryDark status bar', () => {
  const state = new GlobalState();
  expect(state).toMatchObject({
    toastCard: false,
    bgLoading: false,
    progress: 0,
    toastType: 'success',
    toastTitle: '',
    responseCode: null,
    responseMessage: null,
    statusBarColor: palette.primaryDark,
    showListMultiSelect: false,
  });
});

test('hideToastCard hides and resets kind, title, message and code, also when detached', () => {
  const state = new GlobalState();
  state.setResponseCode(-3);
  state.setResponseMessage('دسترسی ندارید');
  state.toastType = 'warning';
  state.toastTitle = 'خطا';
  state.showToastCard();
  expect(state.toastCard).toBe(true);

  // Detaching works because autoBind ties the method to its store. Called without an id, it hides
  // whichever showing is on screen.
  const { hideToastCard } = state; // handed to the toast card as its close callback
  hideToastCard();
  expect(state).toMatchObject({
    toastCard: false,
    responseCode: '',
    responseMessage: '',
    toastType: 'success',
    toastTitle: '',
  });
});

test('hideBgLoading resets the progress so the next bar runs without end', () => {
  const state = new GlobalState();
  state.showBgLoading();
  // 0.6 stands for a half-done determinate load; left in place, it would be the next bar's
  // starting share.
  state.progress = 0.6;
  state.hideBgLoading();
  expect(state.bgLoading).toBe(false);
  expect(state.progress).toBe(0);
});

test('status bar colour changes and returns to primaryDark', () => {
  const state = new GlobalState();
  state.changeStatusBarColor('rgba(255,255,255,0)');
  expect(state.statusBarColor).toBe('rgba(255,255,255,0)');
  state.defaultStatusBarColor();
  expect(state.statusBarColor).toBe(palette.primaryDark);
});

test('current list actions', () => {
  const state = new GlobalState();
  const a = { n: 1 };
  const b = { n: 2 };
  state.setCurrentList([a]);
  state.addToCurrentList(b);
  state.addToCurrentList(a);
  // The list is [a, b, a] here, and both a entries go. The match is by identity, which holds
  // because the list is observed shallowly and keeps items unwrapped.
  state.removeFromCurrentList(a);
  expect(state.currentList).toEqual([b]);
  state.editCurrentList('x', 0);
  // With one element only index 0 is valid, so 5 and -1 change nothing and 'x' stays.
  state.editCurrentList('y', 5);
  state.editCurrentList('z', -1);
  expect(state.currentList).toEqual(['x']);
});
