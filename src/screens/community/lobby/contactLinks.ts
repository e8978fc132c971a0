import { dialAddress, smsAddress } from '@/platform/dialAddress';

/** The action kinds a lobby contact may name. */
export type ContactKind = 'Tel' | 'Mob' | 'SMS' | 'WhatsApp' | 'Telegram' | 'Email';

export const MAIL_SUBJECT = 'عنوان پیام شما';
export const MAIL_BODY = 'متن پیام شما';

const CHAT_LINK = 'https://api.whatsapp.com/send';
const CHAT_SCHEMES = /^(https?|tg):/i;

/** A value placed in an address as one piece: it can add no query, path or scheme. */
const piece = (value: string) => encodeURIComponent(value.trim());

/** The number the messaging link carries after "+98": the stored number without its leading 0. */
export function chatNumber(value: string): string {
  const number = value.trim();
  return number.startsWith('0') ? number.slice(1) : number;
}

/**
 * The address a contact action opens, or null when the action does nothing:
 * an unknown kind, an empty value, a number without a digit, or a chat link
 * whose scheme is not a web or messenger one (so a stored "javascript:" or
 * "intent:" value never runs). Calls and SMS follow the app's one dial rule.
 */
export function contactLink(kind: string, value: string | null | undefined): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return null;
  switch (kind) {
    case 'Tel':
    case 'Mob':
      return dialAddress(text);
    case 'SMS':
      return smsAddress(text);
    case 'WhatsApp':
      return `${CHAT_LINK}?phone=${encodeURIComponent(`+98${chatNumber(text)}`)}`;
    case 'Telegram':
      return CHAT_SCHEMES.test(text) ? text : null;
    case 'Email':
      return (
        `mailto:${piece(text).replace(/%40/g, '@')}` +
        `?subject=${encodeURIComponent(MAIL_SUBJECT)}&body=${encodeURIComponent(MAIL_BODY)}`
      );
    default:
      return null;
  }
}

/** A contact row offers an SMS button only for a mobile number. */
export function offersSms(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.startsWith('09');
}
