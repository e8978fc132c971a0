/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs literal requires of assets */
import type { FontSource } from 'expo-font';

// On the web both platform names of a face would load the same file twice;
// the browser build registers each face once, under the iOS name, which is
// what `Platform.select` picks on web.
// The app waits for the faces of the sign-in screen only...
export const fontFaces: Record<string, FontSource> = {
  IRANYekanFaNum: require('../../assets/fonts/Vazirmatn-FD-Regular.woff2'),
  'IRANYekanFaNum-Bold': require('../../assets/fonts/Vazirmatn-FD-Bold.woff2'),
};

// ...and loads the others beside them, without holding its first screen back.
export const laterFontFaces: Record<string, FontSource> = {
  'IRANYekanFaNum-Light': require('../../assets/fonts/Vazirmatn-FD-Light.woff2'),
  'IRANYekan-Medium': require('../../assets/fonts/Vazirmatn-FD-Medium.woff2'),
  'IRANYekan-ExtraBold': require('../../assets/fonts/Vazirmatn-FD-ExtraBold.woff2'),
  'IRANYekan-Black': require('../../assets/fonts/Vazirmatn-FD-Black.woff2'),
};
