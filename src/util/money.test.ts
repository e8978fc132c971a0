import { clearPriceFormat, commaSeparate, inputPriceFormatter, priceFormatter } from './money';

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
