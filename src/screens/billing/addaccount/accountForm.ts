// The bank account form's state, its checks and the body it sends.

import { cardFormat } from '@/util/card';
import { digitsOnly } from '@/util/digits';
import { sameId } from '@/util/records';
import {
  ACCOUNT_PAYER_GROUPS,
  isGatewayAccount,
  type AccountCaller,
  type AccountPayerGroup,
  type Bank,
  type BuildingAccount,
} from '../shared/bankAccounts';

export const TITLE_MAX = 50;
export const CARD_DIGITS = 16;
export const SHEBA_DIGITS = 24;

export interface AccountForm {
  title: string;
  bank: Bank | null;
  /** Held formatted: groups of four digits joined by "-". */
  cardNo: string;
  gateway: boolean;
  /** The IBAN's digits without "IR". */
  sheba: string;
  payer: AccountPayerGroup | null;
  /** Null while never given. */
  description: string | null;
  /** The edited account's id; null for a new account. */
  id: number | null;
}

/** The fields a press check can mark, in check order. */
export type AccountField = 'title' | 'bank' | 'cardNo' | 'sheba' | 'payer';

export const emptyAccountForm: AccountForm = Object.freeze({
  title: '',
  bank: null,
  cardNo: '',
  gateway: false,
  sheba: '',
  payer: null,
  description: null,
  id: null,
});

/** The form of a new account, or of the account given to edit. */
export function accountFormOf(item: BuildingAccount | null | undefined): AccountForm {
  if (!item) return { ...emptyAccountForm };
  return {
    title: item.AccountName ?? '',
    bank: null,
    cardNo: item.CardNo ?? '',
    gateway: isGatewayAccount(item),
    sheba: digitsOnly((item.ShebaNo ?? '').replace(/^\s*IR/i, ''), SHEBA_DIGITS),
    payer: ACCOUNT_PAYER_GROUPS.find((group) => sameId(group.id, Number(item.Payer))) ?? null,
    description: item.Description ?? null,
    id: item.ID,
  };
}

/** The edited account's bank, once the bank list has arrived. */
export function bankOf(banks: readonly Bank[], item: BuildingAccount | null | undefined) {
  return item ? (banks.find((bank) => sameId(bank.ID, item.BankID)) ?? null) : null;
}

/** A typed or pasted card number: its digits (at most sixteen) in groups of four. */
export const typedCardNo = (text: string) => cardFormat(digitsOnly(text, CARD_DIGITS));

/** A typed or pasted IBAN: Latin digits only, at most twenty-four. */
export const typedSheba = (text: string) => digitsOnly(text, SHEBA_DIGITS);

const cardComplete = (form: AccountForm) => digitsOnly(form.cardNo).length === CARD_DIGITS;
/** With the gateway flag the card number may be left out, but never half typed. */
const cardAcceptable = (form: AccountForm) =>
  cardComplete(form) || (form.gateway && form.cardNo === '');
const shebaComplete = (form: AccountForm) => form.sheba.length === SHEBA_DIGITS;

/** The first field that fails the press check, or null when the account may be saved. */
export function failedField(form: AccountForm): AccountField | null {
  if (form.title === '') return 'title';
  if (!form.bank) return 'bank';
  if (!cardAcceptable(form)) return 'cardNo';
  if (form.gateway && !shebaComplete(form)) return 'sheba';
  if (!form.payer) return 'payer';
  return null;
}

/** The save bar's active look: always on an edit; for a new account when the press check passes. */
export const looksValid = (form: AccountForm) => form.id !== null || failedField(form) === null;

/** The save body; `CallerRoleID` is added by the request. */
export function accountSaveBody(form: AccountForm, caller: AccountCaller) {
  return {
    BankID: form.bank?.ID ?? null,
    Payer: form.payer?.id ?? null,
    AccountName: form.title,
    CardNo: form.cardNo === '' ? null : form.cardNo,
    // An IBAN once typed is kept, also when the gateway flag was switched off.
    ShebaNo: form.sheba === '' ? null : 'IR' + form.sheba,
    Description: form.description,
    IsGateway: form.gateway,
    BuildingID: caller.BuildingID,
    UnitID: caller.UnitID,
    RoleID: caller.RoleID,
    ...(form.id !== null ? { ID: form.id } : {}),
  };
}
