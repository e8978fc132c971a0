// A stand-in for the global fetch in tests: records every request and answers it with a
// real `Response` built by the handler.

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string> | undefined;
  /** The parsed JSON body, or the raw body when it is not text. */
  body: unknown;
  signal: AbortSignal | undefined;
}

export type FakeHandler = (request: SentRequest) => Response | Promise<Response>;

export interface AnswerParts {
  status?: number;
  errCode?: number | string;
  /** Put in the header as backslash-u escapes, as the server does. */
  errMessage?: string;
  output?: string;
  body?: unknown;
}

/** Writes every character outside printable ASCII as a backslash-u escape. */
export function escapeUnicode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    out += unit >= 0x20 && unit < 0x7f ? text[i] : `\\u${unit.toString(16).padStart(4, '0')}`;
  }
  return out;
}

/** A server answer with the result headers. */
export function answer(parts: AnswerParts = {}): Response {
  const headers = new Headers();
  if (parts.errCode !== undefined) headers.set('errCode', String(parts.errCode));
  if (parts.errMessage !== undefined) headers.set('errMessage', escapeUnicode(parts.errMessage));
  if (parts.output !== undefined) headers.set('output', parts.output);
  const body =
    parts.body === undefined
      ? null
      : typeof parts.body === 'string'
        ? parts.body
        : JSON.stringify(parts.body);
  const status = parts.status ?? 200;
  return new Response(status === 204 ? null : body, { status, headers });
}

function headersOf(init: RequestInit | undefined): Record<string, string> | undefined {
  if (!init?.headers) return undefined;
  return Object.fromEntries(new Headers(init.headers).entries());
}

function bodyOf(init: RequestInit | undefined): unknown {
  const body = init?.body;
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Replaces the global fetch until `restore` is called. */
export function installFetch(handler: FakeHandler): { calls: SentRequest[]; restore: () => void } {
  const original = globalThis.fetch;
  const calls: SentRequest[] = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const request: SentRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body: bodyOf(init),
      signal: init?.signal ?? undefined,
    };
    calls.push(request);
    try {
      return Promise.resolve(handler(request));
    } catch (failure) {
      return Promise.reject(failure);
    }
  }) as typeof fetch;
  return {
    calls,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** A request that never settles unless it is aborted. */
export function hangingAnswer(request: SentRequest): Promise<Response> {
  return new Promise<Response>((_, reject) => {
    request.signal?.addEventListener('abort', () => {
      const failure = new Error('Aborted');
      failure.name = 'AbortError';
      reject(failure);
    });
  });
}
