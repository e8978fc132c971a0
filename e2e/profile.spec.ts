/*
 * Drives the profile screen in a browser as the sample resident and checks each result twice: on
 * the page, and in the dev server's store or request log. Every test enters through `openProfile`,
 * which loads the app, waits for the home screen and goes through the drawer. The tests cover a
 * saved and a refused national code, the question asked on leaving, and the password sheet with a
 * short entry, a valid one and a request cut off midway. Faults are set just before the press they
 * should hit.
 */
import type { Page } from '@playwright/test';

import { expect, SAMPLE, test, toastSettled } from './fixtures';

// The profile opens from the drawer's header, above the home screen, which the sign-in screen's
// silent re-login reaches with the state that `dev.signIn` stores.

test.beforeEach(async ({ page, dev }) => {
  // Must run before `openProfile` loads the page, since the silent re-login needs the stored state
  // by then.
  await dev.signIn(page, SAMPLE.resident);
});

/**
 * Returns the profile's locator so that tests can look up ids inside it; `toolbar-start`, for one,
 * exists on the home screen too, where it opens the drawer.
 */
async function openProfile(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await page.getByTestId('toolbar-start').click();
  await page.getByTestId('drawer-edit').click();
  const profile = page.getByTestId('screen-Profile');
  await expect(profile).toBeVisible();
  return profile;
}

test('the national code is saved from the profile, and leaving after the save does not ask', async ({
  page,
  dev,
}) => {
  const profile = await openProfile(page);
  await expect(profile.getByTestId('profile-name')).toHaveText('علی رضایی');
  await expect(profile.getByTestId('profile-mobile')).toHaveText(SAMPLE.resident);
  // The stored birth date 1990-9-3 reads 1369/6/12, the year in four digits.
  await expect(profile.getByTestId('profile-birth-year-input')).toHaveValue('1369');
  await expect(profile.getByTestId('profile-birth-month-input')).toHaveValue('6');
  await expect(profile.getByTestId('profile-birth-day-input')).toHaveValue('12');

  const code = profile.getByTestId('profile-national-code-input');
  // The leading zeros matter: the code is compared as text here and in the store, so treating it
  // as a number would lose them.
  await expect(code).toHaveValue('0023456789');
  // Typed in Persian digits, stored and sent in Latin ones.
  await code.fill('۰۰۱۲۳۴۵۶۷۸');
  await expect(code).toHaveValue('0012345678');
  await profile.getByTestId('profile-save').click();

  await expect(page.getByTestId('toast-card')).toBeVisible();

  await toastSettled(page);
  await expect
    .poll(() => dev.server.store.userByMobile(SAMPLE.resident)?.NationalCode)
    .toBe('0012345678');
  // Read only after the poll has seen the new code, so the fields checked next belong to the
  // record as saved.
  const user = dev.server.store.userByMobile(SAMPLE.resident);
  // The birth date and the gender went back unchanged.
  expect(user).toMatchObject({ BirthDate: '1990-9-3 00:00:00', Sex: true });

  await profile.getByTestId('toolbar-start').click();
  // A count of zero also passes before a dialog has had time to appear; the profile being gone on
  // the next line is what proves nothing was asked.
  await expect(page.getByTestId('profile-leave')).toHaveCount(0);
  await expect(profile).toHaveCount(0);
  await expect(page.getByTestId('screen-Main')).toBeVisible();
});

test('a national code the server refuses stays typed, and leaving then asks', async ({ page }) => {
  const profile = await openProfile(page);
  const code = profile.getByTestId('profile-national-code-input');
  await code.fill('12345');
  await profile.getByTestId('profile-save').click();
  await expect(page.getByTestId('toast-card')).toContainText('کد ملی باید ۱۰ رقم باشد.');
  await toastSettled(page);
  // The refused entry still differs from the stored code, so there is an unsaved change to ask
  // about.
  await expect(code).toHaveValue('12345');

  await profile.getByTestId('toolbar-start').click();
  const leave = page.getByTestId('profile-leave');
  await expect(leave).toContainText('خروج از صفحه؟');
  await leave.getByTestId('profile-leave-dismiss').click();
  await expect(leave).toHaveCount(0);
  await expect(profile).toBeVisible();
});

test('the password is changed from its sheet and signs in from then on', async ({ page, dev }) => {
  const profile = await openProfile(page);
  await profile.getByTestId('profile-password-button').click();
  const sheet = page.getByTestId('password-change-sheet');
  await expect(sheet).toContainText('تغییر رمز عبور');

  const next = sheet.getByTestId('password-change-new-input');
  const confirm = sheet.getByTestId('password-change-confirm-input');
  // Both entries match, so only the length can be refused: five characters, one short of the
  // minimum of six. `abc123` below meets it exactly.
  await next.fill('abc12');
  await confirm.fill('abc12');
  await sheet.getByTestId('password-change-submit').click();
  await expect(sheet.getByTestId('password-change-message')).toHaveText(
    'رمز عبور حداقل باید 6 حرف باشد',
  );

  await next.fill('abc123');
  await confirm.fill('abc123');
  await sheet.getByTestId('password-change-submit').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await expect.poll(() => dev.server.store.userByMobile(SAMPLE.resident)?.password).toBe('abc123');

  // Posts to the server directly, without the app, to show that the new password is accepted at
  // sign-in. The outcome is read from the `errcode` header, not the HTTP status.
  const signIn = await page.request.post(`${dev.server.url}/bexora198/user/login`, {
    headers: { Authorization: 'Bearer null' },
    data: { username: SAMPLE.resident, password: 'abc123', DeviceID: 'e2e', HasAuthenticated: 0 },
  });
  expect(signIn.headers()['errcode']).toBe('1000');
});

test('a password change cut off on its way keeps the sheet with both entries, and goes out again', async ({
  page,
  dev,
}) => {
  const profile = await openProfile(page);
  await profile.getByTestId('profile-password-button').click();
  const sheet = page.getByTestId('password-change-sheet');
  const next = sheet.getByTestId('password-change-new-input');
  const confirm = sheet.getByTestId('password-change-confirm-input');
  await next.fill('abc123');
  await confirm.fill('abc123');
  // `times: 1` uses the fault up on the first submit, so the second one reaches the server.
  dev.fault({ target: 'changeUserPassword', noAnswer: 'drop', times: 1 });
  await sheet.getByTestId('password-change-submit').click();
  await expect(sheet.getByTestId('password-change-message')).toHaveText(
    'اتصال به اینترنت برقرار نیست.',
  );
  await expect(sheet).toBeVisible();
  await expect(next).toHaveValue('abc123');
  await expect(confirm).toHaveValue('abc123');
  await expect(sheet.getByTestId('password-change-submit')).toBeEnabled();
  await page.screenshot({ path: 'test-results/profile-password-cut.png' });
  // The old password still stands, so the later change can only come from the second submit.
  expect(dev.server.store.userByMobile(SAMPLE.resident)?.password).toBe(SAMPLE.password);
  await toastSettled(page);

  // A double tap sends the change once; the sheet goes when the server has taken it.
  dev.server.requests.length = 0;
  // The half-second delay keeps the first request pending while the second click lands, so a
  // repeated send would show up in the log.
  dev.fault({ target: 'changeUserPassword', delayMs: 500, times: 1 });
  await sheet.getByTestId('password-change-submit').dblclick();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => dev.server.store.userByMobile(SAMPLE.resident)?.password).toBe('abc123');
  const sent = dev.requests().filter((entry) => entry.names.includes('changeUserPassword'));
  expect(sent).toHaveLength(1);
});
