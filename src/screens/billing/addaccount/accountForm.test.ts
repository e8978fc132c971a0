/*
 * Checks the account form's pure functions: validation, input cleaning, the save body and the
 * conversion from a stored account. Most cases start from one complete form, `filled`, and
 * override a few fields, so a result can be traced to the change named in its row.
 */
import type { BuildingAccount } from '../shared/bankAccounts';
import {
  accountFormOf,
  accountSaveBody,
  emptyAccountForm,
  failedField,
  looksValid,
  typedCardNo,
  typedSheba,
  type AccountForm,
} from './accountForm';

const bank = { ID: 4, Name: 'پاسارگاد', Icon: 'ic_bankPasargad' };
const payer = { id: 3, Name: 'ساکنین' } as const;
const CARD = '6037-9911-2233-4455';
/**
 * Exactly the 24 digits a complete IBAN needs, held without the "IR" prefix, as the form holds it.
 */
const IBAN = '1'.repeat(24);
/**
 * Passes validation as it stands: the gateway is off, so the empty IBAN is not checked. Its id is
 * null, which makes it a new account.
 */
const filled: AccountForm = { ...emptyAccountForm, title: 'حساب', bank, cardNo: CARD, payer };
const caller = { BuildingID: 1, UnitID: null, RoleID: 1 };

// Each press marks the first failing field only.
test.each<[string, Partial<AccountForm>, ReturnType<typeof failedField>]>([
  ['an empty form marks the title', { ...emptyAccountForm }, 'title'],
  ['a title alone marks the bank', { ...emptyAccountForm, title: 'حساب' }, 'bank'],
  ['a title of blanks passes its check', { title: '  ', bank, cardNo: '', payer }, 'cardNo'],
  ['15 card digits without the gateway', { cardNo: '6037-9911-2233-445' }, 'cardNo'],
  [
    '15 card digits with the gateway are not sent half typed',
    { cardNo: '6037-9911-2233-445', gateway: true, sheba: IBAN },
    'cardNo',
  ],
  [
    'no card with the gateway and 20 IBAN digits',
    { cardNo: '', gateway: true, sheba: '1'.repeat(20) },
    'sheba',
  ],
  ['no card with the gateway and 24 IBAN digits', { cardNo: '', gateway: true, sheba: IBAN }, null],
  ['no payer group', { payer: null }, 'payer'],
  ['a complete card account', {}, null],
])('%s', (_name, change, field) => {
  // `change` is spread last and wins; the empty-form row spreads all of `emptyAccountForm` and so
  // replaces every field of `filled`.
  const form = { ...filled, ...change };
  expect(failedField(form)).toBe(field);
  // Holds because none of these rows sets an id; with one, `looksValid` would be true whatever the
  // failed field.
  expect(looksValid(form)).toBe(field === null);
});

test('an edit looks valid whatever it holds', () => {
  expect(looksValid({ ...emptyAccountForm, id: 9 })).toBe(true);
});

// Persian digits become Latin ones and other characters are dropped before grouping. Three digits
// do not fill a group, so "603" gets no dash.
test.each([
  ['۶۰۳۷۹۹۱۱۲۲۳۳۴۴۵۵۶۶', CARD],
  ['6037 9911 2233 4455', CARD],
  ['603', '603'],
  ['60a3', '603'],
])('the card number field: %p shows %p', (typed, shown) => {
  expect(typedCardNo(typed)).toBe(shown);
});

// The letters of "IR" are removed as non-digits, and thirty ones are cut to twenty-four.
test.each([
  ['IR12 ۳۴', '1234'],
  ['1'.repeat(30), IBAN],
])('the IBAN field keeps Latin digits only: %p', (typed, held) => {
  expect(typedSheba(typed)).toBe(held);
});

test.each<[string, Partial<AccountForm>, Record<string, unknown>]>([
  ['a new card account', {}, { CardNo: CARD, ShebaNo: null, Description: null, IsGateway: false }],
  [
    'a gateway account without a card',
    { cardNo: '', gateway: true, sheba: IBAN },
    { CardNo: null, ShebaNo: 'IR' + IBAN, IsGateway: true },
  ],
  [
    'the gateway switched off after an IBAN',
    { gateway: false, sheba: IBAN },
    { ShebaNo: 'IR' + IBAN, IsGateway: false },
  ],
  ['an edit', { id: 42, description: '' }, { ID: 42, Description: '' }],
])('save body: %s', (_name, change, expected) => {
  const body = accountSaveBody({ ...filled, ...change }, caller);
  expect(body).toMatchObject({ BankID: 4, Payer: 3, AccountName: 'حساب', ...caller, ...expected });
  // `toMatchObject` ignores extra keys, so the absence of `ID` on a new account needs its own
  // assertion.
  expect('ID' in body).toBe(change.id !== undefined);
});

test('an edited account opens with its IBAN digits, its payer group matched as a number', () => {
  // `IsGateway` as 1 and `Payer` as the string "2" stand for loosely typed stored values, which
  // the form must turn into true and the group with id 2.
  const item = {
    ID: 42,
    BankID: 2,
    BankName: 'ملی',
    AccountName: 'حساب شارژ',
    CardNo: CARD,
    ShebaNo: 'IR' + IBAN,
    Description: null,
    IsGateway: 1,
    IsDisabled: false,
    Payer: '2',
  } as BuildingAccount;
  const form = accountFormOf(item);
  expect(form).toMatchObject({ sheba: IBAN, gateway: true, id: 42, payer: { id: 2 } });
  // The form opens with a null bank, so one is supplied here. The round trip shows that "IR" is
  // stripped once and put back once, never doubled.
  expect(accountSaveBody({ ...form, bank }, caller).ShebaNo).toBe('IR' + IBAN);
  // No payer group has id 7, so the form opens without one and the payer has to be chosen again.
  expect(accountFormOf({ ...item, Payer: 7 }).payer).toBeNull();
});
