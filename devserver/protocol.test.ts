/**
 * @jest-environment node
 */
import { escapeHeaderText } from './protocol';

// These cases pin the exact header text, then check that it can be turned back into what was
// written.
describe('escapeHeaderText', () => {
  test.each([
    ['plain ASCII stays', 'Error 12', 'Error 12'],
    [
      'Persian letters become one escape each',
      'لیست خالی',
      '\\u0644\\u06cc\\u0633\\u062a \\u062e\\u0627\\u0644\\u06cc',
    ],
    [
      'a zero-width non-joiner is escaped too',
      'سه\u200cشنبه',
      '\\u0633\\u0647\\u200c\\u0634\\u0646\\u0628\\u0647',
    ],
    ['a character beyond the basic plane gives a surrogate pair', 'ok 😀', 'ok \\ud83d\\ude00'],
    ['control characters cannot break the header', 'a\r\nb', 'a\\u000d\\u000ab'],
  ])('%s', (_, text, escaped) => {
    expect(escapeHeaderText(text)).toBe(escaped);
  });

  test('the escapes decode back to the text by the app’s rule', () => {
    const text = 'نام کاربری یا رمز عبور اشتباه است. 😀';
    // Each escape yields one code unit, so the emoji returns because its two halves are decoded
    // side by side.
    const decoded = escapeHeaderText(text).replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    expect(decoded).toBe(text);
  });
});
