/** One language the sign-in screen offers. */
export interface Language {
  /** Position in `LNGList`, 0 to 4. */
  index: number;
  /** The language's name in that language. */
  title: string;
  /** Language key, the prefix of its translation keys. */
  key: string;
  isRTL: boolean;
  dir: 'right' | 'left';
}

export const LNGList: readonly Language[] = Object.freeze([
  { index: 0, title: 'فارسی', key: 'fa', isRTL: true, dir: 'right' },
  { index: 1, title: 'English', key: 'en', isRTL: false, dir: 'left' },
  { index: 2, title: 'العربیه', key: 'ar', isRTL: true, dir: 'right' },
  { index: 3, title: 'Türk', key: 'tu', isRTL: false, dir: 'left' },
  { index: 4, title: '中文语言', key: 'ch', isRTL: false, dir: 'left' },
] as const satisfies readonly Language[]);

/** A fresh copy of the default (Persian) language record. */
export function defaultLanguage(): Language {
  return { ...LNGList[0] };
}
