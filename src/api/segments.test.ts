/*
 * Pins how values become segments of a dot-joined request path. Typed text is percent-encoded
 * whatever it holds, while ids, dates and the app's own texts pass unchanged or are refused with a
 * `SegmentError`. The last group reads the shared stores, so it resets them after its test.
 */
import { persistStore, userStore } from '@/stores';
import {
  contextSuffix,
  encodePathText,
  formatSegment,
  SegmentError,
  typedTextSegment,
} from './segments';

describe('typed text in a path', () => {
  test.each([
    ['reserved marks', "a/b?c#d (x)*!'~", 'a%2Fb%3Fc%23d%20%28x%29%2A%21%27~'],
    ['a dot', '12.3', '12%2E3'],
    ['Persian letters as UTF-8 bytes', 'علی', '%D8%B9%D9%84%DB%8C'],
    ['Persian digits', '۱۲', '%DB%B1%DB%B2'],
    ['unreserved stays', 'Az09-_~', 'Az09-_~'],
    ['percent and plus', '100%+1', '100%25%2B1'],
    ['an astral character', '😀', '%F0%9F%98%80'],
    ['a lone surrogate becomes U+FFFD', '\ud83d', '%EF%BF%BD'],
  ])('%s', (_, text, expected) => {
    expect(encodePathText(text)).toBe(expected);
  });

  test('no encoded text holds a character that could split or leave the segment', () => {
    const texts = ['../..', 'a.b/c?d#e', ' \t\n', 'x;y,z=1&2', 'سلام.دنیا'];
    for (const text of texts) {
      // Neither a dot nor a slash may survive: 'a.b/c?d#e' becomes 'a%2Eb%2Fc%3Fd%23e'.
      expect(encodePathText(text)).toMatch(/^[A-Za-z0-9\-_~%]*$/);
      // Decoding gives the text back only because no sample has an unpaired surrogate, which would
      // return as U+FFFD.
      expect(decodeURIComponent(encodePathText(text))).toBe(text);
    }
  });

  test.each([
    [undefined, 'null'],
    [null, 'null'],
    ['', 'null'],
    ['0912.1', '0912%2E1'],
  ])('segment of %p is %p', (value, expected) => {
    expect(typedTextSegment(value)).toBe(expected);
  });
});

describe('other segments', () => {
  test.each([
    [12, 'id', '12'],
    [-1, 'id', '-1'],
    [0, 'id', '0'],
    ['17', 'id', '17'],
    [true, 'id', 'true'],
    [false, 'id', 'false'],
    [null, 'id', 'null'],
    [undefined, 'id', 'null'],
    ['', 'id', 'null'],
    [[5, 8, 13], 'id', '[5,8,13]'],
    [[], 'id', '[]'],
    ['2024-01-05', 'date', '2024-01-05'],
    ['', 'date', 'null'],
    ['bazzar', 'text', 'bazzar'],
    ['1.0.3', 'text', '1.0.3'],
  ] as const)('%p as %s gives %p', (value, kind, expected) => {
    expect(formatSegment(value, kind)).toBe(expected);
  });

  // A list is checked item by item as ids, so the 'x' in [1, 'x'] refuses the whole list. '..' has
  // only permitted characters and is stopped by the separate check for texts made of dots alone.
  test.each([
    [1.5, 'id'],
    [Number.NaN, 'id'],
    [Number.POSITIVE_INFINITY, 'id'],
    ['1.2', 'id'],
    ['1.2/3', 'id'],
    ['12abc', 'id'],
    [{ id: 1 }, 'id'],
    [[1, 'x'], 'id'],
    ['2024-01-05/x', 'date'],
    [5, 'date'],
    ['a/b?c', 'text'],
    ['..', 'text'],
  ] as const)('%p as %s is refused', (value, kind) => {
    expect(() => formatSegment(value, kind)).toThrow(SegmentError);
  });
});

describe('contextSuffix', () => {
  afterEach(() => {
    persistStore.curentFormId = null;
    userStore.clear();
  });

  test('form, building, unit and role joined with dots; unset values as null', () => {
    // Needs both stores still unset, so it must come before the assignments below.
    expect(contextSuffix()).toBe('null.null.null.null');
    persistStore.curentFormId = 14;
    Object.assign(userStore, { BuildingID: 3, UnitID: null, RoleID: 1 });
    expect(contextSuffix()).toBe('14.3.null.1');
  });
});
