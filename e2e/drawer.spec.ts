import type { Page } from '@playwright/test';

import { type DevControl, expect, openDrawer, openFromDrawer, SAMPLE, test } from './fixtures';

// The home screen is reached through the sign-in screen's silent re-login with the state
// that `dev.signIn` stores; the drawer opens from the home screen's menu button.

test.beforeEach(async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.resident);
});

async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : JSON.parse(text);
}

function sentSince(dev: DevControl, count: number): string[] {
  return dev
    .requests()
    .slice(count)
    .map((entry) => entry.names[0]);
}

test('the drawer shows the resident, the debt and the sections; a row opens its feature', async ({
  page,
}) => {
  await page.goto('/');
  const panel = await openDrawer(page);

  await expect(panel.getByTestId('drawer-name')).toHaveText('علی رضایی');
  await expect(panel.getByTestId('drawer-balance-amount')).toHaveText('-1,500,000');
  await expect(panel.getByTestId('drawer-section-0-header')).toHaveText('ارتباط با مدیریت');
  await expect(panel.getByTestId('drawer-section-1-header')).toHaveText('سایر');

  await openFromDrawer(page, 3, 'Rules', { reload: false });
  await expect(page.getByTestId('drawer-sign-out')).not.toBeInViewport();
  // The form id is the first segment of every later request's context, and saved.
  expect(await stored(page, 'persistStore')).toMatchObject({ curentFormId: 3 });
});

test('sign-out goes back to the sign-in form, forgets the session and sends nothing', async ({
  page,
  dev,
}) => {
  await page.goto('/');
  const panel = await openDrawer(page);
  // The balance the panel asks for at mount has been answered.
  await expect(panel.getByTestId('drawer-balance')).toBeVisible();
  const before = dev.requests().length;

  await panel.getByTestId('drawer-sign-out').click();
  await expect(page.getByTestId('screen-SpLogin')).toBeVisible();
  await expect(page.getByTestId('splogin-mobile-input')).toBeVisible();
  await expect(page.getByTestId('screen-Main')).toHaveCount(0);

  expect(await stored(page, 'persistStore')).toEqual({
    token: null,
    selected: 0,
    userLanguage: { index: 0, title: 'فارسی', key: 'fa', isRTL: true, dir: 'right' },
    roles: expect.any(Array),
    username: null,
    paymentId: null,
    curentFormId: null,
  });
  expect(await stored(page, 'accountsStore')).toEqual({ accounts: [] });
  expect(await page.evaluate(() => window.localStorage.getItem('secure:token'))).toBeNull();
  // Only the sign-in screen's own version check follows: sign-out itself sends nothing.
  expect(sentSince(dev, before).filter((name) => name !== 'checkVersionQuery')).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('splogin-mobile-input')).toBeVisible();
  await expect(page.getByTestId('screen-Main')).toHaveCount(0);
});
