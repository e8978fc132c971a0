/*
 * Opens the app's root address and checks that it starts in Persian, right to left, on the visible
 * sign-in screen with computed direction rtl.
 */
import { expect, test } from './fixtures';

test('the app boots right to left in Persian on the sign-in route', async ({ page }) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'fa');
  const screen = page.getByTestId('screen-SpLogin');
  await expect(screen).toBeVisible();
  expect(await screen.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
});
