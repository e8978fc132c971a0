/*
 * Follows the manager through two ways of setting charges: entering a single cost, and changing
 * the default charge of units by their area. Both show a result before storing it, the first as a
 * division among the units and the second as new amounts in the list. The tests therefore check
 * the preview and the save separately, using the request log for the cost and the server's store
 * for the units. Signing in happens before each test.
 */
import { expect, openFromDrawer, pressSwipeButton, SAMPLE, test } from './fixtures';

// The manager signs in through the sign-in screen's silent re-login with the state that
// `dev.signIn` stores, and opens the cost screens from the drawer's finance section.

test.beforeEach(async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
});

test('the manager enters a cost, sees its division, saves it, finds it in the list and archives it', async ({
  page,
  dev,
}) => {
  const costs = await openFromDrawer(page, 9, 'Costs');
  await expect(costs.getByTestId('costs-section-0')).toHaveText(/بهار/);
  await costs.getByTestId('costs-add').click();

  const entry = page.getByTestId('screen-AddCost');
  await expect(entry.getByTestId('entry-form')).toBeVisible();
  await entry.getByTestId('entry-type-field').click();
  await page.getByTestId('entry-type-row-2').click();
  await expect(entry.getByTestId('entry-type-text')).toHaveText('شارژ ماهانه (ساکن) - شارژ ثابت');
  // Persian digits go in, and the field shows the same amount in Latin digits with separators.
  await entry.getByTestId('entry-amount-input').fill('۲۲۰۰۰۰۰');
  await expect(entry.getByTestId('entry-amount-input')).toHaveValue('2,200,000');
  await entry.getByTestId('entry-period-field').click();
  await page.getByTestId('entry-period-row-2').click();
  await expect(entry.getByTestId('entry-period-text')).toHaveText('پاییز');
  await entry.getByTestId('entry-divide').click();

  const division = entry.getByTestId('division-view');
  await expect(division).toBeVisible();
  await expect(division.getByTestId('division-class')).toHaveText('شارژ ثابت . پاییز');
  await expect(division.getByTestId('division-row-0')).toBeVisible();
  // Filtered by name because the log also holds the requests of signing in and loading. Exactly
  // one calculation may have been asked for.
  const sent = dev.requests().filter((request) => request.names.includes('getProcessCalc'));
  expect(sent.map((request) => request.path)).toEqual([expect.stringMatching(/\.0\.20$/)]);

  // The floating menu is a dialog: the focus moves in, Tab stays among its rows, Escape closes
  // it and gives the focus back to the floating button, which also closes it by a click.
  const fab = division.getByTestId('division-fab');
  await fab.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'منو' });
  await expect(menu).toBeFocused();
  await expect(menu.getByTestId('division-menu-installments')).toBeVisible();
  await page.screenshot({ path: 'test-results/costs-entry-division-menu.png' });
  // Five presses, with the focus checked after each, so that a step leading out of the menu is
  // caught where it happens.
  for (let step = 0; step < 5; step += 1) {
    await page.keyboard.press('Tab');
    await expect(menu.locator(':focus')).toHaveCount(1);
  }
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(fab).toBeFocused();
  await fab.click();
  await expect(menu).toBeVisible();
  await fab.click();
  await expect(menu).toHaveCount(0);

  await division.getByTestId('division-save').click();
  await expect(costs).toBeVisible();
  await expect(page.getByTestId('screen-AddCost')).toHaveCount(0);
  // Counts over the whole log, which is never emptied here. One means that neither calculating the
  // division nor using the menu stored the cost early.
  const stored = () =>
    dev.requests().filter((request) => request.names.includes('submitAddCost')).length;
  expect(stored()).toBe(1);

  // The new cost stands in the autumn section, the third of the list.
  const autumn = costs.getByTestId('costs-section-2');
  await expect(autumn).toHaveText(/پاییز/);
  // The section is clicked before its card is looked for.
  await autumn.click();
  const card = costs.getByTestId('cost-5-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('cost-5-card-price')).toHaveText('2,200,000');
  await pressSwipeButton(page, card, costs.getByTestId('cost-5-more'));
  const question = page.getByTestId('costs-confirm');
  await expect(question).toContainText('آیا از آرشیو شارژ ماهانه مطمئن هستید؟');
  await question.getByTestId('costs-confirm-confirm').click();
  await expect(question).toHaveCount(0);
  // After archiving, the card stays in the list and its button offers to show the cost again.
  await expect(costs.getByTestId('cost-5-more')).toContainText('نمایش');
});

test('the manager sets a default charge by area for the units of 110 square metres', async ({
  page,
  dev,
}) => {
  const screen = await openFromDrawer(page, 13, 'IppCharge');
  await expect(screen.getByTestId('charge-unit-count')).toHaveText('22');
  await expect(screen.getByTestId('unit-charge-1-price-input')).toHaveValue('950,000');
  await page.screenshot({ path: 'test-results/costs-fixed-charge.png' });
  await screen.getByTestId('toolbar-end').click();
  const popup = page.getByTestId('batch-popup');
  await expect(popup.getByTestId('batch-popup-title')).toHaveText('شارژ بر اساس مساحت');
  await expect(popup.getByTestId('batch-apply')).toBeDisabled();
  // Only the area's amount is entered; the units are not touched one by one.
  await popup.getByTestId('batch-area-1-input').fill('1,100,000');
  await popup.getByTestId('batch-apply').click();
  await expect(popup).toHaveCount(0);
  // The preview shows the new amount on the units of that area before anything is saved.
  await expect(screen.getByTestId('unit-charge-1-price-input')).toHaveValue('1,100,000');
  // The store still has the old price, so applying the popup changes nothing but the screen until
  // the save.
  expect(dev.server.store.unit(102)?.Price).toBe(950000);

  await screen.getByTestId('charge-save').click();
  // Polled, as the click returns before the server has stored the price.
  await expect.poll(() => dev.server.store.unit(102)?.Price).toBe(1100000);
  // Unit 101 keeps its own price, so the batch reached only units of the chosen area.
  expect(dev.server.store.unit(101)?.Price).toBe(850000);
  // With the new amounts stored, there is nothing left to save and the button goes back to
  // disabled.
  await expect(screen.getByTestId('charge-save')).toBeDisabled();
  await expect(screen.getByTestId('unit-charge-1-price-input')).toHaveValue('1,100,000');
});
