// The failures of the request layer and their texts. This module imports
// nothing, so tests and the browser specs take the texts from here.

/** Result code of a failure that no server answer described. */
export const CLIENT_FAILURE_CODE = -1000;

export const EMPTY_LIST_MESSAGE = 'لیست خالی';
export const GENERIC_ERROR_MESSAGE = 'خطایی رخ داده است!';
export const OFFLINE_MESSAGE = 'اتصال به اینترنت برقرار نیست.';
export const MISSING_MESSAGE = 'مشکلی پیش آمده! با پشتیبانی تماس بگیرید.';
export const NETWORK_SERVICE_MESSAGE = '!!!خطا اینترنت!!!';
/** Shown for an answer that cannot be read (a body or result code that is not what it must be). */
export const INVALID_ANSWER_MESSAGE = 'پاسخ سرور نامعتبر بود.';

/** The text of a failure status (outside 2xx) that carries no message of its own. */
export function statusMessage(status: number): string {
  return `!!! Error ${status} !!!`;
}

/**
 * What a failed request came to:
 * - `offline`: the device had no connection, nothing was sent;
 * - `noAnswer`: nothing answered (the server unreachable, the connection cut, no answer in
 *   time, the reachability check failing, a request that could not be sent);
 * - `unreadable`: an answer came that cannot be read as the protocol says;
 * - `storageFull`: the server's storage is full (status 507);
 * - `refused`: the server refused with its result code and message;
 * - `status`: a failure status outside 2xx;
 * - `unauthorized`: status 401 on a signed-in request, which ends the session.
 */
export type ApiErrorKind =
  'offline' | 'noAnswer' | 'unreadable' | 'storageFull' | 'refused' | 'status' | 'unauthorized';

/**
 * The failure that API functions hand to the screens: what it came to, and the server's
 * result code and message (−1000 for a failure that no answer described, 0 for a status).
 */
export class ApiError extends Error {
  readonly errCode: number;
  readonly errMessage: string;
  readonly kind: ApiErrorKind;

  constructor(errCode: number, errMessage: string, kind: ApiErrorKind) {
    super(errMessage);
    this.name = 'ApiError';
    this.errCode = errCode;
    this.errMessage = errMessage;
    this.kind = kind;
  }
}

/** A timed request (`fetchWithTimeout`) ran out of time; the message is the caller's own text. */
export class CheckInternetTimeOutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckInternetTimeOutError';
  }
}

/** A request of the request layer got no answer within its limit. */
export class RequestTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestTimeoutError';
  }
}

/** The message text of any thrown value, or the empty text. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  return '';
}
