import { runInAction } from 'mobx';

import {
  accountShape,
  accountsStore,
  persistStore,
  roleOptionShape,
  type AccountRecord,
  type RoleOption,
} from '@/stores';
import type { ArgValues, EffectName } from './endpoint';
import { ApiError, CLIENT_FAILURE_CODE, GENERIC_ERROR_MESSAGE } from './errors';
import { normalizeList } from '@/util/normalize';
import { SUCCESS_CODE } from './request';
import { setToastState } from './toastState';

/** The answer an effect works on, with the result code and message of its headers. */
export interface AnswerContext {
  value: unknown;
  code: number;
  message: string;
}

type Effect = (answer: AnswerContext, args: ArgValues) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Sign-in: the accounts, then the token, then the user name. An answer without its account
 * list or token is a failed sign-in (the server's own message when it sent one) and writes
 * nothing.
 */
const login: Effect = (answer, args) => {
  const { value } = answer;
  const data = isRecord(value) ? value.data : undefined;
  const token = isRecord(value) ? value.token : undefined;
  if (!Array.isArray(data) || typeof token !== 'string' || token === '') {
    // A failing code the server sent is its refusal, and travels as such; an
    // answer that claims success without its data is the client's failure.
    const refused = Number.isInteger(answer.code) && answer.code !== SUCCESS_CODE;
    const code = refused ? answer.code : CLIENT_FAILURE_CODE;
    const message = refused && answer.message ? answer.message : GENERIC_ERROR_MESSAGE;
    setToastState(code, message, code === -1 || !refused ? 'error' : 'warning');
    throw new ApiError(code, message, refused ? 'refused' : 'unreadable');
  }
  const username = args.username;
  const accounts = normalizeList<AccountRecord>(data, accountShape);
  runInAction(() => {
    accountsStore.accounts = accounts;
    persistStore.token = token;
    persistStore.username = username === null || username === undefined ? null : String(username);
  });
};

/** The role list; an answer that is not a list leaves the stored one. */
const roles: Effect = (answer) => {
  if (Array.isArray(answer.value)) {
    persistStore.roles = normalizeList<RoleOption>(answer.value, roleOptionShape);
  }
};

export const effects: Readonly<Record<EffectName, Effect>> = Object.freeze({ login, roles });
