/**
 * @jest-environment node
 */
import { testServer } from '../testClient';
import { ctx, residentCtx } from '../../test/kit/context';

const RESIDENT = '09120000002';
const CTX = residentCtx(14);

const dev = testServer({ resident: RESIDENT });
const { tokens } = dev;

/**
 * `code` is the `errCode` header, where `1000` means success. The tests judge most answers by it
 * instead of by the HTTP status.
 */
const call = async (method: 'POST' | 'PUT', path: string, body: unknown) => {
  const result = await dev.call(method, path, body, tokens.resident);
  return { status: result.status, code: result.header('errCode'), json: result.json as never };
};

async function startPayment(): Promise<number> {
  const { json } = await call('POST', `/pay/${CTX}`, {
    BankGatewayID: 1,
    PaymentTypeID: 1,
    TotalPrice: 50000,
    PurchaseTypeID: 1,
    UnitID: 102,
  });
  return (json as { PaymentID: number }[])[0]!.PaymentID;
}

/**
 * Builds the body for both reports: `Status` 0 goes with a confirmation, -1 with a failure. The
 * token must be a number, but its value is not compared with the payment, so 123 does for any of
 * them.
 */
const report = (ID: number, Status: number, token: unknown = 123) => ({
  ID,
  Status,
  PayGateID: 1,
  CallBackStatusID: Status === 0 ? 0 : 5,
  PaymentRequestToken: token,
  BuildingID: 1,
  UnitID: 102,
  RoleID: 3,
});

/**
 * The gateway page is addressed by the payment's token, which the test reads from the store by id.
 * The action travels as a form field, not as JSON.
 */
const payAtGateway = (id: number, action: 'pay' | 'cancel') => {
  const payment = dev.server.store.data.billing.gatewayPayments.find((p) => p.PaymentID === id)!;
  return dev.client.call('POST', `/__dev/gateway/${payment.token}`, {
    rawBody: `action=${action}`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
};
const stateOf = (id: number) =>
  dev.server.store.data.billing.gatewayPayments.find((p) => p.PaymentID === id)?.state;

test('confirm answers the summary of a paid payment only; a failure report cancels an open one; unknown payments and text tokens are refused', async () => {
  const id = await startPayment();
  // Not paid at the gateway yet: nothing to confirm.
  expect((await call('POST', `/pay/confirm/${CTX}`, report(id, 0))).code).not.toBe('1000');
  // The refused confirmation above left the payment open, so it can still be paid here, and the
  // same report then succeeds.
  await payAtGateway(id, 'pay');
  const confirmed = await call('POST', `/pay/confirm/${CTX}`, report(id, 0));
  expect(confirmed.code).toBe('1000');
  expect(confirmed.json).toMatchObject({
    summaryResult: { Title: 'شارژ کیف پول', TotalPrice: 50000 },
    RRN: expect.any(String),
  });

  // A second payment is needed because a failure report changes only an open one; on the paid
  // payment it would answer success and leave the state alone.
  const open = await startPayment();
  expect((await call('PUT', `/pay/${CTX}`, report(open, -1))).code).toBe('1000');
  expect(stateOf(open)).toBe('cancelled');
  expect((await call('POST', `/pay/confirm/${CTX}`, report(open, 0))).code).not.toBe('1000');
  expect((await call('POST', `/pay/confirm/${CTX}`, report(99999, 0))).code).not.toBe('1000');
  // This payment is paid and was confirmed above, so only the type of the token can cause the
  // refusal.
  expect((await call('POST', `/pay/confirm/${CTX}`, report(id, 0, '123'))).code).not.toBe('1000');
});

// One payment is paid and the other left open, so that neither refusal below can be put down to
// the payment's state.
test('another unit’s resident can neither confirm nor cancel the payment', async () => {
  const paid = await startPayment();
  await payAtGateway(paid, 'pay');
  const open = await startPayment();
  const other = await dev.signIn('09120000003');
  const theirs = async (method: 'POST' | 'PUT', path: string, body: unknown) =>
    (await dev.call(method, path, body, other)).header('errCode');
  // Unit 103 lies in the same building as the payments' unit 102. The payment is therefore found
  // by building, and it is the comparison of units that refuses the report.
  const otherCtx = ctx(14, 103, 3);
  expect(await theirs('POST', `/pay/confirm/${otherCtx}`, report(paid, 0))).not.toBe('1000');
  expect(await theirs('PUT', `/pay/${otherCtx}`, report(open, -1))).not.toBe('1000');
  expect(stateOf(open)).toBe('open');
});

test('the test payment is an open gateway payment whose payment settles nothing', async () => {
  // The count and the balance are taken before the payment, to be compared once the page has been
  // paid.
  const before = dev.server.store.data.billing.transactions.length;
  const balance = dev.server.store.unit(102)?.Balance;
  const { status, json } = await call('POST', `/pay/test/${CTX}`, {
    orderId: '12',
    amount: '5000',
  });
  expect(status).toBe(200);
  const { urlPay, tokenPay } = json as { urlPay: string; tokenPay: string };
  expect(urlPay).toBe(`${dev.server.url}/__dev/gateway/`);
  // `urlPay` ends in a slash, so the token is simply appended. The client takes a path, hence only
  // the pathname of the full address is used.
  const page = await dev.client.call('GET', new URL(urlPay + tokenPay).pathname);
  expect(page.status).toBe(200);
  expect(page.text).toContain('5,000');
  const paid = await dev.client.call('POST', new URL(urlPay + tokenPay).pathname, {
    rawBody: 'action=pay',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  // Paying still leads back to the app through its result link, although nothing is booked.
  expect(paid.text).toContain('olbera://pay/result/');
  expect(dev.server.store.data.billing.transactions).toHaveLength(before);
  expect(dev.server.store.unit(102)?.Balance).toBe(balance);
  // Untouched fields send the amount 0, which still opens a page.
  const untouched = await call('POST', `/pay/test/${CTX}`, { orderId: null, amount: 0 });
  // The `amount` key must be present even when it is 0, since a body without it is rejected.
  const token = (untouched.json as { tokenPay: string }).tokenPay;
  expect((await dev.client.call('GET', `/__dev/gateway/${token}`)).status).toBe(200);
});

test('a gateway payment’s details by its id alone: the own unit’s only; unknown ids refused', async () => {
  const id = await startPayment();
  // The payment id follows the four context parts, and the last two segments stay null.
  const details = (paymentId: number, token = tokens.resident) =>
    dev.get(`/pay/paymentDetail/${CTX}.${paymentId}.null.null`, token);
  const own = await details(id);
  expect(own.header('errCode')).toBe('1000');
  // The exact comparison also fixes that no fields beyond these three are sent.
  expect(own.json).toEqual([{ Title: 'شارژ کیف پول', UnitNumber: '2', TotalPrice: 50000 }]);
  expect((await details(99999)).header('errCode')).not.toBe('1000');
  // Another resident of the building may not read it.
  const other = await dev.signIn('09120000003');
  // The context is written out as form 14, building 1, unit 103, role 3, so the reader's own
  // context is valid and only the payment belongs to another unit.
  const theirs = await dev.get(`/pay/paymentDetail/14.1.103.3.${id}.null.null`, other);
  expect(theirs.header('errCode')).not.toBe('1000');
});
