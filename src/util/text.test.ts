/*
 * Checks which texts clipText keeps whole and where it cuts longer ones.
 */
import { clipText } from './text';

// In 'ab😀cd' index 2 holds a high surrogate, so the cut moves from 3 back to 2.
test.each([
  ['short text stays', 'پژو', 5, 'پژو'],
  ['exactly the limit stays', 'abcde', 5, 'abcde'],
  ['longer text is cut with an ellipsis', 'abcdefgh', 5, 'abcde…'],
  ['absent value is empty', null, 5, ''],
  ['a number is drawn as text', 1234567, 3, '123…'],
  ['a surrogate pair is not split', 'ab😀cd', 3, 'ab…'],
])('%s', (_name, value, max, expected) => {
  expect(clipText(value, max)).toBe(expected);
});

test('a 20,000-character text is cut to the limit', () => {
  // 100 characters plus the ellipsis.
  expect(clipText('ب'.repeat(20000), 100)).toHaveLength(101);
});
