/*
 * Checks how the store's two updates and its clearing act on a list of three accounts. Each test
 * fills a new store, makes one call and reads the accounts back.
 */
import { AccountsStore } from './accountsStore';
import type { AccountRecord } from './types';

function storeWith(accounts: AccountRecord[]) {
  const store = new AccountsStore();
  store.accounts = accounts;
  return store;
}

const accounts = (): AccountRecord[] => [
  { ID: 1, UserID: 9, UnitID: 10, UnitBalance: '5', UserImage: ['a.jpg'] },
  { ID: 2, UserID: 9, UnitID: 20, UnitBalance: '7', UserImage: null },
  { ID: 3, UserID: 9, UnitID: null, UnitBalance: '9' },
];

test('updateBalance takes each unit its entry; no unit, no entry or a text id keeps the balance', () => {
  const store = storeWith(accounts());
  const before = store.accounts;
  // UnitID is matched strictly, so the text '20' misses account 2, which keeps '7'; account 3 has
  // no unit and is skipped.
  store.updateBalance([
    { UnitID: 10, UnitBalance: '-100' },
    { UnitID: '20' as unknown as number, UnitBalance: '1' },
    { UnitID: 30, UnitBalance: '2' },
  ]);
  expect(store.accounts.map((account) => account.UnitBalance)).toEqual(['-100', '7', '9']);
  // The update ends with a sliced copy, so a new array reference is expected.
  expect(store.accounts).not.toBe(before);
});

test.each([
  ['new.jpg', ['new.jpg']],
  ['', null],
  [undefined, null],
  [null, null],
])('updateUserImage(%p) sets every account', (fileName, expected) => {
  const store = storeWith(accounts());
  store.updateUserImage(fileName);
  // Account 3 starts without UserImage, so null here proves the field was written.
  store.accounts.forEach((account) => expect(account.UserImage).toEqual(expected));
});

test('clearStore empties the list', () => {
  const store = storeWith(accounts());
  store.clearStore();
  expect(store.accounts).toEqual([]);
});
