/*
 * Edits pool slots in a browser against a development server, whose stored data and request log
 * the tests also reach directly through `dev`. Each test starts signed in as the manager, opens
 * its screen from the drawer and picks the pool before looking at any slot. Both then work through
 * the same pop-up, `add-sans-popup`, once to add a weekly slot and once to change a single date's
 * slot. The steps inside a test build on each other, so a count or row checked late depends on the
 * edits made before it.
 */
import type { Locator, Page } from '@playwright/test';

import type { SansRow } from '../devserver/data';
import { facilityData } from '../devserver/handlers/facility';
import { expect, openFromDrawer, SAMPLE, shotsInto, test, toastSettled } from './fixtures';

// The manager's older per-day slots: the pool's week, a Monday slot added and removed, and one
// date's slot changed, stepping a day forward and back.

const shot = shotsInto(process.env.AMENITY_SHOTS);

test.beforeEach(async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
});

/**
 * Splits the time at its colon and passes both halves on as strings, so '09:05' picks the options
 * '09' and '05', leading zeros included. The picker is looked up on the page, not inside the
 * pop-up that holds the field.
 */
async function pickTime(page: Page, field: Locator, time: string) {
  const [hour, minute] = time.split(':');
  await field.click();
  await page.getByTestId('picker-dialog-hour').selectOption(hour);
  await page.getByTestId('picker-dialog-minute').selectOption(minute);
  await page.getByTestId('picker-dialog-confirm').click();
}

/** Holds the pointer on `target` until `shown` appears (a long press), then lets go. */
async function longPress(page: Page, target: Locator, shown: Locator) {
  // The whole press is retried for up to 20 seconds, and the target is measured again each time
  // because its row may have moved or been redrawn.
  await expect(async () => {
    const box = await target.boundingBox();
    // A target that is not visible has no box; throwing here makes `toPass` try again instead of
    // pressing at a meaningless point.
    if (!box) throw new Error('nothing to press');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    try {
      // The button stays down during this wait, so one press lasts at most three seconds.
      await expect(shown).toBeVisible({ timeout: 3_000 });
    } finally {
      // Letting go must happen on failure too, or the next try would begin with the button still
      // down and its move would be a drag.
      await page.mouse.up();
    }
  }).toPass({ timeout: 20_000 });
}

async function choosePool(page: Page, screen: Locator) {
  await screen.getByTestId('slot-amenity-field').click();
  await page.getByTestId('slot-amenity-row-0').click();
  // Row 0 is taken by position, so this check proves it really was the pool and waits until the
  // choice has reached the screen.
  await expect(screen.getByTestId('slot-amenity-text')).toHaveText('استخر');
}

/**
 * Ordered as `Date.getDay()` counts, with Sunday at 0. The second test builds its slot ids from
 * these positions, so reordering the list would break the match.
 */
const CODES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

test('the manager adds a private Monday slot, sees the count rise and removes it', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  const week = await openFromDrawer(page, 25, 'FacilityDetails');
  await expect(week.getByTestId('toolbar-title')).toHaveText('برنامه');
  await choosePool(page, week);
  await expect(week.getByTestId('toolbar-title')).toHaveText('برنامه استخر');
  // A locator is resolved anew at each check, so this one constant reads 1 here, 2 after the slot
  // is added and 1 again after its removal.
  const mondayPrivate = week.getByTestId('facility-count-MON-1');
  await expect(mondayPrivate).toHaveText('1');
  await expect(week.getByTestId('facility-count-FRI-2')).toHaveText('1');
  await shot(page, 'slots-week');

  // The day tiles and the pop-up's time rows are buttons by role.
  await expect(week.getByTestId('facility-day-MON')).toHaveRole('button');
  await week.getByTestId('facility-day-MON').click();
  const day = page.getByTestId('screen-AddSans');
  await expect(day.getByTestId('add-sans-row-103')).toBeVisible();
  await day.getByTestId('fab').click();
  const popup = page.getByTestId('add-sans-popup');
  await expect(popup.getByTestId('add-sans-from')).toHaveRole('button');
  await pickTime(page, popup.getByTestId('add-sans-from'), '09:05');
  // The field shows hour and minute without leading zeros, while the request and the row further
  // down carry '09:05'.
  await expect(popup.getByTestId('add-sans-from-text')).toHaveText('9 : 5');
  await pickTime(page, popup.getByTestId('add-sans-to'), '11:00');
  await popup.getByTestId('add-sans-status-1').click();
  // A private slot without its price is refused in place, nothing sent.
  await popup.getByTestId('add-sans-save').click();
  await expect(page.getByText('لطفا قیمت سانس را وارد کنید')).toBeVisible();
  await expect(popup).toBeVisible();
  await popup.getByTestId('add-sans-price-input').fill('۲۵۰۰۰۰');
  // The Persian digits typed above come back as Latin digits grouped by three.
  await expect(popup.getByTestId('add-sans-price-input')).toHaveValue('250,000');
  await shot(page, 'slots-add');
  // The wait is started before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/facility\/sans\/[^/]+$/.test(request.url()),
  );
  await popup.getByTestId('add-sans-save').click();
  const body = (await sent).postData() ?? '';
  expect(body).toContain('"fromHour":"09:05"');
  expect(body).toContain('"dayOfWeek":"MON"');
  // The request log below is read once, without retries, so the pop-up's closing is awaited first.
  await expect(popup).toHaveCount(0);
  // One write reached the server, in the app's path style.
  expect(
    dev
      .requests()
      .filter((request) => request.names.includes('addSansQuery'))
      .map((request) => [request.method, request.path, request.status]),
  ).toEqual([['POST', '/facility/sans/25.1.null.1', 200]]);

  await day.getByTestId('add-sans-tab-item-1').click();
  const added = day.getByTestId('add-sans-row-203');
  await expect(added).toContainText('09:05');
  await expect(added).toContainText('250,000');
  await shot(page, 'slots-day');
  await day.getByTestId('toolbar-start').click();
  // The week behind the day screen must show the new count on return, without being opened again
  // from the drawer.
  await expect(mondayPrivate).toHaveText('2');

  await week.getByTestId('facility-day-MON').click();
  await day.getByTestId('add-sans-tab-item-1').click();
  const question = page.getByText('آیا از حذف سانس مطمئن هستید؟');
  await longPress(page, day.getByTestId('add-sans-row-203'), question);
  await shot(page, 'slots-remove');
  await toastSettled(page);
  await page.getByTestId('add-sans-remove-confirm').click();
  await expect(question).toHaveCount(0);
  await expect(day.getByTestId('add-sans-row-203')).toHaveCount(0);
  await day.getByTestId('toolbar-start').click();
  await expect(mondayPrivate).toHaveText('1');
});

test('the manager changes one date’s slot and steps a day forward and back', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  // One public noon slot on every weekday, so whatever today is has a slot to change.
  const pool = (facilityData(dev.server.store).sans ??= {})['1'] as SansRow[];
  CODES.forEach((code, index) =>
    pool.push({
      ID: 900 + index,
      DayOfWeek: code,
      FromHour: '12:00',
      ToHour: '13:00',
      Status: 0,
      GenderType: 2,
      Price: null,
      Description: null,
      ReserveType: 0,
    }),
  );
  // On a Friday `getDay()` gives 5, so the row looked for is 905.
  const todays = `managing-row-${900 + new Date().getDay()}`;

  const managing = await openFromDrawer(page, 26, 'FacilityManaging');
  await choosePool(page, managing);
  const row = managing.getByTestId(todays);
  await expect(row).toContainText('آقایان و بانوان');
  // Read once as plain text, to tell later whether the screen has left this date and come back to
  // it.
  const today = await managing.getByTestId('managing-date').textContent();
  // The date is drawn in the bold Farsi-digit face, which draws its day number in a Persian digit.
  await expect(managing.getByTestId('managing-date')).toHaveCSS(
    'font-family',
    /IRANYekanFaNum-Bold/,
  );
  await shot(page, 'slots-date');

  const popup = page.getByTestId('add-sans-popup');
  await longPress(page, row, popup);
  // For a single date the pop-up has no start time to pick; the test changes the status and the
  // reason.
  await expect(popup.getByTestId('add-sans-from')).toHaveCount(0);
  await popup.getByTestId('add-sans-status-2').click();
  await popup.getByTestId('add-sans-reason').fill('تعمیر دوش‌ها');
  await shot(page, 'slots-change');
  await popup.getByTestId('add-sans-save').click();
  await expect(popup).toHaveCount(0);
  await expect(row).toContainText('تعمیر دوش‌ها');

  await managing.getByTestId('managing-next').click();
  // Waiting for the date to change keeps the next check from reading the day just left. The row
  // there wraps at the week's end: on a Saturday (6 + 1) % 7 is 0, so row 900.
  await expect(managing.getByTestId('managing-date')).not.toHaveText(today ?? '');
  // The next day holds its own noon slot, unchanged.
  await expect(
    managing.getByTestId(`managing-row-${900 + ((new Date().getDay() + 1) % 7)}`),
  ).not.toContainText('تعمیر');
  await managing.getByTestId('managing-previous').click();
  await expect(managing.getByTestId('managing-date')).toHaveText(today ?? '');
  // The reason is read again after the date was left and reopened, so it is more than text kept on
  // the drawn row.
  await expect(row).toContainText('تعمیر دوش‌ها');
  await shot(page, 'slots-back');
});
