import type { Page } from '@playwright/test';

import { expect, openFromDrawer, SAMPLE, test, toastSettled } from './fixtures';

// The manager of "برج صنوبر" reaches the cost screens from the drawer's finance section
// (the second section): the fiscal years (form 11) and the cost types (form 7).

test.beforeEach(async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
});

test('the manager sets the default year, splits it into custom periods and stores them', async ({
  page,
  dev,
}) => {
  await openFromDrawer(page, 11, 'Years');
  const years = page.getByTestId('screen-Years');
  await expect(years.getByTestId('year-card-0')).toContainText('دوره سال 1402');
  await expect(years.getByTestId('year-card-0-radio-selected')).toBeVisible();
  await expect(years.getByTestId('year-card-1-period-notadded')).toBeVisible();
  // The default-year radios are one named group; each card's period button is named.
  const group = years.getByRole('radiogroup', { name: 'سال مالی' });
  await expect(group.getByRole('radio', { name: 'دوره سال 1402', checked: true })).toBeVisible();
  await expect(years.getByTestId('year-card-1-periods')).toHaveAccessibleName('دوره‌ها');
  await expect(years.getByTestId('year-card-1')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/costs-years.png' });

  // 1403 becomes the default year.
  await years.getByTestId('year-card-1-radio').click();
  await expect(years.getByTestId('year-card-1-radio-selected')).toBeVisible();
  await expect(years.getByTestId('year-card-0-radio-empty')).toBeVisible();
  expect(dev.requests().map((entry) => entry.names[0])).toContain('setFiscalYearQuery');

  // Its periods: the monthly proposal first, then a custom split into five.
  await years.getByTestId('year-card-1-periods').click();
  const period = page.getByTestId('screen-Period');
  await expect(period.getByTestId('toolbar-title')).toHaveText('ایجاد دوره سال 1403');
  await expect(period.getByTestId('period-card-11')).toBeVisible();
  await expect(period.getByTestId('period-card-0-name')).toHaveText('فروردین');
  await period.getByTestId('period-kind-header').click();
  await page.getByTestId('period-kind-item-3').click();
  await expect(period.getByTestId('period-card-1-name')).toHaveText('دوره دوم');
  await expect(period.getByTestId('period-card-2')).toHaveCount(0);
  await period.getByTestId('period-custom-count').click();
  await page.getByTestId('count-sheet-5').click();
  await expect(period.getByTestId('period-card-4-name')).toHaveText('دوره پنجم');
  await expect(period.getByTestId('period-custom-count-value')).toHaveText('5');
  // A penalty of 1.5 percent typed key by key is 1 percent, the point in sight, never 15.
  await period.getByTestId('period-penalty').click();
  const penalty = page.getByTestId('penalty-sheet-number-input');
  await penalty.fill('');
  await penalty.pressSequentially('1.5');
  await expect(penalty).toHaveValue('1.');
  await page.getByTestId('penalty-sheet-number-accept').click();
  await expect(page.getByTestId('penalty-sheet')).toHaveCount(0);
  await period.getByTestId('period-submit').click();
  // The save goes out once the press is taken: wait for it rather than reading at once.
  await expect
    .poll(() => dev.requests().find((entry) => entry.names.includes('setPeriodQuery'))?.body)
    .toMatchObject({ PenaltyPerDay: 1 });

  // Back on the years, reloaded: 1403 has its periods, and they open read-only.
  await expect(page.getByTestId('screen-Period')).toHaveCount(0);
  await expect(years.getByTestId('year-card-1-period-added')).toBeVisible();
  await years.getByTestId('year-card-1-periods').click();
  await expect(period.getByTestId('toolbar-title')).toHaveText('دوره سال 1403');
  await expect(period.getByTestId('period-card-4-name')).toHaveText('دوره پنجم');
  await expect(period.getByTestId('period-card-5')).toHaveCount(0);
  await expect(period.getByTestId('period-bottom-bar')).toHaveCount(0);
  await expect(period.getByTestId('period-card-0-startDate')).toBeDisabled();
});

test('the manager creates a cost type with a formula and finds it again', async ({ page }) => {
  await openFromDrawer(page, 7, 'Setting');
  const setting = page.getByTestId('screen-Setting');
  await expect(setting.getByTestId('cost-type-0-title')).toHaveText('آب');
  await setting.getByTestId('cost-type-add').click();

  const editor = page.getByTestId('screen-AddSetting');
  await expect(editor.getByTestId('formula-row-1-label')).toHaveText('ضریب ساکن');
  await editor.getByTestId('formula-title-input').fill('نگهبانی');
  await editor.getByTestId('formula-class-field').click();
  await page.getByTestId('formula-class-row-1').click();
  await expect(editor.getByTestId('formula-class-text')).toHaveText('هزینه متغیر');
  // A pasted fraction is cut off in sight: 2, never 25.
  await editor.getByTestId('formula-row-1-zarib').fill('2.5');
  await expect(editor.getByTestId('formula-row-1-zarib')).toHaveValue('2');
  await editor.getByTestId('formula-row-1-base-0').fill('1');
  await editor.getByTestId('formula-add-supplier-field').click();
  await page.getByTestId('formula-add-supplier-row-0').click();
  await expect(editor.getByTestId('formula-row-2-label')).toHaveText('ضریب آسانسور پارس');
  await editor.getByTestId('formula-save').click();

  // The list is read again on the return and holds the new type, which is on.
  await expect(page.getByTestId('screen-AddSetting')).toHaveCount(0);
  const created = setting.getByTestId('cost-type-7');
  await expect(created.getByTestId('cost-type-7-title')).toHaveText('نگهبانی');
  await created.getByTestId('cost-type-7-edit').click();
  await expect(editor.getByTestId('formula-title-input')).toHaveValue('نگهبانی');
  await expect(editor.getByTestId('formula-row-1-zarib')).toHaveValue('2');
  await expect(editor.getByTestId('formula-row-1-base-0')).toHaveValue('1');
  // The supplier row at 0 was not stored.
  await expect(editor.getByTestId('formula-row-2')).toHaveCount(0);
});

// A save left by the browser's back while its request runs: the answer that comes after takes
// the user no further back than the list the form was opened from.
const leftMidSave: {
  name: string;
  formId: number;
  list: string;
  form: string;
  write: string;
  fill: (page: Page) => Promise<void>;
  save: string;
}[] = [
  {
    name: 'a new cost type',
    formId: 7,
    list: 'Setting',
    form: 'AddSetting',
    write: 'setCostSettingCalcQuery',
    fill: async (page) => {
      await page.getByTestId('cost-type-add').click();
      await page.getByTestId('formula-title-input').fill('نگهبانی');
      await page.getByTestId('formula-class-field').click();
      await page.getByTestId('formula-class-row-1').click();
      await page.getByTestId('formula-row-1-zarib').fill('2');
      await page.getByTestId('formula-row-1-base-0').fill('1');
    },
    save: 'formula-save',
  },
  {
    name: 'the periods of a year',
    formId: 11,
    list: 'Years',
    form: 'Period',
    write: 'setPeriodQuery',
    fill: async (page) => {
      await page.getByTestId('year-card-1-periods').click();
      await expect(page.getByTestId('period-card-11')).toBeVisible();
    },
    save: 'period-submit',
  },
];

for (const { name, formId, list, form, write, fill, save } of leftMidSave) {
  test(`${name} saved and left by the browser's back stays on the list when the answer comes`, async ({
    page,
    dev,
  }) => {
    await openFromDrawer(page, formId, list);
    await fill(page);
    // No sheet is still on its way out, which the back would close instead.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    dev.fault({ target: write, delayMs: 1500, times: 1 });
    await page.getByTestId(save).click();
    await expect.poll(() => dev.requests().some((entry) => entry.names.includes(write))).toBe(true);
    await page.goBack();
    await expect(page.getByTestId(`screen-${form}`)).toHaveCount(0);
    // The answer's success card shows, and the list is still where the user is.
    await expect(page.getByTestId('toast-card')).toBeVisible();
    await toastSettled(page);
    await expect(page.getByTestId(`screen-${list}`)).toBeVisible();
  });
}
