/**
 * @jest-environment node
 */
import { testServer } from '../testClient';
import { ctx, residentCtx } from '../../test/kit/context';

/**
 * Both numbers are handed to `testServer`, and `tokens` then holds one token under each of the
 * same keys, `resident` and `manager`.
 */
const RESIDENT = '09120000002';
const MANAGER = '09120000001';
// Resident of unit 102 on the pay form; the manager on the manual payment form.
const RESIDENT_CTX = residentCtx(14);
const MANAGER_CTX = ctx(20);

const dev = testServer({ resident: RESIDENT, manager: MANAGER });
const { tokens } = dev;

type Row = Record<string, unknown>;
/**
 * The cast to `Row[]` checks nothing at run time, so the tests of a refusal look at `status` and
 * `code` and leave `rows` alone.
 */
const get = async (path: string, token: string) => {
  const result = await dev.get(path, token);
  return { status: result.status, code: result.header('errCode'), rows: result.json as Row[] };
};
const post = async (path: string, token: string, body: unknown) => {
  const result = await dev.post(path, body, token);
  return { status: result.status, code: result.header('errCode'), json: result.json as Row[] };
};
/**
 * `query` is spread last, so a test can override the defaults. `Offset` counts from 1, and
 * `Lenght` must keep this spelling, since the handler reads that key and falls back to 10 without
 * it.
 */
const transactions = (token: string, ctx: string, query: Row) =>
  post(`/acc/transaction/${ctx}`, token, { Offset: 1, Lenght: 10, ...query });

test('charges: the resident’s own, a manager’s for a named resident, nobody else’s', async () => {
  const own = await get(`/pay/${RESIDENT_CTX}.null.null`, tokens.resident);
  // `HasPaid` mixes numbers and strings because rows go out as stored: settling writes the number
  // 1 for paid, but the strings '2' for partly paid and '0' for open. `toEqual` tells 0 from '0'.
  expect(own.rows.map((row) => [row.AnnounceDetailID, row.HasPaid])).toEqual([
    [504, 0],
    [503, '0'],
    [502, '2'],
    [501, 1],
  ]);
  // A manager may name any unit of the building; the charge list is then filtered by unit 102
  // alone, not by user 2.
  const named = await get(`/pay/${MANAGER_CTX}.2.102`, tokens.manager);
  expect(named.rows).toHaveLength(4);
  const other = await get(`/pay/${RESIDENT_CTX}.3.103`, tokens.resident);
  expect([other.status, other.code]).toEqual([202, '-3']);
});

test('transactions: newest first, ten at most, settled charges as JSON text', async () => {
  const { json } = await transactions(tokens.resident, RESIDENT_CTX, { UnitID: 102, UserID: 2 });
  expect(json.map((row) => row.PaymentID)).toEqual([803, 802, 801]);
  expect(json[0]).toMatchObject({
    PaymentTypeID: '3',
    PaymentTypeName: 'نقدی',
    TotalPrice: '300000',
  });
  // `Detail` holds the settled charge records as one JSON string, or an empty string when the
  // transaction settled none, so it has to be parsed first.
  expect(JSON.parse(json[0].Detail as string)).toEqual([
    expect.objectContaining({ AnnounceDetailID: 502 }),
  ]);
  // Offset 2 with length 1 becomes `slice(1, 2)`, the second newest of 803, 802, 801.
  const second = await transactions(tokens.resident, RESIDENT_CTX, { Offset: 2, Lenght: 1 });
  expect(second.json.map((row) => row.PaymentID)).toEqual([802]);
  const building = await transactions(tokens.manager, MANAGER_CTX, { UnitID: null });
  expect(building.json.map((row) => row.PaymentID)).toContain(811);
  const other = await transactions(tokens.resident, RESIDENT_CTX, { UnitID: 103 });
  expect(other.status).toBe(202);
});

test('the payments on a charge and its bill', async () => {
  const payments = await get(`/pay/detail/${RESIDENT_CTX}.501`, tokens.resident);
  // Each `TotalPrice` here is the part of the payment that went to charge 501, not the whole
  // transaction. The type is a number here, while the transaction list gives it as a string.
  expect(payments.rows).toEqual([
    expect.objectContaining({ PaymentTypeID: 2, TotalPrice: 300000, BankReference: '884512' }),
    expect.objectContaining({ PaymentTypeID: 1, TotalPrice: 200000 }),
  ]);
  // The user and unit segments matter: with both sent as `null`, the same route would take 503 for
  // a gateway payment's id.
  const bill = await get(`/pay/paymentDetail/${RESIDENT_CTX}.503.2.102`, tokens.resident);
  expect(bill.rows).toHaveLength(2);
  const none = await get(`/pay/paymentDetail/${RESIDENT_CTX}.501.2.102`, tokens.resident);
  expect(none.rows).toEqual([]);
});

test('deleting a manual payment gives its charges back; a gateway payment stays', async () => {
  const refused = await post(`/pay/delete/${RESIDENT_CTX}`, tokens.resident, { ID: 801 });
  expect([refused.status, refused.code]).toEqual([201, '-1']);
  const done = await post(`/pay/delete/${RESIDENT_CTX}`, tokens.resident, { ID: 803 });
  expect(done.status).toBe(200);
  const charges = await get(`/pay/${RESIDENT_CTX}.null.null`, tokens.resident);
  // Taking back 300000 lifts the open amount from 200000 to the full price of 500000, so the state
  // returns from '2' to '0'.
  expect(charges.rows.find((row) => row.AnnounceDetailID === 502)).toMatchObject({
    Mandeh: 500000,
    HasPaid: '0',
  });
  // -1500000 less the deleted 300000. The gateway test below also counts from -1500000, so it
  // relies on this deletion not carrying over.
  expect(dev.server.store.unit(102)?.Balance).toBe('-1800000');
});

test('a gateway payment: registered, paid at the gateway page, then in the lists', async () => {
  // No `PurchaseTypeID` is sent, which makes this a payment on the unit's charges instead of a
  // wallet top-up or a reservation.
  const registered = await post(`/pay/${RESIDENT_CTX}`, tokens.resident, {
    BankGatewayID: 1,
    PaymentTypeID: 1,
    TotalPrice: 7000000,
    Description: null,
    RoleID: 3,
    BuildingID: 1,
    UnitID: 102,
    CallerBuildingID: 1,
    CallerUnitID: 102,
    appKey: 'olbera',
  });
  const [answer] = registered.json as {
    PaymentID: number;
    payRequestResult: { urlPay: string; tokenPay: string };
  }[];
  const { urlPay, tokenPay } = answer.payRequestResult;
  expect(urlPay).toBe(`${dev.server.url}/__dev/gateway/`);
  // The page shows the amount as registered; the division by ten for a toman building happens only
  // when the payment is made.
  const page = await dev.client.call('GET', new URL(urlPay + tokenPay).pathname);
  expect(page.text).toContain('7,000,000');
  const paid = await dev.client.call('POST', new URL(urlPay + tokenPay).pathname, {
    rawBody: 'action=pay',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  expect(paid.text).toContain(`olbera://pay/result/${answer.PaymentID}/${tokenPay}`);

  // 700,000 toman: the oldest open charges first.
  const charges = await get(`/pay/${RESIDENT_CTX}.null.null`, tokens.resident);
  // The 700000 covers the 200000 left on 502 and then the 500000 of 503. Nothing remains for 504,
  // which keeps its numeric 0 because settlement never touches it.
  expect(charges.rows.map((row) => [row.AnnounceDetailID, row.Mandeh, row.HasPaid])).toEqual([
    [504, 800000, 0],
    [503, 0, 1],
    [502, 0, 1],
    [501, 0, 1],
  ]);
  const { json } = await transactions(tokens.resident, RESIDENT_CTX, {});
  expect(json[0]).toMatchObject({
    PaymentID: answer.PaymentID,
    PaymentTypeID: '1',
    TotalPrice: '700000',
  });
  expect(dev.server.store.unit(102)?.Balance).toBe('-800000');
  // Only a payment in state `open` is found by its token, so a paid one cannot be opened or paid a
  // second time.
  const again = await dev.client.call('GET', new URL(urlPay + tokenPay).pathname);
  expect(again.status).toBe(404);
});

// The first two cases stop at the amount check and the third at the unit check. Those refusals
// carry different statuses, 201 and 202, hence the test for anything but 200.
test.each([
  ['a fraction', { TotalPrice: 10000.5 }],
  ['no amount', { TotalPrice: null }],
  ['another unit', { TotalPrice: 10000, UnitID: 103 }],
])('a gateway payment with %s is refused', async (_, fields) => {
  const result = await post(`/pay/${RESIDENT_CTX}`, tokens.resident, {
    BankGatewayID: 1,
    PaymentTypeID: 1,
    ...fields,
  });
  expect(result.status).not.toBe(200);
});

test('the statement of the chosen unit', async () => {
  const { rows } = await get(`/acc/balance/${RESIDENT_CTX}`, tokens.resident);
  expect(rows.map((row) => row.AnnounceDetailID)).toEqual([504, 503, 502, 501]);
});

test('the ledger covers the building; the wallet asks for one user', async () => {
  const ledger = await transactions(tokens.manager, MANAGER_CTX, { Offset: 1, Lenght: 100000 });
  const ids = ledger.json.map((row) => row.PaymentID);
  expect(ids).toEqual(expect.arrayContaining([801, 811, 812, 813, 814]));
  // `PaidDate` is the day part of the stored date-time, without zero padding. `RoleName` would be
  // null, and fail here, if the payer had no account in that unit.
  expect(ledger.json.find((row) => row.PaymentID === 814)).toMatchObject({
    TotalPrice: '-150000',
    PaidDate: '2024-5-20',
    RoleName: expect.any(String),
  });
  const wallet = await transactions(tokens.manager, MANAGER_CTX, { UserID: 3, Lenght: 100000 });
  expect(wallet.json.every((row) => row.UnitID === 103)).toBe(true);
  const foreign = await transactions(tokens.resident, RESIDENT_CTX, { UserID: 3 });
  expect(foreign.status).toBe(202);
});

test('every card transfer of the ledger names an account of the building', async () => {
  const ledger = await transactions(tokens.manager, MANAGER_CTX, { Offset: 1, Lenght: 100000 });
  const accounts = await get(`/acc/${MANAGER_CTX}`, tokens.manager);
  const ids = accounts.rows.map((row) => row.ID);
  // The loose `!= null` drops rows where the account is null or absent.
  const named = ledger.json.filter((row) => row.BuildingAccountID != null);
  // Naming 802 and 813 makes sure the loop below has rows to check.
  expect(named.map((row) => row.PaymentID)).toEqual(expect.arrayContaining([802, 813]));
  for (const row of named) expect(ids).toContain(row.BuildingAccountID);
});
