/*
 * Pins down the formula editor's pure logic, from building rows and editing them to checking them
 * and producing the save body. Small factories supply valid defaults, and each case overrides just
 * the fields it is about. Fault messages are compared as whole strings, so their spaces and line
 * breaks count as part of the expected result.
 */
import type { FormulaPayerRow } from '../shared/formulaRows';
import {
  addSupplier,
  boxText,
  checkPaginatorsValidation,
  getPaginatorList,
  getPaginatorsByzarib,
  getZaribValue,
  readBoxValue,
  removePaginator,
  setBaseValue,
  setRowValue,
} from './formula';
import { submitVerdict, type FormulaForm } from './formulaSave';

/**
 * The IDs run from 1 without gaps because `row` derives each base's ID from its position plus one.
 */
const BASES = [
  { ID: 1, Name: 'متراژ' },
  { ID: 2, Name: 'نفرات' },
  { ID: 3, Name: 'مساوی' },
];
const SUPPLIERS = [
  { ID: 7, Name: 'آسانسور پارس' },
  { ID: 8, Name: 'نظافت پاکان' },
];

/**
 * Accepts a text ID as well, so that cases can check that "3" and 3 are matched as the same base.
 */
const base = (ID: number | string, Zarib: number, CalculateTypeName = '') => ({
  CalculateTypeID: ID,
  CalculateTypeName,
  Zarib,
});
/**
 * Defaults to an owner row at 0. `zaribs` may hold at most three values, as each one looks up its
 * name in `BASES`; `fields` is spread last and so can replace anything, `Data` included.
 */
const row = (fields: Partial<FormulaPayerRow>, zaribs: number[] = [0, 0, 0]): FormulaPayerRow => ({
  Type: 0,
  RoleID: 2,
  Zarib: 0,
  Data: zaribs.map((z, i) => base(i + 1, z, BASES[i].Name)),
  ...fields,
});

describe('building the formula rows', () => {
  test('base coefficients follow the catalogue: stored values kept, old bases dropped, new ones at 0', () => {
    // The stored "3" matches catalogue base 3 and comes back with the catalogue's numeric ID and
    // name. Base 9 is not in the catalogue and disappears, and base 2 has no stored value and gets
    // 0.
    expect(getZaribValue(BASES, [base('3', 4), base(9, 5), base(1, 2)])).toEqual([
      base(1, 2, 'متراژ'),
      base(2, 0, 'نفرات'),
      base(3, 4, 'مساوی'),
    ]);
  });

  test('without stored rows: the owner and the resident at 0', () => {
    const rows = getPaginatorList(BASES);
    expect(rows.map((r) => [r.Type, r.RoleID, r.Zarib])).toEqual([
      [0, 2, 0],
      [0, 3, 0],
    ]);
    expect(rows[0].Data.map((b) => b.Zarib)).toEqual([0, 0, 0]);
  });

  test('stored rows: owner, resident, then suppliers in order; extra payer rows dropped; fields kept', () => {
    // The order is deliberately unlike the result: a supplier comes first, there is no owner row,
    // and the resident appears twice, once with a text RoleID.
    const stored = [
      { Type: 1, BuildingSupplierID: 8, Zarib: 1, Data: [base(2, 1)], Extra: 'x' },
      { Type: 0, RoleID: '3', Zarib: 2, Data: [base(1, 2)] },
      { Type: 0, RoleID: 3, Zarib: 9, Data: [] },
      { Type: 1, BuildingSupplierID: 7, Zarib: 3, Data: [base(3, 3)] },
    ] as FormulaPayerRow[];
    const rows = getPaginatorList(BASES, stored);
    // The owner is filled in at 0, and the first resident row wins, so its 2 stays and the 9 is
    // dropped. Its RoleID is still the text "3" because a rebuilt row keeps its own fields.
    // Suppliers stay 8 before 7, as stored, not sorted by ID.
    expect(rows.map((r) => [r.RoleID ?? r.BuildingSupplierID, r.Zarib])).toEqual([
      [2, 0],
      ['3', 2],
      [8, 1],
      [7, 3],
    ]);
    expect(rows[2]).toMatchObject({ Extra: 'x' });
    expect(rows[2].Data.map((b) => b.Zarib)).toEqual([0, 1, 0]);
  });

  test('a supplier is added once; a removed supplier can be added again at 0', () => {
    // The new supplier lands at index 2, behind the owner and the resident, and the steps below
    // rely on that position.
    const rows = addSupplier(getPaginatorList(BASES), SUPPLIERS[0], BASES)!;
    expect(rows[2]).toMatchObject({ Type: 1, BuildingSupplierID: 7, Zarib: 0 });
    // Duplicates are recognised by ID alone: "7" equals 7 and the differing name plays no part.
    // Null tells the caller that nothing was added.
    expect(addSupplier(rows, { ID: '7', Name: 'x' }, BASES)).toBeNull();
    // Raising the coefficient to 5 before the removal makes the final 0 meaningful: it shows that
    // a fresh row is built and the old values are not brought back.
    const edited = setRowValue(rows, 2, 'Zarib', 5);
    const removed = removePaginator(edited, 2);
    expect(removed).toHaveLength(2);
    expect(addSupplier(removed, SUPPLIERS[0], BASES)![2].Zarib).toBe(0);
  });

  test('the owner and the resident rows cannot be removed', () => {
    const rows = getPaginatorList(BASES);
    // A refused removal still returns a list, a copy with both rows, so callers need no special
    // case.
    expect(removePaginator(rows, 0)).toHaveLength(2);
    expect(removePaginator(rows, 1)).toHaveLength(2);
  });

  test('values are set into the right row and base', () => {
    let rows = getPaginatorList(BASES);
    rows = setRowValue(rows, 1, 'NumberOfPeopleForEmptyUnit', 3);
    // The arguments are row 0, entry 2, value 4; the resident's bases are checked afterwards to
    // show that the edit stays within one row.
    rows = setBaseValue(rows, 0, 2, 4);
    expect(rows[1].NumberOfPeopleForEmptyUnit).toBe(3);
    expect(rows[0].Data.map((b) => b.Zarib)).toEqual([0, 0, 4]);
    expect(rows[1].Data.map((b) => b.Zarib)).toEqual([0, 0, 0]);
  });
});

describe('the coefficient boxes', () => {
  // "07" is what a box holds after 7 is typed behind its shown 0. Letters and signs are dropped
  // before the cut to two digits, so "-5" gives 5 and "123" gives 12.
  test.each([
    ['07', 7],
    ['7', 7],
    ['', 0],
    ['۴۲', 42],
    ['٩', 9],
    ['-5', 5],
    ['1.', 1],
    ['123', 12],
    ['ab', 0],
  ])('the text %j stores %i', (text, value) => {
    expect(readBoxValue(text)).toBe(value);
  });

  test.each([
    [0, '0'],
    [7, '7'],
    [42, '42'],
  ])('the value %i shows as %j', (value, text) => {
    expect(boxText(value)).toBe(text);
  });
});

describe('the formula check', () => {
  const OWNER_FAULT = ' ضریب مالک بیشتر از صفر است اما ضرایب \nزیر مجموعه آن همگی صفرند ';
  const SUPPLIER_FAULT = ' ضریب آسانسور پارس صفر است در حالی که زیر مجموعه\nآن دارای ضریب است ';
  // Each case gives the rows and the exact message, or null when they agree. With two faults the
  // later one overwrites the earlier. An unknown supplier gets a general label in place of a name,
  // and an empty `Data` counts as having no base above 0.
  test.each<[string, FormulaPayerRow[], string | null]>([
    ['all rows at 0', [row({}), row({ RoleID: 3 })], null],
    ['a row and its bases above 0', [row({ Zarib: 2 }, [0, 1, 0]), row({ RoleID: 3 })], null],
    ['the owner above 0 with all bases at 0', [row({ Zarib: 5 }), row({ RoleID: 3 })], OWNER_FAULT],
    [
      'the resident at 0 with a base above 0',
      [row({}), row({ RoleID: '3' }, [0, 0, 1])],
      ' ضریب ساکن صفر است در حالی که زیر مجموعه\nآن دارای ضریب است ',
    ],
    [
      'a supplier at 0 with a base of 3',
      [
        row({}),
        row({ RoleID: 3 }),
        row({ Type: 1, RoleID: undefined, BuildingSupplierID: 7 }, [3, 0, 0]),
      ],
      SUPPLIER_FAULT,
    ],
    [
      'two faults: only the later row is named',
      [row({ Zarib: 5 }), row({ RoleID: 3 }), row({ Type: 1, BuildingSupplierID: 7 }, [3, 0, 0])],
      SUPPLIER_FAULT,
    ],
    [
      'a supplier missing from the list',
      [row({ Type: 1, BuildingSupplierID: 99, Zarib: 1 })],
      ' ضریب تامین کننده بیشتر از صفر است اما ضرایب \nزیر مجموعه آن همگی صفرند ',
    ],
    ['no bases at all and a row above 0', [row({ Zarib: 1 }, [])], OWNER_FAULT],
  ])('%s', (_, rows, message) => {
    expect(checkPaginatorsValidation(rows, SUPPLIERS)).toBe(message);
  });
});

describe('the rows as sent', () => {
  test('a row of 4 with bases 0, 2, 0 is sent with the base of 2 only; rows at 0 are left out', () => {
    // `Kept` stands for a field the editor does not know, which must survive the trip to the
    // server.
    const sent = getPaginatorsByzarib([
      row({ Zarib: 4, NumberOfPeopleForEmptyUnit: 2, Kept: true }, [0, 2, 0]),
      row({ RoleID: 3 }),
    ]);
    expect(sent).toEqual([
      {
        Type: 0,
        RoleID: 2,
        Zarib: 4,
        NumberOfPeopleForEmptyUnit: 2,
        Kept: true,
        Data: [base(2, 2, 'نفرات')],
      },
    ]);
  });

  test('all rows at 0 send an empty list', () => {
    expect(getPaginatorsByzarib(getPaginatorList(BASES))).toEqual([]);
  });
});

describe('the save press', () => {
  // RoleID 1 belongs to the signed-in account and is sent as `UserRoleID`; it is separate from the
  // body's own `RoleID`, which is 2 or 3.
  const ACCOUNT = { RoleID: 1, BuildingID: 1, UnitID: null };
  // The defaults pass every check, so a verdict other than "send" comes from the overrides.
  const form = (fields: Partial<FormulaForm> = {}): FormulaForm => ({
    title: 'آب',
    costClass: { ID: 2, Name: 'هزینه متغیر' },
    occupation: { ID: 1, Name: 'همه واحدها' },
    rows: [row({ Zarib: 1 }, [1, 0, 0]), row({ RoleID: 3 })],
    costOwner: false,
    costTypeId: null,
    isPeriodical: false,
    description: undefined,
    detailMissing: false,
    ...fields,
  });

  // Three cases break two things at once to fix the order of the checks: a missing detail beats an
  // empty name, an empty name beats a missing class, and faulty rows beat a missing payer kind.
  test.each<[string, Partial<FormulaForm>, string]>([
    ['an unread stored formula', { detailMissing: true, title: '' }, 'detailMissing'],
    ['an empty name', { title: '', costClass: null }, 'name'],
    ['no class', { costClass: null }, 'class'],
    ['inconsistent rows', { rows: [row({ Zarib: 5 })], occupation: null }, 'rows'],
    ['no payer kind', { occupation: null }, 'occupation'],
    ['a sound form', {}, 'send'],
  ])('%s: %s', (_, fields, kind) => {
    expect(submitVerdict(form(fields), SUPPLIERS, ACCOUNT).kind).toBe(kind);
  });

  test('the body of a new type, in order, without a description never typed', () => {
    const verdict = submitVerdict(form(), SUPPLIERS, ACCOUNT);
    // Key order is checked through `Object.keys` because object matchers ignore it. For any other
    // verdict the expression is false and the comparison fails. `Description` is absent since an
    // undefined one is left out of the body altogether.
    expect(verdict.kind === 'send' && Object.keys(verdict.body)).toEqual([
      'CostTypeID',
      'RoleID',
      'OccupationTypeID',
      'Data',
      'CostClassID',
      'Name',
      'IsPeriodical',
      'UserRoleID',
      'BuildingID',
      'UnitID',
    ]);
    expect(verdict).toMatchObject({
      body: { CostTypeID: null, RoleID: 3, OccupationTypeID: 1, CostClassID: 2, Name: 'آب' },
    });
  });

  test('an owner formula of an existing type sends RoleID 2, the id and the description', () => {
    // An empty description is a value and is sent, unlike an undefined one, and the spaces around
    // the name are kept.
    const verdict = submitVerdict(
      form({ costOwner: true, costTypeId: 12, description: '', title: ' آب ' }),
      SUPPLIERS,
      ACCOUNT,
    );
    expect(verdict).toMatchObject({
      kind: 'send',
      body: { CostTypeID: 12, RoleID: 2, Description: '', Name: ' آب ' },
    });
  });
});
