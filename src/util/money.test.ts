/*
 * Pins down how amounts are grouped, stripped and read back, as tables of an input and its
 * expected result. The two price formatters turn zero into an empty text, while readAmount and
 * typedAmount keep it as an amount. Where a text has a fraction, readAmount answers null and
 * typedAmount cuts the text at the separator.
 */
import {
  clearPriceFormat,
  commaSeparate,
  inputPriceFormatter,
  priceFormatter,
  readAmount,
  typedAmount,
} from './money';

describe('priceFormatter', () => {
  // Numbers are truncated before grouping, so 1500.75 gives "1,500". The 20-digit amount is passed
  // as text because a number could not hold its digits exactly.
  test.each([
    [100000, '100,000'],
    [1000, '1,000'],
    [999, '999'],
    [1234567, '1,234,567'],
    ['100000', '100,000'],
    ['۱۰۰۰', '1,000'],
    [1500.75, '1,500'],
    [12345678901234567890n.toString(), '12,345,678,901,234,567,890'],
    [0, ''],
    [-5, ''],
    ['-5', ''],
    ['0', ''],
    ['abc', ''],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (input, expected) => {
    expect(priceFormatter(input)).toBe(expected);
  });
});

describe('inputPriceFormatter', () => {
  // Old commas are dropped before new ones are set: "1,000,0" becomes 10000 and then "10,000".
  test.each([
    ['empty', '', ''],
    ['Persian digits', '۱۰۰۰۰', '10,000'],
    ['Arabic-Indic digits', '١٠٠٠', '1,000'],
    ['regrouped while typing', '1,000,0', '10,000'],
    ['letters only', 'abc', ''],
    ['zero', '0', ''],
    ['leading zeros', '007', '7'],
    // Latin and Persian digits typed in one field keep every digit.
    ['mixed digit sets', '1۰۰۰', '1,000'],
  ])('%s', (_name, input, expected) => {
    expect(inputPriceFormatter(input)).toBe(expected);
  });
});

describe('clearPriceFormat', () => {
  test.each([
    ['100,000', '100000'],
    ['', ''],
    ['۱۲,۳۰۰ تومان', '12300'],
  ])('%p → %p', (input, expected) => {
    expect(clearPriceFormat(input)).toBe(expected);
  });

  // The round trip holds for positive whole amounts: 9876543210 is shown as "9,876,543,210" and
  // comes back digit for digit. A fraction or a zero would not survive the first step.
  test('undoes priceFormatter', () => {
    expect(clearPriceFormat(priceFormatter(9876543210))).toBe('9876543210');
  });
});

describe('commaSeparate', () => {
  // A comma goes before index i when the characters left from there are a multiple of three: in
  // "100000" that is i = 3, with 6 - 3 = 3 left. Index 0 would qualify too and is excluded.
  test.each([
    ['100000', '100,000'],
    ['1000', '1,000'],
    ['123', '123'],
    ['1234567', '1,234,567'],
    ['', ''],
    [undefined, ''],
  ])('%p → %p', (input, expected) => {
    expect(commaSeparate(input)).toBe(expected);
  });
});

describe('readAmount', () => {
  // 9007199254740991 is Number.MAX_SAFE_INTEGER, the last value accepted; the longer number is
  // refused, not rounded. "12,5" fails because a comma must be followed by three digits.
  test.each([
    ['Latin digits', '12000', 12000],
    ['zero', '0', 0],
    ['leading zeros', '007', 7],
    ['grouped by commas', '1,200,000', 1200000],
    ['Persian digits with the Arabic thousands separator', '۱۲٬۰۰۰', 12000],
    ['Arabic-Indic digits', '٥٠٠', 500],
    ['blanks around', ' 500 ', 500],
    ['13 digits are read exactly', '1234567890123', 1234567890123],
    ['the largest exact amount', '9007199254740991', 9007199254740991],
    ['a fraction is no amount (never 125)', '12.5', null],
    ['a Persian decimal point', '۱۲٫۵', null],
    ['a sign is no amount (never 500)', '-500', null],
    ['a plus sign', '+500', null],
    ['commas that do not group thousands', '12,5', null],
    ['letters', '12a', null],
    ['empty', '', null],
    ['absent', null, null],
    ['too large to hold exactly', '90071992547409920', null],
  ])('%s', (_name, text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });
});

describe('typedAmount, the rule of every amount field', () => {
  // The cut comes before the other characters are dropped: "12,500.00" is first cut to "12,500"
  // and then stripped to 12500. In the other order the cents would join the amount as 1250000.
  test.each([
    ['typed digits', '50000', '50000', ''],
    ['typed with a fraction', '5000.5', '5000', '.'],
    ['pasted with grouping and cents', '12,500.00', '12500', '.'],
    ['the Arabic decimal separator', '۱۲۵۰۰٫۷۵', '12500', '\u066b'],
    ['Arabic thousands separators', '\u0661\u0662\u066c\u0665\u0660\u0660', '12500', ''],
    ["the field's own grouping while typing on", '5,0001', '50001', ''],
    ['a separator typed at the end', '5,000.', '5000', '.'],
    ['a digit typed after the shown separator', '5,000.5', '5000', '.'],
    ['pasted with blanks and a currency name', ' 1 250 000 ریال', '1250000', ''],
    ['only a fraction', '.75', '', '.'],
    ['empty', '', '', ''],
  ])('%s: %p → %p', (_name, text, digits, separator) => {
    expect(typedAmount(text)).toEqual({ refused: false, digits, separator });
  });

  // The minus counts wherever it stands, even at the end, and a refusal carries no digits or
  // separator.
  test.each(['-20000', '20000-', '\u221220000', '-۲۰۰۰۰'])('a minus is refused: %p', (text) => {
    expect(typedAmount(text)).toEqual({ refused: true });
  });

  // The cut and the stripping leave 123456789, of which the first six digits stay. Commas use up
  // none of the cap, and the separator is still reported.
  test("the cap counts the whole part's digits", () => {
    expect(typedAmount('123,456,789.99', 6)).toEqual({
      refused: false,
      digits: '123456',
      separator: '.',
    });
  });
});
