/*
 * Guards the shape of the language tables and the merged one: entry names, their order, the sample
 * numbers and the product names inside the welcome texts.
 */
import { EditionConfig } from '@/config/edition';
import { TEXT_KEYS, ar, ch, en, fa, translations, tu } from './translations';

const tables = { fa, en, ar, ch, tu } as const;

describe('translation tables', () => {
  // Five languages with seven texts each make 35, so the last entry has index 34. A new text key
  // changes both numbers.
  test('merge into 35 entries, fa first and tu last, each language with every text', () => {
    const names = Object.keys(translations);
    expect(names).toHaveLength(35);
    expect(names[0]).toBe('fa_welcome_to_app');
    expect(names[34]).toBe('tu_search');
    for (const [lang, table] of Object.entries(tables)) {
      expect(Object.keys(table)).toEqual(TEXT_KEYS.map((k) => `${lang}_${k}`));
    }
  });

  // The fixed 09 plus nine more digits makes 11. The Persian and Arabic texts must use Persian
  // digits, the others Latin ones.
  test.each([
    ['fa', /^مثال ۰۹[۰-۹]{9}$/],
    ['ar', /^مثل ۰۹[۰-۹]{9}$/],
    ['en', /^Example 09[0-9]{9}$/],
    ['tu', /^Örnek 09[0-9]{9}$/],
    ['ch', /^示例09[0-9]{9}$/],
  ] as const)('%s example shows an 11-digit mobile number beginning 09', (lang, form) => {
    expect(translations[`${lang}_example`]).toMatch(form);
  });

  test('welcome texts name the edition, except the Turkish one which names the product', () => {
    expect(fa.fa_welcome_to_app).toBe(`به ${EditionConfig.appFarsiName} خوش آمدید`);
    expect(ar.ar_welcome_to_app).toBe(`مرحبا بكم في ${EditionConfig.appFarsiName}`);
    expect(en.en_welcome_to_app).toBe(`Welcome to ${EditionConfig.appName}`);
    expect(ch.ch_welcome_to_app).toBe(`欢迎来到 ${EditionConfig.appName}`);
    expect(tu.tu_welcome_to_app).toBe("Bexora'a Hoşgeldiniz");
  });
});
