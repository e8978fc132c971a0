/*
 * Takes the building's manager through the lists of storage rooms and parking spaces: defining a
 * room, renting it out, vacating it, searching, and recovering from a lost or garbled answer. Each
 * test starts signed in, and the room tests go on from the list that openRooms returns. Rooms and
 * parking spaces lie together in one store array, which the tests read to confirm what was saved
 * and change to get an empty list. Rows are addressed by their position among those shown, so a
 * row's id can change when the list is filtered.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openFromDrawer, pressSwipeButton, SAMPLE, test, toastSettled } from './fixtures';

// The manager of "برج صنوبر" opens the storage rooms from the drawer's last section, defines
// a room, rents it out and vacates it; the requests are checked at the server's log.

test.beforeEach(async ({ page, dev }) => {
  // Runs ahead of each test's body, so a test can still change the store or plant a fault before
  // its list is loaded.
  await dev.signIn(page, SAMPLE.manager);
});

async function openRooms(page: Page): Promise<Locator> {
  // The number alone does not single out this list, as the parking list's requests carry 31 too;
  // the entry's name goes along with it.
  return openFromDrawer(page, 31, 'Magazzino', { name: 'انباری ها' });
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Today's local day as the app sends a picked day. */
function todayStamp(): string {
  const now = new Date();
  // The parts are local and the zone suffix is plain text added to them. Converting with
  // toISOString could move the day by one around midnight.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T00:00:00.000Z`;
}

test('the manager defines a storage room, rents it out and vacates it', async ({ page, dev }) => {
  const rooms = await openRooms(page);
  await expect(rooms.getByTestId('toolbar-title')).toHaveText('لیست انباری‌ها');
  await expect(rooms.getByTestId('rent-1-renter')).toHaveText('سارا کریمی');
  await expect(rooms.getByTestId('rent-0-owner')).toHaveText('ساختمان');
  // Three rooms at first, indexes 0 to 2, so the room defined below becomes rent-3.
  await expect(rooms.getByTestId('rent-3')).toHaveCount(0);
  // The switched-off room's "غیر فعال" button is a disabled button; a free room's is enabled.
  await expect(rooms.getByTestId('rent-2-rent')).toBeDisabled();
  await expect(rooms.getByTestId('rent-0-rent')).toBeEnabled();

  // A new room: its number, owner, suggested price and area; letters never reach the fields.
  await rooms.getByTestId('rents-add').click();
  const form = page.getByTestId('screen-RentCreate');
  await expect(form.getByTestId('toolbar-title')).toHaveText('انبار');
  // The save waits for a number; the other fields may stay as they are.
  await expect(form.getByTestId('rent-form-save')).toBeDisabled();
  await form.getByTestId('rent-form-number').locator('input').fill('3a0');
  await expect(form.getByTestId('rent-form-number').locator('input')).toHaveValue('30');
  await expect(form.getByTestId('rent-form-owner-value')).toHaveText('ساختمان');
  await form.getByTestId('rent-form-owner-field').click();
  // The search narrows the owners first, so that row 0 is the wanted one.
  await page.getByTestId('rent-form-owner-search').fill('علی');
  await page.getByTestId('rent-form-owner-row-0').click();
  await expect(form.getByTestId('rent-form-owner-value')).toContainText('علی رضایی (واحد');
  await form.getByTestId('rent-form-price').locator('input').fill('۴۵۰۰۰۰');
  // Persian digits come out as Latin ones, grouped by thousands.
  await expect(form.getByTestId('rent-form-price').locator('input')).toHaveValue('450,000');
  // A pasted fraction of a square metre is cut off: 7, never 75.
  await form.getByTestId('rent-form-area').locator('input').fill('7.5');
  await expect(form.getByTestId('rent-form-area').locator('input')).toHaveValue('7');
  await page.screenshot({ path: 'test-results/rentals-create.png' });
  await form.getByTestId('rent-form-save').click();

  await expect(page.getByTestId('screen-RentCreate')).toHaveCount(0);
  const added = rooms.getByTestId('rent-3');
  await expect(added).toContainText('30');
  await expect(rooms.getByTestId('rent-3-price')).toHaveText('450,000 تومان');
  await expect(rooms.getByTestId('rent-3-owner')).toHaveText('علی رضایی');
  // If no such request was sent, find gives undefined and the comparisons below fail, so this also
  // proves that the save reached the server.
  const define = dev.requests().find((entry) => entry.names.includes('defineRentQuery'));
  expect(define?.path).toBe('/rent/defineRent/31.1.null.1');
  expect(define?.body).toMatchObject({ Area: '7' });

  // Rented out to a resident, charged under the income heading, paid by the second method.
  await rooms.getByTestId('rent-3-rent').click();
  const renting = page.getByTestId('screen-Renting');
  await expect(renting.getByTestId('toolbar-title')).toHaveText('اجاره انباری');
  // The room's suggested price is already filled in and is saved below as it stands.
  await expect(renting.getByTestId('renting-price-field').locator('input')).toHaveValue('450,000');
  await expect(renting.getByTestId('renting-save')).toBeDisabled();
  await renting.getByTestId('renting-renter-picker-field').click();
  await page.getByTestId('renting-renter-picker-row-1').click();
  await renting.getByTestId('renting-heading-picker-field').click();
  await page.getByTestId('renting-heading-picker-row-0').click();
  await expect(renting.getByTestId('renting-sheba-number')).not.toHaveText('');
  // Switching to the third method must take the account block away and switching back must return
  // it. Items count from 0, so item-1 is the second method, stored below as PaymentMethodID 2.
  await renting.getByTestId('renting-methods-item-2').click();
  await expect(renting.getByTestId('renting-sheba')).toHaveCount(0);
  await renting.getByTestId('renting-methods-item-1').click();
  await expect(renting.getByTestId('renting-sheba')).toBeVisible();
  await page.screenshot({ path: 'test-results/rentals-renting.png' });
  await renting.getByTestId('renting-save').click();

  await expect(page.getByTestId('screen-Renting')).toHaveCount(0);
  await expect(rooms.getByTestId('rent-3-renter')).not.toHaveText('');
  await expect(rooms.getByTestId('rent-3-from')).toBeVisible();
  await page.screenshot({ path: 'test-results/rentals-list.png' });
  const rent = dev.requests().find((entry) => entry.names.includes('doRentingQuery'));
  expect(rent?.method).toBe('POST');
  expect(rent?.status).toBe(200);
  // Looked up by the room's number, not by its position, since the array also holds the parking
  // spaces. The number was typed as text but is stored as 30.
  const rented = dev.server.store.data.rentals.spaces['1'].find((space) => space.Number === 30);
  // The grouped "450,000" has become a plain number, and the start day, never touched in the form,
  // is today.
  expect(rented?.Rental).toMatchObject({
    Price: 450000,
    FromDate: todayStamp(),
    PaymentMethodID: 2,
    ApplyToCostTypeID: 6,
  });

  // Vacated on the day the dialog opens with: today.
  await pressSwipeButton(page, rooms.getByTestId('rent-3-card'), rooms.getByTestId('rent-3-more'));
  // A rented room offers no delete, only vacating.
  await expect(rooms.getByTestId('rent-3-delete')).toHaveCount(0);
  await expect(page.getByTestId('rent-vacate-calendar')).toBeVisible();
  await page.screenshot({ path: 'test-results/rentals-vacate.png' });
  await page.getByTestId('rent-vacate-confirm').click();
  await expect(rooms.getByTestId('rent-3-rent')).toBeVisible();
  await expect(rooms.getByTestId('rent-3-renter')).toHaveCount(0);
  const vacate = dev.requests().find((entry) => entry.names.includes('setEmptyQuery'));
  expect(vacate?.status).toBe(200);
  // toBeNull does not accept undefined, so this fails as well if the room itself has disappeared.
  expect(
    dev.server.store.data.rentals.spaces['1'].find((space) => space.Number === 30)?.Rental,
  ).toBeNull();
});

test('a rental that gets no answer keeps the screen open with its values', async ({
  page,
  dev,
}) => {
  const rooms = await openRooms(page);
  await rooms.getByTestId('rent-0-rent').click();
  const renting = page.getByTestId('screen-Renting');
  await renting.getByTestId('renting-renter-picker-field').click();
  await page.getByTestId('renting-renter-picker-row-0').click();
  // Only the first attempt is lost; the second press of the same button gets its answer.
  dev.fault({ target: 'doRentingQuery', noAnswer: 'drop', times: 1 });
  await renting.getByTestId('renting-save').click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await expect(renting).toBeVisible();
  // That text is what the picker shows with nothing chosen, so the renter picked before the
  // failure is still there.
  await expect(renting.getByTestId('renting-renter-picker-value')).not.toHaveText('انتخاب کنید');
  // Pressed again, it is sent and the list shows the rental.
  await renting.getByTestId('renting-save').click();
  await expect(page.getByTestId('screen-Renting')).toHaveCount(0);
  await expect(rooms.getByTestId('rent-0-from')).toBeVisible();
});

test('a parking list answered with garbage offers a retry that loads it', async ({ page, dev }) => {
  // Only the first load is spoiled, so the retry receives the real list.
  dev.fault({ target: 'getRentQuery', malformed: true, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await page.getByTestId('toolbar-start').click();
  const panel = page.getByTestId('drawer-panel');
  await panel.getByText('سایر').click();
  await panel.getByText('پارکینگ ها').click();
  const spaces = page.getByTestId('screen-Parking');
  await expect(spaces.getByTestId('toolbar-title')).toHaveText('لیست پارکینگ');
  await expect(spaces.getByTestId('rents-failed')).toBeVisible();
  await spaces.getByTestId('rents-failed-retry').click();
  await expect(spaces.getByTestId('rent-1-renter')).toHaveText('علی رضایی');
  await page.screenshot({ path: 'test-results/rentals-parking.png' });
  const loads = dev.requests().filter((entry) => entry.names.includes('getRentQuery'));
  // The retry repeats the first request unchanged.
  expect(loads.map((entry) => entry.path)).toEqual(['/rent/0.31.1.null.1', '/rent/0.31.1.null.1']);
});

test('with no storage rooms the empty view offers the first; a room without a price says why it cannot be rented', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const spaces = dev.server.store.data.rentals.spaces['1'];
  // Storage rooms are the entries with cost type -1. The filter runs before splice removes
  // anything, so [room, parking] is first reduced to [parking], then the array is emptied and
  // refilled. Changing it in place keeps it the same array the store holds.
  spaces.splice(0, spaces.length, ...spaces.filter((space) => space.CostTypeID !== -1));
  const rooms = await openRooms(page);
  await expect(rooms.getByTestId('rents-empty-add-illustration')).toBeVisible();
  await page.screenshot({ path: 'test-results/rentals-empty.png' });
  await rooms.getByTestId('rents-empty-add').click();

  // An emptied number is empty again, and the save waits for a number.
  const form = page.getByTestId('screen-RentCreate');
  const number = form.getByTestId('rent-form-number').locator('input');
  await number.fill('4');
  // A number is enough to save, which is how a room without a price comes about here.
  await expect(form.getByTestId('rent-form-save')).toBeEnabled();
  await number.fill('');
  await expect(number).toHaveValue('');
  await expect(form.getByTestId('rent-form-save')).toBeDisabled();
  await number.fill('4');
  await form.getByTestId('rent-form-save').click();

  await expect(page.getByTestId('screen-RentCreate')).toHaveCount(0);
  await rooms.getByTestId('rent-0-rent').click();
  const renting = page.getByTestId('screen-Renting');
  await expect(renting.getByTestId('renting-no-price')).toHaveText('قیمت اجاره تعریف نشده است');
  // Without a price the save stays off, and the message tells the manager why.
  await expect(renting.getByTestId('renting-save')).toBeDisabled();
  await page.screenshot({ path: 'test-results/rentals-no-price.png' });
});

test('the rooms are searched by the option chosen in the search sheet', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const rooms = await openRooms(page);
  // The renter is in the second row before the search, which makes the move to the first row below
  // a real result of it.
  await expect(rooms.getByTestId('rent-1-renter')).toHaveText('سارا کریمی');
  await rooms.getByTestId('toolbar-search-icon').click();
  // The search starts out by owner, so the renter option has to be chosen first.
  await expect(rooms.getByTestId('toolbar-search-type')).toContainText('مالک');

  await rooms.getByTestId('toolbar-search-type').click();
  const sheet = page.getByTestId('rents-search-type');
  await expect(sheet.getByText('جستجو بر اساس')).toBeVisible();
  await sheet.getByText('اجاره کننده', { exact: true }).click();
  // The sheet must be gone before typing, as it lies over the list.
  await expect(sheet.getByText('جستجو بر اساس')).toBeHidden();
  await expect(rooms.getByTestId('toolbar-search-type')).toContainText('اجاره کننده');
  await rooms.getByTestId('toolbar-search-input').fill('سارا');
  // Rows are numbered anew after filtering: what was rent-1 is now rent-0, and no second row is
  // left.
  await expect(rooms.getByTestId('rent-0-renter')).toHaveText('سارا کریمی');
  await expect(rooms.getByTestId('rent-1')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/rentals-search-renter.png' });
});
