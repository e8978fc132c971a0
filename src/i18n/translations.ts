import { EditionConfig } from '@/config/edition';

/** The texts every language table holds. */
export const TEXT_KEYS = [
  'welcome_to_app',
  'enter_your_phone_number',
  'example',
  'password',
  'login',
  'select_language',
  'search',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

/** A language's table: entries named with the language key, "_" and the text key. */
export type LanguageTable<L extends string> = Readonly<Record<`${L}_${TextKey}`, string>>;

/** A sample Iranian mobile number, in Latin and in Persian digits. */
const sampleMobile = '09123456789';
const sampleMobileFa = '۰۹۱۲۳۴۵۶۷۸۹';

export const fa: LanguageTable<'fa'> = Object.freeze({
  fa_welcome_to_app: `به ${EditionConfig.appFarsiName} خوش آمدید`,
  fa_enter_your_phone_number: 'برای ورود شماره خود را وارد کنید.',
  fa_example: `مثال ${sampleMobileFa}`,
  fa_password: 'رمز عبور',
  fa_login: 'ورود',
  fa_select_language: 'انتخاب زبان',
  fa_search: 'جستجو',
});

export const en: LanguageTable<'en'> = Object.freeze({
  en_welcome_to_app: `Welcome to ${EditionConfig.appName}`,
  en_enter_your_phone_number: 'Enter your phone number',
  en_example: `Example ${sampleMobile}`,
  en_password: 'Password',
  en_login: 'Login',
  en_select_language: 'Selecting Language',
  en_search: 'Search',
});

export const ar: LanguageTable<'ar'> = Object.freeze({
  ar_welcome_to_app: `مرحبا بكم في ${EditionConfig.appFarsiName}`,
  ar_enter_your_phone_number: 'أدخل رقم هاتفك المحمول.',
  ar_example: `مثل ${sampleMobileFa}`,
  ar_password: 'كلمة المرور',
  ar_login: 'تسجيل الدخول',
  ar_select_language: 'اختيار اللغة',
  ar_search: 'بحث',
});

export const ch: LanguageTable<'ch'> = Object.freeze({
  ch_welcome_to_app: `欢迎来到 ${EditionConfig.appName}`,
  ch_enter_your_phone_number: '输入您的号码以登录。',
  ch_example: `示例${sampleMobile}`,
  ch_password: '密码',
  ch_login: '登入',
  ch_select_language: '选择语言',
  ch_search: '搜索',
});

export const tu: LanguageTable<'tu'> = Object.freeze({
  // Names the product itself, whatever the edition.
  tu_welcome_to_app: "Bexora'a Hoşgeldiniz",
  tu_enter_your_phone_number: 'Giriş yapmak için numaranızı girin.',
  tu_example: `Örnek ${sampleMobile}`,
  tu_password: 'şifre',
  tu_login: 'giriş',
  tu_select_language: 'Dil Seçimi',
  tu_search: 'Arama',
});

/** All five tables in one, in the order fa, en, ar, ch, tu. */
export const translations: Readonly<Record<string, string>> = Object.freeze({
  ...fa,
  ...en,
  ...ar,
  ...ch,
  ...tu,
});
