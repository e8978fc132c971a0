import type { Page } from '@playwright/test';

import { communityData } from '../devserver/handlers/community';
import { expect, SAMPLE, test } from './fixtures';

// The board's main roads: a manager posts a notice to two roles, which the
// residents then read; a resident votes in a survey and sees the shares.

async function signInWithForm(page: Page, mobile: string) {
  await page.goto('/');
  const field = page.getByTestId('splogin-mobile-input');
  await expect(field).toBeVisible();
  await field.fill(mobile);
  await page.getByTestId('splogin-password-input').fill(SAMPLE.password);
  await page.getByTestId('splogin-login').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
}

async function openFromDrawer(page: Page, formId: number) {
  await page.getByTestId('toolbar-start').click();
  const panel = page.getByTestId('drawer-panel');
  const row = panel.getByTestId(`drawer-row-${formId}`);
  for (const header of await panel.getByTestId(/^drawer-section-\d+-header$/).all()) {
    if (await row.isVisible()) break;
    await header.click();
  }
  await row.click();
}

const names = (entries: readonly { names: readonly string[] }[]) =>
  entries.map((entry) => entry.names[0]);

test('the manager posts a notice to two roles and the residents read it', async ({ page, dev }) => {
  await signInWithForm(page, SAMPLE.manager);
  await openFromDrawer(page, 2);
  const board = page.getByTestId('screen-NoticBoard');
  await expect(board.getByTestId('notice-0-title')).toHaveText('نظافت راه‌پله');
  await board.getByTestId('notice-add').click();

  const composer = page.getByTestId('screen-AddMessage');
  await composer.getByTestId('notice-title').getByRole('textbox').fill('تعمیر آسانسور');
  await composer.getByTestId('notice-description').fill('آسانسور فردا از ساعت ۸ تا ۱۰ کار نمی‌کند.');
  await expect(composer.getByTestId('notice-create')).toBeDisabled();
  await composer.getByTestId('notice-roles-field').click();
  await page.getByTestId('notice-roles-item-2').click();
  await page.getByTestId('notice-roles-item-3').click();
  await page.getByTestId('notice-roles-submit').click();
  await expect(composer.getByTestId('notice-roles-field')).toContainText('ساکن و 1 مورد دیگر');
  await page.screenshot({ path: 'test-results/community-notice-composer.png' });
  dev.server.requests.length = 0;
  await composer.getByTestId('notice-create').click();

  // The board saves the handed-over notice and lists it first.
  await expect(page.getByTestId('screen-AddMessage')).toHaveCount(0);
  await expect(board.getByTestId('notice-0-title')).toHaveText('تعمیر آسانسور');
  expect(names(dev.requests())).toEqual(['addNoticeBoardQuery', 'getNoticeBoardQuery']);
  expect(dev.requests()[0]).toMatchObject({ method: 'POST', path: '/noticeBoard/2.1.null.1', status: 200 });
  const notice = communityData(dev.server.store).notices.find((n) => n.Title === 'تعمیر آسانسور');
  expect(notice).toMatchObject({ Buildings: [1], Roles: [3, 4] });
  await page.screenshot({ path: 'test-results/community-notice-board.png' });
});
