// `npm run bench`: builds the web export and prints whole-run figures of the app in the
// system's chromium against the local development server:
//   - the JavaScript of the first load, raw and gzip;
//   - the median over several cold loads (fresh context: no cache, no storage) from
//     navigation to the sign-in form being usable;
//   - the median over several cold loads to the home screen after a sign-in (the stored
//     token of a sign-in against the server, as the app keeps it, then the app's own start);
//   - the JavaScript heap once the home screen shows.
// It prints figures only; it checks no threshold. BENCH_RUNS sets the number of loads (5).
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumLaunchOptions } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist-bench');
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
// How long one load may take to show what it waits for.
const LOAD_TIMEOUT = 20_000;

// The sign-in screen; its form is usable once a text field in it takes input.
const SIGN_IN_SCREEN = '[data-testid="screen-SpLogin"]';
const SIGN_IN_FIELD = `${SIGN_IN_SCREEN} input:not([disabled])`;
const HOME_SCREEN = '[data-testid="screen-Main"]';
const RESIDENT = { mobile: '09120000002', password: '123456' };

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function build(serverUrl) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_DEVELOPMENT_SERVER_URL: serverUrl },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('the web export failed');
  }
  return Date.now() - started;
}

/** Starts the development server serving the export; resolves once it listens. */
function startServer(port) {
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['devserver/main.ts', '--port', String(port), '--web', outDir, '--quiet'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      if (/listening on /.test(seen)) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`the development server stopped (${code})`)));
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Milliseconds from the start of navigation until the selector shows, fully faded in (a
 * form may be laid out while still transparent), or null.
 */
async function timeTo(page, selector) {
  try {
    const handle = await page.waitForFunction(
      (sel) => {
        const element = document.querySelector(sel);
        if (!element || element.getBoundingClientRect().height <= 0) return false;
        let opacity = 1;
        for (let node = element; node instanceof Element; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.visibility === 'hidden' || style.display === 'none') return false;
          opacity *= Number(style.opacity);
        }
        return opacity >= 0.99 ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout: LOAD_TIMEOUT },
    );
    return await handle.jsonValue();
  } catch {
    return null;
  }
}

/**
 * One cold load of the sign-in screen; records the JavaScript it fetched. Without `withForm`
 * it waits for the screen alone (the form is not built yet).
 */
async function coldSignInLoad(browser, baseUrl, scripts, withForm) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const pending = [];
  if (scripts) {
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      pending.push(
        response.body().then(
          (body) =>
            scripts.push({ url: response.url(), raw: body.length, gzip: gzipSync(body).length }),
          () => undefined,
        ),
      );
    });
  }
  await page.goto(baseUrl);
  const [field, screen] = await Promise.all([
    withForm ? timeTo(page, SIGN_IN_FIELD) : null,
    timeTo(page, SIGN_IN_SCREEN),
  ]);
  await Promise.all(pending);
  await context.close();
  return { field, screen };
}

async function signInState(baseUrl) {
  const response = await fetch(`${baseUrl}/bexora198/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer null' },
    body: JSON.stringify({
      username: RESIDENT.mobile,
      password: RESIDENT.password,
      HasAuthenticated: 0,
    }),
  });
  const answer = await response.json();
  if (response.status !== 200 || !answer.token) throw new Error('the sample sign-in failed');
  return {
    persistStore: JSON.stringify({
      token: null,
      selected: answer.data.length === 1 ? answer.data[0].ID : 0,
      userLanguage: { index: 0, title: 'فارسی', key: 'fa', isRTL: true, dir: 'right' },
      roles: [],
      username: RESIDENT.mobile,
      paymentId: null,
      curentFormId: null,
    }),
    accountsStore: JSON.stringify({ accounts: answer.data }),
    'secure:token': answer.token,
  };
}

/** One cold load of a signed-in app up to the home screen; the heap once it shows. */
async function coldHomeLoad(browser, baseUrl) {
  const context = await browser.newContext();
  await context.addInitScript(
    (items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    },
    await signInState(baseUrl),
  );
  const page = await context.newPage();
  await page.goto(baseUrl);
  const home = await timeTo(page, HOME_SCREEN);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  await context.close();
  return { home, heapUsed: heap.JSHeapUsedSize, heapTotal: heap.JSHeapTotalSize };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${Math.round(value)} ms`;
const spread = (values) =>
  `median ${ms(median(values))} over ${values.length} loads (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;

async function main() {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  console.log(`building the web export for ${baseUrl} ...`);
  const buildMs = build(baseUrl);
  const server = await startServer(port);
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const scripts = [];
    // The first load tells whether the form and the home screen exist; without them the
    // other loads measure what there is, rather than wait for what never comes.
    const signIn = [await coldSignInLoad(browser, baseUrl, scripts, true)];
    const withForm = signIn[0].field !== null;
    while (signIn.length < runs)
      signIn.push(await coldSignInLoad(browser, baseUrl, null, withForm));
    const home = [await coldHomeLoad(browser, baseUrl)];
    while (home[0].home !== null && home.length < runs)
      home.push(await coldHomeLoad(browser, baseUrl));

    const raw = scripts.reduce((sum, s) => sum + s.raw, 0);
    const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
    const fieldTimes = signIn.map((r) => r.field).filter((t) => t !== null);
    const screenTimes = signIn.map((r) => r.screen).filter((t) => t !== null);
    const homeTimes = home.map((r) => r.home).filter((t) => t !== null);
    const last = home[home.length - 1];

    console.log('');
    console.log(`web export build: ${(buildMs / 1000).toFixed(1)} s`);
    console.log(
      `first load JavaScript: ${scripts.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip`,
    );
    if (withForm && fieldTimes.length === runs) {
      console.log(`navigation to sign-in form usable: ${spread(fieldTimes)}`);
    } else if (screenTimes.length > 0) {
      console.log(`navigation to sign-in form usable: n/a (no form on the sign-in screen yet)`);
      console.log(`navigation to sign-in screen shown: ${spread(screenTimes)}`);
    } else {
      console.log('navigation to sign-in form usable: n/a (the sign-in screen never showed)');
    }
    if (homeTimes.length === home.length && homeTimes.length > 0) {
      console.log(`navigation to home screen after sign-in: ${spread(homeTimes)}`);
      console.log(`JS heap after sign-in: ${kb(last.heapUsed)} used of ${kb(last.heapTotal)}`);
    } else {
      console.log('navigation to home screen after sign-in: n/a (the home screen never showed)');
      console.log(
        `JS heap with the sign-in state loaded: ${mb(last.heapUsed)} used of ${mb(last.heapTotal)}`,
      );
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((failure) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
