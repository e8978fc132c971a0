/** Result code of a failure that no server answer described. */
export const CLIENT_FAILURE_CODE = -1000;

/** The failure that API functions hand to the screens: the server's result code and message. */
export class ApiError extends Error {
  readonly errCode: number;
  readonly errMessage: string;

  constructor(errCode: number, errMessage: string) {
    super(errMessage);
    this.name = 'ApiError';
    this.errCode = errCode;
    this.errMessage = errMessage;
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
