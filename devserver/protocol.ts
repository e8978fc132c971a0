import type { ServerResponse } from 'node:http';

/** Success code of the `errCode` header. */
export const SUCCESS_CODE = 1000;
/** Code of a failing answer that the server reports as an error. */
export const ERROR_CODE = -1;
/** Code of an answer to a request whose bearer token the server did not issue (or none). */
export const BAD_TOKEN_CODE = -2;
/** Code of an answer for an account that may not reach the building or role it names. */
export const NO_ACCESS_CODE = -3;

export const BAD_TOKEN_STATUS = 401;
export const BAD_TOKEN_MESSAGE = 'نشست شما معتبر نیست. لطفاً دوباره وارد شوید.';
export const NO_ACCESS_MESSAGE = 'شما به این بخش دسترسی ندارید.';
export const BAD_REQUEST_MESSAGE = 'درخواست نامعتبر است.';
export const NOT_FOUND_MESSAGE = 'آدرس درخواست یافت نشد.';
export const WRONG_CREDENTIALS_MESSAGE = 'نام کاربری یا رمز عبور اشتباه است.';
export const EMPTY_LIST_MESSAGE = 'لیست خالی';

/** Every header that carries a result; the web build must be allowed to read each one. */
export const RESULT_HEADERS = ['errCode', 'errMessage', 'output', 'newVersion', 'url'] as const;

/**
 * Header text as the server writes it: every character outside printable ASCII becomes a
 * backslash-u escape of its UTF-16 code unit (four lower-case hex digits), so a character
 * beyond the basic plane becomes two escapes.
 */
export function escapeHeaderText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    out += unit >= 0x20 && unit < 0x7f ? text[i] : `\\u${unit.toString(16).padStart(4, '0')}`;
  }
  return out;
}

/** What a handler or a fault answers; the server turns it into status, headers and body. */
export interface Answer {
  /** 200 unless told: a failing answer of the real server is another 2xx or a non-2xx. */
  status?: number;
  /** Sent as the `errCode` header; absent means no header. */
  errCode?: number;
  /** Sent, escaped, as the `errMessage` header. */
  errMessage?: string;
  /** Sent as JSON; absent means an empty object. */
  body?: unknown;
  /** Sent as is instead of the JSON of `body` (a malformed body, for instance). */
  rawBody?: string;
  /** Sent as the JSON text of the `output` header. */
  output?: unknown;
  /** Sent as is as the `output` header (a malformed one, for instance). */
  rawOutput?: string;
  /** Further headers (the version check's `newVersion` and `url`). */
  headers?: Readonly<Record<string, string>>;
}

/** A successful answer: status 200, code 1000, an empty message. */
export function ok(body: unknown, output?: unknown): Answer {
  return output === undefined
    ? { status: 200, errCode: SUCCESS_CODE, errMessage: '', body }
    : { status: 200, errCode: SUCCESS_CODE, errMessage: '', body, output };
}

/** A refusal as the real server sends one: a 2xx other than 200 with a code and a message. */
export function refusal(errCode: number, errMessage: string, status = 201): Answer {
  return { status, errCode, errMessage, body: {} };
}

/** The real server's answer for a list with no rows: a refusal that says the list is empty. */
export function emptyListAnswer(): Answer {
  return refusal(ERROR_CODE, EMPTY_LIST_MESSAGE);
}

/** A list as the real server answers it: the rows, or its empty-list refusal when there are none. */
export function listAnswer(rows: readonly unknown[]): Answer {
  return rows.length === 0 ? emptyListAnswer() : ok(rows);
}

/** A request the server cannot take (a body that is not JSON, too large, no file ...). */
export function badRequest(status: number): Answer {
  return { status, errCode: ERROR_CODE, errMessage: BAD_REQUEST_MESSAGE, body: {} };
}

/** The answer to a request without a token this server issued. */
export function badToken(): Answer {
  return {
    status: BAD_TOKEN_STATUS,
    errCode: BAD_TOKEN_CODE,
    errMessage: BAD_TOKEN_MESSAGE,
    body: {},
  };
}

/** Cross-origin headers: any origin may call, send the bearer header and read every result. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization',
    'Access-Control-Expose-Headers': RESULT_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Writes an answer: the result headers first, then the JSON body (or the raw one). */
export function writeAnswer(res: ServerResponse, answer: Answer): void {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (answer.errCode !== undefined) headers.errCode = String(answer.errCode);
  if (answer.errMessage !== undefined) headers.errMessage = escapeHeaderText(answer.errMessage);
  if (answer.rawOutput !== undefined) headers.output = answer.rawOutput;
  else if (answer.output !== undefined)
    headers.output = escapeHeaderText(JSON.stringify(answer.output));
  for (const [name, value] of Object.entries(answer.headers ?? {}))
    headers[name] = escapeHeaderText(value);
  const text = answer.rawBody ?? JSON.stringify(answer.body === undefined ? {} : answer.body);
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.statusCode = answer.status ?? 200;
  res.end(text);
}
