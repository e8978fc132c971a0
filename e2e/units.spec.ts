import { SAVED_NOT_RELOADED } from '../src/components/toastTexts';
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openFromDrawer,
  pressSwipeButton,
  SAMPLE,
  scrollUntilShown,
  swipeOpen,
  test,
  toastSettled,
  type DevControl,
} from './fixtures';
import { ctx } from '../test/kit/context';

// The manager reaches the unit list from the drawer of the home screen, which the sign-in
// screen's silent re-login opens with the state that `dev.signIn` stores.

const CTX = ctx(16);

test.beforeEach(async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
});

const openUnits = (page: Page) => openFromDrawer(page, 16, 'Units');

/** The unit search paths the app sent, after the context suffix. */
function searches(dev: DevControl): string[] {
  const prefix = `/unit/search/${CTX}.`;
  return dev
    .requests()
    .filter((entry) => entry.names.includes('searchUnitsQuery'))
    .map((entry) => entry.path.slice(prefix.length));
}

async function searchFor(units: Locator, text: string) {
  const box = units.getByTestId('toolbar-search-input');
  if (!(await box.isVisible())) await units.getByTestId('toolbar-search-icon').click();
  await box.fill(text);
}

test('the manager pages, searches, adds, edits and deletes units', async ({ page, dev }) => {
  const units = await openUnits(page);
  await expect(units.getByTestId('toolbar-title')).toHaveText('لیست واحدها');
  await expect(units.getByTestId('unit-tenant-1')).toHaveText('علی رضایی');
  // Unit 4 is vacant, unit 2's owner lives elsewhere.
  await expect(units.getByTestId('unit-vacant-3')).toBeVisible();
  await expect(units.getByTestId('unit-owner-1')).toHaveText('حسن محمدی');
  await page.screenshot({ path: 'test-results/units-list.png' });

  // The second page arrives when the list is scrolled to its end.
  const list = units.getByTestId('units-list');
  const last = units.getByTestId('unit-card-21');
  await scrollUntilShown(list, last);
  await expect(units.getByTestId('unit-card-21')).toBeVisible();
  expect(searches(dev)).toEqual(['0.20.null.false', '20.20.null.false']);

  // A search by name, its text travelling as one segment.
  await searchFor(units, 'نوری');
  await expect(units.getByTestId('unit-card-0')).toContainText('رضا نوری');
  expect(searches(dev).at(-1)).toBe(`0.20.${encodeURIComponent('نوری')}.false`);
  await units.getByTestId('toolbar-search-icon').click();
  await expect(units.getByTestId('unit-tenant-1')).toHaveText('علی رضایی');

  // Add a unit with a phone, which takes the building's area code.
  await units.getByTestId('units-add').click();
  const form = page.getByTestId('screen-UnitsCreate');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('unit-document-type')).toHaveText('سند تک‌برگ');
  await form.getByTestId('unit-field-FloorNumber-input').fill('12');
  await form.getByTestId('unit-field-UnitNumber-input').fill('30');
  await form.getByTestId('unit-field-Area-input').fill('۱۳۰');
  await form.getByTestId('unit-phone-add').click();
  await page.getByTestId('phone-sheet-number-input').fill('88001130');
  await page.getByTestId('phone-sheet-accept').click();
  await expect(form.getByTestId('unit-phone-0')).toContainText('02188001130');
  await form.getByTestId('unit-form-save').click();
  await expect(page.getByTestId('screen-Units')).toBeVisible();
  const created = dev.server.store.unitsOf(1).find((unit) => unit.UnitNumber === '30');
  expect(created).toMatchObject({
    FloorNumber: '12',
    Area: '130',
    TelData: [{ TelNo: '02188001130' }],
  });

  // Edit it from the card's "more" sheet.
  await searchFor(units, '30');
  const card = units.getByTestId('unit-card-0');
  await expect(card).toContainText('30');
  await pressSwipeButton(
    page,
    units.getByTestId('unit-row-0'),
    units.getByTestId('unit-row-0-more'),
  );
  await page.getByTestId('unit-action-unit').click();
  await expect(form).toBeVisible();
  await expect(form.getByTestId('toolbar-title')).toHaveText('ویرایش واحد');
  const area = form.getByTestId('unit-field-Area-input');
  await expect(area).toHaveValue('130');
  // A pasted fraction is cut off in sight: 135, never 13575.
  await area.fill('135.75');
  await expect(area).toHaveValue('135');
  await form.getByTestId('unit-form-save').click();
  await expect(page.getByTestId('screen-Units')).toBeVisible();
  expect(dev.server.store.unit(created?.ID)).toMatchObject({ Area: '135', UnitNumber: '30' });

  // Delete it after the confirmation.
  await searchFor(units, '30');
  await expect(units.getByTestId('unit-card-0')).toContainText('30');
  await pressSwipeButton(
    page,
    units.getByTestId('unit-row-0'),
    units.getByTestId('unit-row-0-delete'),
  );
  const question = units.getByTestId('units-delete');
  await expect(question).toContainText('آیا از حذف واحد 30 مطمئن هستید؟');
  await question.getByTestId('units-delete-confirm').click();
  await expect(question).toBeHidden();
  await expect(units.getByTestId('unit-card-0')).toHaveCount(0);
  expect(dev.server.store.unit(created?.ID)).toBeUndefined();
});

test('a row slides open on the very first drag that reaches it, by a mouse and by a finger', async ({
  page,
}) => {
  const units = await openUnits(page);
  await expect(units.getByTestId('unit-card-5')).toBeVisible();

  // The mouse comes over a row it never touched and drags it at once: no second try.
  await swipeOpen(page, units.getByTestId('unit-row-2'));
  await expect(units.getByTestId('unit-row-2-delete')).toBeInViewport();

  // A finger lands on another row (the pointer events of a touch) and drags it.
  const box = await units.getByTestId('unit-row-4').boundingBox();
  if (!box) throw new Error('the row is not on the page');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', box.x + box.width - 20);
  for (let step = 1; step <= 12; step++)
    await touch('touchMove', box.x + box.width - 20 - step * 20);
  await touch('touchEnd', 0);
  await expect(units.getByTestId('unit-row-4-delete')).toBeInViewport();
  // The row opened before has closed.
  await expect(units.getByTestId('unit-row-2-delete')).not.toBeInViewport();

  // The mouse rests on a row and the wheel scrolls the list under it: the row it is now over
  // was carried there, never moved over, and a press and drag from where the mouse rests
  // slides it open as well.
  const resting = await units.getByTestId('unit-row-6').boundingBox();
  if (!resting) throw new Error('the row is not on the page');
  const [x, restY] = [resting.x + resting.width - 20, resting.y + resting.height / 2];
  await page.mouse.move(x, restY);
  const list = units.getByTestId('units-list');
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  const before = await scrolled();
  await page.mouse.wheel(0, resting.height * 1.5);
  // Come to rest: the same place two frames apart.
  await expect
    .poll(async () => {
      const at = await scrolled();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      return at > before && (await scrolled()) === at;
    })
    .toBe(true);
  const under = await page.evaluate(
    ([px, py]) => {
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const id = node.getAttribute('data-testid') ?? '';
        if (/^unit-row-\d+$/.test(id)) return id;
      }
      return null;
    },
    [x, restY],
  );
  expect(under).toMatch(/^unit-row-\d+$/);
  expect(under).not.toBe('unit-row-6');
  await page.mouse.down();
  await page.mouse.move(x - 120, restY, { steps: 8 });
  await page.mouse.move(resting.x + 20, restY, { steps: 8 });
  await page.mouse.up();
  await expect(units.getByTestId(`${under}-delete`)).toBeInViewport();
});

test('a search typed into the box after the list was scrolled keeps the box focused', async ({
  page,
  dev,
}) => {
  const units = await openUnits(page);
  await scrollUntilShown(units.getByTestId('units-list'), units.getByTestId('unit-card-21'));
  await units.getByTestId('toolbar-search-icon').click();
  const box = units.getByTestId('toolbar-search-input');
  await box.click();
  await page.keyboard.type('1');
  // The answer replaces the long list, which scrolls back to its top: the box keeps the focus,
  // so what is typed next still goes into it.
  await expect.poll(() => searches(dev).at(-1)).toBe('0.20.1.false');
  await expect(units.getByTestId('unit-card-21')).toHaveCount(0);
  await page.keyboard.type('5');
  await expect(box).toBeFocused();
  await expect(box).toHaveValue('15');
  await expect.poll(() => searches(dev).at(-1)).toBe('0.20.15.false');
  await page.screenshot({ path: 'test-results/units-search-typed-after-scroll.png' });
});

test('a unit deleted while the list does not come again says it was done and stays gone', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const units = await openUnits(page);
  await expect(units.getByTestId('unit-card-1')).toBeVisible();
  const first = await units.getByTestId('unit-card-0').textContent();
  const second = await units.getByTestId('unit-card-1').textContent();

  await pressSwipeButton(
    page,
    units.getByTestId('unit-row-0'),
    units.getByTestId('unit-row-0-delete'),
  );
  const question = units.getByTestId('units-delete');
  await expect(question).toContainText('آیا از حذف واحد 1 مطمئن هستید؟');
  // The delete is answered; the list's reload behind it gets no answer.
  dev.fault({ target: 'searchUnitsQuery', noAnswer: 'drop', times: 1 });
  await question.getByTestId('units-delete-confirm').click();

  await expect(page.getByTestId('toast-card')).toContainText(SAVED_NOT_RELOADED);
  await toastSettled(page);
  await expect(question).toBeHidden();
  // The rows the list had come back without the deleted unit: the delete never looks undone.
  await expect(units.getByTestId('unit-card-0')).toHaveText(second ?? '');
  expect(first).not.toBe(second);
  await page.screenshot({ path: 'test-results/units-deleted-not-reloaded.png' });
  const deletes = dev
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith('/unit/add/'));
  expect(deletes.map((entry) => entry.status)).toEqual([200]);
  expect(dev.server.store.unit(101)).toBeUndefined();
});
