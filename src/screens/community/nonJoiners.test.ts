/*
 * Scans the source files under three folders and fails if a Persian suffix follows a plain space.
 * The folder paths are relative, so the test must run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

// The board's and the vehicle screens' Persian texts keep the zero-width
// non-joiner before their suffixes: "نکرده‌اید", "مهمان‌های", "هزینه‌ها".
const ROOTS = ['src/screens/community', 'src/screens/vehicles', 'src/components/hooks'];
/**
 * The lookahead requires the suffix to end there, so longer words that merely begin with these
 * letters do not match.
 */
const SPACED_SUFFIX = /[\u0600-\u06FF] (?:ها|های|ای|اید)(?=[\s'"`.،؟!):]|$)/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('no text of the board and vehicle screens spells a suffix after a space', () => {
  // Line numbers are attached before filtering, so a failure lists the real position of each hit.
  // Lines that start as comments are skipped.
  const spaced = ROOTS.flatMap(sources).flatMap((path) =>
    readFileSync(path, 'utf8')
      .split('\n')
      .map((line, index) => ({ line: line.trim(), at: `${path}:${index + 1}` }))
      .filter(({ line }) => !/^(\/\/|\*|\/\*)/.test(line) && SPACED_SUFFIX.test(line))
      .map(({ at, line }) => `${at} ${line}`),
  );
  expect(spaced).toEqual([]);
});
