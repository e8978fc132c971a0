import { runInAction } from 'mobx';

import { checkVersionQuery, loginQuery, roleQuery, setPushTokenQuery } from '@/api/user';
import { hideToast, showRequestFailure } from '@/components/toast';
import { EditionConfig } from '@/config/edition';
import { getBuildNumber } from '@/platform/deviceInfo';
import { getPushToken, requestPushPermission } from '@/platform/push';
import { accountsStore, globalState, persistStore, userStore, type AccountRecord } from '@/stores';
import { logger, mapNumbersToEnglish } from '@/util';
import { isServerRefusal } from './logic';

/** The answer of the forced-update check as the screen uses it. */
export type VersionOutcome = { newVersion: true; url: string | null } | { newVersion: false };

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : '';
}

/** The toast showing of the sign-in's last failure, hidden when the screen is left. */
let shownFailure: number | null = null;

/**
 * Shows a failed request in the app-wide toast with the kind and message that
 * the request layer recorded for it. No answer is a failure too (the device
 * offline: "اتصال به اینترنت برقرار نیست."), so the user is always told.
 */
export function showFailure(failure: unknown): void {
  shownFailure = showRequestFailure(failure);
}

/** Leaving the sign-in screen takes its failure message away with it. */
export function hideSignInFailure(): void {
  if (shownFailure !== null) hideToast(shownFailure);
  shownFailure = null;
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
  try {
    const answer = await checkVersionQuery(EditionConfig.storeName, getBuildNumber());
    if (isVersionAnswer(answer) && answer.newVersion === true) {
      const url = typeof answer.newVersionUrl === 'string' ? answer.newVersionUrl : null;
      return { newVersion: true, url };
    }
    return { newVersion: false };
  } catch (failure) {
    showFailure(failure);
    return { newVersion: false };
  }
}

/**
 * The silent re-login with the stored token: copies the remembered account,
 * then signs in again with the stored user name and no password. Gives true
 * when signed in. A server that turns the session down makes the stored token
 * useless, so it is forgotten (the language and everything else stay); without
 * an answer the token is kept for the next start and the toast says why.
 */
export async function silentRelogin(account: AccountRecord): Promise<boolean> {
  const mobile = persistStore.username;
  try {
    userStore.setUser(account);
  } catch (failure) {
    logger('SpLogin re-login: no stored account to copy ', messageOf(failure));
    // The stored session cannot be used: its token is forgotten.
    persistStore.token = null;
    return false;
  }
  try {
    logger('SpLogin re-login: sending');
    await loginQuery(mobile, null);
    logger('SpLogin re-login: signed in');
    // A session stored without its role list (stored before it came, or unreadable) loads it
    // beside the home screen: the composers' audience lists read it.
    if (persistStore.roles.length === 0) {
      roleQuery().catch((failure: unknown) => {
        logger('SpLogin re-login: role list failed ', messageOf(failure));
      });
    }
    return true;
  } catch (failure) {
    if (isServerRefusal(failure, globalState.responseCode)) {
      logger('SpLogin re-login: refused, forgetting the token');
      persistStore.token = null;
    } else {
      logger('SpLogin re-login: no answer');
      // The form comes back: it says why.
      showFailure(failure);
    }
    return false;
  }
}

/**
 * Sends the device's push token after a sign-in with the form. Refusals and
 * failures are only logged; the web build has no push token and sends nothing.
 */
export async function registerPush(): Promise<void> {
  try {
    const granted = await requestPushPermission();
    if (!granted) {
      logger('SpLogin push: permission not granted');
      return;
    }
    const token = await getPushToken();
    if (!token) {
      logger('SpLogin push: no device token');
      return;
    }
    await setPushTokenQuery(token);
    logger('SpLogin push: token sent');
  } catch (failure) {
    logger('SpLogin push: registration failed ', messageOf(failure));
  }
}

/**
 * The sign-in with the form's mobile number and password (digits mapped to
 * Latin). On success no account is chosen yet (`selected` 0), the push
 * registration starts beside the rest, and the role list is loaded; gives true
 * once it is stored. A failed sign-in or role list shows its toast; a failed
 * role list also forgets the new token and accounts. Either failure gives false.
 */
export async function formSignIn(userName: string, userPass: string): Promise<boolean> {
  const mobile = mapNumbersToEnglish(userName);
  // A token still stored belongs to an earlier session: this sign-in must not
  // pass for its re-authentication, nor carry it.
  if (persistStore.token !== null) persistStore.token = null;
  try {
    logger('SpLogin sign-in: sending');
    await loginQuery(mobile, mapNumbersToEnglish(userPass));
  } catch (failure) {
    logger('SpLogin sign-in: failed');
    showFailure(failure);
    return false;
  }
  logger('SpLogin sign-in: signed in');
  runInAction(() => {
    persistStore.selected = 0;
  });
  void registerPush();
  try {
    await roleQuery();
  } catch (failure) {
    logger('SpLogin sign-in: role list failed ', messageOf(failure));
    // The sign-in is not complete: no token or account stays behind the form.
    runInAction(() => {
      persistStore.token = null;
      accountsStore.clearStore();
    });
    showFailure(failure);
    return false;
  }
  logger('SpLogin sign-in: role list stored');
  return true;
}
