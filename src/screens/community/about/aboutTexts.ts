/*
 * Holds the fixed wording of the about pages and puts the about-us text together as an ordered
 * array of typed blocks. `aboutUsBlocks` fills in the edition's Farsi name and turns each feature
 * list into a single paragraph through `lines`. The other exported texts stand on their own and
 * are not part of its result.
 */
import type { EditionRecord } from '@/config/edition';

// The wording of the about pages; the app is always named by its edition.

export const MAKER_SENTENCE =
  'ما باور داریم که آموزش، راه رسیدن کشور به موفقیت است و هر گامی که در راه آموختن برداشته شود، ' +
  'روزی به ساختن فردایی بهتر برای همه می‌انجامد؛ از این رو می‌کوشیم با ساختن ابزارهایی ساده و در ' +
  'دسترس، دانستن و به کار بستن دانش را برای همه مردم آسان‌تر کنیم و در کنار آنان بیاموزیم.';

export const MOVED_TEXT =
  'به قسمت درباره ما انتقال یافت لطفا لینک این صفحه از منو (دیتابیس ) حذف شود';

export const HIDDEN_NAMES = 'کریمی، احمدی';

/**
 * `text` may span several lines: the feature lists arrive as one paragraph with newlines in it.
 */
export interface AboutBlock {
  kind: 'title' | 'paragraph' | 'heading' | 'subheading';
  text: string;
}

/**
 * Entries carry no dash of their own, as `lines` adds it.
 */
const RESIDENT_LINES = [
  'مشاهده هزینه‌ها و درآمدهای ساختمان',
  'پرداخت شارژ و قبض‌ها مستقیم از درگاه مدیریت ساختمان',
  'رزرو امکانات ساختمان',
  'ارسال انتقاد و پیشنهاد',
  'شرکت در نظرسنجی‌ها',
  'مشاهده تابلو اعلانات',
  'مشاهده قوانین ساختمان',
  'آگاهی از هر رویداد تازه',
  'تماس با لابی، کارکنان تأسیسات، مدیریت و اعضای هیئت مدیره',
  'و ده‌ها امکان دیگر',
];

const MANAGER_LINES = [
  'تعریف واحدها و ساکنین',
  'تعریف هزینه‌ها و درآمدها با جریمه دیرکرد و اعلام آن‌ها',
  'دریافت شارژ و همه پرداخت‌ها از درگاه',
  'ثبت پرداخت‌های دستی برای هر واحد',
  'مشاهده فهرست پرداخت‌ها',
  'زمان‌بندی و رزرو امکانات',
  'ساخت نظرسنجی با دسترسی برای گروه‌های مختلف',
  'ثبت اعلان در تابلو اعلانات',
  'انتشار قوانین ساختمان',
  'و بسیاری امکانات دیگر',
];

/**
 * Two entries "a" and "b" become "- a", a newline and "- b", with no newline after the last.
 */
const lines = (list: readonly string[]) => list.map((line) => `- ${line}`).join('\n');

/** The about-us page's blocks in order; the introduction only in the "bexora" edition. */
export function aboutUsBlocks(
  edition: Pick<EditionRecord, 'appKey' | 'appFarsiName'>,
): AboutBlock[] {
  const name = edition.appFarsiName;
  // Empty for other editions, so the spread below adds nothing and the page starts with the
  // heading: 9 blocks instead of 11.
  const intro: AboutBlock[] =
    edition.appKey === 'bexora'
      ? [
          { kind: 'title', text: 'با ما بیشتر آشنا شوید ' },
          {
            kind: 'paragraph',
            text:
              `شرکت نرم‌افزاری نوآوران از سال ۱۳۹۵ کار خود را با هدف ساده کردن زندگی روزمره آغاز کرد. ` +
              `برنامه «${name}» هر داد و ستدی را میان ساکنان یک ساختمان آسان می‌کند. ` +
              'شماره تلفن پشتیبانی: ۰۲۱۹۱۰۰۰۰۰۰:',
          },
        ]
      : [];
  // Order matters: each feature list directly follows the title it belongs to. The closing title
  // and paragraph hold a single space each and add no words.
  return [
    ...intro,
    { kind: 'heading', text: 'در ساختمان شما چه خبر است؟' },
    {
      kind: 'subheading',
      text: 'فرقی نمی‌کند ساکن باشید یا مستاجر، مالک باشید یا مدیر.',
    },
    {
      kind: 'paragraph',
      text: `با ${name} رویدادها و نیازهای ساختمان به ساده‌ترین و روشن‌ترین شکل مدیریت می‌شود.`,
    },
    { kind: 'title', text: ' ویژه ساکنین' },
    { kind: 'paragraph', text: lines(RESIDENT_LINES) },
    { kind: 'title', text: ' ویژه مدیریت ساختمان' },
    { kind: 'paragraph', text: lines(MANAGER_LINES) },
    { kind: 'title', text: ' ' },
    { kind: 'paragraph', text: ' ' },
  ];
}

export const FOOTER_LINES = [
  'تمامی حقوق این برنامه برای شرکت نرم‌افزاری نوآوران محفوظ است.',
  'تلفن: ۰۲۱۹۱۰۰۰۰۰۰',
];
