// Runs every check of the project in order and ends with one line
// "N passed, N failed", summed over every runner. A step that is not a test
// runner (type check, lint, an export) counts as one check.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const tmp = mkdtempSync(join(tmpdir(), 'checks-'));
let passed = 0;
let failed = 0;
// Lines for the closing summary (tests that passed only on a retry).
const notes = [];

// The suites of dates and times, run again under two zones far apart: one ahead of UTC with
// a half-hour offset, one behind it with daylight saving, so a result that slips a day or an
// hour in either direction fails.
const DATE_SUITES = [
  'src/util/dates',
  'src/util/gregorian',
  'src/components/dates/',
  'src/components/ShowDateTime',
  'src/components/DateTimePickerPopup',
  'src/components/PersianCalendarPickerPopup',
];
const DATE_ZONES = ['Asia/Tehran', 'America/Los_Angeles'];

function run(cmd, args, env = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(name, cmd, args, env) {
  const ok = run(cmd, args, env);
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok' : 'FAILED'}: ${name}`);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

step('type check', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

function jestRun(name, args, env) {
  // One file per run, named without the zone's "/" or blanks.
  const out = join(tmp, `${name.replace(/[^A-Za-z0-9]+/g, '-')}.json`);
  const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`, ...args], env);
  const result = readJson(out);
  if (result) {
    passed += result.numPassedTests;
    failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
    if (!ok && result.numFailedTests === 0 && !result.numRuntimeErrorTestSuites) failed += 1;
  } else {
    failed += 1;
  }
  console.log(`${ok ? 'ok' : 'FAILED'}: ${name}`);
}

jestRun('unit tests', []);
for (const zone of DATE_ZONES) {
  jestRun(`date suites in ${zone}`, DATE_SUITES, { TZ: zone });
}

step('web export', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-web'], {
  EXPO_OFFLINE: '1',
});
// A release export built over the cache the development export just left holds the https
// production address and no development address.
step('release export', 'node', ['scripts/releaseExport.mjs']);
step('android export', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android'], {
  EXPO_OFFLINE: '1',
});

/** Every browser test that failed first and passed on its retry, as "file:line title". */
function flakyTests(report) {
  const found = [];
  const walk = (suite, titles) => {
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'flaky') continue;
        const where = `${spec.file ?? suite.file}:${spec.line}`;
        found.push(`${where} ${[...path.slice(1), spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

if (existsSync('playwright.config.ts')) {
  const pwOut = join(tmp, 'pw.json');
  const pwOk = run('npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut });
  const pw = readJson(pwOut);
  if (pw?.stats) {
    passed += pw.stats.expected + (pw.stats.flaky ?? 0);
    failed += pw.stats.unexpected;
    if (!pwOk && pw.stats.unexpected === 0) failed += 1;
    for (const test of flakyTests(pw)) notes.push(`flaky (passed on its retry): ${test}`);
  } else {
    failed += 1;
  }
}

if (notes.length > 0) console.log(`\n${notes.join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
