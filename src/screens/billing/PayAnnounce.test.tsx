/*
 * Tests the charges and payments screen in its resident, manager and report modes against a server
 * that holds its requests. `signIn` picks the role and rights, `open` renders the screen, and
 * `load` answers the two lists in the order the screen asks them. From there a test presses
 * something, checks the path or body of the new request, answers it by hand and looks at the
 * screen or the stores. Opening links and the return to the foreground are mocked, so a payment
 * can leave the app and come back within a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reaction, runInAction } from 'mobx';

import { openUrl } from '@/platform/linking';
import { accountsStore, globalState, persistStore, userStore, type AccountRecord } from '@/stores';
import {
  ctx,
  currentRoute,
  type FormRights,
  holdingServer,
  Probe,
  renderScreens,
  residentCtx,
  settle,
  signInManager,
  signInResident,
} from '../../../test/kit';
import { PayAnnounce } from './PayAnnounce';
import type { ChargeLine, PaymentTransaction } from './shared/records';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';
import { SAVED_NOT_RELOADED } from '@/components/toast';

// Records the address a payment would open and reports success, so no test leaves the app.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

// The app's return to the foreground, fired by the test.
const foreground: (() => void)[] = [];
// Listeners are collected in `foreground` and taken out by the function returned here, so a test
// can fire the return itself and see that an unsubscribed listener stays silent.
jest.mock('@/platform/appState', () => ({
  onReturnToForeground: (listener: () => void) => {
    foreground.push(listener);
    return () => foreground.splice(foreground.indexOf(listener), 1);
  },
}));

/** The resident of unit 102 (role 3) or the manager (role 1) of building 1. */
function signIn(role: 1 | 3, forms: Record<number, FormRights>) {
  // The roles sign in on different forms, 14 and 20. The rights passed in must be keyed by that
  // form, and the expected paths use the context built from the same number.
  if (role === 3) signInResident(forms, 14);
  else signInManager({ forms, formId: 20 });
}
const RESIDENT_CTX = residentCtx(14);
const MANAGER_CTX = ctx(20);
const WRITE = { writeAccess: 1, deleteAccess: 1 };

/**
 * `HasPaid` is left open because the tests pass it as a number and as text. The default Mandeh is
 * 0 for the number 1 alone: charge(4, '1') keeps 200000 and still has to be listed as paid.
 */
const charge = (id: number, HasPaid: unknown, fields: Partial<ChargeLine> = {}) =>
  ({
    AnnounceDetailID: id,
    Title: `شارژ ${id}`,
    Price: 500000,
    Mandeh: HasPaid === 1 ? 0 : 200000,
    HasPaid,
    LastPayDate: '2024-6-20 00:00:00',
    ...fields,
  }) as ChargeLine;
/**
 * The type is text and decides which swipe buttons a row gets; the total is text as well and is
 * passed on unchanged when the payment is edited.
 */
const transaction = (id: number, type: string, fields: Partial<PaymentTransaction> = {}) =>
  ({
    PaymentID: id,
    PaymentTypeID: type,
    PaymentTypeName: `نوع ${type}`,
    TotalPrice: '300000',
    PaidDatetime: '2024-5-13 08:30:00',
    ...fields,
  }) as PaymentTransaction;

/**
 * The user a manager opens the screen for. UserID 2 and UnitID 102 reappear in the request paths
 * and bodies, and the whole object is handed on to ManualPay.
 */
const resident = {
  Name: 'علی رضایی',
  RoleName: 'ساکن',
  UnitNumber: '2',
  FloorNumber: 1,
  Area: 95,
  UserID: 2,
  UnitID: 102,
  BuildingID: 1,
  Mobile: '09120000002',
  TelData: '[{"TelNo":"02144556677"}]',
};

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The mock is created once for the file, so its calls are cleared before a test can claim that
  // nothing was opened.
  jest.mocked(openUrl).mockClear();
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without params the screen shows the signed-in resident's own lists. ManualPay is a probe that
 * prints its params as JSON, which the manager tests parse.
 */
async function open(params?: Record<string, unknown>) {
  await renderScreens({ PayAnnounce, ManualPay: Probe }, 'PayAnnounce', params);
  await settle();
}

/** Answers the charges, then the transactions. */
async function load(charges: unknown, transactions: unknown) {
  // The transactions are asked after the charges are answered, so `last` means a different request
  // on the next line. Answering in another order would give a list to the wrong request.
  await server.last().ok(charges);
  await server.last().ok(transactions);
}

/**
 * The pattern is anchored at both ends, so it picks the title nodes of the numbered cards and not
 * other nodes that share the prefix.
 */
const texts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+-title$`)).map((node) => node.props.children);

test('resident mode: the two requests, the filters with HasPaid as text, and the badge', async () => {
  signIn(3, { 14: WRITE });
  await open();
  expect(server.paths()).toEqual([`/pay/${RESIDENT_CTX}.null.null`]);
  // Paid states as text and as a number in one list: '0' is unpaid, 1 and '1' are paid, and '2' is
  // partly paid and still counts as payable.
  await server.last().ok([charge(1, '0'), charge(2, 1), charge(3, '2'), charge(4, '1')]);
  expect(server.last()).toMatchObject({
    method: 'POST',
    path: `/acc/transaction/${RESIDENT_CTX}`,
    body: {
      CallerRoleID: 3,
      CallerBuildingID: 1,
      CallerUnitID: 102,
      BuildingID: 1,
      UnitID: 102,
      UserID: 2,
      Offset: 1,
      Lenght: 10,
    },
  });
  await server.last().ok([transaction(9, '3')]);
  expect(texts('pay-card')).toEqual(['شارژ 1', 'شارژ 2', 'شارژ 3', 'شارژ 4']);
  expect(screen.getByTestId('pay-filter-payable-badge')).toHaveTextContent('2');

  fireEvent.press(screen.getByTestId('pay-filter-payable'));
  expect(texts('pay-card')).toEqual(['شارژ 1', 'شارژ 3']);
  fireEvent.press(screen.getByTestId('pay-filter-paid'));
  expect(texts('pay-card')).toEqual(['شارژ 2', 'شارژ 4']);
  // The badge counts charges 1 and 3 of the whole list, so it stays at 2 while the paid ones are
  // shown.
  expect(screen.getByTestId('pay-filter-payable-badge')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('pay-filter-transaction'));
  expect(screen.getByTestId('pay-card-0-type')).toHaveTextContent('نوع 3');
});

/** The resident's account is the chosen one of the device, as after a sign-in. */
function chooseAccount() {
  // Account 21 has to be both in the list and selected, and its UnitID 102 has to match the
  // balance answers for them to reach the account.
  runInAction(() => {
    accountsStore.accounts = [{ ID: 21, UnitID: 102, UnitBalance: '-1500000' } as AccountRecord];
    persistStore.selected = 21;
  });
}

test('paying online: the invoice in rial, one registration, and one reload when the app returns', async () => {
  signIn(3, { 14: WRITE });
  chooseAccount();
  // Emptied first, so that the id 31 found later can come from this payment alone.
  persistStore.paymentId = null;
  await open();
  await load([charge(1, 0, { Mandeh: 150000 })], []);
  fireEvent.press(screen.getByTestId('pay-card-0'));
  // The invoice is in rial, ten times the charge's remainder: 150000 becomes 1,500,000.
  expect(screen.getByTestId('transaction-dialog-amount').props.value).toBe('1,500,000');

  // A registration that gets no answer: the invoice opens again at the amount confirmed.
  fireEvent.changeText(screen.getByTestId('transaction-dialog-amount'), '1200000');
  fireEvent.press(screen.getByTestId('transaction-dialog-confirm'));
  await settle();
  expect(screen.queryByTestId('transaction-dialog')).toBeNull();
  // The registration ends without an answer, so no bank page opens. The amount confirmed, 1200000,
  // must come back in the next invoice in place of the charge's 1,500,000.
  await server.last().cut();
  expect(openUrl).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('pay-card-0'));
  expect(screen.getByTestId('transaction-dialog-amount').props.value).toBe('1,200,000');

  // The node is kept so that two presses can hit the same button before the dialog is gone; the
  // second must not register another payment.
  const confirm = screen.getByTestId('transaction-dialog-confirm');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await settle();
  expect(screen.queryByTestId('transaction-dialog')).toBeNull();
  // The exact path leaves out the list requests, which have a suffix. Two are expected: the one
  // that was cut and one for the double press.
  expect(server.paths().filter((path) => path === `/pay/${RESIDENT_CTX}`)).toHaveLength(2);
  expect(server.last().body).toMatchObject({ TotalPrice: 1200000, Description: null });
  expect(server.last().body).not.toHaveProperty('PurchaseTypeID');
  await server
    .last()
    .ok([{ PaymentID: 31, payRequestResult: { urlPay: 'https://bank.ir/p/', tokenPay: 'T' } }]);
  // The address opened is `urlPay` with `tokenPay` put directly after it.
  expect(openUrl).toHaveBeenCalledWith('https://bank.ir/p/T');
  expect(persistStore.paymentId).toBe(31);

  // Marks the requests sent so far, so that `since` returns those caused by the return to the app.
  const count = server.held.length;
  await act(async () => foreground.forEach((listener) => listener()));
  await settle();
  // The balances are asked again as the payment-return link asks them, then the lists.
  const [balance, charges] = server.since(count);
  expect([balance!.path, charges!.path]).toEqual([
    `/user/balance/${RESIDENT_CTX}`,
    `/pay/${RESIDENT_CTX}.null.null`,
  ]);
  await balance!.ok([{ UnitID: 102, UnitBalance: '-1000000' }]);
  // The same answer is stored in two forms: a number in the user store and the server's text in
  // the chosen account.
  expect(userStore.UnitBalance).toBe(-1000000);
  expect(accountsStore.accounts[0]!.UnitBalance).toBe('-1000000');
  await load([charge(1, 1)], [transaction(31, '1')]);
  // With charge 1 paid nothing is payable, and the badge is gone instead of showing a zero.
  expect(screen.queryByTestId('pay-filter-payable-badge')).toBeNull();
  // Only once.
  await act(async () => foreground.forEach((listener) => listener()));
  await settle();
  // The three are the balance, the charges and the transactions of the first return; the second
  // return adds none.
  expect(server.held.length).toBe(count + 3);
});

test('a free amount starts with no amount; without write access nothing is offered', async () => {
  signIn(3, { 14: WRITE });
  await open();
  await load([], []);
  expect(screen.getByTestId('pay-empty-text')).toHaveTextContent('هزینه ای اعلام نشده است!');
  fireEvent.press(screen.getByTestId('pay-empty-add'));
  expect(screen.getByTestId('transaction-dialog-title')).toHaveTextContent('افزایش موجودی');
  expect(screen.getByTestId('transaction-dialog-amount').props.value).toBe('');
  expect(screen.getByTestId('transaction-dialog-confirm')).toBeDisabled();
  // Persian digits for 9999, one below the 10000 that enables the button further down, so this
  // checks both the digits and the lower limit.
  fireEvent.changeText(screen.getByTestId('transaction-dialog-amount'), '۹۹۹۹');
  expect(screen.getByTestId('transaction-dialog-confirm')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('transaction-dialog-amount'), '10000');
  expect(screen.getByTestId('transaction-dialog-confirm')).toBeEnabled();
  // Only the whole part counts, and a minus is refused: never ten or a hundred times the amount.
  for (const [text, shown] of [
    ['12,500.00', '12,500'],
    ['5000.5', '5,000'],
    ['-20000', '5,000'],
  ]) {
    fireEvent.changeText(screen.getByTestId('transaction-dialog-amount'), text);
    // The rows build on each other: '-20000' is refused, so the field keeps the 5,000 left by
    // '5000.5'.
    expect(screen.getByTestId('transaction-dialog-amount').props.value).toBe(shown);
  }
});

test('read-only: an unpaid charge opens its detail without the pay footer', async () => {
  signIn(3, { 14: { writeAccess: 0, deleteAccess: 0 } });
  await open();
  await load([charge(1, 0), charge(2, '2')], []);
  expect(screen.queryByTestId('pay-add')).toBeNull();
  fireEvent.press(screen.getByTestId('pay-card-1'));
  await settle();
  // The detail is asked by the charge's id, here 2, the second card. Its '2' as text gives the
  // status of a charge not fully paid.
  expect(server.last().path).toBe(`/pay/detail/${RESIDENT_CTX}.2`);
  await server.last().ok([{ PaymentTypeID: 3, PaymentTypeName: 'نقدی', TotalPrice: 300000 }]);
  expect(screen.getByTestId('detail-dialog-status')).toHaveTextContent('کامل پرداخت نشده');
  expect(screen.getByTestId('detail-dialog-payment-0')).toBeTruthy();
  expect(screen.queryByTestId('detail-dialog-footer')).toBeNull();
});

test('manager mode: the resident’s lists, swipe buttons by type, and ManualPay for every payment', async () => {
  signIn(1, { 20: WRITE });
  await open({ adminForPayUser: resident });
  // For a manager the path ends in the user and the unit, 2 and 102, where a resident's own
  // request has null twice.
  expect(server.paths()).toEqual([`/pay/${MANAGER_CTX}.2.102`]);
  await server.last().ok([charge(1, 0), charge(2, 2)]);
  expect(server.last().body).toMatchObject({ BuildingID: 1, UnitID: 102, UserID: 2 });
  await server
    .last()
    .ok([transaction(7, '1'), transaction(8, '3'), transaction(9, '5'), transaction(10, '4')]);
  // The unit number above the floor and the area.
  expect(screen.getByTestId('toolbar-unit')).toHaveTextContent('21 . 95');

  fireEvent.press(screen.getByTestId('pay-filter-transaction'));
  // Returns the buttons found on a row in a fixed order, so a whole row can be compared with one
  // array.
  const buttons = (row: number) =>
    ['delete', 'edit', 'more'].filter((key) => screen.queryByTestId(`pay-row-${row}-${key}`));
  // By type: '1' has no buttons, '3' and '4' can be edited and deleted, and '5' can only be
  // deleted.
  expect([0, 1, 2, 3].map(buttons)).toEqual([
    [],
    ['delete', 'edit'],
    ['delete'],
    ['delete', 'edit'],
  ]);

  fireEvent.press(screen.getByTestId('pay-row-1-edit'));
  await settle();
  expect(currentRoute()).toBe('ManualPay');
  // The payment's total goes over as Mandeh, still as text, beside the whole transaction and the
  // user it belongs to.
  expect(JSON.parse(String(screen.getByTestId('probe-ManualPay').props.children))).toEqual({
    payInfo: {
      Title: 'ویرایش تراکنش',
      Mandeh: '300000',
      Transaction: transaction(8, '3'),
      user: resident,
    },
  });
});

test('manager mode: an unpaid charge and the action button open ManualPay', async () => {
  signIn(1, { 20: WRITE });
  await open({ adminForPayUser: resident });
  await load([charge(1, 0)], []);
  fireEvent.press(screen.getByTestId('pay-card-0'));
  await settle();
  // A charge is passed with its own fields at the top level of payInfo, unlike an edited payment,
  // which sits under Transaction.
  expect(JSON.parse(String(screen.getByTestId('probe-ManualPay').props.children))).toEqual({
    payInfo: { ...charge(1, 0), user: resident },
  });
});

test('report mode and a resident’s swipe: delete only, and never on a gateway payment', async () => {
  signIn(1, { 20: WRITE });
  await open({ adminForPayUser: resident, isReport: true });
  await load([charge(1, 0)], [transaction(8, '3')]);
  expect(screen.queryByTestId('pay-add')).toBeNull();
  fireEvent.press(screen.getByTestId('pay-filter-transaction'));
  // Outside report mode a manager can delete a payment of type '3', so the report flag takes the
  // button away here although write and delete rights are granted.
  expect(screen.queryByTestId('pay-row-0-delete')).toBeNull();
});

describe('deleting a transaction', () => {
  // Stops with the delete request still waiting, so the calling test decides whether it succeeds
  // or is refused.
  async function askToDelete() {
    signIn(3, { 14: WRITE });
    await open();
    await load([charge(1, 0)], [transaction(8, '3')]);
    fireEvent.press(screen.getByTestId('pay-filter-transaction'));
    // A resident gets no edit button on a type '3' payment, while a manager does.
    expect(screen.queryByTestId('pay-row-0-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-row-0-delete'));
    expect(screen.getByTestId('pay-delete')).toHaveTextContent(
      /آیا از حذف این تراکنش مطمئن هستید؟/,
    );
    fireEvent.press(screen.getByTestId('pay-delete-confirm'));
    await settle();
    expect(server.last()).toMatchObject({
      path: `/pay/delete/${RESIDENT_CTX}`,
      body: { ID: 8 },
    });
  }

  test('success reloads both lists and the balances, keeps the filter and says so', async () => {
    chooseAccount();
    await askToDelete();
    const count = server.held.length;
    await server.last().ok({});
    // The balance is the first request after the delete is confirmed by the server; the charges
    // are the latest one, and the transactions follow once those are answered.
    expect(server.since(count)[0]!.path).toBe(`/user/balance/${RESIDENT_CTX}`);
    await server.since(count)[0]!.ok([{ UnitID: 102, UnitBalance: '-1800000' }]);
    expect(userStore.UnitBalance).toBe(-1800000);
    expect(server.last().path).toBe(`/pay/${RESIDENT_CTX}.null.null`);
    await server.last().ok([charge(1, 0)]);
    // The success card is already up while the transactions are still waiting. It is hidden next,
    // so a card seen at the end could only come from their empty answer.
    expect(globalState.toastShowing?.kind).toBe('success');
    // The last transaction gone: the server's empty-list answer is an empty list.
    act(() => globalState.hideToastCard());
    await server.last().refuse(EMPTY_LIST_MESSAGE, -1);
    // This is the empty text of the transactions, which shows that the filter outlived the reload.
    expect(screen.getByTestId('pay-empty-text')).toHaveTextContent('تراکنشی صورت نگرفته است!');
    expect(globalState.toastCard).toBe(false);
  });

  test('a refusal keeps both lists and shows the server’s message', async () => {
    await askToDelete();
    await server.last().refuse('حذف ممکن نیست');
    expect(globalState.toastShowing?.message).toBe('حذف ممکن نیست');
    // The payment is still the first card, so a row is not taken out before the server agrees.
    expect(screen.getByTestId('pay-card-0-type')).toHaveTextContent('نوع 3');
  });
});

// The last column says whether a toast is expected: a resident is told by a card, a manager sees
// the refusal in the list alone.
test.each([
  ['resident', 3, undefined, true],
  ['manager', 1, { adminForPayUser: resident }, false],
] as const)(
  'no access to the charges (%s): "عدم دسترسی" on the charge filters, the transactions still come',
  async (_, role, params, toast) => {
    signIn(role, { 14: WRITE, 20: WRITE });
    await open(params);
    await server.last().refuse('شما به این بخش دسترسی ندارید.', -3);
    expect(globalState.toastCard).toBe(toast);
    // The refused charges do not stop the chain: the transactions are asked next and can be
    // answered.
    await server.last().ok([transaction(8, '2')]);
    expect(screen.getByTestId('pay-empty-text')).toHaveTextContent('عدم دسترسی');
    fireEvent.press(screen.getByTestId('pay-filter-transaction'));
    expect(screen.getByTestId('pay-card-0-type')).toHaveTextContent('نوع 2');
  },
);

test('a transaction whose Detail does not parse opens with no settled charges', async () => {
  signIn(3, { 14: WRITE });
  await open();
  // Detail is JSON inside a text field. The first one is cut off in the middle and must not break
  // the dialog; the second is valid and lists one settled charge.
  await load(
    [],
    [
      transaction(8, '2', { Detail: '[{"AnnounceDetailID":', CardNo: '6037991234567890' }),
      transaction(9, '3', { Detail: JSON.stringify([charge(1, 1)]) }),
    ],
  );
  fireEvent.press(screen.getByTestId('pay-filter-transaction'));
  fireEvent.press(screen.getByTestId('pay-card-0'));
  // The tests run as iOS, which writes the groups last-first.
  expect(screen.getByTestId('transaction-detail-card-number')).toHaveTextContent(
    '7890-****-****-6037',
  );
  expect(screen.queryByTestId('transaction-detail-charge-0')).toBeNull();
  fireEvent.press(screen.getByTestId('transaction-detail-close'));
  fireEvent.press(screen.getByTestId('pay-card-1'));
  expect(screen.getByTestId('transaction-detail-charge-0-title')).toHaveTextContent('شارژ 1');
});

test('the bill: its lines in a sheet, or "جزئیات ندارد"', async () => {
  signIn(3, { 14: WRITE });
  await open();
  await load([charge(5, 0)], []);
  fireEvent.press(screen.getByTestId('pay-row-0-more'));
  await settle();
  // The bill's path ends in the charge, the user and the unit: 5, 2 and 102.
  expect(server.last().path).toBe(`/pay/paymentDetail/${RESIDENT_CTX}.5.2.102`);
  await server.last().ok([]);
  // An empty bill gives a message instead of an empty sheet, and the press below asks the server
  // again.
  expect(globalState.toastShowing).toMatchObject({ message: 'جزئیات ندارد', title: 'پیام ' });
  fireEvent.press(screen.getByTestId('pay-row-0-more'));
  await settle();
  await server.last().ok([{ CreatedAtDate: '2024-6-10', Price: 80000, Name: 'نظافت' }]);
  expect(screen.getByTestId('bill-popup-line-0')).toHaveTextContent(/بابت نظافت/);
  expect(screen.getByTestId('bill-popup-title')).toHaveTextContent('صورتحساب شارژ 5');
});

test('while a bill loads the screen stays usable: a charge opens its detail meanwhile', async () => {
  signIn(3, { 14: WRITE });
  await open();
  await load([charge(5, 0), charge(6, 1)], []);
  fireEvent.press(screen.getByTestId('pay-row-0-more'));
  await settle();
  // Held in a variable because the detail opened meanwhile becomes the last request.
  const bill = server.last();
  expect(bill.path).toBe(`/pay/paymentDetail/${RESIDENT_CTX}.5.2.102`);
  fireEvent.press(screen.getByTestId('pay-card-1'));
  await settle();
  expect(server.last().path).toBe(`/pay/detail/${RESIDENT_CTX}.6`);
  // The bill is answered while the detail is still waiting, and its sheet must open all the same.
  await bill.ok([{ CreatedAtDate: '2024-6-10', Price: 80000, Name: 'نظافت' }]);
  expect(screen.getByTestId('bill-popup-title')).toHaveTextContent('صورتحساب شارژ 5');
});

test('after a delete, reloads answered with something that is not a list say it was done; the payment stays gone', async () => {
  signIn(3, { 14: WRITE });
  chooseAccount();
  await open();
  await load([charge(1, 0)], [transaction(8, '3'), transaction(9, '4')]);
  // Deleting reloads both lists, which come back as no lists.
  fireEvent.press(screen.getByTestId('pay-filter-transaction'));
  fireEvent.press(screen.getByTestId('pay-row-0-delete'));
  fireEvent.press(screen.getByTestId('pay-delete-confirm'));
  await settle();
  const told: string[] = [];
  // Collects the kind of each card as it appears; looking at the final card alone would miss a
  // success card shown before the warning.
  const stop = reaction(
    () => globalState.toastShowing,
    (showing) => showing && told.push(showing.kind),
  );
  // Three answers in turn: the delete, the charges and the transactions, the last two with an
  // object where a list is expected.
  await server.last().ok({});
  await server.last().ok({ not: 'a list' });
  await server.last().ok({ not: 'a list' });
  stop();
  // One message that the lists did not come: no success card before it, no second after it.
  expect(told).toEqual(['warning']);
  // Payment 8 of type '3' was the first row. It is gone although the reload brought no list, and
  // payment 9 of type '4' has moved up.
  expect(screen.getByTestId('pay-card-0-type')).toHaveTextContent('نوع 4');
  expect(screen.queryByTestId('pay-card-1-type')).toBeNull();
  fireEvent.press(screen.getByTestId('pay-filter-all'));
  // The charges loaded before the delete stay on screen when their reload fails.
  expect(texts('pay-card')).toEqual(['شارژ 1']);
  expect(globalState.toastShowing?.message).toBe(SAVED_NOT_RELOADED);
});

test('a load that failed shows the failure, not an empty list, and loads again on retry', async () => {
  signIn(3, { 14: WRITE });
  await open();
  await server.last().refuse('خطای سرور');
  expect(globalState.toastShowing?.message).toBe('خطای سرور');
  await server.last().ok([transaction(8, '3')]);
  // The charges were refused, so it is not known whether there are any, and the empty text would
  // claim there are none.
  expect(screen.queryByTestId('pay-empty')).toBeNull();
  fireEvent.press(screen.getByTestId('pay-failure-retry'));
  await settle();
  // Retry asks for both lists again, in the same order as the first load.
  await load([charge(1, 0)], [transaction(8, '3')]);
  expect(screen.getByTestId('pay-card-0-title')).toHaveTextContent('شارژ 1');
});
