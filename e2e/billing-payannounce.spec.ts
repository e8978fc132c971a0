/*
 * Drives the charges screen in a real page and checks what it shows against the development
 * server's own store and request log, both reached through the `dev` fixture. Sign-in runs before
 * each test, but opening the screen is left to the test, so a fault or a changed record can be in
 * place before the first load. The tests cover a payment through the gateway tab, a deletion,
 * failed registrations, a failed load and a layout check. Invoice and gateway amounts are in rial,
 * while cards and balances are in toman, a tenth of that.
 */
import type { Page } from '@playwright/test';

import { expect, leaveAndReturn, pressSwipeButton, SAMPLE, test, toastSettled } from './fixtures';

// The resident of unit 102 of "برج صنوبر" opens the charges from the home tile
// "پرداخت شارژ" (form 14), pays one through the development gateway page in a
// new tab, and comes back to the app's tab.

test.beforeEach(async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.resident);
});

/**
 * Goes in through the home tile and waits for each screen in turn, so callers can query the
 * charges screen at once. Opening it sends the charges query, so a fault meant for the first load
 * must be set before this call.
 */
async function openCharges(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await page.getByTestId('home-tile-1').click();
  await expect(page.getByTestId('screen-PayAnnounce')).toBeVisible();
}

test('the resident pays a charge at the gateway and, back in the app, sees what the server says', async ({
  page,
  dev,
}) => {
  await openCharges(page);
  const screen = page.getByTestId('screen-PayAnnounce');
  await expect(screen.getByTestId('pay-card-0-title')).toHaveText('تعمیر آسانسور');
  await expect(screen.getByTestId('pay-filter-payable-badge')).toHaveText('3');
  await expect(page.getByTestId('toolbar-balance-amount')).toHaveText('-1,500,000');

  // The unpaid charge of 500,000 toman opens the invoice with 5,000,000 rial.
  await screen.getByTestId('pay-card-1').click();
  const invoice = page.getByTestId('transaction-dialog');
  await expect(invoice.getByTestId('transaction-dialog-title')).toHaveText('شارژ خرداد');
  await expect(invoice.getByTestId('transaction-dialog-amount')).toHaveValue('5,000,000');
  // Letters are refused; a smaller amount below the minimum disables the button.
  await invoice.getByTestId('transaction-dialog-amount').fill('۹۹۹۹');
  await expect(invoice.getByTestId('transaction-dialog-confirm')).toBeDisabled();
  // More than the charge itself is accepted: 7,000,000 rial against an invoice of 5,000,000. The
  // surplus goes to another charge, as the transaction detail shows further down.
  await invoice.getByTestId('transaction-dialog-amount').fill('7000000');
  await expect(invoice.getByTestId('transaction-dialog-amount')).toHaveValue('7,000,000');

  // The wait starts before the click because the tab may open before a later listener is attached.
  // It is awaited only after the click, since awaiting it here would block forever.
  const gatewayTab = page.waitForEvent('popup');
  await invoice.getByTestId('transaction-dialog-confirm').click();
  const gateway = await gatewayTab;
  await expect(page.getByTestId('transaction-dialog')).toHaveCount(0);
  await expect(gateway.getByTestId('gateway-amount')).toHaveText('7,000,000');
  // The payment's id is stored at once.
  const registered = dev.server.store.data.billing.gatewayPayments[0].PaymentID;
  // Polled because the app writes its storage on its own schedule. The fallback to an empty object
  // covers a key not yet written, which then fails the match and is tried again.
  await expect
    .poll(async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem('persistStore'))) ?? '{}'),
    )
    .toMatchObject({ paymentId: registered });
  await gateway.getByTestId('gateway-pay').click();
  await expect(gateway.getByTestId('gateway-result')).toHaveText('پرداخت با موفقیت انجام شد.');
  await gateway.close();

  // Counted after the gateway tab is closed and just before the return, so the slice below holds
  // only the requests that the return causes.
  const before = dev.requests().length;
  await leaveAndReturn(page);
  // The 700,000 toman settle two charges: 500,000 for the second card's and the remaining 200,000
  // for another, so the badge falls from 3 to 1.
  await expect(screen.getByTestId('pay-filter-payable-badge')).toHaveText('1');
  await expect(screen.getByTestId('pay-card-1-paid')).toBeVisible();
  // The balances come again as after the payment-return link: the toolbar shows the server's.
  const unit = dev.server.store.data.units.find((row) => row.ID === 102)!;
  // -1,500,000 plus the 700,000 toman paid. The store is checked first, so the toolbar is then
  // compared with a figure the server really holds.
  expect(Number(unit.Balance)).toBe(-800000);
  await expect(page.getByTestId('toolbar-balance-amount')).toHaveText('-800,000');
  const reload = dev
    .requests()
    .slice(before)
    .map((entry) => entry.names[0]);
  // Compared unsorted, so an extra, missing or reordered request fails the test.
  expect(reload).toEqual(['getCurrentUserBalance', 'getForPaymentQuery', 'getTransaction']);

  // The gateway transaction is the newest; it offers no swipe buttons.
  await screen.getByTestId('pay-filter-transaction').click();
  await expect(screen.getByTestId('pay-card-0-type')).toHaveText('پرداخت اینترنتی');
  await expect(screen.getByTestId('pay-card-0-amount-amount')).toHaveText('700,000');
  await screen.getByTestId('pay-card-0').click();
  const detail = page.getByTestId('transaction-detail');
  await expect(detail.getByTestId('transaction-detail-charge-0-title')).toHaveText('شارژ اردیبهشت');
  await expect(detail.getByTestId('transaction-detail-charge-1-title')).toHaveText('شارژ خرداد');

  // A second return to the tab reloads nothing: only a payment started here does.
  const after = dev.requests().length;
  await page.getByTestId('transaction-detail-close').click();
  await leaveAndReturn(page);
  await expect(screen.getByTestId('pay-card-0')).toBeVisible();
  expect(dev.requests().length).toBe(after);
});

test('the resident deletes a card transfer and the toolbar shows the server’s new balance', async ({
  page,
  dev,
}) => {
  await openCharges(page);
  const screen = page.getByTestId('screen-PayAnnounce');
  await expect(page.getByTestId('toolbar-balance-amount')).toHaveText('-1,500,000');
  await screen.getByTestId('pay-filter-transaction').click();
  // Reading all the texts does not wait for elements, so without this the list of types could come
  // back empty.
  await expect(screen.getByTestId('pay-card-0')).toBeVisible();
  // The first row that is not a gateway payment, which offers no delete.
  const types = await screen.locator('[data-testid$="-type"]').allTextContents();
  const index = types.findIndex((type) => type !== 'پرداخت اینترنتی');
  // With no such row the index would be -1 and the row's test id would match nothing; this fails
  // earlier and more clearly.
  expect(index).toBeGreaterThanOrEqual(0);
  await pressSwipeButton(
    page,
    screen.getByTestId(`pay-row-${index}`),
    screen.getByTestId(`pay-row-${index}-delete`),
  );
  await page.getByTestId('pay-delete-confirm').click();
  const unit = dev.server.store.data.units.find((row) => row.ID === 102)!;
  // The click returns before the server has handled the deletion, hence the poll. The balance
  // drops by 300,000, the credit the deleted transfer had given.
  await expect.poll(() => Number(unit.Balance)).toBe(-1800000);
  await expect(page.getByTestId('toolbar-balance-amount')).toHaveText('-1,800,000');
});

test('a registration that fails or gets no answer opens nothing and says so in Persian', async ({
  page,
  dev,
}) => {
  await openCharges(page);
  const screen = page.getByTestId('screen-PayAnnounce');
  const toast = page.getByTestId('toast-card');
  // The invoice opens at what is left to pay; after a try that started no payment, at the
  // amount then confirmed.
  const amount = page.getByTestId('transaction-dialog-amount');
  // Makes one attempt from the first card: checks the opening amount, replaces it with 6,000,000
  // rial and confirms. It returns once the dialog is gone, so the next attempt can press the card
  // again. The fault must be set beforehand, and each one is used up by a single attempt.
  const pay = async (opensAt: string) => {
    await screen.getByTestId('pay-card-0').click();
    await expect(amount).toHaveValue(opensAt);
    await amount.fill('6000000');
    await page.getByTestId('transaction-dialog-confirm').click();
    await expect(page.getByTestId('transaction-dialog')).toHaveCount(0);
  };

  dev.fault({
    target: 'setPaymentQuery',
    errCode: -1,
    errMessage: 'درگاه پرداخت در دسترس نیست',
    times: 1,
  });
  await pay('8,000,000');
  await expect(toast).toContainText('درگاه پرداخت در دسترس نیست');
  await page.getByTestId('toast-close').click();

  dev.fault({ target: 'setPaymentQuery', noAnswer: 'drop', times: 1 });
  await pay('6,000,000');
  await expect(toast).toBeVisible();
  // No run of four or more Latin letters may appear, which catches a raw English error while
  // letting short codes through.
  await expect(toast).not.toContainText(/[A-Za-z]{4,}/);
  // Closed so that the next check cannot be met by this older message.
  await page.getByTestId('toast-close').click();

  // An answer with a payment id but no gateway address. It must count as a failure, and the id 5
  // must not be stored.
  dev.fault({ target: 'setPaymentQuery', body: [{ PaymentID: 5 }], times: 1 });
  await pay('6,000,000');
  await expect(toast).toContainText('آدرس درگاه پرداخت دریافت نشد.');

  expect(page.context().pages()).toHaveLength(1);
  const stored = await page.evaluate(() => window.localStorage.getItem('persistStore'));
  // The key must be present and null; missing storage falls back to an empty object and fails
  // here.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ paymentId: null });
  // The list stays as it was.
  await expect(screen.getByTestId('pay-card-0-title')).toHaveText('تعمیر آسانسور');
});

test('charges that come as garbage show the failure state, and a retry loads them', async ({
  page,
  dev,
}) => {
  // Spoils one answer only, so the first load fails and the retry gets the real list.
  dev.fault({ target: 'getForPaymentQuery', malformed: true, times: 1 });
  await openCharges(page);
  const screen = page.getByTestId('screen-PayAnnounce');
  await expect(screen.getByTestId('pay-failure')).toBeVisible();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await screen.getByTestId('pay-failure-retry').click();
  await expect(screen.getByTestId('pay-card-0-title')).toHaveText('تعمیر آسانسور');
});

test('a charge whose title is one long word keeps it inside the detail dialog', async ({
  page,
  dev,
}) => {
  const long = 'شارژ‌ماهانه‌واحد‌با‌هزینه‌های‌آسانسور'.repeat(4);
  // This is the server's own record, so the new title must be set before the screen loads.
  // Converting to a string matches the status whether it is kept as a number or as text.
  const partly = dev.server.store.data.billing.charges.find(
    (charge) => charge.UnitID === 102 && String(charge.HasPaid) === '2',
  )!;
  partly.Title = long;
  await openCharges(page);
  const screen = page.getByTestId('screen-PayAnnounce');
  await screen
    .getByTestId(/^pay-card-\d+$/)
    .filter({ hasText: long })
    .click();
  const dialog = page.getByTestId('detail-dialog');
  await expect(dialog.getByTestId('detail-dialog-title')).toHaveText(long);
  const card = (await dialog.getByTestId('detail-dialog-card').boundingBox())!;
  const title = (await dialog.getByTestId('detail-dialog-title').boundingBox())!;
  const close = (await dialog.getByTestId('detail-dialog-close').boundingBox())!;
  expect(title.x).toBeGreaterThanOrEqual(card.x);
  // Half a pixel of slack absorbs fractional layout rounding.
  expect(title.x + title.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
  // The title keeps clear of the close icon at the card's top start corner.
  expect(title.x + title.width).toBeLessThanOrEqual(close.x + 0.5);
  await page.screenshot({ path: 'test-results/billing-detail-long-title.png' });
});
