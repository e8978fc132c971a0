/*
 * Covers the pure rules behind the password sheet: the message chosen for a pair of entries, the
 * character range that is refused, and when submitting is enabled.
 */
import {
  PASSWORD_MISMATCH_MESSAGE,
  PASSWORD_SHORT_MESSAGE,
  canSubmitPassword,
  isContainPersian,
  passwordError,
} from './passwordChecks';

describe('passwordError', () => {
  // The order of the checks matters: "abc" against "xyz" breaks both rules, yet only the length
  // message is expected. Null counts as an empty text on either side.
  test.each([
    ['exactly 6 matching characters', 'abc123', 'abc123', null],
    ['5 characters', 'abc12', 'abc12', PASSWORD_SHORT_MESSAGE],
    ['too short and different: the length is reported first', 'abc', 'xyz', PASSWORD_SHORT_MESSAGE],
    ['long enough but different', 'abcdef', 'abcdeg', PASSWORD_MISMATCH_MESSAGE],
    ['a confirmation that differs only in case', 'Secret1', 'secret1', PASSWORD_MISMATCH_MESSAGE],
    ['an emptied confirmation', 'abcdef', null, PASSWORD_MISMATCH_MESSAGE],
    ['an emptied password', null, 'abcdef', PASSWORD_SHORT_MESSAGE],
    ['blanks count as characters', '      ', '      ', null],
  ])('%s', (_, next, confirm, message) => {
    expect(passwordError(next, confirm)).toBe(message);
  });
});

// The refused range ends at U+06FF, so U+0700 is the nearest character above it that must pass.
test.each([
  ['Latin letters and digits', 'Pass123!', false],
  ['a Persian letter', 'passم', true],
  ['an Arabic letter', 'ع', true],
  ['a Persian digit', 'pass۱', true],
  ['an Arabic-Indic digit', '٣', true],
  ['an Arabic comma', 'a،b', true],
  ['a letter just past the range', 'a\u0700', false],
  ['the empty text', '', false],
])('isContainPersian: %s', (_, text, contains) => {
  expect(isContainPersian(text)).toBe(contains);
});

test.each([
  ['', '', false],
  ['abc', null, false],
  [null, 'abc', false],
  ['a', 'b', true],
])('canSubmitPassword(%p, %p) is %p', (next, confirm, enabled) => {
  // An empty string from the table becomes null here, the same form an emptied field is stored in.
  expect(canSubmitPassword(next || null, confirm || null)).toBe(enabled);
});
