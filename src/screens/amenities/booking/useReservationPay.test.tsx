/*
 * Drives the whole reservation screen from the form to the end of a payment, with the server
 * calls, the link opener and the return to the foreground mocked. The shared helpers open the
 * invoice, pick a method and press the pay bar; the tests then look at the request body, the
 * toast, the route and whether the bar can be pressed again. Residents are signed in by default,
 * and tests about card transfer or cash sign in a manager first. Timers are fake throughout, and
 * the stores and mocks are set again before each test because they are shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBuildingAccountQuery } from '@/api/acc';
import {
  getUserReservesQuery,
  reserveByManuallyPaymentQuery,
  reserveWithoutPaymentQuery,
} from '@/api/facility';
import { uploadFile } from '@/api/files';
import { setPaymentQuery } from '@/api/pay';
import { searchUserQuery } from '@/api/user';
import { REQUEST_FAILURE_MESSAGE } from '@/components/toast';
import { openUrl } from '@/platform/linking';
import { globalState, persistStore } from '@/stores';
import { FacilityReservation } from '../FacilityReservation';
import type { SlotOccurrence } from '../shared/reservation';
import { loadBillingModule } from './billingModule';
import { RETURN_CHECK_TEXT } from './GatewayReturnCheck';
import { STATUSES, signInAmenityManager } from '../testFixtures';
import { Probe, currentRoute, renderScreens, settle, signInResident } from '@/../test/kit';
import { offlineFailure, refusal } from '../../../../test/kit/failures';
import { OFFLINE_MESSAGE } from '@/api/errors';

// Only the named request is replaced here and in the next mocks; the rest of each API module stays
// real.
jest.mock('@/api/acc', () => ({
  ...jest.requireActual('@/api/acc'),
  getBuildingAccountQuery: jest.fn(),
}));
jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  getUserReservesQuery: jest.fn(),
  reserveWithoutPaymentQuery: jest.fn(),
  reserveByManuallyPaymentQuery: jest.fn(),
}));
jest.mock('@/api/files', () => ({
  ...jest.requireActual('@/api/files'),
  uploadFile: jest.fn(),
}));
jest.mock('@/api/pay', () => ({
  ...jest.requireActual('@/api/pay'),
  setPaymentQuery: jest.fn(),
}));
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  searchUserQuery: jest.fn(),
}));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
// Mocked so that a test can hold or fail the loading of the billing code. The default set before
// each test still imports the real chunk.
jest.mock('./billingModule', () => ({ loadBillingModule: jest.fn() }));
// Skips the permission steps and the picker: any choice gives the same local file at once. The
// upload that follows still goes through the mocked uploadFile.
jest.mock('@/components/hooks/usePictureChooser', () => ({
  usePictureChooser: () => ({ choose: () => Promise.resolve('file:///receipt.jpg') }),
}));

// The app's return to the foreground, fired by the test.
const foreground: (() => void)[] = [];
// Keeps each listener in the array so that a test can play the return to the app. The function
// handed back removes that listener, as the real subscription's clean-up would.
jest.mock('@/platform/appState', () => ({
  onReturnToForeground: (listener: () => void) => {
    foreground.push(listener);
    return () => foreground.splice(foreground.indexOf(listener), 1);
  },
}));

/**
 * Role 3 passes the residents-only filter of the booking lists. The IDs 2 and 102 are the ones
 * expected in the booking bodies below.
 */
const USERS = [{ ID: 1, UserID: 2, UnitID: 102, Name: 'علی رضایی', UnitNumber: 2, RoleID: 3 }];
/**
 * One gateway account and one ordinary account, so the tests can tell which was used: online
 * payment must send 41, and the card transfer picks the second row, 42.
 */
const ACCOUNTS = [
  {
    ID: 41,
    BankName: 'ملت',
    AccountName: 'حساب درگاه',
    CardNo: '6104-3377-1234-5678',
    IsGateway: 1,
  },
  {
    ID: 42,
    BankName: 'ملی',
    AccountName: 'حساب جاری',
    CardNo: '6037-9911-2222-3333',
    IsGateway: 0,
  },
];

/**
 * Builds a new object for each call, because a successful booking raises ReservedCount on the
 * object itself. A shared constant would carry 5 into the next test instead of 4.
 */
const slot = (): SlotOccurrence => ({
  ID: 1107,
  BuildingFacilityID: 1,
  BuildingFacilityScheduleID: 11,
  FacilityName: 'استخر',
  IsSchedule: true,
  ScheduleStatusID: 0,
  Price: 190000,
  PricePerGuest: 0,
  Capacity: 10,
  ReservedCount: 4,
  Mila_StriDate: '2026-12-29T00:00:00',
});

/**
 * Opens the form, picks the first user when the user field is present, and confirms to reach the
 * invoice. The settle before the field is queried lets the opening requests finish, since the rows
 * come from them. The same slot object is returned so that a test can see changes made to it.
 */
async function openInvoice(item: SlotOccurrence = slot()) {
  await renderScreens(
    { FacilityReservation, MyReserves: Probe, ScheduleReserved: Probe },
    'FacilityReservation',
    { item, scheduleStatusList: STATUSES },
  );
  await settle();
  if (screen.queryByTestId('reservation-user-field')) {
    fireEvent.press(screen.getByTestId('reservation-user-field'));
    fireEvent.press(screen.getByTestId('reservation-user-row-0'));
  }
  fireEvent.press(screen.getByTestId('reservation-confirm'));
  return item;
}

const bar = () => screen.getByTestId('reservation-pay');
/**
 * An absent accessibility state counts as enabled.
 */
const barDisabled = () => Boolean(bar().props.accessibilityState?.disabled);
/** Picks a method of the switch and lets its highlight slide there. */
const method = (index: number) => {
  fireEvent.press(screen.getByTestId(`payment-method-item-${index}`));
  // Moves the fake clock on so the switch's highlight can finish sliding. The test about a press
  // during the slide leaves this helper out on purpose.
  act(() => jest.advanceTimersByTime(200));
};
/**
 * Presses the bar and lets the resulting requests and navigation finish. Tests that look at a
 * pending stage must hold a promise open first.
 */
const pay = async () => {
  fireEvent.press(bar());
  await settle();
};
const toast = () => globalState.toastShowing;

// Gives later code the real clock back even when a test has failed.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Must come before the screen is rendered, so the timers started by the switch are ones the
  // tests can advance.
  jest.useFakeTimers();
  signInResident();
  // Emptied in place, because the appState mock holds on to this same array.
  foreground.length = 0;
  // The online tests check this stored value, so one left by an earlier payment would mislead
  // them.
  persistStore.paymentId = null;
  // mockReset also drops implementations and one-time answers a previous test set, then the usual
  // successful answer is put back. The same pattern repeats for the other requests.
  (searchUserQuery as jest.Mock).mockReset().mockResolvedValue(USERS);
  (getBuildingAccountQuery as jest.Mock).mockReset().mockResolvedValue(ACCOUNTS);
  (reserveWithoutPaymentQuery as jest.Mock).mockReset().mockResolvedValue({});
  // An empty list is the default, so a return from the gateway finds the slot not booked unless a
  // test says otherwise.
  (getUserReservesQuery as jest.Mock).mockReset().mockResolvedValue([]);
  (reserveByManuallyPaymentQuery as jest.Mock).mockReset().mockResolvedValue(undefined);
  (setPaymentQuery as jest.Mock).mockReset().mockResolvedValue([
    {
      PaymentID: 901,
      payRequestResult: { urlPay: 'https://bank.example/pay/', tokenPay: 'ab12' },
    },
  ]);
  (uploadFile as jest.Mock).mockReset().mockResolvedValue({ fileName: 'receipt-1.jpg' });
  // Cleared but not reset: the recorded calls go, while the answer true given in the mock factory
  // must stay.
  (openUrl as jest.Mock).mockClear();
  (loadBillingModule as jest.Mock)
    .mockReset()
    .mockImplementation(() => import('@/screens/billing/chunk'));
});

test('a wallet booking: toast, the row counted, my reservations with the slot', async () => {
  const item = await openInvoice();
  expect(screen.getByText('پرداخت آنلاین')).toBeTruthy();
  expect(bar()).toHaveTextContent('اتصال به صفحه بانک');
  // For a resident, index 1 is the wallet; the bar's text changes from going to the bank to paying
  // and booking.
  method(1);
  expect(bar()).toHaveTextContent('پرداخت و رزرو');
  fireEvent.changeText(screen.getByTestId('payment-description'), 'با حوله');
  // Two presses with nothing awaited between them stand for a quick double tap. The single request
  // expected below shows that the second one is ignored while the first runs.
  fireEvent.press(bar());
  fireEvent.press(bar());
  await settle();

  expect(reserveWithoutPaymentQuery).toHaveBeenCalledTimes(1);
  expect((reserveWithoutPaymentQuery as jest.Mock).mock.calls[0][0]).toMatchObject({
    UserID: 2,
    UnitID: 102,
    TotalPrice: 190000,
    PaymentTypeID: 5,
    Description: 'با حوله',
    CardNo: null,
  });
  expect(toast()).toMatchObject({ message: 'رزرو با موفقیت انجام شد.', kind: 'success' });
  // The count goes from 4 to 5 on the object passed in, without loading the slot again.
  expect(item.ReservedCount).toBe(5);
  expect(currentRoute()).toBe('MyReserves');
  // The probe prints its route parameters as JSON, so this checks exactly what my reservations
  // receives, the raised count included.
  expect(JSON.parse(screen.getByTestId('probe-MyReserves').props.children)).toEqual({
    item: expect.objectContaining({ ID: 1107, ReservedCount: 5 }),
    scheduleStatusList: STATUSES,
    reserveSucsess: true,
  });
});

test('the wallet picked and the bar pressed at once, while the highlight still slides: paid from the wallet', async () => {
  await openInvoice();
  // Pressed directly, without moving the clock, so the highlight has not arrived when the bar is
  // pressed. The payment must follow the method picked, not the position of the highlight;
  // otherwise the gateway would be called.
  fireEvent.press(screen.getByTestId('payment-method-item-1'));
  fireEvent.press(bar());
  await settle();
  expect(setPaymentQuery).not.toHaveBeenCalled();
  expect(openUrl).not.toHaveBeenCalled();
  expect(reserveWithoutPaymentQuery).toHaveBeenCalledTimes(1);
  expect((reserveWithoutPaymentQuery as jest.Mock).mock.calls[0][0]).toMatchObject({
    PaymentTypeID: 5,
  });
  expect(currentRoute()).toBe('MyReserves');
});

test.each([
  ['−9', refusal('رزرو تکراری است', -9), 'قبلا رزرو شده است.'],
  ['a refusal', refusal('ظرفیت تکمیل است.'), 'ظرفیت تکمیل است.'],
  ['no answer', offlineFailure(), OFFLINE_MESSAGE],
])(
  '%s: the message, the invoice stays with its entries and nothing is counted',
  async (_n, failure, message) => {
    // Each row supplies a failure and the message expected for it. Code −9 gets the app's own
    // wording in place of the refusal's text, another refusal shows its own text, and a lost
    // connection shows the offline message.
    (reserveWithoutPaymentQuery as jest.Mock).mockRejectedValue(failure);
    const item = await openInvoice();
    method(1);
    fireEvent.changeText(screen.getByTestId('payment-description'), 'با حوله');
    await pay();
    expect(toast()?.message).toBe(message);
    expect(toast()?.kind).not.toBe('success');
    // Still 4, since the count may rise only after the server has accepted the booking.
    expect(item.ReservedCount).toBe(4);
    expect(currentRoute()).toBe('FacilityReservation');
    expect(screen.getByTestId('payment-description').props.value).toBe('با حوله');
    // The bar has to come free again, so the same entries can be sent once more.
    expect(barDisabled()).toBe(false);
  },
);

test('online: toman in rial, then the bar waits for the app to come back before a new payment', async () => {
  await openInvoice();
  // A description typed under the wallet goes with the gateway request.
  method(1);
  fireEvent.changeText(screen.getByTestId('payment-description'), 'با حوله');
  method(0);
  await pay();
  // The gateway body carries ten times the slot's price: 190000 toman becomes 1900000 rial. The
  // wallet test sends the same slot as 190000, so the conversion belongs to the online way alone.
  expect((setPaymentQuery as jest.Mock).mock.calls[0][0]).toMatchObject({
    TotalPrice: 1900000,
    PaymentTypeID: 1,
    PurchaseTypeID: 2,
    BuildingAccountID: 41,
    Description: 'با حوله',
    UnitID: 102,
  });
  // The address is the answer's urlPay with its tokenPay joined directly to the end.
  expect(openUrl).toHaveBeenCalledWith('https://bank.example/pay/ab12');
  // The payment's ID is kept in the persisted store once the gateway request has succeeded.
  expect(persistStore.paymentId).toBe(901);
  expect(currentRoute()).toBe('FacilityReservation');
  expect(barDisabled()).toBe(true);
  // A press on the waiting bar must not start a second payment, so the call count stays at 1.
  await pay();
  expect(setPaymentQuery).toHaveBeenCalledTimes(1);

  // Back in the app: the invoice closes and the server is asked; the slot is not booked.
  act(() => foreground.forEach((listener) => listener()));
  // Read before settle, while the request for the user's reservations is still open. After it, the
  // text would already show the outcome.
  expect(screen.getByTestId('reservation-return-check-text')).toHaveTextContent(
    RETURN_CHECK_TEXT.checking,
  );
  await settle();
  // Asked for the signed-in user's ID, 2; the default empty list then leads to the not-booked
  // text.
  expect(getUserReservesQuery).toHaveBeenCalledWith(2);
  expect(screen.queryByTestId('reservation-pay')).toBeNull();
  expect(screen.getByTestId('reservation-return-check-text')).toHaveTextContent(
    RETURN_CHECK_TEXT.notBooked,
  );
  // A new visit of the invoice starts a new payment.
  fireEvent.press(screen.getByTestId('reservation-confirm'));
  expect(barDisabled()).toBe(false);
  await pay();
  // The second call proves that confirming again lifts the wait left by the first payment.
  expect(setPaymentQuery).toHaveBeenCalledTimes(2);
});

test.each<[string, () => Promise<unknown>, string]>([
  [
    'lists the booking',
    async () => [{ BuildingFacilityScheduleID: 11, ReserveDate: '2026-12-29T00:00:00' }],
    RETURN_CHECK_TEXT.booked,
  ],
  ['cannot be asked', async () => Promise.reject(offlineFailure()), RETURN_CHECK_TEXT.failed],
])(
  'back from the gateway, when the server %s, the invoice stays closed and my reservations are offered',
  async (_case, answer, text) => {
    // The first row's booking carries schedule 11 and the slot's own date, so it counts as this
    // slot. The second row rejects, which leaves the outcome unknown.
    (getUserReservesQuery as jest.Mock).mockImplementation(answer);
    await openInvoice();
    await pay();
    act(() => foreground.forEach((listener) => listener()));
    await settle();
    expect(screen.getByTestId('reservation-return-check-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('reservation-pay')).toBeNull();
    // Only the server's list makes a booking: a listed one cannot be sent again from here.
    const confirm = screen.getByTestId('reservation-confirm');
    // Confirming is blocked only when the booking is listed. When the check has failed it stays
    // possible, because nothing shows that the slot was booked.
    expect(Boolean(confirm.props.accessibilityState?.disabled)).toBe(
      text === RETURN_CHECK_TEXT.booked,
    );
    fireEvent.press(screen.getByTestId('reservation-return-check-reserves'));
    await settle();
    expect(currentRoute()).toBe('MyReserves');
  },
);

// The module is requested when the bar is pressed, so a slow or failed load falls inside the
// payment and must be handled like a failed request.
test('online, the billing module still on its way: the pop-up at once; when it fails, a message and the bar usable', async () => {
  let fail: (failure: Error) => void = () => undefined;
  // Applies to one load only. The next press falls back to the default, which imports the real
  // chunk.
  (loadBillingModule as jest.Mock).mockImplementationOnce(
    () => new Promise((_resolve, reject) => (fail = reject)),
  );
  await openInvoice();
  await pay();
  // The pop-up must be up before the module arrives, so the wait is visible from the press on.
  expect(screen.getByTestId('loading-popup')).toHaveTextContent('در حال اتصال به بانک ...');

  await act(async () => fail(new Error('Loading chunk 7 failed.')));
  await settle();
  expect(toast()).toMatchObject({ message: REQUEST_FAILURE_MESSAGE, kind: 'error' });
  expect(screen.queryByTestId('loading-popup')).toBeNull();
  // The failure comes before any request to the gateway, so there is no payment to wait for and
  // the bar can be released.
  expect(setPaymentQuery).not.toHaveBeenCalled();
  expect(barDisabled()).toBe(false);

  // The next press loads the module and goes to the bank.
  await pay();
  expect(setPaymentQuery).toHaveBeenCalledTimes(1);
  expect(openUrl).toHaveBeenCalledWith('https://bank.example/pay/ab12');
  expect(screen.queryByTestId('loading-popup')).toBeNull();
});

test('online −9: the duplicate message; the bar stays pressable and the next press tries again', async () => {
  // Rejects once; the second press gets the normal answer again.
  (setPaymentQuery as jest.Mock).mockRejectedValueOnce(refusal('x', -9));
  await openInvoice();
  await pay();
  expect(toast()).toMatchObject({
    message: 'شما قبلا این سانس را رزور کرده اید',
    title: 'رزور تکراری',
    kind: 'info',
  });
  // A refused payment leaves no ID behind, and the bar does not enter its wait for a return from
  // the bank.
  expect(persistStore.paymentId).toBeNull();
  expect(barDisabled()).toBe(false);
  await pay();
  expect(setPaymentQuery).toHaveBeenCalledTimes(2);
});

test('a card transfer: digits-only fields, the bar waits for all three and for the receipt upload', async () => {
  // Replaces the resident signed in before each test. For a manager, index 1 of the switch is the
  // card transfer and index 2 is cash.
  signInAmenityManager();
  let finishUpload: (answer: unknown) => void = () => undefined;
  // Holds the upload open, so the bar can be checked while the receipt is still on its way.
  (uploadFile as jest.Mock).mockImplementation(
    () => new Promise((resolve) => (finishUpload = resolve)),
  );
  await openInvoice();
  expect(screen.getByText(' کیف پول')).toBeTruthy();
  method(1);
  expect(barDisabled()).toBe(true);

  const card = screen.getByTestId('payment-card-no-input');
  // Persian digits become Latin ones, while letters and the typed dash are dropped. That leaves
  // 60379912, which is grouped in fours as 6037-9912.
  fireEvent.changeText(card, '۶۰۳۷ab99-12');
  expect(screen.getByTestId('payment-card-no-input').props.value).toBe('6037-9912');
  // Twenty digits are cut to the first sixteen, so the trailing 1234 is lost.
  fireEvent.changeText(card, '60379912345678901234');
  expect(screen.getByTestId('payment-card-no-input').props.value).toBe('6037-9912-3456-7890');
  // The reference keeps its digits without any grouping: 77, 88 and 99 join to 778899.
  fireEvent.changeText(screen.getByTestId('payment-reference-input'), '77x88-99');
  expect(screen.getByTestId('payment-reference-input').props.value).toBe('778899');
  // Card number and reference are filled but no account is chosen, so the bar still waits.
  expect(barDisabled()).toBe(true);
  // The account chooser's rows arrive with the billing module.
  fireEvent.press(await screen.findByTestId('payment-account-field'));
  fireEvent.press(await screen.findByTestId('payment-account-row-1'));
  // Enabled with no photo added: the receipt is optional, and it holds the bar back only while it
  // uploads.
  expect(barDisabled()).toBe(false);

  fireEvent.press(screen.getByTestId('receipt-photo-add'));
  fireEvent.press(screen.getByTestId('select-type-photo-gallery'));
  await settle();
  // The upload runs: the bar waits, so the booking never goes out without it.
  expect(barDisabled()).toBe(true);
  await pay();
  expect(reserveByManuallyPaymentQuery).not.toHaveBeenCalled();
  await act(async () => finishUpload({ fileName: 'receipt-1.jpg' }));
  await settle();
  expect(barDisabled()).toBe(false);
  expect(screen.getByTestId('receipt-photo-image')).toBeTruthy();

  await pay();
  // Comparing the whole list of calls also proves that exactly one was sent, so the press made
  // during the upload was dropped and not queued.
  expect((reserveByManuallyPaymentQuery as jest.Mock).mock.calls).toEqual([
    [
      expect.objectContaining({
        PaymentTypeID: 2,
        BuildingAccountID: 42,
        CardNo: '6037-9912-3456-7890',
        BankReference: '778899',
        Image: 'receipt-1.jpg',
        TotalPrice: 190000,
      }),
    ],
  ]);
  // A manager lands on the slot's bookings, where a resident goes to my reservations.
  expect(currentRoute()).toBe('ScheduleReserved');
});

test('cash sends no card entries typed before; a new visit of the invoice starts them empty', async () => {
  signInAmenityManager();
  await openInvoice();
  method(1);
  fireEvent.changeText(screen.getByTestId('payment-card-no-input'), '6037991234567890');
  fireEvent.changeText(screen.getByTestId('payment-reference-input'), '12');
  // Goes back from the invoice to the form, and confirming again makes a new visit.
  fireEvent.press(screen.getByTestId('toolbar-start'));
  fireEvent.press(screen.getByTestId('reservation-confirm'));
  // The method survives the return to the form; the entries do not.
  expect(screen.getByTestId('payment-card-no-input').props.value).toBe('');
  // Typed again so that the card field holds a value when the method changes to cash. Without it,
  // the nulls expected below would prove nothing.
  fireEvent.changeText(screen.getByTestId('payment-card-no-input'), '6037991234567890');
  method(2);
  await pay();
  // The card-only fields are sent as null, not left out, even though a card number was typed just
  // before.
  expect((reserveByManuallyPaymentQuery as jest.Mock).mock.calls[0][0]).toMatchObject({
    PaymentTypeID: 3,
    CardNo: null,
    BankReference: null,
    BuildingAccountID: null,
    Image: null,
  });
});

test('a free booking: no payment box, its own bar, and no way of paying sent', async () => {
  // A copy of the slot with price 0 and no guests, so the total is 0.
  await openInvoice({ ...slot(), Price: 0 });
  expect(screen.queryByTestId('payment-box')).toBeNull();
  expect(bar()).toHaveTextContent('نهایی کردن رزرو');
  await pay();
  const body = (reserveWithoutPaymentQuery as jest.Mock).mock.calls[0][0];
  expect(body.TotalPrice).toBe(0);
  // Tests for the key itself, because a property present with the value undefined would pass a
  // plain comparison.
  expect('PaymentTypeID' in body).toBe(false);
});
