// Writes a placeholder picture for every file the image registry requires:
// a tile coloured from its key by a hash, with one letter of the key drawn in
// white from a small bitmap font. The file list is read from
// src/theme/images.ts, so the registry stays the one list of pictures.
// Output is deterministic: the same registry gives the same bytes.
//
//   node scripts/make-placeholder-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/**
 * Derived from this script's own location one level below the root, so the paths hold whatever
 * directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const registryFile = join(root, 'src/theme/images.ts');
const outDir = join(root, 'assets/images/theme');
/**
 * The registry writes its paths relative to src/theme, and from there this prefix leads to the
 * same directory as outDir. If either one moves, both must change together.
 */
const requirePrefix = '../../assets/images/theme/';

// 5x7 glyphs, one string of five columns per row, '#' for a lit pixel.
const font = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['###..', '#..#.', '#...#', '#...#', '#...#', '#..#.', '###..'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  a: ['.....', '.....', '.###.', '....#', '.####', '#...#', '.####'],
  b: ['#....', '#....', '#.##.', '##..#', '#...#', '#...#', '####.'],
  c: ['.....', '.....', '.###.', '#....', '#....', '#...#', '.###.'],
  d: ['....#', '....#', '.##.#', '#..##', '#...#', '#...#', '.####'],
  e: ['.....', '.....', '.###.', '#...#', '#####', '#....', '.###.'],
  f: ['..##.', '.#..#', '.#...', '###..', '.#...', '.#...', '.#...'],
  g: ['.....', '.####', '#...#', '#...#', '.####', '....#', '.###.'],
  h: ['#....', '#....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  i: ['..#..', '.....', '.##..', '..#..', '..#..', '..#..', '.###.'],
  j: ['...#.', '.....', '..##.', '...#.', '...#.', '#..#.', '.##..'],
  k: ['#....', '#....', '#..#.', '#.#..', '##...', '#.#..', '#..#.'],
  l: ['.##..', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  m: ['.....', '.....', '##.#.', '#.#.#', '#.#.#', '#...#', '#...#'],
  n: ['.....', '.....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  o: ['.....', '.....', '.###.', '#...#', '#...#', '#...#', '.###.'],
  p: ['.....', '.....', '####.', '#...#', '####.', '#....', '#....'],
  q: ['.....', '.....', '.##.#', '#..##', '.####', '....#', '....#'],
  r: ['.....', '.....', '#.##.', '##..#', '#....', '#....', '#....'],
  s: ['.....', '.....', '.###.', '#....', '.###.', '....#', '####.'],
  t: ['.#...', '.#...', '###..', '.#...', '.#...', '.#..#', '..##.'],
  u: ['.....', '.....', '#...#', '#...#', '#...#', '#..##', '.##.#'],
  v: ['.....', '.....', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  w: ['.....', '.....', '#...#', '#...#', '#.#.#', '#.#.#', '.#.#.'],
  x: ['.....', '.....', '#...#', '.#.#.', '..#..', '.#.#.', '#...#'],
  y: ['.....', '.....', '#...#', '#...#', '.####', '....#', '.###.'],
  z: ['.....', '.....', '#####', '...#.', '..#..', '.#...', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

// Picture sizes by key; every other picture is a 96x96 icon.
const sizes = {
  bg_login: [360, 640],
  nd_bg: [360, 200],
  bg_About: [360, 200],
  bg_addphoto: [360, 200],
  bg_ntf_Success: [360, 96],
  bg_ntf_Warning: [360, 96],
  bg_ntf_Error: [360, 96],
};
/**
 * Used for files under home/ whose key has no entry in sizes.
 */
const homeTileSize = [128, 128];
const iconSize = [96, 96];

// Group prefixes are skipped when choosing the letter, so that icons of one
// group ("ic_", "th_", "ic_bank" ...) show different letters.
const groupPrefix = /^(ic_nd\d?_|ic_bank|ic_am_|ic_pr_|ic_Social_|bg_ntf_|ic_|th_|es_|bg_)/;

/** [key, file] pairs in registry order; the first key of a shared file names it. */
function readRegistry() {
  const source = readFileSync(registryFile, 'utf8');
  // Matches one entry per line: a bare key, then require with a single-quoted path and an optional
  // comma, with nothing after it. An entry in another form, such as double quotes or a wrapped
  // line, is passed over without an error. The g flag is required by matchAll, and m lets ^ and $
  // work on each line.
  const entry = /^\s*(\w+): require\('([^']+)'\),?$/gm;
  const files = new Map();
  for (const [, key, path] of source.matchAll(entry)) {
    // Stops before anything is written, because the slice below assumes the prefix is there. What
    // remains is the path under outDir, so '../../assets/images/theme/home/a.png' becomes
    // 'home/a.png'.
    if (!path.startsWith(requirePrefix)) throw new Error(`unexpected path ${path} for ${key}`);
    const file = path.slice(requirePrefix.length);
    // Several keys may require one file. The first key decides its colour, letter and size, so
    // reordering such entries can change the picture.
    if (!files.has(file)) files.set(file, key);
  }
  // Reached when the pattern matches nothing, for example after the registry's layout changes;
  // without it the run would end as a success with no pictures.
  if (files.size === 0) throw new Error(`no pictures found in ${registryFile}`);
  return [...files].map(([file, key]) => [key, file]);
}

/** 32-bit FNV-1a hash of a text. */
function hash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round off.
    // Its result is signed, so >>> 0 makes it unsigned; a negative hash would give a negative hue
    // and wrong channels in tileColor.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** RGB (0-255) of a hue in degrees at fixed saturation and lightness. */
function tileColor(key) {
  const hue = hash(key) % 360;
  const s = 0.55;
  const l = 0.42;
  // HSL to RGB: c is the spread between the strongest and weakest channel, here 0.84 * 0.55 =
  // 0.462, and m below is the floor added to all three, 0.189. Channels therefore run from 48 to
  // 166, dark enough for a white letter to stand out.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  // The middle channel rises and falls across each pair of 60-degree sectors. For hue 90 it is
  // half of c, which gives [107, 166, 48].
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255));
}

function letterOf(key) {
  // The longer prefixes come before plain ic_ in the pattern, since the first alternative that
  // matches wins: ic_bankMellat gives M, not b.
  const rest = key.replace(groupPrefix, '');
  const ch = rest.charAt(0);
  // Falls back to the key's own first character when nothing is left after the prefix or the font
  // lacks that character. The fallback may have no glyph either, and drawTile then leaves the
  // letter out.
  return Object.hasOwn(font, ch) ? ch : key.charAt(0);
}

function sizeOf(key, file) {
  // The lookup uses the key that readRegistry kept, so a size listed under a later key of a shared
  // file has no effect.
  if (Object.hasOwn(sizes, key)) return sizes[key];
  return file.startsWith('home/') ? homeTileSize : iconSize;
}

/**
 * Icons are often drawn tinted, which paints every opaque pixel in one
 * colour: they get a transparent ground with a ring and the letter, so a
 * tinted icon still shows its shape. Other pictures are solid tiles.
 */
function isGlyphIcon(key, file) {
  // Only PNG files directly in outDir qualify: JPEG has no alpha channel to hold the transparent
  // ground.
  return (
    file.endsWith('.png') &&
    !file.includes('/') &&
    /^(ic_|checked_icon|unchecked_icon|radio)/.test(key)
  );
}

/** RGBA pixels of one placeholder picture. */
function drawTile(key, file, width, height) {
  const data = Buffer.alloc(width * height * 4);
  const [r, g, b] = tileColor(key);
  const glyphIcon = isGlyphIcon(key, file);
  const radius = Math.min(width, height) / 2;
  for (let i = 0; i < width * height; i += 1) {
    // The half pixel measures from pixel centres, so the ring is symmetric: at width 96, x runs
    // from -47.5 to 47.5.
    const x = (i % width) + 0.5 - width / 2;
    const y = Math.floor(i / width) + 0.5 - height / 2;
    const distance = Math.sqrt(x * x + y * y);
    const onRing = distance <= radius && distance >= radius * 0.86;
    // Colour is written even where alpha is 0, so lighting a letter pixel of an icon later needs
    // only its alpha changed.
    data[i * 4] = r;
    data[i * 4 + 1] = g;
    data[i * 4 + 2] = b;
    data[i * 4 + 3] = !glyphIcon || onRing ? 255 : 0;
  }
  const glyph = font[letterOf(key)];
  if (glyph) {
    // The letter fills at most 55% of the shorter side, in whole pixels per font dot. A 96x96 icon
    // gets scale 7, a letter of 35x49 placed at left 30, top 23. The minimum of 1 keeps a letter
    // on sides under 13 pixels.
    const scale = Math.max(1, Math.floor((Math.min(width, height) * 0.55) / 7));
    const left = Math.floor((width - 5 * scale) / 2);
    const top = Math.floor((height - 7 * scale) / 2);
    for (let row = 0; row < 7; row += 1) {
      for (let col = 0; col < 5; col += 1) {
        if (glyph[row][col] !== '#') continue;
        for (let dy = 0; dy < scale; dy += 1) {
          // Byte offset of the leftmost pixel of this dot on one output row, at four bytes per
          // pixel.
          const offset = ((top + row * scale + dy) * width + left + col * scale) * 4;
          for (let dx = 0; dx < scale; dx += 1) {
            const pixel = offset + dx * 4;
            // On an icon the letter takes the tile colour by becoming opaque. On a solid tile the
            // three colour bytes turn white and alpha stays 255, as the end of fill is exclusive.
            if (glyphIcon) data[pixel + 3] = 255;
            else data.fill(255, pixel, pixel + 3);
          }
        }
      }
    }
  }
  return data;
}

function encode(file, data, width, height) {
  // The encoder takes the same RGBA buffer as the PNG branch, at quality 90, and drops alpha.
  if (file.endsWith('.jpg')) return jpeg.encode({ data, width, height }, 90).data;
  if (file.endsWith('.png')) {
    const png = new PNG({ width, height });
    // Both buffers hold width * height * 4 bytes, so the copy fills the image exactly.
    data.copy(png.data);
    return PNG.sync.write(png);
  }
  // The extension test is case-sensitive, and this throw ends the run with the earlier pictures
  // already written.
  throw new Error(`unknown picture type: ${file}`);
}

const pictures = readRegistry();
for (const [key, file] of pictures) {
  const [width, height] = sizeOf(key, file);
  const target = join(outDir, file);
  // Registry paths may contain subdirectories such as home/, which must exist before the write;
  // recursive also accepts one that is already there.
  mkdirSync(dirname(target), { recursive: true });
  // Replaces any picture already at that path, including a finished one.
  writeFileSync(target, encode(file, drawTile(key, file, width, height), width, height));
}
console.log(`wrote ${pictures.length} pictures under ${outDir}`);
