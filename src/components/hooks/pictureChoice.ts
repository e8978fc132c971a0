import type { AlertButton } from 'react-native';

import type { PermissionState, PictureSource } from '@/platform/imagePicker';

/** What a choice of picture source does with the permission as it stands. */
export type PermissionStep = 'open' | 'nothing' | 'settingsAlert' | 'ask';

/**
 * Granted opens the picker; restricted does nothing; a refusal on iOS, where
 * the system never asks twice, points to the settings; anything else (never
 * asked, or refused on Android) asks first.
 */
export function permissionStep(state: PermissionState, os: string): PermissionStep {
  if (state === 'granted') return 'open';
  if (state === 'restricted') return 'nothing';
  if (state === 'denied' && os === 'ios') return 'settingsAlert';
  return 'ask';
}

export const PERMISSION_ALERT_TITLE = 'اجازه دسترسی به ';
export const PERMISSION_ALERT_MESSAGE =
  'شما مجوز لازم را صادر نکرده‌اید از طریق تنظیمات اقدام نمایید!';
const SOURCE_NAMES: Record<PictureSource, string> = {
  camera: 'دوربین',
  gallery: 'گالری تصاویر',
};

/** The alert that sends the user to the system settings after a refusal. */
export function permissionAlert(
  source: PictureSource,
  openSettings: () => void,
): { title: string; message: string; buttons: AlertButton[] } {
  return {
    title: PERMISSION_ALERT_TITLE + SOURCE_NAMES[source],
    message: PERMISSION_ALERT_MESSAGE,
    buttons: [
      { text: 'لغو', style: 'cancel' },
      { text: 'باز کردن تنظیمات', onPress: openSettings },
    ],
  };
}
