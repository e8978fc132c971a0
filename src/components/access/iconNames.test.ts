/*
 * Checks the icon name table against the shipped pictures, then searches the app's own sources for
 * icon buttons and pressable pictures without a spoken name. The sources are read once and shared
 * by the two searches. Icon buttons are found in the TypeScript syntax tree, because handlers and
 * nested markup would mislead a text search; pressables are found by a simpler text search. Both
 * report "path:line", so a failed test lists the places.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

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

/**
 * Counts from 1: an index on the first line has no line break before it and gives 1.
 */
function lineOf(text: string, index: number) {
  return text.slice(0, index).split('\n').length;
}

test('every picture of the name table ships with the app and has a Persian name', () => {
  for (const [key, name] of Object.entries(ICON_NAMES)) {
    // The key is part of both sides, so that a failure tells which picture is not in the registry.
    expect([key, Object.hasOwn(imageRegistry, key)]).toEqual([key, true]);
    // Allows the Arabic script block, the zero-width non-joiner and the space. A Latin letter or
    // an empty name fails.
    expect(name).toMatch(/^[\u0600-\u06FF\u200C ]+$/);
  }
  expect(iconName('ic_edit')).toBe('ویرایش');
  // An unknown key gives the fallback; a source that is a number, with no fallback, gives the
  // empty text.
  expect(iconName('no_such_picture', 'بستن')).toBe('بستن');
  expect(iconName(7)).toBe('');
});

/**
 * The picture keys written in `node`: string literals, in either branch of a condition; an
 * object (a style's `icon: { … }`) holds none.
 */
function keysIn(node: ts.Node): string[] {
  if (ts.isObjectLiteralExpression(node)) return [];
  // A string counts only if the registry has it, so other texts within the expression are dropped.
  if (ts.isStringLiteralLike(node))
    return Object.hasOwn(imageRegistry, node.text) ? [node.text] : [];
  const keys: string[] = [];
  // The braces matter: `forEachChild` stops at the first truthy result, and `push` returns the new
  // length. Returned from here, it would end the walk after one child.
  node.forEachChild((child) => {
    keys.push(...keysIn(child));
  });
  return keys;
}

/**
 * Every icon button of `source` given without a name: `<IconButton icon=…>` elements and the
 * toolbar's `{ icon: … }` items, whatever their other props hold (handlers, nested markup), with
 * the picture keys written in their `icon`.
 */
function unnamedIcons(path: string, text: string): { at: string; keys: string[] }[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: { at: string; keys: string[] }[] = [];
  const at = (node: ts.Node) =>
    `${path}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      node.tagName.getText(file) === 'IconButton'
    ) {
      const props = node.attributes.properties;
      const named = (name: string) =>
        props.some((prop) => ts.isJsxAttribute(prop) && prop.name.getText(file) === name);
      const icon = props.find(
        (prop): prop is ts.JsxAttribute =>
          ts.isJsxAttribute(prop) && prop.name.getText(file) === 'icon',
      );
      // A button whose `icon` holds no known key is still recorded, with an empty list.
      if (!named('label') && icon?.initializer)
        found.push({ at: at(node), keys: keysIn(icon.initializer) });
    } else if (ts.isObjectLiteralExpression(node)) {
      const member = (name: string) =>
        node.properties.find(
          (prop): prop is ts.PropertyAssignment =>
            ts.isPropertyAssignment(prop) && prop.name.getText(file) === name,
        );
      const icon = member('icon');
      // In an item record a `title` serves as the name just as a `label` does.
      if (icon && !member('label') && !member('title')) {
        found.push({ at: at(node), keys: keysIn(icon.initializer) });
      }
    }
    // Goes on below a match too, so that buttons nested in another one's props or children are
    // found.
    node.forEachChild(visit);
  };
  visit(file);
  return found;
}

test('every icon button picture given without a label is one the table names', () => {
  const unnamed = files.flatMap(({ path, text }) =>
    unnamedIcons(path, text).flatMap(({ at, keys }) =>
      keys.filter((key) => !iconName(key)).map((key) => `${at} ${key}`),
    ),
  );
  expect(unnamed).toEqual([]);
});

test('the search of icon buttons reads past handlers and nested markup', () => {
  const text = [
    'const a = <IconButton onPress={() => go(x > 1)} icon="ic_timer" />;',
    "const b = <IconButton icon={on ? 'ic_edit' : 'ic_money'} onPress={() => undefined}>",
    '  <Picture source="ic_left" />',
    '</IconButton>;',
    'const c = <IconButton icon="ic_timer" label="زمان" onPress={() => undefined} />;',
    "const items = [{ icon: 'ic_money', onPress: () => undefined }, { icon: 'ic_edit' }];",
    "const styles = { icon: { resizeMode: 'contain' } };",
  ].join('\n');
  expect(unnamedIcons('sample.tsx', text)).toEqual([
    { at: 'sample.tsx:1', keys: ['ic_timer'] },
    { at: 'sample.tsx:2', keys: ['ic_edit', 'ic_money'] },
    { at: 'sample.tsx:6', keys: ['ic_money'] },
    { at: 'sample.tsx:6', keys: ['ic_edit'] },
    { at: 'sample.tsx:7', keys: [] },
  ]);
});

test('no pressable that shows only a picture is left without a spoken name', () => {
  const bare: string[] = [];
  for (const { path, text } of files) {
    for (const open of text.matchAll(/<(Pressable|TouchableOpacity)\b/g)) {
      // The block ends at the first closing tag of the same kind. Without one later in the file
      // there is nothing to examine.
      const close = text.indexOf(`</${open[1]}>`, open.index);
      if (close < 0) continue;
      const block = text.slice(open.index, close);
      // More than two parts mean another opening tag of this kind inside the block, so the closing
      // tag may belong to that one; such a block is passed over.
      if (block.split(`<${open[1]}`).length > 2) continue;
      const picture = /<(Picture|Image|ImageComponent|PictureSlot)\b/.test(block);
      // A text inside the block counts as a name, as do the label attributes.
      const named = /<Text\b|accessibilityLabel|aria-label|\blabel=/.test(block);
      if (picture && !named) bare.push(`${path}:${lineOf(text, open.index)}`);
    }
  }
  expect(bare).toEqual([]);
});
