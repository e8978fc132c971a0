/*
 * Checks the instalment helpers one by one with plain values: which rows survive apply, how the
 * sheet's rows relate to the tiers they came from, how typed months are read and what counts as a
 * saved list. The cases share no state.
 */
import {
  keptTiers,
  readTierMonths,
  savedTiers,
  workingRows,
  type InstallmentTier,
} from './installments';

describe('the instalment filter', () => {
  // The text '0' is truthy in JavaScript, so the filter compares numbers: { Price: 1000, Maah: '0'
  // } is dropped.
  test.each<[string, InstallmentTier[], InstallmentTier[]]>([
    [
      'every row empty',
      [
        { Price: 0, Maah: 0 },
        { Price: 0, Maah: '0' },
      ],
      [],
    ],
    [
      'an amount without months and months without an amount are dropped',
      [
        { Price: 1000, Maah: '0' },
        { Price: 0, Maah: '6' },
        { Price: 5000000, Maah: '3' },
      ],
      [{ Price: 5000000, Maah: '3' }],
    ],
    [
      'order is kept; amounts are not compared',
      [
        { Price: 9000, Maah: '12' },
        { Price: 9000, Maah: '2' },
        { Price: 100, Maah: 1 },
      ],
      [
        { Price: 9000, Maah: '12' },
        { Price: 9000, Maah: '2' },
        { Price: 100, Maah: 1 },
      ],
    ],
    [
      'saved tiers as the server sent them',
      [
        { Price: '2000000', Maah: 4 },
        { Price: '', Maah: 4 },
      ],
      [{ Price: '2000000', Maah: 4 }],
    ],
  ])('%s', (_name, rows, kept) => {
    expect(keptTiers(rows)).toEqual(kept);
  });
});

test('the sheet works on a copy, with one empty row when there are no tiers', () => {
  const tiers = [{ Price: 1000, Maah: '2' }];
  const rows = workingRows(tiers);
  // Each tier is spread into a new object, so this write stays in the working row and the tier
  // keeps 1000.
  rows[0].Price = 5;
  expect(tiers[0].Price).toBe(1000);
  expect(workingRows([])).toEqual([{ Maah: 0, Price: 0 }]);
});

// Persian digits are mapped before other characters are stripped; in the reverse order '۶' would
// be lost and read '0'.
test.each([
  ['12', '12'],
  ['۶', '6'],
  ['', '0'],
  ['x', '0'],
])('months typed %p read %p', (text, months) => {
  expect(readTierMonths(text)).toBe(months);
});

// The text '[]' is not parsed; only a real array can yield tiers.
test.each<[unknown, number]>([
  [[{ Price: 1, Maah: 2 }, null, 'x'], 1],
  ['[]', 0],
  [null, 0],
])('saved tiers of %p', (value, count) => {
  expect(savedTiers(value)).toHaveLength(count);
});
