/*
 * Checks how the server's fiscal years become screen rows, how the default mark moves between them
 * and what a row hands on to its periods. One two-year answer serves most cases.
 */
import { changeSelected, periodParams, toYearRows } from './yearRows';

/**
 * The flags arrive as 1, 0 or null and must become plain booleans; null counts as not set.
 */
const answer = [
  { ID: 1402, IsDefaultYear: 1, HasPeriod: 1, StartDate: '2023-03-21', EndDate: '2024-03-19' },
  { ID: 1403, IsDefaultYear: 0, HasPeriod: null, StartDate: '2024-03-20', EndDate: '2025-03-20' },
];

test('the years as rows, in the answer order', () => {
  expect(toYearRows(answer)).toEqual([
    { name: 1402, state: true, hasPeriod: true, startDate: '2023-03-21', endDate: '2024-03-19' },
    { name: 1403, state: false, hasPeriod: false, startDate: '2024-03-20', endDate: '2025-03-20' },
  ]);
});

// Null tells a failed answer apart from an empty list of years.
test.each([undefined, null, {}, 'x'])('an answer %j that is not a list gives no rows', (value) => {
  expect(toYearRows(value)).toBeNull();
});

// 1402 starts as the default and must lose its mark when 1403 gains it.
test('choosing a default year leaves exactly that year marked', () => {
  const rows = changeSelected(toYearRows(answer)!, 1403);
  expect(rows.map((row) => row.state)).toEqual([false, true]);
});

test('a row opens its periods with twelve periods asked', () => {
  expect(periodParams(toYearRows(answer)![1])).toEqual({
    year: 1403,
    startDate: '2024-03-20',
    endDate: '2025-03-20',
    hasPeriod: false,
    defaultPeriodsCount: 12,
  });
});

// The first record has no `ID` and the second has null; both fail the finite-number check, so only
// 1403 remains.
test('a year without its number is left out, never shown as "null" or "undefined"', () => {
  const rows = toYearRows([
    { IsDefaultYear: 1, HasPeriod: 0, StartDate: '2023-03-21', EndDate: '2024-03-19' },
    { ...answer[0], ID: null },
    answer[1],
  ]);
  expect(rows?.map((row) => row.name)).toEqual([1403]);
});
