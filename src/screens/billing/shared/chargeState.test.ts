/*
 * Checks how loosely typed `HasPaid` values become states, how the filters and the statement's
 * unpaid rule use them, and which entries of a transaction's detail count as charges.
 */
import {
  filterRows,
  isStatementUnpaid,
  paidState,
  settledCharges,
  type PayFilter,
} from './chargeState';
import type { ChargeLine, PaymentTransaction } from './records';

const charge = (id: number, HasPaid: unknown): ChargeLine =>
  ({ AnnounceDetailID: id, Title: `شارژ ${id}`, Price: 1000, HasPaid }) as ChargeLine;

describe('paidState', () => {
  // A boolean is turned away before any text is read, so `true` gives null and not 1. The Persian
  // digit is mapped to "1" first, and "paid" fails the number pattern.
  test.each([
    [0, 0],
    ['0', 0],
    ['2', 2],
    [1, 1],
    ['۱', 1],
    [null, null],
    [undefined, null],
    ['', null],
    ['paid', null],
    [true, null],
  ])('%p reads %p', (value, state) => {
    expect(paidState(value)).toBe(state);
  });
});

describe('filterRows', () => {
  // Text and number states are mixed on purpose: charges 1, 3 and 4 read 0, 2 and 0, hence
  // payable, while 2 and 5 both read 1.
  const charges = [charge(1, '0'), charge(2, 1), charge(3, '2'), charge(4, 0), charge(5, '1')];
  const transactions = [
    { PaymentID: 9, PaymentTypeID: '1', TotalPrice: '100' } as PaymentTransaction,
  ];
  test.each<[PayFilter, unknown[]]>([
    ['all', [1, 2, 3, 4, 5]],
    ['payable', [1, 3, 4]],
    ['paid', [2, 5]],
    ['transaction', [9]],
  ])('%s', (filter, ids) => {
    const rows = filterRows(filter, charges, transactions);
    expect(
      rows.map((row) => ('AnnounceDetailID' in row ? row.AnnounceDetailID : row.PaymentID)),
    ).toEqual(ids);
  });
});

describe('isStatementUnpaid', () => {
  // Null and undefined count as unpaid here although `isPayable` alone would say false for them. A
  // 3 is readable but neither unpaid nor partly paid, so it gives false.
  test.each([
    [0, true],
    ['0', true],
    [2, true],
    ['2', true],
    [null, true],
    [undefined, true],
    [1, false],
    ['1', false],
    [3, false],
  ])('HasPaid %p: unpaid %p', (value, unpaid) => {
    expect(isStatementUnpaid({ HasPaid: value as ChargeLine['HasPaid'] })).toBe(unpaid);
  });
});

describe('settledCharges', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  // In the last row 1, null and "x" are dropped and one record of the four entries remains.
  test.each<[string, unknown, number]>([
    ['a JSON list', JSON.stringify([charge(1, 1), charge(2, 1)]), 2],
    ['a list', [charge(1, 1)], 1],
    ['empty text', '', 0],
    ['absent', undefined, 0],
    ['text that does not parse', '[{"AnnounceDetailID": 1', 0],
    ['a JSON record', '{"AnnounceDetailID": 1}', 0],
    ['entries that are not records', '[1, null, "x", {"AnnounceDetailID": 3}]', 1],
  ])('%s', (_, detail, count) => {
    expect(settledCharges(detail)).toHaveLength(count);
  });
});
