import {
  type DevControl,
  expect,
  openFromDrawer,
  pressSwipeButton,
  SAMPLE,
  shotsInto,
  test,
  toastSettled,
} from './fixtures';

// The resident of unit 102 sees the own reservations and cancels the paid pool booking
// with a refund to the wallet; the manager opens a pool slot's reservations through the
// eye button of the slot search, calls a user and cancels one with a refund.

const shot = shotsInto(process.env.RESERVES_SHOTS);

const called = (dev: DevControl, name: string) =>
  dev.requests().filter((request) => request.names.includes(name));

const balanceOf = (dev: DevControl, unitId: number) =>
  Number(dev.server.store.data.units.find((unit) => unit.ID === unitId)?.Balance);

const reservation = (dev: DevControl, id: number) =>
  dev.server.store.data.reservations.find((row) => row.ID === id);

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Days from today to the pool's morning slot (Saturday, Monday, Wednesday) from tomorrow on. */
function daysToMorningSlot(): number {
  const today = new Date();
  for (let step = 1; step <= 7; step++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + step);
    if ([6, 1, 3].includes(day.getDay())) return step;
  }
  throw new Error('no morning slot in a week');
}

test('the resident cancels the paid pool booking with a refund to the wallet', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  await dev.signIn(page, SAMPLE.resident);
  const list = await openFromDrawer(page, 44, 'MyReserves');
  await expect(list.getByTestId('toolbar-title')).toHaveText('رزروهای من');
  // Newest booking first: the free gym, the paid pool, the pool visit that is over.
  await expect(list.getByTestId('reserve-0-name')).toHaveText('باشگاه بدنسازی');
  await expect(list.getByTestId('reserve-0-price')).toHaveText('قیمت : رایگان');
  await expect(list.getByTestId('reserve-1-price')).toHaveText('قیمت : 350,000 تومان');
  await expect(list.getByTestId('reserve-2-card')).toHaveCSS(
    'background-color',
    'rgb(222, 222, 222)',
  );
  expect(called(dev, 'getUserReservesQuery').map((r) => [r.method, r.path])).toEqual([
    ['GET', '/facility/getUserReserved/44.1.102.3.2'],
  ]);
  await shot(page, 'my-reserves');

  const row = list.getByTestId('reserve-1');
  const cancel = list.getByTestId('reserve-1-more');
  const dialog = list.getByTestId('cancel-reserve-box');
  const refund = dialog.getByTestId('cancel-reserve-refund-input');

  // A refund above the price stays in the dialog and sends nothing.
  await pressSwipeButton(page, row, cancel, { from: 'middle' });
  await expect(dialog.getByTestId('cancel-reserve-title')).toHaveText('لغو رزرو استخر');
  await refund.fill('۴۰۰۰۰۰');
  await expect(refund).toHaveValue('400,000');
  await dialog.getByTestId('cancel-reserve-confirm').click();
  await expect(page.getByTestId('toast-card')).toContainText('مبلغ برگشتی بیشتر از مبلغ رزرو است.');
  await toastSettled(page);
  await page.getByTestId('toast-close').click();
  expect(called(dev, 'cancelReserveQuery')).toHaveLength(0);
  await shot(page, 'cancel-dialog');

  // A cancellation that gets no answer is no cancellation: a Persian text, the row stays.
  dev.fault({ target: 'cancelReserveQuery', noAnswer: 'drop' });
  await refund.fill('100,000');
  await dialog.getByTestId('cancel-reserve-confirm').click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await expect(page.getByTestId('toast-card')).not.toContainText(/[A-Za-z]{4,}|لغو شد/);
  await page.getByTestId('toast-close').click();
  await expect(row).toBeVisible();
  expect(reservation(dev, 501)?.Canceled).toBeUndefined();
  // The dialog stays with the refund as typed, so it can be sent again or put aside.
  await expect(refund).toHaveValue('100,000');
  dev.server.faults.clear();
  await dialog.getByTestId('cancel-reserve-dismiss').click();
  await expect(dialog).toHaveCount(0);

  // Every opening starts afresh: no refund, no reason.
  const before = balanceOf(dev, 102);
  dev.server.requests.length = 0;
  await pressSwipeButton(page, row, cancel, { from: 'middle' });
  await expect(refund).toHaveValue('0');
  await refund.fill('100000');
  await dialog.getByTestId('cancel-reserve-reason').fill('سفر');
  await dialog.getByTestId('cancel-reserve-confirm').click();
  await expect(page.getByTestId('toast-card')).toContainText('رزرو با موفقیت لغو شد.');
  await toastSettled(page);
  await expect(list.getByTestId('reserve-2-card')).toHaveCount(0);
  await expect(list.getByTestId('reserve-1-price')).toHaveText('قیمت : 150,000 تومان');

  expect(dev.requests().map((r) => [r.method, r.names[0], r.path])).toEqual([
    ['POST', 'cancelReserveQuery', '/facility/cancelReserve/44.1.102.3'],
    ['GET', 'getUserReservesQuery', '/facility/getUserReserved/44.1.102.3.2'],
  ]);
  const now = new Date();
  expect(reservation(dev, 501)?.Canceled).toEqual({
    CanceledRequestDate: localDay(now),
    CanceledRequestTime: expect.stringMatching(/^([1-9]?\d):([1-9]?\d)$/),
    CanceledDescription: 'سفر',
    ReturnPrice: 100000,
  });
  expect(balanceOf(dev, 102)).toBe(before + 100000);
  await shot(page, 'my-reserves-after');
});

test('the manager opens a slot’s reservations by the eye button, calls a user and cancels one', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  await dev.signIn(page, SAMPLE.manager);
  const amenities = await openFromDrawer(page, 23, 'FacilityForReserve');
  await amenities.getByTestId('reserve-facility-0-reserve').click();

  // The pool has a slot every day: the day's section is its distance from today.
  const offset = daysToMorningSlot();
  const results = page.getByTestId('screen-FacilityFilterList');
  const eye = results.getByTestId(`slot-${offset}-0-reserved`);
  await eye.scrollIntoViewIfNeeded();
  await expect(eye).toHaveAccessibleName('رزروها');
  await shot(page, 'slot-rows');
  await eye.click();

  const slot = page.getByTestId('screen-ScheduleReserved');
  await expect(slot.getByTestId('toolbar-title')).toHaveText('رزرو کنندگان');
  await expect(slot.getByTestId('slot-summary-count')).toHaveText('9');
  const day = new Date();
  day.setDate(day.getDate() + offset);
  expect(called(dev, 'getScadualReservesQuery').map((r) => r.path)).toEqual([
    `/facility/getReserved/23.1.null.1.11.${localDay(day)}`,
  ]);
  await expect(slot.getByTestId('slot-reserve-1-bank')).toHaveText('پرداخت بانکی');
  await shot(page, 'slot-reserves');

  // The unit's phone after the user's mobile.
  await pressSwipeButton(
    page,
    slot.getByTestId('slot-reserve-2'),
    slot.getByTestId('slot-reserve-2-edit'),
    { from: 'middle' },
  );
  const calls = page.getByTestId('ScheduleReserved-call-list');
  await expect(calls.getByTestId('ScheduleReserved-call-list-row-0')).toContainText('09120000004');
  await expect(calls.getByTestId('ScheduleReserved-call-list-row-1')).toContainText('02188001101');
  await shot(page, 'slot-calls');
  await calls.getByTestId('ScheduleReserved-call-list-title').click();
  await expect(calls).toHaveCount(0);

  // A garbage answer of the reload after the cancellation keeps the rows and says so.
  const before = balanceOf(dev, 103);
  await pressSwipeButton(
    page,
    slot.getByTestId('slot-reserve-1'),
    slot.getByTestId('slot-reserve-1-more'),
    { from: 'middle' },
  );
  const dialog = slot.getByTestId('cancel-reserve-box');
  await expect(dialog.getByTestId('cancel-reserve-title')).toHaveText('لغو رزرو سارا کریمی');
  await expect(dialog.getByTestId('cancel-reserve-date')).toBeVisible();
  await expect(dialog.getByTestId('cancel-reserve-time')).toBeVisible();
  await dialog.getByTestId('cancel-reserve-refund-input').fill('450000');
  await shot(page, 'slot-cancel');
  dev.fault({ target: 'getScadualReservesQuery', malformed: true, times: 1 });
  await dialog.getByTestId('cancel-reserve-confirm').click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await expect(page.getByTestId('toast-card')).not.toContainText(/[A-Za-z]{4,}|لغو شد/);
  await expect(slot.getByTestId('slot-summary-count')).toHaveText('9');
  expect(reservation(dev, 504)?.Canceled).toMatchObject({
    ReturnPrice: 450000,
    CanceledDescription: null,
  });
  expect(balanceOf(dev, 103)).toBe(before + 450000);

  // Back and in again: the server's list without the cancelled row.
  await page.getByTestId('toast-close').click();
  await slot.getByTestId('toolbar-start').click();
  await eye.click();
  await expect(slot.getByTestId('slot-summary-count')).toHaveText('6');
  await expect(slot.getByTestId('slot-reserve-2')).toHaveCount(0);

  // The evening slot, which nobody booked. Its first load answers garbage: the failure state
  // stands below the slot's summary. The retry gets the server's empty-list answer, an empty
  // list shown without a message.
  await slot.getByTestId('toolbar-start').click();
  const evening = results
    .getByTestId(/^slot-\d+-\d+$/)
    .filter({ hasText: '18:00 - 20:00' })
    .first();
  dev.fault({ target: 'getScadualReservesQuery', malformed: true, times: 1 });
  await evening.getByTestId(/-reserved$/).click();
  await expect(slot.getByTestId('ScheduleReserved-failure')).toBeVisible();
  await expect(slot.getByTestId('slot-summary')).toContainText('18:00 - 20:00');
  await shot(page, 'slot-reserves-failed');
  await page.getByTestId('toast-close').click();
  await slot.getByTestId('ScheduleReserved-failure-retry').click();
  await expect(slot.getByTestId('ScheduleReserved-empty')).toHaveText(
    'تا این لحظه کسی رزرو نکرده است.',
  );
  await expect(slot.getByTestId('slot-summary-count')).toHaveText('0');
  await shot(page, 'slot-reserves-empty');
  await expect(page.getByTestId('toast-card')).not.toBeVisible();
});

test('a pool slot booked from the wallet shows first in my reservations and is cancelled with its whole price back', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await page.getByTestId('home-tile-2').click();
  await page
    .getByTestId('screen-FacilityForReserve')
    .getByTestId('reserve-facility-0-reserve')
    .click();
  const results = page.getByTestId('screen-FacilityFilterList');
  // From tomorrow on (today's morning slot may be over already).
  const rows = results.getByTestId(/^slot-[1-9]\d*-\d+$/);
  await expect(rows.first()).toBeVisible();
  await rows.filter({ hasText: 'بانوان' }).filter({ hasNotText: 'پر شده' }).first().click();
  const form = page.getByTestId('screen-FacilityReservation');
  await expect(form.getByTestId('reservation-total')).toHaveText('150,000 تومان');
  await form.getByTestId('reservation-confirm').click();
  const bar = form.getByTestId('reservation-pay');
  await expect(bar).toHaveText('اتصال به صفحه بانک');
  await form.getByTestId('payment-method-item-1').click();
  await expect(bar).toHaveText('پرداخت و رزرو');
  await expect(bar).toBeEnabled();
  const before = balanceOf(dev, 102);
  await bar.click();

  const list = page.getByTestId('screen-MyReserves');
  await expect(list.getByTestId('reserve-0-price')).toHaveText('قیمت : 150,000 تومان');
  const booked = dev.server.store.data.reservations.find((row) => row.ReserveDate);
  expect(booked).toMatchObject({ UserID: 2, TotalPrice: 150000, PaymentTypeID: 5 });
  expect(balanceOf(dev, 102)).toBe(before - 150000);
  await expect(list.getByTestId('reserve-3-card')).toBeVisible();

  await pressSwipeButton(page, list.getByTestId('reserve-0'), list.getByTestId('reserve-0-more'), {
    from: 'middle',
  });
  const dialog = list.getByTestId('cancel-reserve-box');
  await dialog.getByTestId('cancel-reserve-refund-input').fill('150000');
  await dialog.getByTestId('cancel-reserve-confirm').click();
  await expect(page.getByTestId('toast-card')).toContainText('رزرو با موفقیت لغو شد.');
  await toastSettled(page);
  await expect(list.getByTestId('reserve-3-card')).toHaveCount(0);
  expect(reservation(dev, booked!.ID)?.Canceled).toMatchObject({ ReturnPrice: 150000 });
  expect(balanceOf(dev, 102)).toBe(before);

  // Back from a list opened by a booking skips the reservation form.
  await list.getByTestId('toolbar-start').click();
  await expect(results).toBeVisible();
  await expect(page.getByTestId('screen-FacilityReservation')).toHaveCount(0);
});
