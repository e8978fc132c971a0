// The request failures that API functions reject with, as tests hand them to
// the screens: each of its kind, with the request layer's own texts.
import {
  ApiError,
  CLIENT_FAILURE_CODE,
  EMPTY_LIST_MESSAGE,
  INVALID_ANSWER_MESSAGE,
  OFFLINE_MESSAGE,
  statusMessage,
} from '@/api/errors';

/** The server's refusal with its message (code −1 unless given). */
export function refusal(message: string, code = -1): ApiError {
  return new ApiError(code, message, 'refused');
}

/** The server's way of answering a list with no rows. */
export function emptyListAnswer(code = -1): ApiError {
  return refusal(EMPTY_LIST_MESSAGE, code);
}

/** The device is offline: nothing was sent. */
export function offlineFailure(): ApiError {
  return new ApiError(CLIENT_FAILURE_CODE, OFFLINE_MESSAGE, 'offline');
}

/** Nothing answered (the server unreachable, the connection cut). */
export function noAnswerFailure(): ApiError {
  return new ApiError(CLIENT_FAILURE_CODE, OFFLINE_MESSAGE, 'noAnswer');
}

/** An answer that cannot be read. */
export function unreadableFailure(): ApiError {
  return new ApiError(CLIENT_FAILURE_CODE, INVALID_ANSWER_MESSAGE, 'unreadable');
}

/** A failure status outside 2xx. */
export function statusFailure(status: number): ApiError {
  return new ApiError(0, statusMessage(status), 'status');
}
