import {
  createServer as createHttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { Sessions, type AuthKind } from './auth';
import { DataStore, loadSample, SAMPLE_DIR } from './data';
import { endpointRows } from './endpoints';
import { FaultBook, faultProblem, type FaultRule } from './faults';
import { gatewayPage } from './gateway';
import { handle } from './handlers';
import {
  badRequest,
  badToken,
  corsHeaders,
  NOT_FOUND_MESSAGE,
  ok,
  writeAnswer,
  type Answer,
} from './protocol';
import { createRouter, type ContextSegments, type RouteMatch, type RouteSpec } from './routes';
import { loggedBody } from './requestLog';
import { serveStatic } from './static';
import { FileStore, loadSampleFiles, multipartBoundary, parseMultipart } from './upload';
import { samplePicture } from './samplePictures';

/** The fixed path between the server's address and every request path. */
export const SERVER_NAME = '/bexora198';
/** Where the development endpoints live (reset, faults, request log). */
export const DEV_PREFIX = '/__dev';
export const DEFAULT_PORT = 5000;
export const DEFAULT_HOST = '127.0.0.1';

/** Names of the requests that are not API rows: the upload and reading a file back. */
export const UPLOAD_NAME = 'uploadFile';
export const DOWNLOAD_NAME = 'getFileDownloadURL';
/** Requests that need no token: sign-in, the version check and reading a file back. */
const PUBLIC_NAMES = new Set(['loginQuery', 'checkVersionQuery', DOWNLOAD_NAME]);

const MAX_JSON_BYTES = 1024 * 1024;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MAX_LOG_ENTRIES = 1000;

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A web export to serve at "/" (the app's page for every path without a file). */
  webRoot?: string | null;
  dataDir?: string;
  /** Endpoint rows to route; the app's tables by default. */
  endpoints?: readonly RouteSpec[];
  /** One console line per request (method, path, status); never headers or bodies. */
  log?: boolean;
  /** How a delay fault holds its answer back: a timer by default (tests hold it themselves). */
  wait?: (ms: number) => Promise<unknown>;
}

/** One API request as the log keeps it: never the token. */
export interface RequestLogEntry {
  at: string;
  method: string;
  /** The path after the server name, as sent. */
  path: string;
  names: readonly string[];
  ctx: ContextSegments | null;
  auth: AuthKind;
  userId: number | null;
  /** The "Accept" and "Content-Type" headers as sent. */
  accept: string | null;
  contentType: string | null;
  /**
   * The body as sent, with every password, token and card number masked (`requestLog.ts`):
   * JSON parsed, an upload as its parts without the file bytes; null for none or one not read
   * (a request refused before its body).
   */
  body: unknown;
  status: number | null;
}

export interface DevServer {
  url: string;
  port: number;
  store: DataStore;
  faults: FaultBook;
  sessions: Sessions;
  requests: RequestLogEntry[];
  /** The sample data back, and no faults, sessions, uploads or logged requests. */
  reset(): void;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'tooLarge'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) over = true;
      if (!over) chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? 'tooLarge' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(value));
}

const timer = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host name of a Host header ("127.0.0.1:5000" → "127.0.0.1", "[::1]:80" → "[::1]"). */
function hostName(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
}

/**
 * A request to a loopback Host name (no other name can point here through DNS) that comes
 * from no other site: a browser's request carries the page's origin, which must be this
 * server's own; a local tool sends none.
 */
export function isOwnRequest(req: IncomingMessage): boolean {
  const host = req.headers.host;
  if (!host || !LOOPBACK_HOSTS.has(hostName(host).toLowerCase())) return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${host}`;
}

export async function createServer(options: DevServerOptions = {}): Promise<DevServer> {
  const store = new DataStore(loadSample(options.dataDir ?? SAMPLE_DIR));
  const router = createRouter(options.endpoints ?? endpointRows);
  const sessions = new Sessions();
  const faults = new FaultBook();
  const files = new FileStore();
  const sampleFiles = loadSampleFiles(join(options.dataDir ?? SAMPLE_DIR, 'files'));
  const seedFiles = () => sampleFiles.forEach((file, name) => files.putAs(name, file));
  seedFiles();
  const requests: RequestLogEntry[] = [];
  const wait = options.wait ?? timer;

  function reset(): void {
    store.reset();
    faults.clear();
    sessions.clear();
    files.clear();
    seedFiles();
    requests.length = 0;
  }

  /** What a request comes to: an answer, a file read back, or nothing at all (a fault). */
  type Outcome =
    { kind: 'answer'; answer: Answer } | { kind: 'download' } | { kind: 'none' } | { kind: 'cut' };
  const answered = (answer: Answer): Outcome => ({ kind: 'answer', answer });

  async function answerApi(
    req: IncomingMessage,
    path: string,
    match: RouteMatch | null,
    names: readonly string[],
    entry: RequestLogEntry,
  ): Promise<Outcome> {
    const method = (req.method ?? 'GET').toUpperCase();
    const fault = faults.take({ method, path, names });
    if (fault) {
      if (fault.delayMs > 0) await wait(fault.delayMs);
      // What a faulted request sent is logged too (a hung one is never read).
      const logBody = async () => {
        const raw = await readBody(req, MAX_UPLOAD_BYTES).catch(() => 'tooLarge' as const);
        if (raw !== 'tooLarge') entry.body = loggedBody(raw, req.headers['content-type']);
      };
      if (fault.noAnswer === 'drop') {
        // The request is read in full and left undone; the answer is then begun and cut.
        await logBody();
        return { kind: 'cut' };
      }
      if (fault.noAnswer) return { kind: 'none' };
      if (fault.answer) {
        await logBody();
        return answered(fault.answer);
      }
    }
    if (names.length === 0)
      return answered({ status: 404, errMessage: NOT_FOUND_MESSAGE, body: {} });

    // The token is checked before the body is read: an unsigned request, an upload of
    // 10 MB say, is turned down without being taken in.
    const auth = sessions.read(req.headers.authorization);
    const user = auth.kind === 'issued' ? (store.user(auth.userId) ?? null) : null;
    if (!PUBLIC_NAMES.has(names[0]) && !user) {
      req.resume();
      return answered(badToken());
    }

    const isUpload = names[0] === UPLOAD_NAME;
    const raw = await readBody(req, isUpload ? MAX_UPLOAD_BYTES : MAX_JSON_BYTES);
    if (raw === 'tooLarge') {
      return answered(badRequest(413));
    }
    entry.body = loggedBody(raw, req.headers['content-type']);

    if (isUpload) return answered(upload(req, raw));
    if (names[0] === DOWNLOAD_NAME) return { kind: 'download' };
    if (names[0] === 'checkVersionQuery')
      return answered({ ...ok({}), headers: { newVersion: '0' } });

    let body: unknown;
    if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return answered(badRequest(400));
      }
    }
    return answered(
      handle(names, {
        method,
        params: match?.params ?? {},
        ctx: match?.ctx ?? null,
        body,
        auth,
        user,
        store,
        sessions,
        origin: originOf(req),
      }),
    );
  }

  function upload(req: IncomingMessage, raw: Buffer): Answer {
    const boundary = multipartBoundary(req.headers['content-type']);
    const part = boundary
      ? parseMultipart(raw, boundary).find((p) => p.name === 'userFile')
      : undefined;
    if (!part || part.data.length === 0) {
      return badRequest(400);
    }
    const fileName = files.put(part.fileName, {
      contentType: part.contentType ?? 'application/octet-stream',
      data: part.data,
    });
    return ok({ fileName });
  }

  function download(path: string, res: ServerResponse): void {
    let name = '';
    try {
      name = decodeURIComponent(path.slice('/upload/'.length));
    } catch {
      name = '';
    }
    const file = files.get(name) ?? samplePicture(name);
    if (!file) {
      writeAnswer(res, { status: 404, errMessage: NOT_FOUND_MESSAGE, body: {} });
      return;
    }
    res.statusCode = 200;
    // Only pictures are served as what they claim to be; anything else comes back as bytes.
    const picture = /^image\/(jpeg|png|gif|webp)$/.test(file.contentType);
    res.setHeader('Content-Type', picture ? file.contentType : 'application/octet-stream');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Content-Length', String(file.data.length));
    res.end(file.data);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const match = router.match(method, path);
    let names: readonly string[] = match?.names ?? [];
    if (path === '/upload' && method === 'POST') names = [UPLOAD_NAME];
    else if (path.startsWith('/upload/') && method === 'GET') names = [DOWNLOAD_NAME];
    const auth = sessions.read(req.headers.authorization);
    const entry: RequestLogEntry = {
      at: new Date().toISOString(),
      method,
      path,
      names,
      ctx: match?.ctx ?? null,
      auth: auth.kind,
      userId: auth.userId,
      accept: req.headers.accept ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: null,
      status: null,
    };
    requests.push(entry);
    if (requests.length > MAX_LOG_ENTRIES) requests.shift();

    const outcome = await answerApi(req, path, match, names, entry);
    if (outcome.kind === 'answer') writeAnswer(res, outcome.answer);
    if (outcome.kind === 'download') download(path, res);
    if (outcome.kind === 'cut') cutAnswer(res);
    entry.status = outcome.kind === 'none' || outcome.kind === 'cut' ? null : res.statusCode;
    if (options.log) console.log(`${method} ${path} -> ${entry.status ?? 'no answer'}`);
  }

  async function handleDev(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? 'GET';
    if (path === '/reset' && method === 'POST') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/requests') {
      if (method === 'DELETE') requests.length = 0;
      return sendJson(res, 200, requests);
    }
    if (path === '/sample' && method === 'GET') {
      return sendJson(res, 200, sampleSignIns(store));
    }
    if (path === '/faults') {
      if (method === 'GET') return sendJson(res, 200, faults.list());
      if (method === 'DELETE') {
        faults.clear();
        return sendJson(res, 200, { ok: true });
      }
      if (method === 'POST') {
        const raw = await readBody(req, MAX_JSON_BYTES);
        let rule: unknown;
        try {
          rule = raw === 'tooLarge' ? undefined : JSON.parse(raw.toString('utf8'));
        } catch {
          rule = undefined;
        }
        const problem = faultProblem(rule);
        if (problem) return sendJson(res, 400, { error: problem });
        return sendJson(res, 200, faults.add(rule as FaultRule));
      }
    }
    const gateway = /^\/gateway\/([^/]+)$/.exec(path);
    if (gateway && (method === 'GET' || method === 'POST')) {
      const raw = method === 'POST' ? await readBody(req, MAX_JSON_BYTES) : Buffer.alloc(0);
      const form = new URLSearchParams(raw === 'tooLarge' ? '' : raw.toString('utf8'));
      const answer = gatewayPage(store, method, gateway[1], form);
      res.statusCode = answer.status;
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(answer.html);
      return;
    }
    const one = /^\/faults\/(\d+)$/.exec(path);
    if (one && method === 'DELETE') {
      return sendJson(res, faults.remove(Number(one[1])) ? 200 : 404, { ok: true });
    }
    sendJson(res, 404, { error: 'no such development endpoint' });
  }

  const server = createHttpServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    if (pathname.startsWith(`${DEV_PREFIX}/`)) {
      // The development endpoints change and reveal the server's state: only the server's own
      // pages and local tools may reach them, never another site the developer has open.
      if (!isOwnRequest(req))
        return sendJson(res, 403, { error: 'development endpoints are local' });
      handleDev(req, res, pathname.slice(DEV_PREFIX.length)).catch((failure: unknown) => {
        console.error('development server failure', failure);
        if (!res.headersSent) sendJson(res, 500, {});
      });
      return;
    }
    for (const [name, value] of Object.entries(corsHeaders(req.headers.origin))) {
      res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const work =
      pathname === SERVER_NAME || pathname.startsWith(`${SERVER_NAME}/`)
        ? handleApi(req, res, pathname.slice(SERVER_NAME.length))
        : Promise.resolve(
            options.webRoot ? serveStatic(options.webRoot, pathname, res) : sendJson(res, 404, {}),
          );
    work.catch((failure: unknown) => {
      console.error('development server failure', failure);
      if (!res.headersSent) writeAnswer(res, badRequest(500));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, options.host ?? DEFAULT_HOST, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = options.host ?? DEFAULT_HOST;

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`,
    port: address.port,
    store,
    faults,
    sessions,
    requests,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * An answer that is lost on its way: its head and the first byte of a longer body go out, then
 * the connection is cut. A browser resends a request, unasked, whose connection closes before
 * any answer arrived; one whose answer had begun it only reports as failed, so the request is
 * seen once and its write (never done) lands zero times.
 */
function cutAnswer(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
  res.write('{', () => res.socket?.destroy());
}

/** The address a request reached this server at; a Host header that is no host name is not used. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  if (/^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:]+\](:\d+)?$/.test(host)) return `http://${host}`;
  const address = req.socket.localAddress ?? DEFAULT_HOST;
  return `http://${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort ?? DEFAULT_PORT}`;
}

/** The sample's sign-in numbers with the accounts each opens. */
export function sampleSignIns(store: DataStore) {
  return store.data.users
    .filter((user) => user.password !== null)
    .map((user) => ({
      mobile: user.Mobile,
      password: user.password,
      name: user.NameOfUser,
      accounts: store.accountsOf(user.UserID).map((account) => ({
        ID: account.ID,
        building: store.building(account.BuildingID)?.BuildingName ?? null,
        role: store.roleName(account.RoleID),
        unit: store.unit(account.UnitID)?.UnitNumber ?? null,
      })),
    }));
}
