import { ApiError, CLIENT_FAILURE_CODE, INVALID_ANSWER_MESSAGE } from '@/api/errors';
import { normalizeList, type RecordShape } from '@/util/normalize';

/**
 * The failure a list load ends with when the server answered something that
 * is not a list: the list it shows stays, and the user is told the answer was
 * unreadable instead of seeing "nothing there".
 */
export function notAListFailure(): ApiError {
  return new ApiError(CLIENT_FAILURE_CODE, INVALID_ANSWER_MESSAGE, 'unreadable');
}

/**
 * The rows of a list answer in their shape. An answer that is not a list is
 * no list at all: it throws `notAListFailure`, so the load takes its failure
 * road (what is shown stays) instead of showing "nothing there".
 */
export function listRows<T>(answer: unknown, shape: RecordShape): T[] {
  if (!Array.isArray(answer)) throw notAListFailure();
  return normalizeList<T>(answer, shape);
}
