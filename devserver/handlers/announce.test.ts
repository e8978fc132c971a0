/**
 * @jest-environment node
 */
import { messageOf, outputOf, testServer } from '../testClient';
import { serverDateTime } from './ledger';
import { ctx } from '../../test/kit/context';
import { EMPTY_LIST_MESSAGE } from '../protocol';

const MANAGER = '09120000001';
const RESIDENT = '09120000002';
const CTX = ctx(12);

const dev = testServer({ manager: MANAGER });

type Row = Record<string, unknown>;
/**
 * Output carries the totals that accompany a page, apart from the rows themselves.
 */
const call = async (method: 'GET' | 'POST', path: string, body?: unknown, token?: string) => {
  const result = await dev.call(method, path, body, token);
  return {
    code: result.header('errCode'),
    message: messageOf(result),
    rows: result.json as Row[],
    output: outputOf(result),
  };
};

test('a new fixed charge: the preview pages with the totals of the whole list, then the list shows it', async () => {
  // The numbers 0 and 20 in the path are the offset and the page size; the second request moves
  // the offset to 20.
  const preview = await call(
    'GET',
    `/announce/forAnnouncement/defaultCharge2/${CTX}.null.0.20.null`,
  );
  expect(preview.code).toBe('1000');
  expect(preview.rows).toHaveLength(20);
  const rest = await call('GET', `/announce/forAnnouncement/defaultCharge2/${CTX}.null.20.20.null`);
  const all = [...preview.rows, ...rest.rows];
  expect(rest.rows.length).toBeLessThan(20);
  // Summing both pages and comparing with the output of each shows that the totals cover the whole
  // list, not the page they came with.
  const sum = all.reduce((total, row) => total + Number(row.Price), 0);
  expect(preview.output).toEqual({ UnitCount: all.length, SumPrice: sum });
  expect(rest.output).toEqual(preview.output);
  // With 20 rows and then fewer than 20, offset 40 lies past the end. That is answered as an empty
  // list with code -1, not as a success without rows.
  const past = await call('GET', `/announce/forAnnouncement/defaultCharge2/${CTX}.null.40.20.null`);
  expect([past.code, past.message]).toEqual(['-1', EMPTY_LIST_MESSAGE]);

  // Class 1 with IsDefault 1 charges each unit its own default price, so no cost IDs are needed.
  const added = await call('POST', `/announce/${CTX}`, {
    PeriodDetailID: null,
    CostClassID: 1,
    IsDefault: 1,
    CalculationHeaderIDs: null,
    Title: 'شارژ تیر',
    RecordNumber: null,
    LastPayDate: '2024-7-20 00:00:00',
  });
  expect(added.code).toBe('1000');
  const list = await call('GET', `/announce/select/${CTX}`);
  // A new announcement is put at the front of the list, which is why the first row is the one just
  // added. The class comes back as text although it was sent as a number.
  expect(list.rows[0]).toMatchObject({
    Title: 'شارژ تیر',
    CostClassID: '1',
    TotalPeopleNumberPaid: 0,
  });

  const removed = await call('POST', `/announce/delete/${CTX}`, { ID: list.rows[0].ID });
  expect(removed.code).toBe('1000');
  expect((await call('GET', `/announce/select/${CTX}`)).rows).toHaveLength(list.rows.length - 1);
});

// An empty title fails the title check. "5,9" fails because an ID list must be in square brackets,
// as in "[5,9]".
test.each([
  ['no title', { CostClassID: 2, Title: '' }],
  ['a malformed id list', { CostClassID: 2, Title: 'x', CalculationHeaderIDs: '5,9' }],
])('an announcement with %s is refused', async (_, body) => {
  expect((await call('POST', `/announce/${CTX}`, body)).code).not.toBe('1000');
});

test('a resident may not read the announcements', async () => {
  const resident = await dev.signIn(RESIDENT);
  expect((await call('GET', `/announce/select/14.1.102.3`, undefined, resident)).code).toBe('-3');
});

// The 22 lines split into 20 and 2, and offset 40 is past the end.
test('an announcement’s lines: pages of 20 with the whole announcement’s totals, counted in the list', async () => {
  const first = await call('GET', `/announce/select/71/${CTX}.0.20.null`);
  const rest = await call('GET', `/announce/select/71/${CTX}.20.20.null`);
  const past = await call('GET', `/announce/select/71/${CTX}.40.20.null`);
  expect([first.rows.length, rest.rows.length, past.message]).toEqual([20, 2, EMPTY_LIST_MESSAGE]);
  const lines = [...first.rows, ...rest.rows];
  // Number() is applied to each value so that amounts held as text add up instead of being joined.
  const sum = (field: string) => lines.reduce((total, row) => total + Number(row[field]), 0);
  expect(first.output).toEqual({ UnitCount: 22, SumPrice: sum('Price'), Mandeh: sum('Mandeh') });
  expect(rest.output).toEqual(first.output);
  // HasPaid is '2' here, and the count below takes only 1 as paid, so this line is not among the
  // paid ones.
  expect(lines.find((row) => row.UnitID === 102)).toMatchObject({
    AnnounceDetailID: 502,
    Name: 'علی رضایی',
    RoleName: 'ساکن',
    UnitNumber: '2',
    HasPaid: '2',
  });
  // The counts in the list must agree with the lines themselves: 22 people, and as many paid as
  // there are lines with HasPaid 1.
  const listed = (await call('GET', `/announce/select/${CTX}`)).rows.find((row) => row.ID === 71);
  expect(listed).toMatchObject({
    TotalPeopleNumber: 22,
    TotalPeopleNumberPaid: lines.filter((row) => Number(row.HasPaid) === 1).length,
  });
  // An unknown announcement has its own message, distinct from the empty-list one that a page past
  // the end gets.
  expect((await call('GET', `/announce/select/99/${CTX}.0.20.null`)).message).toBe(
    'اعلان یافت نشد.',
  );
});

test('a new announcement charges every payer, and its deletion takes the lines off', async () => {
  // The cost IDs are given as "[5002]" here and again in the announcement below, so both divide
  // the same cost.
  const preview = await call(
    'GET',
    `/announce/forAnnouncement/calculationHeader2/${CTX}.2.null.[5002].0.20.null`,
  );
  expect(preview.rows).toHaveLength(20);
  const added = await call('POST', `/announce/${CTX}`, {
    PeriodDetailID: null,
    CostClassID: 2,
    IsDefault: null,
    CalculationHeaderIDs: '[5002]',
    Title: 'آب',
    RecordNumber: null,
    LastPayDate: '2024-7-20 00:00:00',
  });
  expect(added.code).toBe('1000');
  // The ID is not part of the answer to the write, so it is read from the first row of the list.
  const id = (await call('GET', `/announce/select/${CTX}`)).rows[0].ID as number;
  const lines = await call('GET', `/announce/select/${id}/${CTX}.0.20.null`);
  // The preview and the announcement compute shares in the same way, so the sums must match. The
  // preview has to come first, because announcing marks the cost and later previews leave it out.
  expect(lines.output).toMatchObject({ UnitCount: 22, SumPrice: preview.output?.SumPrice });
  expect(lines.rows[0]).toMatchObject({ Title: 'آب', Price: preview.rows[0].Price, HasPaid: 0 });
  await call('POST', `/announce/delete/${CTX}`, { ID: id });
  // The store is inspected directly, since the lines of a deleted announcement can no longer be
  // requested.
  expect(dev.server.store.data.billing.charges.some((line) => line.AnnounceID === id)).toBe(false);
});

// The segments after the context begin with the period and the class and end with the unit. The
// cases reach three outcomes: costs found, a period with none to divide, and a unit that is not
// among the building's payers.
test.each([
  ['a variable cost: one line per cost of the class', 'null.2.4.101', 'lines'],
  ['the fixed charge of a period without costs', '903.1.4.101', EMPTY_LIST_MESSAGE],
  ['a unit of another building', 'null.2.4.201', 'درخواست نامعتبر است.'],
])('the bill of a preview row, %s', async (_, segments, expected) => {
  const bill = await call('GET', `/pay/calculationPaymentDetail/${CTX}.${segments}`);
  if (expected === 'lines') {
    expect(bill.rows.length).toBeGreaterThan(0);
    // toEqual also fails on extra fields, so a bill line has exactly these four.
    expect(bill.rows[0]).toEqual({
      CreatedAtDate: expect.any(String),
      Price: expect.any(Number),
      CostTypeFormula: 'مساوی',
      Name: expect.any(String),
    });
  } else expect(bill.message).toBe(expected);
});

test('opening balances: saved signed per unit, null clears, the deadline is kept', async () => {
  const first = await call('GET', `/user/firstUserBalanceNew2/${CTX}.0.20.null`);
  const [a, b] = first.rows;
  // The two edits cover both forms of a price: a signed number, and null to clear the unit's
  // balance.
  const saved = await call('POST', `/user/firstUserBalance/${CTX}`, {
    Data: [
      { UserId: a.UserID, UnitId: a.UnitID, Price: -2500 },
      { UserId: b.UserID, UnitId: b.UnitID, Price: null },
    ],
    LastPayDate: '2026-05-02T00:15:00.000Z',
  });
  expect(saved.code).toBe('1000');
  const again = await call('GET', `/user/firstUserBalanceNew2/${CTX}.0.20.null`);
  // The deadline is kept as the server writes its dates.
  expect(again.rows[0]).toMatchObject({
    Price: '-2500',
    Sign: 1,
    LastPayDate: serverDateTime(new Date('2026-05-02T00:15:00.000Z')),
  });
  // A cleared balance is an empty text and not "0", so it can be told apart from a balance of
  // zero.
  expect(again.rows[1]).toMatchObject({ Price: '' });
  // The count still covers all 22 units, including the one just cleared.
  expect(again.output).toMatchObject({ UnitCount: 22 });
  // The last unit's opening balance is paid: its row is read only.
  const last = await call('GET', `/user/firstUserBalanceNew2/${CTX}.20.20.null`);
  // Offset 20 of 22 units leaves the last two.
  expect(last.rows.map((row: Record<string, unknown>) => [row.UnitID, row.HasPaid])).toEqual([
    [121, 0],
    [122, 1],
  ]);
  // A deadline that is no date is refused, and nothing of that save is kept.
  const refused = await call('POST', `/user/firstUserBalance/${CTX}`, {
    Data: [{ UserId: a.UserID, UnitId: a.UnitID, Price: 100 }],
    LastPayDate: 'فردا',
  });
  // The price of 100 is valid by itself, so the deadline is what causes the refusal.
  expect(refused.code).not.toBe('1000');
  const kept = await call('GET', `/user/firstUserBalanceNew2/${CTX}.0.20.null`);
  // The first row still shows the earlier balance, because the deadline is checked before any
  // price is written.
  expect(kept.rows[0]).toMatchObject({ Price: '-2500' });
});
