/*
 * Checks the masking on Android and iOS by overwriting `Platform.OS`, which `maskedCardNumber`
 * reads at each call.
 */
import { Platform } from 'react-native';

import { maskedCardNumber } from './cardNumber';

describe('maskedCardNumber', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The 19 digits split into 4, 4, 4, 4 and 3, so the last readable group has three digits. Eleven
  // digits are below the limit of 16 and come back with their dashes.
  test.each([
    ['6037-9912-3456-7890', 'android', '6037-****-****-7890'],
    ['6037991234567890', 'android', '6037-****-****-7890'],
    ['6037 9912 3456 7890', 'android', '6037-****-****-7890'],
    ['۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۰', 'android', '6037-****-****-7890'],
    ['6037991234567890123', 'android', '6037-****-****-****-123'],
    ['6037-9912-3456-7890', 'ios', '7890-****-****-6037'],
    ['6037-9912-345', 'android', '6037-9912-345'],
    ['', 'android', ''],
  ])('%p on %s shows %p', (card, platform, shown) => {
    Platform.OS = platform as typeof Platform.OS;
    expect(maskedCardNumber(card)).toBe(shown);
  });
});
