import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { WEB_EXPORT_DIR } from '../devserver/webExport';
import { expect, openFromDrawer, SAMPLE, test } from './fixtures';
import { INVALID_ANSWER_MESSAGE } from '../src/api/errors';

// A malformed answer blanks nothing and a refusal never passes for success: the manager meets
// a unit page with rows that are not records and a save refused with status 200, and the app
// goes on working.

test.beforeEach(async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
});

const openUnits = (page: Page) => openFromDrawer(page, 16, 'Units');

test('a unit page with a null row and a save refused at 200 leave the app working', async ({
  page,
  dev,
}) => {
  const good = {
    UnitID: 101,
    UnitNumber: 1,
    FloorNumber: 1,
    Area: 90,
    IsEmpty: 0,
    IsSame: 1,
    OwnerName: 'مریم احمدی',
    TenantName: 'مریم احمدی',
    OwnerMobile: null,
    TenantMobile: null,
    TelData: '[',
  };
  dev.fault({
    target: 'searchUnitsQuery',
    errCode: 1000,
    status: 200,
    body: [
      null,
      5,
      'x',
      good,
      { ...good, UnitID: 102, UnitNumber: { a: 1 }, TenantName: { a: 1 } },
    ],
    output: '{not json',
    times: 1,
  });
  const units = await openUnits(page);
  await expect(units.getByTestId('unit-tenant-0')).toHaveText('مریم احمدی');
  await expect(units.getByTestId('unit-card-1')).toBeVisible();
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  await expect(page.getByTestId('root-error')).toHaveCount(0);

  // A save that the server refuses with status 200 and −1 keeps the form and what was typed.
  await units.getByTestId('units-add').click();
  const form = page.getByTestId('screen-UnitsCreate');
  await expect(form).toBeVisible();
  await form.getByTestId('unit-field-FloorNumber-input').fill('3');
  await form.getByTestId('unit-field-UnitNumber-input').fill('31');
  await form.getByTestId('unit-field-Area-input').fill('120');
  dev.fault({
    target: 'addUnitQuery',
    status: 200,
    errCode: -1,
    errMessage: 'شماره واحد تکراری است',
    times: 1,
  });
  await form.getByTestId('unit-form-save').click();
  const toast = page.getByTestId('toast-card');
  await expect(toast).toContainText('شماره واحد تکراری است');
  await expect(toast).not.toContainText('تبریک');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('unit-field-UnitNumber-input')).toHaveValue('31');
  expect(dev.server.store.unitsOf(1).some((unit) => unit.UnitNumber === '31')).toBe(false);

  // The app still works: the same save, answered, returns to the list.
  await page.getByTestId('toast-close').click();
  await expect(toast).toBeHidden();
  await form.getByTestId('unit-form-save').click();
  await expect(page.getByTestId('screen-Units')).toBeVisible();
  expect(dev.server.store.unitsOf(1).some((unit) => unit.UnitNumber === '31')).toBe(true);
});

test('a session the server has forgotten returns to the sign-in form with its message', async ({
  page,
  dev,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  // The home screen's own loads (and the files fetched ahead) are over before the session
  // dies, so that the units row's request is the one that meets it.
  await page.waitForLoadState('networkidle');
  dev.server.sessions.clear();
  // The units row's first request meets the dead session, which ends on the sign-in form.
  await openFromDrawer(page, 16, 'SpLogin', { reload: false });
  await expect(page.getByTestId('splogin-mobile-input')).toBeVisible();
  await expect(page.getByTestId('toast-card')).toContainText(
    'نشست شما معتبر نیست. لطفاً دوباره وارد شوید.',
  );
  const stored = await page.evaluate(() => ({
    token: window.localStorage.getItem('secure:token'),
    accounts: window.localStorage.getItem('accountsStore'),
  }));
  expect(stored.token).toBeNull();
  expect(stored.accounts).toBe('{"accounts":[]}');

  // Signing in again works as ever.
  await page.getByTestId('splogin-mobile-input').fill(SAMPLE.manager);
  await page.getByTestId('splogin-password-input').fill(SAMPLE.password);
  await page.getByTestId('splogin-login').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
});

test('a unit list whose first load fails shows the failure state, and its retry brings the rows', async ({
  page,
  dev,
}) => {
  // A refusal first, then an answer that is not a list: both are failures, never an empty list.
  dev.fault({
    target: 'searchUnitsQuery',
    status: 200,
    errCode: -1,
    errMessage: 'خطای سرور',
    times: 1,
  });
  const units = await openUnits(page);
  const failure = units.getByTestId('units-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('فهرست واحدها دریافت نشد.');
  await expect(failure.getByText('تلاش دوباره')).toBeVisible();
  await expect(units.getByTestId('units-empty')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/units-failure.png' });

  dev.fault({
    target: 'searchUnitsQuery',
    status: 200,
    errCode: 1000,
    body: { UnitID: 1 },
    times: 1,
  });
  await page.getByTestId('toast-close').click();
  await failure.getByTestId('units-failure-retry').click();
  await expect(page.getByTestId('toast-card')).toContainText(INVALID_ANSWER_MESSAGE);
  await expect(failure).toBeVisible();

  await failure.getByTestId('units-failure-retry').click();
  await expect(units.getByTestId('unit-card-0')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('unreadable figures show "—" and records of the wrong kinds print no made-up text', async ({
  page,
  dev,
}) => {
  const unit = {
    UnitID: 101,
    UnitNumber: 1,
    FloorNumber: 1,
    Area: 90,
    IsEmpty: 0,
    IsSame: 1,
    OwnerName: 'مریم احمدی',
    TenantName: 'مریم احمدی',
    Price: 850000,
  };
  // The fixed charges with an output header that is no record: no count and no sum to show.
  dev.fault({ target: 'searchUnitsQuery', body: [unit], output: '{not json', times: 1 });
  const charges = await openFromDrawer(page, 13, 'IppCharge');
  await expect(charges.getByTestId('unit-charge-0')).toBeVisible();
  await expect(charges.getByTestId('charge-unit-count')).toHaveText('—');
  await expect(charges.getByTestId('charge-sum')).toHaveText('—');
  await page.screenshot({ path: 'test-results/unread-totals.png' });

  // Cost types whose texts are lists and objects, and one without its id.
  const costType = {
    CostTypeID: 4,
    CostTypeName: 'آب',
    CostClassID: '2',
    CostClassName: 'متغیر',
    HasChecked: 1,
    BuildingID: null,
    HasFormul: 1,
    IsPeriodical: 0,
  };
  dev.fault({
    target: 'getCostSettingQuery',
    body: [
      costType,
      { ...costType, CostTypeID: 5, CostTypeName: [1, { a: 1 }], CostClassName: { a: 1 } },
      { ...costType, CostTypeID: null, CostTypeName: 'بی‌شناسه' },
    ],
    times: 1,
  });
  const types = await openFromDrawer(page, 7, 'Setting');
  await expect(types.getByTestId('cost-type-0-title')).toHaveText('آب');
  await expect(types.getByTestId('cost-type-1')).toBeVisible();
  await expect(types.getByTestId('cost-type-2')).toHaveCount(0);
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  await expect(page.getByText('بی‌شناسه')).toHaveCount(0);

  // Fiscal years without their number are left out.
  dev.fault({
    target: 'getYearQuery',
    body: [
      { ID: 1402, IsDefaultYear: 1, HasPeriod: 1, StartDate: '2023-03-21', EndDate: '2024-03-19' },
      { ID: null, IsDefaultYear: 0, HasPeriod: 0, StartDate: '2024-03-20', EndDate: '2025-03-20' },
      { IsDefaultYear: 0, HasPeriod: 0 },
    ],
    times: 1,
  });
  const years = await openFromDrawer(page, 11, 'Years');
  await expect(years.getByTestId('year-card-0')).toContainText('دوره سال 1402');
  await expect(years.getByTestId('year-card-1')).toHaveCount(0);
  await expect(page.getByText(/null|undefined/)).toHaveCount(0);
  await expect(page.getByTestId('root-error')).toHaveCount(0);
});

// The web export's file that holds a screen, found by the screen's test id.
function fileOf(screen: string): RegExp {
  const dir = join(WEB_EXPORT_DIR, '_expo', 'static', 'js', 'web');
  const name = readdirSync(dir).find((file) =>
    readFileSync(join(dir, file), 'utf8').includes(`"screen-${screen}"`),
  );
  if (!name) throw new Error(`no file of the web export holds screen ${screen}`);
  return new RegExp(`/_expo/static/js/web/${name.replace(/[.]/g, '\\.')}$`);
}

test('a screen whose code cannot be fetched offline fails in its place and opens once it can', async ({
  page,
  context,
}) => {
  // The unit list's file is held back from the start, so that the fetch ahead of the feature
  // areas does not bring it in before the connection drops; that fetch is waited for, so that
  // only the screen's own fetches are counted.
  let cut = true;
  let fetches = 0;
  await page.route(fileOf('Units'), async (route) => {
    fetches += 1;
    if (cut) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect.poll(() => fetches).toBe(1);
  fetches = 0;
  await context.setOffline(true);

  const failure = await openFromDrawer(page, 16, 'load-failure', { reload: false });
  await expect(failure.getByTestId('screen-load-failure-state-message')).toHaveText(
    'اطلاعات دریافت نشد.',
  );
  await expect(failure.getByText('تلاش دوباره')).toBeVisible();
  await expect(page.getByTestId('root-error')).toHaveCount(0);
  // Fetched once more on its own before the failure showed.
  expect(fetches).toBe(2);
  // The back button's picture was never fetched: its name stands in its place.
  await expect(failure.getByTestId('toolbar-start')).toContainText('بازگشت');
  await expect(failure.getByTestId('toolbar-start')).toBeVisible();

  // Back and the drawer still work, and the screen fails again in its place.
  await failure.getByTestId('toolbar-start').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await openFromDrawer(page, 16, 'load-failure', { reload: false });
  await expect(page.getByTestId('drawer-panel')).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/screen-load-failure.png' });

  // Online again, the retry opens the unit list.
  cut = false;
  await context.setOffline(false);
  await page.getByTestId('screen-load-failure-state-retry').click();
  await expect(page.getByTestId('screen-Units')).toBeVisible();
  await expect(page.getByTestId('unit-card-0')).toBeVisible();
  await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
});

test("one cut request for a screen's code is fetched again and the screen opens", async ({
  page,
}) => {
  // The fetch ahead of the feature areas is held back, so that the screen fetches the file
  // itself; its first request is cut.
  let opening = false;
  let ahead = 0;
  let fetches = 0;
  await page.route(fileOf('Units'), async (route) => {
    if (!opening) {
      ahead += 1;
      await route.abort('internetdisconnected');
      return;
    }
    fetches += 1;
    if (fetches === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect.poll(() => ahead).toBe(1);
  opening = true;
  await openFromDrawer(page, 16, 'Units', { reload: false });
  await expect(page.getByTestId('unit-card-0')).toBeVisible();
  await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
  expect(fetches).toBe(2);
});

test('the feature areas fetched in the background open after the connection is lost', async ({
  page,
  context,
}) => {
  // The billing area's file, which holds the bank account list, the unit area's, and the swipe
  // view's and the pictures' files that the lists draw with.
  const ahead = [
    fileOf('Account'),
    fileOf('Units'),
    /\/_expo\/static\/js\/web\/webSwipeRow-[0-9a-f]+\.js$/,
    /\/_expo\/static\/js\/web\/mediaModules-[0-9a-f]+\.js$/,
  ];
  const fetched = new Set<number>();
  page.on('requestfinished', (request) => {
    ahead.forEach((file, index) => {
      if (file.test(request.url())) fetched.add(index);
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect.poll(() => fetched.size).toBe(ahead.length);
  await context.setOffline(true);
  await openFromDrawer(page, 21, 'Account', { reload: false });
  await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
  await page.getByTestId('screen-Account').getByTestId('toolbar-start').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await openFromDrawer(page, 16, 'Units', { reload: false });
  await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
  await expect(page.getByTestId('root-error')).toHaveCount(0);
});

test("the feature areas are fetched in the background also when the home screen's code came with its retry", async ({
  page,
}) => {
  let cut = true;
  await page.route(fileOf('Main'), async (route) => {
    if (cut) await route.abort('connectionreset');
    else await route.continue();
  });
  const billing = fileOf('Account');
  let fetched = false;
  page.on('requestfinished', (request) => {
    if (billing.test(request.url())) fetched = true;
  });
  await page.goto('/');
  const failure = page.getByTestId('screen-load-failure');
  await expect(failure).toBeVisible();
  await expect(page.getByTestId('root-error')).toHaveCount(0);
  cut = false;
  await failure.getByTestId('screen-load-failure-state-retry').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect.poll(() => fetched).toBe(true);
});

test("the home screen whose kit file did not arrive fails in its place and opens on a retry", async ({
  page,
}) => {
  // The signed-in start draws the home screen, whose file needs the kit's shared file; the
  // kit's requests are cut until the retry.
  let cut = true;
  let kitRequests = 0;
  await page.route(/\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/, async (route) => {
    kitRequests += 1;
    if (cut) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.goto('/');
  const failure = page.getByTestId('screen-load-failure');
  await expect(failure).toBeVisible();
  await expect(page.getByTestId('screen-Main')).toHaveCount(0);
  const failedRequests = kitRequests;
  expect(failedRequests).toBeGreaterThan(0);

  // The retry asks for the file again and the home screen opens.
  cut = false;
  await page.getByTestId('screen-load-failure-state-retry').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(kitRequests).toBeGreaterThan(failedRequests);
  await expect(page.getByTestId('root-error')).toHaveCount(0);
});
