/*
 * Drives the car and guest screens in a phone-sized page, signed in as a resident, the manager or
 * lobby staff of the sample data. Each test opens a list from the drawer, acts through test ids,
 * and many then compare the page with the request log or the store of the dev server. Both forms
 * are filled by the same helper, which leaves the plate's three-digit part one digit short, so a
 * test that wants a save to go through must fill that part again. Faults are planted just before
 * the step that should meet them, because an earlier load of the same query would use them up.
 */
import { SAVED_NOT_RELOADED } from '../src/components/toastTexts';
import type { Locator } from '@playwright/test';

import { expect, openFromDrawer, SAMPLE, test, toastSettled, type DevControl } from './fixtures';
import { ctx, residentCtx } from '../test/kit/context';

// A resident registers a car and files a guest request; lobby staff register the guest's entry.

const RESIDENT_CARS_CTX = residentCtx(28);
/**
 * The argument is the screen number that is also given to openFromDrawer, so the expected path
 * shows which screen a request came from.
 */
const RESIDENT_GUESTS_CTX = residentCtx(30);
/**
 * Filing a request and registering its entry share one query name; this context is what the
 * entry's path is checked against.
 */
const LOBBY_CTX = ctx(30, null, 5);

/**
 * Picks one row of a chooser and returns only when its box is gone, so the next click does not
 * land on an open box. The field and its text are looked up in the form, but the box from the
 * whole page, which finds it wherever it is drawn. The exact match keeps a row whose text merely
 * contains the wanted one from being taken.
 */
async function choose(scope: Locator, chooser: string, row: string) {
  await scope.getByTestId(`${chooser}-field`).click();
  await scope.page().getByTestId(`${chooser}-box`).getByText(row, { exact: true }).click();
  await expect(scope.getByTestId(`${chooser}-text`)).toHaveText(row);
  await expect(scope.page().getByTestId(`${chooser}-box`)).toBeHidden();
}

/** Describes the car "پژو, پارس, مشکی" with the plate 22 | 365 ب 5 (typed with a zero). */
async function describeCar(form: Locator, prefix: string, plate: string) {
  await choose(form, `${prefix}-brand`, 'پژو');
  await choose(form, `${prefix}-model`, 'پارس');
  await choose(form, `${prefix}-color`, 'مشکی');
  // Persian digits on purpose: the store must end up with the number 22.
  await form.getByTestId(`${plate}-TagIran`).locator('input').fill('۲۲');
  // One digit short of the full part. Callers that save put 365 here afterwards; without that the
  // form refuses the plate.
  await form.getByTestId(`${plate}-TagTwo`).locator('input').fill('36');
  // The letter must be dropped while typing: "a05" leaves "05" in the field, and the saved car
  // holds the number 5.
  await form.getByTestId(`${plate}-TagOne`).locator('input').fill('a05');
  // This chooser's id hangs on the plate's prefix, not on the form's, for example
  // add-car-plate-letter.
  await choose(form, `${plate}-letter`, 'ب');
}

/**
 * Gives the logged requests of one query as "METHOD path" in the order they were sent, so a single
 * toEqual checks their count, order and context together. One log entry can carry several names,
 * hence includes.
 */
const calls = (dev: DevControl, name: string) =>
  dev
    .requests()
    .filter((entry) => entry.names.includes(name))
    .map((entry) => `${entry.method} ${entry.path}`);

test('a car, a guest request and its entry', async ({ page, context, dev }) => {
  // One budget of two minutes for two filled forms and a second signed-in page.
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await dev.signIn(page, SAMPLE.resident);

  // Own cars: one registered; a second one through the car form.
  const cars = await openFromDrawer(page, 28, 'Cars');
  await expect(cars.getByTestId('toolbar-title')).toHaveText('ماشین‌های من');
  await expect(cars.getByTestId('car-row-0')).toContainText('پژو, 206, سفید');
  await cars.getByTestId('cars-add').click();
  const carForm = page.getByTestId('screen-AddCar');
  await expect(carForm.getByTestId('toolbar-title')).toHaveText('ماشین جدید');
  await describeCar(carForm, 'add-car', 'add-car-plate');
  await expect(carForm.getByTestId('add-car-plate-TagOne').locator('input')).toHaveValue('05');
  await page.screenshot({ path: 'test-results/vehicles-add-car.png' });

  // Two digits of the three-digit part: the save marks it and sends nothing.
  await carForm.getByTestId('add-car-save').click();
  // The log is read once, without waiting. A request that left late would still be caught below,
  // where exactly one POST is expected after the second press.
  expect(calls(dev, 'addCarQuery')).toEqual([]);
  await carForm.getByTestId('add-car-plate-TagTwo').locator('input').fill('365');
  await carForm.getByTestId('add-car-save').click();
  // Waiting for the new row first means the save and the reload are both over before the log and
  // the store are read.
  await expect(cars.getByTestId('car-row-1')).toContainText('پژو, پارس, مشکی');
  await expect(cars.getByTestId('car-row-1')).toContainText('22  |  365 ب 5');
  expect(calls(dev, 'addCarQuery')).toEqual([`POST /car/${RESIDENT_CARS_CTX}`]);
  // The same request twice: once when the list was opened, once for the reload after the save. 102
  // is the resident's unit, which the stored car carries too.
  expect(calls(dev, 'getUnitCarQuery')).toEqual([
    `GET /car/null.102.${RESIDENT_CARS_CTX}`,
    `GET /car/null.102.${RESIDENT_CARS_CTX}`,
  ]);
  // New cars are appended, so the last one is the one just saved. Its plate parts are numbers,
  // whatever digits or leading zero were typed.
  const saved = dev.server.store.data.cars.cars.at(-1);
  expect(saved).toMatchObject({
    UnitID: 102,
    TagOne: 5,
    TagTwo: 365,
    TagIran: 22,
    TagCharacter: 'ب',
  });
  await page.screenshot({ path: 'test-results/vehicles-cars.png' });

  // A guest request for the own unit.
  const guests = await openFromDrawer(page, 30, 'GuestsList');
  await expect(guests.getByTestId('toolbar-title')).toHaveText('مهمان‌های من');
  await expect(guests.getByTestId('guest-card-0')).toContainText('بهرام صالحی');
  await guests.getByTestId('guests-add').click();
  const guestForm = page.getByTestId('screen-addRequestGuest');
  // A resident files for the own unit, so there is no host to choose; lobby staff do get this
  // field.
  await expect(guestForm.getByTestId('guest-host-field')).toHaveCount(0);
  await guestForm.getByTestId('guest-name').locator('input').fill('کامران مهمان');
  await guestForm.getByTestId('guest-arrival').click();
  await page.getByTestId('guest-arrival-today').click();
  await describeCar(guestForm, 'guest-car', 'guest-plate');
  await guestForm.getByTestId('guest-plate-TagTwo').locator('input').fill('365');
  await page.screenshot({ path: 'test-results/vehicles-guest-form.png' });
  await guestForm.getByTestId('guest-save').click();
  // The new request is shown first on the page although it is last in the store.
  await expect(guests.getByTestId('guest-card-0')).toContainText('کامران مهمان');
  expect(calls(dev, 'addGuestQuery')).toEqual([`POST /car/guest/${RESIDENT_GUESTS_CTX}`]);
  // This keeps the stored object itself, not a copy. The test's last line reads its Status after
  // the lobby's accept, which works only while the server updates that object in place.
  const filed = dev.server.store.data.cars.guests.at(-1)!;
  const today = new Date();
  // Built from the local date parts, because toISOString would convert to UTC and could name the
  // neighbouring day around midnight. getMonth counts from 0, so March gives 2, then 3, then "03".
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  expect(filed).toMatchObject({ UnitID: 102, ArrivedDate: `${day}T00:00:00.000Z`, TagOne: 5 });
  // Residents get no action buttons.
  await guests.getByTestId('guest-card-0-header').click();
  await expect(guests.getByTestId('guest-card-0-accept')).toHaveCount(0);

  // Lobby staff see the building's requests and register the new guest's entry.
  const lobbyPage = await context.newPage();
  await lobbyPage.setViewportSize({ width: 390, height: 844 });
  await dev.signIn(lobbyPage, SAMPLE.lobby);
  const lobby = await openFromDrawer(lobbyPage, 30, 'GuestsList');
  await expect(lobby.getByTestId('toolbar-title')).toHaveText('مهمان‌های ساختمان');
  const card = lobby.getByTestId('guest-card-0');
  await expect(card).toContainText('کامران مهمان');
  await expect(card.getByTestId('guest-card-0-status')).toHaveText('جدید');
  // The host's floor and unit are checked, and the accept button pressed, only after the header
  // has been clicked to open the card.
  await card.getByTestId('guest-card-0-header').click();
  await expect(card).toContainText('علی رضایی- ساکن طبقه 1- واحد 2');
  await lobbyPage.screenshot({ path: 'test-results/vehicles-lobby.png' });
  await card.getByTestId('guest-card-0-accept').click();
  await expect(card.getByTestId('guest-card-0-status')).toHaveText('ورود ثبت شد');
  // The log already holds the resident's POST under this name, so only the last entry is the
  // lobby's.
  expect(calls(dev, 'addGuestQuery').at(-1)).toBe(`POST /car/guest/${LOBBY_CTX}`);
  expect(filed.Status).toBe(1);
});

// Signed in as the manager, finds one unit's car in the whole register and follows it to that
// unit's own list.
test('the register searches by unit number and opens a unit’s cars', async ({ page, dev }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await dev.signIn(page, SAMPLE.manager);
  const register = await openFromDrawer(page, 29, 'AllCar');
  await expect(register.getByTestId('all-car-row-3')).toBeVisible();
  // A car that opens its unit's cars is a button by role.
  await expect(register.getByTestId('all-car-row-3')).toHaveRole('button');
  await register.getByTestId('toolbar-search-icon').click();
  await register.getByTestId('toolbar-search-type').click();
  // Playwright evens out blanks even in an exact text match, so the leading one does no harm;
  // exact still keeps out options that only contain the word.
  await page.getByTestId('all-car-search-type').getByText(' واحد', { exact: true }).click();
  // The sheet slides away after the choice.
  await expect(page.getByTestId('all-car-search-type-panel')).toBeHidden();
  // Unit 7, not unit 17.
  await register.getByTestId('toolbar-search-input').fill('۷');
  await expect(register.getByTestId('all-car-row-0')).toContainText('پراید');
  await expect(register.getByTestId('all-car-row-1')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vehicles-register.png' });
  await register.getByTestId('all-car-row-0').click();
  const unit = page.getByTestId('screen-CarsUnit');
  await expect(unit.getByTestId('cars-unit-row-0')).toContainText('66  |  204 د 7');
  // Only two loads: the whole register with null for the unit, then unit 107 alone. The search
  // itself adds no request, so it works on the rows already loaded.
  expect(
    dev
      .requests()
      .filter((entry) => entry.names.includes('getUnitCarQuery'))
      .map((entry) => entry.path),
  ).toEqual(['/car/true.null.29.1.null.1', '/car/true.107.29.1.null.1']);
});

test('a refused or unanswered car save keeps the form; a garbage list shows the failure state', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await dev.signIn(page, SAMPLE.resident);
  const cars = await openFromDrawer(page, 28, 'Cars');
  await cars.getByTestId('cars-add').click();
  const carForm = page.getByTestId('screen-AddCar');
  await describeCar(carForm, 'add-car', 'add-car-plate');
  await carForm.getByTestId('add-car-plate-TagTwo').locator('input').fill('365');
  // With times 1 the refusal hits only the next save, which leaves the following save free for the
  // other fault.
  dev.fault({ target: 'addCarQuery', errCode: -1, errMessage: 'ثبت ماشین ممکن نیست', times: 1 });
  await carForm.getByTestId('add-car-save').click();
  await expect(page.getByText('ثبت ماشین ممکن نیست')).toBeVisible();
  dev.fault({ target: 'addCarQuery', noAnswer: 'drop', times: 1 });
  await carForm.getByTestId('add-car-save').click();
  // After a refusal and a lost answer the form still holds what was typed, so the user can press
  // save again.
  await expect(carForm.getByTestId('add-car-plate-TagTwo').locator('input')).toHaveValue('365');
  await expect(carForm.getByTestId('add-car-brand-text')).toHaveText('پژو');
  // The sample has four cars, so neither failed save stored one.
  expect(dev.server.store.data.cars.cars).toHaveLength(4);

  // No times here, so each load of this query brings garbage until the faults are cleared: the
  // reload on going back as well as the fresh opening.
  dev.fault({ target: 'getUnitCarQuery', malformed: true });
  await carForm.getByTestId('toolbar-start').click();
  // A reload that brings garbage keeps the list shown before.
  await expect(cars.getByTestId('car-row-0')).toBeVisible();
  // Opened anew, the screen has no earlier rows to fall back on, so the failure view appears
  // instead.
  const again = await openFromDrawer(page, 28, 'Cars');
  await expect(again.getByTestId('failure-state')).toBeVisible();
  await page.screenshot({ path: 'test-results/vehicles-cars-failed.png' });
  // Must come before the retry, which would otherwise get garbage again.
  dev.server.faults.clear();
  await again.getByText('تلاش دوباره').click();
  await expect(again.getByTestId('car-row-0')).toBeVisible();
});

test('a car and a guest request saved while their list does not come again say they were saved', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await dev.signIn(page, SAMPLE.resident);
  // One locator serves both halves of the test, as it is resolved anew at each use. The first
  // toast is therefore closed before the guest part, or it could pass for the second one.
  const toast = page.getByTestId('toast-card');

  const cars = await openFromDrawer(page, 28, 'Cars');
  await expect(cars.getByTestId('car-row-0')).toBeVisible();
  await cars.getByTestId('cars-add').click();
  const carForm = page.getByTestId('screen-AddCar');
  await describeCar(carForm, 'add-car', 'add-car-plate');
  await carForm.getByTestId('add-car-plate-TagTwo').locator('input').fill('365');
  // Planted after the list has loaded and before the save: the POST gets through and only the
  // reload behind it is lost.
  dev.fault({ target: 'getUnitCarQuery', noAnswer: 'drop', times: 1 });
  await carForm.getByTestId('add-car-save').click();
  await expect(toast).toContainText(SAVED_NOT_RELOADED);
  await toastSettled(page);
  // Back on the list, which keeps the rows it showed; the car is stored once.
  await expect(cars.getByTestId('car-row-0')).toBeVisible();
  await expect(carForm).toHaveCount(0);
  expect(calls(dev, 'addCarQuery')).toHaveLength(1);
  // The sample's four cars and the new one; a save sent twice would make six.
  expect(dev.server.store.data.cars.cars).toHaveLength(5);
  await page.screenshot({ path: 'test-results/vehicles-car-saved-not-reloaded.png' });
  await page.getByTestId('toast-close').click();

  const guests = await openFromDrawer(page, 30, 'GuestsList');
  await expect(guests.getByTestId('guest-card-0')).toBeVisible();
  // The count is taken before filing, so the check at the end does not depend on how many requests
  // the sample holds.
  const filed = dev.server.store.data.cars.guests.length;
  await guests.getByTestId('guests-add').click();
  const guestForm = page.getByTestId('screen-addRequestGuest');
  await guestForm.getByTestId('guest-name').locator('input').fill('کامران مهمان');
  await guestForm.getByTestId('guest-arrival').click();
  await page.getByTestId('guest-arrival-today').click();
  await describeCar(guestForm, 'guest-car', 'guest-plate');
  await guestForm.getByTestId('guest-plate-TagTwo').locator('input').fill('365');
  // The target has to be spelled as the query is named in the request log, getGuetsQuery.
  dev.fault({ target: 'getGuetsQuery', noAnswer: 'drop', times: 1 });
  await guestForm.getByTestId('guest-save').click();
  await expect(toast).toContainText(SAVED_NOT_RELOADED);
  await toastSettled(page);
  await expect(guestForm).toHaveCount(0);
  await expect(guests.getByTestId('guest-card-0')).toBeVisible();
  expect(calls(dev, 'addGuestQuery')).toHaveLength(1);
  expect(dev.server.store.data.cars.guests).toHaveLength(filed + 1);
  await page.screenshot({ path: 'test-results/vehicles-guest-saved-not-reloaded.png' });
});

test('a register of over-long texts draws cut cards and still searches', async ({ page, dev }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await dev.signIn(page, SAMPLE.manager);
  // Far longer than a card can show, and used even for the plate parts, which are otherwise
  // numbers.
  const long = 'ب'.repeat(20000);
  // Only the ID and the unit differ between the cars, so a text search matches them all and a unit
  // search just one. UnitID follows the sample's pattern, where unit 7 has 107.
  const car = (ID: number, UnitNumber: number) => ({
    ID,
    BrandID: 1,
    BrandName: long,
    ModelID: 1,
    ModelName: long,
    ColorID: 1,
    ColorName: long,
    TagOne: long,
    TagCharacter: long,
    TagTwo: long,
    TagIran: long,
    UnitID: 100 + UnitNumber,
    UnitNumber,
    FloorNumber: long,
    Name: long,
  });
  // Set before the register is opened, since its first load must already get this body.
  dev.fault({ target: 'getUnitCarQuery', body: [1, 2, 3, 4, 5, 6].map((id) => car(id, id)) });
  const register = await openFromDrawer(page, 29, 'AllCar');
  const row = register.getByTestId('all-car-row-5');
  await expect(row).toBeVisible();
  // innerText is not shortened by styling that merely clips a line, so the text itself must be
  // cut: a single uncut field would bring 20000 characters.
  expect((await row.innerText()).length).toBeLessThan(400);
  await register.getByTestId('toolbar-search-icon').click();
  await register.getByTestId('toolbar-search-input').fill('ببب');
  // Each of the six cars contains the searched letters, so the sixth row has to stay.
  await expect(register.getByTestId('all-car-row-5')).toBeVisible();
  await register.getByTestId('toolbar-search-type').click();
  await page.getByTestId('all-car-search-type').getByText(' واحد', { exact: true }).click();
  await expect(
    page.getByTestId('all-car-search-type').getByText(' واحد', { exact: true }),
  ).toBeHidden();
  // Units 1 to 6 are listed, so 3 leaves one row, at index 0.
  await register.getByTestId('toolbar-search-input').fill('3');
  await expect(register.getByTestId('all-car-row-1')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vehicles-register-long.png' });
});

test('lobby staff of a building without guest requests keep their rights and the host chooser', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Emptied in place and before the list is opened, so the server answers with no requests at all.
  dev.server.store.data.cars.guests.length = 0;
  await dev.signIn(page, SAMPLE.lobby);
  const lobby = await openFromDrawer(page, 30, 'GuestsList');
  await expect(lobby.getByTestId('guests-empty')).toBeVisible();
  // The staff title has to appear without a single row, so it cannot be derived from the requests
  // in the answer.
  await expect(lobby.getByTestId('toolbar-title')).toHaveText('مهمان‌های ساختمان');
  await page.screenshot({ path: 'test-results/vehicles-lobby-empty.png' });
  await lobby.getByTestId('guests-empty-add').click();
  const form = page.getByTestId('screen-addRequestGuest');
  await expect(form.getByTestId('guest-host-field')).toBeVisible();
});

test('the register’s plate filter fits the toolbar and keeps the plates it names', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await dev.signIn(page, SAMPLE.manager);
  const register = await openFromDrawer(page, 29, 'AllCar');
  await expect(register.getByTestId('all-car-row-3')).toBeVisible();
  // A car that opens its unit's cars is a button by role.
  await expect(register.getByTestId('all-car-row-3')).toHaveRole('button');
  await register.getByTestId('toolbar-search-icon').click();
  await register.getByTestId('toolbar-search-type').click();
  await page.getByTestId('all-car-search-type').getByText('پلاک', { exact: true }).click();
  await expect(page.getByTestId('all-car-search-type').getByText('پلاک')).toBeHidden();
  const filter = register.getByTestId('plate-search');
  // Only the middle part is filled; the parts left blank must not rule a plate out.
  await filter.getByTestId('plate-search-TagTwo').locator('input').fill('204');
  await expect(register.getByTestId('all-car-row-0')).toContainText('204');
  await expect(register.getByTestId('all-car-row-1')).toHaveCount(0);
  // The letter chooser stays inside the toolbar's search box.
  const box = await register.getByTestId('toolbar-search-box').boundingBox();
  const letter = await filter.getByTestId('plate-search-letter-field').boundingBox();
  expect(box && letter).toBeTruthy();
  expect(letter!.x).toBeGreaterThanOrEqual(box!.x);
  // Compares right edges: a box at 10 that is 300 wide ends at 310, and the letter field may not
  // reach beyond that.
  expect(letter!.x + letter!.width).toBeLessThanOrEqual(box!.x + box!.width);
  await page.screenshot({ path: 'test-results/vehicles-register-plate.png' });
  expect(letter!.y + letter!.height).toBeLessThanOrEqual(box!.y + box!.height);
});

test('the guest list keeps the typed search over the reload after an entry', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await dev.signIn(page, SAMPLE.lobby);
  const lobby = await openFromDrawer(page, 30, 'GuestsList');
  // A second card must be there before the search, or its absence afterwards would prove nothing.
  await expect(lobby.getByTestId('guest-card-1')).toBeVisible();
  await lobby.getByTestId('toolbar-search-icon').click();
  await lobby.getByTestId('toolbar-search-input').fill('نیلوفر');
  const card = lobby.getByTestId('guest-card-0');
  await expect(card).toContainText('نیلوفر امینی');
  await expect(lobby.getByTestId('guest-card-1')).toHaveCount(0);
  await card.getByTestId('guest-card-0-header').click();
  // Marks the end of the log before the click, so the slice below holds just what the accept
  // caused: the save, then the reload, and not the first load.
  const before = dev.requests().length;
  await card.getByTestId('guest-card-0-accept').click();
  await expect(card.getByTestId('guest-card-0-status')).toHaveText('ورود ثبت شد');
  expect(
    dev
      .requests()
      .slice(before)
      .map((entry) => entry.names[0]),
  ).toEqual(['addGuestQuery', 'getGuetsQuery']);
  // The reloaded list is shown through the search still in the box.
  await expect(lobby.getByTestId('toolbar-search-input')).toHaveValue('نیلوفر');
  await expect(lobby.getByTestId('guest-card-1')).toHaveCount(0);
});

test('a guest whose name is one long word keeps the details toggle on the card', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // As long as the request form takes, and without a blank.
  const name = 'عبدالرحمن‌محمدحسین‌زاده‌شهرستانکی'.padEnd(50, 'ی');
  dev.server.store.data.cars.guests[0].GuestName = name;
  await dev.signIn(page, SAMPLE.resident);
  const guests = await openFromDrawer(page, 30, 'GuestsList');
  const card = guests.getByTestId('guest-card-0');
  await expect(card).toContainText(name);
  const toggle = card.getByText('جزئیات', { exact: true });
  // A toggle pushed out by the long name would leave the card on the left, as the text runs from
  // right to left, so the left edges are compared.
  const [outer, inner] = [await card.boundingBox(), await toggle.boundingBox()];
  expect(outer && inner).toBeTruthy();
  expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
  await page.screenshot({ path: 'test-results/vehicles-guest-long-name.png' });
});
