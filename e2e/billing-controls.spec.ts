/*
 * Tests how the billing screens' shared controls look and respond, not what they save.
 * `expectChosenReadable` compares computed colours inside the page, `dragShowsButton` repeats a
 * swipe until its button is in view, and `openManualPay` walks to the payment form that several
 * tests start from. The last group of tests is generated from a table, one for each control that
 * has to answer the space bar. Each test begins at one fixed window size, signed in as the
 * manager.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openFromDrawer, SAMPLE, swipeOpen, test } from './fixtures';

// The manager of "برج صنوبر" meets the billing screens' shared controls: the chosen item of
// a switch reads on its highlight (manual payment, new announcement), and a sideways drag of a
// swipe row opens its buttons without opening the row (residents' balances, announcements).

const SHOTS = 'test-results';

test.beforeEach(async ({ page, dev }) => {
  // The size is fixed because some checks depend on it, such as the description field lying below
  // the fold.
  await page.setViewportSize({ width: 412, height: 892 });
  await dev.signIn(page, SAMPLE.manager);
});

/**
 * The chosen label of a switch can be read: its colour differs from the colour drawn behind
 * it (the highlight under it, or the first ground below that when the highlight has none).
 */
async function expectChosenReadable(page: Page, switchId: string, label: string) {
  const text = page.getByTestId(switchId).getByText(label, { exact: true });
  const highlight = page.getByTestId(`${switchId}-highlight`);
  // Colours and positions are read again on each try, so a highlight still on its way to the
  // chosen label does not fail the check.
  await expect(async () => {
    // This function runs inside the page and cannot reach the test's own variables. The helpers
    // are therefore defined in it, and the highlight is passed in as an element handle.
    const seen = await text.evaluate(
      (node, highlightNode) => {
        // A ground counts as none when it is 'transparent' or has zero alpha, as in 'rgba(0, 0, 0,
        // 0)'. A half-transparent one such as 'rgba(0, 0, 0, 0.5)' still counts as a colour.
        const opaque = (color: string) => color !== 'transparent' && !/rgba\(.*, 0\)$/.test(color);
        // Climbs from the given element through its parents and stops at the first one that paints
        // a background.
        const ground = (start: Element | null) => {
          for (let at = start; at; at = at.parentElement) {
            const color = getComputedStyle(at).backgroundColor;
            if (opaque(color)) return color;
          }
          // With no painted ground up to the root, white stands for the browser's usual empty
          // page.
          return 'rgb(255, 255, 255)';
        };
        const own = getComputedStyle(highlightNode as Element).backgroundColor;
        const box = node.getBoundingClientRect();
        const under = (highlightNode as Element).getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // The label counts as covered when its centre lies within the highlight's box, so slightly
        // overhanging edges do not matter.
        const covered = x >= under.left && x <= under.right && y >= under.top && y <= under.bottom;
        return {
          label: getComputedStyle(node).color,
          behind: covered && opaque(own) ? own : ground(highlightNode as Element),
          covered,
        };
      },
      await highlight.elementHandle(),
    );
    // Without this check, a highlight resting under another label could pass just because the text
    // differs from the general background.
    expect(seen.covered).toBe(true);
    // The colours are compared as strings: equal ones mean invisible text, but this does not
    // measure how strong the contrast is.
    expect(seen.label).not.toBe(seen.behind);
  }).toPass({ timeout: 10_000 });
}

/**
 * Reaches the form as a user would, through a resident's balance and charges, and returns it only
 * once it is visible.
 */
async function openManualPay(page: Page) {
  const balances = await openFromDrawer(page, 14, 'PayAdmin');
  await balances.locator('[data-testid^="balance-row-"]', { hasText: 'علی رضایی' }).first().click();
  await page.getByTestId('screen-PayAnnounce').getByTestId('pay-add').click();
  const manual = page.getByTestId('screen-ManualPay');
  await expect(manual).toBeVisible();
  return manual;
}

test('the chosen payment method reads on its highlight, whichever is chosen', async ({ page }) => {
  const manual = await openManualPay(page);
  // The card method is checked before any click, since the form opens with it chosen.
  await expectChosenReadable(page, 'manual-method', 'کارت');
  await page.screenshot({ path: `${SHOTS}/billing-manual-pay.png` });
  for (const [index, label] of [
    [1, 'نقد'],
    [2, 'چک'],
  ] as const) {
    await manual.getByTestId(`manual-method-item-${index}`).click();
    await expectChosenReadable(page, 'manual-method', label);
  }
  await page.screenshot({ path: `${SHOTS}/billing-manual-pay-cheque.png` });
});

test('the new announcement’s charge / cost switch reads on its highlight', async ({ page }) => {
  const list = await openFromDrawer(page, 12, 'Announcement');
  await list.getByTestId('announcement-add').click();
  await page.getByTestId('announcement-classes-row-0').click();
  const form = page.getByTestId('screen-AddAnnouncement');
  await expect(form.getByTestId('announce-row-0')).toBeVisible();
  await expectChosenReadable(page, 'announce-switch', 'شارژ');
  await page.screenshot({ path: `${SHOTS}/billing-add-announcement.png` });
  await form.getByTestId('announce-switch').click();
  // The switch is one control with two labels: checked stands for the charge, unchecked for the
  // cost. Its state is awaited before the highlight is read.
  await expect(form.getByTestId('announce-switch')).toHaveAttribute('aria-checked', 'false');
  await expectChosenReadable(page, 'announce-switch', 'هزینه');
});

/** Drags the row open and checks its button shows while the screen stays where it was. */
async function dragShowsButton(page: Page, row: Locator, button: Locator, screen: Locator) {
  // Swipe and check are retried together, so a drag that did not open the row is made again.
  await expect(async () => {
    await swipeOpen(page, row);
    await expect(button).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // If the drag had been taken for a tap, the screen that opened could have moved this one out of
  // view.
  await expect(screen).toBeInViewport();
}

test('dragging a resident’s balance shows "تماس" and opens nothing', async ({ page }) => {
  const balances = await openFromDrawer(page, 14, 'PayAdmin');
  const row = balances.getByTestId('balance-row-0');
  await expect(row).toBeVisible();
  const call = balances.getByTestId('balance-row-0-more');
  await dragShowsButton(page, row, call, balances);
  await expect(call).toContainText('تماس');
  await expect(page.getByTestId('screen-PayAnnounce')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/billing-balance-swipe.png` });
});

test('dragging an announcement from its end edge shows "حذف" and opens no details', async ({
  page,
}) => {
  const list = await openFromDrawer(page, 12, 'Announcement');
  const row = list.getByTestId('announcement-row-0');
  await expect(row).toBeVisible();
  const remove = list.getByTestId('announcement-row-0-delete');
  await dragShowsButton(page, row, remove, list);
  await expect(remove).toContainText('حذف');
  await expect(page.getByTestId('screen-AnnouncementEdit')).toHaveCount(0);
});

test('a search of the residents’ balances that finds no one says so', async ({ page }) => {
  const balances = await openFromDrawer(page, 14, 'PayAdmin');
  // Rows have to be there before the search, or finding none afterwards would prove nothing.
  await expect(balances.getByTestId('balance-row-0')).toBeVisible();
  await balances.getByTestId('toolbar-search-icon').click();
  await balances.getByTestId('toolbar-search-input').fill('کسی با این نام نیست');
  await expect(balances.getByTestId('balances-no-match-title')).toHaveText('موردی یافت نشد.');
  // The pattern allows only a number after the prefix, which leaves out ids of parts such as
  // 'balance-row-0-more'.
  await expect(balances.getByTestId(/^balance-row-\d+$/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/billing-balance-no-match.png` });
});

test('Tab reaches the manual payment’s description below the fold, which keeps the focus', async ({
  page,
}) => {
  const manual = await openManualPay(page);
  await manual.getByTestId('manual-method-item-2').click();
  const description = manual.getByTestId('manual-description');
  // Confirms the starting point: if the field were already in view, Tab would cause no scroll and
  // the test would show nothing.
  await expect(description).not.toBeInViewport();
  // From the last control above it, Tab goes on to the description, which the browser
  // scrolls into view: the scroll must not take the focus off it again.
  await manual.getByTestId('manual-photo-add').focus();
  await page.keyboard.press('Tab');
  await expect(description).toBeFocused();
  // Plain key presses go to whatever has the focus, whereas `fill` would focus the field itself
  // and hide a lost focus.
  await page.keyboard.type('چک دو ماهه');
  await expect(description).toHaveValue('چک دو ماهه');
  await expect(description).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/billing-manual-pay-description-focused.png` });
});

test('a long account title chosen for a card transfer wraps clear of the chooser’s arrow', async ({
  page,
  dev,
}) => {
  const title = 'حساب شارژ ماهانه ساختمان برج صنوبر برای هزینه جاری';
  // Every stored account gets the long title before the form loads, so it does not matter which
  // one is in row 0.
  for (const account of dev.server.store.data.billing.bankAccounts) account.AccountName = title;
  const manual = await openManualPay(page);
  await manual.getByTestId('manual-account-field').click();
  await page.getByTestId('manual-account-row-0').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const field = manual.getByTestId('manual-account-field');
  const shown = field.getByText(title, { exact: true });
  await expect(shown).toBeVisible();
  // The arrow is the field's picture nearest its left edge (the account icon is at its right).
  const pictures = await field.locator('img').evaluateAll((images) =>
    images.map((image) => image.getBoundingClientRect().right),
  );
  const text = await shown.boundingBox();
  expect(text).toBeTruthy();
  // The smallest right edge belongs to the arrow: with edges at 40 and 380, the text must begin at
  // 40 or further right. With no pictures at all `Math.min` gives Infinity, and the check fails.
  expect(text!.x).toBeGreaterThanOrEqual(Math.min(...pictures));
  await page.screenshot({ path: 'test-results/billing-manual-pay-long-account.png' });
});

// The kit's tabs, check boxes and radios take the space bar, as the browser's own do.
const spaceCases: {
  /**
   * Completes the title of the generated test, after "the space bar chooses".
   */
  name: string;
  /**
   * Has to end on the screen that holds the control and return its locator, since the control is
   * looked up inside it.
   */
  open: (page: Page) => Promise<Locator>;
  control: string;
  /**
   * The ARIA attribute that tells whether the control is chosen: a tab uses 'aria-selected', the
   * check box and the radio 'aria-checked'.
   */
  state: string;
}[] = [
  {
    name: 'a payment method tab',
    open: openManualPay,
    control: 'manual-method-item-2',
    state: 'aria-selected',
  },
  {
    name: 'the gateway check box of a new account',
    open: async (page) => {
      const list = await openFromDrawer(page, 21, 'Account');
      await list.getByTestId('account-add').click();
      return page.getByTestId('screen-AddAccount');
    },
    control: 'account-gateway',
    state: 'aria-checked',
  },
  {
    name: 'the minus radio of an opening balance',
    open: (page) => openFromDrawer(page, 19, 'FirstUserBalance'),
    control: 'balance-row-2-minus',
    state: 'aria-checked',
  },
];

// Runs while the file is being loaded, so each row of the table becomes a test of its own that can
// fail by itself.
for (const { name, open, control, state } of spaceCases) {
  test(`the space bar chooses ${name}`, async ({ page }) => {
    const screen = await open(page);
    const target = screen.getByTestId(control);
    // The control has to start unchosen, so that the 'true' read later can be put down to the key
    // press.
    await expect(target).toHaveAttribute(state, 'false');
    await target.focus();
    await page.keyboard.press(' ');
    await expect(target).toHaveAttribute(state, 'true');
    // Choosing may redraw the control; the focus must stay on it, or a keyboard user would lose
    // their place.
    await expect(target).toBeFocused();
  });
}
