import { expect, openDrawer, SAMPLE, test } from './fixtures';

// The app's frame in a browser: the browser's back button is the phone's back key (it
// walks back through the app's screens and never leaves the app), the drawer follows the
// window, and a page not built yet carries its form's Persian name.

test('back from the unit form returns to the unit list; from the home screen it stays', async ({
  page,
  dev,
  baseURL,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  await page.goto('/');
  const panel = await openDrawer(page);
  // An open drawer closes first.
  await page.goBack();
  await expect(panel.getByTestId('drawer-sign-out')).not.toBeInViewport();

  await openDrawer(page);
  await panel.getByText('ساختمان و واحدها').click();
  await panel.getByText('واحدها و ساکنین').click();
  await expect(page.getByTestId('screen-Units')).toBeVisible();
  await page.getByTestId('units-add').click();
  await expect(page.getByTestId('screen-UnitsCreate')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('screen-Units')).toBeVisible();
  await expect(page.getByTestId('screen-UnitsCreate')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('screen-Main')).toBeInViewport();
  await expect(page.getByTestId('screen-Units')).toHaveCount(0);

  // Nothing to go back to: the home screen stays, and so does the next press.
  for (let i = 0; i < 2; i += 1) {
    await page.goBack();
    await expect(page.getByTestId('screen-Main')).toBeInViewport();
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? page.url()).origin);
  }
});

test('the drawer follows the window when it is resized', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
  await page.setViewportSize({ width: 420, height: 800 });
  await page.goto('/');
  const panel = await openDrawer(page);
  await expect.poll(async () => (await panel.boundingBox())?.width).toBe(420 - 56);
  await page.setViewportSize({ width: 640, height: 800 });
  await expect.poll(async () => (await panel.boundingBox())?.width).toBe(640 - 56);
});
