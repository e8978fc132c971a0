import { API_SERVER_NAME, API_SERVER_URL } from '@/config/edition';
import { showNativeToast } from '@/platform/nativeToast';
import { getNetworkState, type NetworkState } from '@/platform/network';
import { globalState, persistStore } from '@/stores';
import { breadcrumb, reportFailure } from '@/util/logger';
import {
  ApiError,
  CheckInternetTimeOutError,
  CLIENT_FAILURE_CODE,
  EMPTY_LIST_MESSAGE,
  failureMessage,
  GENERIC_ERROR_MESSAGE,
  INVALID_ANSWER_MESSAGE,
  MISSING_MESSAGE,
  NETWORK_SERVICE_MESSAGE,
  OFFLINE_MESSAGE,
  RequestTimeoutError,
  statusMessage,
} from './errors';
import { endSession } from './session';
import { setFailureToastState, setToastState } from './toastState';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  method: HttpMethod;
  /** A record or list, sent as JSON; absent for GET and DELETE. */
  body?: unknown;
  /** The endpoint's path template, the only form of the address that reaches a log. */
  template?: string;
}

/** What one request came to, short of a failure. */
export type RequestOutcome =
  | { kind: 'answer'; value: unknown; code: number; message: string }
  | { kind: 'offline' }
  | { kind: 'storageFull'; message: string };

export const SUCCESS_CODE = 1000;
// The failure texts live with the failures; they are offered here too.
export {
  EMPTY_LIST_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  INVALID_ANSWER_MESSAGE,
  MISSING_MESSAGE,
  NETWORK_SERVICE_MESSAGE,
  OFFLINE_MESSAGE,
} from './errors';

/** Whether a failure is the server's way of answering a list with no rows. */
export function isEmptyListAnswer(failure: unknown): boolean {
  return failure instanceof ApiError && failure.errMessage === EMPTY_LIST_MESSAGE;
}

/**
 * What a list load answers, with the server's empty-list answer read as the
 * empty list it means; every other failure is passed on.
 */
export async function listOrEmpty<T>(load: Promise<T>): Promise<T | []> {
  try {
    return await load;
  } catch (failure) {
    if (!isEmptyListAnswer(failure)) throw failure;
    const empty: [] = [];
    const output = emptyListOutput(failure);
    if (output !== undefined) attachOutput(empty, output);
    return empty;
  }
}

// The figures (rights) of an empty-list answer's `output` header, kept beside its failure.
const emptyListFigures = new WeakMap<object, unknown>();

/** The `output` figures that the server's empty-list answer carried; undefined without any. */
export function emptyListOutput(failure: unknown): unknown {
  return isEmptyListAnswer(failure) ? emptyListFigures.get(failure as object) : undefined;
}

/** No request of the request layer waits longer than this, network check included. */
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
  breadcrumb(`Network type: ${state.type}${describeDetails(state.details)}`);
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
export async function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  limitMs: number,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(`no answer within ${limitMs} ms`));
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), expiry]);
  } finally {
    clearTimeout(timer);
  }
}

/** The `errCode` header: absent (null), a whole number, or unreadable (NaN). */
function headerCode(response: Response): number | null {
  const text = response.headers.get('errCode');
  if (text === null || text.trim() === '') return null;
  return /^\s*-?\d+\s*$/.test(text) ? parseInt(text, 10) : NaN;
}

/** The network-reachability service failed; its failure is already on show. */
class NetworkServiceError extends Error {
  constructor(cause: unknown) {
    super(failureMessage(cause));
    this.name = 'NetworkServiceError';
  }
}

/** Where a request went, for a log: its first two segments (the rest may be typed text). */
export function pathOutline(path: string): string {
  const segments = path.split('/').slice(1);
  return '/' + segments.slice(0, 2).join('/') + (segments.length > 2 ? '/…' : '');
}

/** An answer that could not be read as the protocol says. */
class UnreadableAnswer extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableAnswer';
  }
}

function attachOutput(result: unknown, output: unknown): void {
  // A body that is not a record or list has nowhere to carry the figures.
  if (result !== null && typeof result === 'object') {
    (result as Record<string, unknown>).output = output;
  }
}

/** The figures of the `output` header; text that does not parse gives none, with a log line. */
function readOutput(text: string, where: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    console.warn(`${where}: the output header is not JSON; the answer has no figures`);
    return undefined;
  }
}

async function readBody(response: Response): Promise<unknown> {
  // A cut while the body arrives fails here as a transport failure; text that is not JSON
  // is an answer that cannot be read.
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UnreadableAnswer('the body is not JSON');
  }
}

/** A failing answer of status 2xx: the server's refusal with its code and message. */
function refusal(code: number, message: string): ApiError {
  if (message !== EMPTY_LIST_MESSAGE) {
    setToastState(code, message, code === -1 ? 'error' : 'warning');
  }
  return new ApiError(code, message, 'refused');
}

/** Sends one request and reads its answer (steps after the network check). */
async function exchange(
  address: string,
  where: string,
  options: RequestOptions,
  signal: AbortSignal,
): Promise<RequestOutcome> {
  const sentToken = persistStore.token;
  const init: RequestInit = {
    method: options.method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${sentToken ?? 'null'}`,
    },
    signal,
  };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);

  const response = await fetch(address, init);
  const { status } = response;
  const rawMessage = response.headers.get('errMessage');
  const message = decodeHeaderMessage(rawMessage);
  breadcrumb(`${options.method} ${where} ${status}`);

  if (status >= 200 && status < 300 && status !== 507) {
    const code = headerCode(response);
    if (code !== null && Number.isNaN(code)) throw new UnreadableAnswer('errCode is not a number');
    // A present code other than success is the server's refusal, whatever the 2xx status.
    if (status !== 200 || (code !== null && code !== SUCCESS_CODE)) {
      const failure = refusal(code ?? NaN, message);
      // An empty list carries the same `output` figures as a list with rows.
      const output = response.headers.get('output');
      if (message === EMPTY_LIST_MESSAGE && output !== null) {
        const figures = readOutput(output, where);
        if (figures !== undefined) emptyListFigures.set(failure, figures);
      }
      throw failure;
    }
    const value = await readBody(response);
    const success = code === SUCCESS_CODE;
    setToastState(code ?? NaN, success ? '' : message, 'success');
    const output = response.headers.get('output');
    if (output !== null) {
      const figures = readOutput(output, where);
      if (figures !== undefined) attachOutput(value, figures);
    }
    return { kind: 'answer', value, code: code ?? NaN, message: success ? '' : message };
  }
  if (status === 507) {
    showNativeToast(message, 'long');
    return { kind: 'storageFull', message };
  }
  if (status === 401 && sentToken !== null) {
    // The session is dead: it ends here, and the user is told why on the sign-in form.
    const text = rawMessage ? message : statusMessage(status);
    setToastState(status, text, 'error');
    endSession();
    globalState.showToastCard();
    throw new ApiError(0, text, 'unauthorized');
  }
  const text = statusMessage(status);
  setToastState(status, text, 'error');
  globalState.showToastCard();
  throw new ApiError(0, text, 'status');
}

/** A failure that no answer described, as the user is shown it. */
function clientFailure(failure: unknown): ApiError {
  return failure instanceof UnreadableAnswer
    ? new ApiError(CLIENT_FAILURE_CODE, INVALID_ANSWER_MESSAGE, 'unreadable')
    : new ApiError(CLIENT_FAILURE_CODE, OFFLINE_MESSAGE, 'noAnswer');
}

/**
 * The request road with every outcome told apart: an answer, the device offline, or the
 * storage-full status. One time limit covers the network check and the exchange. Failures
 * are recorded in the toast state and passed on as `ApiError`s: the server's refusals as they
 * came, a failure that no answer described (no answer, an answer that cannot be read) with
 * code −1000 and a Persian text; the platform's own text goes to the log only.
 */
export async function sendRequest(path: string, options: RequestOptions): Promise<RequestOutcome> {
  const address = serverAddress() + path;
  // The endpoint's template alone: filled paths (typed searches, mobile numbers), headers
  // and bodies never reach a log.
  const where = options.template ?? pathOutline(path);
  try {
    return await withTimeLimit(async (signal) => {
      let connected: boolean;
      try {
        connected = await netConnection();
      } catch (failure) {
        throw new NetworkServiceError(failure);
      }
      if (!connected) {
        breadcrumb('!!!!!!!!!!!!! Internet Check Connection False!!!!!!!!!');
        return { kind: 'offline' };
      }
      // The limit passed during the check: nothing is sent any more.
      if (signal.aborted) throw new RequestTimeoutError('no answer in time');
      return exchange(address, where, options, signal);
    }, REQUEST_TIME_LIMIT_MS);
  } catch (failure) {
    if (failure instanceof ApiError) {
      if (failure.errMessage !== EMPTY_LIST_MESSAGE) {
        reportFailure(
          `${options.method} ${where} refused (${failure.errCode})`,
          failure.errMessage,
        );
      }
      setFailureToastState(CLIENT_FAILURE_CODE, GENERIC_ERROR_MESSAGE);
      throw failure;
    }
    reportFailure(
      `${options.method} ${where} failed`,
      failure instanceof Error ? `${failure.name}: ${failure.message}` : failureMessage(failure),
    );
    if (failure instanceof NetworkServiceError) {
      // The toast state already holds the service's failure, and the toast is on show.
      throw new ApiError(0, NETWORK_SERVICE_MESSAGE + failure.message, 'noAnswer');
    }
    const error = clientFailure(failure);
    setToastState(error.errCode, error.errMessage, 'error');
    throw error;
  }
}

/**
 * Sends a JSON request with the bearer token. Completes with the parsed answer (with its
 * `output` header attached), with nothing when the device is offline or the server's storage
 * is full (507), or fails with an `ApiError`: the server's refusal, or code −1000 for a failure
 * that no answer described.
 */
export async function fetchFactory<T = unknown>(
  path: string,
  options: RequestOptions,
): Promise<T | undefined> {
  const outcome = await sendRequest(path, options);
  return outcome.kind === 'answer' ? (outcome.value as T) : undefined;
}
