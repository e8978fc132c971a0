/*
 * Runs small tables of account lists and stored choices through mountChoice and hasChosenAccount
 * and compares the results. The rows share accounts 31 and 32, while 77 names no account in the
 * list and 0 means no choice was made.
 */
import type { AccountRecord } from '@/stores';
import { hasChosenAccount, mountChoice } from './accountChoice';

const a = { ID: 31, UserID: 3 } as AccountRecord;
const b = { ID: 32, UserID: 3 } as AccountRecord;

describe('mountChoice', () => {
  test.each<[string, AccountRecord[], number, ReturnType<typeof mountChoice>]>([
    ['no accounts', [], 0, { kind: 'none' }],
    ['the only account, whatever is stored', [a], 0, { kind: 'copy', account: a }],
    ['several accounts and no choice yet', [a, b], 0, { kind: 'pick' }],
    ['several accounts and a stored choice', [a, b], 32, { kind: 'copy', account: b }],
    ['a stored choice the list no longer holds', [a, b], 77, { kind: 'pick' }],
  ])('%s', (_case, accounts, selected, expected) => {
    expect(mountChoice(accounts, selected)).toEqual(expected);
  });
});

// The last row passes a real id with an empty list: the id alone proves nothing, the list must
// hold it.
test.each<[AccountRecord[], number, boolean]>([
  [[a, b], 32, true],
  [[a, b], 0, false],
  [[a, b], 77, false],
  [[], 31, false],
])('hasChosenAccount(%#)', (accounts, selected, expected) => {
  expect(hasChosenAccount(accounts, selected)).toBe(expected);
});
