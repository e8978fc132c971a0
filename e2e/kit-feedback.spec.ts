import type { Locator } from '@playwright/test';

import { expect, openFromDrawer, SAMPLE, test } from './fixtures';

// The kit's shared feedback and pickers as a user meets them: in the gallery of a
// development build (`?kit`), on the unit form and on the cost list.

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the screen');
  return found;
}

test('gallery: a low drop-down opens inside the window; the half-filled bar starts at the right', async ({
  page,
}) => {
  await page.goto('/?kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  const window = page.viewportSize();
  if (!window) throw new Error('no viewport');

  // The drop-down field brought to the bottom edge of the window.
  const frame = page.getByTestId('choice-kit-amenity-frame');
  await frame.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  const field = await box(frame);
  expect(field.y + field.height).toBeGreaterThan(window.height - 80);
  await page.getByTestId('choice-kit-amenity-field').click();
  const panel = await box(page.getByTestId('choice-kit-amenity-panel'));
  expect(panel.y).toBeGreaterThanOrEqual(0);
  expect(panel.y + panel.height).toBeLessThanOrEqual(window.height);
  for (let index = 0; index < 4; index += 1) {
    const row = await box(page.getByTestId(`choice-kit-amenity-row-${index}`));
    expect(row.y).toBeGreaterThanOrEqual(0);
    expect(row.y + row.height).toBeLessThanOrEqual(window.height);
  }
  await page.getByTestId('choice-kit-amenity-row-3').click();
  await expect(page.getByTestId('choice-kit-amenity-text')).toHaveText('سالن اجتماعات');

  // The multiple-choice drop-down likewise, with its rows and its done button.
  const multi = page.getByTestId('kit-multi-dropdown-field');
  await multi.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await multi.click();
  for (const id of [0, 1, 2, 3]
    .map((i) => `kit-multi-dropdown-item-${i}`)
    .concat('kit-multi-dropdown-done')) {
    const row = await box(page.getByTestId(id));
    expect(row.y).toBeGreaterThanOrEqual(0);
    expect(row.y + row.height).toBeLessThanOrEqual(window.height);
  }
  await page.getByTestId('kit-multi-dropdown-done').click();

  // The background bar: running first, then half filled from the right-hand edge.
  await page.getByTestId('choice-kit-loading').click();
  await page.getByTestId('choice-kit-loading').click();
  const track = await box(page.getByTestId('toolbar-loading-bar').first());
  const fill = await box(page.getByTestId('toolbar-loading-bar-fill').first());
  expect(Math.abs(fill.x + fill.width - (track.x + track.width))).toBeLessThanOrEqual(1);
  expect(Math.abs(fill.width - track.width / 2)).toBeLessThanOrEqual(1);
  await page.getByTestId('choice-kit-loading').click();

  // The failure state retries on a press.
  const failure = page.getByTestId('kit-display-failure');
  await failure.scrollIntoViewIfNeeded();
  await expect(failure.getByText('تلاش دوباره')).toBeVisible();
  await page.getByTestId('kit-display-failure-retry').click();
  await expect(page.getByTestId('kit-display-failure-message')).toHaveText(
    'فهرست دریافت نشد (1 بار دوباره)',
  );
  await page.screenshot({ path: 'test-results/kit-gallery.png' });
});

test.describe('signed in as the manager', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.signIn(page, SAMPLE.manager);
  });

  test('a refused save retried at once shows the second message, and the save stays reachable', async ({
    page,
    dev,
  }) => {
    const units = await openFromDrawer(page, 16, 'Units');
    await units.getByTestId('units-add').click();
    const form = page.getByTestId('screen-UnitsCreate');
    await expect(form.getByTestId('unit-document-type')).toHaveText('سند تک‌برگ');
    await form.getByTestId('unit-field-FloorNumber-input').fill('12');
    await form.getByTestId('unit-field-UnitNumber-input').fill('31');
    // A number field keeps digits only, typed or pasted.
    const area = form.getByTestId('unit-field-Area-input');
    await area.pressSequentially('ab۱c3');
    await expect(area).toHaveValue('13');
    await area.fill('۱۳۰ متر');
    await expect(area).toHaveValue('130');

    const save = form.getByTestId('unit-form-save');
    const card = page.getByTestId('toast-card');
    dev.fault({
      target: 'addUnitQuery',
      errCode: -1,
      errMessage: 'شماره واحد تکراری است.',
      times: 1,
    });
    await save.click();
    await expect(card).toContainText('شماره واحد تکراری است.');

    // The card stands above the save bar: its centre is the button's own.
    // Read once the card has finished sliding in, which a busy browser may take a while to do.
    const bar = await box(save);
    await expect
      .poll(async () => {
        const toast = await box(card);
        return toast.y + toast.height;
      })
      .toBeLessThanOrEqual(bar.y + 1);
    const hit = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
    );
    expect(hit).toBe('unit-form-save');

    dev.fault({ target: 'addUnitQuery', errCode: -1, errMessage: 'طبقه نامعتبر است.', times: 1 });
    await save.click();
    await expect(card).toContainText('طبقه نامعتبر است.');
    await expect(card).toHaveCount(1);
    await expect(form).toBeVisible();
    await expect(area).toHaveValue('130');
    await page.screenshot({ path: 'test-results/unit-form-toast.png' });

    // The third press is answered: saved and back on the list.
    await save.click();
    await expect(page.getByTestId('screen-Units')).toBeVisible();
    expect(dev.server.store.unitsOf(1).some((unit) => unit.UnitNumber === '31')).toBe(true);
  });

  test('a refused first load of the cost list shows the failure with a retry, not an empty building', async ({
    page,
    dev,
  }) => {
    dev.fault({ target: 'getCostQuery', status: 500, times: 1 });
    const costs = await openFromDrawer(page, 9, 'Costs');
    await expect(costs.getByTestId('costs-failed')).toBeVisible();
    await expect(costs.getByText('اطلاعاتی ثبت نشده!')).toHaveCount(0);
    await expect(costs.getByTestId('costs-empty-add')).toHaveCount(0);
    await costs.getByTestId('costs-failed-retry').click();
    await expect(costs.getByTestId('costs-failed')).toHaveCount(0);
    await expect(costs.getByTestId('costs-section-0')).toBeVisible();
  });
});
