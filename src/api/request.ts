import { API_SERVER_NAME, API_SERVER_URL } from '../config/edition';
import { showNativeToast } from '../platform/nativeToast';
import { getNetworkState, type NetworkState } from '../platform/network';
import { globalState, persistStore } from '../stores';
import { logger } from '../util/logger';
import {
  ApiError,
  CheckInternetTimeOutError,
  CLIENT_FAILURE_CODE,
  failureMessage,
  RequestTimeoutError,
} from './errors';
import { setFailureToastState, setToastState } from './toastState';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  method: HttpMethod;
  /** A record or list, sent as JSON; absent for GET and DELETE. */
  body?: unknown;
}

/** What one request came to, short of a failure. */
export type RequestOutcome =
  | { kind: 'answer'; value: unknown; code: number; message: string }
  | { kind: 'offline' }
  | { kind: 'storageFull'; message: string };

export const SUCCESS_CODE = 1000;
export const EMPTY_LIST_MESSAGE = 'لیست خالی';

/** Whether a failure is the server's way of answering a list with no rows. */
export function isEmptyListAnswer(failure: unknown): boolean {
  return failure instanceof ApiError && failure.errMessage === EMPTY_LIST_MESSAGE;
}
export const GENERIC_ERROR_MESSAGE = 'خطایی رخ داده است!';
export const OFFLINE_MESSAGE = 'اتصال به اینترنت برقرار نیست.';
export const MISSING_MESSAGE = 'مشکلی پیش آمده! با پشتیبانی تماس بگیرید.';
export const NETWORK_SERVICE_MESSAGE = '!!!خطا اینترنت!!!';
export const REQUEST_TIMEOUT_MESSAGE = 'پاسخی از سرور در زمان مقرر دریافت نشد.';

/** No request of the request layer waits longer than this for its answer. */
export const REQUEST_TIME_LIMIT_MS = 60000;
/** The default limit of `fetchWithTimeout`. */
export const DEFAULT_TIMEOUT_MS = 40000;

/** The server's address with the server name path, before every request path. */
export function serverAddress(): string {
  return API_SERVER_URL + API_SERVER_NAME;
}

/**
 * The result message of an answer header: backslash-u escapes become the UTF-16 code units
 * they name (an escaped surrogate pair makes one character); an absent or empty text gives
 * the standard complaint.
 */
export function decodeHeaderMessage(text: string | null | undefined): string {
  if (!text) return MISSING_MESSAGE;
  return text.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

function describeDetails(details: unknown): string {
  if (!details || typeof details !== 'object') return ' details: none';
  // Only the kind of link is worth a log line; addresses and network names stay out.
  const source = details as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const key of ['isConnectionExpensive', 'cellularGeneration']) {
    if (source[key] !== undefined) picked[key] = source[key];
  }
  return ` details: ${JSON.stringify(picked)}`;
}

/** Whether the device has an active network connection. */
export async function netConnection(): Promise<boolean> {
  let state: NetworkState;
  try {
    state = await getNetworkState();
  } catch (failure) {
    setToastState(0, NETWORK_SERVICE_MESSAGE + failureMessage(failure), 'error');
    globalState.showToastCard();
    throw failure;
  }
  logger(`Network type: ${state.type}`, describeDetails(state.details));
  return state.isConnected;
}

/**
 * A request raced against a timer: when the time limit passes first the call fails with a
 * `CheckInternetTimeOutError` carrying the given message, and the request's later completion
 * changes nothing; otherwise the request's answer (any status) or failure decides.
 */
export function fetchWithTimeout(
  address: string,
  timeoutMessage: string,
  options: RequestInit = { method: 'GET' },
  timeLimit: number = DEFAULT_TIMEOUT_MS,
): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new CheckInternetTimeOutError(timeoutMessage)),
      timeLimit,
    );
    fetch(address, options).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/** Runs `work` with an abort signal; past the limit it is aborted and the call fails. */
async function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  limitMs: number,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(REQUEST_TIMEOUT_MESSAGE));
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), expiry]);
  } finally {
    clearTimeout(timer);
  }
}

function headerCode(response: Response): number {
  return parseInt(response.headers.get('errCode') ?? '', 10);
}

function attachOutput(result: unknown, output: unknown): void {
  // A body that is not a record or list has nowhere to carry the figures.
  if (result !== null && typeof result === 'object') {
    (result as Record<string, unknown>).output = output;
  }
}

/** Sends one request and reads its answer (steps after the network check). */
async function exchange(
  address: string,
  options: RequestOptions,
  signal: AbortSignal,
): Promise<RequestOutcome> {
  const init: RequestInit = {
    method: options.method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${persistStore.token ?? 'null'}`,
    },
    signal,
  };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);

  const response = await fetch(address, init);
  const message = decodeHeaderMessage(response.headers.get('errMessage'));
  logger(response.url || address, message);
  const { status } = response;

  if (status === 200) {
    const code = headerCode(response);
    setToastState(code, code === SUCCESS_CODE ? '' : message, 'success');
    const value: unknown = await response.json();
    const output = response.headers.get('output');
    if (output !== null) attachOutput(value, JSON.parse(output));
    return { kind: 'answer', value, code, message };
  }
  if (status === 507) {
    showNativeToast(message, 'long');
    return { kind: 'storageFull', message };
  }
  if (status >= 200 && status < 300) {
    logger(message);
    const code = headerCode(response);
    if (message !== EMPTY_LIST_MESSAGE) {
      setToastState(code, message, code === -1 ? 'error' : 'warning');
    }
    throw new ApiError(code, message);
  }
  const text = `!!! Error ${status} !!!`;
  setToastState(status, text, 'error');
  globalState.showToastCard();
  throw new ApiError(0, text);
}

/**
 * The request road with every outcome told apart: an answer, the device offline, or the
 * storage-full status. Failures are recorded in the toast state and passed on.
 */
export async function sendRequest(path: string, options: RequestOptions): Promise<RequestOutcome> {
  const address = serverAddress() + path;
  // The address alone: headers and body never reach a log.
  console.log('request', API_SERVER_URL, path);
  try {
    const connected = await netConnection();
    if (!connected) {
      logger('!!!!!!!!!!!!! Internet Check Connection False!!!!!!!!!');
      return { kind: 'offline' };
    }
    return await withTimeLimit(
      (signal) => exchange(address, options, signal),
      REQUEST_TIME_LIMIT_MS,
    );
  } catch (failure) {
    console.warn(
      'request failed',
      path,
      failure instanceof Error ? failure.name : '',
      failureMessage(failure),
    );
    const own = failure instanceof ApiError ? '' : failureMessage(failure);
    setFailureToastState(CLIENT_FAILURE_CODE, own || GENERIC_ERROR_MESSAGE);
    throw failure;
  }
}

/**
 * Sends a JSON request with the bearer token. Completes with the parsed answer (with its
 * `output` header attached), with nothing when the device is offline or the server's storage
 * is full (507), or fails with an `ApiError` or the platform's own failure.
 */
export async function fetchFactory<T = unknown>(
  path: string,
  options: RequestOptions,
): Promise<T | undefined> {
  const outcome = await sendRequest(path, options);
  return outcome.kind === 'answer' ? (outcome.value as T) : undefined;
}
