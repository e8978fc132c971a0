/*
 * Checks the weekly schedule in both directions: form entries built into a row, and a stored row
 * read back into the form, then the JSON text handed to a save and the texts of a card. The lookup
 * lists hold ids both as numbers and as text, so the cases also cover matching across the two
 * types. Times are built in local time and read back in local time, so the results do not depend
 * on the time zone.
 */
import type { ScheduleRow } from './records';
import {
  buildScheduleRow,
  dayNames,
  GUEST_MAX_MISSING,
  newRowForm,
  rowFormOf,
  scheduleDataForSave,
  scheduleRows,
  statusLine,
  type ScheduleRowForm,
} from './schedule';

const weekDays = [
  { ID: '3', Name: 'دوشنبه', OrderID: 3 },
  { ID: '1', Name: 'شنبه', OrderID: 1 },
  { ID: '7', Name: 'جمعه', OrderID: 7 },
];
const statuses = [
  { ID: 0, Name: 'عمومی' },
  { ID: '1', Name: 'خصوصی' },
];
/**
 * Month 11 is December. Only the hour and minute reach a built row, so at(8, 5) becomes "08:05"
 * whatever the day.
 */
const at = (h: number, m: number) => new Date(2026, 11, 28, h, m);

function form(entries: Partial<ScheduleRowForm>): ScheduleRowForm {
  // The entries are spread last, so a case overrides just what it names. The defaults fill the
  // days and both times because a new form has null times, which buildScheduleRow answers with a
  // message instead of a row.
  return { ...newRowForm(), days: [1], from: at(8, 5), to: at(9, 30), ...entries };
}

describe('the row the form writes', () => {
  // Each case holds its name, the entries laid over the default form, the stored row being edited
  // or null, and the expected row. From an edited row only the ID is carried over: its old
  // Description and Capacity do not reach the result.
  const cases: [string, Partial<ScheduleRowForm>, ScheduleRow | null, ScheduleRow][] = [
    [
      'kind never touched: true; mixed gender left out; price 0 is null',
      { status: statuses[0] },
      null,
      {
        IsSchedule: true,
        DayOfWeek: [1],
        FromHour: '08:05',
        ToHour: '09:30',
        Price: null,
        Description: null,
        HasAccessToCancel: false,
        ScheduleStatusID: 0,
        AcceptGuest: false,
        PricePerGuest: 0,
        MaxGuest: 0,
      },
    ],
    [
      'women on a public slot; an end before the start is kept; the edited row keeps its ID',
      {
        kind: 1,
        status: { ID: '0', Name: 'عمومی' },
        gender: 0,
        from: at(22, 0),
        to: at(1, 0),
        price: 50000,
      },
      { ID: 9, Description: 'old', Capacity: 3 } as ScheduleRow,
      {
        IsSchedule: 1,
        DayOfWeek: [1],
        FromHour: '22:00',
        ToHour: '01:00',
        Price: 50000,
        Description: null,
        HasAccessToCancel: false,
        ID: 9,
        ScheduleStatusID: '0',
        GenderType: 0,
        AcceptGuest: false,
        PricePerGuest: 0,
        MaxGuest: 0,
      },
    ],
    [
      'a private slot drops the gender chosen while it was public; guests on without a typed price',
      { kind: 1, status: statuses[1], gender: 1, acceptGuest: true, maxGuest: 4, canCancel: true },
      null,
      {
        IsSchedule: 1,
        DayOfWeek: [1],
        FromHour: '08:05',
        ToHour: '09:30',
        Price: null,
        Description: null,
        HasAccessToCancel: true,
        ScheduleStatusID: '1',
        AcceptGuest: true,
        PricePerGuest: null,
        MaxGuest: 4,
      },
    ],
    [
      'a floating period has no fixed-slot fields, whatever was chosen',
      { kind: 0, status: statuses[0], gender: 0, acceptGuest: true, maxGuest: 0, description: 'x' },
      null,
      {
        IsSchedule: 0,
        DayOfWeek: [1],
        FromHour: '08:05',
        ToHour: '09:30',
        Price: null,
        Description: 'x',
        HasAccessToCancel: false,
      },
    ],
  ];
  it.each(cases)('%s', (_name, entries, edited, expected) => {
    const built = buildScheduleRow(form(entries), edited);
    expect(built).toEqual({ row: expected });
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    // This fails if a left-out GenderType appears as undefined or if a field moves.
    if ('row' in built) expect(Object.keys(built.row)).toEqual(Object.keys(expected));
  });

  // A maximum of 0 is refused like null, but only for a fixed slot: the floating case above has
  // the same guest entries and still gives a row.
  it('refuses guests on without a maximum', () => {
    expect(
      buildScheduleRow(form({ status: statuses[0], acceptGuest: true, maxGuest: 0 }), null),
    ).toEqual({
      message: GUEST_MAX_MISSING,
    });
  });
});

describe('reading a stored row into the form', () => {
  it('parses days held as text, matches the status as text and takes MaxGuest from decimal text', () => {
    // The afternoon hour differs from both stored times, so the expected 6:30 shows that the clock
    // is replaced while the day, the 5th, is kept.
    const today = new Date(2026, 0, 5, 13, 0);
    const filled = rowFormOf(
      {
        IsSchedule: 1,
        DayOfWeek: '["7","1"]',
        FromHour: '06:30',
        ToHour: '07:45',
        ScheduleStatusID: '0',
        GenderType: 1,
        MaxGuest: '3.0',
        PricePerGuest: 0,
        AcceptGuest: true,
      },
      statuses,
      today,
    );
    // The days keep their stored order, 7 before 1. "3.0" goes through Number and gives 3, while a
    // guest price of 0 becomes null, since only a price above 0 counts as typed.
    expect(filled).toMatchObject({
      kind: 1,
      days: [7, 1],
      status: statuses[0],
      gender: 1,
      maxGuest: 3,
      pricePerGuest: null,
      acceptGuest: true,
    });
    expect([filled.from?.getHours(), filled.from?.getMinutes(), filled.to?.getDate()]).toEqual([
      6, 30, 5,
    ]);
    expect(rowFormOf({ IsSchedule: 0 }, statuses, today).kind).toBe(0);
  });
});

describe('schedule data', () => {
  it.each([
    ['absent', undefined, '[]'],
    ['empty', '', '[]'],
    [
      'days held as text become lists',
      '[{"ID":1,"DayOfWeek":"[1,2]","Price":5}]',
      '[{"ID":1,"DayOfWeek":[1,2],"Price":5}]',
    ],
    ['lists stay', '[{"DayOfWeek":[3]}]', '[{"DayOfWeek":[3]}]'],
    ['unreadable text goes back unchanged', '{not json', '{not json'],
    ['a non-list goes back unchanged', '{"a":1}', '{"a":1}'],
  ])('save: %s', (_name, data, saved) => {
    // toBe compares the exact text, so key order and spacing count too. Text that is not a list
    // must come back as it was, or a save would replace the stored schedule.
    expect(scheduleDataForSave(data)).toBe(saved);
  });

  it('shows no rows for unreadable data and keeps only records', () => {
    // Keeps any warning about the unreadable text out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(scheduleRows('{not json')).toEqual([]);
    expect(scheduleRows('[{"ID":1}, 3, null]')).toEqual([{ ID: 1 }]);
  });
});

describe('card lines', () => {
  // The name brings its own spaces and the gender label its own, so the public line reads name,
  // "/", label. Status 5 matches no entry and is not the public one, so neither part is added.
  it.each([
    ['public, mixed', { IsSchedule: 1, ScheduleStatusID: 0 }, ' عمومی / مختلط '],
    [
      'public, women',
      { IsSchedule: true, ScheduleStatusID: '0', GenderType: 0 },
      ' عمومی / بانوان ',
    ],
    ['private: the name alone', { IsSchedule: 1, ScheduleStatusID: 1, GenderType: 1 }, ' خصوصی '],
    ['floating: nothing', { IsSchedule: 0, ScheduleStatusID: 0 }, ''],
    ['unknown status: no name', { IsSchedule: 1, ScheduleStatusID: 5 }, ''],
  ])('status line: %s', (_name, row, line) => {
    expect(statusLine(row as ScheduleRow, statuses)).toBe(line);
  });

  it('names days in the row order, "..." for an unknown id and "...." for none', () => {
    // Day 7 stays first although its OrderID is the highest: names follow the ids given and are
    // not sorted.
    expect(dayNames([7, '1', 4], weekDays)).toBe('جمعه, شنبه, ...');
    expect(dayNames([], weekDays)).toBe('....');
  });
});
