/*
 * Exercises `translate` against the language held in the shared `persistStore`. Tests switch
 * language by assigning a copy of an `LNGList` record, and the default is put back after each one
 * so that no choice leaks into the next.
 */
import { autorun } from 'mobx';

import { persistStore } from '@/stores';
import { LNGList, defaultLanguage, translate } from './index';

afterEach(() => {
  persistStore.userLanguage = defaultLanguage();
});

describe('translate', () => {
  test('speaks the default language, then the chosen one from the next call on', () => {
    expect(translate('login')).toBe('ورود');
    persistStore.userLanguage = { ...LNGList[1] };
    expect(translate('login')).toBe('Login');
  });

  test.each(LNGList.map((lang) => [lang.key, lang] as const))(
    'a text no table has gives nothing in %s, with no fallback',
    (_key, lang) => {
      persistStore.userLanguage = { ...lang };
      expect(translate('no_such_text')).toBeUndefined();
      expect(translate('')).toBeUndefined();
      // The name looked up carries the language prefix, for example "fa_constructor", which no
      // table holds.
      expect(translate('constructor')).toBeUndefined();
      expect(translate('search')).toBeDefined();
    },
  );

  test('a language with no table gives nothing rather than falling back to Persian', () => {
    persistStore.userLanguage = { ...LNGList[0], key: 'de' };
    expect(translate('login')).toBeUndefined();
  });

  test('the Turkish welcome names the product', () => {
    persistStore.userLanguage = { ...LNGList[3] };
    expect(translate('welcome_to_app')).toBe("Bexora'a Hoşgeldiniz");
  });

  test('an observer that translates follows a change of language', () => {
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => {
      seen.push(translate('search'));
    });
    // `autorun` has already run once in Persian; this assignment makes it run again at once,
    // giving the second entry.
    persistStore.userLanguage = { ...LNGList[4] };
    stop();
    expect(seen).toEqual(['جستجو', '搜索']);
  });
});
