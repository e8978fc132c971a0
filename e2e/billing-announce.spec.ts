import { expect, SAMPLE, test } from './fixtures';

// The manager of "برج صنوبر" announces the fixed charge of the default year's period
// (form 12, the drawer's finance section) and finds it at the top of the list.

test('the manager announces a fixed charge for the preselected period', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await page.getByTestId('toolbar-start').click();
  const panel = page.getByTestId('drawer-panel');
  await panel.getByTestId('drawer-section-1-header').click();
  await panel.getByTestId('drawer-row-12').click();

  const list = page.getByTestId('screen-Announcement');
  await expect(list.getByText('تعمیر آسانسور')).toBeVisible();
  await list.getByTestId('announcement-add').click();
  await page.getByTestId('announcement-classes-row-0').click();

  const form = page.getByTestId('screen-AddAnnouncement');
  await expect(form.getByTestId('announce-row-0')).toBeVisible();
  await expect(form.getByTestId('announce-title-input')).toHaveValue('شارژ زمستان');
  await page.screenshot({ path: 'test-results/billing-announce-form.png' });
  await form.getByTestId('announce-submit').click();

  await expect(page.getByTestId('screen-AddAnnouncement')).toHaveCount(0);
  await expect(list.getByTestId('announcement-card-0')).toContainText('شارژ زمستان');
  await page.screenshot({ path: 'test-results/billing-announce-list.png' });
  const posted = dev.requests().filter((entry) => entry.names.includes('addAnnouncements'));
  expect(posted).toHaveLength(1);
  expect(dev.server.store.data.announcements.announcements['1'][0]).toMatchObject({
    Title: 'شارژ زمستان',
    CostClassID: '1',
    IsDefault: true,
    PeriodName: 'زمستان',
    LastPayDate: '2024-03-29',
  });
});
