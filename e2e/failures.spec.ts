import type { Page } from '@playwright/test';

import { expect, openFromDrawer, SAMPLE, test } from './fixtures';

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
  await expect(page.getByTestId('toast-card')).toContainText('پاسخ سرور نامعتبر بود.');
  await expect(failure).toBeVisible();

  await failure.getByTestId('units-failure-retry').click();
  await expect(units.getByTestId('unit-card-0')).toBeVisible();
  await expect(failure).toHaveCount(0);
});
