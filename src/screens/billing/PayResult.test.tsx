/*
 * These tests drive the payment result screen against a server that holds each request until the
 * test answers it, so the screen can be checked both before and after an answer. Each case stores
 * a payment id, opens the screen with the values handed over by the gateway, and then looks at the
 * requests, the visible lines and the route stack. The cases cover a confirmed payment,
 * confirmations that fail, a reported failure, and openings that must send nothing. The stored id
 * has to be set before rendering, because the screen reads it once when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdingServer, Probe, renderScreens, settle, signInResident } from '../../../test/kit';
import { navigationRef } from '@/app/navigation';
import { dispatchBackPress } from '@/components/layers/backPressStack';
import { globalState, persistStore } from '@/stores';
import { PayResult } from './PayResult';
import { INVALID_ANSWER_MESSAGE } from '@/api/errors';

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = holdingServer();
  signInResident({ 50: {} }, 50);
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const screens = { PayResult, PayAnnounce: Probe };
/**
 * Route names from the bottom of the stack to the top; an empty list while the navigator has no
 * state yet.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * The screen renders a label and a value as two children, so they arrive as an array and are
 * joined: ' واحد: ' and 2 become ' واحد: 2'.
 */
const lines = () =>
  screen.queryAllByTestId(/^pay-result-line-/).map((line) => line.props.children.join(''));

test('a confirmation turns green only with the server’s answer; تایید lands on the unit charges above home', async () => {
  // The id and both gateway values are given as text here, while the body below expects the
  // numbers 55, 9001 and 0, so the conversion is part of what is tested.
  persistStore.paymentId = '55';
  await renderScreens(screens, 'PayResult', {
    payResult: { tokenPay: '9001', callBackStatus: '0' },
  });
  await settle();
  expect(server.held).toHaveLength(1);
  const confirm = server.last();
  expect(confirm.method).toBe('POST');
  expect(confirm.path).toMatch(/^\/pay\/confirm\//);
  expect(confirm.body).toEqual({
    ID: 55,
    Status: 0,
    PayGateID: 1,
    CallBackStatusID: 0,
    PaymentRequestToken: 9001,
    BuildingID: 1,
    UnitID: 102,
    RoleID: 3,
  });
  // The request is still held: a gateway status of 0 alone must neither turn the page green nor
  // show details.
  expect(screen.queryByTestId('pay-result-confirmed')).toBeNull();
  expect(lines()).toEqual([]);

  await confirm.ok({
    summaryResult: { Title: 'شارژ کیف پول', UnitNumber: 2, TotalPrice: '50000' },
    RRN: '100055',
    CardNumberMasked: '6037991234567890',
  });
  expect(screen.getByTestId('pay-result-confirmed')).toBeTruthy();
  // The result has no back icon: only "تایید" leaves it.
  expect(screen.queryByTestId('toolbar-start')).toBeNull();
  expect(lines()).toEqual([
    ' عنوان: شارژ کیف پول',
    ' واحد: 2',
    ' شماره پیگیری: 100055',
    ' مبلغ: 50000',
  ]);
  // The middle groups are hidden (the groups' order follows the platform).
  expect(screen.getByTestId('pay-result-card')).toHaveTextContent(
    /^(6037|7890)-\*{4}-\*{4}-(7890|6037)$/,
  );

  // Leaving replaces the whole stack, so the result screen must be gone from it, not just covered.
  fireEvent.press(screen.getByTestId('pay-result-ok'));
  await settle();
  expect(stack()).toEqual(['Main', 'PayAnnounce']);
});

type Reply = (request: ReturnType<typeof server.last>) => Promise<void>;
/**
 * Builds a reply that succeeds at the request level but carries the given body, so the screen's
 * own check of the answer has to reject it.
 */
const invalid =
  (body: unknown): Reply =>
  (request) =>
    request.ok(body);
// The refusal reaches the screen as a rejected request and shows the server's words. The other
// rows are successes whose body lacks the summary, the tracking number or both, and they share one
// fixed message.
test.each<[string, Reply, string]>([
  ['a refusal', (request) => request.refuse('تایید نشد'), 'تایید نشد'],
  ['an answer with no record', invalid('x'), INVALID_ANSWER_MESSAGE],
  ['an empty record', invalid({}), INVALID_ANSWER_MESSAGE],
  ['a tracking number without a summary', invalid({ RRN: '100055' }), INVALID_ANSWER_MESSAGE],
  ['an empty first row', invalid([{}]), INVALID_ANSWER_MESSAGE],
  [
    'a summary without a tracking number',
    invalid({ summaryResult: { Title: 'شارژ' } }),
    INVALID_ANSWER_MESSAGE,
  ],
])(
  'a confirmation that fails by %s shows the failure, never the green page',
  async (_name, reply, message) => {
    persistStore.paymentId = 55;
    await renderScreens(screens, 'PayResult', { payResult: { tokenPay: 9001, callBackStatus: 0 } });
    await settle();
    await reply(server.last());
    expect(screen.queryByTestId('pay-result-confirmed')).toBeNull();
    expect(screen.getByTestId('pay-result-failed')).toBeTruthy();
    expect(globalState.responseMessage).toBe(message);
    // Still the single confirmation: its failure triggers neither a retry nor a failure report.
    expect(server.held).toHaveLength(1);
  },
);

test('a failed payment is reported and its details read from the first row', async () => {
  persistStore.paymentId = 55;
  await renderScreens(screens, 'PayResult', {
    payResult: { tokenPay: '9001', callBackStatus: '7' },
  });
  await settle();
  // Both requests go at once.
  expect(server.held.map((r) => r.method)).toEqual(['PUT', 'GET']);
  // The order follows the sending order in the screen: the report first, then the details.
  const [report, details] = server.held;
  expect(report!.path).toMatch(/^\/pay\/[^/]+$/);
  // The gateway's own code 7 travels in CallBackStatusID, while Status becomes -1; the successful
  // case above sends 0 in both.
  expect(report!.body).toMatchObject({
    ID: 55,
    Status: -1,
    CallBackStatusID: 7,
    PaymentRequestToken: 9001,
  });
  expect(details!.path).toMatch(/^\/pay\/paymentDetail\/.*\.55\.null\.null$/);
  // Until the details arrive each value reads 0, and there is no tracking number line, which
  // belongs to a confirmed payment.
  expect(lines()).toEqual([' عنوان: 0', ' واحد: 0', ' مبلغ: 0']);
  // The details are answered before the report is refused, which shows that the two are
  // independent: the refusal sets the message but leaves the loaded lines alone.
  await details!.ok([{ Title: 'پرداخت شارژ', UnitNumber: 2, TotalPrice: '15000' }]);
  await report!.refuse('ثبت نشد');
  expect(lines()).toEqual([' عنوان: پرداخت شارژ', ' واحد: 2', ' مبلغ: 15000']);
  expect(globalState.responseMessage).toBe('ثبت نشد');
});

// Each row lacks one thing a report needs: the gateway result, the payment id, or a usable token.
// As a JavaScript number '1e400' overflows to Infinity, so it looks numeric but is not a whole
// number.
test.each([
  ['no result handed over (a drawer entry)', { formId: 50, formName: 'PayResult' }, 55],
  ['no payment started', { payResult: { tokenPay: '9001', callBackStatus: '0' } }, null],
  [
    'a token that is no whole number',
    { payResult: { tokenPay: '1e400', callBackStatus: '0' } },
    55,
  ],
])(
  '%s: nothing is sent, the empty state says so and back lands on the unit charges',
  async (_name, params, paymentId) => {
    persistStore.paymentId = paymentId;
    await renderScreens(screens, 'PayResult', params);
    await settle();
    expect(server.held).toHaveLength(0);
    expect(lines()).toEqual([]);
    expect(screen.getByTestId('pay-result-empty-hint')).toHaveTextContent(
      'پرداختی برای نمایش وجود ندارد.',
    );
    // Dispatched inside act because leaving changes the navigation state; the return value is kept
    // so the test can check that the screen took the press itself.
    let handled = false;
    await act(async () => {
      handled = dispatchBackPress();
    });
    expect(handled).toBe(true);
    expect(stack()).toEqual(['Main', 'PayAnnounce']);
  },
);
