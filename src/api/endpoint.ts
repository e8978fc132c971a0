import type { RecordShape } from '@/util/normalize';
import type { HttpMethod } from './request';
import type { SegmentKind } from './segments';

/** What an API function resolves with. */
export type ResultKind = 'answer' | 'nothing' | 'true';

/** A default a path segment or body field takes when the caller leaves the argument out. */
export type ArgDefault = null | boolean | number | string;

/** One positional argument of an API function. */
export interface EndpointArg {
  readonly name: string;
  /** Taken when the argument is left out; without one a left-out argument is unset (null). */
  readonly default?: ArgDefault;
  /** Text a user typed: percent-encoded into one segment. */
  readonly encoded?: boolean;
  /** Accepted from callers; reaches neither the path nor the body. */
  readonly ignored?: boolean;
  /** What a path segment of a value the app writes holds; an id (or flag) when not named. */
  readonly segment?: SegmentKind;
}

/** How the body of a POST or PUT is made; the shapers are in `bodies.ts`. */
export type BodyShaperName =
  | 'record'
  | 'login'
  | 'pushToken'
  | 'sendPush'
  | 'lobbyPhoto'
  | 'unitData'
  | 'myUnitData'
  | 'deleteUnit'
  | 'residents'
  | 'withRoleID'
  | 'removeCost'
  | 'archiveCost'
  | 'withCallerRoleID'
  | 'withAppKey'
  | 'manualReservation';

/** Store writes that follow a successful answer; see `effects.ts`. */
export type EffectName = 'login' | 'roles';

/**
 * One endpoint as plain data. `path` is a template: literal text stands letter for letter and
 * each braced name is a segment filled at call time, either an argument or one of the
 * context segments ({ctx}, {BuildingID}, {platform}).
 */
export interface EndpointSpec {
  readonly name: string;
  readonly method: HttpMethod;
  readonly path: string;
  readonly args: readonly EndpointArg[];
  readonly result: ResultKind;
  /** POST and PUT only. */
  readonly body?: BodyShaperName;
  readonly effect?: EffectName;
  /**
   * The shape of the answer's records: a list answer keeps only its records, each brought to
   * the shape; a single-record answer is brought to it (see `util/normalize.ts`).
   */
  readonly records?: RecordShape;
  /** The shape of the figures of the `output` header. */
  readonly output?: RecordShape;
  /** Sent through the version check instead of the JSON request road. */
  readonly via?: 'versionControl';
  /** Failures are written to the debug console before they are passed on. */
  readonly logsFailure?: boolean;
  /** Exported a second time: the same function as the named one. */
  readonly aliasOf?: string;
}

/** The arguments of a call, by name, with defaults filled in. */
export type ArgValues = Readonly<Record<string, unknown>>;

type ArgTuple<A extends readonly unknown[]> = { -readonly [K in keyof A]?: unknown };

/** The function type that an endpoint row gives. */
export type ApiFunctionOf<E extends EndpointSpec> = E['result'] extends 'answer'
  ? <T = unknown>(...args: ArgTuple<E['args']>) => Promise<T>
  : E['result'] extends 'true'
    ? (...args: ArgTuple<E['args']>) => Promise<true>
    : (...args: ArgTuple<E['args']>) => Promise<void>;

/** The functions of one table, under their names. */
export type ApiOf<T extends readonly EndpointSpec[]> = {
  [E in T[number] as E['name']]: ApiFunctionOf<E>;
};
