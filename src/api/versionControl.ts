/*
 * Asks the server whether a newer build exists and reads the verdict from the response headers.
 * Failures pass through two nested try blocks: the inner one reports a failed send, a timeout or a
 * status other than 200, and the outer one fills the toast state, adds the restart alert for a
 * timeout and rethrows to the caller.
 */
import { showAlert } from '@/platform/alert';
import { restartApp } from '@/platform/direction';
import { reportFailure } from '@/util/logger';
import { CheckInternetTimeOutError, CLIENT_FAILURE_CODE, failureMessage } from './errors';
import {
  DEFAULT_TIMEOUT_MS,
  fetchWithTimeout,
  GENERIC_ERROR_MESSAGE,
  netConnection,
  serverAddress,
} from './request';
import { setFailureToastState } from './toastState';

export type VersionCheckResult =
  { newVersion: true; newVersionUrl: string | null } | { newVersion: false };

export const VERSION_TIMEOUT_MESSAGE = '!!!بررسی اینترنت، خطا ارتباط با سرور دراوین!!!';
export const VERSION_STATUS_MESSAGE = '!!!<<<خطا ارتباط با سرور دراوین>>>!!!';
export const RETRY_LABEL = 'تلاش مجدد';

/**
 * The forced-update check: a bare GET (no header, no token) with a 40-second limit. Completes
 * with nothing when the device is offline. When the limit passes, an alert that only its
 * retry button closes restarts the app.
 */
export async function versionControl(path: string): Promise<VersionCheckResult | undefined> {
  const address = serverAddress() + path;
  console.log('version check', path);
  try {
    const connected = await netConnection();
    // Leaves before any failure handling, so being offline puts no error in the toast state.
    if (!connected) return undefined;
    let response: Response;
    try {
      response = await fetchWithTimeout(
        address,
        VERSION_TIMEOUT_MESSAGE,
        { method: 'GET' },
        DEFAULT_TIMEOUT_MS,
      );
      // Thrown inside the inner try, so a bad status is reported the same way as a failed send.
      if (response.status !== 200) throw new Error(VERSION_STATUS_MESSAGE);
    } catch (failure) {
      reportFailure('!!! Connection test failed: ', failureMessage(failure));
      throw failure;
    }
    // A missing header becomes '', which parses to NaN; that is not 1, so it means no newer build.
    if (parseInt(response.headers.get('newVersion') ?? '', 10) === 1) {
      return { newVersion: true, newVersionUrl: response.headers.get('url') };
    }
    return { newVersion: false };
  } catch (failure) {
    setFailureToastState(CLIENT_FAILURE_CODE, failureMessage(failure) || GENERIC_ERROR_MESSAGE);
    if (failure instanceof CheckInternetTimeOutError) {
      showAlert('', failure.message, [{ text: RETRY_LABEL, onPress: restartApp }], false);
    }
    throw failure;
  }
}
