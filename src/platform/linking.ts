import { Linking } from 'react-native';

/** Opens an address in the system (browser, dialer, SMS, mail). */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/** The address the app was launched with, if any. */
export function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Listens for addresses that reach the running app; returns the unsubscribe. */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** The dialer address of a phone number (null: nothing to dial). */
export { dialAddress } from './dialAddress';
