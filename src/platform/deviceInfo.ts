import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** "ios" or "android": the platform segment of the version check. */
export const platformName: string = Platform.OS;

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '0';
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '0';
}

/** A stable id of this installation. */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? Device.osBuildId ?? 'unknown';
}
