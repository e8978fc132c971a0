import { expect, SAMPLE, test, type DevControl } from './fixtures';

// The home screen is reached through the sign-in screen's silent re-login with the
// state that `dev.signIn` stores.

/** The context suffix of the last balance request the app sent. */
function lastBalanceContext(dev: DevControl) {
  return dev
    .requests()
    .filter((entry) => entry.names.includes('getCurrentUserBalance'))
    .at(-1)?.ctx;
}

test('a user with several accounts must pick one, sees its tiles and balance, and switches', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.twoAccounts);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();

  // A first choice: the switcher is open and cannot be left without a pick.
  const switcher = page.getByTestId('account-switcher');
  await expect(switcher).toBeVisible();
  await expect(page.getByTestId('toolbar-start')).toBeDisabled();
  await page.getByTestId('account-switcher-backdrop').click({ position: { x: 200, y: 500 } });
  await page.waitForTimeout(400);
  await expect(switcher).toBeVisible();

  // The resident's unit balance arrived from the server (250,000, a credit).
  await expect(switcher.getByTestId('account-balance-amount')).toHaveText('250,000');

  await switcher.getByText('برج صنوبر').click();
  await expect(switcher).toBeHidden();
  await expect(page.getByTestId('toolbar-main-title')).toHaveText('ساکن');
  await expect(page.getByTestId('toolbar-main-subtitle')).toHaveText('برج صنوبر 3');
  await expect(page.getByTestId('home-tile-0')).toContainText('واحد من');
  await expect(page.getByTestId('home-tile-1')).toContainText('پرداخت شارژ');
  await expect(page.getByTestId('home-tile-3')).toContainText('تابلوی اعلانات');

  // The events tab lists what the server holds for this user.
  await page.getByTestId('main-tabs-item-2').click();
  await expect(page.getByTestId('notification-row-0')).toContainText('قطعی آب');
  await page.getByTestId('main-tabs-item-1').click();

  // Switching to the manager's account replaces the toolbar texts and the tiles.
  await page.getByTestId('toolbar-main').click();
  await expect(switcher).toBeVisible();
  await switcher.getByText('مجتمع ویلایی نارون').click();
  await expect(switcher).toBeHidden();
  await expect(page.getByTestId('toolbar-main-title')).toHaveText('مدیر');
  await expect(page.getByTestId('home-tile-0')).toContainText('هزینه‌ها و درآمدها');
  await expect(page.getByTestId('home-tile-1')).toContainText('واحدها و ساکنین');

  // The choice is saved on the device.
  const stored = await page.evaluate(() => window.localStorage.getItem('persistStore'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ selected: 31 });

  // The balance refresh ran in the context of the resident's unit.
  expect(lastBalanceContext(dev)).toMatchObject({ buildingId: '1', unitId: '103' });
});

test('a user with one account goes straight to its tiles', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect(page.getByTestId('account-switcher')).toHaveCount(0);
  await expect(page.getByTestId('toolbar-main')).toBeDisabled();
  await expect(page.getByTestId('home-tile-0')).toContainText('واحد من');
});

test('events that could not be fetched are offered again, never shown as no events', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.resident);
  // The home screen's fetch and the tab's own one both fail.
  dev.fault({ target: 'getAllNotification', status: 500, times: 2 });
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await page.getByTestId('main-tabs-item-2').click();
  const failure = page.getByTestId('notifications-failure');
  await expect(failure).toBeVisible();
  await expect.poll(() => dev.server.faults.list().length).toBe(0);
  await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-events-failed.png' });
  await failure.getByTestId('notifications-failure-retry').click();
  await expect(page.getByTestId('notification-row-0')).toContainText('قطعی آب');
  await expect(failure).toHaveCount(0);
});
