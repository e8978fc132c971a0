import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/** Whether the layout currently runs right to left. */
export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

/**
 * Forces the layout direction. Returns true when the running layout differs,
 * which takes effect only after a restart.
 */
export function applyLayoutDirection(rtl: boolean): boolean {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  return I18nManager.isRTL !== rtl;
}

/** Restarts the app from its entry. */
export function restartApp(): void {
  void reloadAppAsync();
}
