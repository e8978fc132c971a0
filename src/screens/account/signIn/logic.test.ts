/*
 * Checks the sign-in's pure decisions with tables of inputs and expected results; no store or
 * screen is involved. The start decision is tested together with the account choice it relies on,
 * and the rest covers keystroke clean-up, form validity, the reading of a failed sign-in and the
 * address filter. Row order carries no meaning, because the functions keep nothing between calls.
 */
import type { AccountRecord } from '@/stores';
import {
  checkValidation,
  chooseAccount,
  decideStart,
  firstInvalidField,
  isHttpsUrl,
  isServerRefusal,
  mobileInput,
} from './logic';
import { offlineFailure, refusal, statusFailure } from '../../../../test/kit/failures';

/**
 * `UserID` is the same for all of them, so `ID` alone tells the accounts apart.
 */
const account = (ID: number): AccountRecord => ({ ID, UserID: 7 });
const one = [account(11)];
const several = [account(11), account(12), account(13)];
const relogin = (chosen: AccountRecord | undefined) => ({ kind: 'relogin', account: chosen });

describe('decideStart', () => {
  // token or not × accounts × selected × version answer
  const table: [string, boolean, string | null, AccountRecord[] | null, number, object][] = [
    ['a new version stops everything', true, 't', several, 12, { kind: 'update' }],
    ['a new version, nothing stored', true, null, [], 0, { kind: 'update' }],
    ['no token: the form', false, null, several, 12, { kind: 'form' }],
    ['an empty token: the form', false, '', one, 11, { kind: 'form' }],
    ['one account, none chosen', false, 't', one, 0, { kind: 'relogin', account: one[0] }],
    ['one account, another chosen', false, 't', one, 99, { kind: 'relogin', account: one[0] }],
    ['several, none chosen: the first', false, 't', several, 0, relogin(several[0])],
    ['several, one chosen', false, 't', several, 13, relogin(several[2])],
    ['several, a chosen id not stored', false, 't', several, 99, { kind: 'form' }],
    ['a token without accounts', false, 't', [], 0, { kind: 'form' }],
    ['a token, accounts unreadable', false, 't', null, 0, { kind: 'form' }],
  ];
  test.each(table)('%s', (_name, newVersion, token, accounts, selected, expected) => {
    // With three accounts, selected 13 finds the third and 99 finds none, which falls back to the
    // form. With a single account the selected id is never looked at, so 99 still signs in again
    // with account 11.
    expect(decideStart({ newVersion, token, accounts, selected })).toEqual(expected);
  });

  test('several accounts: a chosen id is compared strictly', () => {
    // The cast stores the id as text: `'12' === 12` is false, so the lookup finds nothing even
    // though the ids look alike.
    const stored = [account(11), { ...account(12), ID: '12' as unknown as number }];
    expect(chooseAccount(stored, 12)).toBeUndefined();
  });
});

describe('mobileInput', () => {
  test.each`
    typed                | previous         | expected
    ${'۰۹۱۲'}            | ${''}            | ${'0912'}
    ${'٠٩١٢'}            | ${''}            | ${'0912'}
    ${'0912 '}           | ${'0912'}        | ${'0912'}
    ${'0912 345 678'}    | ${''}            | ${'0912345678'}
    ${'0912 345 6789'}   | ${''}            | ${'09123456789'}
    ${'091234567891234'} | ${''}            | ${'09123456789'}
    ${'091234567890'}    | ${'09123456789'} | ${'09123456789'}
    ${'0912a'}           | ${'0912'}        | ${'0912'}
    ${'09-12'}           | ${'09'}          | ${'09'}
    ${''}                | ${'0'}           | ${''}
    ${'۰۹۱۲۳۴۵۶۷۸۹'}     | ${'0912345'}     | ${'09123456789'}
  `('"$typed" after "$previous" gives "$expected"', ({ typed, previous, expected }) => {
    // "0912 345 6789" has 13 characters but 11 digits. Blanks go before the cut, so it comes
    // whole; cutting first would leave "0912 345 67" and lose two digits.
    expect(mobileInput(typed, previous)).toBe(expected);
  });
});

describe('validation', () => {
  test.each`
    userName          | userPass    | valid    | invalid
    ${'09123456789'}  | ${'123456'} | ${true}  | ${null}
    ${'0912345678'}   | ${'123456'} | ${false} | ${'mobile'}
    ${'091234567890'} | ${'123456'} | ${false} | ${'mobile'}
    ${'09123456789'}  | ${'12345'}  | ${false} | ${'password'}
    ${''}             | ${''}       | ${false} | ${'mobile'}
  `('"$userName" / "$userPass"', ({ userName, userPass, valid, invalid }) => {
    expect(checkValidation(userName, userPass)).toBe(valid);
    // Both functions see the same row, so the send condition and the marked field cannot drift
    // apart. With both fields empty the mobile number is reported, as it is tested first.
    expect(firstInvalidField(userName, userPass)).toBe(invalid);
  });
});

describe('isServerRefusal', () => {
  test.each`
    name                            | failure                             | lastStatus | refused
    ${'wrong details (201, −1)'}    | ${refusal('نام کاربری')}            | ${-1}      | ${true}
    ${'session refused (401)'}      | ${statusFailure(401)}               | ${401}     | ${true}
    ${'server fault (500)'}         | ${statusFailure(500)}               | ${500}     | ${false}
    ${'no answer (offline, −1000)'} | ${offlineFailure()}                 | ${-1000}   | ${false}
    ${'send failed'}                | ${new TypeError('Failed to fetch')} | ${-1000}   | ${false}
  `('$name', ({ failure, lastStatus, refused }) => {
    // The same kind of status failure gives true for 401 and false for 500, so the recorded status
    // decides there. The `TypeError` is no `ApiError` and is rejected before any code is read.
    expect(isServerRefusal(failure, lastStatus)).toBe(refused);
  });
});

describe('isHttpsUrl', () => {
  test.each`
    url                                     | opens
    ${'https://store.example/app?id=1'}     | ${true}
    ${'HTTPS://store.example'}              | ${true}
    ${'https://store.example:8443/a#b'}     | ${true}
    ${'http://store.example/app'}           | ${false}
    ${'javascript:alert(1)'}                | ${false}
    ${'intent://store.example'}             | ${false}
    ${'https://store.example@evil.example'} | ${false}
    ${'https://'}                           | ${false}
    ${' https://store.example'}             | ${false}
    ${null}                                 | ${false}
  `('$url', ({ url, opens }) => {
    // The pattern is anchored at both ends: a leading blank fails, and after the host only a port,
    // a path, a query, a fragment or the end may follow, so the "@" row fails too.
    expect(isHttpsUrl(url)).toBe(opens);
  });
});
