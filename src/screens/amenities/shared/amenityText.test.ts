/*
 * Checks which prices a card shows: numeric text and negatives count, while zero, blanks and
 * non-numbers do not.
 */
import { isShownPrice } from './amenityText';

describe('isShownPrice', () => {
  it.each([
    [120000, true],
    ['120000', true],
    [-5, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['abc', false],
    [Number.NaN, false],
  ])('%p → %p', (value, shown) => {
    expect(isShownPrice(value)).toBe(shown);
  });
});
