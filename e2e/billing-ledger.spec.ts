import type { Page } from '@playwright/test';

import { expect, leaveAndReturn, openFromDrawer, SAMPLE, test, toastSettled } from './fixtures';

// The ledger and the wallet: the manager opens the building's ledger from the drawer's
// finance section, jumps to one day and opens a transaction; the resident tops the wallet
// up through the development gateway page; the manager picks a user in the wallet. The
// browser's back button closes an open pop-up before it leaves a screen.

const SHOTS = 'test-results';

/** Walks the month grid back to the given Jalaali month (digits as the grid writes them). */
async function showMonth(page: Page, month: RegExp) {
  const title = page.getByTestId('calendar-month-title');
  for (let i = 0; i < 120 && !month.test((await title.textContent()) ?? ''); i += 1) {
    await page.getByTestId('calendar-previous').click();
  }
  await expect(title).toHaveText(month);
}

const names = (entries: readonly { names: readonly string[] }[]) =>
  entries.map((entry) => entry.names[0]);

test('the manager opens the ledger, jumps to a day and opens a transaction; back closes pop-ups first', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 412, height: 892 });
  await dev.signIn(page, SAMPLE.manager);
  await openFromDrawer(page, 42, 'AllTransaction');
  const ledger = page.getByTestId('screen-AllTransaction');
  await expect(ledger.getByTestId('ledger-row-0-0')).toBeVisible();
  await expect(ledger.getByText('-150,000')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ledger.png` });

  // The search-option pop-up and the calendar panel close on back; the ledger stays.
  await page.getByTestId('toolbar-search-icon').click();
  await page.getByTestId('toolbar-search-type').click();
  await expect(page.getByTestId('ledger-search-type-row-2')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ledger-search-type-row-2')).toHaveCount(0);
  await expect(ledger).toBeVisible();

  // A payer search stays open while the calendar is used, and the jump ignores it.
  await ledger.getByTestId('toolbar-search-input').fill('رضایی');
  await expect(ledger.getByTestId('ledger-row-0-0')).toContainText('رضایی');
  await page.screenshot({ path: `${SHOTS}/ledger-search.png` });
  await ledger.getByTestId('toolbar-action-0').click();
  await expect(page.getByTestId('calendar-grid')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('calendar-grid')).toHaveCount(0);
  await expect(ledger).toBeVisible();

  // 26 Farvardin 1403 is 14 April 2024: three rows, whose dates the server writes unpadded.
  await page.getByTestId('toolbar-action-0').click();
  await showMonth(page, /فروردین.*(1403|۱۴۰۳)/);
  await page.screenshot({ path: `${SHOTS}/ledger-calendar.png` });
  await page.getByTestId('calendar-day-26').click();
  const day = page.getByTestId('screen-AllTransactionOfDate');
  await expect(day).toBeVisible();
  // The day is read to its end: whole, and not clipped beside the search and sort buttons.
  const dayTitle = day.getByTestId('toolbar-title');
  await expect(dayTitle).toHaveText(/^یکشنبه (26|۲۶) فروردین (1403|۱۴۰۳)$/);
  expect(await dayTitle.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  await expect(day.getByTestId(/^day-row-\d+-\d+$/)).toHaveCount(3);

  // Sorted by unit: unit 2 first, then the two rows of unit 3.
  await page.getByTestId('toolbar-sort').click();
  await page.getByTestId('day-sort-row-1').click();
  await expect(day.getByTestId('day-row-0-0')).toContainText('علی رضایی');
  await expect(page.getByTestId('day-sort-row-1')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/day.png` });

  // The card transfer with a receipt photo: the photo opens large and returns.
  const receipt = page.waitForResponse(
    (response) => response.url().includes('/upload/receipt-813.jpg') && response.status() === 200,
  );
  await day
    .getByTestId(/^day-row-0-\d$/)
    .filter({ hasText: '250,000' })
    .click();
  const detail = page.getByTestId('day-detail');
  await expect(page.getByTestId('day-detail-card-number')).toBeVisible();
  await expect(page.getByTestId('day-detail-receipt')).toBeVisible();
  await receipt;
  await expect(page.getByTestId('day-detail-receipt-progress')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/day-detail.png` });
  await page.getByTestId('day-detail-receipt').click();
  await expect(page.getByTestId('day-detail-photo')).toBeVisible();
  await page.getByTestId('day-detail-photo').click();
  await expect(page.getByTestId('day-detail-card')).toBeVisible();
  // Back closes the dialog, then leaves the day for the ledger as it was left.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(day).toBeVisible();
  await page.goBack();
  await expect(day).toHaveCount(0);
  await expect(ledger.getByTestId('ledger-row-0-0')).toBeVisible();
  await ledger.getByTestId('toolbar-search-close').click();

  // The ledger asked once; the day and the photo asked no API request.
  expect(names(dev.requests()).filter((name) => name === 'getTransaction')).toHaveLength(1);
  expect(names(dev.requests()).filter((name) => name !== 'loginQuery')).not.toContain(
    'getDetailPaymentQuery',
  );

  // A transaction of the ledger opens its detail dialog.
  await ledger.getByTestId('ledger-row-0-0').click();
  await expect(page.getByTestId('transaction-detail')).toBeVisible();
});

test('a day without transactions says so, and its button goes back to the ledger', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 412, height: 892 });
  await dev.signIn(page, SAMPLE.manager);
  await openFromDrawer(page, 42, 'AllTransaction');
  const ledger = page.getByTestId('screen-AllTransaction');
  await expect(ledger.getByTestId('ledger-row-0-0')).toBeVisible();
  // The sample's transactions are all of 1403: the first day of this month has none.
  await ledger.getByTestId('toolbar-action-0').click();
  await page.getByTestId('calendar-day-1').click();
  const day = page.getByTestId('screen-AllTransactionOfDate');
  await expect(day.getByTestId('day-empty-title')).toHaveText(
    'برای این تاریخ تراکنشی ثبت نشده است',
  );
  await page.screenshot({ path: `${SHOTS}/day-empty.png` });
  await day.getByTestId('day-empty-add').click();
  await expect(day).toHaveCount(0);
  await expect(ledger.getByTestId('ledger-row-0-0')).toBeVisible();
});

test('an amount search keeps the whole part: a typed fraction is dropped in sight, a minus refused', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 412, height: 892 });
  await dev.signIn(page, SAMPLE.manager);
  await openFromDrawer(page, 42, 'AllTransaction');
  const ledger = page.getByTestId('screen-AllTransaction');
  await expect(ledger.getByTestId('ledger-row-0-0')).toBeVisible();
  await ledger.getByTestId('toolbar-search-icon').click();
  await ledger.getByTestId('toolbar-search-type').click();
  await page.getByTestId('ledger-search-type-row-1').click();
  await expect(page.getByTestId('ledger-search-type-row-1')).toHaveCount(0);
  const box = ledger.getByTestId('toolbar-search-input');

  // Persian and Latin digits a key at a time, then a decimal point and a fraction digit: the amount
  // searched is 700,000 (never 7,000,005), and the box shows the point with nothing after it.
  await box.pressSequentially('۷۰۰000.۵');
  await expect(box).toHaveValue('700,000.');
  await expect(ledger.getByTestId('ledger-row-0-0')).toContainText('700,000');
  await expect(ledger.getByTestId('ledger-row-0-1')).toHaveCount(0);
  await expect(ledger.getByTestId('ledger-row-1-0')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/ledger-amount-search.png` });

  // A pasted minus is refused: the box and the result stay as they were.
  await box.fill('-700000');
  await expect(box).toHaveValue('700,000.');
  await expect(ledger.getByTestId('ledger-row-0-0')).toContainText('700,000');
});

test('the resident tops the wallet up at the gateway and, back in the app, sees the new credit', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 412, height: 892 });
  await dev.signIn(page, SAMPLE.resident);
  await openFromDrawer(page, 43, 'Wallet');
  const wallet = page.getByTestId('screen-Wallet');
  const credit = wallet.getByTestId('wallet-credit-price-amount');
  await expect(credit).toHaveText('-1,500,000');
  await expect(wallet.getByTestId('wallet-row-0-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/wallet.png` });
  const before = dev.requests().length;

  await wallet.getByTestId('wallet-topup-open').click();
  const amount = page.getByTestId('wallet-topup-amount');
  await amount.fill('۹۹۹۹');
  await expect(page.getByTestId('wallet-topup-pay')).toBeDisabled();
  await amount.pressSequentially('x');
  await expect(amount).toHaveValue('9,999');
  // Only the whole part of a pasted amount counts, and a minus is refused.
  await amount.fill('12,500.00');
  await expect(amount).toHaveValue('12,500');
  await amount.fill('-20000');
  await expect(amount).toHaveValue('12,500');
  // Typed key by key, the digits after the decimal point never join the amount.
  await amount.fill('');
  await amount.pressSequentially('5000.5');
  await expect(amount).toHaveValue('5,000.');
  // 5,000 rial, below the minimum: not 50,005.
  await expect(page.getByTestId('wallet-topup-pay')).toBeDisabled();
  await amount.fill('100000');
  await expect(amount).toHaveValue('100,000');
  // The label, the field and the button keep clear of the card's edges.
  const card = (await page.getByTestId('wallet-topup-card').boundingBox())!;
  for (const part of [
    page.getByTestId('wallet-topup').getByText('مبلغ قابل پرداخت'),
    amount,
    page.getByTestId('wallet-topup-pay'),
  ]) {
    const box = (await part.boundingBox())!;
    expect(box.x - card.x).toBeGreaterThanOrEqual(12);
    expect(card.x + card.width - (box.x + box.width)).toBeGreaterThanOrEqual(12);
  }
  await page.screenshot({ path: `${SHOTS}/wallet-topup.png` });

  const gatewayTab = page.waitForEvent('popup');
  await page.getByTestId('wallet-topup-pay').click();
  const gateway = await gatewayTab;
  await expect(page.getByTestId('wallet-topup')).toHaveCount(0);
  // The rial amount goes unchanged.
  await expect(gateway.getByTestId('gateway-amount')).toHaveText('100,000');
  await gateway.getByTestId('gateway-pay').click();
  await expect(gateway.getByTestId('gateway-result')).toHaveText('پرداخت با موفقیت انجام شد.');
  await gateway.close();

  await leaveAndReturn(page);
  // 100,000 rial are 10,000 toman of the building's currency.
  await expect(credit).toHaveText('-1,490,000');
  // The balances come again as after the payment-return link, beside the wallet's own load.
  await expect
    .poll(() => names(dev.requests().slice(before)).sort())
    .toEqual(['getCurrentUserBalance', 'getTransaction', 'getUserBalance', 'setPaymentQuery']);
});

test('the manager picks a user of the building in the wallet’s searchable sheet; back closes it first', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 412, height: 892 });
  await dev.signIn(page, SAMPLE.manager);
  await openFromDrawer(page, 43, 'Wallet');
  const wallet = page.getByTestId('screen-Wallet');
  await expect(wallet.getByTestId('wallet-row-0-0')).toBeVisible();
  await expect(wallet.getByTestId('wallet-credit')).toHaveCount(0);

  await wallet.getByTestId('wallet-user-field').click();
  await expect(page.getByTestId('wallet-user-box')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('wallet-user-box')).toHaveCount(0);
  await expect(wallet).toBeVisible();

  await wallet.getByTestId('wallet-user-field').click();
  const rows = page.getByTestId(/^wallet-user-row-\d+$/);
  await expect(rows.first()).toBeVisible();
  const everyone = await rows.count();
  await page.getByTestId('wallet-user-search').fill('کریمی');
  await expect.poll(() => rows.count()).toBeLessThan(everyone);
  for (const row of await rows.all()) await expect(row).toContainText('سارا کریمی');
  await page.screenshot({ path: `${SHOTS}/wallet-users.png` });
  await page.getByTestId('wallet-user-row-0').click();
  await expect(wallet.getByTestId('wallet-user-field')).toContainText('سارا کریمی  (واحد3)');
  await expect(wallet.getByTestId('wallet-credit')).toContainText('اعتبار حساب سارا کریمی');
  await page.screenshot({ path: `${SHOTS}/wallet-manager.png` });
});

test('a ledger that comes as garbage shows the failure state in Persian, and a retry loads it', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  dev.fault({ target: 'getTransaction', malformed: true, times: 1 });
  await openFromDrawer(page, 42, 'AllTransaction');
  const failure = page.getByTestId('screen-AllTransaction').getByTestId('failure-state');
  await expect(failure).toBeVisible();
  await expect(failure).not.toContainText(/[A-Za-z]{4,}/);
  await failure.getByTestId('failure-state-retry').click();
  await expect(page.getByTestId('ledger-row-0-0')).toBeVisible();
});

test('a ledger answered with a record instead of a list fails, and never reads "nothing there"', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  dev.fault({ target: 'getTransaction', body: { not: 'a list' }, times: 1 });
  await openFromDrawer(page, 42, 'AllTransaction');
  const ledger = page.getByTestId('screen-AllTransaction');
  await expect(ledger.getByTestId('failure-state')).toBeVisible();
  await expect(ledger.getByText('تراکنشی وجود ندارد')).toHaveCount(0);
  await expect(page.getByTestId('toast-card')).toContainText('پاسخ سرور نامعتبر بود.');
  await toastSettled(page);
  await ledger.getByTestId('failure-state-retry').click();
  await expect(ledger.getByTestId('ledger-row-0-0')).toBeVisible();
});

test('a refused top-up says so in Persian, opens nothing and keeps the amount for the next try', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.resident);
  await openFromDrawer(page, 43, 'Wallet');
  await expect(page.getByTestId('wallet-row-0-0')).toBeVisible();
  dev.fault({
    target: 'setPaymentQuery',
    errCode: -1,
    errMessage: 'درگاه پرداخت در دسترس نیست',
    times: 1,
  });
  await page.getByTestId('wallet-topup-open').click();
  await page.getByTestId('wallet-topup-amount').fill('20000');
  await page.getByTestId('wallet-topup-pay').click();
  await expect(page.getByTestId('toast-card')).toContainText('درگاه پرداخت در دسترس نیست');
  await toastSettled(page);
  expect(page.context().pages()).toHaveLength(1);
  // The dialog opens again at the amount typed, and that try goes through.
  await page.getByTestId('toast-close').click();
  await page.getByTestId('wallet-topup-open').click();
  await expect(page.getByTestId('wallet-topup-amount')).toHaveValue('20,000');
  const gatewayTab = page.waitForEvent('popup');
  await page.getByTestId('wallet-topup-pay').click();
  await (await gatewayTab).close();
  const sent = dev.requests().filter((entry) => entry.names.includes('setPaymentQuery'));
  expect(sent.map((entry) => (entry.body as { TotalPrice?: number }).TotalPrice)).toEqual([
    20000, 20000,
  ]);
});

test('the gateway result opened from the drawer sends nothing and goes to the unit charges', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 412, height: 892 });
  await dev.signIn(page, SAMPLE.resident);
  await openFromDrawer(page, 47, 'PayResult');
  const result = page.getByTestId('screen-PayResult');
  // No gateway result to report: the empty state says so, no made-up "0".
  await expect(result.getByTestId('pay-result-empty')).toContainText(
    'پرداختی برای نمایش وجود ندارد.',
  );
  await expect(result.getByTestId('pay-result-line-0')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/pay-result.png` });
  expect(names(dev.requests())).not.toContain('updatePaymentQuery');
  expect(names(dev.requests())).not.toContain('setConfirmPaymentQuery');
  await result.getByTestId('pay-result-ok').click();
  await expect(page.getByTestId('screen-PayAnnounce')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Main')).toBeInViewport();
});

test('the gateway test sends the typed amount and opens its gateway page, which pays nothing', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 412, height: 892 });
  await dev.signIn(page, SAMPLE.resident);
  await openFromDrawer(page, 46, 'Payment');
  const form = page.getByTestId('screen-Payment');
  await form.getByTestId('payment-amount-input').fill('50000x');
  await form.getByTestId('payment-order-input').fill('۱۲');
  await expect(form.getByTestId('payment-amount-input')).toHaveValue('50000');
  await page.screenshot({ path: `${SHOTS}/payment.png` });
  const gatewayTab = page.waitForEvent('popup');
  await form.getByTestId('payment-send').click();
  const gateway = await gatewayTab;
  expect(gateway.url()).toContain('/__dev/gateway/');
  await expect(gateway.getByTestId('gateway-amount')).toHaveText('50,000');
  await gateway.getByTestId('gateway-pay').click();
  await expect(gateway.getByTestId('gateway-back')).toHaveAttribute(
    'href',
    /^olbera:\/\/pay\/result\/\d+\/[0-9a-f]+$/,
  );
  await gateway.close();
  expect(names(dev.requests()).filter((name) => name === 'setTestPaymentQuery')).toHaveLength(1);
});
