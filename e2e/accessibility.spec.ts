import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openDrawer,
  openFromDrawer,
  pressSwipeButton,
  SAMPLE,
  shotsInto,
  swipeOpen,
  test,
} from './fixtures';
import forms from '../devserver/data/forms.json';
import { ROUTE_NAMES, type RouteName } from '../src/app/routes';

// Every built screen, as a screen-reader user meets it in the browser, measured with axe-core:
// no critical or serious fault may remain. Each stop waits for its screen, lets its motion
// finish and prints every such fault with its rule and element.

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Text colours the app's design fixes although they fall short of 4.5:1 on their ground
 * (foreground and background as axe reports them). They are kept as designed; every other
 * contrast fault fails the walk.
 */
const KEPT_COLOURS: readonly { fg: string; bg: string; why: string }[] = [
  {
    fg: '#ffffff',
    bg: '#ea4523',
    why: "white bar text, buttons and active tab on the release build's primary (3.9:1)",
  },
  {
    fg: '#ffffff',
    bg: '#7f7f7f',
    why: 'white bar text and active tab on the development theme (4:1)',
  },
  {
    fg: '#8a7e7e',
    bg: '#ffffff',
    why: 'field labels and row captions in `border` / `drawerItem` (3.9:1)',
  },
  {
    fg: '#8a7e7e',
    bg: '#e5dede',
    why: 'the title of a switched-off cost type on its grey card (3:1)',
  },
  { fg: '#bfacac', bg: '#ffffff', why: 'section captions in `subTextItem` (2.2:1)' },
  { fg: '#bfacac', bg: '#e5dede', why: 'the idle divide button of the cost entry (1.6:1)' },
  {
    fg: '#d5cbcb',
    bg: '#ffffff',
    why: 'the unchosen side of a two-option switch, `textDisabled` (1.6:1)',
  },
  {
    fg: '#d5cbcb',
    bg: '#f5f1f1',
    why: 'the unchosen side of a two-option switch, `textDisabled` (1.4:1)',
  },
  {
    fg: '#ff9d88',
    bg: '#ffffff',
    why: "a partly paid charge line's full price struck through in `textRedLight` (2:1)",
  },
  { fg: '#7f7f7f', bg: '#ffffff', why: "the development theme's dark primary as text (4:1)" },
  {
    fg: '#7f7f7f',
    bg: '#fff3f1',
    why: "the about page's text in the development theme's dark primary on `bgEmpty` (3.7:1)",
  },
  {
    fg: '#7f7f7f',
    bg: '#fbf9f9',
    why: "the about-the-maker page's text in the development grey on its light ground (3.8:1)",
  },
  { fg: '#8a7e7e', bg: '#f5f1f1', why: 'dates and captions in `border` on `bgScreen` (3.5:1)' },
  {
    fg: '#8a7e7e',
    bg: '#fff3f1',
    why: 'captions in `border` on the empty ground `bgEmpty` (3.6:1)',
  },
  { fg: '#8a7e7e', bg: '#d5cbcb', why: '`border` text on a `textDisabled` ground (2.3:1)' },
  { fg: '#bfacac', bg: '#d5cbcb', why: '`subTextItem` text on a `textDisabled` ground (1.4:1)' },
  { fg: '#0cb59f', bg: '#dffffb', why: 'the paid badge, `success` on `bgSuccessLight` (2.4:1)' },
  { fg: '#00a28c', bg: '#ffffff', why: 'the reserve and pay links in `greenDark` (3.2:1)' },
  { fg: '#ffffff', bg: '#00a28c', why: 'white on the `greenDark` pay button (3.2:1)' },
  { fg: '#ff7777', bg: '#ffffff', why: 'the overdue mark in `lightRed` (2.6:1)' },
  { fg: '#ffffff', bg: '#ffc107', why: 'white on the `fab` yellow badge (1.6:1)' },
  { fg: '#ffffff', bg: '#1cc4ad', why: "white on the invoice's `bgSuccess` pay button (2.2:1)" },
  { fg: '#bfacac', bg: '#f5f1f1', why: '`subTextItem` captions on `bgScreen` (1.9:1)' },
  {
    fg: '#ffffff',
    bg: '#9e9e9e',
    why: "the drawer's balance chip: white on white at a quarter over the development grey (2.7:1)",
  },
  {
    fg: '#ffffff',
    bg: '#bfa043',
    why: "the drawer's owing balance chip: white on `fab` at half over the development grey (2.5:1)",
  },
];

function kept(violation: Violation): Violation | null {
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter((node) => {
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    return !KEPT_COLOURS.some(
      (colour) => colour.fg === data?.fgColor && colour.bg === data?.bgColor,
    );
  });
  return nodes.length ? { ...violation, nodes } : null;
}

/**
 * Waits until the page rests: sheets, drawers and toasts slide in and cards fade in one after
 * another, so this waits until no inline opacity or transform changes between two frames.
 */
async function motionEnded(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const look = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[style]'))
            // Spinners and running bars never rest.
            .filter((element) => !element.closest('[role="progressbar"]'))
            .map((element) => `${element.style.opacity}|${element.style.transform}`)
            .join(',');
        let before = '';
        let rounds = 0;
        const next = () =>
          requestAnimationFrame(() => {
            const now = look();
            rounds += 1;
            if (now === before || rounds > 600) done();
            else {
              before = now;
              next();
            }
          });
        next();
      }),
  );
}

/** The critical and serious faults on the page now, each printed as rule and elements. */
async function faults(page: Page, stop: string): Promise<string[]> {
  await motionEnded(page);
  const result = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const left = kept(violation);
    if (!left) continue;
    for (const node of left.nodes) {
      found.push(
        `${stop}: ${left.id} (${left.impact}) ${node.target.join(' ')}\n    ${node.html.slice(0, 200)}\n    ${node.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`,
      );
    }
  }
  return found;
}

interface Walk {
  check(stop: string): Promise<void>;
  all: string[];
}

function walk(page: Page): Walk {
  const all: string[] = [];
  return {
    all,
    async check(stop) {
      all.push(...(await faults(page, stop)));
    },
  };
}

function report(found: readonly string[]) {
  if (found.length) console.log(found.join('\n'));
  expect(found, found.join('\n')).toEqual([]);
}

test('sign-in', async ({ page }) => {
  const { check, all } = walk(page);
  await page.goto('/');
  await expect(page.getByTestId('splogin-mobile-input')).toBeVisible();
  await check('sign-in');
  report(all);
});

test('the kit gallery', async ({ page }) => {
  const { check, all } = walk(page);
  await page.goto('/?kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await check('kit gallery');
  report(all);
});

test('a dialog is announced by name, takes the focus while open and gives it back', async ({
  page,
}) => {
  await page.goto('/?kit');
  const opener = page.getByTestId('kit-layers-open-alert-modal');
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-label', /\S/);
  await expect
    .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

/** Whether the focused element lies inside `dialog`. */
function focusInside(dialog: Locator) {
  return dialog.evaluate((element) => element.contains(document.activeElement));
}

/**
 * The dialog that `open` shows is a dialog by role and name, takes the focus, keeps Tab and
 * Shift+Tab inside, leaves what is behind inert (`behind`), closes on Escape and on the
 * browser's back (and only it: `screen` stays) and gives the focus back to `opener` each time.
 */
async function checkDialog(
  page: Page,
  {
    open,
    dialog,
    opener,
    behind,
    screen,
    role,
    label = /\S/,
    shot,
  }: {
    open: () => Promise<void>;
    dialog: Locator;
    opener: Locator;
    behind: Locator;
    screen: Locator;
    role: 'dialog' | 'alertdialog';
    /** The dialog's name; any name when absent. */
    label?: string | RegExp;
    /** Called once the dialog has been measured, at rest, on its first opening. */
    shot?: () => Promise<void>;
  },
) {
  for (const closeBy of ['Escape', 'back'] as const) {
    await open();
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('role', role);
    await expect(dialog).toHaveAttribute('aria-label', label);
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => focusInside(dialog)).toBe(true);
    if (closeBy === 'Escape') {
      report(await faults(page, `dialog ${role}`));
      await shot?.();
    }
    expect(await behind.evaluate((element) => Boolean(element.closest('[inert]')))).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(dialog), `focus after ${key}`).toBe(true);
      // The dim ground under the layer is for the pointer: Tab never stops on it.
      const focused = await page.evaluate(() =>
        document.activeElement instanceof HTMLElement
          ? (document.activeElement.dataset.testid ?? '')
          : '',
      );
      expect(focused, `focus after ${key}`).not.toMatch(/backdrop$/);
    }
    if (closeBy === 'Escape') await page.keyboard.press('Escape');
    else await page.evaluate(() => window.history.back());
    await expect(dialog).toHaveCount(0);
    await expect(screen).toBeVisible();
    await expect(opener).toBeFocused();
    expect(await behind.evaluate((element) => Boolean(element.closest('[inert]')))).toBe(false);
  }
}

test('the resident reaches an invoice\'s "تایید و پرداخت" by keyboard alone, and the invoice is a dialog', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();

  /** Presses Tab until `target` has the focus, at most `limit` times. */
  async function tabTo(target: Locator, limit = 80) {
    for (let presses = 0; presses < limit; presses++) {
      if (await target.evaluate((element) => element === document.activeElement)) return presses;
      await page.keyboard.press('Tab');
    }
    await expect(target).toBeFocused();
    return limit;
  }

  await tabTo(page.getByTestId('home-tile-1'));
  await expect(page.getByTestId('home-tile-1')).toContainText('پرداخت شارژ');
  // The control the keyboard reached wears the 2px ring in the theme's dark primary.
  await expect(page.getByTestId('home-tile-1')).toHaveCSS(
    'outline',
    'rgb(127, 127, 127) solid 2px',
  );
  await page.keyboard.press('Enter');
  const screen = page.getByTestId('screen-PayAnnounce');
  await expect(screen).toBeVisible();
  const card = screen.getByTestId('pay-card-1');
  await expect(card).toBeVisible();
  await tabTo(card);
  await page.keyboard.press('Enter');
  const invoice = page.getByTestId('transaction-dialog');
  await expect(invoice).toBeVisible();
  await expect.poll(() => focusInside(invoice)).toBe(true);
  await tabTo(invoice.getByTestId('transaction-dialog-amount'), 6);
  await expect(invoice.getByTestId('transaction-dialog-amount')).toHaveCSS(
    'outline',
    'rgb(127, 127, 127) solid 2px',
  );
  // Inside the invoice, a few presses reach the pay button: the list behind is not crossed.
  const presses = await tabTo(invoice.getByTestId('transaction-dialog-confirm'), 6);
  expect(presses).toBeLessThanOrEqual(3);
  const gatewayTab = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  await (await gatewayTab).close();
  await expect(invoice).toHaveCount(0);

  await checkDialog(page, {
    open: () => card.click(),
    dialog: invoice,
    opener: card,
    behind: screen.getByTestId('toolbar-start'),
    screen,
    role: 'dialog',
  });
});

test('the closed drawer is out of the Tab order; open, it holds the focus and gives it back to the menu button', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  const home = page.getByTestId('screen-Main');
  await expect(home).toBeVisible();
  const panel = page.getByTestId('drawer-panel');
  const menu = home.getByTestId('toolbar-start');
  // Closed: Tab goes round the home screen without ever entering the menu (not yet drawn).
  const inMenu = () =>
    page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="drawer-panel"]')));
  for (let press = 0; press < 25; press++) {
    await page.keyboard.press('Tab');
    expect(await inMenu()).toBe(false);
  }
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(panel.getByTestId('drawer-sign-out')).toBeInViewport();
  await expect.poll(() => focusInside(panel)).toBe(true);
  await expect(page.getByRole('button', { name: 'بستن منو' })).toHaveCount(1);
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(panel)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(panel.getByTestId('drawer-sign-out')).not.toBeInViewport();
  await expect(menu).toBeFocused();
  // Closed again, the drawn menu is out of the Tab order.
  await expect
    .poll(() => panel.evaluate((element) => Boolean(element.closest('[inert]'))))
    .toBe(true);
  // The backdrop still closes it by a tap.
  await menu.click();
  await expect(panel.getByTestId('drawer-sign-out')).toBeInViewport();
  await page.getByRole('button', { name: 'بستن منو' }).click({ position: { x: 20, y: 300 } });
  await expect(panel.getByTestId('drawer-sign-out')).not.toBeInViewport();
});

test('the unit-delete question is an alert dialog that keeps the keyboard', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  const units = await openFromDrawer(page, 16, 'Units');
  await expect(units.getByTestId('unit-card-0')).toBeVisible();
  const button = units.getByTestId('unit-row-0-delete');
  await checkDialog(page, {
    open: async () => {
      await pressSwipeButton(page, units.getByTestId('unit-row-0'), button);
    },
    dialog: units.getByTestId('units-delete'),
    // The button's row has closed again: the focus goes back to the row.
    opener: units.getByTestId('unit-row-0').locator('xpath=..'),
    behind: units.getByTestId('unit-card-0'),
    screen: units,
    role: 'alertdialog',
  });
});

test("a swipe row's covered buttons are out of the Tab order until the arrow keys open it", async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  const units = await openFromDrawer(page, 16, 'Units');
  const row = units.getByTestId('unit-row-0');
  const remove = units.getByTestId('unit-row-0-delete');
  await expect(units.getByTestId('unit-card-0')).toBeVisible();
  // A closed row draws no buttons at all; the arrow keys draw them before they open it.
  await expect(remove).toHaveCount(0);
  const onRow = () =>
    row.evaluate((element) => {
      const active = document.activeElement;
      return active !== null && active !== document.body && active.contains(element);
    });
  for (let press = 0; press < 40 && !(await onRow()); press++) await page.keyboard.press('Tab');
  expect(await onRow()).toBe(true);
  await page.keyboard.press('ArrowLeft');
  await expect(remove).toBeFocused();
  await page.keyboard.press('Enter');
  const question = units.getByTestId('units-delete');
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
});

/** Days from today to the pool's morning slot (Saturday, Monday, Wednesday) from tomorrow on. */
function daysToMorningSlot(): number {
  const today = new Date();
  for (let step = 1; step <= 7; step++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + step);
    if ([6, 1, 3].includes(day.getDay())) return step;
  }
  throw new Error('no morning slot in a week');
}

/** The manager's reservations of the pool's next morning slot, opened by its eye button. */
async function openSlotReserves(page: Page): Promise<Locator> {
  const amenities = await openFromDrawer(page, 23, 'FacilityForReserve');
  await amenities.getByTestId('reserve-facility-0-reserve').click();
  const eye = page
    .getByTestId('screen-FacilityFilterList')
    .getByTestId(`slot-${daysToMorningSlot()}-0-reserved`);
  await eye.scrollIntoViewIfNeeded();
  await eye.click();
  const slot = page.getByTestId('screen-ScheduleReserved');
  await expect(slot.getByTestId('slot-reserve-1')).toBeVisible();
  return slot;
}

/** Opens the cancellation dialog of the slot's second reservation. */
function openSlotCancel(page: Page, slot: Locator) {
  return pressSwipeButton(
    page,
    slot.getByTestId('slot-reserve-1'),
    slot.getByTestId('slot-reserve-1-more'),
    { from: 'middle' },
  );
}

interface DialogCase {
  name: string;
  who: string;
  /** Opens the screen that holds the dialog and gives it. */
  screen: (page: Page) => Promise<Locator>;
  /** Opens the dialog on `screen`; by default, a click on `opener`. */
  open?: (page: Page, screen: Locator) => Promise<void>;
  /** The dialog's own element (the one with the role). */
  dialog: (page: Page) => Locator;
  /** The control that opens the dialog, where the focus comes back to. */
  opener: (page: Page, screen: Locator) => Locator;
  /** A part of the screen behind, which must be inert while the dialog is open. */
  behind: (screen: Locator) => Locator;
  role: 'dialog' | 'alertdialog';
  /** The dialog's name, as a screen reader announces it. */
  label: string;
}

/** The row of a swipe list: its button's row closes again, so the focus goes back to it. */
const rowOf = (screen: Locator, testId: string) => screen.getByTestId(testId).locator('xpath=..');

const DIALOGS: DialogCase[] = [
  {
    name: 'the survey-delete question',
    who: SAMPLE.manager,
    screen: (page) => openFromDrawer(page, 4, 'Survey'),
    dialog: (page) => page.getByTestId('survey-delete-question'),
    opener: (_page, screen) => screen.getByTestId('survey-1-delete'),
    behind: (screen) => screen.getByTestId('survey-1-question'),
    role: 'alertdialog',
    label: 'حذف نظر سنجی',
  },
  {
    name: "the resident's reservation-cancel dialog",
    who: SAMPLE.resident,
    screen: (page) => openFromDrawer(page, 44, 'MyReserves'),
    open: (page, screen) =>
      pressSwipeButton(
        page,
        screen.getByTestId('reserve-1'),
        screen.getByTestId('reserve-1-more'),
        {
          from: 'middle',
        },
      ),
    dialog: (page) => page.getByTestId('cancel-reserve'),
    opener: (_page, screen) => rowOf(screen, 'reserve-1'),
    behind: (screen) => screen.getByTestId('reserve-0-name'),
    role: 'alertdialog',
    label: 'لغو رزرو استخر',
  },
  {
    name: "the manager's reservation-cancel dialog, with its day and time",
    who: SAMPLE.manager,
    screen: openSlotReserves,
    open: openSlotCancel,
    dialog: (page) => page.getByTestId('cancel-reserve'),
    opener: (_page, screen) => rowOf(screen, 'slot-reserve-1'),
    behind: (screen) => screen.getByTestId('slot-summary-count'),
    role: 'alertdialog',
    label: 'لغو رزرو سارا کریمی',
  },
  {
    name: "the unit list's action sheet",
    who: SAMPLE.manager,
    screen: async (page) => {
      const units = await openFromDrawer(page, 16, 'Units');
      await expect(units.getByTestId('unit-card-0')).toBeVisible();
      return units;
    },
    open: (page, screen) =>
      pressSwipeButton(
        page,
        screen.getByTestId('unit-row-0'),
        screen.getByTestId('unit-row-0-more'),
      ),
    dialog: (page) => page.getByTestId('unit-action-sheet'),
    opener: (_page, screen) => rowOf(screen, 'unit-row-0'),
    behind: (screen) => screen.getByTestId('unit-card-0'),
    role: 'dialog',
    label: 'ویرایش واحد',
  },
  {
    name: "the profile's password sheet",
    who: SAMPLE.resident,
    screen: async (page) => {
      await page.goto('/');
      await page.getByTestId('toolbar-start').click();
      await page.getByTestId('drawer-edit').click();
      const profile = page.getByTestId('screen-Profile');
      await expect(profile.getByTestId('profile-name')).toHaveText('علی رضایی');
      return profile;
    },
    dialog: (page) => page.getByTestId('password-change'),
    opener: (_page, screen) => screen.getByTestId('profile-password-button'),
    behind: (screen) => screen.getByTestId('profile-save'),
    role: 'dialog',
    label: 'تغییر رمز عبور',
  },
  {
    name: "the guest form's arrival-day calendar",
    who: SAMPLE.resident,
    screen: async (page) => {
      const guests = await openFromDrawer(page, 30, 'GuestsList');
      await guests.getByTestId('guests-add').click();
      const form = page.getByTestId('screen-addRequestGuest');
      await expect(form.getByTestId('guest-arrival')).toBeVisible();
      return form;
    },
    dialog: (page) => page.getByRole('dialog', { name: 'تاریخ ورود' }),
    opener: (_page, screen) => screen.getByTestId('guest-arrival'),
    behind: (screen) => screen.getByTestId('guest-name'),
    role: 'dialog',
    label: 'تاریخ ورود',
  },
  {
    name: "the wallet's top-up dialog",
    who: SAMPLE.resident,
    screen: (page) => openFromDrawer(page, 43, 'Wallet'),
    dialog: (page) => page.getByTestId('wallet-topup'),
    opener: (_page, screen) => screen.getByTestId('wallet-topup-open'),
    behind: (screen) => screen.getByTestId('toolbar-start'),
    role: 'dialog',
    label: 'افزایش موجودی',
  },
  {
    name: "the manager's ledger calendar",
    who: SAMPLE.manager,
    screen: (page) => openFromDrawer(page, 42, 'AllTransaction'),
    dialog: (page) => page.getByTestId('ledger-calendar'),
    opener: (_page, screen) => screen.getByTestId('toolbar-action-0'),
    behind: (screen) => screen.getByTestId('toolbar-start'),
    role: 'dialog',
    label: 'تقویم',
  },
  {
    name: "the board's member sheet",
    who: SAMPLE.manager,
    screen: (page) => openFromDrawer(page, 1, 'ContactUs'),
    dialog: (page) => page.getByTestId('board-sheet'),
    opener: (_page, screen) => screen.getByTestId('board-add'),
    behind: (screen) => screen.getByTestId('toolbar-start'),
    role: 'dialog',
    label: 'ساخت عضو جدید',
  },
  {
    name: "the lobby's photo chooser",
    who: SAMPLE.manager,
    screen: (page) => openFromDrawer(page, 6, 'Lobby'),
    dialog: (page) => page.getByTestId('lobby-photo-source'),
    opener: (_page, screen) => screen.getByTestId('lobby-change-photo'),
    behind: (screen) => screen.getByTestId('lobby-back'),
    role: 'dialog',
    label: 'انتخاب عکس',
  },
  {
    name: "the unit list's search-option sheet",
    who: SAMPLE.manager,
    screen: async (page) => {
      const units = await openFromDrawer(page, 16, 'Units');
      await expect(units.getByTestId('unit-card-0')).toBeVisible();
      await units.getByTestId('toolbar-search-icon').click();
      return units;
    },
    dialog: (page) => page.getByTestId('units-search-type'),
    opener: (_page, screen) => screen.getByTestId('toolbar-search-type'),
    behind: (screen) => screen.getByTestId('unit-card-0'),
    role: 'dialog',
    label: 'جستجو بر اساس',
  },
  {
    name: "the home's account switcher, once an account is chosen",
    who: SAMPLE.twoAccounts,
    screen: async (page) => {
      await page.goto('/');
      const switcher = page.getByTestId('account-switcher');
      await switcher.getByText('برج صنوبر').click();
      await expect(switcher).toHaveCount(0);
      return page.getByTestId('screen-Main');
    },
    dialog: (page) => page.getByTestId('account-switcher'),
    opener: (_page, screen) => screen.getByTestId('toolbar-main'),
    behind: (screen) => screen.getByTestId('home-tile-0'),
    role: 'dialog',
    label: 'انتخاب حساب',
  },
];

/** Pictures of the dialogs and the deeper stops, kept when A11Y_SHOTS names a folder. */
const stopShot = shotsInto(process.env.A11Y_SHOTS);

for (const item of DIALOGS) {
  test(`${item.name} is a dialog that keeps the keyboard and passes the walk`, async ({
    page,
    dev,
  }) => {
    await dev.signIn(page, item.who);
    const screen = await item.screen(page);
    const dialog = item.dialog(page);
    await checkDialog(page, {
      open: () => (item.open ? item.open(page, screen) : item.opener(page, screen).click()),
      shot: () => stopShot(page, item.name.replace(/[^a-z]+/gi, '-')),
      dialog,
      opener: item.opener(page, screen),
      behind: item.behind(screen),
      screen,
      role: item.role,
      label: item.label,
    });
  });
}

// Keys typed into a field tapped while a sheet is still sliding away land there, in order: the
// page behind is open again as soon as the sheet starts to close, and the focus is not taken
// back to the sheet's opener once the sheet is gone.
test('a field tapped at once after a pick in a sheet keeps every key, in order', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  const costs = await openFromDrawer(page, 9, 'Costs');
  await costs.getByTestId('costs-add').click();
  const entry = page.getByTestId('screen-AddCost');
  await expect(entry.getByTestId('entry-form')).toBeVisible();
  await entry.getByTestId('entry-type-field').click();
  await page.getByTestId('entry-type-row-2').click();
  const amount = entry.getByTestId('entry-amount-input');
  // Tapped where the field is drawn, while the sheet is still sliding away over it.
  await amount.click({ force: true });
  await page.keyboard.type('۱۲۳۴۵', { delay: 50 });
  await expect(amount).toHaveValue('12,345');
  await expect(page.getByTestId('entry-type-row-2')).toHaveCount(0);
  await expect(amount).toBeFocused();
  await expect(entry.getByTestId('entry-type-text')).toHaveText('شارژ ماهانه (ساکن) - شارژ ثابت');

  await page.goBack();
  const units = await openFromDrawer(page, 16, 'Units');
  await expect(units.getByTestId('unit-tenant-1')).toHaveText('علی رضایی');
  await units.getByTestId('toolbar-search-icon').click();
  await units.getByTestId('toolbar-search-type').click();
  await page.getByTestId('units-search-type-row-0').click();
  const box = units.getByTestId('toolbar-search-input');
  await box.click({ force: true });
  await page.keyboard.type('نوری', { delay: 50 });
  await expect(box).toHaveValue('نوری');
  await expect(page.getByTestId('units-search-type-row-0')).toHaveCount(0);
  await expect(box).toBeFocused();
  await expect(units.getByTestId('unit-card-0')).toContainText('رضا نوری');
});

test("a picker opened in the manager's cancel dialog: Escape and back close the picker only", async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  const slot = await openSlotReserves(page);
  await openSlotCancel(page, slot);
  const cancel = page.getByTestId('cancel-reserve');
  await expect(cancel).toBeVisible();
  for (const [field, name] of [
    ['cancel-reserve-date', 'انتخاب روز'],
    ['cancel-reserve-time', 'انتخاب ساعت'],
  ] as const) {
    for (const closeBy of ['Escape', 'back'] as const) {
      const opener = cancel.getByTestId(field);
      await opener.click();
      const picker = page.getByRole('dialog', { name });
      await expect(picker).toBeVisible();
      await expect.poll(() => focusInside(picker)).toBe(true);
      // The cancel dialog lies behind the picker: inert while it is open.
      expect(await cancel.evaluate((element) => Boolean(element.closest('[inert]')))).toBe(true);
      if (closeBy === 'Escape') await page.keyboard.press('Escape');
      else await page.evaluate(() => window.history.back());
      await expect(picker).toHaveCount(0);
      await expect(cancel).toBeVisible();
      await expect(opener).toBeFocused();
      await page.keyboard.press('Tab');
      expect(await focusInside(cancel), `${field} ${closeBy}`).toBe(true);
    }
  }
  await page.keyboard.press('Escape');
  await expect(cancel).toHaveCount(0);
  await expect(slot).toBeVisible();
});

test("a running save holds Escape and the browser's back: the slot form stays until the save ends", async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.manager);
  const week = await openFromDrawer(page, 25, 'FacilityDetails');
  await week.getByTestId('slot-amenity-field').click();
  await page.getByTestId('slot-amenity-row-0').click();
  await expect(week.getByTestId('toolbar-title')).toHaveText('برنامه استخر');
  await week.getByTestId('facility-day-MON').click();
  const day = page.getByTestId('screen-AddSans');
  await expect(day.getByTestId('add-sans-row-103')).toBeVisible();
  await day.getByTestId('fab').click();
  const form = page.getByTestId('add-sans-popup');
  await expect(form).toBeVisible();
  // The save's request waits here until it is let go, then goes on to the worker's server.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/facility\/sans\/[^/]+$/, async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.fallback();
  });
  for (const [end, hour, minute] of [
    ['from', '09', '05'],
    ['to', '11', '00'],
  ] as const) {
    await form.getByTestId(`add-sans-${end}`).click();
    await page.getByTestId('picker-dialog-hour').selectOption(hour);
    await page.getByTestId('picker-dialog-minute').selectOption(minute);
    await page.getByTestId('picker-dialog-confirm').click();
  }
  await form.getByTestId('add-sans-status-1').click();
  await form.getByTestId('add-sans-price-input').fill('۲۵۰۰۰۰');
  await form.getByTestId('add-sans-save').click();
  const saving = day.getByTestId('loading-popup');
  await expect(saving).toBeVisible();
  const behind = day.getByTestId('toolbar-start');
  /** Lets the page draw twice, so a close the key asked for would have been committed. */
  const drawn = () =>
    page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
  for (const press of ['Escape', 'back'] as const) {
    if (press === 'Escape') await page.keyboard.press('Escape');
    else
      await page.evaluate(
        () =>
          new Promise<void>((done) => {
            window.addEventListener('popstate', () => setTimeout(done), { once: true });
            window.history.back();
          }),
      );
    await drawn();
    // The form is still open over an inert screen: nothing began to close it.
    await expect(saving).toBeVisible();
    await expect(form).toBeVisible();
    expect(await behind.evaluate((element) => Boolean(element.closest('[inert]'))), press).toBe(
      true,
    );
  }
  release();
  await expect(form).toHaveCount(0);
  await expect(day).toBeVisible();
  // Once the save has ended, the keys are the screen's and the form's again.
  await day.getByTestId('fab').click();
  await expect(form).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await expect(day).toBeVisible();
});

test.describe('at 200% zoom', () => {
  test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

  /** Texts among `texts` that are cut: kept to one line or running past their box. */
  async function cut(texts: Locator) {
    return texts.evaluateAll((elements) =>
      elements
        .filter((element) => {
          const style = getComputedStyle(element);
          return style.whiteSpace === 'nowrap' || element.scrollWidth > element.clientWidth + 1;
        })
        .map((element) => element.textContent ?? ''),
    );
  }

  test('the home tiles and the charge cards wrap their text instead of cutting it', async ({
    page,
    dev,
  }) => {
    await dev.signIn(page, SAMPLE.resident);
    await page.goto('/');
    await expect(page.getByTestId('home-tile-1')).toBeVisible();
    expect(await cut(page.getByTestId(/^home-tile-\d+$/).locator('div[dir="auto"]'))).toEqual([]);
    // Nor does a wrapped name run out of its tile, which clips it.
    const outOfTile = await page.getByTestId(/^home-tile-\d+$/).evaluateAll((tiles) =>
      tiles
        .filter((tile) => {
          const room = tile.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(tile.querySelector('div[dir="auto"]') ?? tile);
          const box = range.getBoundingClientRect();
          return box.top < room.top - 1 || box.bottom > room.bottom + 1;
        })
        .map((tile) => tile.textContent ?? ''),
    );
    expect(outOfTile).toEqual([]);
    await page.getByTestId('home-tile-1').click();
    await expect(page.getByTestId('pay-card-1')).toBeVisible();
    expect(await cut(page.getByTestId(/^pay-card-\d+-title$/))).toEqual([]);
  });

  /**
   * The texts on the page now that are cut: kept to one line past their room or clamped;
   * the toolbar's and the tab bar's also cut short with "..." or running out of their bar,
   * and the tab's white title off its highlight's rounded shape, where it would stand white
   * on the white bar. Texts of folded panels are not shown and not counted.
   */
  async function cutTexts(page: Page): Promise<string[]> {
    return page.evaluate(() => {
      const shown = (element: Element) =>
        element.getClientRects().length > 0 && !element.closest('[inert]');
      /** Whether every corner of `lines` lies inside `shape`'s box with its rounded corners. */
      const onShape = (lines: DOMRectList, shape: HTMLElement) => {
        const box = shape.getBoundingClientRect();
        const radius = Math.min(
          parseFloat(getComputedStyle(shape).borderTopLeftRadius) || 0,
          box.width / 2,
          box.height / 2,
        );
        return Array.from(lines).every((line) =>
          [
            [line.left, line.top],
            [line.right, line.top],
            [line.left, line.bottom],
            [line.right, line.bottom],
          ].every(([x, y]) => {
            const nearX = Math.min(Math.max(x, box.left + radius), box.right - radius);
            const nearY = Math.min(Math.max(y, box.top + radius), box.bottom - radius);
            return Math.hypot(x - nearX, y - nearY) <= radius + 1;
          }),
        );
      };
      const highlight = document.querySelector<HTMLElement>('[data-testid="main-tabs-highlight"]');
      /** Whether the text lies in a part that is closed (a folded panel's body). */
      const folded = (element: HTMLElement) => {
        for (let up = element.parentElement; up; up = up.parentElement) {
          const box = up.getBoundingClientRect();
          if (box.height < 1 || box.width < 1) return true;
        }
        return false;
      };
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
        if (!shown(element) || folded(element)) continue;
        const text = element.textContent ?? '';
        const bar = element.closest<HTMLElement>('[data-testid="toolbar"],[role="tab"]');
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        const room = bar?.getBoundingClientRect();
        const why = [
          element.scrollWidth > element.clientWidth + 1 && 'wider than its box',
          element.scrollHeight > element.clientHeight + 1 && 'taller than its box',
          box.right > 1 &&
            box.left < innerWidth - 1 &&
            (box.left < -1 || box.right > innerWidth + 1) &&
            'past the window edge',
          bar && text.endsWith('...') && 'cut short with "..."',
          room &&
            (box.top < room.top - 1 ||
              box.bottom > room.bottom + 1 ||
              box.left < room.left - 1 ||
              box.right > room.right + 1) &&
            'out of its bar',
          highlight &&
            element.closest('[role="tab"]') &&
            !onShape(range.getClientRects(), highlight) &&
            'off its highlight',
        ].filter(Boolean);
        if (why.length)
          found.push(
            `${element.closest<HTMLElement>('[data-testid]')?.dataset.testid} "${text}": ${why.join(', ')}`,
          );
      }
      return found;
    });
  }

  /** A walk that keeps a picture of each stop and notes its cut texts. */
  function zoomWalk(page: Page, pictures: string): Walk {
    const all: string[] = [];
    let stops = 0;
    return {
      all,
      async check(stop) {
        await motionEnded(page);
        stops += 1;
        const name = `${String(stops).padStart(2, '0')}-${stop.replace(/[^\w-]+/g, '_')}.png`;
        await page.screenshot({ path: `${pictures}/${name}` });
        all.push(...(await cutTexts(page)).map((text) => `${stop}: ${text}`));
      },
    };
  }

  test('every route of the manager: no text is cut', async ({ page, dev }, testInfo) => {
    test.setTimeout(600_000);
    await dev.signIn(page, SAMPLE.manager);
    report(await walkRoutes(page, zoomWalk(page, testInfo.outputPath())));
  });

  /**
   * The crowded parts of the cards that `cards` matches: a text squeezed to a letter or two a
   * line, a text, picture or field running past its card or the window's edge, and two of
   * them lying over each other (a badge over a name, an amount over its currency).
   */
  async function crowded(cards: Locator): Promise<string[]> {
    return cards.evaluateAll((elements) => {
      const found: string[] = [];
      const boxOf = (part: Element) => {
        if (part.matches('div[dir="auto"]')) {
          const range = document.createRange();
          range.selectNodeContents(part);
          return range.getBoundingClientRect();
        }
        return part.getBoundingClientRect();
      };
      for (const card of elements) {
        const room = card.getBoundingClientRect();
        const name = (card as HTMLElement).dataset.testid;
        const parts = Array.from(card.querySelectorAll('div[dir="auto"], img, input')).filter(
          (part) =>
            (part.getClientRects().length > 0 && (part.textContent ?? '').trim() !== '') ||
            part.matches('img, input'),
        );
        const boxes = parts.map((part) => ({ part, box: boxOf(part) }));
        for (const { part, box } of boxes) {
          if (box.width < 1 || box.height < 1) continue;
          const text = (part.textContent ?? '').trim() || part.tagName.toLowerCase();
          const size = parseFloat(getComputedStyle(part).fontSize) || 14;
          if (
            part.matches('div[dir="auto"]') &&
            text.length > 2 &&
            part.getBoundingClientRect().width < size * 2
          )
            found.push(`${name} "${text}": squeezed`);
          if (box.left < room.left - 1 || box.right > room.right + 1)
            found.push(`${name} "${text}": past its card`);
          if (box.left < -1 || box.right > innerWidth + 1)
            found.push(`${name} "${text}": past the window edge`);
        }
        for (let one = 0; one < boxes.length; one++) {
          for (let other = one + 1; other < boxes.length; other++) {
            const a = boxes[one];
            const b = boxes[other];
            if (a.part.contains(b.part) || b.part.contains(a.part)) continue;
            // A field's own box holds its typed text only where it is drawn: its value's width.
            const [x, y] = [a, b].map(({ part, box }) => {
              if (!(part instanceof HTMLInputElement)) return box;
              const canvas = document.createElement('canvas').getContext('2d');
              if (!canvas) return box;
              canvas.font = getComputedStyle(part).font;
              const width = canvas.measureText(part.value || part.placeholder).width;
              const rtl = getComputedStyle(part).direction === 'rtl';
              return new DOMRect(rtl ? box.right - width : box.left, box.top, width, box.height);
            });
            const wide = Math.min(x.right, y.right) - Math.max(x.left, y.left);
            const high = Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top);
            if (wide > 1 && high > 1)
              found.push(
                `${name} "${(a.part.textContent ?? '').trim() || a.part.tagName}" over "${(b.part.textContent ?? '').trim() || b.part.tagName}"`,
              );
          }
        }
      }
      return found;
    });
  }

  test('the row cards stack their parts instead of crowding them', async ({
    page,
    dev,
  }, testInfo) => {
    await dev.signIn(page, SAMPLE.manager);
    const found: string[] = [];
    const pictures = testInfo.outputPath();
    const look = async (stop: string, cards: Locator) => {
      await expect(cards.first()).toBeVisible();
      await motionEnded(page);
      await page.screenshot({ path: `${pictures}/${stop.replace(/[^\w-]+/g, '_')}.png` });
      found.push(...(await crowded(cards)).map((fault) => `${stop}: ${fault}`));
    };
    const types = await openFromDrawer(page, 7, 'Setting');
    await look('cost types', types.getByTestId(/^cost-type-\d+$/));
    const charges = await openFromDrawer(page, 13, 'IppCharge');
    await look('fixed charges', charges.getByTestId(/^unit-charge-\d+$/));
    const balances = await openFromDrawer(page, 19, 'FirstUserBalance');
    await look('opening balances', balances.getByTestId(/^balance-row-\d+$/));
    const accounts = await openFromDrawer(page, 21, 'Account');
    await look('bank accounts', accounts.getByTestId(/^account-card-\d+$/));
    const units = await openFromDrawer(page, 16, 'Units');
    await look('units', units.getByTestId(/^unit-card-\d+$/));
    const rooms = await openFromDrawer(page, 31, 'Magazzino', { name: 'انباری ها' });
    await look('storage rooms', rooms.getByTestId(/^rent-\d+-card$/));

    const lobby = await openFromDrawer(page, 6, 'Lobby');
    // A contact row: its name, then its number between its buttons.
    await look('lobby contacts', lobby.locator('div:has(> div > [data-testid^="lobby-call-"])'));

    // A sheet that opens under a toolbar grown to three lines leaves all of the toolbar in sight.
    const fixed = await openFromDrawer(page, 13, 'IppCharge');
    await fixed.getByTestId('toolbar-end').click();
    const sheet = page.getByTestId('batch-popup-panel');
    await expect(sheet).toBeVisible();
    await motionEnded(page);
    await page.screenshot({ path: `${pictures}/sheet.png` });
    const bar = await fixed.getByTestId('toolbar').boundingBox();
    const top = await sheet.boundingBox();
    if (!bar || !top || top.y < bar.y + bar.height - 1) found.push('the sheet covers the toolbar');
    report(found);
  });

  test('every route of the lobby staff: no text is cut', async ({ page, dev }, testInfo) => {
    test.setTimeout(300_000);
    await dev.signIn(page, SAMPLE.lobby);
    report(await walkRoutes(page, zoomWalk(page, testInfo.outputPath())));
  });

  test('the forms: no text is cut', async ({ page, dev }, testInfo) => {
    await dev.signIn(page, SAMPLE.manager);
    const { check, all } = zoomWalk(page, testInfo.outputPath());
    const units = await openFromDrawer(page, 16, 'Units');
    await units.getByTestId('units-add').click();
    await expect(page.getByTestId('screen-UnitsCreate')).toBeVisible();
    await check('unit form');
    const types = await openFromDrawer(page, 7, 'Setting');
    await types.getByTestId('cost-type-add').click();
    await expect(page.getByTestId('screen-AddSetting').getByTestId('toolbar-title')).toBeVisible();
    await check('cost type form');
    const costs = await openFromDrawer(page, 9, 'Costs');
    await costs.getByTestId('costs-add').click();
    await expect(page.getByTestId('screen-AddCost').getByTestId('entry-form')).toBeVisible();
    await check('cost entry');
    report(all);
  });
});

test.describe('the manager', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.signIn(page, SAMPLE.manager);
  });

  test('home, drawer and profile', async ({ page }) => {
    const { check, all } = walk(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-Main')).toBeVisible();
    await check('manager home');
    await openDrawer(page);
    await check('drawer');
    await page.getByTestId('drawer-edit').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await check('profile');
    report(all);
  });

  test('unit list and unit form', async ({ page }) => {
    const { check, all } = walk(page);
    const units = await openFromDrawer(page, 16, 'Units');
    await expect(units.getByTestId('unit-card-0')).toBeVisible();
    await check('unit list');
    await units.getByTestId('units-add').click();
    await expect(page.getByTestId('screen-UnitsCreate')).toBeVisible();
    await check('unit form');
    report(all);
  });

  test('cost types and cost entry', async ({ page }) => {
    const { check, all } = walk(page);
    const types = await openFromDrawer(page, 7, 'Setting');
    await expect(types.getByTestId('cost-type-0-title')).toBeVisible();
    await check('cost types');
    await types.getByTestId('cost-type-add').click();
    const editor = page.getByTestId('screen-AddSetting');
    await expect(editor.getByTestId('formula-row-1-label')).toBeVisible();
    await check('cost type form');
    const costs = await openFromDrawer(page, 9, 'Costs');
    await costs.getByTestId('costs-add').click();
    await expect(page.getByTestId('screen-AddCost').getByTestId('entry-form')).toBeVisible();
    await check('cost entry');
    report(all);
  });
});

test('the resident: home', async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.resident);
  const { check, all } = walk(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await check('resident home');
  report(all);
});

/** The screen in front: the last screen root on the page that is shown. */
async function frontScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="screen-"]'))
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[inert]'))
      .map((element) => element.dataset.testid ?? '');
    return shown[shown.length - 1] ?? null;
  });
}

/** Waits until a screen other than the home screen is in front, and any loading is over. */
async function openedScreen(page: Page): Promise<string> {
  let name: string | null = null;
  await expect
    .poll(async () => {
      name = await frontScreen(page);
      return name !== null && name !== 'screen-Main';
    })
    .toBe(true);
  await expect(page.getByTestId('loading-popup')).toHaveCount(0);
  return name ?? '';
}

interface DrawerRow {
  section: number;
  row: number;
  name: string;
}

/** The section header `section` of the open drawer, and its rows. */
function drawerSection(page: Page, section: number) {
  const panel = page.getByTestId('drawer-panel');
  const header = panel.getByTestId(`drawer-section-${section}-header`);
  const rows = panel.getByTestId(`drawer-section-${section}`).getByTestId(/^drawer-row-\d+$/);
  return { header, rows };
}

/** Every drawer row of the signed-in account, section by section (form ids may repeat). */
async function drawerRows(page: Page): Promise<DrawerRow[]> {
  const panel = page.getByTestId('drawer-panel');
  const found: DrawerRow[] = [];
  const sections = await panel.getByTestId(/^drawer-section-\d+-header$/).count();
  for (let section = 0; section < sections; section++) {
    const { header, rows } = drawerSection(page, section);
    await expect(async () => {
      if (!(await rows.first().isVisible())) await header.click();
      await expect(rows.first()).toBeVisible({ timeout: 1000 });
    }).toPass();
    const count = await rows.count();
    for (let row = 0; row < count; row++) {
      found.push({ section, row, name: (await rows.nth(row).getAttribute('aria-label')) ?? '' });
    }
  }
  return found;
}

/**
 * Loads the home screen afresh. On a busy machine the home screen's code may fail to arrive:
 * the app then shows its failure state in the screen's place, and the walk presses that
 * state's "تلاش دوباره", which fetches the code again.
 */
async function goHome(page: Page) {
  const home = page.getByTestId('screen-Main');
  const failed = page.getByTestId('screen-load-failure');
  await page.goto('/');
  await expect(home.or(failed).first()).toBeVisible({ timeout: 30_000 });
  if (await home.isVisible()) return;
  await page.getByTestId('screen-load-failure-state-retry').click();
  await expect(home).toBeVisible({ timeout: 30_000 });
}

/** Opens the drawer row of the open drawer's `section` and `row`, and waits for its screen. */
async function openRow(page: Page, { section, row }: DrawerRow): Promise<string> {
  await goHome(page);
  await openDrawer(page);
  const { header, rows: sectionRows } = drawerSection(page, section);
  const target = sectionRows.nth(row);
  await expect(async () => {
    if (!(await target.isVisible())) await header.click();
    await target.click({ timeout: 2000 });
    await expect(page.getByTestId('drawer-sign-out')).not.toBeInViewport({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  return openedScreen(page);
}

type Who = 'manager' | 'resident' | 'lobby';

/**
 * One press on the way from a drawer screen to a deeper one: a control's test id (the one in
 * front when screens lie stacked), a swipe row opened first, or a control found otherwise.
 */
type Step = string | { swipe: string; from?: 'end' | 'middle' } | ((page: Page) => Locator);

interface DeeperRoute {
  who: readonly Who[];
  /** The drawer row (its name) whose screen the way starts on. */
  from: string;
  steps: readonly Step[];
  /** The route the steps reach. */
  route: RouteName;
}

/** A free slot of the pool's fortnight, for the women's hours. */
const freeSlot = (page: Page) =>
  page
    .getByTestId('screen-FacilityFilterList')
    .getByTestId(/^slot-\d+-\d+$/)
    .filter({ hasText: 'بانوان' })
    .filter({ hasNotText: 'پر شده' })
    .first();

/** The routes that open from a drawer screen, and the presses that open them. */
const DEEPER: readonly DeeperRoute[] = [
  { who: ['manager'], from: 'واحدها و ساکنین', steps: ['units-add'], route: 'UnitsCreate' },
  {
    who: ['manager'],
    from: 'واحدها و ساکنین',
    steps: [{ swipe: 'unit-row-0' }, 'unit-row-0-more', 'unit-action-resident'],
    route: 'User2UnitAssignment',
  },
  {
    who: ['manager'],
    from: 'اعلام به اهالی',
    steps: ['announcement-add', 'announcement-classes-row-0'],
    route: 'AddAnnouncement',
  },
  {
    who: ['manager'],
    from: 'اعلام به اهالی',
    steps: ['announcement-card-0'],
    route: 'AnnouncementEdit',
  },
  { who: ['manager'], from: 'حساب‌های بانکی', steps: ['account-add'], route: 'AddAccount' },
  { who: ['manager'], from: 'مشاعات', steps: ['facility-add'], route: 'AddFacility' },
  {
    who: ['manager'],
    from: 'مشاعات',
    steps: ['facility-add', 'facility-type-row-7', 'facility-rules-link'],
    route: 'AddFacilityAdditional',
  },
  { who: ['manager'], from: 'مشاعات', steps: ['facility-0-schedule'], route: 'ScheduleList' },
  {
    who: ['manager'],
    from: 'مشاعات',
    steps: ['facility-add', 'facility-type-row-7', 'facility-schedule-link', 'schedule-empty-add'],
    route: 'AddSchedule',
  },
  {
    who: ['manager'],
    from: 'برنامه هفتگی سانس‌ها',
    steps: ['slot-amenity-field', 'slot-amenity-row-0', 'facility-day-MON'],
    route: 'AddSans',
  },
  { who: ['manager'], from: 'تابلوی اعلانات', steps: ['notice-add'], route: 'AddMessage' },
  { who: ['manager'], from: 'پیشنهادات', steps: ['suggestion-add'], route: 'AddSuggestion' },
  { who: ['manager'], from: 'قوانین ساختمان', steps: ['rule-add'], route: 'AddRule' },
  { who: ['manager'], from: 'نظرسنجی', steps: ['survey-add'], route: 'AddSurvey' },
  { who: ['manager'], from: 'خودروهای ساختمان', steps: ['all-car-row-0'], route: 'CarsUnit' },
  {
    who: ['manager', 'resident', 'lobby'],
    from: 'مهمانان',
    steps: ['guests-add'],
    route: 'addRequestGuest',
  },
  {
    who: ['manager'],
    from: 'تراکنش ها',
    steps: ['toolbar-action-0', 'calendar-day-1'],
    route: 'AllTransactionOfDate',
  },
  { who: ['manager'], from: 'انباری ها', steps: ['rents-add'], route: 'RentCreate' },
  { who: ['manager'], from: 'انباری ها', steps: ['rent-0-rent'], route: 'Renting' },
  {
    who: ['manager', 'resident'],
    from: 'رزرو مشاعات',
    steps: ['reserve-facility-0-reserve'],
    route: 'FacilityFilterList',
  },
  {
    who: ['manager', 'resident'],
    from: 'رزرو مشاعات',
    steps: ['reserve-facility-0-reserve', freeSlot],
    route: 'FacilityReservation',
  },
  {
    who: ['manager'],
    from: 'رزرو مشاعات',
    steps: [
      'reserve-facility-0-reserve',
      (page) => page.getByTestId(`slot-${daysToMorningSlot()}-0-reserved`),
    ],
    route: 'ScheduleReserved',
  },
  { who: ['resident'], from: 'خودروهای من', steps: ['cars-add'], route: 'AddCar' },
];

/**
 * Routes no drawer row, tile or deeper table entry opens, each for its reason; with the forms'
 * destinations, the deeper table and the stops named here they make up the whole stack.
 */
const NOT_WALKED: Partial<Record<RouteName, string>> = {
  SpLogin: 'measured by the sign-in test',
  Main: 'the home stop, with its three tabs',
  NearMe: 'the home screen draws it as its first tab; nothing opens the stack route',
  Profile: 'opened from the drawer head',
  AddSetting: 'measured by the cost-type test',
  AddCost: 'measured by the cost-entry test',
  AddUnit: 'no screen opens it: the unit list adds units with UnitsCreate',
  Transaction: 'no screen opens it: invoices open in the payment dialog',
  AccountDisabled: 'no screen opens it: the account list shows switched-off accounts itself',
  FacilityDisabled: 'no screen opens it: the amenity list shows switched-off amenities itself',
  CostAndIncomeReport: 'no form of any sample account names it',
  DefineBuilding: 'no form of any sample account names it',
};

/** Presses `step`: the shown control of that test id in front, a swipe row, or the control found. */
async function press(page: Page, step: Step) {
  if (typeof step === 'function') {
    await step(page).click();
  } else if (typeof step === 'string') {
    await page.getByTestId(step).filter({ visible: true }).last().click();
  } else {
    const row = page.getByTestId(step.swipe).filter({ visible: true }).last();
    await swipeOpen(page, row, { from: step.from });
  }
}

/**
 * The home screen with its tabs, its tiles, the drawer and every screen its rows open, measured
 * one by one; then, for `who`, the deeper routes of `DEEPER` that start on its drawer's rows.
 */
async function walkRoutes(page: Page, { check, all }: Walk = walk(page), who?: Who) {
  await goHome(page);
  await check('home');
  for (const [tab, route] of [
    [0, 'NearMe'],
    [2, 'events'],
  ] as const) {
    await page.getByTestId('main-tabs').getByRole('tab').nth(tab).click();
    await expect(page.getByTestId('main-tabs').getByRole('tab').nth(tab)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await check(`home tab ${route}`);
  }
  const tiles = await page.getByTestId(/^home-tile-\d+$/).count();
  for (let tile = 0; tile < tiles; tile++) {
    await goHome(page);
    await page.getByTestId(`home-tile-${tile}`).click();
    await check(`tile ${tile} ${await openedScreen(page)}`);
  }
  await goHome(page);
  await openDrawer(page);
  const rows = await drawerRows(page);
  await check('drawer');
  for (const row of rows) {
    await check(`row "${row.name}" ${await openRow(page, row)}`);
  }
  for (const { from, steps, route } of DEEPER.filter((entry) => who && entry.who.includes(who))) {
    const row = rows.find((entry) => entry.name === from);
    expect(row, `the drawer row "${from}"`).toBeDefined();
    await openRow(page, row as DrawerRow);
    for (const step of steps) await press(page, step);
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
    await expect(page.getByTestId('loading-popup')).toHaveCount(0);
    await check(`"${from}" then ${route}`);
    await stopShot(page, `${who}-${route}`);
  }
  return all;
}

test('the walk reaches every route of the stack', () => {
  const destinations = Object.values(forms)
    .flat(2)
    .flatMap(function all(form: { destination?: string; children?: unknown[] }): string[] {
      return [form.destination ?? '', ...((form.children ?? []) as (typeof form)[]).flatMap(all)];
    });
  const walked = new Set<string>([
    ...destinations,
    ...DEEPER.map((entry) => entry.route),
    ...Object.keys(NOT_WALKED),
  ]);
  expect(ROUTE_NAMES.filter((route) => !walked.has(route))).toEqual([]);
});

test.describe('every route of each sample sign-in', () => {
  test.describe.configure({ mode: 'parallel', timeout: 900_000 });
  for (const [who, mobile, role] of [
    ['the manager', SAMPLE.manager, 'manager'],
    ['the resident', SAMPLE.resident, 'resident'],
    ['the lobby staff', SAMPLE.lobby, 'lobby'],
  ] as const) {
    test(who, async ({ page, dev }) => {
      await dev.signIn(page, mobile);
      report(await walkRoutes(page, walk(page), role));
    });
  }

  test('the two-account user, in each account', async ({ page, dev }) => {
    const { check, all } = walk(page);
    await dev.signIn(page, SAMPLE.twoAccounts);
    await page.goto('/');
    const switcher = page.getByTestId('account-switcher');
    await expect(switcher).toBeVisible();
    await check('account switcher');
    for (const building of ['مجتمع ویلایی نارون', 'برج صنوبر']) {
      await page.goto('/');
      await expect(page.getByTestId('screen-Main')).toBeVisible();
      if (!(await switcher.isVisible())) await page.getByTestId('toolbar-main').click();
      await expect(switcher).toBeVisible();
      await switcher.getByText(building).click();
      await expect(switcher).toBeHidden();
      all.push(...(await walkRoutes(page)).map((fault) => `${building}: ${fault}`));
    }
    report(all);
  });
});

test('Space chooses the radio, tab or chip the keyboard is on, as Enter does', async ({
  page,
  dev,
}) => {
  await dev.signIn(page, SAMPLE.resident);
  await page.goto('/');
  // A tab of the home screen.
  const events = page.getByTestId('main-tabs-item-2');
  await events.focus();
  await page.keyboard.press('Space');
  await expect(events).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  // A filter chip of the charges.
  await page.getByTestId('main-tabs-item-1').click();
  await page.getByTestId('home-tile-1').click();
  const charges = page.getByTestId('screen-PayAnnounce');
  const payable = charges.getByTestId('pay-filter-payable');
  // The chosen chip stays in the Tab order and reads as chosen, not as unavailable.
  const all = charges.getByTestId('pay-filter-all');
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await expect(all).toHaveAttribute('tabindex', '0');
  await expect(all).not.toHaveAttribute('aria-disabled', 'true');
  await payable.focus();
  await page.keyboard.press('Space');
  await expect(payable).toHaveAttribute('aria-checked', 'true');
  await expect(payable).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(all).toBeFocused();
  // An option of a survey: the vote goes out once.
  await page.goBack();
  const surveys = await openFromDrawer(page, 4, 'Survey', { reload: false });
  const option = surveys.getByTestId('survey-1-option-0');
  await option.focus();
  await page.keyboard.press('Space');
  await expect(surveys.getByTestId('survey-1-option-0-percent')).toHaveText('75٪');
  expect(
    dev.requests().filter((entry) => entry.names.includes('submitSurveyResultQuery')),
  ).toHaveLength(1);
});
