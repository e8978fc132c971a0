import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';

import type { FaultRule } from '../devserver/faults';
import { createServer, type DevServer, type RequestLogEntry } from '../devserver/server';
import { DEFAULT_SERVER_URL, WEB_EXPORT_DIR } from '../devserver/webExport';

/** The sample's sign-in numbers (every password is 123456). */
export const SAMPLE = {
  manager: '09120000001',
  resident: '09120000002',
  /** Manager of the villa complex and resident of unit 3 of the tower. */
  twoAccounts: '09120000003',
  /** Lobby staff of the tower: registers or rejects guest entries. */
  lobby: '09120000012',
  password: '123456',
} as const;

// Device storage of the web build: the stores' texts and the token under its own key.
const PERSIST_KEY = 'persistStore';
const ACCOUNTS_KEY = 'accountsStore';
const TOKEN_KEY = 'secure:token';
const PERSIAN = { index: 0, title: 'فارسی', key: 'fa', isRTL: true, dir: 'right' };

export interface DevControl {
  /** The development server of this worker (its data, faults and request log). */
  server: DevServer;
  /** Sets a fault on the server. */
  fault(rule: FaultRule): void;
  /** The API requests the server saw since the test began. */
  requests(): RequestLogEntry[];
  /** While false the server cannot be reached from the app: every request is refused. */
  setReachable(reachable: boolean): void;
  /** How many requests of the app were refused while the server was unreachable. */
  refusedCount(): number;
  /**
   * Signs in against the server and leaves the app's stored sign-in state (token, user name,
   * accounts) in the page's storage, as a sign-in leaves it; the app reads it at its next load.
   */
  signIn(page: Page, mobile: string, password?: string): Promise<void>;
}

interface Fixtures {
  dev: DevControl;
}

interface WorkerFixtures {
  devServer: DevServer;
}

// The web export talks to the address baked in at build time; each worker's server runs on
// a free port, so requests for the baked address are carried over to it.
const BAKED = new RegExp(`^${DEFAULT_SERVER_URL.replace(/[.:/]/g, '\\$&')}/`);

export const test = base.extend<Fixtures, WorkerFixtures>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await createServer({ port: 0, webRoot: WEB_EXPORT_DIR });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ devServer }, provide) => {
    await provide(devServer.url);
  },

  dev: [
    async ({ devServer, context }, provide) => {
      devServer.reset();
      let reachable = true;
      let refused = 0;
      await context.route(BAKED, async (route: Route) => {
        if (!reachable) {
          refused += 1;
          await route.abort('connectionrefused');
          return;
        }
        const url = devServer.url + route.request().url().slice(DEFAULT_SERVER_URL.length);
        try {
          await route.fulfill({ response: await route.fetch({ url, maxRedirects: 0 }) });
        } catch {
          await route.abort('connectionfailed').catch(() => undefined);
        }
      });

      await provide({
        server: devServer,
        fault: (rule) => void devServer.faults.add(rule),
        requests: () => [...devServer.requests],
        setReachable: (value) => {
          reachable = value;
        },
        refusedCount: () => refused,
        async signIn(page, mobile, password = SAMPLE.password) {
          const response = await page.request.post(`${devServer.url}/bexora198/user/login`, {
            headers: { Authorization: 'Bearer null' },
            data: { username: mobile, password, DeviceID: 'e2e', HasAuthenticated: 0 },
          });
          const answer = (await response.json()) as { data?: { ID: number }[]; token?: string };
          if (response.status() !== 200 || !answer.token || !answer.data) {
            throw new Error(`sign-in of ${mobile} failed with status ${response.status()}`);
          }
          const stored = {
            [PERSIST_KEY]: JSON.stringify({
              token: null,
              selected: answer.data.length === 1 ? answer.data[0].ID : 0,
              userLanguage: PERSIAN,
              roles: [],
              username: mobile,
              paymentId: null,
              curentFormId: null,
            }),
            [ACCOUNTS_KEY]: JSON.stringify({ accounts: answer.data }),
            [TOKEN_KEY]: answer.token,
          };
          // The request log starts with the app's own requests.
          devServer.requests.length = 0;
          // Seeded once per tab: a reload keeps whatever the app stored since.
          await page.addInitScript((items: Record<string, string>) => {
            if (window.sessionStorage.getItem('e2e-seeded')) return;
            window.sessionStorage.setItem('e2e-seeded', '1');
            for (const [key, value] of Object.entries(items))
              window.localStorage.setItem(key, value);
          }, stored);
        },
      });
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens the home screen (loaded afresh unless `reload` is false), its drawer and the row of
 * permission form `formId`, and waits for the screen it opens (`screen`, the route's name). The drawer's sections slide open, and a tap during the slide may land
 * on nothing, so the tap is tried again (opening a route that is already open only returns
 * to it).
 */
export async function openFromDrawer(
  page: Page,
  formId: number,
  screen: string,
  // `name`: the row's title, where two rows share a form id (the storage rooms and parkings).
  { reload = true, name }: { reload?: boolean; name?: string } = {},
) {
  if (reload) await page.goto('/');
  const home = page.getByTestId('screen-Main');
  await expect(home).toBeVisible();
  const panel = page.getByTestId('drawer-panel');
  // A drawer the test has opened already is used as it is (a closed one lies off the screen).
  const drawerOpen =
    (await panel.count()) > 0 &&
    (await panel.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.right > 1 && box.left < window.innerWidth - 1;
    }));
  if (!drawerOpen) await home.getByTestId('toolbar-start').click();
  const rows = panel.getByTestId(`drawer-row-${formId}`);
  const row = name ? rows.filter({ hasText: name }) : rows;
  const opened = page.getByTestId(`screen-${screen}`);
  await expect(async () => {
    if (await panel.isVisible()) {
      // The row's section is opened when it is not yet.
      if (!(await row.isVisible())) {
        for (const header of await panel.getByTestId(/^drawer-section-\d+-header$/).all()) {
          if (await row.isVisible()) break;
          await header.click();
          await row.waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
        }
      }
      await row.click({ timeout: 2000 });
    }
    await expect(opened).toBeVisible({ timeout: 3000 });
  }).toPass();
  return opened;
}

/**
 * Scrolls `scroller` (the element that scrolls, a list's testID) to its end until `target`
 * stands in it: the next page is asked at the end and drawn after its answer, which a busy
 * browser may take a while to do.
 */
export async function scrollUntilShown(scroller: Locator, target: Locator) {
  await expect(async () => {
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(target).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
}

/**
 * Drags a card sideways, from its own face, until its swipe row's buttons show. The drag
 * starts near the card's end edge, or at its middle for cards whose end holds a control.
 */
export async function swipeOpen(
  page: Page,
  card: Locator,
  { from = 'end' }: { from?: 'end' | 'middle' } = {},
) {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on the page');
  const y = box.y + box.height / 2;
  const [start, step] =
    from === 'end'
      ? [box.x + box.width - 20, box.x + box.width - 140]
      : [box.x + box.width * 0.55, box.x + box.width * 0.4];
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(step, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

/** Swipes the row open and presses one of its buttons, again when a busy browser lets it spring back. */
export async function pressSwipeButton(
  page: Page,
  row: Locator,
  button: Locator,
  options: { from?: 'end' | 'middle' } = {},
) {
  await expect(async () => {
    await swipeOpen(page, row, options);
    await button.click({ timeout: 3_000 });
  }).toPass({ timeout: 25_000 });
}

/**
 * Waits until the message card has come to rest. It slides in over the bottom of the screen,
 * and a tap made while it passes over a button lands on the card instead of the button.
 */
export async function toastSettled(page: Page) {
  const card = page.getByTestId('toast-card');
  await expect(async () => {
    const still = await card.evaluateAll(
      (elements) =>
        new Promise<boolean>((resolve) => {
          const tops = elements.map((element) => element.getBoundingClientRect().top);
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve(
                elements.every((element, i) => element.getBoundingClientRect().top === tops[i]),
              ),
            ),
          );
        }),
    );
    expect(still).toBe(true);
  }).toPass({ timeout: 10_000 });
}

/** Fills the sign-in form once it shows (after the splash) and presses the login key. */
export async function signInWithForm(
  page: Page,
  mobile: string,
  password: string = SAMPLE.password,
) {
  const field = page.getByTestId('splogin-mobile-input');
  await expect(field).toBeVisible();
  await field.fill(mobile);
  await page.getByTestId('splogin-password-input').fill(password);
  await page.getByTestId('splogin-login').click();
}

/** Opens the app, signs in with the form and waits for the home screen. */
export async function signInToHome(page: Page, mobile: string) {
  await page.goto('/');
  await signInWithForm(page, mobile);
  // The sign-in runs three requests after the splash: give a busy machine its time.
  await expect(page.getByTestId('screen-Main')).toBeVisible({ timeout: 20_000 });
}

/** The tab is left and come back to, as the browser tells the page. */
export async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** Opens the drawer from the home screen; gives its panel once the sign-out entry is in view. */
export async function openDrawer(page: Page) {
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await page.getByTestId('toolbar-start').click();
  const panel = page.getByTestId('drawer-panel');
  await expect(panel.getByTestId('drawer-sign-out')).toBeInViewport();
  return panel;
}

/** A spec's screenshot taker: `shot(page, name)` saves into `folder`, and does nothing without one. */
export function shotsInto(folder: string | undefined) {
  return async function shot(page: Page, name: string) {
    if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
  };
}
