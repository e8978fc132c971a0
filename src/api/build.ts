import { bodyShapers } from './bodies';
import { effects, type AnswerContext } from './effects';
import type { ApiOf, ArgValues, EndpointSpec } from './endpoint';
import {
  ApiError,
  CLIENT_FAILURE_CODE,
  failureMessage,
  GENERIC_ERROR_MESSAGE,
  OFFLINE_MESSAGE,
} from './errors';
import { normalizeAnswer, normalizeRecord } from '@/util/normalize';
import { sendRequest, type RequestOptions } from './request';
import { contextSegments, formatSegment, SegmentError, typedTextSegment } from './segments';
import { setToastState } from './toastState';
import { versionControl } from './versionControl';
import { reportFailure } from '@/util/logger';

type ApiFunction = (...args: unknown[]) => Promise<unknown>;

/** The arguments by name, each left-out one taking its default (or unset). */
export function fillArgs(endpoint: EndpointSpec, given: readonly unknown[]): ArgValues {
  const values: Record<string, unknown> = {};
  endpoint.args.forEach((arg, index) => {
    if (arg.ignored) return;
    const value = given[index];
    values[arg.name] = value !== undefined ? value : 'default' in arg ? arg.default : null;
  });
  return values;
}

/** The request path: the template with every braced name filled in. */
export function buildPath(endpoint: EndpointSpec, args: ArgValues): string {
  return endpoint.path.replace(/\{([A-Za-z0-9_]+)\}/g, (_, name: string) => {
    const fromContext = contextSegments[name];
    if (fromContext) return fromContext();
    const arg = endpoint.args.find((item) => item.name === name);
    if (!arg) throw new Error(`${endpoint.name}: no argument for segment {${name}}`);
    if (arg.encoded) return typedTextSegment(args[name]);
    try {
      return formatSegment(args[name], arg.segment);
    } catch (failure) {
      if (failure instanceof SegmentError) {
        throw new SegmentError(`${endpoint.name}: {${name}} refused, ${failure.message}`);
      }
      throw failure;
    }
  });
}

/**
 * A request that completed without an answer (device offline, storage full) is no success:
 * the toast state gets that reason and the call fails.
 */
function unanswered(kind: 'offline' | 'storageFull', message: string): ApiError {
  setToastState(CLIENT_FAILURE_CODE, message, 'error');
  return new ApiError(CLIENT_FAILURE_CODE, message, kind);
}

async function answerOf(
  endpoint: EndpointSpec,
  path: string,
  body: unknown,
): Promise<AnswerContext> {
  if (endpoint.via === 'versionControl') {
    const value = await versionControl(path);
    if (value === undefined) throw unanswered('offline', OFFLINE_MESSAGE);
    return { value, code: 0, message: '' };
  }
  const options: RequestOptions = { method: endpoint.method, template: endpoint.path };
  const resolved: unknown = await body;
  if (resolved !== undefined) options.body = resolved;
  const outcome = await sendRequest(path, options);
  if (outcome.kind === 'offline') throw unanswered('offline', OFFLINE_MESSAGE);
  if (outcome.kind === 'storageFull') throw unanswered('storageFull', outcome.message);
  return outcome;
}

/**
 * The answer's records in the shapes that the row declares; figures of an `output` header
 * that are not a record are left out.
 */
export function shapeAnswer(endpoint: EndpointSpec, value: unknown): unknown {
  const result = endpoint.records ? normalizeAnswer(value, endpoint.records) : value;
  if (endpoint.output && result !== null && typeof result === 'object' && 'output' in result) {
    const holder = result as { output?: unknown };
    const figures = normalizeRecord(holder.output, endpoint.output);
    if (figures) holder.output = figures;
    else delete holder.output;
  }
  return result;
}

/** The path, or a refusal before anything is sent when a segment value cannot go out. */
function pathOrRefusal(endpoint: EndpointSpec, args: ArgValues): string {
  try {
    return buildPath(endpoint, args);
  } catch (failure) {
    if (!(failure instanceof SegmentError)) throw failure;
    reportFailure(failure.message);
    // Nothing is sent, so nothing answers.
    setToastState(CLIENT_FAILURE_CODE, GENERIC_ERROR_MESSAGE, 'error');
    throw new ApiError(CLIENT_FAILURE_CODE, GENERIC_ERROR_MESSAGE, 'noAnswer');
  }
}

/** One API function from its row. */
export function createEndpoint(endpoint: EndpointSpec): ApiFunction {
  const shaper = endpoint.body ? bodyShapers[endpoint.body] : bodyShapers.record;
  const run = async (...given: unknown[]): Promise<unknown> => {
    // The context, the path and the body's store fields are taken now, at call time.
    const args = fillArgs(endpoint, given);
    const path = pathOrRefusal(endpoint, args);
    const sendsBody = endpoint.method === 'POST' || endpoint.method === 'PUT';
    const body = sendsBody ? shaper(args, endpoint) : undefined;
    try {
      const received = await answerOf(endpoint, path, body);
      const answer = { ...received, value: shapeAnswer(endpoint, received.value) };
      if (endpoint.effect) effects[endpoint.effect](answer, args);
      if (endpoint.result === 'answer') return answer.value;
      return endpoint.result === 'true' ? true : undefined;
    } catch (failure) {
      if (endpoint.logsFailure) {
        const code = failure instanceof ApiError ? ` (${failure.errCode})` : '';
        console.warn(`${endpoint.name} failed${code}:`, failureMessage(failure));
      }
      throw failure;
    }
  };
  Object.defineProperty(run, 'name', { value: endpoint.name });
  return run;
}

/** The functions of one table; an alias row gives the very function of the row it names. */
export function createApi<const T extends readonly EndpointSpec[]>(table: T): ApiOf<T> {
  const api: Record<string, ApiFunction> = {};
  for (const endpoint of table) {
    if (!endpoint.aliasOf) api[endpoint.name] = createEndpoint(endpoint);
  }
  for (const endpoint of table) {
    if (endpoint.aliasOf) {
      const target = api[endpoint.aliasOf];
      if (!target) throw new Error(`${endpoint.name}: unknown alias target ${endpoint.aliasOf}`);
      api[endpoint.name] = target;
    }
  }
  return api as unknown as ApiOf<T>;
}
