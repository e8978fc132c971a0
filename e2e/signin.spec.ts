/*
 * Runs the app's sign-in in a browser against the dev server, either by filling in the form or
 * from a session that `dev.signIn` stores before the page loads. Results are read in three places:
 * the screens, the browser's storage and the request log of `dev.requests()`, whose order and
 * `auth` field show what the start sent and with which token. The start sends its queries on load,
 * so stored state and faults must be in place before `page.goto('/')`.
 */
import { OFFLINE_MESSAGE } from '../src/api/errors';
import { expect, SAMPLE, signInWithForm, test, toastSettled } from './fixtures';

const WRONG_DETAILS = 'نام کاربری یا رمز عبور اشتباه است.';

/**
 * Keeps just the first name of each log entry, in the order sent: `['a', 'b']` and `['c']` give
 * `['a', 'c']`. Where a query could stand later in an entry, the tests look through
 * `names.includes` instead.
 */
function names(entries: readonly { names: readonly string[] }[]): string[] {
  return entries.map((entry) => entry.names[0]);
}

test('the manager signs in with the form and lands on the home screen', async ({ page, dev }) => {
  await page.goto('/');
  await signInWithForm(page, SAMPLE.manager, SAMPLE.password);
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect(page.getByTestId('screen-SpLogin')).toHaveCount(0);
  const sent = names(dev.requests());
  // Only the first three are compared, because the home screen adds queries of its own after them.
  expect(sent.slice(0, 3)).toEqual(['checkVersionQuery', 'loginQuery', 'roleQuery']);
  // The web build has no push token to register.
  expect(sent).not.toContain('setPushTokenQuery');
  const signIn = dev.requests().find((entry) => entry.names.includes('loginQuery'));
  // The log writes `auth` as a word: 'null' for this typed sign-in, 'issued' when a stored session
  // signs in again.
  expect(signIn).toMatchObject({ auth: 'null', status: 200 });
  // What was sent, as the server's log keeps it: the number typed, the password masked.
  expect(signIn?.body).toMatchObject({ username: SAMPLE.manager, password: '***' });
  // Searches the whole log, so the password may not turn up in another request's path or body
  // either.
  expect(JSON.stringify(dev.requests())).not.toContain(SAMPLE.password);
});

test('a refused password shows the server’s message and keeps the form', async ({ page }) => {
  await page.goto('/');
  await signInWithForm(page, SAMPLE.manager, '654321');
  await expect(page.getByText(WRONG_DETAILS)).toBeVisible();
  await expect(page.getByTestId('screen-SpLogin')).toBeVisible();
  await expect(page.getByTestId('splogin-mobile-input')).toHaveValue(SAMPLE.manager);
  // Checked after the refusal has shown, so its absence means the waiting state has ended, not
  // that it has yet to begin.
  await expect(page.getByText('در حال بررسی و ورود ...')).toHaveCount(0);
});

test('Persian digits typed in the form are sent as Latin digits', async ({ page }) => {
  await page.goto('/');
  await signInWithForm(page, '۰۹۱۲۰۰۰۰۰۰۱', '۱۲۳۴۵۶');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
});

test('a mobile number pasted in groups of digits comes whole and signs in', async ({ page }) => {
  await page.goto('/');
  const mobile = page.getByTestId('splogin-mobile-input');
  await expect(mobile).toBeVisible();
  // Pasted, as the browser hands a paste over: one text of 13 characters.
  await mobile.focus();
  // Four, three and four digits with two spaces. A field that cut at eleven characters before
  // dropping the spaces would keep just nine digits.
  await page.keyboard.insertText('۰۹۱۲ ۰۰۰ ۰۰۰۱');
  await expect(mobile).toHaveValue(SAMPLE.manager);
  // Eleven digits move the focus on; a longer paste keeps its first eleven.
  await expect(page.getByTestId('splogin-password-input')).toBeFocused();
  // The first paste filled the field and moved the focus away. `insertText` adds at the caret of
  // the focused element, so the field is emptied and focused again.
  await mobile.fill('');
  await mobile.focus();
  await page.keyboard.insertText(`${SAMPLE.manager}99`);
  await expect(mobile).toHaveValue(SAMPLE.manager);
  await page.getByTestId('splogin-password-input').fill(SAMPLE.password);
  await page.getByTestId('splogin-login').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible({ timeout: 20_000 });
});

test('a stored session signs in again silently', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  expect(dev.requests().find((entry) => entry.names.includes('loginQuery'))).toMatchObject({
    auth: 'issued',
    status: 200,
  });
  // The stored session holds no role list: the start loads it.
  await expect.poll(() => names(dev.requests())).toContain('roleQuery');
  // Polled because a logged query does not tell whether its answer has reached the storage yet.
  await expect
    .poll(async () =>
      page.evaluate(() => JSON.parse(window.localStorage.getItem('persistStore') ?? '{}').roles),
    )
    .not.toEqual([]);
});

test('after a stored sign-in the home screen takes the first requests the start sent, once', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect.poll(() => names(dev.requests())).toContain('getCurrentUserBalance');
  await expect.poll(() => names(dev.requests())).toContain('getAllNotification');
  // One snapshot, taken after both polls, so neither name can be missing when the positions and
  // counts are compared.
  const sent = names(dev.requests());
  expect(sent.indexOf('getAllNotification')).toBeGreaterThan(sent.indexOf('loginQuery'));
  // A count of two would mean the home screen asked again for what the start had already
  // requested.
  expect(sent.filter((name) => name === 'getAllNotification')).toHaveLength(1);
  expect(sent.filter((name) => name === 'getCurrentUserBalance')).toHaveLength(1);
  for (const entry of dev.requests().filter((item) => !item.names.includes('checkVersionQuery'))) {
    expect(entry.auth).toBe('issued');
  }
});

test('a session the server ends at the first request of the home screen goes back to the form', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.resident);
  // `times: 1` refuses one request; the token must go after that single 401.
  dev.fault({ target: 'getAllNotification', status: 401, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('splogin-mobile-input')).toBeVisible();
  await expect(page.getByTestId('screen-Main')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('secure:token')))
    .toBeNull();
});

// Text that does not parse, text that parses to an object with the wrong shape, and no entry at
// all. Each becomes a test of its own.
for (const [name, accounts] of [
  ['cut short', '{"accounts":[{"ID":1,"Buil'],
  ['not a list', '{"accounts":{"ID":1}}'],
  ['missing', null],
] as const) {
  test(`stored accounts ${name}: the form shows and the token is forgotten`, async ({
    page,
    dev,
  }) => {
    await dev.signIn(page, SAMPLE.resident);
    // An init script runs again on every load of the page. The mark in sessionStorage outlives a
    // reload, so the accounts are spoilt once and what the app writes afterwards stays.
    await page.addInitScript((text: string | null) => {
      if (window.sessionStorage.getItem('e2e-spoilt')) return;
      window.sessionStorage.setItem('e2e-spoilt', '1');
      // `setItem` would store null as the text 'null', so the missing case removes the key.
      if (text === null) window.localStorage.removeItem('accountsStore');
      else window.localStorage.setItem('accountsStore', text);
    }, accounts);
    await page.goto('/');
    await expect(page.getByTestId('splogin-mobile-input')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('secure:token')))
      .toBeNull();
    // Unreadable accounts end the silent sign-in before any login is sent.
    expect(names(dev.requests())).not.toContain('loginQuery');
  });
}

test('a stored session the server no longer knows shows the form and forgets the token', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.resident);
  // The server forgets its sessions.
  dev.server.reset();
  await page.goto('/');
  await expect(page.getByTestId('splogin-mobile-input')).toBeVisible();
  await expect(page.getByTestId('screen-Main')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('secure:token'))).toBeNull();
  // Forgetting the token must not wipe the other settings: the language is still stored.
  const stored = await page.evaluate(() => window.localStorage.getItem('persistStore'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ userLanguage: { key: 'fa' } });
});

test('a required update blocks the screen under its dialog', async ({ page, context, dev }) => {
  // Set on the context, not the page, because the store opens in a popup, which is another page of
  // the same context.
  await context.route('https://store.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: 'store' }),
  );
  await dev.signIn(page, SAMPLE.resident);
  dev.fault({
    target: 'checkVersionQuery',
    headers: { newVersion: '1', url: 'https://store.example/app' },
  });
  await page.goto('/');
  await expect(page.getByText('نسخه جدید', { exact: true })).toBeVisible();
  // That nothing more happens cannot be polled for. The start gets three seconds to slip past the
  // dialog, and then the log must still hold the version check alone.
  await page.waitForTimeout(3000);
  await expect(page.getByText('نسخه جدید', { exact: true })).toBeVisible();
  await expect(page.getByTestId('splogin-mobile-input')).toHaveCount(0);
  expect(names(dev.requests())).toEqual(['checkVersionQuery']);
  // The wait begins before the click, otherwise the popup could open unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('splogin-update-confirm').click();
  expect((await popup).url()).toContain('https://store.example/app');
  await expect(page.getByText('نسخه جدید', { exact: true })).toBeVisible();
});

test('offline at the sign-in, the user is told so', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('splogin-mobile-input')).toBeVisible();
  // Cut off only once the form is there, since the page itself needs the network to load.
  await context.setOffline(true);
  await signInWithForm(page, SAMPLE.manager, SAMPLE.password);
  await expect(page.getByText(OFFLINE_MESSAGE)).toBeVisible();
  await toastSettled(page);
  await expect(page.getByTestId('screen-SpLogin')).toBeVisible();
  await context.setOffline(false);
});
