import { runInAction } from 'mobx';

import { checkVersionQuery, loginQuery, roleQuery, setPushTokenQuery } from '../../../api';
import { EditionConfig } from '../../../config/edition';
import { getBuildNumber } from '../../../platform/deviceInfo';
import { getPushToken, requestPushPermission } from '../../../platform/push';
import { globalState, persistStore, userStore, type AccountRecord } from '../../../stores';
import { logger, mapNumbersToEnglish } from '../../../util';
import { isServerRefusal } from './logic';

/** The answer of the forced-update check as the screen uses it. */
export type VersionOutcome = { newVersion: true; url: string | null } | { newVersion: false };

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : '';
}

/**
 * Shows a failed request in the app-wide toast with the kind and message that
 * the request layer recorded for it. No answer is a failure too (the device
 * offline: "اتصال به اینترنت برقرار نیست."), so the user is always told.
 */
export function showFailure(): void {
  globalState.showToastCard();
}

/**
 * A failure that an earlier request recorded but nobody showed must not speak
 * for the next one: the request layer only writes its own failures over a
 * "success" state.
 */
function forgetUnshownResult(): void {
  if (globalState.toastCard) return;
  runInAction(() => {
    globalState.toastType = 'success';
    globalState.toastTitle = '';
    globalState.setResponseMessage('');
  });
}

function isVersionAnswer(
  value: unknown,
): value is { newVersion: unknown; newVersionUrl?: unknown } {
  return value !== null && typeof value === 'object' && 'newVersion' in value;
}

/**
 * The forced-update check with the edition's store name and the device's build
 * number. A failure (no answer included) is shown in the toast and counts as
 * no new version.
 */
export async function checkVersion(): Promise<VersionOutcome> {
  forgetUnshownResult();
  try {
    const answer = await checkVersionQuery(EditionConfig.storeName, getBuildNumber());
    if (isVersionAnswer(answer) && answer.newVersion === true) {
      const url = typeof answer.newVersionUrl === 'string' ? answer.newVersionUrl : null;
      return { newVersion: true, url };
    }
    return { newVersion: false };
  } catch {
    showFailure();
    return { newVersion: false };
  }
}

/**
 * The silent re-login with the stored token: copies the remembered account,
 * then signs in again with the stored user name and no password. Gives true
 * when signed in. A server that turns the session down makes the stored token
 * useless, so it is forgotten (the language and everything else stay); without
 * an answer the token is kept for the next start. No toast is shown here.
 */
export async function silentRelogin(account: AccountRecord): Promise<boolean> {
  forgetUnshownResult();
  const mobile = persistStore.username;
  try {
    userStore.setUser(account);
  } catch (failure) {
    logger('SpLogin re-login: no stored account to copy ', messageOf(failure));
    return false;
  }
  try {
    logger('SpLogin re-login: sending ', mobile ?? '');
    await loginQuery(mobile, null);
    logger('SpLogin re-login: signed in ', mobile ?? '');
    return true;
  } catch (failure) {
    if (isServerRefusal(failure, globalState.responseCode)) {
      logger('SpLogin re-login: refused, forgetting the token ', mobile ?? '');
      persistStore.token = null;
    } else {
      logger('SpLogin re-login: no answer ', mobile ?? '');
    }
    return false;
  }
}

/**
 * Sends the device's push token after a sign-in with the form. Refusals and
 * failures are only logged; the web build has no push token and sends nothing.
 */
export async function registerPush(mobile: string): Promise<void> {
  try {
    const granted = await requestPushPermission();
    if (!granted) {
      logger('SpLogin push: permission not granted ', mobile);
      return;
    }
    const token = await getPushToken();
    if (!token) {
      logger('SpLogin push: no device token ', mobile);
      return;
    }
    await setPushTokenQuery(token);
    logger('SpLogin push: token sent ', mobile);
  } catch (failure) {
    logger('SpLogin push: registration failed ', messageOf(failure));
  }
}

/**
 * The sign-in with the form's mobile number and password (digits mapped to
 * Latin). On success no account is chosen yet (`selected` 0), the push
 * registration starts beside the rest, and the role list is loaded; gives true
 * once it is stored. A failed sign-in shows its toast; a failed role list is
 * only logged. Either failure gives false.
 */
export async function formSignIn(userName: string, userPass: string): Promise<boolean> {
  forgetUnshownResult();
  const mobile = mapNumbersToEnglish(userName);
  // A token still stored belongs to an earlier session: this sign-in must not
  // pass for its re-authentication, nor carry it.
  if (persistStore.token !== null) persistStore.token = null;
  try {
    logger('SpLogin sign-in: sending ', mobile);
    await loginQuery(mobile, mapNumbersToEnglish(userPass));
  } catch {
    logger('SpLogin sign-in: failed ', mobile);
    showFailure();
    return false;
  }
  logger('SpLogin sign-in: signed in ', mobile);
  runInAction(() => {
    persistStore.selected = 0;
  });
  void registerPush(mobile);
  try {
    await roleQuery();
  } catch (failure) {
    logger('SpLogin sign-in: role list failed ', `${mobile} ${messageOf(failure)}`);
    return false;
  }
  logger('SpLogin sign-in: role list stored ', mobile);
  return true;
}
