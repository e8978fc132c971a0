/**
 * The browser has no hardware back key: its back button reaches the same
 * handlers through the app's root (see `platform/browserBack`), and the Escape
 * key closes an open modal window, so nothing is listened to here.
 */
export function raiseHardwareBackListener(_listener: () => boolean): void {}
