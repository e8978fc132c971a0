/*
 * Checks how a raw unit balance becomes a chip, and how a balance answer spreads into the stores.
 * The chip cases are plain input and output. The answer cases build real AccountsStore and
 * UserStore objects, apply one answer, then read both stores back.
 */
import { AccountsStore, UserStore, type AccountRecord } from '@/stores';
import { applyBalanceAnswer, balanceChip } from './balances';

describe('balanceChip', () => {
  // A fraction is rounded after the sign is dropped, so -999.6 gives 1,000. The twenty-digit
  // amount is formatted from its text, because a JavaScript number would lose its last digits.
  test.each([
    ['-1500000', 'تومان', { amount: '1,500,000', currency: ' تومان ', negative: true }],
    ['250000', 'ریال', { amount: '250,000', currency: ' ریال ', negative: false }],
    [-420000, 'ریال', { amount: '420,000', currency: ' ریال ', negative: true }],
    ['-999.6', 'ریال', { amount: '1,000', currency: ' ریال ', negative: true }],
    ['۱۲۰۰', null, { amount: '1,200', currency: '', negative: false }],
    [
      '-12345678901234567890',
      'ریال',
      {
        amount: '12,345,678,901,234,567,890',
        currency: ' ریال ',
        negative: true,
      },
    ],
  ])('%p %p', (balance, currency, expected) => {
    expect(balanceChip(balance, currency)).toEqual(expected);
  });

  // Zero in its several forms is dropped by value, since -0 equals 0; the empty text and "abc"
  // fail the pattern, and NaN is turned into an empty text first.
  test.each([['0'], [0], ['-0'], [''], [null], [undefined], ['abc'], [Number.NaN]])(
    'no chip for %p',
    (balance) => {
      expect(balanceChip(balance, 'ریال')).toBeNull();
    },
  );
});

describe('applyBalanceAnswer', () => {
  function stores() {
    const accountsStore = new AccountsStore();
    const userStore = new UserStore();
    const accounts: AccountRecord[] = [
      { ID: 31, UserID: 3, UnitID: null, UnitBalance: null },
      { ID: 32, UserID: 3, UnitID: 103, UnitBalance: '100' },
      { ID: 33, UserID: 3, UnitID: 104, UnitBalance: '-5' },
    ];
    for (const account of accounts) Object.assign(account, { Form: '[]', BuildingIds: '[]' });
    accountsStore.accounts = accounts;
    // The user stands on unit 103, so an answer's entry for 103 also sets the user's own balance.
    userStore.setUser(accounts[1]);
    return { accountsStore, userStore };
  }

  test('each account with a unit takes its entry; the rest keep theirs', () => {
    const { accountsStore, userStore } = stores();
    const applied = applyBalanceAnswer(
      [
        { UnitID: 103, UnitBalance: '-250000' },
        { UnitID: 999, UnitBalance: '7' },
      ],
      accountsStore,
      userStore,
    );
    expect(applied).toBe(true);
    expect(accountsStore.accounts.map((account) => account.UnitBalance)).toEqual([
      null,
      '-250000',
      '-5',
    ]);
    // The entry arrives as text, yet the user store holds a number.
    expect(userStore.UnitBalance).toBe(-250000);
  });

  test.each([[undefined], [null], [{ data: [] }], ['[]']])(
    'an answer without a list (%p) changes nothing',
    (answer) => {
      const { accountsStore, userStore } = stores();
      const before = accountsStore.accounts;
      expect(applyBalanceAnswer(answer, accountsStore, userStore)).toBe(false);
      // Identity, not equality: the list must not even be replaced by an equal copy.
      expect(accountsStore.accounts).toBe(before);
      expect(userStore.UnitBalance).toBeNull();
    },
  );
});
