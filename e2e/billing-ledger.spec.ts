import type { Page } from '@playwright/test';

import { expect, SAMPLE, test } from './fixtures';

// The manager opens the building's ledger from the drawer's finance section, sees the
// transactions by day and opens one.

async function openFromDrawer(page: Page, formId: number) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await page.getByTestId('toolbar-start').click();
  const panel = page.getByTestId('drawer-panel');
  await panel.getByTestId('drawer-section-1-header').click();
  await panel.getByTestId(`drawer-row-${formId}`).click();
}

test('the manager opens the ledger: one whole-building request, rows by day, a transaction opens', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  await openFromDrawer(page, 42);
  const ledger = page.getByTestId('screen-AllTransaction');
  await expect(ledger.getByTestId('ledger-row-0-0')).toBeVisible();
  await expect(ledger.getByText('-150,000')).toBeVisible();
  // One request for the whole ledger, asked once.
  const asked = dev.requests().filter((entry) => entry.names.includes('getTransaction'));
  expect(asked).toHaveLength(1);
  await page.screenshot({ path: '/tmp/i25shots/ledger.png' });
  await ledger.getByTestId('ledger-row-0-0').click();
  await page.screenshot({ path: '/tmp/i25shots/ledger-detail.png' });
});
