/*
 * Checks which ARIA state each kind of choice gets, then reads the component sources as text to
 * make sure that no control writes such a state itself.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { choiceProps } from './choice';

test.each([
  ['radio', true, { role: 'radio', 'aria-checked': true }],
  ['checkbox', false, { role: 'checkbox', 'aria-checked': false }],
  ['switch', false, { role: 'switch', 'aria-checked': false }],
  ['tab', true, { role: 'tab', 'aria-selected': true }],
] as const)('a %s chosen %s holds its state where its role allows it', (kind, chosen, props) => {
  expect(choiceProps(kind, chosen)).toEqual(props);
});

const SRC = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Keeps `.tsx` files except tests, so `choice.ts` itself is not searched.
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });
}

test('no control sets a chosen state by hand: the role and the state come from choiceProps', () => {
  // The search goes line by line for a JSX attribute with its equals sign. Each hit becomes
  // "path:line", counted from 1, so a failure names the places.
  const byHand = sources(SRC).flatMap((path) =>
    readFileSync(path, 'utf8')
      .split('\n')
      .flatMap((line, index) =>
        /\baria-(checked|selected)=|\baccessibilityState=/.test(line)
          ? [`${relative(SRC, path)}:${index + 1}`]
          : [],
      ),
  );
  expect(byHand).toEqual([]);
});
