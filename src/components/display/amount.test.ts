/*
 * Lists what amounts look like on screen, with and without a currency, including inputs that must
 * show as a dash.
 */
import { formatAmount, formatMoney } from './amount';

// The twenty-digit text is beyond what a number holds exactly, so it passes only if its digits
// stay text; -0.2 rounds to zero and must lose its sign.
test.each([
  [undefined, '—'],
  [null, '—'],
  [{ a: 1 }, '—'],
  [Number.POSITIVE_INFINITY, '—'],
  [0, '0'],
  [1234567, '1,234,567'],
  [999, '999'],
  [1000, '1,000'],
  [1234.6, '1,235'],
  [1234.4, '1,234'],
  [-1500, '-1,500'],
  [-0.2, '0'],
  [Number.NaN, '—'],
  ['2500000', '2,500,000'],
  ['۲۵۰۰', '2,500'],
  ['-300000', '-300,000'],
  ['1,500', '1,500'],
  ['12.50', '13'],
  ['12345678901234567890', '12,345,678,901,234,567,890'],
  ['abc', '—'],
  ['', '—'],
  ['0', '0'],
])('%p shows as %p', (price, expected) => {
  expect(formatAmount(price)).toBe(expected);
});

test.each([
  [2500000, 'تومان', '2,500,000 تومان'],
  [0, 'تومان', '0 تومان'],
  [-1500, 'ریال', '-1,500 ریال'],
  [1200, null, '1,200'],
  [null, 'تومان', '—'],
  ['x', 'تومان', '—'],
])('%p with the currency %p shows as %p', (amount, currency, expected) => {
  expect(formatMoney(amount, currency)).toBe(expected);
});
