/*
 * Tests the plain functions behind a new charge announcement: what a cost class offers, which
 * period and items are available, the submit checks, the posted body and the paid figures. Two
 * builders supply a period and a form that passes the checks, and each case overrides just the
 * fields it is about. Nothing is rendered or mocked.
 */
import {
  announcementRequest,
  checkSubmit,
  costClassProfile,
  formLooksComplete,
  offeredCostItems,
  paidCount,
  paidShare,
  preselectedPeriod,
  type AnnouncementForm,
  type ChargePeriod,
} from './announcement';

/**
 * The deadline day is the id after a leading 0, so an id must be a single digit from 1 up to give
 * a proper date.
 */
const period = (ID: number, IsCurrent: boolean): ChargePeriod => ({
  ID,
  Name: `دوره ${ID}`,
  StartDate: '2026-03-21T00:00:00',
  EndDate: '2026-04-20T00:00:00',
  LastPayDate: `2026-04-0${ID}T00:00:00`,
  IsCurrent,
});

/**
 * The defaults pass every submit check. Month 11 is December, as Date counts months from 0, and
 * the ids are deliberately not ascending so that any sorting would show.
 */
const form = (over: Partial<AnnouncementForm>): AnnouncementForm => ({
  classId: 2,
  period: null,
  isDefault: false,
  title: 'هزینه متغیر',
  deadline: { kind: 'picked', date: new Date(2026, 11, 28, 0, 30) },
  recordNumber: null,
  chosenIds: [9, 5],
  ...over,
});

describe('costClassProfile', () => {
  // Id 7 has no case of its own in costClassProfile and so covers the default branch.
  test.each([
    [
      1,
      {
        hasPeriod: true,
        hasDeadline: true,
        hasRecordNumber: false,
        presetTitle: null,
        heading: 'پرداخت کنندگان',
      },
    ],
    [
      2,
      {
        hasPeriod: false,
        hasDeadline: true,
        hasRecordNumber: true,
        presetTitle: 'هزینه متغیر',
        heading: 'پرداخت کنندگان',
      },
    ],
    [
      3,
      {
        hasPeriod: false,
        hasDeadline: false,
        hasRecordNumber: true,
        presetTitle: 'درآمد',
        heading: 'دریافت کنندگان',
      },
    ],
    [
      7,
      {
        hasPeriod: false,
        hasDeadline: true,
        hasRecordNumber: true,
        presetTitle: 'صندوق',
        heading: 'پرداخت کنندگان',
      },
    ],
  ])('class %p', (id, expected) => {
    // A partial match: itemsWord is not compared here but shows up in the checkSubmit messages
    // below.
    expect(costClassProfile(id)).toMatchObject(expected);
  });
});

test('preselection: the first current period, else the last, else none', () => {
  // Periods 2 and 3 are both current; the first one found wins.
  expect(preselectedPeriod([period(1, false), period(2, true), period(3, true)])?.ID).toBe(2);
  expect(preselectedPeriod([period(1, false), period(2, false)])?.ID).toBe(2);
  // With an empty list the index is -1, which reads undefined and falls through to null.
  expect(preselectedPeriod([])).toBeNull();
});

test('offered items: the class by value, neither announced nor archived, in answer order', () => {
  // Items 4, 6 and 7 each break one condition: announced, archived, other class. Item 9 carries
  // its class as text and stands before 5, so the result [9, 5] shows both the conversion by value
  // and the kept order.
  const costs = [
    { CalculationHeaderID: 9, CostClassID: '2', HasAnnounced: false, HasArchived: false },
    { CalculationHeaderID: 4, CostClassID: 2, HasAnnounced: true, HasArchived: false },
    { CalculationHeaderID: 6, CostClassID: 2, HasAnnounced: false, HasArchived: true },
    { CalculationHeaderID: 7, CostClassID: 3, HasAnnounced: false, HasArchived: false },
    { CalculationHeaderID: 5, CostClassID: 2, HasAnnounced: false, HasArchived: false },
  ];
  expect(offeredCostItems(costs, 2).map((c) => c.CalculationHeaderID)).toEqual([9, 5]);
});

describe('checkSubmit', () => {
  // Forms that break several rules at once pin the order of the checks: with no title, no items
  // and no deadline, the title's message must come back.
  test.each<[string, Partial<AnnouncementForm>, string | null]>([
    ['complete', {}, null],
    [
      'the title is checked first',
      { title: '', chosenIds: [], deadline: null },
      'لطفا عنوان را وارد نمایید.',
    ],
    [
      'then the items of class 2',
      { chosenIds: [], deadline: null },
      'لطفاً هزینه\u200cها را انتخاب نمایید.',
    ],
    [
      'a fund names income items',
      { classId: 8, chosenIds: [] },
      'لطفاً درآمد\u200cها را انتخاب نمایید.',
    ],
    ['then the deadline', { deadline: null }, 'لطفاً مهلت پرداخت را انتخاب نمایید.'],
    ['income needs no deadline', { classId: 3, deadline: null }, null],
    ['fixed charges need no items, nor a period', { classId: 1, chosenIds: [] }, null],
  ])('%s', (_, over, message) => {
    // A passing result is mapped to null so that one column can hold both outcomes. The mark of a
    // failure is not compared.
    const result = checkSubmit(form(over));
    expect(result.ok ? null : result.message).toBe(message);
  });
});

test('the button colour needs the period of class 1 and rows', () => {
  expect(formLooksComplete(form({}), 3)).toBe(true);
  expect(formLooksComplete(form({}), 0)).toBe(false);
  // The missing period alone makes this false, although checkSubmit accepts a class 1 form without
  // one: the colour rule is stricter than the submit check.
  expect(formLooksComplete(form({ classId: 1, chosenIds: [] }), 3)).toBe(false);
  expect(formLooksComplete(form({ classId: 1, period: period(1, true) }), 3)).toBe(true);
});

describe('announcementRequest', () => {
  // The first case sets a record number of "12" and expects null, because class 1 does not send
  // that field.
  test.each<[string, Partial<AnnouncementForm>, object]>([
    [
      'fixed charge, untouched deadline goes back as the server sent it',
      {
        classId: 1,
        period: period(2, true),
        isDefault: true,
        title: 'شارژ دوره 2',
        deadline: { kind: 'server', text: '2026-04-02T00:00:00' },
        recordNumber: '12',
      },
      {
        PeriodDetailID: 2,
        CostClassID: 1,
        IsDefault: 1,
        CalculationHeaderIDs: null,
        Title: 'شارژ دوره 2',
        RecordNumber: null,
        LastPayDate: '2026-04-02T00:00:00',
      },
    ],
    [
      'fixed charge as calculated costs',
      {
        classId: 1,
        period: period(2, true),
        isDefault: false,
        deadline: { kind: 'server', text: 'x' },
      },
      { PeriodDetailID: 2, IsDefault: 0, CalculationHeaderIDs: null },
    ],
    [
      'variable costs: ids in the order chosen, minutes never touched, the picked local day',
      { period: period(2, true), isDefault: true },
      {
        PeriodDetailID: null,
        CostClassID: 2,
        IsDefault: null,
        CalculationHeaderIDs: '[9,5]',
        RecordNumber: null,
        LastPayDate: '2026-12-28T00:30:00.000Z',
      },
    ],
    ['a cleared minutes number is the empty text', { recordNumber: '' }, { RecordNumber: '' }],
    [
      'income sends no deadline',
      { classId: 3, recordNumber: '7' },
      { LastPayDate: null, RecordNumber: '7' },
    ],
  ])('%s', (_, over, expected) => {
    // Matches only the fields a case names. In the variable costs case the picked local time 00:30
    // on 28 December keeps its clock reading in the text, so the day does not shift with the time
    // zone.
    expect(announcementRequest(form(over))).toMatchObject(expected);
  });

  test('fields in the server order', () => {
    // Object.keys lists these keys in the order they were written, so this catches a reordering
    // that toMatchObject would let through.
    expect(Object.keys(announcementRequest(form({})))).toEqual([
      'PeriodDetailID',
      'CostClassID',
      'IsDefault',
      'CalculationHeaderIDs',
      'Title',
      'RecordNumber',
      'LastPayDate',
    ]);
  });
});

test.each([
  [3, 4, 0.75],
  [0, 0, 0],
  [5, 4, 1],
  [-1, 4, 0],
  ['2', '4', 0.5],
  ['x', 4, 0],
])('paid share of %p over %p', (paid, total, share) => {
  // 5 of 4 would be 1.25 and is capped at 1, -1 of 4 is raised to 0, and 0 of 0 gives 0 because a
  // total of 0 is turned away before the division.
  expect(paidShare(paid, total)).toBe(share);
});

// Two missing counts are equal as null yet not all paid, while 0 of 0 is, since both were read.
test.each<[unknown, unknown, string, boolean]>([
  [3, 4, '3/4', false],
  [4, 4, '4/4', true],
  [0, 0, '0/0', true],
  ['2', '2', '2/2', true],
  [null, 4, '—/4', false],
  [3, null, '3/—', false],
  [null, null, '—/—', false],
  [undefined, 'x', '—/—', false],
])('paid count of %p over %p shows %p', (paid, total, text, allPaid) => {
  expect(paidCount(paid, total)).toEqual({ text, allPaid });
});
