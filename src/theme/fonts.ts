import type { FontSource } from 'expo-font';

// The Farsi-digit faces stand in for the app's font family; every face is
// registered under both of the names the family uses (iOS name, Android name),
// so a style may name either.
export const fontFaces: Record<string, FontSource> = {
  IRANYekanFaNum: require('../../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  'IRANYekanRegular(FaNum)': require('../../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  'IRANYekanFaNum-Bold': require('../../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  'IRANYekanBold(FaNum)': require('../../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  'IRANYekanFaNum-Light': require('../../assets/fonts/Vazirmatn-FD-Light.ttf'),
  'IRANYekanLight(FaNum)': require('../../assets/fonts/Vazirmatn-FD-Light.ttf'),
  'IRANYekan-Medium': require('../../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  IRANYekanMedium: require('../../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  'IRANYekan-ExtraBold': require('../../assets/fonts/Vazirmatn-FD-ExtraBold.ttf'),
  IRANYekanExtraBold: require('../../assets/fonts/Vazirmatn-FD-ExtraBold.ttf'),
  'IRANYekan-Black': require('../../assets/fonts/Vazirmatn-FD-Black.ttf'),
  IRANYekanBlack: require('../../assets/fonts/Vazirmatn-FD-Black.ttf'),
};

// A phone reads its faces from the app's own files: it waits for all of them at start.
export const laterFontFaces: Record<string, FontSource> = {};
