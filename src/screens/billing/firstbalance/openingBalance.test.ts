/*
 * Checks the opening balance rules as plain functions, without rendering a screen. The cases
 * follow a balance from the stored row to the sign and amount shown, through the queue of changes,
 * to the body of the save. The rest covers what is read from an answer or a row for display: the
 * totals, the deadline and the paid flag. Most cases are tables whose first column is only a
 * label.
 */
import {
  balanceTotals,
  deadlineText,
  isReadOnly,
  openingBalanceRequest,
  signedSumText,
  queueBalance,
  readOnlyAmountText,
  shownBalance,
  storedDeadline,
  type BalanceTotals,
  type OpeningBalanceRow,
  type PendingBalance,
} from './openingBalance';

/**
 * Builds the smallest valid row, with nothing stored. The overrides are spread last, so they
 * replace the empty Price; Sign and HasPaid stay absent unless a case sets them.
 */
const row = (
  UnitID: number,
  UserID: number,
  over: Partial<OpeningBalanceRow> = {},
): OpeningBalanceRow => ({
  UnitID,
  UserID,
  Price: '',
  ...over,
});

// The stored minus is missing from the expected text because the amount is a magnitude:
// "-1500000.00" becomes 1500000, then "1,500,000". "abc" also gives amount 0, but
// readOnlyAmountText looks at Price again and answers with the dash.
test.each<[string, OpeningBalanceRow['Price'], string]>([
  ['a stored amount', '-1500000.00', '1,500,000'],
  ['nothing stored', '', '0'],
  ['no Price at all', null, '0'],
  ['an amount that does not read as one', 'abc', '—'],
])('a read-only row with %s shows %p', (_, Price, text) => {
  const stored = row(5, 1, { Price, HasPaid: 1 });
  expect(readOnlyAmountText(stored, shownBalance(stored, []).amount)).toBe(text);
});

// The empty queue passed below forces the stored branch. Without a Sign, "-500" takes its minus
// from the amount; a null Sign counts as not sent, so "abc" falls to 0 and plus.
describe('shownBalance of a stored row', () => {
  test.each<[string, Partial<OpeningBalanceRow>, { sign: 0 | 1; amount: number }]>([
    ['minus by Sign', { Price: '-1500', Sign: 1 }, { sign: 1, amount: 1500 }],
    ['a stored minus without Sign stays minus', { Price: '-500' }, { sign: 1, amount: 500 }],
    ['plus', { Price: '2000.00', Sign: 0 }, { sign: 0, amount: 2000 }],
    ['nothing stored', { Price: '' }, { sign: 0, amount: 0 }],
    ['garbage is nothing', { Price: 'abc', Sign: null }, { sign: 0, amount: 0 }],
  ])('%s', (_, over, expected) => {
    expect(shownBalance(row(5, 1, over), [])).toEqual(expected);
  });
});

test('the edit queue: one entry per unit, the last change wins and names its user, in the order of change', () => {
  // The queue is never changed in place: queueBalance returns a new array, so each result must be
  // assigned back.
  let q: PendingBalance[] = [];
  q = queueBalance(q, row(5, 1), 100, 0);
  q = queueBalance(q, row(7, 3), 700, 1);
  q = queueBalance(q, row(5, 1), 300, 0);
  q = queueBalance(q, row(5, 2), 400, 1); // another user of unit 5
  // Unit 7 comes first although unit 5 was queued before it: each new change of unit 5 removes its
  // old entry and appends the new one, so 100 gives way to 300 and then to 400 under user 2.
  expect(q.map((p) => p.edit)).toEqual([
    { UserId: 3, UnitId: 7, Price: -700 },
    { UserId: 2, UnitId: 5, Price: -400 },
  ]);
  // every row of unit 5 shows the pending entry, also a freshly loaded one
  expect(shownBalance(row(5, 1, { Price: '9', Sign: 0 }), q)).toEqual({ sign: 1, amount: 400 });
});

// Zero is tested before the sign is applied, so a zero with minus becomes null like a cleared
// amount, not a negative zero.
test.each<[string, number | null, 0 | 1, number | null]>([
  ['a cleared amount', null, 0, null],
  ['a zero amount with minus', 0, 1, null],
  ['minus', 1500, 1, -1500],
  ['plus', 1500, 0, 1500],
])('queued price: %s', (_, amount, sign, price) => {
  expect(queueBalance([], row(5, 1), amount, sign)[0].edit.Price).toBe(price);
});

describe('the save body', () => {
  // All cases can share this queue, since the request copies each edit. The sign is not sent on
  // its own; it survives only in the -250.
  const q = queueBalance([], row(5, 1), 250, 1);
  // Months count from 0, so the picked date is 2 May at 00:15 local time. The expected text keeps
  // those digits before the Z; a real conversion to UTC would give 1 May in zones east of it.
  test.each<[string, ReturnType<typeof storedDeadline>, object]>([
    ['no deadline leaves the key out', null, { Data: [{ UserId: 1, UnitId: 5, Price: -250 }] }],
    [
      'the stored deadline goes back as sent',
      { kind: 'server', text: '2026-05-01T00:00:00' },
      { Data: [{ UserId: 1, UnitId: 5, Price: -250 }], LastPayDate: '2026-05-01T00:00:00' },
    ],
    [
      'a picked day keeps its local day',
      { kind: 'picked', date: new Date(2026, 4, 2, 0, 15) },
      { Data: [{ UserId: 1, UnitId: 5, Price: -250 }], LastPayDate: '2026-05-02T00:15:00.000Z' },
    ],
  ])('%s', (_, deadline, expected) => {
    // The strict comparison tells an absent LastPayDate from one set to undefined, which the first
    // case depends on.
    expect(openingBalanceRequest(q, deadline)).toStrictEqual(expected);
  });

  test('the deadline starts from the rows', () => {
    // The first row has no deadline, so the search has to go on to the second.
    expect(storedDeadline([row(1, 1), row(2, 2, { LastPayDate: '2026-05-01T00:00:00' })])).toEqual({
      kind: 'server',
      text: '2026-05-01T00:00:00',
    });
    expect(storedDeadline([row(1, 1, { LastPayDate: null })])).toBeNull();
  });
});

// Zero and missing must stay apart: a sum of "0" reads as 0 and shows "0", while a null sum shows
// the dash. The empty array is an object without an output, so both of its figures are null.
test.each<[string, unknown, BalanceTotals, string]>([
  [
    'a negative sum',
    { output: { UnitCount: 22, SumPrice: '-1500000.00' } },
    { unitCount: 22, sumPrice: -1500000 },
    '-1,500,000',
  ],
  [
    'a positive sum',
    { output: { UnitCount: '3', SumPrice: 1234 } },
    { unitCount: 3, sumPrice: 1234 },
    '1,234',
  ],
  ['zero figures', { output: { UnitCount: 0, SumPrice: '0' } }, { unitCount: 0, sumPrice: 0 }, '0'],
  ['no figures', [], { unitCount: null, sumPrice: null }, '—'],
  [
    'unreadable figures',
    { output: { UnitCount: 'x', SumPrice: null } },
    { unitCount: null, sumPrice: null },
    '—',
  ],
  [
    'figures that are not numbers',
    { output: { UnitCount: '', SumPrice: { a: 1 } } },
    { unitCount: null, sumPrice: null },
    '—',
  ],
])('the totals: %s', (_, answer, totals, sum) => {
  expect(balanceTotals(answer)).toEqual(totals);
  expect(signedSumText(balanceTotals(answer).sumPrice)).toBe(sum);
});

// The flag is compared as a number: true and "1" become 1, null becomes 0, and undefined becomes
// NaN, which must not count as paid.
test.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [null, false],
  [undefined, false],
])('HasPaid %p makes the row read only: %p', (HasPaid, readOnly) => {
  expect(isReadOnly(row(5, 1, { HasPaid }))).toBe(readOnly);
});

// The picked day is 10 May at 23:30, late enough that its UTC day would be the 11th in zones west
// of UTC; the local day has to win, giving 1405/2/20.
test.each<[string, Parameters<typeof deadlineText>[0], string]>([
  ['none', null, ''],
  ['the stored text', { kind: 'server', text: '2026-5-1 00:00:00' }, '1405/2/11'],
  ['a picked day', { kind: 'picked', date: new Date(2026, 4, 10, 23, 30) }, '1405/2/20'],
])('the deadline shown: %s', (_, deadline, text) => {
  expect(deadlineText(deadline)).toBe(text);
});
