// The long-list part of `npm run bench`: the manager's unit list, with the server's unit pages
// answered by the bench from one row of the sample (every row its own unit):
//   - one page of 5,000 rows: time from opening the list to its first row, the longest task
//     of the browser's main thread meanwhile (until the page is idle), and the heap then;
//   - 50 pages of 20 rows, scrolled through: the heap with the first page shown (its 20 rows,
//     fewer than the list's window holds), after one page of scrolling (the second page come
//     and drawn to the list's end: the window full) and after the 50th, and all three again
//     without the engine's own code (bytecode and compiled code, which grow while scrolling
//     runs the same functions often, whatever the app keeps);
//   - with those 1,000 rows loaded, the count of rows drawn again when one row changes (one
//     row's actions slide open), counted from React's commits through the hook its
//     developer tools use (present in production builds too).

const UNITS_SCREEN = '[data-testid="screen-Units"]';
const HOME_SCREEN = '[data-testid="screen-Main"]';
const UNITS_FORM_ID = 16;
const UNIT_SEARCH = /\/unit\/search\//;
const STEP_TIMEOUT = 20_000;

/**
 * Installed before the app: the long tasks of the page, and the counting of rows drawn again.
 * A row is the element `unit-row-<n>`; it counts as drawn again when a component inside it
 * rendered again in a commit (a component that rendered is marked "performed work" by React,
 * and is a fiber object that did not stand in the tree before the commit; one drawn for the
 * first time has no earlier copy).
 */
function pageProbes() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the longest task reads as unknown.
  }

  const PERFORMED_WORK = 1;
  const COMPONENTS = new Set([0, 11, 14, 15]); // function, forwardRef, memo, simple memo
  const HOST = 5;
  const ROW = /^unit-row-(\d+)$/;
  let root = null;
  let before = null;
  let rows = null;
  const eachFiber = (top, visit) => {
    const stack = [top];
    while (stack.length) {
      const fiber = stack.pop();
      visit(fiber);
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  const rowOf = (fiber) => {
    for (let node = fiber; node; node = node.return) {
      if (node.tag !== HOST) continue;
      const match = ROW.exec(node.memoizedProps?.['data-testid'] ?? '');
      if (match) return Number(match[1]);
    }
    return null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, fiberRoot) {
      root = fiberRoot;
      window.__commits = (window.__commits ?? 0) + 1;
      if (!rows) return;
      const now = new WeakSet();
      eachFiber(fiberRoot.current, (fiber) => {
        now.add(fiber);
        if (!COMPONENTS.has(fiber.tag) || !(fiber.flags & PERFORMED_WORK)) return;
        // A component drawn for the first time (a row the list adds) is no row drawn again.
        if (before.has(fiber) || fiber.alternate === null) return;
        const row = rowOf(fiber);
        if (row !== null) rows.add(row);
      });
      before = now;
    },
  };
  window.__rowRenders = {
    start() {
      before = new WeakSet();
      if (root) eachFiber(root.current, (fiber) => before.add(fiber));
      rows = new Set();
    },
    stop() {
      const count = rows ? rows.size : null;
      rows = null;
      return count;
    },
  };
}

/**
 * Answers the unit pages: `pageRows(offset)` rows for the page at `offset`, copies of the
 * sample's first row. Returns how many distinct pages have been answered.
 */
async function answerUnitPages(page, pageRows) {
  const answered = new Set();
  // The first page of the sample: its answer's status and headers, and its first row.
  let template = null;
  await page.route(UNIT_SEARCH, async (route) => {
    // The last segment is {ctx}.{offset}.{pageSize}.{searchValue}.{justPrev}.
    const parts = new URL(route.request().url()).pathname.split('/').pop().split('.');
    const offset = Number(parts[parts.length - 4]) || 0;
    if (!template) {
      const response = await route.fetch();
      const answer = await response.json().catch(() => null);
      const sample = Array.isArray(answer) ? answer.find((row) => row && 'UnitID' in row) : null;
      if (!sample || offset !== 0) {
        // Not a page to copy from: the app gets the server's own answer.
        await route.fulfill({ response });
        return;
      }
      template = { response, sample };
    }
    const { response, sample } = template;
    const rows = Array.from({ length: pageRows(offset) }, (_, index) => {
      const n = offset + index;
      return {
        ...sample,
        UnitID: 100_000 + n,
        UnitNumber: String(n + 1),
        RowNO: n + 1,
        TenantName: `ساکن ${n + 1}`,
        IsEmpty: 0,
      };
    });
    await route.fulfill({ response, json: rows });
    answered.add(offset);
  });
  return () => answered.size;
}

/** The home screen's drawer, then its unit-list row: the time of the press (page clock). */
async function openUnitList(page) {
  await page.goto('/');
  await page.waitForSelector(HOME_SCREEN, { timeout: STEP_TIMEOUT });
  const deadline = Date.now() + STEP_TIMEOUT;
  const row = page.locator(`[data-testid="drawer-row-${UNITS_FORM_ID}"]`);
  while (Date.now() < deadline) {
    const panel = page.locator('[data-testid="drawer-panel"]');
    const open =
      (await panel.count()) > 0 &&
      (await panel.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return box.right > 1 && box.left < window.innerWidth - 1;
      }));
    if (!open) {
      await page.locator(`${HOME_SCREEN} [data-testid="toolbar-start"]`).click();
      await panel.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
    }
    if (!(await row.isVisible())) {
      for (const header of await page
        .locator('[data-testid$="-header"][data-testid^="drawer-section-"]')
        .all()) {
        if (await row.isVisible()) break;
        await header.click().catch(() => undefined);
        await row.waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
      }
    }
    if (await row.isVisible()) {
      // Let the drawer's slide come to rest before the press.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
      const pressed = await page.evaluate(() => performance.now());
      await row.click({ timeout: 3000 });
      return pressed;
    }
  }
  throw new Error('the unit list row of the drawer never showed');
}

const pageIdle = (page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestIdleCallback(() => requestIdleCallback(() => done(), { timeout: 2000 }), {
          timeout: 2000,
        }),
      ),
  );

/** The page clock when the selector first stands in the page. */
async function shownAt(page, selector) {
  const handle = await page.waitForFunction(
    (sel) => (document.querySelector(sel) ? performance.now() : false),
    selector,
    { polling: 'raf', timeout: STEP_TIMEOUT * 3 },
  );
  return handle.jsonValue();
}

/** Waits until React has committed nothing for half a second (at most 15 s). */
async function reactQuiet(page) {
  await page.evaluate(
    () =>
      new Promise((done) => {
        const started = performance.now();
        let seen = window.__commits ?? 0;
        let since = performance.now();
        const check = () => {
          const now = performance.now();
          if ((window.__commits ?? 0) !== seen) {
            seen = window.__commits ?? 0;
            since = now;
          }
          if (now - since >= 500 || now - started > 15_000) done();
          else setTimeout(check, 50);
        };
        check();
      }),
  );
}

/**
 * The heap once what the page let go of is gone: collected, then again after the page was
 * idle (objects freed by finalisers after the first collection go in the second).
 */
async function settledHeap(context, page, heapUsed) {
  await reactQuiet(page);
  await heapUsed(context, page);
  await pageIdle(page);
  return heapUsed(context, page);
}

/**
 * The part of the heap that is the JavaScript engine's own code: bytecode, compiled machine
 * code and their tables (the heap snapshot's "code" objects). It grows while functions run
 * often enough to be compiled (scrolling a list does that), up to a bound, whatever the app
 * keeps; so the heap figures are also given without it.
 */
async function engineCode(context, page) {
  const cdp = await context.newCDPSession(page);
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] === code) bytes += nodes[node + sizeAt];
  }
  return bytes;
}

/** One list of 5,000 rows: first row, longest task, heap. */
async function bigPage(browser, baseUrl, storage, heapUsed) {
  const context = await browser.newContext({ baseURL: baseUrl });
  await context.addInitScript(storage);
  await context.addInitScript(pageProbes);
  const page = await context.newPage();
  await answerUnitPages(page, (offset) => (offset === 0 ? 5000 : 0));
  try {
    const pressed = await openUnitList(page);
    const firstRow = await shownAt(page, `${UNITS_SCREEN} [data-testid="unit-row-0"]`);
    await pageIdle(page);
    const longest = await page.evaluate(
      (from) =>
        window.__longTasks
          .filter((task) => task.start + task.duration >= from)
          .reduce((max, task) => Math.max(max, task.duration), 0),
      pressed,
    );
    const heap = await settledHeap(context, page, heapUsed);
    return { firstRow: firstRow - pressed, longest, heap };
  } finally {
    await context.close();
  }
}

/** Drags a row sideways from its end edge until its buttons show. */
async function swipeOpen(page, row) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on the page');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

/** 50 pages of 20 rows: the heap after the first and the last, then one row's change. */
async function fiftyPages(browser, baseUrl, storage, heapUsed, log) {
  const PAGES = 50;
  const context = await browser.newContext({ baseURL: baseUrl });
  await context.addInitScript(storage);
  await context.addInitScript(pageProbes);
  const page = await context.newPage();
  const answered = await answerUnitPages(page, (offset) => (offset < PAGES * 20 ? 20 : 0));
  try {
    await openUnitList(page);
    const list = page.locator(`${UNITS_SCREEN} [data-testid="units-list"]`);
    const rowsInPage = () =>
      page
        .locator(`${UNITS_SCREEN} [data-testid^="unit-row-"]`)
        .evaluateAll(
          (elements) =>
            elements.filter((element) => /^unit-row-\d+$/.test(element.dataset.testid)).length,
        );
    // To the end of the list, again and again, until the `pages`th page has come and its last
    // row is drawn.
    const scrollThrough = async (pages) => {
      const last = page.locator(`${UNITS_SCREEN} [data-testid="unit-row-${pages * 20 - 1}"]`);
      const deadline = Date.now() + STEP_TIMEOUT * 6;
      while (Date.now() < deadline && !(answered() >= pages && (await last.count()) > 0)) {
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        await page.waitForTimeout(50);
      }
      if (answered() < pages) throw new Error(`only ${answered()} of ${pages} pages arrived`);
    };
    await shownAt(page, `${UNITS_SCREEN} [data-testid="unit-row-19"]`);
    await pageIdle(page);
    // The first page shown, not scrolled: the list holds its 20 rows, fewer than its window.
    const firstHeap = await settledHeap(context, page, heapUsed);
    const firstCode = await engineCode(context, page);
    const mountedFirst = await rowsInPage();
    // One page of scrolling: the first page scrolled through, the second come and drawn to the
    // list's end, as the 50th is below; from here on the list's window is full.
    await scrollThrough(2);
    const oneHeap = await settledHeap(context, page, heapUsed);
    const oneCode = await engineCode(context, page);
    const mountedOne = await rowsInPage();
    await scrollThrough(PAGES);
    const lastHeap = await settledHeap(context, page, heapUsed);
    const lastCode = await engineCode(context, page);
    const mountedAtEnd = await rowsInPage();
    log(
      `  heap ${firstHeap} -> ${oneHeap} -> ${lastHeap} ` +
        `(engine code ${firstCode} -> ${oneCode} -> ${lastCode}), ` +
        `${mountedFirst}, ${mountedOne} and ${mountedAtEnd} rows mounted`,
    );

    // Back at the top, one row slides its actions open.
    await list.evaluate((element) => (element.scrollTop = 0));
    const row = page.locator(`${UNITS_SCREEN} [data-testid="unit-row-1"]`);
    await row.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await reactQuiet(page);
    log(`  heap back at the top ${await settledHeap(context, page, heapUsed)}`);
    await reactQuiet(page);
    await page.evaluate(() => window.__rowRenders.start());
    await swipeOpen(page, row);
    await page
      .locator(`${UNITS_SCREEN} [data-testid="unit-row-1-more-block"]`)
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await reactQuiet(page);
    const rerendered = await page.evaluate(() => window.__rowRenders.stop());
    const mounted = await rowsInPage();
    return {
      firstHeap,
      oneHeap,
      lastHeap,
      firstCode,
      oneCode,
      lastCode,
      rerendered,
      mounted,
      mountedFirst,
      mountedOne,
      mountedAtEnd,
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs both measurements `runs` times (a fresh page each), signed in with `storage` (the
 * stored sign-in's items); returns each figure's values.
 */
export async function measureUnitList(
  browser,
  baseUrl,
  storageItems,
  heapUsed,
  runs,
  log = () => undefined,
) {
  const storage = {
    content: `(() => { const items = ${JSON.stringify(storageItems)};
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value); })();`,
  };
  const result = {
    firstRow: [],
    longest: [],
    heap: [],
    firstHeap: [],
    oneHeap: [],
    lastHeap: [],
    firstCode: [],
    oneCode: [],
    lastCode: [],
    rerendered: [],
    mounted: [],
    mountedFirst: [],
    mountedOne: [],
    mountedAtEnd: [],
  };
  for (let run = 0; run < runs; run += 1) {
    log('a page of 5,000 rows');
    const big = await bigPage(browser, baseUrl, storage, heapUsed);
    log(`  ${JSON.stringify(big)}`);
    result.firstRow.push(big.firstRow);
    result.longest.push(big.longest);
    result.heap.push(big.heap);
    log('50 pages');
    const paged = await fiftyPages(browser, baseUrl, storage, heapUsed, log);
    for (const key of Object.keys(result).filter((name) => name in paged)) {
      result[key].push(paged[key]);
    }
  }
  return result;
}
