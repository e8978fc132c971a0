/*
 * Checks the path from the release flag to a theme name, from that name to three primary colours,
 * and from those to the merged palette. Lookups with unlisted names fall back to the product
 * colour, while the older colour set answers undefined instead. The module-level palette is built
 * once at import, so its expectations depend on the build flag, whereas the factory functions are
 * called with explicit arguments.
 */
import {
  legacyColor,
  legacyColors,
  packegerFor,
  palette,
  paletteFor,
  themeColors,
} from './palette';

describe('theme selector and palette', () => {
  test.each([
    [true, 'Bexora', ['#ea4523', '#ea4523', '#ea4523']],
    [false, 'gray', ['#7f7f7f', '#7f7f7f', '#8f8f8f']],
  ])('release %s: theme %s and its primary colours', (release, theme, colors) => {
    const packeger = packegerFor(release);
    expect(packeger).toEqual({ theme, modules: [] });
    const p = paletteFor(packeger.theme);
    expect([p.primary, p.primaryDark, p.primaryLight]).toEqual(colors);
  });

  // The lookup is case-sensitive, so "Gray" misses the "gray" row. "constructor" exists on
  // Object.prototype, so it would find a function if the table were indexed without the own-key
  // check.
  test.each([
    ['blue', ['#3498DB', '#3498DB', '#85C1E9']],
    ['purpura', ['#7D3C98', '#7D3C98', '#BB8FCE']],
    ['Gray', ['#ea4523', '#ea4523', '#ea4523']],
    ['constructor', ['#ea4523', '#ea4523', '#ea4523']],
    ['', ['#ea4523', '#ea4523', '#ea4523']],
  ])('theme %j gives its row or the product colour', (theme, colors) => {
    const c = themeColors(theme);
    expect([c.primary, c.primaryDark, c.primaryLight]).toEqual(colors);
  });

  // The total is 3 theme colours plus 54 fixed ones. Because the theme colours are spread first,
  // index 3 is the first fixed name and index 56 the last.
  test('the build palette holds 57 colours, theme colours first, and is frozen', () => {
    const names = Object.keys(palette);
    expect(names).toHaveLength(57);
    expect(names.slice(0, 4)).toEqual(['primary', 'primaryDark', 'primaryLight', 'bgWhite']);
    expect(names[56]).toBe('greenDark');
    expect(Object.isFrozen(palette)).toBe(true);
    // The test run is a development build.
    expect(palette.primaryDark).toBe('#7f7f7f');
  });

  test('changing a returned set of theme colours leaves the theme table alone', () => {
    const blue = themeColors('blue');
    // The write lands on a copy. Freezing the table does not freeze its rows, so handing out the
    // row itself would let this assignment change blue for every later caller.
    blue.primary = '#000';
    expect(themeColors('blue').primary).toBe('#3498DB');
  });
});

describe('legacyColors', () => {
  test('holds its own 18 colours, apart from the theme', () => {
    expect(Object.keys(legacyColors)).toHaveLength(18);
    expect(legacyColors.primary).toBe('#00ccbb');
    expect(Object.isFrozen(legacyColors)).toBe(true);
  });

  // "toString" is inherited by ordinary objects, so undefined here depends on testing own keys
  // only.
  test.each(['black', 'textItem', 'toString', ''])('a missing name %j gives no colour', (name) => {
    expect(legacyColor(name)).toBeUndefined();
  });

  // Code that bypasses the accessor must see the same gap; the cast is needed because these names
  // are not keys of the record's type.
  test.each(['black', 'textItem'])('reading %s off the record gives no colour', (name) => {
    expect((legacyColors as Record<string, string | undefined>)[name]).toBeUndefined();
  });

  test('a held name gives its colour', () => {
    expect(legacyColor('lightRed')).toBe('#f77');
  });
});
