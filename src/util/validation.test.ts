/*
 * Covers the keystroke filter for number fields and the required-value test. The filter is checked
 * for what it returns to the field, the required-value test also for what it writes to the
 * console.
 */
import { digitAndDashChars, digitChars, inputNumberValidation, isValidate } from './validation';

describe('inputNumberValidation', () => {
  // Columns are new text, previous text, accepted characters and result; undefined selects the
  // default set with dash and dot. Digits are mapped before the check, so '۱۲' passes as '12'. One
  // refused character returns the whole previous text: '1a2' after '1' gives '1', not '12'.
  test.each([
    ['a digit after a digit', '12', '1', undefined, '12'],
    ['a letter is refused', '12a', '12', undefined, '12'],
    ['empty text is accepted', '', '12', undefined, ''],
    ['absent text counts as empty', undefined, '12', undefined, ''],
    ['dash and dot by default', '-1.5', '-1.', undefined, '-1.5'],
    ['Persian digits are mapped', '۱۲', '۱', undefined, '12'],
    ['Arabic-Indic digits are mapped', '٣٤', '٣', undefined, '34'],
    ['digits only refuse a dash', '12-', '12', digitChars, '12'],
    ['digits only refuse a dot', '1.', '1', digitChars, '1'],
    ['digits and dash accept a dash', '0912-', '0912', digitAndDashChars, '0912-'],
    // Every character counts, not only the last one typed.
    ['a paste with a letter inside is refused', '1a2', '1', undefined, '1'],
    ['a blank inside is refused', '12 3', '12', digitChars, '12'],
    ['a wholly accepted paste is kept', '۰۹۱۲۳۴۵۶۷۸۹', '', digitChars, '09123456789'],
  ])('%s', (_name, text, previous, accepted, expected) => {
    expect(inputNumberValidation(text, previous, accepted)).toBe(expected);
  });
});

describe('isValidate', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  // Despite its name, kind 'isEmpty' gives true for a value that is filled in. Text is not
  // trimmed, so a single blank passes, and [0] passes because only the list's length counts.
  test.each([
    ['absent', undefined, undefined, false],
    ['null', null, undefined, false],
    ['empty list', [], undefined, false],
    ['list of one', [0], undefined, true],
    ['empty text', '', undefined, false],
    ['one letter', 'a', undefined, true],
    ['a blank', ' ', undefined, true],
    ['the number 5', 5, undefined, false],
    ['an object', { a: 1 }, undefined, false],
    ['explicit isEmpty', 'a', 'isEmpty', true],
    ['another kind', 'a', 'isNumber', false],
  ])('%s', (_name, value, kind, expected) => {
    expect(isValidate(value, kind)).toBe(expected);
  });

  test('logs one line per test without the value', () => {
    isValidate('secret-password');
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).not.toContain('secret-password');
  });
});
