// iOS and the web have no system toast: messages go to subscribers (the root
// draws them in a small in-app host) for as long as Android would show them.
export type ToastLength = 'short' | 'long';

export interface NativeToastMessage {
  message: string;
  durationMs: number;
}

type Listener = (toast: NativeToastMessage) => void;

const listeners = new Set<Listener>();

export function showNativeToast(message: string, length: ToastLength = 'short'): void {
  const toast = { message, durationMs: length === 'long' ? 3500 : 2000 };
  listeners.forEach((listener) => listener(toast));
}

export function subscribeNativeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
