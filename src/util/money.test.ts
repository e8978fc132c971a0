import {
  clearPriceFormat,
  commaSeparate,
  inputPriceFormatter,
  priceFormatter,
  readAmount,
} from './money';

describe('priceFormatter', () => {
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

  test('undoes priceFormatter', () => {
    expect(clearPriceFormat(priceFormatter(9876543210))).toBe('9876543210');
  });
});

describe('commaSeparate', () => {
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
