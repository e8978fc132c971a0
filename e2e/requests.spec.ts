import { statusMessage } from '../src/api/errors';
import { expect, SAMPLE, test } from './fixtures';

// These follow the app's own requests: the sign-in screen's version check and silent
// re-login, and the home screen's and drawer's balance and events.

test('a request carries the bearer header and the context suffix', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  // The silent re-login leads to the home screen, whose balance request carries the suffix.
  await expect
    .poll(() => dev.requests().find((entry) => entry.names.includes('getCurrentUserBalance')))
    .toMatchObject({
      auth: 'issued',
      userId: 2,
      accept: 'application/json',
      contentType: 'application/json',
      ctx: { formId: 'null', buildingId: '1', unitId: '102', roleId: '3' },
      status: 200,
    });
  // The version check alone goes out without a token.
  expect(dev.requests().find((entry) => entry.names.includes('checkVersionQuery'))?.auth).toBe(
    'none',
  );
});

test('an answer with status 404 shows "!!! Error 404 !!!"', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.resident);
  dev.fault({ target: 'getCurrentUserBalance', status: 404 });
  await page.goto('/');
  await expect(page.getByText(statusMessage(404))).toBeVisible();
});

test('with the server unreachable the app never reports success', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.resident);
  dev.setReachable(false);
  await page.goto('/');
  // The app did try (the silent re-login), and stays on the sign-in screen.
  await expect.poll(() => dev.refusedCount()).toBeGreaterThan(0);
  await expect(page.getByTestId('screen-SpLogin')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('screen-Main')).toHaveCount(0);
  expect(dev.requests()).toEqual([]);
});
