/*
 * Checks the pure functions behind the charge screen with plain values, without a model or a
 * server. Most cases are tables that pair an input with the exact result: the batch preview, the
 * save body and the totals. The edits are followed through a sequence instead, since each step
 * builds on the list that the one before returned.
 */
import {
  afterSave,
  batchOf,
  defaultChargeBody,
  projectBatch,
  shownPrice,
  totalsOf,
  withEdit,
  type PendingBatch,
} from './charges';

/**
 * The areas mix a number, numeric text and a fraction, and one price is null, so the table covers
 * comparison, rounding and a missing price with the same rows.
 */
const rows = [
  { UnitID: 1, Area: 95, Price: 850000 },
  { UnitID: 2, Area: '110', Price: 950000 },
  { UnitID: 3, Area: 85.5, Price: null },
];

describe('batch preview', () => {
  // Each case gives the batch and the prices expected for the three rows. At 9999 per metre the
  // area 85.5 makes 854914.5, which rounds to 854915. By area, 85.5 matches no entry, so its null
  // stays.
  test.each<[string, PendingBatch | null, (number | null)[]]>([
    ['no batch', null, [850000, 950000, null]],
    [
      'by area: areas compared as numbers, a later entry wins, other areas keep theirs',
      {
        byArea: true,
        dataArea: [
          { Area: '95', Price: 700000 },
          { Area: 110, Price: 800000 },
          { Area: 95, Price: 720000 },
        ],
      },
      [720000, 800000, null],
    ],
    [
      'by area without entries changes nothing',
      { byArea: true, dataArea: [] },
      [850000, 950000, null],
    ],
    [
      'per square metre, rounded to whole amounts',
      { byArea: false, dataMeter: 9999 },
      [949905, 1099890, 854915],
    ],
    [
      'per square metre without a price changes nothing',
      { byArea: false, dataMeter: null },
      [850000, 950000, null],
    ],
  ])('%s', (_name, batch, prices) => {
    expect(projectBatch(rows, batch).map((row) => row.Price)).toEqual(prices);
  });

  test('a by-area apply keeps only the entries priced above 0', () => {
    // A price of 0 and a missing price both count as 0 and are dropped.
    expect(
      batchOf([{ Area: 95, Price: 700000 }, { Area: 110, Price: 0 }, { Area: 140 }], null, true),
    ).toEqual({ byArea: true, dataArea: [{ Area: 95, Price: 700000 }] });
    // In metre mode the entries are ignored, even one that has a price.
    expect(batchOf([{ Area: 95, Price: 700000 }], 12000, false)).toEqual({
      byArea: false,
      dataMeter: 12000,
    });
  });
});

describe('the save body', () => {
  const context = { UnitID: 5, BuildingID: 1 };
  const edits = [{ UnitID: 2, Price: 900000 }];

  // The bodies are listed as name and value pairs because the order of the fields matters, and so
  // does whether DataMeter is null or absent; comparing plain objects would not check the order.
  test.each<[string, PendingBatch | null, [string, unknown][]]>([
    [
      'edits only: no batch fields',
      null,
      [
        ['Data', edits],
        ['UnitID', 5],
        ['BuildingID', 1],
      ],
    ],
    [
      'by area',
      { byArea: true, dataArea: [{ Area: 95, Price: 700000 }] },
      [
        ['Data', edits],
        ['DataArea', [{ Area: 95, Price: 700000 }]],
        ['DataMeter', null],
        ['UnitID', 5],
        ['BuildingID', 1],
      ],
    ],
    [
      'by area with nothing priced: an empty list',
      { byArea: true, dataArea: [] },
      [
        ['Data', edits],
        ['DataArea', []],
        ['DataMeter', null],
        ['UnitID', 5],
        ['BuildingID', 1],
      ],
    ],
    [
      'per square metre',
      { byArea: false, dataMeter: 12000 },
      [
        ['Data', edits],
        ['DataArea', null],
        ['DataMeter', 12000],
        ['UnitID', 5],
        ['BuildingID', 1],
      ],
    ],
    [
      'per square metre without a price: no metre field',
      { byArea: false, dataMeter: null },
      [
        ['Data', edits],
        ['DataArea', null],
        ['UnitID', 5],
        ['BuildingID', 1],
      ],
    ],
  ])('%s', (_name, batch, entries) => {
    expect(Object.entries(defaultChargeBody(edits, batch, context))).toEqual(entries);
  });
});

describe('per-unit edits', () => {
  test('the last edit of a unit wins; 0 is sent as null; ids as numbers', () => {
    // The id '2' is stored as the number 2, so the later edit of unit 2 replaces this one and
    // moves to the end of the list.
    let edits = withEdit([], '2', 900000);
    edits = withEdit(edits, 3, 400000);
    edits = withEdit(edits, 2, 0);
    expect(edits).toEqual([
      { UnitID: 3, Price: 400000 },
      { UnitID: 2, Price: null },
    ]);
    // A null edit is still an edit: the row shows no amount instead of falling back to 950000.
    expect(shownPrice({ UnitID: 2, Price: 950000 }, edits)).toBeNull();
    expect(shownPrice({ UnitID: 3, Price: 1 }, edits)).toBe(400000);
    expect(shownPrice({ UnitID: 4, Price: 1 }, edits)).toBe(1);
  });

  test('a save clears the edits it sent, not one changed since', () => {
    const sent = [
      { UnitID: 1, Price: 5 },
      { UnitID: 2, Price: 6 },
    ];
    // Unit 1 stands as it was sent and goes. Unit 2 was sent with 6 but now holds 7, and unit 3
    // was not sent, so both stay pending.
    const now = [
      { UnitID: 1, Price: 5 },
      { UnitID: 2, Price: 7 },
      { UnitID: 3, Price: 8 },
    ];
    expect(afterSave(now, sent)).toEqual([
      { UnitID: 2, Price: 7 },
      { UnitID: 3, Price: 8 },
    ]);
  });
});

// The answers are arrays with an output property attached, which is where totalsOf looks. Empty
// text or a missing figure gives null, while '0' and 0 both give 0, so an unknown count stays
// distinct from a count of none. Unreadable area text gives an empty list.
test.each<[unknown, unknown]>([
  [
    Object.assign([], {
      output: {
        UnitAreas: '[{"Area":95},{"Area":110,"Price":3}]',
        UnitCount: 22,
        SumPrice: '1000',
      },
    }),
    { areas: [{ Area: 95 }, { Area: 110, Price: 3 }], unitCount: 22, sumPrice: 1000 },
  ],
  [[], { areas: [], unitCount: null, sumPrice: null }],
  [
    Object.assign([], { output: { UnitAreas: 'bad', UnitCount: null, SumPrice: '' } }),
    { areas: [], unitCount: null, sumPrice: null },
  ],
  [
    Object.assign([], { output: { UnitCount: '0', SumPrice: 0 } }),
    { areas: [], unitCount: 0, sumPrice: 0 },
  ],
])('totals of %p', (answer, totals) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(totalsOf(answer)).toEqual(totals);
});
