/*
 * Pins the exact limits at which the toolbar shortens its texts, and how typed search text is
 * cleaned and then shown. The title limit comes from the window width and the items present, and
 * is then the limit that the title cut takes. Cleaning yields the text a screen receives, while
 * the box text is derived from that cleaned value.
 */
import {
  cleanSearchText,
  cutTitle,
  cutTypeName,
  searchBoxText,
  selectorSubTitle,
  titleLimit,
} from './toolbarText';

/**
 * Only presence counts for the title's room, so one empty object can stand for a start button, an
 * end item or a search.
 */
const any = {};

describe('titleLimit', () => {
  // With start and search at 360, 360 - 2 * 56 = 248, and 248 / 14 rounds down to 17. Without a
  // search the divisor is 11: 412 - 112 = 300 gives 27. Three items at 100 leave -68, which is
  // raised to 0.
  test.each([
    ['start and search', 360, { start: any, search: any }, 17],
    ['start alone', 360, { start: any }, 27],
    ['nothing', 360, {}, 32],
    ['start, end and search', 360, { start: any, end: any, search: any }, 13],
    ['start and end, no search', 412, { start: any, end: any }, 27],
    ['a window narrower than the items', 100, { start: any, end: any, search: any }, 0],
    ['keys set to undefined count as absent', 360, { start: any, search: undefined }, 27],
  ])('%s', (_, width, keys, limit) => {
    expect(titleLimit(width, keys)).toBe(limit);
  });
});

describe('cutTitle', () => {
  const sixteen = 'مدیریت ساختمان ب'; // 16 characters
  const seventeen = 'مدیریت ساختمان بی'; // 17 characters

  // The cut starts at the limit itself, so a title of exactly 17 characters loses nothing yet
  // still gains the dots.
  test.each([
    ['16 characters under a limit of 17 show whole', sixteen, 17, sixteen],
    ['17 characters under a limit of 17 get "..."', seventeen, 17, `${seventeen}...`],
    ['longer titles keep their first N characters', 'abcdefghij', 4, 'abcd...'],
    ['an empty title stays empty', '', 17, ''],
    ['an absent title gives the empty text', undefined, 17, ''],
    ['a number is shown as text', 1234, 17, '1234'],
  ])('%s', (_, title, limit, shown) => {
    expect(cutTitle(title, limit)).toBe(shown);
  });

  test('the limit for 360 with start and search cuts at 17', () => {
    const limit = titleLimit(360, { start: any, search: any });
    expect(cutTitle(sixteen, limit)).toBe(sixteen);
    expect(cutTitle(seventeen, limit)).toBe(`${seventeen}...`);
  });
});

// The threshold (13) and the kept length (10) differ, so a 14-character name loses four
// characters.
test.each([
  ['13 characters show whole', 'شماره واحد تا', 'شماره واحد تا'],
  ['14 characters keep 10 and "..."', 'شماره واحد تاب', 'شماره واحد...'],
  ['absent gives the empty text', undefined, ''],
])('cutTypeName: %s', (_, typeName, shown) => {
  expect(cutTypeName(typeName)).toBe(shown);
});

describe('search text cleaning', () => {
  // The expected null means the input is refused and the box keeps its old text; the empty text is
  // a valid result that clears it.
  test.each([
    ['plain text: digits mapped, the rest unchanged', {}, 'واحد ۱۲-۳.a b', 'واحد 12-3.a b'],
    ['plain text: Arabic-Indic digits mapped', {}, '٤٥٦', '456'],
    ['plain text: signs and spaces pass', {}, ' (*) ', ' (*) '],
    ['number: a fraction is cut off, never joined', { number: true }, '5000.5', '5000'],
    ['number: the Arabic decimal separator cuts too', { number: true }, '۱۲٫۵', '12'],
    ['number: a minus is refused', { number: true }, '-۱۲', null],
    ['price: a minus sign is refused', { price: true }, '\u2212500', null],
    ['number: letters dropped', { number: true }, 'a1b2', '12'],
    ['number: a leading zero stays', { number: true }, '07', '07'],
    ['price: separators and Persian digits', { price: true }, '۱٬۲۳۴,۵۶۷', '1234567'],
    ['price: a grouped amount with its fraction', { price: true }, '12,500.00', '12500'],
    ['price: nothing but signs gives the empty text', { price: true }, ',,', ''],
  ])('%s', (_, kind, typed, cleaned) => {
    expect(cleanSearchText(typed, kind)).toBe(cleaned);
  });

  // Only a price is grouped; a plain number keeps its digits unbroken.
  test.each([
    [{ price: true }, '1234567', '1,234,567'],
    [{ price: true }, '100', '100'],
    [{ price: true }, '', ''],
    [{ number: true }, '1234567', '1234567'],
    [{}, 'abc 1234', 'abc 1234'],
  ])('the box shows %j text %s as %s', (kind, text, shown) => {
    expect(searchBoxText(text, kind)).toBe(shown);
  });
});

// The four-letter text 'null' counts as no subtitle, just like a real null.
test.each([
  ['null', ''],
  ['', ''],
  [undefined, ''],
  [null, ''],
  ['واحد ۱۲', 'واحد ۱۲'],
])('selectorSubTitle(%p) is %p', (subTitle, shown) => {
  expect(selectorSubTitle(subTitle)).toBe(shown);
});
