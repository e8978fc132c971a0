import { endpointTables } from '../src/api/endpoints';
import type { RouteSpec } from './routes';

/** The endpoints the server routes: the app's own tables, so both sides share one source. */
export const endpointRows: readonly RouteSpec[] = endpointTables;
