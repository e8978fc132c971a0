/**
 * The browser has no hardware back key. Its own back button and the Escape key
 * (which closes an open modal window) already serve, so nothing is listened to.
 */
export function raiseHardwareBackListener(_listener: () => boolean): void {}
