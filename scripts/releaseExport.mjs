// Builds a release web export with a stand-in https production address, using the bundler's
// cache as an earlier development build left it, and checks what it holds: the production
// address, and no development address. Ends with status 1 and the reasons when it does not.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PRODUCTION = 'https://release-check.invalid/bexora198';
// The local addresses a development build talks to (the development server, an emulator's
// loopback to its host), with the configured one if any.
const DEVELOPMENT = [
  /\bhttps?:\/\/(?:127\.\d+\.\d+\.\d+|localhost|10\.0\.2\.2|0\.0\.0\.0)(?::\d+)?/g,
  ...(process.env.EXPO_PUBLIC_DEVELOPMENT_SERVER_URL
    ? [process.env.EXPO_PUBLIC_DEVELOPMENT_SERVER_URL]
    : []),
];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const out = mkdtempSync(join(tmpdir(), 'release-export-'));
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_RELEASE: 'true',
  EXPO_PUBLIC_PRODUCTION_SERVER_URL: PRODUCTION,
};
const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
  stdio: 'inherit',
  env,
});
const problems = [];
if (built.status !== 0) problems.push('the release export failed');
else {
  const code = filesUnder(out)
    .filter((path) => /\.(js|html)$/.test(path))
    .map((path) => ({ path: path.slice(out.length + 1), text: readFileSync(path, 'utf8') }));
  if (!code.some((file) => file.text.includes(PRODUCTION))) {
    problems.push(`no file holds the production address ${PRODUCTION}`);
  }
  for (const file of code) {
    for (const pattern of DEVELOPMENT) {
      const found =
        typeof pattern === 'string'
          ? file.text.includes(pattern) && [pattern]
          : file.text.match(pattern);
      if (found) problems.push(`${file.path} holds a development address: ${found[0]}`);
    }
  }
}
rmSync(out, { recursive: true, force: true });
for (const problem of problems) console.error(`release export: ${problem}`);
if (problems.length === 0) console.log('release export: the production address alone');
process.exit(problems.length === 0 ? 0 : 1);
