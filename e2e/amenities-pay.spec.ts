/*
 * Drives the reservation invoice in a browser and checks each payment twice: by what the screen
 * shows, and by the requests and stored rows of the development server behind the dev fixture. In
 * the resident's tests one helper goes from the home screen to the bookable rows, a second turns a
 * row into an open payment box, and the test then picks a method and presses the bar. The
 * manager's test comes in through the drawer and fills in the card-transfer form instead. Faults
 * are set just before the press that should meet them, so their order against the clicks matters.
 */
import type { Locator, Page } from '@playwright/test';

import {
  type DevControl,
  expect,
  leaveAndReturn,
  openFromDrawer,
  SAMPLE,
  shotsInto,
  test,
  toastSettled,
} from './fixtures';

// Paying for a booking on the reservation invoice: the resident of unit 102 pays a pool
// slot from the wallet (after a refused and an unanswered try) and another online at the
// development gateway; the manager records a card transfer for a resident.

const shot = shotsInto(process.env.BOOKING_SHOTS);

/**
 * A request can carry several names and counts if the given one is among them. Refused and
 * unanswered tries count too, so an expected number covers all presses of the test so far.
 */
const called = (dev: DevControl, name: string) =>
  dev.requests().filter((request) => request.names.includes(name));

/** The pool's free women's rows of the resident's search results. */
async function poolRows(page: Page): Promise<Locator> {
  // The caller must have signed in as the resident already.
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await page.getByTestId('home-tile-2').click();
  const amenities = page.getByTestId('screen-FacilityForReserve');
  await amenities.getByTestId('reserve-facility-0-reserve').click();
  const results = page.getByTestId('screen-FacilityFilterList');
  // The anchors keep out longer ids that start the same way, such as slot-3-0-reserved on a row's
  // eye button.
  const rows = results.getByTestId(/^slot-\d+-\d+$/);
  await expect(rows.first()).toBeVisible();
  // The locator is evaluated anew at each use, so first() or nth(1) picks among the rows that are
  // free at that moment.
  return rows.filter({ hasText: 'بانوان' }).filter({ hasNotText: 'پر شده' });
}

/**
 * Works only for rows that cost 150,000 toman, because the total is checked before confirming; the
 * balance checks later count on that price. The returned form is the scope for the payment
 * controls.
 */
async function openInvoice(page: Page, row: Locator): Promise<Locator> {
  await row.click();
  const form = page.getByTestId('screen-FacilityReservation');
  await expect(form.getByTestId('reservation-total')).toHaveText('150,000 تومان');
  await form.getByTestId('reservation-confirm').click();
  await expect(form.getByTestId('payment-box')).toBeVisible();
  return form;
}

test('the resident pays a pool slot from the wallet and goes on to the reservations', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  await dev.signIn(page, SAMPLE.resident);
  const form = await openInvoice(page, (await poolRows(page)).first());
  const bar = form.getByTestId('reservation-pay');
  // The bar's label shows which method is selected: online payment is preselected for the
  // resident, and picking item 1, the wallet, changes the text.
  await expect(bar).toHaveText('اتصال به صفحه بانک');
  await form.getByTestId('payment-method-item-1').click();
  await expect(bar).toHaveText('پرداخت و رزرو');
  await form.getByTestId('payment-description').fill('با حوله');
  await shot(page, 'pay-wallet');

  // Refused as booked already: the server's −9 reads as the app's own text; nothing moves.
  dev.fault({ target: 'reserveWithoutPaymentQuery', errCode: -9, errMessage: 'x', times: 1 });
  // This press uses up the one-time fault, so the next press meets only the fault set for it.
  await bar.click();
  await expect(page.getByTestId('toast-card')).toContainText('قبلا رزرو شده است.');
  await toastSettled(page);
  await expect(form.getByTestId('payment-description')).toHaveValue('با حوله');
  // Closed before the next try, so that the next toast check cannot be met by this old message.
  await page.getByTestId('toast-close').click();
  // No answer: a Persian message, the invoice stays as it was.
  dev.fault({ target: 'reserveWithoutPaymentQuery', noAnswer: 'drop', times: 1 });
  await bar.click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  // Four Latin letters in a row would mean a raw technical text such as "Error" had reached the
  // user.
  await expect(page.getByTestId('toast-card')).not.toContainText(/[A-Za-z]{4,}/);
  await expect(page.getByTestId('toast-card')).not.toContainText('رزرو با موفقیت');
  await expect(form.getByTestId('payment-box')).toBeVisible();
  await page.getByTestId('toast-close').click();
  // ReserveDate marks bookings made during the test; the reservations the store starts with have
  // none.
  expect(
    dev.server.store.data.reservations.filter((row) => row.UserID === 2 && row.ReserveDate),
  ).toEqual([]);

  // Read right before the press that succeeds, so the difference of 150,000 measured below belongs
  // to that press alone.
  const balance = Number(dev.server.store.unit(102)?.Balance);
  await bar.click();
  await expect(page.getByTestId('toast-card')).toContainText('رزرو با موفقیت انجام شد.');
  await toastSettled(page);
  await expect(page.getByTestId('screen-MyReserves')).toBeVisible();
  // Three equal requests: the refused one, the unanswered one and the accepted one.
  const sent = called(dev, 'reserveWithoutPaymentQuery');
  expect(sent.map((r) => [r.method, r.path])).toEqual(
    Array(3).fill(['POST', '/facility/reserveWithoutPaymeny/22.1.102.3']),
  );
  expect(called(dev, 'reserveByManuallyPaymentQuery')).toEqual([]);
  expect(called(dev, 'setPaymentQuery')).toEqual([]);
  // Booked once, paid from the wallet.
  expect(dev.server.store.data.reservations.filter((row) => row.ReserveDate)).toEqual([
    expect.objectContaining({ UserID: 2, UnitID: 102, TotalPrice: 150000, PaymentTypeID: 5 }),
  ]);
  expect(Number(dev.server.store.unit(102)?.Balance)).toBe(balance - 150000);
  await shot(page, 'pay-wallet-done');
});

test('the wallet picked and the bar pressed at once, within the highlight’s slide, pays from the wallet', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  await dev.signIn(page, SAMPLE.resident);
  const form = await openInvoice(page, (await poolRows(page)).first());
  const bar = form.getByTestId('reservation-pay');
  await expect(bar).toHaveText('اتصال به صفحه بانک');
  // Gives the middle of an element in viewport coordinates: x 40 with width 200 gives 140.
  // boundingBox returns null for an element that is not visible, hence the check before the box is
  // used.
  const centre = async (target: Locator) => {
    const box = await target.boundingBox();
    expect(box).toBeTruthy();
    return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
  };
  // Both points are measured before the first click. A locator click would wait for its target to
  // be stable, and measuring between the clicks would cost time; either could let the slide
  // finish.
  const [wallet, pay] = [
    await centre(form.getByTestId('payment-method-item-1')),
    await centre(bar),
  ];
  const balance = Number(dev.server.store.unit(102)?.Balance);
  // Two bare clicks, one right after the other: the second lands while the highlight slides.
  await page.mouse.click(wallet.x, wallet.y);
  await page.mouse.click(pay.x, pay.y);
  await expect(page.getByTestId('toast-card')).toContainText('رزرو با موفقیت انجام شد.');
  await toastSettled(page);
  await expect(page.getByTestId('screen-MyReserves')).toBeVisible();
  await shot(page, 'pay-wallet-at-once');
  // Online was the preselected method, so a gateway request here would mean the press had gone out
  // with the old selection.
  expect(called(dev, 'setPaymentQuery')).toEqual([]);
  expect(called(dev, 'reserveWithoutPaymentQuery').map((r) => [r.method, r.path])).toEqual([
    ['POST', '/facility/reserveWithoutPaymeny/22.1.102.3'],
  ]);
  expect(dev.server.store.data.reservations.filter((row) => row.ReserveDate)).toEqual([
    expect.objectContaining({ UserID: 2, UnitID: 102, TotalPrice: 150000, PaymentTypeID: 5 }),
  ]);
  expect(Number(dev.server.store.unit(102)?.Balance)).toBe(balance - 150000);
});

test('the resident pays online: rial at the gateway, the bar waits for the return, which checks the booking', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  await dev.signIn(page, SAMPLE.resident);
  // Takes the second free row and leaves the method alone, since online is already selected.
  const form = await openInvoice(page, (await poolRows(page)).nth(1));
  const bar = form.getByTestId('reservation-pay');
  await shot(page, 'pay-online');

  // A garbage answer opens nothing and stores nothing.
  dev.fault({ target: 'setPaymentQuery', malformed: true, times: 1 });
  await bar.click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await page.getByTestId('toast-close').click();
  expect(dev.server.store.data.billing.gatewayPayments).toEqual([]);
  await expect(bar).toBeEnabled();

  // The wait is started before the click and awaited after it; otherwise the popup could open
  // before anyone listens.
  const gatewayTab = page.waitForEvent('popup');
  await bar.click();
  const gateway = await gatewayTab;
  // 150,000 toman is 1,500,000 rial at the gateway.
  await expect(gateway.getByTestId('gateway-amount')).toHaveText('1,500,000');
  // Two requests: the one answered with garbage and the one that opened the gateway.
  expect(called(dev, 'setPaymentQuery').map((r) => [r.method, r.path])).toEqual(
    Array(2).fill(['POST', '/pay/22.1.102.3']),
  );
  // Until the app is back in the foreground, the bar starts nothing.
  await expect(bar).toBeDisabled();
  await expect(form.getByTestId('payment-box')).toBeVisible();
  await gateway.getByTestId('gateway-pay').click();
  await expect(gateway.getByTestId('gateway-result')).toHaveText('پرداخت با موفقیت انجام شد.');
  await gateway.close();
  // Checked before the app's tab comes back to the foreground, which shows that the payment at the
  // gateway made the booking and not the return.
  expect(dev.server.store.data.reservations.filter((row) => row.ReserveDate)).toEqual([
    expect.objectContaining({ UserID: 2, TotalPrice: 150000, PaymentTypeID: 1 }),
  ]);
  await leaveAndReturn(page);
  // Back in the app's tab: the invoice closes, and the server's list of the user's
  // reservations says the slot is booked; nothing can pay it a second time from here.
  const check = form.getByTestId('reservation-return-check-text');
  await expect(check).toHaveText('این سانس در رزروهای شما ثبت شده است.');
  await expect(bar).toHaveCount(0);
  await expect(form.getByTestId('reservation-confirm')).toBeDisabled();
  await shot(page, 'pay-returned');
  // Still two, so coming back sent no further payment request.
  expect(called(dev, 'setPaymentQuery')).toHaveLength(2);
  await form.getByTestId('reservation-return-check-reserves').click();
  await expect(page.getByTestId('screen-MyReserves')).toBeVisible();
});

test('the manager records a card transfer for a resident', async ({ page, dev }) => {
  test.setTimeout(90_000);
  await dev.signIn(page, SAMPLE.manager);
  const amenities = await openFromDrawer(page, 23, 'FacilityForReserve');
  await amenities.getByTestId('reserve-facility-0-reserve').click();
  const rows = page.getByTestId('screen-FacilityFilterList').getByTestId(/^slot-\d+-\d+$/);
  await rows.filter({ hasText: 'بانوان' }).filter({ hasNotText: 'پر شده' }).first().click();

  const form = page.getByTestId('screen-FacilityReservation');
  await form.getByTestId('reservation-user-field').click();
  await page.getByTestId('reservation-user-row-0').click();
  await form.getByTestId('reservation-confirm').click();
  const bar = form.getByTestId('reservation-pay');
  // The manager's methods are ordered differently: the wallet is item 0 here, and item 1 is the
  // card transfer.
  await expect(form.getByTestId('payment-method-item-0')).toHaveText(' کیف پول');
  await form.getByTestId('payment-method-item-1').click();
  await expect(form.getByTestId('payment-card-no-input')).toBeVisible();
  await expect(bar).toBeDisabled();

  // Letters and signs are dropped; at most sixteen digits, in groups of four.
  await form.getByTestId('payment-card-no-input').fill('۶۰۳۷ab9912345678901234');
  // The Persian ۶۰۳۷ becomes 6037, "ab" is dropped, and of the twenty digits left the last four,
  // 1234, are cut off.
  await expect(form.getByTestId('payment-card-no-input')).toHaveValue('6037-9912-3456-7890');
  await form.getByTestId('payment-reference-input').fill('77-88x99');
  await expect(form.getByTestId('payment-reference-input')).toHaveValue('778899');
  // Card number and reference are not enough; the bar also needs the account chosen next. The
  // photo is optional, as the bar is enabled before one is added.
  await expect(bar).toBeDisabled();
  await form.getByTestId('payment-account-field').click();
  await page.getByTestId('payment-account-row-1').click();
  await expect(bar).toBeEnabled();

  // A failed upload says nothing and leaves the box empty.
  const choosePhoto = async () => {
    // The button's id ends in add or edit, so the helper accepts either.
    await form.getByTestId(/^receipt-photo-(add|edit)$/).click();
    // Listening starts before the click that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select-type-photo-gallery').click();
    await (await chooser).setFiles('assets/images/theme/bg_login.jpg');
  };
  dev.fault({ target: '/upload', status: 500, times: 1 });
  await choosePhoto();
  await expect(bar).toBeEnabled();
  await expect(form.getByTestId('receipt-photo-add')).toBeVisible();
  // While the upload runs the bar waits for it.
  dev.fault({ target: '/upload', delayMs: 2500, times: 1 });
  // The helper returns once the file is handed over, not when the upload ends, so the delay of 2.5
  // seconds leaves time to see the bar disabled.
  await choosePhoto();
  await expect(bar).toBeDisabled();
  await expect(form.getByTestId('receipt-photo-image')).toBeVisible();
  await expect(bar).toBeEnabled();
  const uploads = dev.requests().filter((request) => request.path === '/upload');
  // One request for each photo chosen: the failed upload was not repeated by itself.
  expect(uploads.map((request) => request.status)).toEqual([500, 200]);
  await shot(page, 'pay-card');
  // The photo opens over the whole screen; the dim background closes it.
  await form.getByTestId('receipt-photo-view').click();
  await expect(page.getByTestId('receipt-viewer-image')).toBeVisible();
  await shot(page, 'pay-card-photo');
  await page.getByTestId('receipt-viewer-close').click();
  await expect(page.getByTestId('receipt-viewer')).toHaveCount(0);

  await bar.click();
  await expect(page.getByTestId('toast-card')).toContainText('رزرو با موفقیت انجام شد.');
  await toastSettled(page);
  await expect(page.getByTestId('screen-ScheduleReserved')).toBeVisible();
  // The path has null where the resident's has unit 102.
  expect(called(dev, 'reserveByManuallyPaymentQuery').map((r) => [r.method, r.path])).toEqual([
    ['POST', '/facility/reserveByManuallyPayment/23.1.null.1'],
  ]);
  expect(dev.server.store.data.reservations.filter((row) => row.ReserveDate)).toEqual([
    expect.objectContaining({ TotalPrice: 150000, PaymentTypeID: 2 }),
  ]);
});
