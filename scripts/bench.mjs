// `npm run bench`: builds the web export of the app and of two floor apps (bench/: a blank
// Expo app, and the "stack floor": navigation stack with the right-hand drawer, reanimated,
// gesture-handler, MobX, async storage and one font face, showing one text), serves each,
// and loads each cold in the system's chromium the same number of times, alternating. It
// prints, for the app and each floor:
//   - the JavaScript of the first load, raw and gzip;
//   - the median time from navigation to the first screen shown (the app: its splash, the
//     sign-in form usable, and the home screen after a stored sign-in);
//   - the JavaScript heap once that screen shows;
// and each figure of the app as a ratio to the stack floor; then the app's first-load modules
// over 5 KB (from the export's source maps), so that whatever grows the start shows at once,
// and the figures of a long unit list (scripts/benchList.mjs). It asserts nothing.
// BENCH_RUNS sets the number of loads of each (5), BENCH_LIST_RUNS the unit list's runs (1);
// BENCH_ONLY=list builds the app alone and gives the unit list's figures only.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { measureUnitList } from './benchList.mjs';
import { chromiumLaunchOptions } from './chromium.mjs';
import { bundleFileModules, moduleOwner } from './sourceMapModules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist-bench');
const FLOORS = [
  { name: 'blank Expo', dir: join(root, 'bench', 'blank'), out: join(root, 'dist-bench-blank') },
  { name: 'stack floor', dir: join(root, 'bench', 'stack'), out: join(root, 'dist-bench-stack') },
];
const FLOOR_SCREEN = '[data-testid="floor-screen"]';
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const listRuns = Math.max(1, Number(process.env.BENCH_LIST_RUNS) || 1);
// BENCH_ONLY=list: the app's export and its unit list alone, without the floors and loads.
const listOnly = process.env.BENCH_ONLY === 'list';
// First-load modules at least this big are listed by name.
const MODULE_LISTED = 5 * 1024;
// How long one load may take to show what it waits for.
const LOAD_TIMEOUT = 20_000;

// The sign-in screen; its form is usable once a text field in it takes input.
const SIGN_IN_SCREEN = '[data-testid="screen-SpLogin"]';
const SIGN_IN_FIELD = `${SIGN_IN_SCREEN} input:not([disabled])`;
const HOME_SCREEN = '[data-testid="screen-Main"]';
const RESIDENT = { mobile: '09120000002', password: '123456' };
const MANAGER = { mobile: '09120000001', password: '123456' };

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

function build(cwd, out, serverUrl, { sourceMaps = false } = {}) {
  const started = Date.now();
  const args = ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_DEVELOPMENT_SERVER_URL: serverUrl },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('the web export failed');
  }
  return Date.now() - started;
}

/**
 * Starts the development server serving an export (the floors are served by it too, so every
 * page comes through the same server); resolves once it listens.
 */
function startServer(port, webDir) {
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['devserver/main.ts', '--port', String(port), '--web', webDir, '--quiet'],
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
 * Records the JavaScript of a first load: each file's raw and gzip size, for the files the
 * page asked for before its first screen showed (`shownAt`, ms since navigation). Files
 * fetched later (a screen's file fetched ahead while the first one runs) are counted apart.
 */
function recordScripts(page, scripts) {
  const pending = [];
  const fetched = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    pending.push(
      response.body().then(
        (body) =>
          fetched.push({ url: response.url(), raw: body.length, gzip: gzipSync(body).length }),
        () => undefined,
      ),
    );
  });
  return async (shownAt) => {
    await Promise.all(pending);
    const asked = await page.evaluate(
      (limit) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => limit === null || entry.startTime <= limit)
          .map((entry) => entry.name),
      shownAt,
    );
    for (const script of fetched) {
      script.first = asked.includes(script.url);
      scripts.push(script);
    }
  };
}

/**
 * The JavaScript heap in use, after two garbage collections: a collection asked for while the
 * engine's own marking is under way keeps what was allocated during that marking (floating
 * garbage, up to a tenth of the heap of a page that has just drawn a screen), and the second
 * one takes it. An idle page (the floors) gives the same figure either way.
 */
async function heapUsed(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
}

/**
 * One cold load of the sign-in screen; records the JavaScript it fetched. Without `withForm`
 * it waits for the screen alone (the form is not built yet).
 */
async function coldSignInLoad(browser, baseUrl, scripts, withForm) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const settled = scripts ? recordScripts(page, scripts) : () => undefined;
  await page.goto(baseUrl);
  const [field, screen] = await Promise.all([
    withForm ? timeTo(page, SIGN_IN_FIELD) : null,
    timeTo(page, SIGN_IN_SCREEN),
  ]);
  await settled(screen);
  const heap = screen === null ? null : await heapUsed(context, page);
  await context.close();
  return { field, screen, heap };
}

/** One cold load of a floor app up to its one text; records the JavaScript it fetched. */
async function coldFloorLoad(browser, baseUrl, scripts) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const settled = scripts ? recordScripts(page, scripts) : () => undefined;
  await page.goto(baseUrl);
  const screen = await timeTo(page, FLOOR_SCREEN);
  await settled(screen);
  const heap = screen === null ? null : await heapUsed(context, page);
  await context.close();
  return { screen, heap };
}

async function signInState(baseUrl, user = RESIDENT) {
  const response = await fetch(`${baseUrl}/bexora198/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer null' },
    body: JSON.stringify({
      username: user.mobile,
      password: user.password,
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
      username: user.mobile,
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
  const heap = await heapUsed(context, page);
  await context.close();
  return { home, heap };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${Math.round(value)} ms`;
const spread = (values) =>
  `median ${ms(median(values))} over ${values.length} loads (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
const shown = (values) => values.filter((value) => value !== null && value !== undefined);
const ratio = (value, floor) => (value && floor ? `${(value / floor).toFixed(2)}×` : 'n/a');

function scriptTotals(all) {
  const scripts = all.filter((script) => script.first);
  const later = all.filter((script) => !script.first);
  return {
    later: { files: later.length, gzip: later.reduce((sum, s) => sum + s.gzip, 0) },
    files: scripts.length,
    raw: scripts.reduce((sum, s) => sum + s.raw, 0),
    gzip: scripts.reduce((sum, s) => sum + s.gzip, 0),
  };
}

/**
 * The first load's modules (a package of node_modules counts as one) of at least
 * `MODULE_LISTED` bytes before gzip, biggest first, from the source maps beside the files.
 */
function firstLoadModules(scripts) {
  const bytes = new Map();
  for (const script of scripts.filter((s) => s.first)) {
    const file = join(outDir, new URL(script.url).pathname);
    let modules;
    try {
      modules = bundleFileModules(file);
    } catch {
      continue;
    }
    for (const [source, size] of modules) {
      const owner = source ? moduleOwner(source) : "(module wrappers and the export's own code)";
      bytes.set(owner, (bytes.get(owner) ?? 0) + size);
    }
  }
  return [...bytes].filter(([, size]) => size >= MODULE_LISTED).sort((a, b) => b[1] - a[1]);
}

/**
 * The unit list's figures (scripts/benchList.mjs); `floorScreen` is the stack floor's first
 * screen time, or null when the floors were not loaded (the ratio then reads n/a).
 */
async function printUnitList(browser, appUrl, floorScreen) {
  console.log(`unit list of the manager, server pages made by the bench (${listRuns} run(s)):`);
  try {
    const list = await measureUnitList(
      browser,
      appUrl,
      await signInState(appUrl, MANAGER),
      heapUsed,
      listRuns,
    );
    console.log(
      `  one page of 5,000 rows: first row ${ms(median(list.firstRow))} after the press ` +
        `(${ratio(median(list.firstRow), floorScreen)} of the floor's first screen), ` +
        `longest task ${median(list.longest) > 0 ? ms(median(list.longest)) : 'none over 50 ms'}, ` +
        `JS heap ${mb(median(list.heap))}`,
    );
    const growth = (from, to) => `${to >= from ? '+' : ''}${((to / from - 1) * 100).toFixed(1)} %`;
    const [first, one, last] = [list.firstHeap, list.oneHeap, list.lastHeap].map(median);
    const [firstCode, oneCode, lastCode] = [list.firstCode, list.oneCode, list.lastCode].map(
      median,
    );
    console.log(
      `  50 pages of 20 rows: JS heap with the first page shown ${mb(first)}, after one page ` +
        `of scrolling ${mb(one)}, after the 50th ${mb(last)}: ${growth(one, last)} on one page ` +
        `of scrolling, ${growth(first, last)} on the first page shown ` +
        `(${median(list.mountedFirst)}, ${median(list.mountedOne)} and ` +
        `${median(list.mountedAtEnd)} rows in the page)`,
    );
    console.log(
      `    without the engine's code (${mb(firstCode)}, ${mb(oneCode)}, ${mb(lastCode)}): ` +
        `${mb(first - firstCode)}, ${mb(one - oneCode)}, ${mb(last - lastCode)}: ` +
        `${growth(one - oneCode, last - lastCode)} on one page of scrolling, ` +
        `${growth(first - firstCode, last - lastCode)} on the first page shown`,
    );
    console.log(
      `  one changed row of 1,000 loaded: ${median(list.rerendered)} row(s) drawn again ` +
        `(${median(list.mounted)} rows in the page)`,
    );
  } catch (failure) {
    console.log(`  n/a (${failure instanceof Error ? failure.message.split('\n')[0] : failure})`);
  }
}

async function main() {
  const ports = await Promise.all([freePort(), freePort(), freePort()]);
  const appUrl = `http://127.0.0.1:${ports[0]}`;
  console.log(`building the web export of the app for ${appUrl} ...`);
  const buildMs = build(root, outDir, appUrl, { sourceMaps: true });
  if (listOnly) {
    const server = await startServer(ports[0], outDir);
    const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
    try {
      console.log(`web export build: app ${(buildMs / 1000).toFixed(1)} s (the unit list alone)`);
      console.log('');
      await printUnitList(browser, appUrl, null);
    } finally {
      await browser.close();
      server.kill('SIGTERM');
    }
    return;
  }
  for (const floor of FLOORS) {
    console.log(`building the ${floor.name} app ...`);
    floor.buildMs = build(floor.dir, floor.out, appUrl);
  }
  const servers = [await startServer(ports[0], outDir)];
  for (const [index, floor] of FLOORS.entries()) {
    floor.url = `http://127.0.0.1:${ports[index + 1]}`;
    servers.push(await startServer(ports[index + 1], floor.out));
  }
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const app = { scripts: [], signIn: [], home: [] };
    for (const floor of FLOORS) floor.scripts = [];
    for (const floor of FLOORS) floor.loads = [];

    // Round by round, one load of each, the order turned every round so that no page always
    // follows the same other one. The first round records the JavaScript, and tells whether
    // the form and the home screen exist: without them the other loads measure what there
    // is, rather than wait for what never comes.
    let withForm = true;
    let withHome = true;
    for (let round = 0; round < runs; round += 1) {
      const first = round === 0;
      const steps = [
        async () => {
          const load = await coldSignInLoad(browser, appUrl, first ? app.scripts : null, withForm);
          if (first) withForm = load.field !== null;
          app.signIn.push(load);
        },
        async () => {
          if (!withHome) return;
          const load = await coldHomeLoad(browser, appUrl);
          if (first) withHome = load.home !== null;
          app.home.push(load);
        },
        ...FLOORS.map((floor) => async () => {
          floor.loads.push(await coldFloorLoad(browser, floor.url, first ? floor.scripts : null));
        }),
      ];
      if (round % 2 === 1) steps.reverse();
      for (const step of steps) await step();
    }

    const js = scriptTotals(app.scripts);
    const splash = shown(app.signIn.map((r) => r.screen));
    const form = shown(app.signIn.map((r) => r.field));
    const home = shown(app.home.map((r) => r.home));
    const splashHeap = shown(app.signIn.map((r) => r.heap));
    const homeHeap = shown(app.home.map((r) => r.heap));
    for (const floor of FLOORS) {
      floor.js = scriptTotals(floor.scripts);
      floor.times = shown(floor.loads.map((r) => r.screen));
      floor.heaps = shown(floor.loads.map((r) => r.heap));
    }
    const stack = FLOORS[1];
    const floorScreen = stack.times.length ? median(stack.times) : null;
    const floorHeap = stack.heaps.length ? median(stack.heaps) : null;

    console.log('');
    console.log(
      `web export builds: app ${(buildMs / 1000).toFixed(1)} s, ` +
        FLOORS.map((f) => `${f.name} ${(f.buildMs / 1000).toFixed(1)} s`).join(', '),
    );
    console.log(`${runs} cold loads of each, alternating`);
    console.log('');
    for (const floor of FLOORS) {
      console.log(`${floor.name}:`);
      console.log(
        `  first load JavaScript: ${floor.js.files} file(s), ${kb(floor.js.raw)} raw, ${kb(floor.js.gzip)} gzip`,
      );
      console.log(
        floor.times.length
          ? `  navigation to its first screen: ${spread(floor.times)}`
          : '  its first screen never showed',
      );
      if (floor.heaps.length)
        console.log(`  JS heap at its first screen: ${mb(median(floor.heaps))}`);
    }
    console.log('app (ratios to the stack floor):');
    console.log(
      `  first load JavaScript: ${js.files} file(s), ${kb(js.raw)} raw, ${kb(js.gzip)} gzip ` +
        `(${ratio(js.gzip, stack.js.gzip)} gzip)`,
    );
    if (js.later.files) {
      console.log(
        `  fetched after the splash showed, before the form is usable: ${js.later.files} file(s), ${kb(js.later.gzip)} gzip`,
      );
    }
    if (splash.length) {
      console.log(
        `  navigation to the splash shown: ${spread(splash)} (${ratio(median(splash), floorScreen)})`,
      );
    } else {
      console.log('  navigation to the splash shown: n/a (the sign-in screen never showed)');
    }
    if (withForm && form.length === runs) {
      console.log(
        `  navigation to sign-in form usable: ${spread(form)} (${ratio(median(form), floorScreen)})`,
      );
    } else {
      console.log('  navigation to sign-in form usable: n/a (no form on the sign-in screen yet)');
    }
    if (withHome && home.length === app.home.length && home.length > 0) {
      console.log(
        `  navigation to home screen after a stored sign-in: ${spread(home)} (${ratio(median(home), floorScreen)})`,
      );
    } else {
      console.log(
        '  navigation to home screen after a stored sign-in: n/a (the home screen never showed)',
      );
    }
    if (splashHeap.length) {
      console.log(
        `  JS heap at the splash: ${mb(median(splashHeap))} (${ratio(median(splashHeap), floorHeap)})`,
      );
    }
    if (homeHeap.length) {
      console.log(
        `  JS heap ${withHome ? 'at the home screen' : 'with the sign-in state loaded'}: ${mb(median(homeHeap))} (${ratio(median(homeHeap), floorHeap)})`,
      );
    }

    const modules = firstLoadModules(app.scripts);
    console.log(
      `  first load modules over ${kb(MODULE_LISTED)} (before gzip, from the source maps):`,
    );
    for (const [owner, size] of modules) console.log(`    ${kb(size).padStart(9)}  ${owner}`);
    for (const script of app.scripts.filter((s) => s.first)) {
      console.log(
        `    file ${new URL(script.url).pathname.replace(/^.*\//, '')}: ${kb(script.gzip)} gzip`,
      );
    }

    console.log('');
    await printUnitList(browser, appUrl, floorScreen);
  } finally {
    await browser.close();
    for (const server of servers) server.kill('SIGTERM');
  }
}

main().catch((failure) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
