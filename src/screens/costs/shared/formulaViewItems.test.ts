/*
 * Checks the helpers that turn a stored formula into what the view shows: the header, the payer
 * rows above 0, each payer's name and the values per base. Ids are given both as numbers and as
 * text, and both must lead to the same payer.
 */
import {
  formulaHeader,
  formulaPayerName,
  shownCoefficients,
  shownPayerRows,
} from './formulaViewItems';
import type { FormulaPayerRow } from './formulaRows';

const SUPPLIERS = [{ ID: 7, Name: 'آسانسور پارس' }];

test.each([
  ['2', 'فرمول آب (مالک) - متغیر'],
  [2, 'فرمول آب (مالک) - متغیر'],
  ['3', 'فرمول آب (ساکن) - متغیر'],
  ['', 'فرمول آب  - متغیر'],
  [null, 'فرمول آب  - متغیر'],
])('the header of a type with RoleID %j', (RoleID, header) => {
  expect(formulaHeader({ CostTypeName: 'آب', CostClassName: 'متغیر', RoleID })).toBe(header);
});

test('only rows above 0 are shown, in the stored order; bad text shows none', () => {
  // Keeps any warning about the unreadable text out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const rows = [
    { Type: 0, RoleID: 2, Zarib: 0, Data: [] },
    { Type: 1, BuildingSupplierID: 7, Zarib: 2, Data: [] },
    { Type: 0, RoleID: 3, Zarib: 1, Data: [] },
  ];
  // The values 2 and 1 stay in stored order; sorting them upwards would fail here.
  expect(shownPayerRows({ DataDetail: JSON.stringify(rows) }).map((r) => r.Zarib)).toEqual([2, 1]);
  expect(shownPayerRows({ DataDetail: '' })).toEqual([]);
  expect(shownPayerRows({ DataDetail: '{bad' })).toEqual([]);
  expect(shownPayerRows(null)).toEqual([]);
});

// Each row has `Type` 0, even those with a supplier id, so the cases show that the id alone makes
// a payer a supplier. Supplier 9 is not in the list and gets the general word.
test.each<[Partial<FormulaPayerRow>, string]>([
  [{ BuildingSupplierID: '7' }, 'آسانسور پارس'],
  [{ BuildingSupplierID: 9 }, 'تامین کننده'],
  [{ RoleID: '2' }, 'مالک'],
  [{ RoleID: 2 }, 'مالک'],
  [{ RoleID: 3 }, 'ساکن'],
])('the payer of %j is %j', (fields, name) => {
  expect(formulaPayerName({ Type: 0, Zarib: 1, Data: [], ...fields }, SUPPLIERS)).toBe(name);
});

// Unlike a payer row at 0, a base at 0 is kept, so the row still shows each of its bases.
test('a base at 0 is shown as "0"', () => {
  const row = {
    Type: 0,
    Zarib: 1,
    Data: [
      { CalculateTypeID: 1, CalculateTypeName: 'متراژ', Zarib: 0 },
      { CalculateTypeID: 2, CalculateTypeName: 'نفرات', Zarib: 3 },
    ],
  };
  expect(shownCoefficients(row)).toEqual([
    { name: 'متراژ', value: '0' },
    { name: 'نفرات', value: '3' },
  ]);
});
