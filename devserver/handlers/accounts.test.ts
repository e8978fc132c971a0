/**
 * @jest-environment node
 */
import { testServer } from '../testClient';
import { ctx } from '../../test/kit/context';

const MANAGER = '09120000001';
const RESIDENT = '09120000002';
const ACCOUNTS_CTX = ctx(21);
const MANUAL_CTX = ctx(20);
const BALANCES_CTX = ctx(14);

const dev = testServer({ manager: MANAGER });

type Row = Record<string, unknown>;
const call = async (method: 'GET' | 'POST', path: string, body?: unknown, token?: string) => {
  const result = await dev.call(method, path, body, token);
  // The outcome travels in the errCode header, apart from the HTTP status, so both are returned.
  // The cast to Row[] is unchecked and holds only for answers that are lists.
  return { status: result.status, code: result.header('errCode'), json: result.json as Row[] };
};
const accounts = async () => (await call('GET', `/acc/${ACCOUNTS_CTX}`)).json;
/**
 * Spread into the account writes below. The handler takes the building and role from the account
 * behind the context segment, not from these fields.
 */
const caller = { BuildingID: 1, UnitID: null, RoleID: 1, CallerRoleID: 1 };

test('bank accounts: listed with their bank; saved, disabled, enabled and deleted', async () => {
  // Account 41 leads because it holds the gateway flag; 42 and 43 tie and keep their stored order,
  // since the sort is stable.
  expect((await accounts()).map((row) => [row.ID, row.BankName, row.IsGateway])).toEqual([
    [41, 'ملت', 1],
    [42, 'ملی', 0],
    [43, 'سامان', 0],
  ]);
  // No ID is sent, so this creates an account. Its ID is one above the highest stored, 43 + 1 =
  // 44.
  const saved = await call('POST', `/acc/${ACCOUNTS_CTX}`, {
    ...caller,
    BankID: 4,
    Payer: 3,
    AccountName: 'حساب تازه',
    CardNo: null,
    ShebaNo: 'IR' + '1'.repeat(24),
    Description: null,
    IsGateway: true,
  });
  expect(saved.code).toBe('1000');
  const after = await accounts();
  // 44 was appended last but now sorts first, because saving it as the gateway cleared the flag on
  // 41.
  expect(after.map((row) => [row.ID, row.IsGateway])).toEqual([
    [44, 1],
    [41, 0],
    [42, 0],
    [43, 0],
  ]);
  expect(after[0]).toMatchObject({ BankName: 'پاسارگاد', Icon: 'ic_bankPasargad', Payer: 3 });

  // Each pair holds a body and what the listed row must then contain, with null for a row that
  // must be gone. Order matters for 42, which is disabled first so that enabling it is a real
  // change.
  const writes: [Row, Row | null][] = [
    [
      { ID: 42, IsDisabled: true },
      { ID: 42, IsDisabled: true },
    ],
    [
      { ID: 42, Activate: true },
      { ID: 42, IsDisabled: false },
    ],
    [
      { ID: 43, Activate: true, IsDisabled: false },
      { ID: 43, IsDisabled: false },
    ],
    [{ ID: 44, IsDeleted: true }, null],
  ];
  for (const [body, expected] of writes) {
    expect((await call('POST', `/acc/${ACCOUNTS_CTX}`, { ...caller, ...body })).code).toBe('1000');
    // The write answers with an empty object, so its effect has to be read back from the list.
    const row = (await accounts()).find((item) => item.ID === body.ID);
    if (expected) expect(row).toMatchObject(expected);
    else expect(row).toBeUndefined();
  }
  // BankID 1 exists, so the missing AccountName is what gets this refused.
  const unnamed = await call('POST', `/acc/${ACCOUNTS_CTX}`, { ...caller, BankID: 1 });
  expect([unnamed.status, unnamed.code]).toEqual([201, '-1']);
  const banks = await call('GET', '/acc/bank');
  expect(banks.json[0]).toEqual({ ID: 1, Name: 'ملت', Icon: 'ic_bankMellat' });
});

test('residents’ balances: two pages, searched, debtors only; managers only', async () => {
  const page = (offset: number, search = 'null', debt = false) =>
    call('GET', `/user/searchUser/${BALANCES_CTX}.null.${offset}.20.${search}.false.${debt}`);
  const first = (await page(0)).json;
  const second = (await page(20)).json;
  expect(first).toHaveLength(20);
  expect(second.length).toBeGreaterThan(0);
  expect(first.find((row) => row.UserID === 2)).toMatchObject({
    UnitID: 102,
    BuildingID: 1,
    UnitBalance: '-1500000',
    Mobile: '09120000002',
  });
  const debtors = (await page(0, 'null', true)).json;
  expect(debtors.every((row) => Number(row.UnitBalance) < 0)).toBe(true);
  // The name is encoded because it travels inside a path segment.
  const found = (await page(0, encodeURIComponent('رضایی'))).json;
  expect(found.map((row) => row.UserID)).toEqual([2]);
  // A valid sign-in with role 3 is still turned away with -3, the no-access code, not the -1 of a
  // bad request.
  const resident = await dev.signIn(RESIDENT);
  const refused = await call(
    'GET',
    `/user/searchUser/14.1.102.3.null.0.20.null.false.false`,
    undefined,
    resident,
  );
  expect(refused.code).toBe('-3');
});

test('manual payments: recorded with their method, checked, corrected without the amount', async () => {
  const base = { BuildingID: 1, UnitID: 102, UserID: 2, RoleID: 1, CallerBuildingID: 1 };
  const paid = '2024-07-01T00:00:00.000Z';
  const cash = await call('POST', `/pay/manually/${MANUAL_CTX}`, {
    ...base,
    PaymentTypeID: 3,
    PaidDatetime: paid,
    TotalPrice: 600000,
  });
  expect(cash.code).toBe('1000');
  const list = await call('POST', `/acc/transaction/${MANUAL_CTX}`, {
    UnitID: 102,
    Offset: 1,
    Lenght: 10,
  });
  // The amount was sent as a number but is stored and listed as text.
  const recorded = list.json.find((row) => row.TotalPrice === '600000');
  expect(recorded).toMatchObject({ PaymentTypeID: '3', PaymentTypeName: 'نقدی' });
  // The 600,000 clears the 200,000 left on 502, and the other 400,000 brings 503 from 500,000 down
  // to 100,000. Nothing remains for 504.
  const charges = await call('GET', `/pay/${MANUAL_CTX}.2.102`);
  // Oldest open lines first: 502 (200,000 left) then 400,000 of 503.
  expect(charges.json.map((row) => [row.AnnounceDetailID, row.Mandeh])).toEqual([
    [504, 800000],
    [503, 100000],
    [502, 0],
    [501, 0],
  ]);

  // In order: a fractional amount, a transfer without an account, a transfer to an account that is
  // listed but disabled, and a cheque without its image.
  const refusals: Row[] = [
    { PaymentTypeID: 3, PaidDatetime: paid, TotalPrice: 12.5 },
    { PaymentTypeID: 2, PaidDatetime: paid, TotalPrice: 5000, BankReference: '1' },
    {
      PaymentTypeID: 2,
      PaidDatetime: paid,
      TotalPrice: 5000,
      BuildingAccountID: 43,
      BankReference: '1',
    },
    {
      PaymentTypeID: 4,
      PaidDatetime: paid,
      TotalPrice: 5000,
      ChequeBankID: 1,
      ChequeName: 'a',
      ChequeNo: '1',
      ChequeDate: paid,
    },
  ];
  for (const body of refusals) {
    const answer = await call('POST', `/pay/manually/${MANUAL_CTX}`, { ...base, ...body });
    expect([answer.status, answer.code]).toEqual([201, '-1']);
  }

  // No TotalPrice is sent, because a correction keeps the stored amount. The method moves from
  // cash to a transfer, which needs an enabled account and a reference.
  const edit = await call('POST', `/pay/manuallyUpdate/${MANUAL_CTX}`, {
    ...base,
    ID: recorded?.PaymentID,
    CallerRoleID: 1,
    PaymentTypeID: 2,
    PaidDatetime: '2024-7-2 10:00:00',
    BuildingAccountID: 42,
    BankReference: '884',
    CardNo: null,
    Image: null,
  });
  expect(edit.code).toBe('1000');
  const again = await call('POST', `/acc/transaction/${MANUAL_CTX}`, {
    UnitID: 102,
    Offset: 1,
    Lenght: 10,
  });
  // The PaymentID still finds the row, so the correction replaced it in place. The bank reference
  // is listed under Numbers.
  expect(again.json.find((row) => row.PaymentID === recorded?.PaymentID)).toMatchObject({
    PaymentTypeID: '2',
    TotalPrice: '600000',
    Numbers: '884',
    BuildingAccountID: 42,
    PaidDatetime: '2024-7-2 10:00:00',
  });
  // The cash fields and the date are valid, so the refusal comes from payment 801 itself, not from
  // its new details.
  const gateway = await call('POST', `/pay/manuallyUpdate/${MANUAL_CTX}`, {
    ...base,
    ID: 801,
    PaymentTypeID: 3,
    PaidDatetime: paid,
  });
  expect(gateway.code).toBe('-1');
});
