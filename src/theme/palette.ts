import { EditionConfig } from '@/config/edition';

/** The theme selector: which set of primary colours the build uses. */
export interface ThemeSelector {
  theme: string;
  modules: readonly string[];
}

/** The three colours that follow the theme. */
export interface ThemeColors {
  primary: string;
  primaryDark: string;
  primaryLight: string;
}

/** The product theme of release builds. */
export const PRODUCT_THEME = 'Bexora';

/** Release builds use the product theme, every other build the gray one. */
export function packegerFor(release: boolean): Readonly<ThemeSelector> {
  return Object.freeze({
    theme: release ? PRODUCT_THEME : 'gray',
    modules: Object.freeze([]),
  });
}

const productColor = '#ea4523';

const themeTable: Readonly<Record<string, Readonly<ThemeColors>>> = Object.freeze({
  blue: { primary: '#3498DB', primaryDark: '#3498DB', primaryLight: '#85C1E9' },
  purpura: { primary: '#7D3C98', primaryDark: '#7D3C98', primaryLight: '#BB8FCE' },
  gray: { primary: '#7f7f7f', primaryDark: '#7f7f7f', primaryLight: '#8f8f8f' },
});

/** The primary colours of a theme; any theme not in the table gets the product colour. */
export function themeColors(theme: string): ThemeColors {
  const row = Object.hasOwn(themeTable, theme) ? themeTable[theme] : undefined;
  return row
    ? { ...row }
    : { primary: productColor, primaryDark: productColor, primaryLight: productColor };
}

/** The fixed colours, in the order they follow the three theme colours. */
const fixedColors = {
  bgWhite: '#ffffff',
  primaryBg: '#b5cad7',
  bgColor: '#ECF4FF',
  darkGrey: '#585858',
  accentDark: '#ff5938',
  accentLight: '#fc2c68',
  splashAccent: '#f24f8e',
  placeholderTextColor: '#d3d3d3',
  transparent: 'rgba(256,256,256, 0)',
  overlayColor: 'rgba(38, 32, 32, .8)',
  fabColor: '#00c9cb',
  lightGrey: '#c9c7c7',
  lightRed: '#f77',
  black: '#5d4a4a',
  gray: '#bfacac',
  bgScreen: '#F5F1F1',
  bgItem: '#FFF',
  borderLight: '#d5cbcd',
  border: '#8a7e7e',
  drawerItem: '#8a7e7e',
  borderSeparate: '#e5dede',
  toolbarItem: '#fff',
  bgItemRed: '#ffe9e9',
  textItemRedLight: '#802917',
  textItemRed: '#8f2e1a',
  textItem: '#5D4A4A',
  textItemBlack: '#262020',
  subTextItem: '#BFACAC',
  textDisabled: '#D5CBCB',
  fab: '#ffc107',
  goldDark: '#B28600',
  goldLight: '#FFF2C9',
  success: '#0CB59F',
  successLight: '#89E6DA',
  bgSuccess: '#1CC4AD',
  bgSuccessLight: '#DFFFFB',
  progressDefault: 'rgba(166, 214, 208, .4)',
  drawerHeaderTitle: '#FFF',
  drawerHeaderSubTitle: '#FFC7BB',
  bgEmpty: '#FFF3F1',
  bgActionItem: '#F8F8F8',
  checkIcon: 'rgba(1, 1, 1, .54)',
  textRed: '#C73618',
  textRedLight: '#FF9D88',
  bgToolbarInfo: 'rgba(255, 243, 241, .1)',
  grayBrown: '#BFACAC',
  bgOrang: '#FF5722',
  bgDarkBrown: '#262020B3',
  textDarkBrown: '#8F2E1A',
  borderGray: '#E5DEDE',
  itemListText: '#8A7E7E',
  borderRed: '#EA4A29',
  yellowmin: '#FFC107',
  greenDark: '#00A28C',
} as const;

export type Palette = Readonly<ThemeColors & Record<keyof typeof fixedColors, string>>;
export type PaletteColorName = keyof Palette;

/** The full palette for a theme: the three theme colours first, then the fixed ones. */
export function paletteFor(theme: string): Palette {
  return Object.freeze({ ...themeColors(theme), ...fixedColors });
}

/** This build's theme selector, fixed by the release flag. */
export const Packeger: Readonly<ThemeSelector> = packegerFor(EditionConfig.release);

/** The named colours every component and screen uses. */
export const palette: Palette = paletteFor(Packeger.theme);

/** The older colour set a few older screens read. It does not follow the theme. */
export const legacyColors = Object.freeze({
  primaryBg: '#b5cad7',
  primary: '#00ccbb',
  primaryDark: '#007e74',
  primaryLight: '#00f3df',
  bgColor: '#ECF4FF',
  darkGrey: '#585858',
  accentDark: '#ff5938',
  accentLight: '#fc2c68',
  splashAccent: '#f24f8e',
  placeholderTextColor: '#d3d3d3',
  transparent: 'rgba(256,256,256, 0)',
  overlayColor: 'rgba(0,0,0,0.7)',
  fabColor: '#00c9cb',
  lightGrey: '#c9c7c7',
  white: '#fff',
  textColor: 'black',
  errorColor: 'red',
  lightRed: '#f77',
});

export type LegacyColorName = keyof typeof legacyColors;

/**
 * A colour of the older set by name, or undefined for a name it does not hold
 * (older screens ask it for `black` and `textItem`; those elements keep the
 * platform's default colour).
 */
export function legacyColor(name: string): string | undefined {
  return Object.hasOwn(legacyColors, name) ? legacyColors[name as LegacyColorName] : undefined;
}
