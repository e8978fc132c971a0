/*
 * Creates an announcement from the form's own defaults, then opens an existing one and reads its
 * totals and lines. The first test compares the new card with the one request sent and the stored
 * record. The second works out the expected totals from the store's charge lines, then scrolls to
 * the end and uses the request log to show which pages were asked for.
 */
import { expect, openFromDrawer, SAMPLE, scrollUntilShown, test } from './fixtures';

// The manager of "برج صنوبر" announces the fixed charge of the default year's period
// (form 12, the drawer's finance section) and finds it at the top of the list.

test('the manager announces a fixed charge for the preselected period', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
  const list = await openFromDrawer(page, 12, 'Announcement');
  await expect(list.getByText('تعمیر آسانسور')).toBeVisible();
  await list.getByTestId('announcement-add').click();
  await page.getByTestId('announcement-classes-row-0').click();

  const form = page.getByTestId('screen-AddAnnouncement');
  await expect(form.getByTestId('announce-row-0')).toBeVisible();
  // The title is filled in by the form and never typed here; the same text is looked for in the
  // list and in the store.
  await expect(form.getByTestId('announce-title-input')).toHaveValue('شارژ زمستان');
  await page.screenshot({ path: 'test-results/billing-announce-form.png' });
  await form.getByTestId('announce-submit').click();

  await expect(page.getByTestId('screen-AddAnnouncement')).toHaveCount(0);
  await expect(list.getByTestId('announcement-card-0')).toContainText('شارژ زمستان');
  await page.screenshot({ path: 'test-results/billing-announce-list.png' });
  const posted = dev.requests().filter((entry) => entry.names.includes('addAnnouncements'));
  expect(posted).toHaveLength(1);
  // The new record sits at index 0 of the stored list, just as its card is the first on the
  // screen.
  expect(dev.server.store.data.announcements.announcements['1'][0]).toMatchObject({
    Title: 'شارژ زمستان',
    CostClassID: '1',
    IsDefault: true,
    PeriodName: 'زمستان',
    LastPayDate: '2024-03-29',
  });
});

test('the manager opens an announcement: its totals and charge lines, paged by 20', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  const list = await openFromDrawer(page, 12, 'Announcement');
  // A first page that fails shows the failure; the retry loads it.
  dev.fault({ target: 'getAnnouncementWithId', errCode: -1, errMessage: 'خطای سرور', times: 1 });
  await list.getByText('شارژ اردیبهشت').click();
  const details = page.getByTestId('screen-AnnouncementEdit');
  await expect(details.getByTestId('announcement-edit-failure')).toBeVisible();
  await details.getByTestId('announcement-edit-failure-retry').click();

  await expect(details.getByTestId('announcement-line-0')).toBeVisible();
  const lines = dev.server.store.data.billing.charges.filter((line) => line.AnnounceID === 71);
  // `Number` lets the flag count whether the store holds it as 1 or as '1'.
  const paid = lines.filter((line) => Number(line.HasPaid) === 1).length;
  await expect(details.getByTestId('announcement-edit-paid')).toHaveText(`${paid}/22`);
  const mandeh = lines.reduce((sum, line) => sum + line.Mandeh, 0);
  await expect(details.getByTestId('announcement-edit-mandeh-amount')).toHaveText(
    mandeh.toLocaleString('en-US'),
  );
  await page.screenshot({ path: 'test-results/billing-announce-details.png' });

  // The end of the list asks the second page, which ends it.
  const scroller = details.getByTestId('announcement-edit-list');
  // Lines are numbered from zero, so 21 is the last of 22 and cannot be in a first page of 20.
  const last = details.getByTestId('announcement-line-21');
  await scrollUntilShown(scroller, last);
  await expect(last).toBeVisible();
  const pages = dev
    .requests()
    .filter((entry) => entry.names.includes('getAnnouncementWithId'))
    .map((entry) =>
      entry.path.replace(/^\/announce\/select\/71\/[^.]+\.[^.]+\.[^.]+\.[^.]+\./, ''),
    );
  // The path is cut down to offset, page size and a last part. Offset 0 appears twice, for the
  // failed load and its retry, and offset 20 once.
  expect(pages).toEqual(['0.20.null', '0.20.null', '20.20.null']);
  await page.screenshot({ path: 'test-results/billing-announce-details-end.png' });
});
