// Draws every picture of the image registry (src/theme/images.ts) from the
// table in scripts/images/table.mjs, and the app icon and favicon that app.json
// names. Icons come from the Material Design Icons set (@mdi/svg, Apache-2.0;
// its licence lies beside the pictures) and text is set in the app's own
// Vazirmatn faces; resvg rasterises the drawings. Nothing here runs in the app.
// The output is deterministic: the same table gives the same bytes.
//
//   npm run images
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

import { EditionConfig } from '../src/config/edition.ts';
import { paletteFor, PRODUCT_THEME } from '../src/theme/palette.ts';
import { appIcons, pictures } from './images/table.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const registryFile = join(root, 'src/theme/images.ts');
const outDir = join(root, 'assets/images/theme');
const requirePrefix = '../../assets/images/theme/';
const require = createRequire(import.meta.url);
const iconDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const iconMeta = new Map(require('@mdi/svg/meta.json').map((icon) => [icon.name, icon]));
const fontFile = join(root, 'assets/fonts/Vazirmatn-FD-Black.ttf');
const palette = paletteFor(PRODUCT_THEME);
// Only the repository's own face is loaded, so every machine draws the same text.
const fontOptions = {
  font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Vazirmatn FD' },
};

// ---------------------------------------------------------------- inputs

/** Map of file → keys naming it, in registry order. */
function readRegistry() {
  const source = readFileSync(registryFile, 'utf8');
  const entry = /^\s*(\w+): require\('([^']+)'\),?$/gm;
  const files = new Map();
  for (const [, key, path] of source.matchAll(entry)) {
    if (!path.startsWith(requirePrefix)) throw new Error(`unexpected path ${path} for ${key}`);
    const file = path.slice(requirePrefix.length);
    files.set(file, [...(files.get(file) ?? []), key]);
  }
  if (files.size === 0) throw new Error(`no pictures found in ${registryFile}`);
  return files;
}

/** The drawing of each registry file: exactly one of the keys naming it is in the table. */
function plan(files) {
  const known = new Set([...files.values()].flat());
  const stray = Object.keys(pictures).filter((key) => !known.has(key));
  if (stray.length) throw new Error(`table keys not in the registry: ${stray.join(', ')}`);
  return [...files].map(([file, keys]) => {
    const drawn = keys.filter((key) => Object.hasOwn(pictures, key));
    if (drawn.length !== 1) {
      throw new Error(`${file} (${keys.join(', ')}) needs exactly one table entry`);
    }
    return { file, key: drawn[0], spec: pictures[drawn[0]] };
  });
}

/** A palette name or "#rrggbb" as a colour the drawing can use. */
function colour(name) {
  if (/^#[0-9a-f]{6}$/i.test(name)) return name;
  if (Object.hasOwn(palette, name)) return palette[name];
  throw new Error(`unknown colour ${name}`);
}

/** The path data of one icon of the set; brand icons (trade marks) are refused. */
function iconPath(name) {
  const meta = iconMeta.get(name);
  if (!meta) throw new Error(`no icon named ${name}`);
  if (meta.tags.includes('Brand / Logo')) throw new Error(`${name} is a trade mark`);
  const svg = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]* d="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1) throw new Error(`${name}: expected one path`);
  return paths[0];
}

// ---------------------------------------------------------------- drawing

const svgOpen = (width, height, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">`;

const linear = (id, from, to, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${colour(from)}"/><stop offset="1" stop-color="${colour(to)}"/>` +
  `</linearGradient>`;

/** An icon of the 24-unit set placed in a square of `size` at (x, y). */
function placeIcon(name, x, y, size, fill, { flip = false, opacity = 1 } = {}) {
  const scale = size / 24;
  const mirror = flip ? ` translate(24 0) scale(-1 1)` : '';
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})${mirror}" opacity="${opacity}">` +
    `<path d="${iconPath(name)}" fill="${fill}"/></g>`
  );
}

/** One icon, one colour, transparent ground; a badge cuts its corner. */
function drawGlyph(spec) {
  const fill = colour(spec.color);
  const badge = spec.plus ? 'plus-circle' : spec.check ? 'check-circle' : null;
  const size = 96;
  if (!badge)
    return svgOpen(size, size, '0 0 24 24') + placeIcon(spec.icon, 0, 0, 24, fill, spec) + '</svg>';
  // The badge sits at the lower start corner (the right, in a right-to-left app),
  // with a transparent ring cut out of the icon around it.
  const [cx, cy, r] = [17.5, 17.5, 6.5];
  return (
    svgOpen(size, size, '0 0 24 24') +
    `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
    `<rect width="24" height="24" fill="#fff"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#000"/></mask></defs>` +
    `<g mask="url(#cut)">${placeIcon(spec.icon, 0, 0, 24, fill, spec)}</g>` +
    placeIcon(badge, cx - 6, cy - 6, 12, fill) +
    '</svg>'
  );
}

/** Soft light shapes over a gradient ground, shared by tiles and backdrops. */
function softShapes(width, height) {
  const m = Math.min(width, height);
  return (
    `<circle cx="${width * 0.86}" cy="${height * 0.12}" r="${m * 0.42}" fill="#fff" opacity="0.10"/>` +
    `<circle cx="${width * 0.08}" cy="${height * 0.92}" r="${m * 0.5}" fill="#fff" opacity="0.08"/>` +
    `<circle cx="${width * 0.3}" cy="${height * 0.2}" r="${m * 0.12}" fill="#fff" opacity="0.07"/>`
  );
}

/** The large white icon on a gradient: home tiles (square) and banners (wide). */
function drawTile(spec, width, height) {
  const m = Math.min(width, height);
  // The icon stays inside the middle of the frame, a little above centre, so a
  // tile drawn to cover a wide or tall box keeps it whole and clear of the caption.
  const icon = m * 0.34;
  const cx = width / 2;
  const cy = height * 0.44;
  return (
    svgOpen(width, height) +
    `<defs>${linear('g', spec.from, spec.to)}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    softShapes(width, height) +
    `<circle cx="${cx}" cy="${cy}" r="${icon * 0.72}" fill="#fff" opacity="0.16"/>` +
    placeIcon(spec.icon, cx - icon / 2, cy - icon / 2, icon, '#fff') +
    '</svg>'
  );
}

/** An empty state: the icon in colour on a pale disc, with two small dots. */
function drawEmpty(spec, width, height) {
  const fill = colour(spec.color);
  const r = height * 0.42;
  const icon = height * 0.5;
  const [cx, cy] = [width / 2, height / 2];
  return (
    svgOpen(width, height) +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.bgEmpty}"/>` +
    `<circle cx="${cx - r * 1.25}" cy="${cy - r * 0.55}" r="${r * 0.09}" fill="${palette.drawerHeaderSubTitle}"/>` +
    `<circle cx="${cx + r * 1.3}" cy="${cy + r * 0.5}" r="${r * 0.06}" fill="${palette.drawerHeaderSubTitle}"/>` +
    placeIcon(spec.icon, cx - icon / 2, cy - icon / 2, icon, fill) +
    '</svg>'
  );
}

/** The toast card's picture: a white icon on a disc of its kind's colour. */
function drawNotice(spec, size) {
  const c = size / 2;
  const icon = size * 0.5;
  return (
    svgOpen(size, size) +
    `<circle cx="${c}" cy="${c}" r="${size * 0.4}" fill="${colour(spec.color)}"/>` +
    placeIcon(spec.icon, c - icon / 2, c - icon / 2, icon, '#fff') +
    '</svg>'
  );
}

/** The profile placeholder: a white person on a gradient. */
function drawAvatar(spec, size) {
  const icon = size * 0.8;
  return (
    svgOpen(size, size) +
    `<defs>${linear('g', spec.from, spec.to)}</defs>` +
    `<rect width="${size}" height="${size}" fill="url(#g)"/>` +
    placeIcon(spec.icon, (size - icon) / 2, size - icon * 0.92, icon, '#fff') +
    '</svg>'
  );
}

const text = (content, x, y, size, fill) =>
  `<text x="${x}" y="${y}" font-family="Vazirmatn FD" font-weight="900" font-size="${size}" ` +
  `fill="${fill}" text-anchor="middle" direction="rtl">${content}</text>`;

/** The box that `content` covers when set at `size` from the origin. */
function textBox(content, size) {
  const probe = `${svgOpen(size * 4, size * 4)}${text(content, size * 2, size * 2, size, '#000')}</svg>`;
  const box = new Resvg(probe, fontOptions).getBBox();
  if (!box) throw new Error(`cannot set ${content}`);
  return { x: box.x - size * 2, y: box.y - size * 2, width: box.width, height: box.height };
}

/**
 * A bank: a disc of its colour, the bank glyph above the Persian initial. The
 * letter is placed by its drawn outline, so letters that reach below the line
 * (پ, ص, س ...) sit as well inside the disc as those that do not.
 */
function drawBank(spec, size) {
  const c = size / 2;
  const icon = size * 0.32;
  const area = { cx: c, cy: size * 0.66, width: size * 0.46, height: size * 0.3 };
  let fontSize = size * 0.34;
  let box = textBox(spec.letter, fontSize);
  const fit = Math.min(1, area.width / box.width, area.height / box.height);
  if (fit < 1) {
    fontSize *= fit;
    box = textBox(spec.letter, fontSize);
  }
  const x = area.cx - (box.x + box.width / 2);
  const y = area.cy - (box.y + box.height / 2);
  return (
    svgOpen(size, size) +
    `<circle cx="${c}" cy="${c}" r="${size * 0.48}" fill="${colour(spec.color)}"/>` +
    placeIcon(spec.icon, c - icon / 2, size * 0.13, icon, '#fff') +
    text(spec.letter, x, y, fontSize, '#fff') +
    '</svg>'
  );
}

/** A row of simple buildings with lit windows, as a faint band along the bottom. */
function skyline(width, height) {
  const base = height;
  const unit = width / 12;
  const towers = [
    [0, 0.9, 2.2],
    [2.4, 1.3, 3.4],
    [4.0, 1.6, 2.6],
    [5.9, 1.2, 4.0],
    [7.3, 1.7, 2.9],
    [9.2, 1.1, 3.6],
    [10.5, 1.5, 2.4],
  ];
  let out = '';
  for (const [x, w, h] of towers) {
    const [left, right, top] = [x * unit, (x + w) * unit, base - h * unit];
    out += `<rect x="${left}" y="${top}" width="${right - left}" height="${base - top}" fill="#fff" opacity="0.16"/>`;
    for (let row = top + unit * 0.35; row < base - unit * 0.5; row += unit * 0.55) {
      for (let col = left + unit * 0.2; col < right - unit * 0.3; col += unit * 0.4) {
        out += `<rect x="${col}" y="${row}" width="${unit * 0.18}" height="${unit * 0.24}" fill="#fff" opacity="0.18"/>`;
      }
    }
  }
  return out;
}

/** A soft background: a gradient with light circles, buildings along the bottom if asked. */
function drawBackdrop(spec, width, height) {
  return (
    svgOpen(width, height) +
    `<defs>${linear('g', spec.from, spec.to, 0.4, 1)}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    softShapes(width, height) +
    (spec.skyline ? skyline(width, height) : '') +
    '</svg>'
  );
}

/**
 * The app's mark in a 100-unit box: three towers side by side, the middle one
 * tallest, with their windows left open (even-odd holes) so one colour draws it.
 */
function markPath() {
  const rect = (x, y, w, h) => `M${x} ${y}h${w}v${h}h${-w}Z`;
  const towers = [
    [14, 42, 22, 46],
    [39, 14, 22, 74],
    [64, 30, 22, 58],
  ];
  let d = '';
  for (const [x, y, w, h] of towers) {
    d += rect(x, y, w, h);
    // Window rows stop clear of the door, so no two holes touch.
    for (let row = y + 7; row + 6 <= y + h - 16; row += 11) {
      d += rect(x + 4, row, 5, 6) + rect(x + w - 9, row, 5, 6);
    }
    d += rect(x + w / 2 - 3.5, y + h - 12, 7, 12);
  }
  return d;
}

const markShape = (x, y, size, fill) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">` +
  `<path d="${markPath()}" fill="${fill}" fill-rule="evenodd"/></g>`;

/** The mark alone in one colour (the product's small icon). */
function drawMark(spec, size) {
  return svgOpen(size, size) + markShape(0, 0, size, colour(spec.color)) + '</svg>';
}

/** The logo: the mark, white on a rounded gradient square, above the app's Persian name. */
function drawLogo(spec, size) {
  const box = size * 0.7;
  const x = (size - box) / 2;
  return (
    svgOpen(size, size) +
    `<defs>${linear('g', spec.from, spec.to)}</defs>` +
    `<rect x="${x}" y="0" width="${box}" height="${box}" rx="${box * 0.22}" fill="url(#g)"/>` +
    markShape(x + box * 0.16, box * 0.14, box * 0.68, '#fff') +
    text(EditionConfig.appFarsiName, size / 2, size * 0.95, size * 0.2, palette.textItemBlack) +
    '</svg>'
  );
}

/** The app icon: full square, the mark over the name; the favicon shows the mark alone. */
function drawAppIcon(spec, size) {
  const mark = spec.bare ? size * 0.78 : size * 0.56;
  const top = spec.bare ? size * 0.1 : size * 0.12;
  return (
    svgOpen(size, size) +
    `<defs>${linear('g', spec.from, spec.to)}</defs>` +
    `<rect width="${size}" height="${size}" fill="url(#g)"/>` +
    markShape((size - mark) / 2, top, mark, '#fff') +
    (spec.bare
      ? ''
      : text(EditionConfig.appFarsiName, size / 2, size * 0.88, size * 0.16, '#fff')) +
    '</svg>'
  );
}

/** A half disc, flat side at the start edge, in the colour behind a ticket. */
function drawHalfCircle(spec) {
  const [width, height] = [48, 96];
  return (
    svgOpen(width, height) +
    `<path d="M0 0A${height / 2} ${height / 2} 0 0 1 0 ${height}Z" fill="${colour(spec.color)}"/>` +
    '</svg>'
  );
}

/** The SVG and pixel size of one picture. */
function draw(spec) {
  switch (spec.style) {
    case 'glyph':
      return drawGlyph(spec);
    case 'tile':
      return drawTile(spec, 960, 960);
    case 'banner':
      return drawTile(spec, 900, 500);
    case 'empty':
      return drawEmpty(spec, 720, 446);
    case 'notice':
      return drawNotice(spec, 171);
    case 'avatar':
      return drawAvatar(spec, 168);
    case 'bank':
      return drawBank(spec, 96);
    case 'backdrop':
      return drawBackdrop(spec, ...spec.size);
    case 'logo':
      return drawLogo(spec, 360);
    case 'mark':
      return drawMark(spec, 96);
    case 'appIcon':
      return drawAppIcon(spec, spec.size);
    case 'halfCircle':
      return drawHalfCircle(spec);
    default:
      throw new Error(`unknown style ${spec.style}`);
  }
}

// ---------------------------------------------------------------- output

function render(svg, file) {
  const image = new Resvg(svg, fontOptions).render();
  if (file.endsWith('.png')) {
    // Opaque pictures drop the alpha channel: a quarter fewer bytes to ship.
    const { width, height, pixels } = image;
    const opaque = pixels.every((value, index) => index % 4 !== 3 || value === 255);
    if (!opaque) return image.asPng();
    const png = new PNG({ width, height, colorType: 2, inputHasAlpha: true });
    pixels.copy(png.data);
    return PNG.sync.write(png, { colorType: 2, inputHasAlpha: true });
  }
  if (file.endsWith('.jpg')) {
    const { width, height, pixels } = image;
    return jpeg.encode({ data: pixels, width, height }, 90).data;
  }
  throw new Error(`unknown picture type: ${file}`);
}

function write(target, bytes) {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

const drawings = plan(readRegistry());
for (const { file, spec } of drawings) write(join(outDir, file), render(draw(spec), file));
for (const [file, spec] of Object.entries(appIcons))
  write(join(root, file), render(draw(spec), file));
const iconPackage = require('@mdi/svg/package.json');
write(
  join(outDir, 'ICONS-LICENSE.txt'),
  `The icons in these pictures come from Material Design Icons (${iconPackage.name} ${iconPackage.version}),\n` +
    `licensed under the ${iconPackage.license} licence (https://www.apache.org/licenses/LICENSE-2.0).\n` +
    `The pictures are drawn from them by scripts/render-images.mjs; its licence file follows.\n\n` +
    readFileSync(join(dirname(iconDir), 'LICENSE'), 'utf8'),
);
console.log(
  `wrote ${drawings.length} pictures under ${outDir} and ${Object.keys(appIcons).length} app icons`,
);
