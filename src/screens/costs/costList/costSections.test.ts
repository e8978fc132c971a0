/*
 * Checks the cost list's pure rules with small made-up records: grouping by period, the single
 * open section, flag reading, the choice of permission form, the delete offer and the archive
 * dialog's texts. Most cases are table rows fed through one assertion, so a new edge case usually
 * means one more row.
 */
import type { CostRecord } from '@/api/records';
import type { PermissionForm } from '@/stores/types';
import {
  archiveDialogTexts,
  canOfferDelete,
  costListPermission,
  groupCostsByPeriod,
  isReportForm,
  nextOpenSection,
} from './costSections';
import { isSet } from '@/util/records';
import { costRecord } from '../../../../test/kit/records';

/**
 * `period` is unknown and cast below so that cases can pass text, null or undefined as the period
 * id. Unless a name is given, it is built from the id, which is why period 9 is expected under the
 * title 'دوره 9'.
 */
function cost(id: number, period: unknown, name = `دوره ${String(period)}`): CostRecord {
  return costRecord(id, period as number, {
    CostTypeName: `هزینه ${id}`,
    TotalPrice: 1000,
    PeriodName: name,
  });
}

describe('groupCostsByPeriod', () => {
  // The ids 9, 10 and 100 tell numeric order from text order, which would put 9 last. An empty
  // text id must join the records without a period, although Number('') is 0.
  test.each<[string, unknown[], [string, number[]][]]>([
    ['an empty list', [], []],
    [
      'ascending periods as whole numbers, server order within',
      [cost(1, 10), cost(2, 9), cost(3, 10), cost(4, 100)],
      [
        ['دوره 9', [2]],
        ['دوره 10', [1, 3]],
        ['دوره 100', [4]],
      ],
    ],
    [
      'ids as text group with their numbers',
      [cost(1, '902'), cost(2, 902), cost(3, '901')],
      [
        ['دوره 901', [3]],
        ['دوره 902', [1, 2]],
      ],
    ],
    [
      'records without a period come last, together',
      [cost(1, null, 'بدون دوره'), cost(2, 5), cost(3, undefined, 'دیگر'), cost(4, '', 'x')],
      [
        ['دوره 5', [2]],
        ['بدون دوره', [1, 3, 4]],
      ],
    ],
    [
      'the title is the first record’s period name; non-records are dropped',
      [cost(1, 7, 'اول'), null, 'x', cost(2, 7, 'دوم')],
      [['اول', [1, 2]]],
    ],
  ])('%s', (_name, list, expected) => {
    const sections = groupCostsByPeriod(list);
    // Reduces each section to its title and record ids, so both the order of sections and the
    // order within them are compared.
    expect(
      sections.map((section) => [
        section.title,
        section.data.map((record) => record.CalculationHeaderID),
      ]),
    ).toEqual(expected);
  });

  test('an answer that is not a list gives no sections', () => {
    expect(groupCostsByPeriod({ data: [] })).toEqual([]);
    expect(groupCostsByPeriod(undefined)).toEqual([]);
  });
});

// Pressing the open title closes it, and pressing another replaces it, so one title at most is
// held open.
test.each([
  ['', 'بهار', 'بهار'],
  ['بهار', 'بهار', ''],
  ['بهار', 'تابستان', 'تابستان'],
])('open %p, press %p → %p', (open, pressed, next) => {
  expect(nextOpenSection(open, pressed)).toBe(next);
});

// Text flags are judged by content: '0' and 'false' are truthy strings in JavaScript yet count as
// not set, while 'yes' counts as set.
test.each([
  [1, true],
  ['1', true],
  [true, true],
  ['yes', true],
  [0, false],
  ['0', false],
  ['', false],
  [null, false],
  [undefined, false],
  [false, false],
  ['false', false],
])('flag %p is set: %p', (value, expected) => {
  expect(isSet(value)).toBe(expected);
});

describe('rights', () => {
  // Form 9 is the fallback when no form id is given. Form 12 is left out on purpose: an unknown id
  // must give undefined, not fall back to 9.
  const forms: Partial<PermissionForm>[] = [
    { formID: 9, writeAccess: 1 },
    { formID: 37, writeAccess: 0 },
  ];
  const find = (id: number) => forms.find((form) => form.formID === id) as PermissionForm;

  test.each<[unknown, number | undefined]>([
    [undefined, 9],
    [0, 9],
    [null, 9],
    [37, 37],
    ['37', 37],
    [12, undefined],
  ])('form id %p looks up form %p', (formId, expected) => {
    expect(costListPermission(formId, find)?.formID).toBe(expected);
  });

  test.each([
    [37, true],
    ['37', true],
    [9, false],
    [undefined, false],
  ])('form %p is the report: %p', (formId, expected) => {
    expect(isReportForm(formId)).toBe(expected);
  });

  // A record is derived only when its parent id is set, so 0 still allows deletion. Write access
  // is required in every case.
  test.each<[string, Partial<CostRecord>, boolean, boolean]>([
    ['plain record with write access', {}, true, true],
    ['without write access', {}, false, false],
    ['announced', { HasAnnounced: 1 }, true, false],
    ['derived', { ParentID: 12 }, true, false],
    ['parent id 0 is no parent', { ParentID: 0 }, true, true],
  ])('delete offered: %s', (_name, fields, writeAccess, expected) => {
    expect(canOfferDelete({ ...cost(1, 1), ...fields }, writeAccess)).toBe(expected);
  });
});

// The title names the action offered, not the present state: a record with flag 0 gets the archive
// texts, one with flag 1 the show texts.
test.each<[unknown, string, string]>([
  [0, 'آرشیو هزینه', 'آیا از آرشیو هزینه 1 مطمئن هستید؟'],
  [1, 'نمایش هزینه', 'آیا از نمایش هزینه 1 مطمئن هستید؟'],
])('archive dialog for HasArchived %p', (flag, title, message) => {
  expect(archiveDialogTexts({ ...cost(1, 1), HasArchived: flag as number })).toEqual({
    title,
    message,
  });
});
