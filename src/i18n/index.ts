import { persistStore } from '@/stores';
import { translations } from './translations';

export { LNGList, defaultLanguage } from './languages';
export type { Language } from './languages';
export { TEXT_KEYS, ar, ch, en, fa, translations, tu } from './translations';
export type { LanguageTable, TextKey } from './translations';

/**
 * The text for `textKey` in the language chosen on the sign-in screen, read
 * from the store at each call so that screens drawn after a change speak the
 * new language. A text the chosen language lacks gives undefined; there is no
 * fallback to another language.
 */
export function translate(textKey: string): string | undefined {
  const name = `${persistStore.userLanguage.key}_${textKey}`;
  return Object.hasOwn(translations, name) ? translations[name] : undefined;
}
