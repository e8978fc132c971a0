/*
 * Tests which address each contact action opens, which numbers get an SMS button and how the lobby
 * list is split into photo, rows and bar. The link cases concentrate on stored values that contain
 * more than a number or address, which must not add parts to the link.
 */
import { contactLink, offersSms } from './contactLinks';
import { splitLobby } from './lobbyEntries';

/**
 * Written out in encoded form instead of built from the constants, so a change to the subject, the
 * body or their encoding fails the test.
 */
const MAIL_TAIL =
  '?subject=%D8%B9%D9%86%D9%88%D8%A7%D9%86%20%D9%BE%DB%8C%D8%A7%D9%85%20%D8%B4%D9%85%D8%A7' +
  '&body=%D9%85%D8%AA%D9%86%20%D9%BE%DB%8C%D8%A7%D9%85%20%D8%B4%D9%85%D8%A7';

describe('contactLink', () => {
  describe('calls and SMS follow the dial rule', () => {
    it.each([
      ['a plain number', '02166000000', '02166000000'],
      ['spaces', ' 021 2233 4455 ', '02122334455'],
      ['dashes and brackets', '(021) 2233-4455', '02122334455'],
      ['Persian digits', '۰۹۱۲ ۰۰۰ ۰۰۰۱', '09120000001'],
      ['a leading plus', '+98 912 000 0001', '+989120000001'],
      ['letters pasted in', 'تلفن: 021-66 داخلی 2', '021662'],
    ])('%s: %p', (_name, value, number) => {
      // One value goes through all three kinds: Tel and Mob must agree, and SMS differs only in
      // its scheme.
      expect(['Tel', 'Mob', 'SMS'].map((kind) => contactLink(kind, value))).toEqual([
        `tel:${number}`,
        `tel:${number}`,
        `sms:${number}`,
      ]);
    });

    // Only the digits survive, including those of the unwanted part: "0912?body=x&to=0935#y"
    // becomes 09120935.
    it.each([
      ['another scheme', 'javascript:alert(1)', '1'],
      ['a query and a fragment', '0912?body=x&to=0935#y', '09120935'],
      ['a second address', '0216;6,tel:110', '02166110'],
      ['a path', '//evil.example/0912', '0912'],
    ])('%s in the value adds nothing to the link: %p', (_name, value, number) => {
      for (const [kind, scheme] of [
        ['Tel', 'tel:'],
        ['SMS', 'sms:'],
      ]) {
        const link = contactLink(kind, value);
        expect(link).toBe(`${scheme}${number}`);
        // After the scheme only an optional plus and digits may follow, whatever the row's
        // expected number says.
        expect(link).toMatch(/^(tel|sms):\+?[0-9]+$/);
      }
    });

    it.each([
      ['no digit', 'ندارد'],
      ['a plus alone', '+'],
      ['empty', ''],
      ['blank', '   '],
      ['missing', null],
    ])('%s opens nothing', (_name, value) => {
      expect(['Tel', 'Mob', 'SMS'].map((kind) => contactLink(kind, value))).toEqual([
        null,
        null,
        null,
      ]);
    });
  });

  // WhatsApp numbers lose one leading 0 before +98 is added, so 09120000001 and 9120000001 give
  // the same link. Telegram values pass unchanged, but only with an http, https or tg scheme. In
  // an email the question mark and equals sign are encoded while @ is kept, so the bcc text stays
  // part of the address. An unknown kind gives null.
  it.each([
    ['WhatsApp', '09120000001', 'https://api.whatsapp.com/send?phone=%2B989120000001'],
    ['WhatsApp', '9120000001', 'https://api.whatsapp.com/send?phone=%2B989120000001'],
    ['WhatsApp', '0912&text=x', 'https://api.whatsapp.com/send?phone=%2B98912%26text%3Dx'],
    ['Telegram', 'https://t.me/lobby', 'https://t.me/lobby'],
    ['Telegram', 'HTTP://t.me/lobby', 'HTTP://t.me/lobby'],
    ['Telegram', 'tg://resolve?domain=lobby', 'tg://resolve?domain=lobby'],
    ['Telegram', 'javascript:alert(1)', null],
    ['Telegram', 'data:text/html,x', null],
    ['Telegram', 'intent://scan#Intent;end', null],
    ['Telegram', 't.me/lobby', null],
    ['Email', 'lobby@example.com', `mailto:lobby@example.com${MAIL_TAIL}`],
    ['Email', 'a@b.c?bcc=x@y.z', `mailto:a@b.c%3Fbcc%3Dx@y.z${MAIL_TAIL}`],
    ['Fax', '02166000000', null],
  ])('%s %p opens %p', (kind, value, link) => {
    expect(contactLink(kind, value)).toBe(link);
  });
});

// The check is a literal "09" prefix, so a mobile number stored without its 0 is not offered SMS.
describe('offersSms', () => {
  it.each([
    ['09120000001', true],
    ['02166000000', false],
    ['9120000001', false],
    ['', false],
    [null, false],
  ])('%p → %p', (value, offered) => {
    expect(offersSms(value)).toBe(offered);
  });
});

// Type 0 is the photo; other entries go to the bar or the rows by HasShowInBorder. An answer that
// is not an array reads as an empty list, and a null entry is dropped.
describe('splitLobby', () => {
  const photo = { BuildingContactTypeID: 0, Value: 'p.jpg', HasShowInBorder: false };
  const row = { BuildingContactTypeID: 1, Value: '021', HasShowInBorder: false };
  const bar = { BuildingContactTypeID: 3, Value: '0912', HasShowInBorder: true };
  it.each([
    ['photo only', [photo], 'p.jpg', [], []],
    ['no photo', [row, bar], 'defaultLobby.png', [row], [bar]],
    ['empty', [], 'defaultLobby.png', [], []],
    ['no list', { errMessage: 'x' }, 'defaultLobby.png', [], []],
    ['mixed order kept', [bar, photo, row, null], 'p.jpg', [row], [bar]],
  ])('%s', (_case, list, file, rows, bars) => {
    expect(splitLobby(list)).toEqual({ photo: file, rows, bar: bars });
  });
});
