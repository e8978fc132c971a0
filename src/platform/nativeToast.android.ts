import { ToastAndroid } from 'react-native';

export type ToastLength = 'short' | 'long';

/** The platform's own short or long toast. */
export function showNativeToast(message: string, length: ToastLength = 'short'): void {
  ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/** Android draws its toasts itself; nothing to subscribe to. */
export function subscribeNativeToasts(): () => void {
  return () => {};
}
