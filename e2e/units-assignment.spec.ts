/*
 * Fills in the form that ties an owner and a resident to a unit, and the page where a resident
 * edits the own unit. What the screens show is then compared with the records in the dev server's
 * store, so a save counts only when it has reached the server. Row indexes start at 0 while the
 * store uses its own IDs: row 3 is unit 4, kept under ID 104. Faults are armed just before the
 * step that sends the query they spoil, and `times: 1` lets the next try through.
 */
import type { Page } from '@playwright/test';

import { expect, openFromDrawer, pressSwipeButton, SAMPLE, test, toastSettled } from './fixtures';

// The manager reaches a unit's owner and resident from the unit list's action sheet; the
// resident reaches the own unit from the first home tile. Both start from the state that
// `dev.signIn` stores.

const NEW_RESIDENT = '09121112233';

/**
 * Needs a manager's session stored beforehand. It goes through the drawer to the unit list, waits
 * for the card so that there is a row to slide, and opens the assignment from the row's "more"
 * sheet. The sheet and the new screen are looked up on the page, as they are not inside the list's
 * screen.
 */
async function openAssignment(page: Page, index: number) {
  const units = await openFromDrawer(page, 16, 'Units');
  await expect(units.getByTestId(`unit-card-${index}`)).toBeVisible();
  await pressSwipeButton(
    page,
    units.getByTestId(`unit-row-${index}`),
    units.getByTestId(`unit-row-${index}-more`),
  );
  await page.getByTestId('unit-action-resident').click();
  const screen = page.getByTestId('screen-User2UnitAssignment');
  await expect(screen).toBeVisible();
  return screen;
}

test('the manager assigns an owner and a new resident registered by mobile number', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  // Unit 4 is vacant; its owner is نرگس حسینی.
  const screen = await openAssignment(page, 3);
  await expect(screen.getByTestId('toolbar-title')).toHaveText('ویرایش ساکن');
  await expect(screen.getByTestId('occupant-owner-name')).toHaveText('نرگس حسینی');
  // A vacant unit has no resident lookup at all until the occupancy is switched on below.
  await expect(screen.getByTestId('lookup-resident')).toHaveCount(0);

  // Another owner, found by mobile number.
  await screen.getByTestId('lookup-owner-mobile-input').fill('09120000004');
  // No button is pressed: the complete number starts the lookup by itself.
  await expect(screen.getByTestId('occupant-owner-name')).toHaveText('حسن محمدی');

  // Occupied, by a resident whom nobody registered yet.
  await screen.getByTestId('assignment-occupancy').click();
  const residentMobile = screen.getByTestId('lookup-resident-mobile-input');
  await expect(residentMobile).toBeVisible();
  await residentMobile.fill(NEW_RESIDENT);
  await expect(screen.getByTestId('lookup-resident-unregistered')).toHaveText('این شماره ثبت نشده');
  await screen.getByTestId('lookup-resident-add').click();

  const sheet = page.getByTestId('create-user-sheet-sheet');
  await expect(sheet).toBeVisible();
  // The number typed in the lookup is carried into the sheet, so the new user gets the number that
  // was searched for.
  await expect(sheet.getByTestId('create-user-mobile-input')).toHaveValue(NEW_RESIDENT);
  await sheet.getByTestId('create-user-name-input').fill('نیما کاظمی');
  await sheet.getByTestId('create-user-day-input').fill('1');
  await sheet.getByTestId('create-user-month-input').fill('1');
  // The two-digit year is read in the Persian calendar: 1/1/70 is the first day of 1370, which is
  // 21 March 1991. The store check below expects it as '1991-3-21 00:00:00', without leading
  // zeros.
  await sheet.getByTestId('create-user-year-input').fill('70');
  await sheet.getByTestId('create-user-submit').click();
  await expect(sheet).toBeHidden();
  await expect(screen.getByTestId('occupant-resident-name')).toHaveText('نیما کاظمی');
  await expect(residentMobile).toHaveValue(NEW_RESIDENT);
  // The new owner is not saved yet, so registering a resident in the sheet must leave that choice
  // in the form.
  await expect(screen.getByTestId('lookup-owner-mobile-input')).toHaveValue('09120000004');

  // The usage type is preselected; the number of people and the start of the contract complete it.
  await expect(screen.getByTestId('assignment-usage-type-text')).toHaveText('سند تک‌برگ');
  const submit = screen.getByTestId('assignment-submit');
  // Checked before the last two fields are filled, so the later `toBeEnabled` shows that they were
  // what was lacking.
  await expect(submit).toBeDisabled();
  await screen.getByTestId('assignment-people-input').fill('3');
  await screen.getByTestId('assignment-start').click();
  await page.getByTestId('assignment-start-today').click();
  // 'از تاریخ' is the text of the empty field; any other text means a date was taken.
  await expect(screen.getByTestId('assignment-start-text')).not.toHaveText('از تاریخ');
  await expect(submit).toBeEnabled();
  await submit.click();

  // Back on the list, which reloads with the new resident.
  const units = page.getByTestId('screen-Units');
  await expect(units).toBeVisible();
  await expect(units.getByTestId('unit-tenant-3')).toHaveText('نیما کاظمی');
  const resident = dev.server.store.userByMobile(NEW_RESIDENT);
  expect(resident).toMatchObject({ NameOfUser: 'نیما کاظمی', BirthDate: '1991-3-21 00:00:00' });
  // The expected start is today by the local clock. `getMonth` counts from 0, hence the 1 added,
  // and nothing is padded: 5 March 2025 gives '2025-3-5 00:00:00'.
  const now = new Date();
  expect(dev.server.store.unit(104)).toMatchObject({
    OwnerUserID: 4,
    ResidentUserID: resident?.UserID,
    NumberOfPeople: 3,
    StartDate: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} 00:00:00`,
  });
});

test('the manager gives a new unit, which nobody owns yet, its first owner', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  const units = await openFromDrawer(page, 16, 'Units');
  await units.getByTestId('units-add').click();
  const form = page.getByTestId('screen-UnitsCreate');
  await form.getByTestId('unit-field-FloorNumber-input').fill('12');
  await form.getByTestId('unit-field-UnitNumber-input').fill('30');
  await form.getByTestId('unit-field-Area-input').fill('130');
  await form.getByTestId('unit-form-save').click();
  await expect(units).toBeVisible();
  // The server gives the ID, so the new unit is found by its number. Both users must be null for
  // the rest of the test to mean anything.
  const created = dev.server.store.unitsOf(1).find((unit) => unit.UnitNumber === '30');
  expect(created).toMatchObject({ OwnerUserID: null, ResidentUserID: null });

  // Searching brings the unit to row 0, wherever the full list would place it.
  await units.getByTestId('toolbar-search-icon').click();
  await units.getByTestId('toolbar-search-input').fill('30');
  await expect(units.getByTestId('unit-card-0')).toContainText('30');
  await pressSwipeButton(
    page,
    units.getByTestId('unit-row-0'),
    units.getByTestId('unit-row-0-more'),
  );
  await page.getByTestId('unit-action-resident').click();
  const screen = page.getByTestId('screen-User2UnitAssignment');
  await expect(screen.getByTestId('assignment-form')).toBeVisible();
  // Looked at once the form is up: a unit without an owner must open without a failure card.
  await expect(page.getByTestId('toast-card')).toHaveCount(0);

  await screen.getByTestId('lookup-owner-mobile-input').fill('09120000004');
  await expect(screen.getByTestId('occupant-owner-name')).toHaveText('حسن محمدی');
  // Neither a number of people nor a start date is given. A unit left vacant needs only its owner.
  await screen.getByTestId('assignment-submit').click();
  await expect(units).toBeVisible();
  await expect.poll(() => dev.server.store.unit(created?.ID)?.OwnerUserID).toBe(4);
});

test('the resident edits the own unit and saves it', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  await expect(page.getByTestId('home-tile-0')).toContainText('واحد من');
  await page.getByTestId('home-tile-0').click();
  const screen = page.getByTestId('screen-MyUnit');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('toolbar-title')).toHaveText('واحد من');
  await expect(screen.getByTestId('my-unit-number-value')).toHaveText('2');
  await expect(screen.getByTestId('my-unit-document-value')).toHaveText('سند تک‌برگ');
  // The state before any change: chip 1 is on and one characteristic is listed. Both must still be
  // there after the save.
  await expect(screen.getByTestId('feature-chip-1')).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByTestId('feature-row-0')).toContainText('کفپوش پارکت');

  // Counts, an amenity, a characteristic and a phone.
  await screen.getByTestId('my-unit-CountMaster-input').fill('2');
  // The chips toggle. The save below holds exactly 1 and 3, so this click turns 3 on and the next
  // one turns 5 off.
  await screen.getByTestId('feature-chip-3').click();
  await screen.getByTestId('feature-chip-5').click();
  await screen.getByTestId('feature-add-feature-field').click();
  // The options are looked up on the page, outside the unit's screen, and matched exactly so that
  // a longer text containing the same words is not taken.
  await page.getByText('جهت واحد', { exact: true }).click();
  await screen.getByTestId('feature-add-value-field').click();
  await page.getByText('جنوبی', { exact: true }).click();
  await screen.getByTestId('feature-add-description').fill('آفتابگیر');
  await screen.getByTestId('feature-add-button').click();
  await expect(screen.getByTestId('feature-row-1')).toContainText('جهت واحد جنوبی');
  await screen.getByTestId('unit-phone-add').click();
  // Typed without the area code: 88001199 is listed and saved as 02188001199.
  await page.getByTestId('my-phone-sheet-number-input').fill('88001199');
  await page.getByTestId('my-phone-sheet-accept').click();
  await expect(screen.getByTestId('unit-phone-1')).toContainText('02188001199');

  await screen.getByTestId('my-unit-save').click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await expect(screen).toBeVisible();
  // The count is kept as text, '2' and not 2. Polling waits for the save to arrive; the other
  // fields are then read once.
  await expect.poll(() => dev.server.store.unit(102)?.CountMaster).toBe('2');
  // `toMatchObject` ignores extra fields of a record but compares arrays by length and order. A
  // lost old phone or a chip 5 still on would fail here.
  expect(dev.server.store.unit(102)).toMatchObject({
    TelData: [{ TelNo: '02188001102' }, { TelNo: '02188001199' }],
    OtherFeature: [{ ID: 1 }, { ID: 3 }],
    OtherFeatureDetail: [
      expect.objectContaining({ ID: 2, FeatureDetailID: 22 }),
      {
        ID: 7,
        FeatureName: 'جهت واحد',
        FeatureDetailID: 72,
        FeatureDetailName: 'جنوبی',
        Description: 'آفتابگیر',
      },
    ],
  });
});

test('a lookup by mobile number answered with garbage fails in Persian and never reads "not registered"', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  const screen = await openAssignment(page, 3);
  await screen.getByTestId('assignment-occupancy').click();
  const residentMobile = screen.getByTestId('lookup-resident-mobile-input');
  await expect(residentMobile).toBeVisible();

  // A record where the list should be: the failure card, the number kept, nobody matched.
  await dev.fault({ target: 'searchUserByMobile', body: { ID: 9, Name: 'x' }, times: 1 });
  // Typed key by key in Persian digits; the field must end up with the same number in Latin
  // digits.
  await residentMobile.pressSequentially('۰۹۱۲۱۱۱۲۲۳۳');
  await expect(page.getByTestId('toast-card')).toContainText('پاسخ سرور نامعتبر بود.');
  await expect(residentMobile).toHaveValue(NEW_RESIDENT);
  // A failed lookup does not show that the number is free, so registering it must not be offered.
  await expect(screen.getByTestId('lookup-resident-unregistered')).toHaveCount(0);
  await expect(screen.getByTestId('lookup-resident-add')).toHaveCount(0);
  await expect(screen.getByTestId('assignment-submit')).toBeDisabled();
  await page.screenshot({ path: 'test-results/assignment-lookup-garbage.png' });
  await toastSettled(page);

  // A body that is not JSON fails the same way.
  await dev.fault({ target: 'searchUserByMobile', malformed: true, times: 1 });
  // The field already holds this number. Going back to ten digits and typing the eleventh makes
  // the number complete anew, which starts another lookup.
  await residentMobile.fill('0912111223');
  await residentMobile.pressSequentially('3');
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await expect(residentMobile).toHaveValue(NEW_RESIDENT);
  await expect(screen.getByTestId('lookup-resident-unregistered')).toHaveCount(0);
  await toastSettled(page);

  // The real answer, the empty list: nobody has the number, and the form offers to register it.
  await residentMobile.fill('0912111223');
  await residentMobile.pressSequentially('3');
  await expect(screen.getByTestId('lookup-resident-unregistered')).toHaveText('این شماره ثبت نشده');
  await expect(page.getByTestId('toast-card')).toHaveCount(0);
});

test('a refused new user shows its message above the open sheet, which keeps what was typed', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  const screen = await openAssignment(page, 3);
  await screen.getByTestId('assignment-occupancy').click();
  await screen.getByTestId('lookup-resident-mobile-input').fill(NEW_RESIDENT);
  await screen.getByTestId('lookup-resident-add').click();
  const sheet = page.getByTestId('create-user-sheet-sheet');
  await sheet.getByTestId('create-user-name-input').fill('نیما کاظمی');
  await sheet.getByTestId('create-user-day-input').fill('1');
  await sheet.getByTestId('create-user-month-input').fill('1');
  await sheet.getByTestId('create-user-year-input').fill('70');
  // Refuses the first submit only; the second one, after the card is closed, reaches the server.
  dev.fault({
    target: 'createUser',
    errCode: -1,
    errMessage: 'این شماره قبلا ثبت شده است.',
    times: 1,
  });
  await sheet.getByTestId('create-user-submit').click();
  const card = page.getByTestId('toast-card');
  await expect(card).toContainText('این شماره قبلا ثبت شده است.');
  // The card must have stopped moving before its box is measured.
  await toastSettled(page);
  // The card is what the user sees at its place: nothing of the sheet's window lies over it.
  const seen = await card.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  expect(seen).toBe(true);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('create-user-name-input')).toHaveValue('نیما کاظمی');
  await page.screenshot({ path: 'test-results/assignment-create-refused.png' });

  // The card closes by its button, and the sheet's form is usable at once.
  await page.getByTestId('toast-close').click();
  await expect(card).toHaveCount(0);
  // Nothing is typed again: what the sheet kept is enough to register the user and put the name in
  // the form behind it.
  await sheet.getByTestId('create-user-submit').click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('occupant-resident-name')).toHaveText('نیما کاظمی');
});
