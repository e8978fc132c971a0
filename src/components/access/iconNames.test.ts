import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { imageRegistry } from '@/theme/images';
import { ICON_NAMES, iconName } from './iconNames';

const SRC = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = sources(SRC).map((path) => ({
  path: relative(SRC, path),
  text: readFileSync(path, 'utf8'),
}));

function lineOf(text: string, index: number) {
  return text.slice(0, index).split('\n').length;
}

test('every picture of the name table ships with the app and has a Persian name', () => {
  for (const [key, name] of Object.entries(ICON_NAMES)) {
    expect([key, Object.hasOwn(imageRegistry, key)]).toEqual([key, true]);
    expect(name).toMatch(/^[\u0600-\u06FF\u200C ]+$/);
  }
  expect(iconName('ic_edit')).toBe('ویرایش');
  expect(iconName('no_such_picture', 'بستن')).toBe('بستن');
  expect(iconName(7)).toBe('');
});

test('every icon button picture given without a label is one the table names', () => {
  // `<IconButton icon="…">` and the toolbar's `{ icon: '…' }` items, each with or without `label`.
  const unnamed: string[] = [];
  for (const { path, text } of files) {
    const uses = [
      ...text.matchAll(/<IconButton\b([^>]*?)\/>/gs),
      ...text.matchAll(/\{\s*icon:\s*'[^']*'[^{}]*\}/g),
    ];
    for (const use of uses) {
      if (/\b(label|title)[=:]/.test(use[0])) continue;
      for (const key of use[0].matchAll(/['"](ic_[A-Za-z0-9_]+|th_[A-Za-z0-9_]+)['"]/g)) {
        if (!iconName(key[1])) unnamed.push(`${path}:${lineOf(text, use.index)} ${key[1]}`);
      }
    }
  }
  expect(unnamed).toEqual([]);
});

test('no pressable that shows only a picture is left without a spoken name', () => {
  const bare: string[] = [];
  for (const { path, text } of files) {
    for (const open of text.matchAll(/<(Pressable|TouchableOpacity)\b/g)) {
      const close = text.indexOf(`</${open[1]}>`, open.index);
      if (close < 0) continue;
      const block = text.slice(open.index, close);
      if (block.split(`<${open[1]}`).length > 2) continue;
      const picture = /<(Picture|Image|ImageComponent|PictureSlot)\b/.test(block);
      const named = /<Text\b|accessibilityLabel|aria-label|\blabel=/.test(block);
      if (picture && !named) bare.push(`${path}:${lineOf(text, open.index)}`);
    }
  }
  expect(bare).toEqual([]);
});
