/*
 * Checks the conversion between input texts and local device dates in both directions, and the
 * texts that must be refused.
 */
import { fromInputValue, toInputValue } from './clock';

/**
 * Its clock and seconds differ from every expected result, so leftovers of the base time would
 * show.
 */
const base = new Date(2024, 2, 20, 17, 42, 30);

test.each([
  ['time', '09:05', new Date(2024, 2, 20, 9, 5, 0)],
  ['time', '23:59', new Date(2024, 2, 20, 23, 59, 0)],
  ['date', '2024-12-31', new Date(2024, 11, 31, 0, 0, 0)],
] as const)('%s input %s stands for the local %s', (mode, text, expected) => {
  const date = fromInputValue(text, mode, base);
  expect(date?.getTime()).toBe(expected.getTime());
  expect(toInputValue(expected, mode)).toBe(text);
});

// "24:00" has the right shape but fails the hour range; "9" lacks its minutes.
test.each([
  ['time', ''],
  ['time', '24:00'],
  ['time', '9'],
  ['date', ''],
  ['date', '2024-02-30'],
] as const)('%s input %p gives nothing', (mode, text) => {
  expect(fromInputValue(text, mode, base)).toBeNull();
});
