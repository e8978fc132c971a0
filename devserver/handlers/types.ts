import type { AuthState, Sessions } from '../auth';
import type { DataStore, UserRow } from '../data';
import type { Answer } from '../protocol';
import type { ContextSegments } from '../routes';

/** What a handler is given for one request. */
export interface HandlerContext {
  method: string;
  /** The braced segments of the route, percent-decoded (the word null as sent). */
  params: Readonly<Record<string, string>>;
  ctx: ContextSegments | null;
  /** The parsed JSON body; undefined without one. */
  body: unknown;
  auth: AuthState;
  /** The signed-in user; null only on the routes that need no token. */
  user: UserRow | null;
  store: DataStore;
  sessions: Sessions;
  /** The address the request reached this server at ("http://host:port"). */
  origin: string;
}

export type Handler = (context: HandlerContext) => Answer;

/** Handlers by API function name. */
export type HandlerTable = Readonly<Record<string, Handler>>;
