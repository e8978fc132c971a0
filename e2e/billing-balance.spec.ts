import { expect, openFromDrawer, SAMPLE, scrollUntilShown, test, toastSettled } from './fixtures';

// The manager of "برج صنوبر" sets the opening balances of two units (form 19, the drawer's
// finance section) with a payment deadline, and saves them in one request; a save that gets
// no answer keeps everything typed.

test('the manager sets two opening balances and a deadline, and saves', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
  const screen = await openFromDrawer(page, 19, 'FirstUserBalance');
  await expect(screen.getByTestId('toolbar-title')).toHaveText('وضعیت اولیه کاربران');
  // Unit 1 holds a stored minus 500.
  const first = screen.getByTestId('balance-row-0-price-input');
  await expect(first).toHaveValue('500');
  await expect(screen.getByTestId('balance-sum')).toHaveText('\u20661,499,500\u2069');
  await expect(screen.getByTestId('balance-save')).toBeDisabled();

  // Unit 1: a new amount keeps its minus; letters and Persian digits give Latin digits only.
  await first.fill('7a۰۰');
  await expect(first).toHaveValue('700');
  // Unit 3: an amount, then minus.
  const third = screen.getByTestId('balance-row-2-price-input');
  await third.fill('250000');
  await expect(third).toHaveValue('250,000');
  await screen.getByTestId('balance-row-2-minus').click();

  await screen.getByTestId('balance-deadline').click();
  await page.getByTestId('calendar-day-15').click();
  await expect(screen.getByTestId('balance-deadline-date')).toHaveText(/^\d{4}\/\d{1,2}\/15$/);
  await page.screenshot({ path: 'test-results/billing-balance-form.png' });

  // No answer: a Persian message, nothing stored, everything still typed.
  dev.fault({ target: 'setFirstUserBalance', noAnswer: 'drop', times: 1 });
  await screen.getByTestId('balance-save').click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await expect(page.getByTestId('toast-card')).not.toContainText(/[A-Za-z]{4,}/);
  expect(dev.server.store.data.announcements.openingBalances['1'].prices['103']).toBeUndefined();
  await expect(first).toHaveValue('700');
  await expect(third).toHaveValue('250,000');
  await expect(screen.getByTestId('balance-save')).toBeEnabled();

  await screen.getByTestId('balance-save').click();
  await expect(screen.getByTestId('balance-save')).toBeDisabled();
  await expect(screen.getByTestId('balance-sum')).toHaveText('\u20661,249,300\u2069');
  await expect(third).toHaveValue('250,000');
  await expect(screen.getByTestId('balance-row-2-minus')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/billing-balance-saved.png' });

  const saves = dev
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.names.includes('setFirstUserBalance'));
  expect(saves.map((entry) => [entry.ctx?.formId ?? null, entry.status])).toEqual([
    ['19', null],
    ['19', 200],
  ]);
  const stored = dev.server.store.data.announcements.openingBalances['1'];
  expect(stored.prices).toEqual({
    '101': '-700',
    '102': '1200000',
    '103': '-250000',
    '122': '300000',
  });
  // Kept as the server writes its dates.
  expect(stored.LastPayDate).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}:\d{2}$/);

  // The second page comes at the list's end; unit 22's balance is paid and reads only.
  const list = screen.getByTestId('balance-list');
  const paid = screen.getByTestId('balance-row-21');
  await scrollUntilShown(list, paid);
  await expect(screen.getByTestId('balance-row-21-amount')).toHaveText('300,000');
  await expect(screen.getByTestId('balance-row-21-price-input')).toHaveCount(0);
  await expect(screen.getByTestId('balance-row-21-minus')).toBeDisabled();
  await page.screenshot({ path: 'test-results/billing-balance-paid.png' });
  const pages = dev
    .requests()
    .filter((entry) => entry.names.includes('getFirstUserBalanceNew'))
    .map((entry) => entry.path.split('.').slice(-3).join('.'));
  expect(pages).toEqual(['0.20.null', '0.20.null', '20.20.null']);
});
