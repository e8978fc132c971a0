// Every record shape of the app's lists meets the malformed records a server may send: wrong
// kinds, nulls, nested objects, missing ids, 20,000-character texts, negative amounts and bad
// dates. No shape throws, every record stays a record, and no field comes out holding a
// figure or a text that the answer did not hold.
import { formatAmount, UNREAD_AMOUNT } from '@/components/display/amount';
import { endpointTables } from './endpoints';
import { normalizeList, type FieldRule, type RecordShape, type ScalarKind } from '@/util/normalize';
import * as apiRecords from './records';
import * as unitRecords from './unitRecords';
import * as costRecords from './costRecords';
import * as facilityRecords from './facilityRecords';
import * as rentRecords from './rentRecords';
import * as carRecords from './carRecords';
import * as communityRecords from './communityRecords';
import * as reservationRecords from './reservationRecords';
import * as storedRecords from '@/stores/types';
import * as bankAccounts from '@/screens/billing/shared/bankAccounts';
import * as billingRecords from '@/screens/billing/shared/records';
import * as announcementCard from '@/screens/billing/announce/AnnouncementListCard';
import * as openingBalance from '@/screens/billing/firstbalance/openingBalance';
import * as residentBalances from '@/screens/billing/payadmin/balances';

/**
 * Picks the shapes out of a module's exports, which also hold functions and constants, by a text
 * `name` and an object of `fields`.
 */
function isShape(value: unknown): value is RecordShape {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as RecordShape).name === 'string' &&
    typeof (value as RecordShape).fields === 'object'
  );
}

/** Every shape named by an endpoint row or exported by a records module, and those they nest. */
function allShapes(): RecordShape[] {
  // Keyed by name plus field names: a shape reached by several roads is kept once, while two
  // shapes that share a name but differ in fields are both tested.
  const found = new Map<string, RecordShape>();
  const add = (shape: RecordShape) => {
    // Checked before the nested shapes are visited, so a shape that nests itself ends the
    // recursion here.
    if (found.has(`${shape.name}:${Object.keys(shape.fields).join(',')}`)) return;
    found.set(`${shape.name}:${Object.keys(shape.fields).join(',')}`, shape);
    for (const rule of Object.values(shape.fields)) {
      if (typeof rule === 'string') continue;
      const nested = 'jsonList' in rule ? rule.jsonList : rule.list;
      // A list of plain texts has no shape of its own to collect.
      if (nested !== 'text') add(nested);
    }
  };
  for (const row of endpointTables) if (row.records) add(row.records);
  const modules = [
    apiRecords,
    unitRecords,
    costRecords,
    facilityRecords,
    rentRecords,
    carRecords,
    communityRecords,
    reservationRecords,
    storedRecords,
    bankAccounts,
    billingRecords,
    announcementCard,
    openingBalance,
    residentBalances,
  ];
  for (const module of modules) Object.values(module).filter(isShape).forEach(add);
  // A shape without fields gives the variants nothing to replace, so it is left out.
  return [...found.values()].filter((shape) => Object.keys(shape.fields).length > 0);
}

const LONG_TEXT = 'ب'.repeat(20_000);

/** What a malformed server sends in place of a field's value. */
const VARIANTS: readonly [string, unknown][] = [
  ['null', null],
  ['a nested object', { a: { b: 1 } }],
  ['a list of mixed kinds', [1, { a: 1 }]],
  ['a boolean', true],
  ['a 20,000-character text', LONG_TEXT],
  ['a negative amount', -1500],
  ['a negative amount as text', '-1500'],
  ['a fraction', 12.5],
  ['a bad date', '2024-13-45T99:99'],
  ['letters', 'نامعلوم'],
  ['an empty text', ''],
  ['a number too long to hold', '12345678901234567890123'],
];

/**
 * A value that must pass through unchanged, because the test compares the normalized record with
 * this one. A JSON list is given as its text "[]", a plain list as an array.
 */
function goodValue(rule: FieldRule): unknown {
  if (typeof rule !== 'string') return 'list' in rule ? [] : '[]';
  return { text: 'متن', number: 7, numberOrText: 3, flag: 1, keep: 'k' }[rule];
}

function goodRecord(shape: RecordShape): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(shape.fields).map(([field, rule]) => [field, goodValue(rule)]),
  );
}

/**
 * Accepts "-1500", "12." and ".5" with spaces around them, but not "" or "1e3". Without this test
 * `Number('')` would count an empty text as a sent 0.
 */
const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The figure a value holds as the answer sent it, or null when it holds none. */
function figureIn(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return null;
}

/** Why `out` is not a value of `kind` that the sent value `sent` held, or null when it is. */
function scalarProblem(kind: ScalarKind, sent: unknown, out: unknown): string | null {
  // Comes before the null check: for this kind even a null is a change unless null was sent.
  if (kind === 'keep') return out === sent ? null : 'changed';
  // Giving up an unreadable value as null is allowed for the other kinds; making one up is not.
  if (out === null) return null;
  switch (kind) {
    case 'number':
      if (typeof out !== 'number' || !Number.isFinite(out)) return 'not a number';
      // For a sent "-1500" only -1500 passes. For letters `figureIn` gives null, so a 0 put in
      // their place is reported.
      if (out !== figureIn(sent)) return `the figure ${out} was not sent`;
      // A figure the screen would show as unread must already have come out as null.
      return formatAmount(out) === UNREAD_AMOUNT ? 'a figure shown as unread' : null;
    case 'text':
      if (typeof out !== 'string') return 'not a text';
      // A number may become its own text, 12.5 as "12.5"; a boolean or an object turned into text
      // is reported.
      return out === sent || (typeof sent === 'number' && out === String(sent))
        ? null
        : 'a text that was not sent';
    case 'numberOrText':
    case 'flag':
      // These kinds keep the form they were sent in: "-1500" must stay a text and true must stay
      // true.
      if (typeof out === 'object') return 'an object';
      return out === sent ? null : 'a value that was not sent';
  }
}

/**
 * Returns the first reason why a field came out wrong, or null. Lists are checked for the kind of
 * their items, not for the items' content.
 */
function fieldProblem(rule: FieldRule, sent: unknown, out: unknown): string | null {
  if (typeof rule === 'string') return scalarProblem(rule, sent, out);
  if (out === null) return null;
  if ('list' in rule) {
    if (!Array.isArray(out)) return 'not a list';
    return out.every((item) =>
      rule.list === 'text' ? typeof item === 'string' : typeof item === 'object' && item !== null,
    )
      ? null
      : 'an item of the wrong kind';
  }
  // A JSON list may stay the very text that was sent, even one that does not parse, or come out as
  // the list itself.
  if (typeof out === 'string') return out === sent ? null : 'a JSON text that was not sent';
  return Array.isArray(out) ? null : 'not a list';
}

/**
 * Built while the module loads, because `test.each` needs its rows before any test runs.
 */
const shapes = allShapes();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the table covers the shapes of every list the app reads', () => {
  // Fewer shapes would only mean fewer rows below, with every remaining one passing, so the size
  // of the table is checked by itself.
  expect(shapes.length).toBeGreaterThanOrEqual(40);
  expect(shapes.map((shape) => shape.name)).toEqual(
    expect.arrayContaining(['UnitSummary', 'CostTypeSetting', 'FiscalYear', 'CarRecord']),
  );
});

test.each(shapes.map((shape) => [shape.name, shape] as const))(
  '%s: malformed records never throw, stay records and hold only what was sent',
  (_name, shape) => {
    const good = goodRecord(shape);
    // Problems are gathered instead of failing at the first, so one run names every field and
    // variant that goes wrong.
    const problems: string[] = [];

    // Rows that are not records are dropped; a record without any of its fields (its ids
    // missing) stays a record, and gains none.
    expect(normalizeList([null, 5, 'x', [good], good], shape)).toEqual([good]);
    expect(normalizeList([{}], shape)).toEqual([{}]);

    for (const [field, rule] of Object.entries(shape.fields)) {
      const { [field]: _dropped, ...missing } = good;
      const [withoutField] = normalizeList<Record<string, unknown>>([missing], shape);
      // `in` tells an absent field from one that came back as null or undefined.
      if (field in withoutField) problems.push(`${field} missing came back`);

      for (const [variant, sent] of VARIANTS) {
        let out: Record<string, unknown>[] = [];
        try {
          // One field at a time is malformed and the rest stay good, so a problem can be traced to
          // its field.
          out = normalizeList<Record<string, unknown>>([{ ...good, [field]: sent }], shape);
        } catch (failure) {
          problems.push(`${field} as ${variant} threw ${String(failure)}`);
          continue;
        }
        if (out.length !== 1 || typeof out[0] !== 'object' || out[0] === null) {
          problems.push(`${field} as ${variant}: the record was lost`);
          continue;
        }
        const problem = fieldProblem(rule, sent, out[0][field]);
        if (problem) problems.push(`${field} as ${variant}: ${problem}`);
        for (const other of Object.keys(good)) {
          // Compared by identity: a neighbouring list field must come out holding the same array
          // that went in.
          if (other !== field && out[0][other] !== good[other]) {
            problems.push(`${field} as ${variant} changed ${other}`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
  },
);

test.each<[string, unknown, string]>([
  ['a number', -1500, '-1,500'],
  ['numeric text', '2500000', '2,500,000'],
  ['null', null, UNREAD_AMOUNT],
  ['letters', 'نامعلوم', UNREAD_AMOUNT],
  ['an object', { a: 1 }, UNREAD_AMOUNT],
])(
  'an amount field holding %s is shown as %s, never a figure that was not sent',
  (_n, sent, shown) => {
    // Only `Price` differs from a good record. "2500000" goes through the shape's number rule and
    // is then formatted as "2,500,000", while letters end as the unread mark.
    const [row] = normalizeList<{ Price: unknown }>(
      [{ ...goodRecord(rentRecords.rentItemShape), Price: sent }],
      rentRecords.rentItemShape,
    );
    expect(formatAmount(row.Price)).toBe(shown);
  },
);
