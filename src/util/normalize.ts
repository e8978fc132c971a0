// Records from outside (server answers, stored texts) are brought to their
// declared shape once, where they enter, so that no screen meets a null row,
// an object where it prints text or a number field holding letters.
//
// A shape names the fields a reader relies on and the kind of each:
//
//   export const unitSummaryShape = defineShape<UnitSummary>('UnitSummary', {
//     UnitID: 'number', UnitNumber: 'numberOrText', OwnerName: 'text', ...
//   });
//
// and an endpoint row names the shape of its records (`records: unitSummaryShape`).
// Fields the shape does not name are kept as they came; an absent field stays absent.

/**
 * - `text`: text stays; a number becomes its text; anything else null.
 * - `number`: a finite number, or decimal text read as one; anything else null.
 * - `numberOrText`: a finite number or a text as it came; anything else null.
 * - `flag`: a number, text or boolean as it came; anything else null.
 * - `keep`: as it came (a field whose form belongs to its one reader).
 */
export type ScalarKind = 'text' | 'number' | 'numberOrText' | 'flag' | 'keep';

/** A list of records held as JSON text (or, once parsed, as the list itself). */
export interface JsonListRule {
  readonly jsonList: RecordShape;
}

/** A list held as a list: of records of a shape, or of texts. */
export interface ListRule {
  readonly list: RecordShape | 'text';
}

export type FieldRule = ScalarKind | JsonListRule | ListRule;

/** The declared fields of one record type. */
export interface RecordShape {
  readonly name: string;
  readonly fields: Readonly<Record<string, FieldRule>>;
}

type NamedKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: true;
};

/**
 * Declares the shape of a record type: every named field of `T` takes a rule, so a field
 * added to the type without a rule is a type error.
 */
export function defineShape<T>(
  name: string,
  fields: { readonly [K in NamedKeys<T>]-?: FieldRule },
): RecordShape {
  return Object.freeze({ name, fields: Object.freeze({ ...fields }) as RecordShape['fields'] });
}

/** A JSON-text list field whose items have `shape`. */
export function jsonListOf(shape: RecordShape): JsonListRule {
  return { jsonList: shape };
}

/** A list field (held as a list) whose items have `shape`, or are texts. */
export function listOf(items: RecordShape | 'text'): ListRule {
  return { list: items };
}

/** Any record, its fields as they came: a list of these keeps only the records. */
export const anyRecordShape: RecordShape = defineShape<object>('record', {});

/** What one normalisation met: the changes worth a log line, by shape and field name only. */
interface Findings {
  dropped: number;
  replaced: Set<string>;
  unparsed: Set<string>;
}

const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value in the rule's kind, or the same value when it already fits. */
function normalizeField(
  value: unknown,
  rule: FieldRule,
  where: string,
  findings: Findings,
): unknown {
  if (value === null || value === undefined) return value;
  if (typeof rule === 'string') {
    const result = normalizeScalar(value, rule);
    if (result === null) findings.replaced.add(where);
    return result;
  }
  if ('jsonList' in rule) return normalizeJsonList(value, rule.jsonList, where, findings);
  if (!Array.isArray(value)) {
    findings.replaced.add(where);
    return null;
  }
  return rule.list === 'text'
    ? normalizeTextList(value, where, findings)
    : normalizeItems(value, rule.list, findings);
}

function normalizeScalar(value: unknown, kind: ScalarKind): unknown {
  switch (kind) {
    case 'keep':
      return value;
    case 'text':
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
    case 'number':
      if (typeof value === 'number') return Number.isFinite(value) ? value : null;
      return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : null;
    case 'numberOrText':
      if (typeof value === 'number') return Number.isFinite(value) ? value : null;
      return typeof value === 'string' ? value : null;
    case 'flag':
      if (typeof value === 'number') return Number.isFinite(value) ? value : null;
      return typeof value === 'string' || typeof value === 'boolean' ? value : null;
  }
}

/**
 * A JSON-text list keeps its form: text that parses to a list stays text (written anew only
 * when an item had to change), a list stays a list. Text that is empty stays as it is; text
 * that does not parse to a list, and any other value, becomes null with a log line.
 */
function normalizeJsonList(
  value: unknown,
  shape: RecordShape,
  where: string,
  findings: Findings,
): unknown {
  if (Array.isArray(value)) return normalizeItems(value, shape, findings);
  if (typeof value !== 'string') {
    findings.replaced.add(where);
    return null;
  }
  if (value.trim() === '') return value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    findings.unparsed.add(where);
    return null;
  }
  const items = normalizeItems(parsed, shape, findings);
  return items === parsed ? value : JSON.stringify(items);
}

function normalizeTextList(value: unknown[], where: string, findings: Findings): unknown[] {
  if (value.every((item) => typeof item === 'string')) return value;
  findings.replaced.add(where);
  return value.filter((item): item is string => typeof item === 'string');
}

/** The records of a list, each in its shape; the same list when nothing had to change. */
function normalizeItems(
  list: readonly unknown[],
  shape: RecordShape,
  findings: Findings,
): unknown[] {
  let changed = false;
  const result: unknown[] = [];
  for (const item of list) {
    if (!isRecord(item)) {
      findings.dropped += 1;
      changed = true;
      continue;
    }
    const record = normalizeOne(item, shape, findings);
    if (record !== item) changed = true;
    result.push(record);
  }
  return changed ? result : (list as unknown[]);
}

function normalizeOne(
  record: Record<string, unknown>,
  shape: RecordShape,
  findings: Findings,
): Record<string, unknown> {
  let copy: Record<string, unknown> | null = null;
  for (const field of Object.keys(shape.fields)) {
    if (!Object.prototype.hasOwnProperty.call(record, field)) continue;
    const value = record[field];
    const rule = shape.fields[field] as FieldRule;
    const result = normalizeField(value, rule, `${shape.name}.${field}`, findings);
    if (result !== value) {
      copy ??= { ...record };
      copy[field] = result;
    }
  }
  return copy ?? record;
}

function newFindings(): Findings {
  return { dropped: 0, replaced: new Set(), unparsed: new Set() };
}

/** One log line for what had to change; field names only, never a value. */
function report(shape: RecordShape, findings: Findings): void {
  const parts: string[] = [];
  if (findings.dropped > 0) parts.push(`${findings.dropped} item(s) that are not records dropped`);
  if (findings.replaced.size > 0) {
    parts.push(`fields of the wrong kind set to null: ${[...findings.replaced].join(', ')}`);
  }
  if (findings.unparsed.size > 0) {
    parts.push(`JSON text that is not a list set to null: ${[...findings.unparsed].join(', ')}`);
  }
  if (parts.length > 0) console.warn(`records ${shape.name}: ${parts.join('; ')}`);
}

/**
 * A list of records in its shape: items that are not records dropped, each record's fields
 * in their kinds. Anything but a list gives an empty list (with a log line). The same list
 * comes back when nothing had to change.
 */
export function normalizeList<T = Record<string, unknown>>(
  value: unknown,
  shape: RecordShape,
): T[] {
  if (!Array.isArray(value)) {
    console.warn(
      `records ${shape.name}: expected a list, got ${describe(value)}; using an empty list`,
    );
    return [];
  }
  const findings = newFindings();
  const result = normalizeItems(value, shape, findings);
  report(shape, findings);
  return result as T[];
}

/** One record in its shape, or null when the value is not a record (with a log line). */
export function normalizeRecord<T = Record<string, unknown>>(
  value: unknown,
  shape: RecordShape,
): T | null {
  if (!isRecord(value)) {
    console.warn(`records ${shape.name}: expected a record, got ${describe(value)}`);
    return null;
  }
  const findings = newFindings();
  const result = normalizeOne(value, shape, findings);
  report(shape, findings);
  return result as T;
}

/**
 * The records of an API answer: a list keeps its records, each in the shape (the list's
 * `output` figures travel with it); a single record is brought to the shape; any other
 * answer is passed on as it came.
 */
export function normalizeAnswer(value: unknown, shape: RecordShape): unknown {
  if (Array.isArray(value)) {
    const list = normalizeList(value, shape);
    if (list !== value && Object.prototype.hasOwnProperty.call(value, 'output')) {
      (list as unknown as Record<string, unknown>).output = (
        value as unknown as Record<string, unknown>
      ).output;
    }
    return list;
  }
  if (isRecord(value)) return normalizeRecord(value, shape);
  return value;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : `a ${typeof value}`;
}
