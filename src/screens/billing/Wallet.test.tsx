/*
 * These tests follow the wallet in its two roles. A resident sees their own credit and payments
 * and tops up in a dialog, while a manager may pick a user and tops up through another screen.
 * Requests are held and answered one at a time, and since the list is asked for only after the
 * credit has been settled, server.last() means a different request after each answer. The later
 * cases check that the credit and the list can fail independently and that nothing from an earlier
 * pick remains.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInManager,
  signInResident,
} from '../../../test/kit';
import { persistStore, userStore } from '@/stores';
import { openUrl } from '@/platform/linking';
import { Wallet } from './Wallet';

// Keeps the gateway page from opening; the mock reports success, which the screen takes as the
// page having opened.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(openUrl).mockClear();
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Probe takes the place of the neighbouring screens and prints the params it was opened with, so
 * the tests can read them as text.
 */
const screens = { Wallet, ManualPay: Probe, AllTransactionOfDate: Probe };
/**
 * The amount and type are text and the date has no leading zeros, so the screen has to cope with
 * '-150000' to show -150,000.
 */
const tx = {
  PaymentID: 1,
  PaymentTypeID: '5',
  TotalPrice: '-150000',
  PaidDate: '2026-3-5',
  PaidDatetime: '2026-3-5 10:00:00',
};

test('a resident: credit asked before the list; a credit of 0 clears the stored balance; top-up 9999 refused, 10000 sent as rial', async () => {
  signInResident({ 30: {} }, 30);
  // A balance left from earlier, so that the answer of '0' visibly clears it instead of finding it
  // empty.
  userStore.setUnitBalance('5000');
  await renderScreens(screens, 'Wallet');
  await settle();
  expect(server.paths()[0]).toMatch(/^\/user\/userBalance\//);
  // Answering the credit releases the list request, which is why server.last() below is already
  // the list.
  await server.last().ok([{ UnitID: 102, UnitBalance: '0' }]);
  // A credit of '0' is stored as null, while the screen itself still shows 0.
  expect(userStore.UnitBalance).toBeNull();
  // The key names, including Lenght, are part of the request as sent. No UnitID goes along, so a
  // resident's list is asked by user alone.
  expect(server.last().body).toMatchObject({ UserID: 2, Offset: 1, Lenght: 100000 });
  expect(server.last().body).not.toHaveProperty('UnitID');
  await server.last().ok([tx]);
  expect(screen.getByTestId('wallet-credit-price-amount')).toHaveTextContent('0');
  expect(screen.getByTestId('wallet-row-0-0-price-amount')).toHaveTextContent('-150,000');

  fireEvent.press(screen.getByTestId('wallet-topup-open'));
  expect(screen.getByTestId('wallet-topup-amount').props.value).toBe('0');
  // Persian digits are accepted as typed. 9999 is one short of the accepted 10000, so the press on
  // pay leaves the dialog open and the same field is used further down.
  fireEvent.changeText(screen.getByTestId('wallet-topup-amount'), '۹۹۹۹');
  fireEvent.press(screen.getByTestId('wallet-topup-pay'));
  // A letter typed at the end leaves the amount as it was.
  fireEvent.changeText(screen.getByTestId('wallet-topup-amount'), '9,999x');
  expect(screen.getByTestId('wallet-topup-amount').props.value).toBe('9,999');
  // A pasted fraction and a minus never turn into a larger amount.
  fireEvent.changeText(screen.getByTestId('wallet-topup-amount'), '12,500.00');
  expect(screen.getByTestId('wallet-topup-amount').props.value).toBe('12,500');
  // Text with a minus is rejected as a whole, so the field keeps 12,500 and does not become
  // 20,000.
  fireEvent.changeText(screen.getByTestId('wallet-topup-amount'), '-20000');
  expect(screen.getByTestId('wallet-topup-amount').props.value).toBe('12,500');
  // A registration that gets no answer: the dialog opens again at the amount confirmed.
  fireEvent.changeText(screen.getByTestId('wallet-topup-amount'), '10000');
  fireEvent.press(screen.getByTestId('wallet-topup-pay'));
  await settle();
  // The dialog closes once the amount is accepted, before the server has answered.
  expect(screen.queryByTestId('wallet-topup-amount')).toBeNull();
  await server.last().cut();
  expect(openUrl).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('wallet-topup-open'));
  expect(screen.getByTestId('wallet-topup-amount').props.value).toBe('10,000');
  // Marks the current number of requests, so that since() returns only what the second attempt
  // sends.
  const before = server.held.length;
  fireEvent.press(screen.getByTestId('wallet-topup-pay'));
  await settle();
  const sent = server.since(before);
  expect(sent).toHaveLength(1);
  // 10000 is sent exactly as typed, with no conversion between currency units.
  expect(sent[0]!.body).toMatchObject({
    TotalPrice: 10000,
    Description: 'شارژ کیف پول',
    PurchaseTypeID: 1,
    BackScreenName: 'Wallet',
  });
  await sent[0]!.ok([
    { PaymentID: 77, payRequestResult: { urlPay: 'https://pay.example/', tokenPay: 'abc' } },
  ]);
  // The id from the answer is stored for the time after the gateway, when the result of the
  // payment has to be matched to it.
  expect(persistStore.paymentId).toBe(77);
  expect(openUrl).toHaveBeenCalledTimes(1);
  // Once the gateway page opened, the next top-up starts afresh.
  fireEvent.press(screen.getByTestId('wallet-topup-open'));
  expect(screen.getByTestId('wallet-topup-amount').props.value).toBe('0');
});

test('a manager: nobody picked asks the whole building, no credit; a replaced pick drops its answers', async () => {
  signInManager({ forms: { 30: {} }, formId: 30 });
  await renderScreens(screens, 'Wallet');
  await settle();
  // The user search and the list are both open at this point, so they are found by path and not by
  // their order.
  const users = server.held.find((r) => r.path.startsWith('/user/search/'))!;
  await users.ok([
    { ID: 1, UserID: 5, UnitID: 201, Name: 'الف', UnitNumber: 1, RoleName: 'ساکن' },
    { ID: 2, UserID: 6, UnitID: 202, Name: 'ب', UnitNumber: 2, RoleName: 'مالک' },
  ]);
  const list = server.held.find((r) => r.path.startsWith('/acc/transaction/'))!;
  // A null user stands for the whole building, and there is no single account whose credit could
  // be shown.
  expect(list.body).toMatchObject({ UserID: null });
  expect(server.paths().some((p) => p.startsWith('/user/userBalance/'))).toBe(false);
  await list.ok([tx]);
  expect(screen.queryByTestId('wallet-credit')).toBeNull();
  // The amount comes first in a manager's search too, then the payer and the unit.
  fireEvent.press(screen.getByTestId('toolbar-search-icon'));
  // Timers are fake, so the search bar only finishes opening when the clock is moved on.
  await advance(400);
  expect(screen.getByTestId('toolbar-search-type')).toHaveTextContent('مبلغ');
  fireEvent.press(screen.getByTestId('toolbar-search-type'));
  await settle();
  expect(screen.getByTestId('wallet-search-type-row-1')).toHaveTextContent('پرداخت کننده');
  expect(screen.getByTestId('wallet-search-type-row-2')).toHaveTextContent('واحد');

  expect(screen.getByTestId('wallet-user-field')).toHaveTextContent('انتخاب کاربر');
  fireEvent.press(screen.getByTestId('wallet-user-field'));
  await settle();
  fireEvent.press(screen.getByText(/^الف/));
  await settle();
  expect(screen.getByTestId('wallet-user-field')).toHaveTextContent('الف  (واحد1)');
  // Kept unanswered on purpose, so that it can come back after the manager has already picked
  // somebody else.
  const firstBalance = server.last();
  fireEvent.press(screen.getByTestId('wallet-user-field'));
  await settle();
  // The list is searched by name.
  fireEvent.changeText(screen.getByTestId('wallet-user-search'), 'ب');
  expect(screen.queryAllByTestId(/^wallet-user-row-\d+$/)).toHaveLength(1);
  fireEvent.press(screen.getByText(/^ب /));
  await settle();
  const secondBalance = server.last();
  // The outdated answer comes first. If it were accepted, the credit would read 111 or a list for
  // user 5 would be requested; instead the screen shows 222 and the last list request is for user
  // 6.
  await firstBalance.ok([{ UnitID: 201, UnitBalance: '111' }]);
  await secondBalance.ok([{ UnitID: 202, UnitBalance: '222' }]);
  await server.last().ok([]);
  expect(server.last().body).toMatchObject({ UserID: 6 });
  expect(screen.getByTestId('wallet-credit-price-amount')).toHaveTextContent('222');

  fireEvent.press(screen.getByTestId('wallet-topup-open'));
  await settle();
  // Matched against the printed params, so the order of the keys matters. The amount starts at 0
  // and the picked user is handed over, not the manager.
  expect(screen.getByTestId('probe-ManualPay')).toHaveTextContent(
    /"Title":"افزایش موجودی","Price":0,"user":{"ID":2,"UserID":6/,
  );
});

/**
 * Works only once the user search has been answered, because the name is looked up among the rows
 * of the opened picker.
 */
const pickUser = async (name: RegExp) => {
  fireEvent.press(screen.getByTestId('wallet-user-field'));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
};

// Each row gives the second user's unit, the answers to play and what should then be visible. The
// answer functions look up server.last() when they run, so in the two-step cases the second call
// meets the list request that followed the balance.
test.each([
  [
    'a user without a unit: no balance is asked, the credit reads "—"',
    null,
    async () => {
      await server.last().ok([{ ...tx, PaymentID: 9, TotalPrice: '7000' }]);
    },
    { credit: '—', rows: ['7,000'], failure: false },
  ],
  [
    'the balance fails: the credit reads "—", the list loads',
    202,
    async () => {
      await server.last().refuse('خطا');
      await server.last().ok([{ ...tx, PaymentID: 9, TotalPrice: '7000' }]);
    },
    { credit: '—', rows: ['7,000'], failure: false },
  ],
  [
    'the list fails: the earlier rows are gone and the failure shows under the header',
    202,
    async () => {
      await server.last().ok([{ UnitID: 202, UnitBalance: '222' }]);
      await server.last().refuse('خطا');
    },
    { credit: '222', rows: [], failure: true },
  ],
] as const)('a manager picks another user, %s', async (_name, unitId, answer, shown) => {
  signInManager({ forms: { 30: {} }, formId: 30 });
  await renderScreens(screens, 'Wallet');
  await settle();
  const users = server.held.find((r) => r.path.startsWith('/user/search/'))!;
  await users.ok([
    { ID: 1, UserID: 5, UnitID: 201, Name: 'الف', UnitNumber: 1, RoleName: 'ساکن' },
    { ID: 2, UserID: 6, UnitID: unitId, Name: 'ب', UnitNumber: 2, RoleName: 'مالک' },
  ]);
  await server.held.find((r) => r.path.startsWith('/acc/transaction/'))!.ok([tx]);
  // The first user is loaded completely, credit and list, so that there is something old on screen
  // which the second pick has to remove.
  await pickUser(/^الف/);
  await server.last().ok([{ UnitID: 201, UnitBalance: '111' }]);
  await server.last().ok([tx]);
  expect(screen.getByTestId('wallet-credit-price-amount')).toHaveTextContent('111');
  expect(screen.getByTestId('wallet-row-0-0-price-amount')).toHaveTextContent('-150,000');

  const before = server.held.length;
  await pickUser(/^ب /);
  if (unitId === null) {
    // Cuts each path to its first two segments: '/acc/transaction/…' splits into '', 'acc',
    // 'transaction' and the rest, and the first three parts join to '/acc/transaction'. Without a
    // unit the list is the only request.
    expect(server.since(before).map((r) => r.path.split('/').slice(0, 3).join('/'))).toEqual([
      '/acc/transaction',
    ]);
  }
  await answer();
  expect(screen.getByTestId('wallet-credit')).toHaveTextContent(/اعتبار حساب ب/);
  expect(screen.getByTestId('wallet-credit-price-amount')).toHaveTextContent(shown.credit);
  // Compares all visible amounts at once, so a leftover -150,000 from the first user would fail
  // the case, also when the new list could not be loaded.
  expect(
    screen
      .queryAllByTestId(/^wallet-row-\d+-\d+-price-amount$/)
      .map((row) => row.props.children as string),
  ).toEqual(shown.rows);
  expect(screen.queryByTestId('wallet-failure') !== null).toBe(shown.failure);
  // Whatever failed before, the top-up must open for the user now picked.
  fireEvent.press(screen.getByTestId('wallet-topup-open'));
  await settle();
  expect(screen.getByTestId('probe-ManualPay')).toHaveTextContent(/"user":{"ID":2,"UserID":6/);
});

test('a resident whose list fails keeps the credit and the top-up above the failure', async () => {
  signInResident({ 30: {} }, 30);
  await renderScreens(screens, 'Wallet');
  await settle();
  await server.last().ok([{ UnitID: 102, UnitBalance: '4500' }]);
  // The credit has already arrived, so only the list fails; the header with the credit and the
  // top-up must survive it.
  await server.last().refuse('خطا');
  expect(screen.getByTestId('wallet-failure')).toBeTruthy();
  expect(screen.getByTestId('wallet-credit-price-amount')).toHaveTextContent('4,500');
  fireEvent.press(screen.getByTestId('wallet-topup-open'));
  expect(screen.getByTestId('wallet-topup-amount')).toBeTruthy();
  // A retry that succeeds replaces the failure with the rows.
  fireEvent.press(screen.getByTestId('wallet-failure-retry'));
  await settle();
  // The retry starts from the beginning: the credit is asked again, and the list follows once it
  // is answered.
  await server.last().ok([{ UnitID: 102, UnitBalance: '4500' }]);
  await server.last().ok([tx]);
  expect(screen.queryByTestId('wallet-failure')).toBeNull();
  expect(screen.getByTestId('wallet-row-0-0-price-amount')).toHaveTextContent('-150,000');
});
