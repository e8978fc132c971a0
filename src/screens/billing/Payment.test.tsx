/*
 * These tests cover the gateway test payment: what the two fields send, what happens when a page
 * address comes back, and what stays untouched when it does not. Opening a browser is mocked, so a
 * call to openUrl is the sign that the page would have opened. Each case starts with a known
 * stored payment id and a known way back, and the assertions check whether the screen changed
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { holdingServer, renderScreens, settle, signInResident } from '../../../test/kit';
import { openUrl } from '@/platform/linking';
import { showNativeToast } from '@/platform/nativeToast';
import {
  getWebBackScreenName,
  resetPaymentReturnState,
  setWebBackScreenName,
} from '@/screens/shared/payments/paymentReturn';
import { globalState, persistStore } from '@/stores';
import { Payment } from './Payment';
import { OFFLINE_MESSAGE } from '@/api/errors';

jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // These mocks live as long as the module, so calls from one case would still be counted in the
  // next; the check that nothing was opened depends on a clean count.
  jest.mocked(openUrl).mockClear();
  jest.mocked(showNativeToast).mockClear();
  resetPaymentReturnState();
  server = holdingServer();
  signInResident({ 51: {} }, 51);
  persistStore.paymentId = 77;
  // A way back other than the one the screen sets. It must become PayAnnounce after a successful
  // opening and still read Wallet after a failed one.
  setWebBackScreenName('Wallet');
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Presses twice before anything settles, as a double tap would. One held request afterwards proves
 * that the second press was swallowed.
 */
const sendTwice = async () => {
  fireEvent.press(screen.getByTestId('payment-send'));
  fireEvent.press(screen.getByTestId('payment-send'));
  await settle();
};

test('untouched fields send 0 and null; the page opens with the unit charges as the way back, the stored payment stays', async () => {
  await renderScreens({ Payment }, 'Payment');
  await sendTwice();
  expect(server.held).toHaveLength(1);
  expect(server.last().method).toBe('POST');
  expect(server.last().path).toMatch(/^\/pay\/test\//);
  // The amount field displays '0' when untouched, yet the body carries the number 0 and not that
  // text; a typed amount goes as a string, as the cases below show.
  expect(server.last().body).toEqual({ orderId: null, amount: 0 });
  await server.last().ok({ urlPay: 'https://pay.example/start/', tokenPay: 'abc' });
  // The toast shows the bare gateway address, while the opened page has the token appended:
  // '…/start/' and 'abc' give '…/start/abc'.
  expect(showNativeToast).toHaveBeenCalledWith('https://pay.example/start/', 'long');
  expect(openUrl).toHaveBeenCalledWith('https://pay.example/start/abc');
  expect(getWebBackScreenName()).toBe('PayAnnounce');
  expect(persistStore.paymentId).toBe(77);
});

// The first two replies reject the request. The last two succeed, but give no address that may be
// opened, so the screen has to supply the message itself.
test.each([
  ['a refusal', (r: ReturnType<typeof server.last>) => r.refuse('خطا در پرداخت'), 'خطا در پرداخت'],
  ['a cut connection', (r: ReturnType<typeof server.last>) => r.cut(), OFFLINE_MESSAGE],
  [
    'an address that is not https',
    (r: ReturnType<typeof server.last>) => r.ok({ urlPay: 'javascript:alert(1)//', tokenPay: 1 }),
    'آدرس درگاه پرداخت دریافت نشد.',
  ],
  ['garbage', (r: ReturnType<typeof server.last>) => r.ok([]), 'آدرس درگاه پرداخت دریافت نشد.'],
])('typed digits go as text; %s opens nothing and says so', async (_name, reply, message) => {
  await renderScreens({ Payment }, 'Payment');
  // A fraction pasted first is cut off: never ten times the amount.
  fireEvent.changeText(screen.getByTestId('payment-amount-input'), '600.5');
  expect(screen.getByTestId('payment-amount-input').props.value).toBe('600');
  // Persian digits become Latin ones and the letter is dropped, so '۵۰۰a00' is sent as '50000'. In
  // the order field '12-3' likewise becomes '123'.
  fireEvent.changeText(screen.getByTestId('payment-amount-input'), '۵۰۰a00');
  fireEvent.changeText(screen.getByTestId('payment-order-input'), '12-3');
  await sendTwice();
  expect(server.held).toHaveLength(1);
  expect(server.last().body).toEqual({ orderId: '123', amount: '50000' });
  await reply(server.last());
  expect(openUrl).not.toHaveBeenCalled();
  expect(globalState).toMatchObject({
    toastCard: true,
    toastType: 'error',
    responseMessage: message,
  });
  // The way back is changed only once a page can be opened, and the typed amount is kept so that
  // the user can try again.
  expect(getWebBackScreenName()).toBe('Wallet');
  expect(screen.getByTestId('payment-amount-input').props.value).toBe('50000');
});
