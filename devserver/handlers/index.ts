import { ok, type Answer } from '../protocol';
import { accountsHandlers } from './accounts';
import { announceHandlers } from './announce';
import { announceLineHandlers } from './announceLines';
import { communityHandlers } from './community';
import { billingHandlers } from './billing';
import { bookingHandlers } from './booking';
import { carHandlers } from './car';
import { costEntryHandlers } from './costEntry';
import { costsHandlers } from './costs';
import { facilityHandlers } from './facility';
import { gatewayResultHandlers } from './gatewayResult';
import { lobbyHandlers } from './lobby';
import { occupantsHandlers } from './occupants';
import { rentHandlers } from './rent';
import { sansHandlers } from './sans';
import { reservationHandlers } from './reservations';
import { reserveHandlers } from './reserve';
import type { Handler, HandlerContext, HandlerTable } from './types';
import { unitHandlers } from './unit';
import { userHandlers } from './user';

/** Joins handler tables; a function name handled twice is a mistake, found at start. */
export function joinHandlers(tables: readonly HandlerTable[]): HandlerTable {
  const joined: Record<string, Handler> = {};
  for (const table of tables) {
    for (const [name, handler] of Object.entries(table)) {
      if (name in joined) throw new Error(`two handlers for ${name}`);
      joined[name] = handler;
    }
  }
  return joined;
}

/** Handlers by API function name. */
export const handlers: HandlerTable = joinHandlers([
  userHandlers,
  unitHandlers,
  costsHandlers,
  costEntryHandlers,
  communityHandlers,
  lobbyHandlers,
  billingHandlers,
  gatewayResultHandlers,
  accountsHandlers,
  facilityHandlers,
  bookingHandlers,
  reservationHandlers,
  reserveHandlers,
  sansHandlers,
  occupantsHandlers,
  carHandlers,
  rentHandlers,
  announceHandlers,
  announceLineHandlers,
]);

/**
 * Answers a routed request: the first of its function names that has a handler, else the
 * fixed answer the data holds for that name, else a harmless success (GET: an empty list;
 * a write: an empty object), so that screens without a handler keep working.
 */
export function handle(names: readonly string[], context: HandlerContext): Answer {
  for (const name of names) {
    const handler = handlers[name];
    if (handler) return handler(context);
  }
  for (const name of names) {
    if (name in context.store.data.answers) return ok(context.store.data.answers[name]);
  }
  return ok(context.method === 'GET' ? [] : {});
}
