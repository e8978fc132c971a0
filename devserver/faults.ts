import type { Answer } from './protocol';

/**
 * A fault set on demand. `target` picks the requests: an API function name ("loginQuery"),
 * a path prefix after the server name ("/user/login"), or "*" for every request but the
 * development ones. Whatever the fault names replaces the normal answer; a fault that only
 * names a delay delays the normal answer.
 */
export interface FaultRule {
  target: string;
  /** Only requests of this method. */
  method?: string;
  status?: number;
  errCode?: number;
  errMessage?: string;
  /** A JSON body to answer with. */
  body?: unknown;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** The `output` header as raw text (a malformed one, for instance). */
  output?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering (or before doing nothing). */
  delayMs?: number;
  /** Answer nothing: "hang" keeps the connection open, "drop" cuts it. */
  noAnswer?: 'hang' | 'drop';
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
}

export interface Fault extends FaultRule {
  id: number;
}

/** What a fault makes of one request. */
export interface FaultEffect {
  delayMs: number;
  noAnswer?: 'hang' | 'drop';
  /** The answer to send instead of the normal one; absent: answer normally. */
  answer?: Answer;
}

export const MALFORMED_BODY = '{"malformed": ';

const ANSWER_FIELDS = ['status', 'errCode', 'errMessage', 'body', 'malformed', 'output', 'headers'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function optional(rule: Record<string, unknown>, key: string, type: string): boolean {
  return rule[key] === undefined || typeof rule[key] === type;
}

/** Checks a rule as it arrives from a test; gives the problem, or null when it is sound. */
export function faultProblem(rule: unknown): string | null {
  if (!isRecord(rule)) return 'a fault is a JSON object';
  if (typeof rule.target !== 'string' || rule.target === '') return 'target is required';
  const types: [string, string][] = [
    ['method', 'string'],
    ['status', 'number'],
    ['errCode', 'number'],
    ['errMessage', 'string'],
    ['malformed', 'boolean'],
    ['output', 'string'],
    ['delayMs', 'number'],
    ['times', 'number'],
  ];
  for (const [key, type] of types)
    if (!optional(rule, key, type)) return `${key} must be a ${type}`;
  if (rule.status !== undefined && !(Number(rule.status) >= 100 && Number(rule.status) <= 599)) {
    return 'status must be between 100 and 599';
  }
  if (rule.noAnswer !== undefined && rule.noAnswer !== 'hang' && rule.noAnswer !== 'drop') {
    return 'noAnswer is "hang" or "drop"';
  }
  if (rule.headers !== undefined) {
    if (!isRecord(rule.headers) || Object.values(rule.headers).some((v) => typeof v !== 'string')) {
      return 'headers map names to texts';
    }
  }
  return null;
}

/** The answer a fault gives; a code other than 1000 without a status is a failing 2xx (201). */
function faultAnswer(rule: FaultRule): Answer | undefined {
  if (!ANSWER_FIELDS.some((key) => rule[key as keyof FaultRule] !== undefined)) return undefined;
  const code = rule.errCode;
  const status = rule.status ?? (code !== undefined && code !== 1000 ? 201 : 200);
  const answer: Answer = { status, body: rule.body === undefined ? {} : rule.body };
  if (code !== undefined) answer.errCode = code;
  else if (status === 200) answer.errCode = 1000;
  else if (status >= 200 && status < 300) answer.errCode = -1;
  if (rule.errMessage !== undefined) answer.errMessage = rule.errMessage;
  else if (status === 200) answer.errMessage = '';
  if (rule.malformed) answer.rawBody = MALFORMED_BODY;
  if (rule.output !== undefined) answer.rawOutput = rule.output;
  if (rule.headers) answer.headers = rule.headers;
  return answer;
}

/** The faults in force; the latest one set for a request wins. */
export class FaultBook {
  private faults: Fault[] = [];
  private nextId = 1;

  add(rule: FaultRule): Fault {
    const fault = { ...rule, id: this.nextId };
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** Finds the fault for a request and uses up one of its times. */
  take(request: { method: string; path: string; names: readonly string[] }): FaultEffect | null {
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const fault = this.faults[i];
      if (!matches(fault, request)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return {
        delayMs: Math.max(0, fault.delayMs ?? 0),
        noAnswer: fault.noAnswer,
        answer: faultAnswer(fault),
      };
    }
    return null;
  }
}

function matches(
  fault: FaultRule,
  request: { method: string; path: string; names: readonly string[] },
) {
  if (fault.method && fault.method.toUpperCase() !== request.method.toUpperCase()) return false;
  if (fault.target === '*') return true;
  if (fault.target.startsWith('/')) return request.path.startsWith(fault.target);
  return request.names.includes(fault.target);
}
