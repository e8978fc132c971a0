import AsyncStorage from '@react-native-async-storage/async-storage';

const idKey = 'deviceId';

export const platformName = 'web';

/** The web build has no store build number; the app's own version stands in. */
export function getBuildNumber(): string {
  return process.env.EXPO_PUBLIC_BUILD_NUMBER || '1';
}

export function getAppVersion(): string {
  return process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
}

/** A generated id kept in storage, standing in for the device id. */
export async function getDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(idKey);
  if (stored) return stored;
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  await AsyncStorage.setItem(idKey, id);
  return id;
}
