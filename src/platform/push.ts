import * as Notifications from 'expo-notifications';

/** Asks for permission to show push messages; true when granted. */
export async function requestPushPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

/** The device's push token, or null when it cannot be had. */
export async function getPushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  } catch {
    return null;
  }
}

/** Calls the listener with every new device token; returns the unsubscribe. */
export function addPushTokenListener(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) =>
    listener(typeof token.data === 'string' ? token.data : JSON.stringify(token.data)),
  );
  return () => subscription.remove();
}
