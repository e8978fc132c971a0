/*
 * Checks the digit helpers against tables of inputs with exact expected texts. Each row goes
 * through pure calls, so rows share no state and may run in any order. The mapping is covered
 * first, since digitsOnly and farsiToEnglishDigit build on mapNumbersToEnglish and a failure there
 * would show up in their tables too.
 */
import {
  digitsOnly,
  englishToFarsiDigit,
  farsiToEnglishDigit,
  mapNumbersToEnglish,
  toPersianNum,
} from './digits';

describe('mapNumbersToEnglish', () => {
  test.each([
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian mobile', '۰۹۱۲', '0912'],
    ['Arabic-Indic mobile', '٠٩١٢', '0912'],
    ['mixed sets and letters', 'a۱b٢3 ', 'a1b23 '],
    ['Latin text unchanged', 'abc 123-.', 'abc 123-.'],
    ['a number', 12, '12'],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(mapNumbersToEnglish(input)).toBe(expected);
  });
});

describe('farsiToEnglishDigit', () => {
  // The comma splits '۱۲,۰۳' into two runs, so 03 loses its zero on its own and gives 3. The
  // twenty-digit row is longer than a JavaScript number can hold exactly; going through Number
  // would round its last digits.
  test.each([
    ['leading zeros of a run disappear', '۰۰۷', '7'],
    ['a run of zeros is 0', '۰۰۰', '0'],
    ['each run separately', '۱۲,۰۳', '12,3'],
    ['Arabic-Indic and Latin unchanged', '٣ 05', '٣ 05'],
    ['long runs keep every digit', '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰', '12345678901234567890'],
  ])('%s', (_name, input, expected) => {
    expect(farsiToEnglishDigit(input)).toBe(expected);
  });
});

describe('Latin to Persian digits', () => {
  test.each([
    ['1403/1/1', '۱۴۰۳/۱/۱'],
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
  ])('englishToFarsiDigit(%p)', (input, expected) => {
    expect(englishToFarsiDigit(input)).toBe(expected);
  });

  test('toPersianNum round-trips through mapNumbersToEnglish', () => {
    expect(toPersianNum('a 0912')).toBe('a ۰۹۱۲');
    expect(mapNumbersToEnglish(toPersianNum('0123456789'))).toBe('0123456789');
  });
});

describe('digitsOnly', () => {
  // Dropping comes before cutting: '۱۲-۳۴-۵۶-۷۸-۹۰-۱۱' first becomes 123456789011, then its first
  // ten digits remain. An undefined cap skips the cut, while 0 is a real cap and leaves the empty
  // text.
  test.each([
    ['Latin digits stay', '0912', undefined, '0912'],
    ['Persian digits are mapped', '۰۹۱۲۳۴۵', undefined, '0912345'],
    ['Arabic-Indic digits are mapped', '٠٩١٢', undefined, '0912'],
    ['a letter typed after digits is dropped', '12a', undefined, '12'],
    ['letters between digits are dropped', 'abc9', undefined, '9'],
    ['letters alone give nothing', 'x', undefined, ''],
    ['signs, points and separators are dropped', '-1,200.5', undefined, '12005'],
    ['pasted text with words and blanks', 'کد: ۱۲۳ ۴۵۶-۷۸۹۰', undefined, '1234567890'],
    ['the cap counts digits, not characters', '۱۲-۳۴-۵۶-۷۸-۹۰-۱۱', 10, '1234567890'],
    [
      'a pasted amount over the cap keeps its first digits',
      '123,456,789,012,345',
      12,
      '123456789012',
    ],
    ['under the cap nothing is cut', '12ab', 10, '12'],
    ['a cap of 0 keeps nothing', '12', 0, ''],
    ['empty', '', 4, ''],
    ['absent', null, undefined, ''],
  ])('%s', (_name, text, max, expected) => {
    expect(digitsOnly(text, max)).toBe(expected);
  });
});
