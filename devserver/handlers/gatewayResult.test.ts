/**
 * @jest-environment node
 */
import { startTestServer, type TestClient } from '../testClient';

const RESIDENT = '09120000002';
const CTX = '14.1.102.3';

let client: TestClient;
let resident: string;

beforeAll(async () => {
  client = await startTestServer();
});
afterAll(() => client.close());
beforeEach(async () => {
  client.server.reset();
  resident = await client.signIn(RESIDENT);
});

const call = async (method: 'POST' | 'PUT', path: string, body: unknown) => {
  const result = await client.call(method, `/bexora198${path}`, { token: resident, body });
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

test('confirm answers the summary; a failure report cancels; unknown payments and text tokens are refused', async () => {
  const id = await startPayment();
  const confirmed = await call('POST', `/pay/confirm/${CTX}`, report(id, 0));
  expect(confirmed.status).toBe(200);
  expect(confirmed.json).toMatchObject({
    summaryResult: { Title: 'شارژ کیف پول', TotalPrice: 50000 },
    RRN: expect.any(String),
  });
  expect((await call('PUT', `/pay/${CTX}`, report(id, -1))).status).toBe(200);
  expect(
    client.server.store.data.billing.gatewayPayments.find((p) => p.PaymentID === id)?.state,
  ).toBe('cancelled');
  expect((await call('POST', `/pay/confirm/${CTX}`, report(99999, 0))).code).not.toBe('1000');
  expect((await call('POST', `/pay/confirm/${CTX}`, report(id, 0, '123'))).code).not.toBe('1000');
});

test('the test payment answers a gateway address and token', async () => {
  const { status, json } = await call('POST', `/pay/test/${CTX}`, { orderId: null, amount: 0 });
  expect(status).toBe(200);
  expect(json).toMatchObject({
    urlPay: expect.stringContaining('/__dev/gateway/'),
    tokenPay: expect.any(String),
  });
});

test('a gateway payment’s details by its id alone: the own unit’s only; unknown ids refused', async () => {
  const id = await startPayment();
  const details = (paymentId: number, token = resident) =>
    client.call('GET', `/bexora198/pay/paymentDetail/${CTX}.${paymentId}.null.null`, { token });
  const own = await details(id);
  expect(own.header('errCode')).toBe('1000');
  expect(own.json).toEqual([{ Title: 'شارژ کیف پول', UnitNumber: '2', TotalPrice: 50000 }]);
  expect((await details(99999)).header('errCode')).not.toBe('1000');
  // Another resident of the building may not read it.
  const other = await client.signIn('09120000003');
  const theirs = await client.call(
    'GET',
    `/bexora198/pay/paymentDetail/14.1.103.3.${id}.null.null`,
    { token: other },
  );
  expect(theirs.header('errCode')).not.toBe('1000');
});
