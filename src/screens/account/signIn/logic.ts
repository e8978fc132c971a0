import { ApiError } from '@/api/errors';
import type { AccountRecord } from '@/stores';
import { digitChars, inputNumberValidation } from '@/util';

/** A mobile number has exactly this many digits. */
export const MOBILE_LENGTH = 11;
/** A password has at least this many characters. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The mobile field's keystroke: blanks go, Persian and Arabic-Indic digits
 * become Latin digits, and a text with anything but digits is refused (the
 * field keeps `previous`). The field keeps the first 11 digits: the cap counts
 * digits, not characters, so a number pasted in groups ("0912 345 6789") comes
 * whole.
 */
export function mobileInput(text: string | null | undefined, previous: string): string {
  const withoutBlanks = (text ?? '').replace(/\s+/g, '');
  return inputNumberValidation(withoutBlanks, previous, digitChars).slice(0, MOBILE_LENGTH);
}

/** The form may be sent: an 11-character mobile number and a password of at least 6. */
export function checkValidation(userName: string, userPass: string): boolean {
  return userName.length === MOBILE_LENGTH && userPass.length >= MIN_PASSWORD_LENGTH;
}

/** The field whose underline turns red when the form is sent as it is, or null when valid. */
export function firstInvalidField(
  userName: string,
  userPass: string,
): 'mobile' | 'password' | null {
  if (userName.length !== MOBILE_LENGTH) return 'mobile';
  if (userPass.length < MIN_PASSWORD_LENGTH) return 'password';
  return null;
}

/**
 * The stored account the silent re-login copies: with several, the first while
 * none has been chosen (`selected` 0), else the chosen one; with one, that one.
 */
export function chooseAccount(
  accounts: readonly AccountRecord[] | null | undefined,
  selected: number,
): AccountRecord | undefined {
  if (!Array.isArray(accounts) || accounts.length === 0) return undefined;
  if (accounts.length === 1) return accounts[0];
  if (selected === 0) return accounts[0];
  return accounts.find((account) => account?.ID === selected);
}

export type StartDecision =
  { kind: 'update' } | { kind: 'form' } | { kind: 'relogin'; account: AccountRecord };

export interface StartFacts {
  /** The version check asked for a new version. */
  newVersion: boolean;
  token: string | null;
  accounts: readonly AccountRecord[] | null | undefined;
  selected: number;
}

/**
 * What the screen does once the stores are loaded and the version check has
 * answered: stop under the update dialog, show the form, or sign in again
 * silently with the remembered account.
 */
export function decideStart({ newVersion, token, accounts, selected }: StartFacts): StartDecision {
  if (newVersion) return { kind: 'update' };
  if (!token) return { kind: 'form' };
  const account = chooseAccount(accounts, selected);
  return account ? { kind: 'relogin', account } : { kind: 'form' };
}

/** HTTP statuses with which a server turns a session down. */
const SESSION_STATUSES = new Set([401, 403]);

/**
 * Whether a failed sign-in was the server's answer turning the sign-in down, as
 * opposed to no answer at all (offline, storage full, a send that failed, a
 * time limit). `lastStatus` is the code the request layer recorded for the
 * failure (the HTTP status of a failing answer).
 */
export function isServerRefusal(failure: unknown, lastStatus: unknown): boolean {
  if (!(failure instanceof ApiError)) return false;
  // -1000: the client's own failure; 0: a failing HTTP status, a refusal only
  // when that status speaks of the session.
  if (failure.errCode === -1000) return false;
  if (failure.errCode === 0) return SESSION_STATUSES.has(Number(lastStatus));
  return true;
}

/** An address the update button may open: https with a host, and no blanks. */
export function isHttpsUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[A-Za-z0-9.-]+(:\d+)?([/?#]\S*)?$/i.test(url);
}
