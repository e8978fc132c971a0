import {
  type DevControl,
  expect,
  openFromDrawer,
  SAMPLE,
  shotsInto,
  test,
  toastSettled,
} from './fixtures';

// The resident of unit 102 opens the bookable amenities from the home tile, searches the
// pool's slots, tries a full one and a refused one, opens a free one, counts residents and
// guests and sees the invoice.

const shot = shotsInto(process.env.BOOKING_SHOTS);

const called = (dev: DevControl, name: string) =>
  dev.requests().filter((request) => request.names.includes(name));

test('the resident searches the pool, opens a free slot, counts guests and sees the invoice', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await page.getByTestId('home-tile-2').click();

  const amenities = page.getByTestId('screen-FacilityForReserve');
  await expect(amenities.getByTestId('reserve-facility-0-name')).toHaveText('استخر');
  await shot(page, 'amenities');
  await amenities.getByTestId('reserve-facility-0-reserve').click();

  const results = page.getByTestId('screen-FacilityFilterList');
  // The pool's fortnight: 14 occurrences, one page.
  await expect(results.getByText('14 مورد یافت شد')).toBeVisible();
  const search = called(dev, 'filterFacilityQuery');
  expect(search.map((r) => [r.method, r.path])).toEqual([['POST', '/facility/filter/22.1.102.3']]);
  await shot(page, 'results');

  const rows = results.getByTestId(/^slot-\d+-\d+$/);
  // A full slot does nothing.
  await rows.filter({ hasText: 'پر شده' }).first().click();
  const free = rows.filter({ hasText: 'بانوان' }).filter({ hasNotText: 'پر شده' }).first();

  // A refusal of the pre-check shows the server's reason and stays.
  dev.fault({
    target: 'checkUserCanReserveQuery',
    errCode: -1,
    errMessage: 'مهلت رزرو گذشته است.',
    times: 1,
  });
  await free.click();
  await expect(page.getByTestId('toast-card')).toContainText('مهلت رزرو گذشته است.');
  await toastSettled(page);
  await expect(results).toBeVisible();
  await page.getByTestId('toast-close').click();
  expect(called(dev, 'checkUserCanReserveQuery')).toHaveLength(1);

  // A pre-check without an answer is no consent: a Persian text, and the list stays.
  dev.fault({ target: 'checkUserCanReserveQuery', noAnswer: 'drop' });
  await free.click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await expect(page.getByTestId('toast-card')).not.toContainText(/[A-Za-z]{4,}/);
  await expect(results).toBeVisible();
  await page.getByTestId('toast-close').click();
  dev.server.faults.clear();
  const before = called(dev, 'checkUserCanReserveQuery').length;

  await free.click();
  const form = page.getByTestId('screen-FacilityReservation');
  await expect(form).toBeVisible();
  expect(called(dev, 'checkUserCanReserveQuery')).toHaveLength(before + 1);
  // The building's users, then its bank accounts, one after the other.
  await expect.poll(() => called(dev, 'getBuildingAccountQuery').length).toBe(1);
  expect(called(dev, 'searchUserQuery').length).toBeGreaterThan(0);

  // 150,000 a resident, 50,000 a guest; the pool takes at most two guests.
  await expect(form.getByTestId('reservation-total')).toHaveText('150,000 تومان');
  await form.getByTestId('reservation-residents-plus').click();
  await expect(form.getByTestId('reservation-total')).toHaveText('300,000 تومان');
  // Without "مهمان دارم" the guests' stepper is disabled, and says so to the keyboard too.
  await expect(form.getByTestId('reservation-guests-plus')).toBeDisabled();
  await form.getByTestId('reservation-residents-minus').focus();
  await page.keyboard.press('Tab');
  await expect(form.getByTestId('reservation-have-guest')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(form.getByTestId('reservation-confirm')).toBeFocused();
  await form.getByTestId('reservation-have-guest').click();
  await expect(form.getByTestId('reservation-guests-plus')).toBeEnabled();
  // Guests wanted but none counted: the form stays.
  await form.getByTestId('reservation-confirm').click();
  await expect(page.getByTestId('toast-card')).toContainText('تعداد مهمان را مشخص کنید');
  await toastSettled(page);
  await page.getByTestId('toast-close').click();
  for (let i = 0; i < 3; i++) await form.getByTestId('reservation-guests-plus').click();
  await expect(form.getByTestId('reservation-guests-value')).toHaveText('2');
  await expect(form.getByTestId('reservation-total')).toHaveText('400,000 تومان');
  await expect(form.getByTestId('reservation-confirm')).toHaveText('مشاهده فاکتور پرداخت');
  await shot(page, 'form');

  await form.getByTestId('reservation-confirm').click();
  const invoice = form.getByTestId('reservation-invoice');
  await expect(invoice).toBeVisible();
  await expect(invoice.getByTestId('invoice-residents')).toHaveText('300,000 تومان');
  await expect(invoice.getByTestId('invoice-guests')).toHaveText('100,000 تومان');
  await expect(invoice.getByTestId('invoice-total')).toHaveText('400,000 تومان');
  await shot(page, 'invoice');

  // Back to the form with the counts kept.
  await form.getByTestId('toolbar-start').click();
  await expect(form.getByTestId('reservation-guests-value')).toHaveText('2');
  await expect(form.getByTestId('reservation-residents-value')).toHaveText('2');
});

test('the manager books for a resident picked from the list; a garbage page keeps the list', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  await dev.signIn(page, SAMPLE.manager);
  const amenities = await openFromDrawer(page, 23, 'FacilityForReserve');

  await amenities.getByTestId('reserve-facility-0-reserve').click();
  const results = page.getByTestId('screen-FacilityFilterList');
  const rows = results.getByTestId(/^slot-\d+-\d+$/);
  await expect(rows.first()).toBeVisible();

  // A garbage answer on a reload: the toast, and the rows stay.
  dev.fault({ target: 'filterFacilityQuery', malformed: true });
  await results.getByTestId('toolbar-end').click();
  await page.getByTestId('screen-FacilityFilter').getByTestId('filter-search').click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await expect(rows.first()).toBeVisible();
  await page.getByTestId('toast-close').click();
  dev.server.faults.clear();

  await rows.filter({ hasNotText: 'پر شده' }).first().click();
  const form = page.getByTestId('screen-FacilityReservation');
  await expect(form.getByTestId('reservation-slot-reserved')).toBeVisible();
  await expect(form.getByTestId('reservation-confirm')).toBeDisabled();
  await form.getByTestId('reservation-user-field').click();
  await page.getByTestId('reservation-user-row-0').click();
  await expect(form.getByTestId('reservation-confirm')).toBeEnabled();
  await shot(page, 'manager-form');
});

test('an amenity whose name is one long word keeps it on its panel and beside the day on the booking form', async ({
  page,
  dev,
}) => {
  const long = 'استخر‌سرپوشیده‌آب‌گرم‌طبقه‌منفی‌یک'.repeat(3);
  const pool = dev.server.store.data.facilities.types.find((type) => type.PersianName === 'استخر');
  pool!.PersianName = long;
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  await page.getByTestId('home-tile-2').click();
  // The panel of the bookable amenities breaks the name inside its card.
  const panel = page.getByTestId('screen-FacilityForReserve').getByTestId('reserve-facility-0');
  await expect(panel.getByTestId('reserve-facility-0-name')).toHaveText(long);
  const frame = (await panel.boundingBox())!;
  expect(
    (await panel.getByTestId('reserve-facility-0-name').boundingBox())!.x,
  ).toBeGreaterThanOrEqual(frame.x);
  await shot(page, 'amenities-long-name');
  await panel.getByTestId('reserve-facility-0-reserve').click();
  const rows = page.getByTestId('screen-FacilityFilterList').getByTestId(/^slot-\d+-\d+$/);
  await rows.filter({ hasText: 'بانوان' }).filter({ hasNotText: 'پر شده' }).first().click();
  const form = page.getByTestId('screen-FacilityReservation');
  const card = form.getByTestId('reservation-slot');
  await expect(card.getByTestId('reservation-slot-name')).toHaveText(long);
  const [outer, name, day] = await Promise.all(
    [card, card.getByTestId('reservation-slot-name'), card.getByTestId('reservation-slot-day')].map(
      async (part) => (await part.boundingBox())!,
    ),
  );
  // Right to left: the name at the start edge, the day and hours beside it at the end.
  expect(name.x + name.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(name.x).toBeGreaterThanOrEqual(day.x + day.width);
  await shot(page, 'form-long-name');
});
