/*
 * Runs the grouping, search, calendar jump and sorting on small in-memory rows and compares the
 * PaymentIDs that come out, so both the choice of rows and their order are checked. One three-row
 * list serves the grouping and search cases; the jump and sort cases build their own rows. The
 * sort cases pass their rows through groupByDay first, because sortInSections takes sections and
 * not a flat list.
 */
import type { PaymentTransaction } from '../shared/records';
import {
  TRANSACTION_SEARCH_OPTIONS,
  groupByDay,
  rowsOfDay,
  searchTransactions,
  sortInSections,
} from './transactionDays';

/**
 * The spread comes last, so a case can override any default, and a field it leaves out, such as
 * PaidDatetime, stays absent.
 */
const row = (PaymentID: number, fields: Partial<PaymentTransaction>): PaymentTransaction => ({
  PaymentID,
  PaymentTypeID: '2',
  TotalPrice: '0',
  ...fields,
});

const rows = [
  row(1, { PaidDate: '2026-12-01', Name: 'مریم رضایی', TotalPrice: '-750', UnitNumber: '12' }),
  row(2, { PaidDate: '2026-12-02', Name: 'علی احمدی', TotalPrice: '750', UnitNumber: 1 }),
  row(3, { PaidDate: '2026-12-01', Name: 'سارا کریمی', TotalPrice: '1,500', UnitNumber: '3' }),
];

// Row 3 joins the section that row 1 opened, although row 2 lies between them.
test('rows A, B, A give sections A (first and third row), then B', () => {
  expect(groupByDay(rows).map((s) => [s.title, s.data.map((r) => r.PaymentID)])).toEqual([
    ['2026-12-01', [1, 3]],
    ['2026-12-02', [2]],
  ]);
});

/**
 * The names are bound by position, so reordering the options would point the cases below at the
 * wrong field. The tuple cast gives each name a type without undefined.
 */
const [payer, amount, unit] = TRANSACTION_SEARCH_OPTIONS as [
  (typeof TRANSACTION_SEARCH_OPTIONS)[0],
  (typeof TRANSACTION_SEARCH_OPTIONS)[0],
  (typeof TRANSACTION_SEARCH_OPTIONS)[0],
];

// Number and price options compare values: "012" equals 12, and "1" finds the row stored as the
// number 1 but not unit "12". Letters under such an option find nothing, while an empty text keeps
// the whole list.
test.each([
  ['amount 750 finds only the positive 750', amount, '750', [2]],
  ['amount −750 finds the negative row', amount, '-750', [1]],
  ['unit in Persian digits', unit, '۱۲', [1]],
  ['unit with a leading zero', unit, '012', [1]],
  ['unit 1 is not a prefix match', unit, '1', [2]],
  ['payer by the last two letters', payer, 'یی', [1]],
  ['empty text keeps every row', payer, '', [1, 2, 3]],
  ['a number kind with letters finds nothing', amount, 'abc', []],
])('%s', (_name, option, text, ids) => {
  expect(searchTransactions(rows, option, text).map((r) => r.PaymentID)).toEqual(ids);
});

// "2026-3-5 14:20:00" is reduced to "2026-03-05", the same key the UTC date gives. Row 11, a day
// later, must stay out each time.
test.each([
  ['zero-padded day', '2026-03-05', [10]],
  ['unpadded day with a time', '2026-3-5 14:20:00', [10]],
  ['another day', '2026-03-15', []],
])('the calendar jump matches a %s', (_name, paidDate, ids) => {
  const day = new Date(Date.UTC(2026, 2, 5));
  const list = [row(10, { PaidDate: paidDate }), row(11, { PaidDate: '2026-03-06' })];
  expect(rowsOfDay(list, day).map((r) => r.PaymentID)).toEqual(ids);
});

// At 23:30 UTC a clock ahead of UTC by more than half an hour already shows 6 March, so reading
// the local day would miss this row there.
test('the jump takes the UTC day of the date value', () => {
  const lateUtc = new Date(Date.UTC(2026, 2, 5, 23, 30));
  expect(rowsOfDay([row(1, { PaidDate: '2026-03-05' })], lateUtc)).toHaveLength(1);
});

test('sorting works inside sections and by unit as numbers', () => {
  // Grouping compares PaidDate as plain text, so "A" and "B" serve as days. As text, unit "10"
  // would sort before "9".
  const sections = groupByDay([
    row(1, { PaidDate: 'A', UnitNumber: '10', PaidDatetime: '2026-01-01T10:00:00' }),
    row(2, { PaidDate: 'B', UnitNumber: '1' }),
    row(3, { PaidDate: 'A', UnitNumber: '9', PaidDatetime: '2026-01-01 09:00:00' }),
  ]);
  const ids = (s: ReturnType<typeof groupByDay>) => s.map((x) => x.data.map((r) => r.PaymentID));
  // Section B stays second although its unit 1 is the lowest of all: sorting never moves a
  // section.
  expect(ids(sortInSections(sections, 'unit'))).toEqual([[3, 1], [2]]);
  expect(ids(sortInSections(sections, 'time'))).toEqual([[3, 1], [2]]);
});

// Compared as text, "19:05:00" comes before "8:30:00" and the first case would stay 1, 2, 3. By
// moment it is 8:30, 9:07, 19:05, hence 2, 3, 1.
test.each([
  [
    'unpadded server texts',
    ['2024-4-14 19:05:00', '2024-4-14 8:30:00', '2024-4-14 9:07:00'],
    [2, 3, 1],
  ],
  [
    'padded and unpadded texts mixed',
    ['2024-04-14 19:05:00', '2024-4-14 08:30:00', '2024-4-14 9:7:00'],
    [2, 3, 1],
  ],
  [
    'an unreadable time sorts first',
    ['2024-4-14 10:00:00', 'soon', '2024-4-14 9:00:00'],
    [2, 3, 1],
  ],
  ['Persian digits', ['۲۰۲۴-۴-۱۴ ۱۹:۰۵:۰۰', '۲۰۲۴-۴-۱۴ ۸:۳۰:۰۰'], [2, 1]],
])('the time sort orders %s by their moment', (_name, times, ids) => {
  // IDs count from 1 in input order, and the shared PaidDate puts all rows in one section, the one
  // read below.
  const sections = groupByDay(
    times.map((PaidDatetime, index) => row(index + 1, { PaidDate: 'A', PaidDatetime })),
  );
  expect(sortInSections(sections, 'time')[0]!.data.map((r) => r.PaymentID)).toEqual(ids);
});
