/*
 * Takes bank accounts from the list to the form and back, and a cash payment from a resident's
 * balance to the stored transaction. Every test starts signed in as the manager and opens its
 * screen from the drawer. Several tests compare what the screen shows with the request log of
 * `dev.requests()` and the rows in `dev.server.store`, so that a save is checked on screen, on the
 * wire and in storage. Failures are staged with `dev.fault`, which names a query and has to be set
 * before the action whose request it should hit.
 */
import { SAVED_NOT_RELOADED } from '../src/components/toastTexts';
import { expect, openFromDrawer, SAMPLE, test, toastSettled } from './fixtures';

// The manager of "برج صنوبر" adds a gateway bank account (form 21, the drawer's finance
// section), then records a cash payment for the resident of unit 102 from the residents'
// balances (form 14) through the resident's charges.

test.beforeEach(async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
});

/**
 * The 24 digits without the leading country letters, which the check of the stored row puts back
 * as 'IR' + IBAN.
 */
const IBAN = '120170000000001234567890';

test('the manager adds a gateway account: the IBAN goes out with "IR", the list shows it', async ({
  page,
  dev,
}) => {
  // An unreadable list shows the failure state, not the empty state; a retry loads it.
  dev.fault({ target: 'getBuildingAccountQuery', malformed: true, times: 1 });
  // The fault is already waiting when the screen opens, so it meets the first load; with `times:
  // 1` it is used up before the retry.
  await openFromDrawer(page, 21, 'Account');
  const list = page.getByTestId('screen-Account');
  await expect(list.getByTestId('account-failure')).toBeVisible();
  await expect(list.getByTestId('account-empty')).toHaveCount(0);
  await list.getByTestId('account-failure-retry').click();
  await expect(list.getByTestId('account-card-0-title')).toHaveText('حساب درگاه ساختمان');
  await expect(list.getByTestId('account-separator')).toHaveCount(1);
  await list.getByTestId('account-add').click();

  const form = page.getByTestId('screen-AddAccount');
  // An empty form marks the title first and sends nothing.
  await form.getByTestId('account-save').click();
  await form.getByTestId('account-title-input').fill('حساب درگاه جدید');
  await form.getByTestId('account-bank-field').click();
  await page.getByTestId('account-bank-row-2').click();
  // With the gateway ticked this test goes on to fill the IBAN; the tests that leave it unticked
  // fill a card number instead.
  await form.getByTestId('account-gateway').click();
  // Persian digits and letters typed into the IBAN: Latin digits only, in groups of four.
  await form.getByTestId('account-sheba-input').fill('IR۱۲۰۱' + IBAN.slice(4));
  // The text typed was 'IR۱۲۰۱' followed by the IBAN from its fifth digit on. The letters fall
  // away and ۱۲۰۱ becomes 1201, which gives the same 24 digits as the constant.
  await expect(form.getByTestId('account-sheba-input')).toHaveValue(
    '1201 7000 0000 0012 3456 7890',
  );
  await form.getByTestId('account-payer-field').click();
  await page.getByTestId('account-payer-row-2').click();
  await form.getByTestId('account-save').click();

  await expect(page.getByTestId('screen-AddAccount')).toHaveCount(0);
  // The new account takes the first place, where the older account stood before the save.
  await expect(list.getByTestId('account-card-0-title')).toHaveText('حساب درگاه جدید');
  const saved = dev.server.store.data.billing.bankAccounts.find(
    (row) => row.AccountName === 'حساب درگاه جدید',
  );
  // The grouping spaces are gone and 'IR' stands in front. The payer row was number 2 counted from
  // zero, and it is stored as 3.
  expect(saved).toMatchObject({ ShebaNo: 'IR' + IBAN, CardNo: null, IsGateway: 1, Payer: 3 });
  const writes = dev.requests().filter((entry) => entry.names.includes('cudBuildingAccountQuery'));
  // A single entry also proves that the earlier save of the empty form sent nothing.
  expect(writes.map((entry) => [entry.method, entry.ctx?.formId ?? null, entry.status])).toEqual([
    ['POST', '21', 200],
  ]);
});

test('the manager records a cash payment for a resident from the residents’ balances', async ({
  page,
  dev,
}) => {
  await openFromDrawer(page, 14, 'PayAdmin');
  const balances = page.getByTestId('screen-PayAdmin');
  // The prefix can match parts inside a row as well as the row itself, so `first()` takes the
  // earliest match in the page and keeps the click from failing on several.
  const row = balances.locator('[data-testid^="balance-row-"]', { hasText: 'علی رضایی' }).first();
  await expect(row).toContainText('1,500,000');
  await row.click();

  const charges = page.getByTestId('screen-PayAnnounce');
  await expect(charges.getByTestId('toolbar-title')).toHaveText('علی رضایی');
  await charges.getByTestId('pay-add').click();

  const manual = page.getByTestId('screen-ManualPay');
  await expect(manual.getByTestId('toolbar-title')).toHaveText('افزایش موجودی');
  await manual.getByTestId('manual-method-item-1').click();
  // Letters are dropped; the amount is grouped by three digits.
  await manual.getByTestId('manual-amount-input').fill('6۰0abc000');
  // Of '6۰0abc000' the digits 6, 0, 0, 0, 0, 0 remain, which makes 600,000.
  await expect(manual.getByTestId('manual-amount-input')).toHaveValue('600,000');
  // The card transfer needs an account (two are active: none is chosen) and a reference.
  await manual.getByTestId('manual-method-item-0').click();
  await expect(manual.getByTestId('manual-reference')).toBeVisible();
  await manual.getByTestId('manual-save').click();
  await expect(manual.getByTestId('manual-account-field')).toContainText(
    'حساب خود را انتخاب نمایید',
  );
  // Going back to cash removes the reference field, and the saves below go ahead with no account
  // chosen.
  await manual.getByTestId('manual-method-item-1').click();
  await expect(manual.getByTestId('manual-reference')).toHaveCount(0);
  // The connection cut: a Persian message, the form as it was, nothing recorded.
  dev.fault({ target: 'setPaymentManuallyQuery', noAnswer: 'drop' });
  await manual.getByTestId('manual-save').click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  await expect(manual.getByTestId('manual-amount-input')).toHaveValue('600,000');
  // Amounts are stored as strings without separators, so the comparison is with '600000' and not
  // with a number.
  expect(dev.server.store.data.billing.transactions.some((t) => t.TotalPrice === '600000')).toBe(
    false,
  );
  // The fault was set without `times`, unlike the others in this file, and is taken away by hand
  // here so that the second save gets its answer.
  dev.server.faults.clear();
  await manual.getByTestId('manual-save').click();

  await expect(page.getByTestId('screen-ManualPay')).toHaveCount(0);
  await expect(charges).toBeVisible();
  // The retry went through: the failure card of the try before no longer shows.
  await expect(page.getByTestId('toast-card')).toBeHidden();
  const sent = dev.requests().filter((entry) => entry.names.includes('setPaymentManuallyQuery'));
  // Only the last entry is checked, because the log can also hold the try that was cut off.
  expect(sent.at(-1)).toMatchObject({ method: 'POST', status: 200 });
  const recorded = dev.server.store.data.billing.transactions.find(
    (item) => item.TotalPrice === '600000',
  );
  // The balance checked below follows from this payment: 1,500,000 less 600,000 leaves 900,000,
  // stored with a minus.
  expect(recorded).toMatchObject({ UnitID: 102, UserID: 2, PaymentTypeID: '3' });
  // Back on the charges, the resident's balance is the server's new one.
  expect(dev.server.store.unit(102)?.Balance).toBe('-900000');
});

test('an account saved while its list does not come again says it was saved, and is stored once', async ({
  page,
  dev,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFromDrawer(page, 21, 'Account');
  const list = page.getByTestId('screen-Account');
  await expect(list.getByTestId('account-card-0-title')).toHaveText('حساب درگاه ساختمان');
  // Counted before the save, so the check for one more row does not depend on how many accounts
  // the store starts with.
  const stored = dev.server.store.data.billing.bankAccounts.length;
  await list.getByTestId('account-add').click();

  const form = page.getByTestId('screen-AddAccount');
  await form.getByTestId('account-title-input').fill('حساب شارژ دوم');
  await form.getByTestId('account-bank-field').click();
  await page.getByTestId('account-bank-row-2').click();
  await form.getByTestId('account-card-no-input').fill('6037991122223333');
  await form.getByTestId('account-payer-field').click();
  await page.getByTestId('account-payer-row-0').click();
  // The save is answered; the list's reload behind it gets no answer.
  dev.fault({ target: 'getBuildingAccountQuery', noAnswer: 'drop', times: 1 });
  // The list has already loaded once, so the single use of the fault is left for the reload that
  // follows this save.
  await form.getByTestId('account-save').click();

  const toast = page.getByTestId('toast-card');
  // The text is imported from the application's source, so a change of its wording reaches this
  // check by itself.
  await expect(toast).toContainText(SAVED_NOT_RELOADED);
  await toastSettled(page);
  // The form has to close although the reload failed: the account is stored, and a form left open
  // would invite saving it a second time.
  await expect(form).toHaveCount(0);
  // The list keeps the rows it showed; the account went out once and is stored once.
  await expect(list.getByTestId('account-card-0-title')).toHaveText('حساب درگاه ساختمان');
  const writes = dev.requests().filter((entry) => entry.names.includes('cudBuildingAccountQuery'));
  // One write in the log shows that the failed reload did not make the application send the
  // account again.
  expect(writes.map((entry) => [entry.method, entry.status])).toEqual([['POST', 200]]);
  const accounts = dev.server.store.data.billing.bankAccounts;
  expect(accounts).toHaveLength(stored + 1);
  expect(accounts.filter((row) => row.AccountName === 'حساب شارژ دوم')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/billing-account-saved-not-reloaded.png' });

  // Opened again without a save, a reload that fails is the list's own failure.
  await page.getByTestId('toast-close').click();
  // The earlier card was closed just above, so the toast checked after this visit to the form
  // belongs to the new failure.
  await list.getByTestId('account-add').click();
  await expect(form).toBeVisible();
  dev.fault({ target: 'getBuildingAccountQuery', noAnswer: 'drop', times: 1 });
  // Going back without saving still reloads the list, and that request is the one the fault cuts
  // off.
  await form.getByTestId('toolbar-start').click();
  await expect(form).toHaveCount(0);
  await expect(toast).toBeVisible();
  await expect(toast).not.toContainText(SAVED_NOT_RELOADED);
});

test('a save without a bank or payer group marks that chooser’s border, and a choice clears it', async ({
  page,
  dev,
}) => {
  await openFromDrawer(page, 21, 'Account');
  await page.getByTestId('screen-Account').getByTestId('account-add').click();
  const form = page.getByTestId('screen-AddAccount');
  // Builds the chooser's id from its short name, so 'account-bank' looks up 'account-bank-field'.
  const border = (id: string) => form.getByTestId(`${id}-field`);
  // The development theme's dark primary marks a chooser; the pale border is the unmarked one.
  const marked = 'rgb(127, 127, 127)';
  const unmarked = 'rgb(191, 172, 172)';
  await expect(border('account-bank')).toHaveCSS('border-top-color', unmarked);
  // The title comes first in the form's order of checks; with it filled, the save stops at the
  // missing bank.
  await form.getByTestId('account-title-input').fill('حساب صندوق');
  await form.getByTestId('account-save').click();
  await expect(border('account-bank')).toHaveCSS('border-top-color', marked);
  await form.getByTestId('account-bank-field').click();
  await page.getByTestId('account-bank-row-2').click();
  await expect(border('account-bank')).toHaveCSS('border-top-color', unmarked);
  // With title, bank and card number given, the payer group is the only thing the next save can
  // miss.
  await form.getByTestId('account-card-no-input').fill('6037991234567890');
  await form.getByTestId('account-save').click();
  await expect(border('account-payer')).toHaveCSS('border-top-color', marked);
  // The failed save marks the border only; it must not open the chooser by itself.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/billing-account-payer-marked.png' });
  await form.getByTestId('account-payer-field').click();
  await page.getByTestId('account-payer-row-0').click();
  await expect(border('account-payer')).toHaveCSS('border-top-color', unmarked);
  // Both incomplete saves were stopped in the form, so the log holds no write at all.
  expect(dev.requests().some((entry) => entry.names.includes('cudBuildingAccountQuery'))).toBe(
    false,
  );
});

test('an account saved and left by the browser’s back leaves the user on the account list', async ({
  page,
  dev,
}) => {
  await openFromDrawer(page, 21, 'Account');
  await page.getByTestId('screen-Account').getByTestId('account-add').click();
  const form = page.getByTestId('screen-AddAccount');
  await form.getByTestId('account-title-input').fill('حساب صندوق');
  await form.getByTestId('account-bank-field').click();
  await page.getByTestId('account-bank-row-2').click();
  await form.getByTestId('account-card-no-input').fill('6037991234567890');
  await form.getByTestId('account-payer-field').click();
  await page.getByTestId('account-payer-row-0').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Holding the answer back for 1.5 seconds leaves time to go back while the save is still under
  // way.
  dev.fault({ target: 'cudBuildingAccountQuery', delayMs: 1500, times: 1 });
  await form.getByTestId('account-save').click();
  // Leaving before the request is in the log would test an abandoned form, not a save in progress.
  await expect
    .poll(() => dev.requests().some((entry) => entry.names.includes('cudBuildingAccountQuery')))
    .toBe(true);
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('toast-card')).toBeVisible();
  await toastSettled(page);
  // The answer arrives after the user has already left the form. If it went back once more on its
  // own, the account list would be gone too.
  await expect(page.getByTestId('screen-Account')).toBeVisible();
});

test('an account whose title is as long as the form takes shows it whole inside its card', async ({
  page,
}) => {
  // Fifty characters, spaces included. The exact match further down would not find the title if
  // the form had cut it short.
  const title = 'حساب شارژ ماهانه ساختمان برج صنوبر برای هزینه جاری';
  await openFromDrawer(page, 21, 'Account');
  const list = page.getByTestId('screen-Account');
  await list.getByTestId('account-add').click();
  const form = page.getByTestId('screen-AddAccount');
  await form.getByTestId('account-title-input').fill(title);
  await form.getByTestId('account-bank-field').click();
  await page.getByTestId('account-bank-row-2').click();
  await form.getByTestId('account-card-no-input').fill('6037991234567890');
  await form.getByTestId('account-payer-field').click();
  await page.getByTestId('account-payer-row-0').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await form.getByTestId('account-save').click();
  await expect(form).toHaveCount(0);

  const shown = list.getByText(title, { exact: true });
  await expect(shown).toBeVisible();
  const titleId = await shown.getAttribute('data-testid');
  // The card's id is the title's id without its ending, so 'account-card-0-title' leads to
  // 'account-card-0', wherever in the list the account landed.
  const card = list.getByTestId(String(titleId).replace(/-title$/, ''));
  const [text, frame] = [await shown.boundingBox(), await card.boundingBox()];
  expect(text && frame).toBeTruthy();
  // The check above has already failed the test if a box is absent; this line lets the compiler
  // treat both as present.
  if (!text || !frame) return;
  expect(text.x).toBeGreaterThanOrEqual(frame.x);
  // Left and right edges are compared separately: in a card that starts at 16 and is 358 wide, the
  // title has to lie between 16 and 374.
  expect(text.x + text.width).toBeLessThanOrEqual(frame.x + frame.width);
  await page.screenshot({ path: 'test-results/billing-account-long-title.png' });
});
