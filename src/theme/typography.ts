import { Platform, type TextStyle } from 'react-native';

import { palette } from './palette';

function face(ios: string, android: string): string {
  return Platform.select({ android, default: ios });
}

/** The app's font faces by weight, under the name each platform knows them by. */
export const fonts = {
  regular: face('IRANYekanFaNum', 'IRANYekanRegular(FaNum)'),
  bold: face('IRANYekanFaNum-Bold', 'IRANYekanBold(FaNum)'),
  light: face('IRANYekanFaNum-Light', 'IRANYekanLight(FaNum)'),
  medium: face('IRANYekan-Medium', 'IRANYekanMedium'),
  extraBold: face('IRANYekan-ExtraBold', 'IRANYekanExtraBold'),
  black: face('IRANYekan-Black', 'IRANYekanBlack'),
} as const;

/** The default style of every text and text input of the app. */
export const globalTextStyle: TextStyle = {
  fontSize: 14,
  fontFamily: fonts.regular,
  writingDirection: 'rtl',
  color: palette.textItem,
  // Native layouts swap "left" to the start edge when right to left; the web
  // does not, so there the start edge is named directly.
  textAlign: Platform.OS === 'web' ? ('start' as TextStyle['textAlign']) : 'left',
  fontWeight: 'normal',
};
