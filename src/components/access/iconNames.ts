import type { PictureSource } from '@/theme/images';

/**
 * What a button that shows only a picture does, read out by a screen reader. Keyed by the
 * picture's image-registry name, so every icon button of the kit is named once here.
 */
export const ICON_NAMES = Object.freeze({
  ic_menu: 'منو',
  ic_back: 'بازگشت',
  ic_close: 'بستن',
  ic_deleteX: 'بستن',
  checked_icon: 'تأیید',
  ic_done: 'تأیید',
  ic_search: 'جستجو',
  ic_filter: 'فیلتر',
  ic_filter_filled: 'فیلتر',
  ic_filtered: 'فیلتر',
  ic_nofilter: 'فیلتر',
  ic_add: 'افزودن',
  ic_plus: 'افزودن',
  ic_addCircle: 'افزودن',
  ic_addbroadcast: 'اعلان جدید',
  ic_addrule: 'قانون جدید',
  ic_addcomment: 'پیشنهاد جدید',
  ic_addpoll: 'نظرسنجی جدید',
  ic_AddNewCard: 'افزودن حساب',
  ic_AddCar: 'افزودن ماشین',
  ic_adduser: 'افزودن شخص',
  ic_minus: 'کم کردن',
  ic_edit: 'ویرایش',
  ic_delete: 'حذف',
  ic_calendar: 'تقویم',
  ic_more: 'بیشتر',
  ic_dropdown: 'باز کردن فهرست',
  ic_expand: 'باز کردن فهرست',
  ic_notifications: 'اعلان‌ها',
  ic_ShowPassword: 'نمایش رمز عبور',
  ic_HidePassword: 'پنهان کردن رمز عبور',
  ic_send: 'ارسال',
  ic_copy: 'رونوشت',
  ic_call: 'تماس',
  ic_camera: 'دوربین',
  ic_gallery: 'گالری',
  ic_attach: 'پیوست',
  ic_reply: 'پاسخ',
  ic_home: 'خانه',
  ic_nd4_calendar: 'تقویم',
  ic_Ruler: 'قیمت بر اساس متراژ',
} as const);

/** A picture whose button the table names. */
export type NamedIcon = keyof typeof ICON_NAMES;

/**
 * The picture of a button that shows only a picture, and its spoken name: a picture the
 * table names may leave the name out, any other picture must bring it.
 */
export type IconWithName =
  { icon?: NamedIcon; label?: string } | { icon: PictureSource; label: string };

/** The spoken name of an icon button's picture; `fallback` for a picture the table lacks. */
export function iconName(source: PictureSource, fallback = ''): string {
  if (typeof source === 'string' && Object.hasOwn(ICON_NAMES, source)) {
    return ICON_NAMES[source as NamedIcon];
  }
  return fallback;
}
