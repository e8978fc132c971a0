import { persistStore, userStore } from '../stores';
import { contextSuffix, encodePathText, formatSegment, typedTextSegment } from './segments';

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
      expect(encodePathText(text)).toMatch(/^[A-Za-z0-9\-_~%]*$/);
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
    [12, '12'],
    [-1, '-1'],
    [0, '0'],
    [Number.NaN, 'null'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    [[5, 8, 13], '[5,8,13]'],
    [[], '[]'],
    ['2024-01-05', '2024-01-05'],
    ['1.2', '1.2'],
    ['a/b?c', 'a%2Fb%3Fc'],
    [{ id: 1 }, 'null'],
  ])('%p gives %p', (value, expected) => {
    expect(formatSegment(value)).toBe(expected);
  });
});

describe('contextSuffix', () => {
  afterEach(() => {
    persistStore.curentFormId = null;
    userStore.clear();
  });

  test('form, building, unit and role joined with dots; unset values as null', () => {
    expect(contextSuffix()).toBe('null.null.null.null');
    persistStore.curentFormId = 14;
    Object.assign(userStore, { BuildingID: 3, UnitID: null, RoleID: 1 });
    expect(contextSuffix()).toBe('14.3.null.1');
  });
});
