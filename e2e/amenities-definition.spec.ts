import type { Page } from '@playwright/test';

import { facilityData } from '../devserver/handlers/facility';
import { OFFLINE_MESSAGE } from '../src/api/errors';
import {
  type DevControl,
  expect,
  openFromDrawer,
  SAMPLE,
  shotsInto,
  test,
  toastSettled,
} from './fixtures';

// The manager defines an amenity with two weekly rows and its reservation rules, then opens
// the slot search criteria from the menu entry of the sample and starts a search.

const shot = shotsInto(process.env.AMENITY_SHOTS);

test.beforeEach(async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
});

async function pickTime(page: Page, field: string, time: string) {
  const [hour, minute] = time.split(':');
  await page.getByTestId(field).click();
  await page.getByTestId('picker-dialog-hour').selectOption(hour);
  await page.getByTestId('picker-dialog-minute').selectOption(minute);
  await page.getByTestId('picker-dialog-confirm').click();
}

const names = (_page: Page, dev: DevControl, name: string) =>
  dev.requests().filter((request) => request.names.includes(name));

test('the manager defines an amenity with two weekly rows and rules, and saves it once', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  const list = await openFromDrawer(page, 22, 'Facility');
  await expect(list.getByTestId('facility-0-name')).toHaveText('استخر');
  await expect(list.getByTestId('facility-3-name')).toHaveText('روف گاردن(فعلا غیر فعال)');
  // The card's schedule control and its phone row are buttons by role and name.
  await expect(list.getByTestId('facility-0-schedule')).toHaveRole('button');
  await expect(list.getByTestId('facility-0-schedule')).toHaveAccessibleName('زمانبندی');
  await list.getByTestId('facility-0-header').click();
  await expect(list.getByTestId('facility-0-tel')).toHaveRole('button');
  await shot(page, 'list');

  // The pool's schedule, read only: a row held with its days as text shows them too.
  await list.getByTestId('facility-0-schedule').click();
  const readOnly = page.getByTestId('screen-ScheduleList');
  await expect(readOnly.getByTestId('schedule-row-1')).toContainText('یکشنبه, سه‌شنبه, پنج‌شنبه');
  await expect(readOnly.getByTestId('schedule-apply')).toHaveCount(0);
  await shot(page, 'schedule-view');
  await readOnly.getByTestId('toolbar-start').click();

  await list.getByTestId('facility-add').click();
  const form = page.getByTestId('screen-AddFacility');
  // A new amenity opens on the type grid.
  await page.getByTestId('facility-type-row-7').click();
  await expect(form.getByTestId('facility-type-text')).toHaveText('اسپا');
  await shot(page, 'form');

  await form.getByTestId('facility-schedule-link').click();
  const schedule = page.getByTestId('screen-ScheduleList');
  await schedule.getByTestId('schedule-empty-add').click();

  // A public slot for women on Monday and Saturday, 22:00 to 01:00, past midnight.
  let row = page.getByTestId('screen-AddSchedule');
  await row.getByTestId('schedule-days-field').click();
  await page.getByTestId('schedule-days-item-2').click();
  await page.getByTestId('schedule-days-item-0').click();
  await page.getByTestId('schedule-days-submit').click();
  await expect(row.getByTestId('schedule-days-field')).toContainText('شنبه, دوشنبه');
  await pickTime(page, 'schedule-from', '22:00');
  await pickTime(page, 'schedule-to', '01:00');
  await expect(row.getByTestId('schedule-confirm')).toBeDisabled();
  await row.getByTestId('schedule-status-field').click();
  await page.getByTestId('schedule-status-row-0').click();
  // The switch reports a tap once its highlight has slid there; a busy browser may also lose
  // a tap made while the status sheet is still sliding away. Tap until the choice shows.
  const women = row.getByTestId('schedule-gender-item-0');
  await expect(women).toHaveText('بانوان');
  await expect(async () => {
    await women.click();
    await expect(women).toHaveAttribute('aria-selected', 'true', { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await row.getByTestId('schedule-price-input').fill('۱۲۰۰۰۰');
  await expect(row.getByTestId('schedule-price-input')).toHaveValue('120,000');
  await shot(page, 'row-form');
  // A double click confirms the row once: the list under it, whose "اعمال" stands where
  // "تایید" stood, stays open.
  await row.getByTestId('schedule-confirm').dblclick();
  await expect(schedule.getByTestId('schedule-row-0')).toContainText('عمومی / بانوان');
  await expect(schedule.getByTestId('schedule-row-1')).toHaveCount(0);
  await expect(schedule.getByTestId('schedule-apply')).toBeVisible();

  // A floating period on Friday.
  await schedule.getByTestId('schedule-add').click();
  row = page.getByTestId('screen-AddSchedule');
  await row.getByTestId('schedule-kind').getByText('شناور').click();
  await expect(row.getByTestId('schedule-status-field')).toHaveCount(0);
  await row.getByTestId('schedule-days-field').click();
  await page.getByTestId('schedule-days-item-6').click();
  await page.getByTestId('schedule-days-submit').click();
  await pickTime(page, 'schedule-from', '08:00');
  await pickTime(page, 'schedule-to', '12:30');
  await row.getByTestId('schedule-confirm').click();
  await expect(schedule.getByTestId('schedule-row-1')).toContainText('شناور');
  await shot(page, 'schedule-edit');
  await schedule.getByTestId('schedule-apply').click();

  await form.getByTestId('facility-rules-link').click();
  const rules = page.getByTestId('screen-AddFacilityAdditional');
  await rules.getByTestId('rules-capacity-input').fill('12');
  // Whole hours: a pasted fraction is cut off, 2 and never 25.
  await rules.getByTestId('rules-max-time-input').fill('2.5');
  await expect(rules.getByTestId('rules-max-time-input')).toHaveValue('2');
  await rules.getByTestId('rules-min-time-input').fill('24');
  await rules.getByTestId('rules-tel-input').fill('02188001122');
  await rules.getByTestId('rules-apply').click();
  // The first check refuses, and the screen stays with what was typed.
  await expect(page.getByText('عدد شروع رزرو باید بزرگتر از عدد فرصت رزرو باشد')).toBeVisible();
  await expect(rules.getByTestId('rules-capacity-input')).toHaveValue('12');
  await rules.getByTestId('rules-max-time-input').fill('24');
  await rules.getByTestId('rules-min-time-input').fill('2');
  await shot(page, 'rules');
  // A double click applies the rules once and never presses the form's save under them.
  await rules.getByTestId('rules-apply').dblclick();
  await expect(rules).toHaveCount(0);
  await expect(form.getByTestId('facility-save')).toBeVisible();
  expect(names(page, dev, 'cudBuildingFacilityQuery')).toHaveLength(0);

  // A save whose connection is cut is no success: the form stays with everything in it.
  dev.fault({ target: 'cudBuildingFacilityQuery', noAnswer: 'drop', times: 1 });
  await form.getByTestId('facility-save').click();
  await expect(page.getByText(OFFLINE_MESSAGE)).toBeVisible();
  await toastSettled(page);
  await expect(form.getByTestId('facility-type-text')).toHaveText('اسپا');
  expect(facilityData(dev.server.store).facilities['1']).toHaveLength(4);

  const before = names(page, dev, 'getBuildingFacilityQuery').length;
  await form.getByTestId('facility-save').click();
  await expect(list).toBeVisible();
  await expect(list.getByTestId('facility-4-name')).toHaveText('اسپا');
  expect(facilityData(dev.server.store).facilities['1']).toHaveLength(5);
  const reloads = names(page, dev, 'getBuildingFacilityQuery').slice(before);
  expect(reloads.map((request) => request.path)).toEqual([
    expect.stringMatching(/^\/facility\/22\.1\.null\.1\.null$/),
  ]);

  const saved = facilityData(dev.server.store).facilities['1'].find((row) => row.FacilityID === 8);
  expect(saved).toMatchObject({
    Image: null,
    Tel: '02188001122',
    Capacity: '12',
    MaxTimeToReserve: 24,
    MinTimeToReserve: 2,
    Data: [
      {
        IsSchedule: true,
        DayOfWeek: [1, 3],
        FromHour: '22:00',
        ToHour: '01:00',
        Price: 120000,
        ScheduleStatusID: 0,
        GenderType: 0,
        AcceptGuest: false,
        PricePerGuest: 0,
        MaxGuest: 0,
      },
      { IsSchedule: 0, DayOfWeek: [7], FromHour: '08:00', ToHour: '12:30', Price: null },
    ],
  });
  expect(saved?.Data?.[1]).not.toHaveProperty('ScheduleStatusID');
});

test('a photo picked from the gallery is uploaded, shown and saved with the amenity', async ({
  page,
  dev,
}) => {
  const list = await openFromDrawer(page, 22, 'Facility');
  await list.getByTestId('facility-add').click();
  const form = page.getByTestId('screen-AddFacility');
  await page.getByTestId('facility-type-row-0').click();
  await expect(form.getByTestId('facility-photo-upload')).toHaveRole('button');
  const upload = async () => {
    await form.getByTestId('facility-photo-upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('facility-photo-source-gallery').click();
    await (await chooser).setFiles('assets/images/theme/bg_login.jpg');
  };
  // A refused upload says so in Persian and leaves the banner without a photo; a retry works.
  dev.fault({ target: '/upload', status: 500, times: 1 });
  await upload();
  await expect(page.getByTestId('toast-card')).toContainText('خطایی رخ داده است!');
  await expect(form.getByTestId('facility-photo-delete')).toHaveCount(0);
  await toastSettled(page);
  await page.getByTestId('toast-close').click();
  await upload();
  await expect(form.getByTestId('facility-photo-delete')).toBeVisible();
  const uploads = dev.requests().filter((request) => request.path === '/upload');
  expect(uploads.map((request) => [request.method, request.status])).toEqual([
    ['POST', 500],
    ['POST', 200],
  ]);
  await shot(page, 'photo');

  await form.getByTestId('facility-save').click();
  await expect(list).toBeVisible();
  const saved = facilityData(dev.server.store).facilities['1'].at(-1);
  expect(saved).toMatchObject({ FacilityID: 1, Data: [] });
  // Uploads are kept under an unguessable name: 128 random bits, then the sent name.
  expect(saved?.Image).toMatch(/^[0-9a-f]{32}-/);
});

test('the slot search criteria build the search and open the results', async ({ page, dev }) => {
  const criteria = await openFromDrawer(page, 24, 'FacilityFilter');
  await expect(criteria.getByTestId('filter-search')).toHaveText('نمایش همه امکانات');
  await criteria.getByTestId('filter-sections-header-1').click();
  await criteria.getByTestId('filter-kinds-item-0').click();
  await expect(criteria.getByTestId('filter-mark-kind-on')).toBeVisible();
  await criteria.getByTestId('filter-sections-header-5').click();
  await criteria.getByTestId('filter-unit-field').click();
  await page.getByTestId('filter-unit-row-0').click();
  await expect(criteria.getByTestId('filter-search')).toHaveText('اعمال فیلتر');
  await shot(page, 'criteria');
  expect(names(page, dev, 'getBuildingFacilityTypeQuery').map((r) => r.path)).toEqual([
    '/facility/type2/1',
  ]);
  expect(names(page, dev, 'searchUserQuery')).toHaveLength(1);
  await criteria.getByTestId('filter-search').click();
  await expect(page.getByTestId('screen-FacilityFilterList')).toBeVisible();
});
