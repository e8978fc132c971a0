import { request } from 'node:http';

import { createServer, type DevServer, type DevServerOptions } from './server';

export interface CallOptions {
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is (with its own content type in `headers`). */
  rawBody?: Buffer | string;
  /** Sent as "Bearer " and the token; null sends the word null; undefined sends no header. */
  token?: string | null;
  headers?: Record<string, string>;
  /** Give up (and fail) after this long. */
  timeoutMs?: number;
}

export interface CallResult {
  status: number;
  /** A response header by name, in any case; null when absent. */
  header(name: string): string | null;
  data: Buffer;
  /** The body as text. */
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/** Sends one request with node's own HTTP client (test environments may replace `fetch`). */
export function httpCall(
  url: string,
  method: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token ?? 'null'}`;
  let payload: Buffer | undefined;
  if (options.rawBody !== undefined) payload = Buffer.from(options.rawBody);
  else if (options.body !== undefined) {
    payload = Buffer.from(JSON.stringify(options.body));
    headers['Content-Type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const data = Buffer.concat(chunks);
        const text = data.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({
          status: res.statusCode ?? 0,
          header: (name) => {
            const value = res.headers[name.toLowerCase()];
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
          },
          data,
          text,
          json,
        });
      });
    });
    req.on('error', reject);
    if (options.timeoutMs !== undefined) {
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('no answer in time')));
    }
    req.end(payload);
  });
}

/** A multipart form with one file field, as a browser or the app would send it. */
export function multipartForm(field: string, fileName: string, contentType: string, data: Buffer) {
  const boundary = `----devserver${Date.now()}`;
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
        `Content-Type: ${contentType}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A small client of the development server for tests: the app's request, minus the app. */
export interface TestClient {
  server: DevServer;
  call(method: string, path: string, options?: CallOptions): Promise<CallResult>;
  /** Signs in and gives the token. */
  signIn(mobile: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestClient> {
  const server = await createServer({ port: 0, ...options });
  const call = (method: string, path: string, callOptions?: CallOptions) =>
    httpCall(server.url + path, method, callOptions);

  return {
    server,
    call,
    async signIn(mobile, password = '123456') {
      const result = await call('POST', '/bexora198/user/login', {
        token: null,
        body: { username: mobile, password, DeviceID: 'test', HasAuthenticated: 0 },
      });
      const token = (result.json as { token?: unknown } | undefined)?.token;
      if (result.status !== 200 || typeof token !== 'string') {
        throw new Error(`sign-in failed: ${result.status}`);
      }
      return token;
    },
    close: () => server.close(),
  };
}

/** API paths are the endpoint's path behind this prefix. */
export const api = (path: string) => `/bexora198${path}`;

/** A header's text with the server's backslash-u escapes undone; null when absent. */
export function unescapeHeader(text: string | null): string | null {
  return text === null
    ? null
    : text.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );
}

type Answered = Pick<CallResult, 'header'>;

/** The answer's `errMessage`, its escapes undone. */
export const messageOf = (answer: Answered) => unescapeHeader(answer.header('errMessage'));

/** The answer's `output` header parsed, or null when there is none. */
export const outputOf = (answer: Answered) => {
  const output = answer.header('output');
  return output ? (JSON.parse(output) as Record<string, unknown>) : null;
};

/** What a test reads of an answer: its status, `errCode` as a number, message and body. */
export const outcomeOf = (answer: CallResult) => ({
  status: answer.status,
  code: Number(answer.header('errCode')),
  message: messageOf(answer),
  json: answer.json,
});

/**
 * One development server for a test file: started before its tests and closed after them,
 * reset before each test (a reset forgets the sessions too), after which each named user signs
 * in again; `tokens` holds the current test's token of each name. `call`, `get` and `post` take
 * an API path and send the first name's token unless given one.
 */
export function testServer<Name extends string = never>(
  signIns: Record<Name, string> = {} as Record<Name, string>,
) {
  let started: TestClient | undefined;
  const names = Object.keys(signIns) as Name[];
  const tokens = {} as Record<Name, string>;
  const client = () => {
    if (!started) throw new Error('the test server is not running');
    return started;
  };

  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    client().server.reset();
    for (const name of names) tokens[name] = await client().signIn(signIns[name]);
  });

  const call = (method: string, path: string, body?: unknown, token?: string) =>
    client().call(method, api(path), {
      token: token ?? (names.length ? tokens[names[0]] : undefined),
      body,
    });
  return {
    get client() {
      return client();
    },
    get server() {
      return client().server;
    },
    tokens,
    signIn: (mobile: string, password?: string) => client().signIn(mobile, password),
    call,
    get: (path: string, token?: string) => call('GET', path, undefined, token),
    post: (path: string, body: unknown, token?: string) => call('POST', path, body, token),
  };
}
