/*
 * Follows a manual payment form from opening, through a change of method and the check before
 * saving, to the request body, and tests the account choice separately. The forms are spread from
 * one blank form opened at a fixed time, so a case states only what differs. New payments and
 * edits are told apart by a flag in the check and by the transaction argument elsewhere, and
 * several rules differ between the two.
 */
import type { BuildingAccount } from '../shared/bankAccounts';
import type { PaymentTransaction } from '../shared/records';
import {
  accountChoice,
  CARD,
  CASH,
  CHEQUE,
  chooseMethod,
  failedField,
  manualFormOf,
  manualPaymentBody,
  type ManualForm,
} from './manualPayForm';

/**
 * Months count from 0, so this is 1 July, 9:30 local time. The bodies below expect that same clock
 * reading followed by Z.
 */
const NOW = new Date(2024, 6, 1, 9, 30);
const account = { ID: 42, IsDisabled: false } as BuildingAccount;
const bank = { ID: 3, Name: 'سامان' };
/**
 * Opens on the card method, which is why the first check below asks for an account.
 */
const blank = manualFormOf(250000, null, NOW);
const card: ManualForm = { ...blank, account, reference: '884' };
/**
 * The amount and payment date come from blank, so only the cheque's own fields are set here.
 */
const cheque: ManualForm = {
  ...blank,
  method: CHEQUE,
  chequeDate: new Date(2024, 7, 10),
  chequeNo: '123',
  owner: 'علی',
  bank,
  imageName: 'c.jpg',
};

// The amount may arrive as a number or as text; "1500000.00" loses its decimals and is grouped to
// "1,500,000".
test('a charge opens with its remaining amount grouped; a free amount with nothing', () => {
  expect(blank.amount).toBe('250,000');
  expect(manualFormOf('1500000.00', null, NOW).amount).toBe('1,500,000');
  expect(manualFormOf(undefined, null, NOW).amount).toBe('');
});

// Each save marks the first failing field only, in this order.
test.each<[string, ManualForm, boolean, ReturnType<typeof failedField>]>([
  ['card without account or reference', blank, false, 'account'],
  ['card with an account, no reference', { ...blank, account }, false, 'reference'],
  ['card complete', card, false, null],
  ['amount of 999', { ...card, amount: '999' }, false, 'amount'],
  ['amount of 1,000', { ...card, amount: '1,000' }, false, null],
  ['no amount', { ...card, amount: '' }, false, 'amount'],
  ['a small amount on an edit is not checked', { ...card, amount: '10' }, true, null],
  ['cash needs the amount and date only', { ...blank, method: CASH }, false, null],
  ['cash without a date', { ...blank, method: CASH, paidAt: null }, false, 'paidAt'],
  ['cheque complete', cheque, false, null],
  ['cheque without a date', { ...cheque, chequeDate: null }, false, 'chequeDate'],
  ['cheque without a number', { ...cheque, chequeNo: '' }, false, 'chequeNo'],
  ['cheque without an owner', { ...cheque, owner: '' }, false, 'owner'],
  ['cheque with all but the bank', { ...cheque, bank: null }, false, 'bank'],
  ['cheque without a picture', { ...cheque, imageName: null }, false, 'photo'],
  ['a bad cheque before a bad amount', { ...cheque, bank: null, amount: '5' }, false, 'bank'],
])('%s', (_name, form, edit, field) => {
  // null means that no field failed. The limit lies between 999, refused, and 1,000, accepted, and
  // applies to new payments only: 10 passes on an edit.
  expect(failedField(form, edit)).toBe(field);
});

// Pressing the current method again must not cost the user the picture, but a receipt must not be
// carried over to a cheque.
test('the method pressed again keeps the picture; another method drops it', () => {
  const withPicture = { ...card, imageName: 'r.jpg' };
  expect(chooseMethod(withPicture, CARD).imageName).toBe('r.jpg');
  expect(chooseMethod(withPicture, CHEQUE).imageName).toBeNull();
});

/**
 * The payer's IDs go out under their own names. Name is in none of the expected bodies.
 */
const payer = { UserID: 2, UnitID: 102, BuildingID: 1, Name: 'علی رضایی' };
/**
 * Building and unit go out as CallerBuildingID and CallerUnitID, the latter even when null; the
 * role is RoleID on a new payment and CallerRoleID on an edit.
 */
const caller = { RoleID: 1, BuildingID: 1, UnitID: null };

// Persian digits in the reference and cheque number go out as English ones, the card number keeps
// its dashes, and "250,000" becomes the number 250000. A card payment without a picture sends
// Image as null, while cash has no Image key at all.
test.each<[string, ManualForm, Record<string, unknown>]>([
  [
    'card',
    { ...card, reference: '۸۸۴', cardNo: '6037-9911-2233-4455' },
    {
      PaymentTypeID: 2,
      BuildingID: 1,
      UnitID: 102,
      UserID: 2,
      RoleID: 1,
      CallerBuildingID: 1,
      CallerUnitID: null,
      PaidDatetime: '2024-07-01T09:30:00.000Z',
      BuildingAccountID: 42,
      BankReference: '884',
      CardNo: '6037-9911-2233-4455',
      Image: null,
      TotalPrice: 250000,
    },
  ],
  [
    'cash with a description',
    { ...blank, method: CASH, description: 'نقد' },
    {
      PaymentTypeID: 3,
      Description: 'نقد',
      BuildingID: 1,
      UnitID: 102,
      UserID: 2,
      RoleID: 1,
      CallerBuildingID: 1,
      CallerUnitID: null,
      PaidDatetime: '2024-07-01T09:30:00.000Z',
      TotalPrice: 250000,
    },
  ],
  [
    'cheque',
    { ...cheque, chequeNo: '۱۲۳' },
    {
      PaymentTypeID: 4,
      BuildingID: 1,
      UnitID: 102,
      UserID: 2,
      RoleID: 1,
      CallerBuildingID: 1,
      CallerUnitID: null,
      PaidDatetime: '2024-07-01T09:30:00.000Z',
      Image: 'c.jpg',
      ChequeDate: '2024-08-10T00:00:00.000Z',
      ChequeBankID: 3,
      ChequeName: 'علی',
      ChequeNo: '123',
      TotalPrice: 250000,
    },
  ],
])('a new %s payment: the body in its order', (_name, form, expected) => {
  const body = manualPaymentBody(form, payer, caller, null);
  expect(body).toEqual(expected);
  // toEqual ignores key order and keys holding undefined, so the key lists are compared too.
  expect(Object.keys(body)).toEqual(Object.keys(expected));
});

test('an edit opens from the transaction and sends ID and CallerRoleID, no amount', () => {
  // The stored type is text, "4", yet must open as CHEQUE, and Numbers becomes the cheque number.
  const transaction = {
    PaymentID: 803,
    PaymentTypeID: '4',
    TotalPrice: '300000',
    PaidDatetime: '2024-4-20 11:00:00',
    Numbers: '5521',
    ChequeName: 'سارا',
    ChequeDate: '2024-5-1 00:00:00',
    ChequeBankID: 3,
    Image: 'old.jpg',
    Description: null,
  } as PaymentTransaction;
  const form = manualFormOf(transaction.TotalPrice, transaction, NOW);
  expect(form).toMatchObject({
    method: CHEQUE,
    chequeNo: '5521',
    owner: 'سارا',
    imageName: 'old.jpg',
  });
  // The transaction names its bank only by ChequeBankID, so the test puts the bank object into the
  // form itself.
  const body = manualPaymentBody(
    { ...form, bank },
    { UserID: 3, UnitID: 103 },
    caller,
    transaction,
  );
  // Untouched dates go back exactly as stored, unpadded, and are not rewritten in the form a new
  // payment uses.
  expect(body).toMatchObject({
    PaidDatetime: '2024-4-20 11:00:00',
    ChequeDate: '2024-5-1 00:00:00',
    Image: 'old.jpg',
    Description: null,
    ID: 803,
    CallerRoleID: 1,
  });
  // toMatchObject lets extra keys pass, so the fields an edit must leave out need their own
  // checks.
  expect(body).not.toHaveProperty('TotalPrice');
  expect(body).not.toHaveProperty('BuildingID');
  expect(manualFormOf('1', { ...transaction, PaymentTypeID: '3' }, NOW).method).toBe(CASH);
});

// An absent description is sent as null, but a stored empty text stays empty and does not turn
// into null.
test.each([
  ['a stored null', null, null],
  ['an absent one', undefined, null],
  ['a stored text', 'قسط اول', 'قسط اول'],
  ['a stored empty text', '', ''],
])('an untouched description goes back on an edit as it was stored: %s', (_n, stored, sent) => {
  const transaction = { PaymentID: 804, PaymentTypeID: '3', Description: stored };
  const form = manualFormOf('1000', transaction as PaymentTransaction, NOW);
  const body = manualPaymentBody(form, payer, caller, transaction as PaymentTransaction);
  expect(body).toHaveProperty('Description', sent);
});

// undefined stands for a new payment, with no transaction at all; null is a transaction that names
// no account. A named account that is now disabled gives no choice, even though 42 is then the
// only active one: the sole account is not used as a fallback.
test.each<[string, BuildingAccount[], number | null | undefined, number | null]>([
  [
    'the only active account is chosen',
    [account, { ID: 43, IsDisabled: true } as BuildingAccount],
    undefined,
    42,
  ],
  ['the transaction’s account', [account, { ID: 44, IsDisabled: 0 } as BuildingAccount], 44, 44],
  [
    'an account disabled since is not chosen',
    [account, { ID: 43, IsDisabled: 1 } as BuildingAccount],
    43,
    null,
  ],
  [
    'two accounts and none named',
    [account, { ID: 44, IsDisabled: false } as BuildingAccount],
    null,
    null,
  ],
])('account choice: %s', (_name, accounts, named, chosen) => {
  const choice = accountChoice(accounts, named === undefined ? null : { BuildingAccountID: named });
  expect(choice.chosen?.ID ?? null).toBe(chosen);
  // IsDisabled occurs as a boolean and as 0 or 1, so it is tested for truthiness, not compared
  // with true.
  expect(choice.listed.every((item) => !item.IsDisabled)).toBe(true);
});
