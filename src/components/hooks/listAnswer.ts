import { ApiError, CLIENT_FAILURE_CODE } from '@/api/errors';
import { INVALID_ANSWER_MESSAGE } from '@/api/request';

/**
 * The failure a list load ends with when the server answered something that
 * is not a list: the list it shows stays, and the user is told the answer was
 * unreadable instead of seeing "nothing there".
 */
export function notAListFailure(): ApiError {
  return new ApiError(CLIENT_FAILURE_CODE, INVALID_ANSWER_MESSAGE);
}
