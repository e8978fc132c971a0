import { setPushTokenQuery } from '@/api/user';
import { addPushTokenListener } from '@/platform/push';

let unsubscribe: (() => void) | null = null;

/** Sends every new push token of the device to the server, until stopped. */
export function startPushTokenRefresh(): void {
  if (unsubscribe) return;
  unsubscribe = addPushTokenListener((token) => {
    setPushTokenQuery(token).catch((error: unknown) => {
      console.warn('push token refresh failed', error instanceof Error ? error.message : '');
    });
  });
}

/** Ends the subscription (at sign-out). */
export function stopPushTokenRefresh(): void {
  unsubscribe?.();
  unsubscribe = null;
}

export function isPushTokenRefreshActive(): boolean {
  return unsubscribe !== null;
}
