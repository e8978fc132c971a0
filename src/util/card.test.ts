/*
 * Covers live formatting of typed card and IBAN numbers, and the masking of finished card numbers.
 * The two formatters share one routine that maps digits, strips everything else, cuts to a maximum
 * and groups by four. Masking works on the text's own groups and depends on the platform, so those
 * cases set the OS before each call.
 */
import { Platform } from 'react-native';

import { cardFormat, cardMask, shebaFormat } from './card';

describe('cardFormat', () => {
  // The group size doubles as a threshold: with fewer than four digits the mapped text returns as
  // it is, which is why "60 " keeps its blank. From four digits on, separators are rebuilt, so
  // "6037-99ab11" becomes 60379911 and then 6037-9911.
  test.each([
    ['sixteen digits typed with blanks', '6037 9911 2233 4455', '6037-9911-2233-4455'],
    ['seventeen digits keep sixteen', '60379911223344556', '6037-9911-2233-4455'],
    ['partial last group', '603799112', '6037-9911-2'],
    ['three digits unchanged', '603', '603'],
    ['short text keeps its blanks', '60 ', '60 '],
    ['six Persian digits', '۶۰۳۷۹۹', '6037-99'],
    ['letters and dashes removed', '6037-99ab11', '6037-9911'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(cardFormat(input)).toBe(expected);
  });
});

describe('shebaFormat', () => {
  // The same rules apply with a limit of 24 and a blank as separator, so the last four of these 28
  // digits are cut off before grouping.
  test.each([
    ['twenty-four digits', '120170000000123456789012', '1201 7000 0000 1234 5678 9012'],
    ['extra digits dropped', '1201700000001234567890129999', '1201 7000 0000 1234 5678 9012'],
    ['Persian digits with blanks', '۱۲۰۱ ۷۰', '1201 70'],
    ['three digits unchanged', '120', '120'],
    ['empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(shebaFormat(input)).toBe(expected);
  });
});

describe('cardMask', () => {
  // Platform is one shared object, so a replaced OS would leak into later tests unless it is put
  // back after each one.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Seventeen digits cut into fours leave five groups, the last being "6"; only the three middle
  // ones are starred. On iOS the groups are reversed before masking, so the digits inside a group
  // keep their order.
  test.each([
    ['android', '6037991122334455', '6037-****-****-4455'],
    ['android', '6037-9911-2233-4455', '6037-****-****-4455'],
    ['ios', '6037991122334455', '4455-****-****-6037'],
    ['ios', '6037-9911-2233-4455', '4455-****-****-6037'],
    // Longer numbers show only their first and last groups.
    ['android', '60379911223344556', '6037-****-****-****-6'],
    ['android', '60379911678912346789', '6037-****-****-****-6789'],
    ['android', '6037-9911-6789-1234-6789', '6037-****-****-****-6789'],
    ['ios', '60379911678912341111', '1111-****-****-****-6037'],
  ] as const)('%s: %s', (os, input, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(cardMask(input)).toBe(expected);
  });

  // The first input has 15 characters, one below the minimum length.
  test.each([['603799112233445'], [''], [undefined]])('%p gives no value', (input) => {
    expect(cardMask(input)).toBeUndefined();
  });

  // Typed groups survive only when no part is empty. The eight middle digits therefore become
  // eight stars, and blanks come out as dashes because the join uses "-".
  test.each([
    ['four groups joined by blanks', '6037 9911 2233 4455', '6037-****-****-4455'],
    ['groups of other sizes keep their sizes', '6037-99112233-44556', '6037-********-44556'],
  ])('%s', (_name, input, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(cardMask(input)).toBe(expected);
  });
});
