// The manual payment's form: its opening from what the caller handed over,
// the checks of a save in their fixed order, and the body it sends.

import { localDateTimeAsIso } from '@/util/dates';
import { digitsOnly, mapNumbersToEnglish } from '@/util/digits';
import { inputPriceFormatter, readAmount } from '@/util/money';
import { sameId } from '@/util/records';
import { isDisabledAccount, type Bank, type BuildingAccount } from '../shared/bankAccounts';
import { PaymentType, type PaymentTransaction } from '../shared/records';

/** The methods in the order of the switch. */
export const METHODS = Object.freeze([
  { label: 'کارت', paymentTypeId: PaymentType.cardTransfer },
  { label: 'نقد', paymentTypeId: PaymentType.cash },
  { label: 'چک', paymentTypeId: PaymentType.cheque },
]);
export type MethodIndex = 0 | 1 | 2;
export const CARD: MethodIndex = 0;
export const CASH: MethodIndex = 1;
export const CHEQUE: MethodIndex = 2;

export const MIN_AMOUNT = 1000;
/** Thirteen digits: seventeen characters with their commas. */
export const AMOUNT_DIGITS = 13;
export const FIELD_MAX = 19;

/** The payer of `PayInfo`: a resident's balance row or a building user. */
export interface Payer {
  UserID?: number | null;
  UnitID?: number | null;
  BuildingID?: number | null;
  Name?: string | null;
  RoleName?: string | null;
  UnitNumber?: unknown;
  FloorNumber?: unknown;
  Area?: unknown;
}

/** A date picked on the screen, or (unchanged on an edit) the server's own text. */
export type FormDate = Date | string | null;

export interface ManualForm {
  method: MethodIndex;
  /** As typed, grouped by three digits. */
  amount: string;
  paidAt: FormDate;
  cardNo: string;
  account: BuildingAccount | null;
  reference: string;
  chequeDate: FormDate;
  chequeNo: string;
  owner: string;
  bank: Bank | null;
  /** The stored file name of the uploaded (or, on an edit, the stored) picture. */
  imageName: string | null;
  /** Null while never typed on a new payment. */
  description: string | null;
}

export type ManualField =
  | 'account'
  | 'reference'
  | 'chequeDate'
  | 'chequeNo'
  | 'owner'
  | 'bank'
  | 'photo'
  | 'amount'
  | 'paidAt';

/** The method of a transaction opened for an edit; null for one this screen does not edit. */
export function editMethod(transaction: Pick<PaymentTransaction, 'PaymentTypeID'>) {
  const index = ['2', '3', '4'].indexOf(String(transaction.PaymentTypeID).trim());
  return index < 0 ? null : (index as MethodIndex);
}

/** The form a screen opens with: empty (new), or filled from the transaction (edit). */
export function manualFormOf(
  amount: unknown,
  transaction: PaymentTransaction | null,
  now: Date,
): ManualForm {
  const form: ManualForm = {
    method: CARD,
    amount: inputPriceFormatter(digitsOnly(amountDigits(amount), AMOUNT_DIGITS)),
    paidAt: now,
    cardNo: '',
    account: null,
    reference: '',
    chequeDate: null,
    chequeNo: '',
    owner: '',
    bank: null,
    imageName: null,
    description: null,
  };
  if (!transaction) return form;
  const method = editMethod(transaction) ?? CARD;
  const cheque = method === CHEQUE;
  return {
    ...form,
    method,
    paidAt: transaction.PaidDatetime ?? null,
    cardNo: transaction.CardNo ?? '',
    reference: transaction.Numbers ?? '',
    chequeDate: cheque ? (transaction.ChequeDate ?? null) : null,
    chequeNo: cheque ? (transaction.Numbers ?? '') : '',
    owner: cheque ? (transaction.ChequeName ?? '') : '',
    imageName: transaction.Image ?? null,
    // An untouched description goes back as stored, a null one as null.
    description: transaction.Description ?? null,
  };
}

/** The whole-number digits of an amount handed over (a fraction cut off, no sign). */
function amountDigits(amount: unknown): string {
  if (typeof amount === 'number') return Number.isFinite(amount) ? String(Math.trunc(amount)) : '';
  if (typeof amount !== 'string') return '';
  return mapNumbersToEnglish(amount).trim().split('.')[0];
}

/** The accounts a payment may go to (disabled ones dropped), and the one chosen at opening. */
export function accountChoice(
  accounts: readonly BuildingAccount[],
  transaction: Pick<PaymentTransaction, 'BuildingAccountID'> | null,
): { listed: BuildingAccount[]; chosen: BuildingAccount | null } {
  const listed = accounts.filter((account) => !isDisabledAccount(account));
  const named = transaction?.BuildingAccountID;
  if (named !== null && named !== undefined) {
    return { listed, chosen: listed.find((account) => sameId(account.ID, named)) ?? null };
  }
  return { listed, chosen: listed.length === 1 ? listed[0] : null };
}

/** The transaction's bank, once the bank list has arrived. */
export function chequeBankOf(banks: readonly Bank[], transaction: PaymentTransaction | null) {
  const id = transaction?.ChequeBankID;
  return id === null || id === undefined
    ? null
    : (banks.find((bank) => sameId(bank.ID, id)) ?? null);
}

/** A press on a method: another method drops the picture; the one already chosen keeps it. */
export function chooseMethod(form: ManualForm, method: MethodIndex): ManualForm {
  if (method === form.method) return form;
  return { ...form, method, imageName: null };
}

/** The method's own checks hold (the save bar's active look). */
export function methodComplete(form: ManualForm): boolean {
  return methodFailure(form) === null && form.paidAt !== null;
}

function methodFailure(form: ManualForm): ManualField | null {
  if (form.method === CARD) {
    if (!form.account) return 'account';
    if (form.reference === '') return 'reference';
  }
  if (form.method === CHEQUE) {
    if (form.chequeDate === null) return 'chequeDate';
    if (form.chequeNo === '') return 'chequeNo';
    if (form.owner === '') return 'owner';
    if (!form.bank) return 'bank';
    if (!form.imageName) return 'photo';
  }
  return null;
}

/**
 * The first field a save marks, or null when the payment may be sent: the
 * method's fields, then the amount (a whole number of at least 1000; an edit
 * neither changes nor sends it, so it is not checked there), then the date.
 */
export function failedField(form: ManualForm, edit: boolean): ManualField | null {
  const method = methodFailure(form);
  if (method) return method;
  if (!edit) {
    const amount = readAmount(form.amount);
    if (amount === null || amount < MIN_AMOUNT) return 'amount';
  }
  if (form.paidAt === null) return 'paidAt';
  return null;
}

/** A date as it is sent: a picked day carries its local day; an unchanged one its own text. */
const sentDate = (date: FormDate) =>
  date === null ? null : typeof date === 'string' ? date : localDateTimeAsIso(date);

export interface ManualCaller {
  RoleID: number | null;
  BuildingID: number | null;
  UnitID: number | null;
}

/** The saved body, in the server's field order; `edit` is the transaction being corrected. */
export function manualPaymentBody(
  form: ManualForm,
  payer: Payer,
  caller: ManualCaller,
  edit: PaymentTransaction | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { PaymentTypeID: METHODS[form.method].paymentTypeId };
  if (edit || form.description !== null) body.Description = form.description;
  // A field the payer's record lacks is left out.
  for (const key of ['BuildingID', 'UnitID', 'UserID'] as const) {
    if (payer[key] !== undefined) body[key] = payer[key];
  }
  body.RoleID = caller.RoleID;
  body.CallerBuildingID = caller.BuildingID;
  body.CallerUnitID = caller.UnitID;
  body.PaidDatetime = sentDate(form.paidAt);
  if (form.method === CARD) {
    body.BuildingAccountID = form.account?.ID ?? null;
    body.BankReference = mapNumbersToEnglish(form.reference);
    body.CardNo = form.cardNo === '' ? null : form.cardNo;
    body.Image = form.imageName;
  } else if (form.method === CHEQUE) {
    body.Image = form.imageName;
    body.ChequeDate = sentDate(form.chequeDate);
    body.ChequeBankID = form.bank?.ID ?? null;
    body.ChequeName = form.owner;
    body.ChequeNo = mapNumbersToEnglish(form.chequeNo);
  }
  if (edit) {
    body.ID = edit.PaymentID;
    body.CallerRoleID = caller.RoleID;
  } else {
    body.TotalPrice = readAmount(form.amount);
  }
  return body;
}
