import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Page } from '@playwright/test';

import { WEB_EXPORT_DIR } from '../devserver/webExport';
import { expect, openDrawer, openFromDrawer, SAMPLE, test } from './fixtures';

// The app's own pictures on the screens that show most of them: every picture request
// is answered, every picture drawn has loaded and is at least as large as its frame
// (never blown up), and a screenshot of each screen lands in test-results/.

const PICTURE = /\/assets\/.*\.(png|jpe?g)(\?|$)/;
const THEME_DIR = join(WEB_EXPORT_DIR, 'assets', 'assets', 'images', 'theme');

/** Records the picture requests of a page that failed or were refused. */
function watchPictures(page: Page): string[] {
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    if (PICTURE.test(request.url())) {
      failures.push(`${request.url()}: ${request.failure()?.errorText ?? 'failed'}`);
    }
  });
  page.on('response', (response) => {
    if (PICTURE.test(response.url()) && response.status() >= 400) {
      failures.push(`${response.url()}: ${response.status()}`);
    }
  });
  return failures;
}

interface Shown {
  src: string;
  loaded: boolean;
  natural: [number, number];
  frame: [number, number];
}

/** The app's pictures drawn on the page now (each image view keeps an <img> the size of its frame). */
async function shownPictures(page: Page): Promise<Shown[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => img.src.includes('/assets/'))
      .map((img) => {
        const box = img.getBoundingClientRect();
        return {
          src: new URL(img.src).pathname,
          loaded: img.complete && img.naturalWidth > 0,
          natural: [img.naturalWidth, img.naturalHeight] as [number, number],
          frame: [Math.round(box.width), Math.round(box.height)] as [number, number],
        };
      })
      .filter((shown) => shown.frame[0] > 0 && shown.frame[1] > 0),
  );
}

/** Every picture on screen has loaded and is drawn no larger than its own pixels. */
async function expectSharpPictures(page: Page, atLeast: number) {
  await expect
    .poll(async () => (await shownPictures(page)).filter((shown) => shown.loaded).length)
    .toBeGreaterThanOrEqual(atLeast);
  const shown = await shownPictures(page);
  const faults = shown.filter(
    ({ loaded, natural, frame }) => !loaded || natural[0] < frame[0] || natural[1] < frame[1],
  );
  expect(faults).toEqual([]);
}

async function snap(page: Page, name: string) {
  // Let slides and fades settle before the picture is taken.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join('test-results', 'pictures', `${name}.png`) });
}

/**
 * Opens the drawer's sections one after the other (one is open at a time), checks the
 * row icons of each and takes its picture; the last one stays open.
 */
async function visitSections(page: Page, name: string) {
  const panel = page.getByTestId('drawer-panel');
  const headers = panel.locator('[data-testid^="drawer-section-"][data-testid$="-header"]');
  const count = await headers.count();
  expect(count).toBeGreaterThan(1);
  for (let index = 0; index < count; index += 1) {
    await panel.getByTestId(`drawer-section-${index}-header`).click();
    await expect(
      panel.getByTestId(`drawer-section-${index}-rows`).locator('img').first(),
    ).toBeInViewport();
    await expectSharpPictures(page, 6);
    await snap(page, `${name}-${index}`);
  }
}

test('the manager sees pictures on the home tiles, the drawer, the unit list and the cost types', async ({
  page,
  dev,
}) => {
  const failures = watchPictures(page);
  await dev.signIn(page, SAMPLE.manager);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect(page.getByTestId('home-tile-1-picture')).toBeVisible();
  await expectSharpPictures(page, 2);
  await snap(page, 'home-manager');

  await openDrawer(page);
  await visitSections(page, 'drawer-manager');

  const units = await openFromDrawer(page, 16, 'Units', { reload: false });
  await expect(units.getByTestId('unit-tenant-1')).toHaveText('علی رضایی');
  await expectSharpPictures(page, 3);
  await snap(page, 'units');

  const setting = await openFromDrawer(page, 7, 'Setting');
  await expect(setting.getByTestId('cost-type-0-title')).toHaveText('آب');
  await expect(setting.getByTestId('cost-type-0-picture')).toBeVisible();
  await expectSharpPictures(page, 3);
  await snap(page, 'cost-types');

  expect(failures).toEqual([]);
});

test('the sign-in screen, and the resident home and drawer, show their pictures', async ({
  page,
  dev,
}) => {
  const failures = watchPictures(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-SpLogin').locator('input').first()).toBeVisible();
  await expectSharpPictures(page, 2);
  await snap(page, 'sign-in');

  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect(page.getByTestId('home-tile-0-picture')).toBeVisible();
  await expectSharpPictures(page, 2);
  await snap(page, 'home-resident');

  await openDrawer(page);
  await visitSections(page, 'drawer-resident');

  expect(failures).toEqual([]);
});

test('every picture the web build ships loads in the browser', async ({ page, baseURL }) => {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name));
      else if (/\.(png|jpg)$/.test(entry.name))
        files.push(relative(WEB_EXPORT_DIR, join(dir, entry.name)));
    }
  };
  walk(THEME_DIR);
  // The registry's 201 files (two keys share one).
  expect(files).toHaveLength(201);
  const favicon = await page.request.get(`${baseURL}/favicon.ico`);
  expect(favicon.status()).toBe(200);

  const failures = watchPictures(page);
  await page.setContent(
    `<body style="margin:0;display:flex;flex-wrap:wrap;background:#f4f4f4">${files
      .map(
        (file) =>
          `<figure style="margin:2px;width:64px;text-align:center;font:8px sans-serif">` +
          `<img src="${baseURL}/${file}" style="width:48px;height:48px;object-fit:contain">` +
          `<figcaption>${file.split('/').pop()?.split('.')[0]}</figcaption></figure>`,
      )
      .join('')}</body>`,
  );
  const broken = await page.evaluate(async () => {
    const images = Array.from(document.images);
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    return images.filter((img) => img.naturalWidth === 0).map((img) => img.src);
  });
  expect(broken).toEqual([]);
  expect(failures).toEqual([]);
  await page.screenshot({ path: join('test-results', 'pictures', 'all.png'), fullPage: true });
});
