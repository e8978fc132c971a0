/*
 * Follows a period set from the server's answer to the cards on screen and back to the record that
 * is saved. The first group covers picking the set and turning its JSON text into cards with edit
 * bits. The second covers the single fields, where unusable values fall back to a default instead
 * of throwing, and the save record.
 */
import { kindIndexForCount, PERIOD_KINDS } from './periodKinds';
import {
  cardsFromSet,
  customCountOf,
  firstPeriodSet,
  parsePenalty,
  periodSaveRecord,
} from './periodSet';

/**
 * Takes 1 to 8 only: the month is written after a fixed "0", and the deadline falls in month n +
 * 1.
 */
const period = (n: number) => ({
  ID: n,
  Name: `دوره ${n}`,
  StartDate: `2023-0${n}-01`,
  EndDate: `2023-0${n}-28`,
  LastPayDate: `2023-0${n + 1}-05`,
  IsCurrent: 0,
});
/**
 * The extra fields are spread last, so a test can replace any default, such as the Detail text.
 */
const set = (count: number, extra: object = {}) => ({
  Detail: JSON.stringify(Array.from({ length: count }, (_, i) => period(i + 1))),
  PenaltyPerDay: '0',
  HasPeriod: 0,
  PeriodCount: count,
  ...extra,
});

describe('a period set as cards', () => {
  test('cards carry the periods in order, with the edit bits of first, middle and last', () => {
    const cards = cardsFromSet(set(4), true);
    expect(cards[0]).toEqual({
      name: 'دوره 1',
      startDate: '2023-01-01',
      endDate: '2023-01-28',
      deadLine: '2023-02-05',
      error: false,
      chmod: 6,
    });
    expect(cards.map((c) => c.chmod)).toEqual([6, 7, 7, 5]);
  });

  // A single period gets 5, not 6, because the last position is tested before the first. Without
  // write access the position does not matter.
  test.each([
    [1, true, [5]],
    [2, true, [6, 5]],
    [3, false, [8, 8, 8]],
  ])('%i periods with write access %s have the bits %j', (count, write, bits) => {
    expect(cardsFromSet(set(count), write).map((c) => c.chmod)).toEqual(bits);
  });

  test.each([
    ['an unparsable Detail', { Detail: '{oops' }],
    ['a Detail that is no list', { Detail: '{"a":1}' }],
    ['no Detail', { Detail: null }],
  ])('%s gives no cards', (_, extra) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(cardsFromSet(set(2, extra), true)).toEqual([]);
  });

  test.each([
    ['a list', [set(2)], true],
    ['an empty list', [], false],
    ['no answer', undefined, false],
    ['an object', { Detail: '[]' }, false],
  ])('the first set of %s', (_, answer, found) => {
    expect(firstPeriodSet(answer) !== null).toBe(found);
  });
});

describe('the set fields', () => {
  // Quoted rows are JSON texts that hold a text: "3" inside quotes is read as 3, while "-1" fails
  // the digits pattern and gives 0. The empty text is not valid JSON, so it also gives 0.
  test.each([
    ['0.5', 0.5],
    ['3', 3],
    ['"3"', 3],
    [2, 2],
    ['"-1"', 0],
    ['"abc"', 0],
    [null, 0],
    ['', 0],
  ])('the penalty %j reads as %d', (value, penalty) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parsePenalty(value)).toBe(penalty);
  });

  // The text "6" is converted before matching. Null converts to 0, which no kind has, so the
  // custom kind is chosen.
  test.each([
    [12, 'MONTHLY'],
    ['6', 'BIMONTHLY'],
    [4, 'SEASONALLY'],
    [5, 'Custum'],
    [null, 'Custum'],
  ])('the count %j selects %s', (count, key) => {
    expect(PERIOD_KINDS[kindIndexForCount(count)].key).toBe(key);
  });

  test.each([
    ['5', 5],
    [12, 12],
    [13, 2],
    ['x', 2],
  ])('the count %j as the custom count is %i', (count, custom) => {
    expect(customCountOf(count, 2)).toBe(custom);
  });

  // The year, count and building id go out as given; the count is not worked out from the cards.
  test('the save record sends the cards without marks or edit bits', () => {
    const cards = cardsFromSet(set(2), true);
    expect(periodSaveRecord(1402, 1, cards, 2, 7)).toEqual({
      Year: 1402,
      PenaltyPerDay: 1,
      Data: [
        {
          Name: 'دوره 1',
          StartDate: '2023-01-01',
          EndDate: '2023-01-28',
          LastPayDate: '2023-02-05',
        },
        {
          Name: 'دوره 2',
          StartDate: '2023-02-01',
          EndDate: '2023-02-28',
          LastPayDate: '2023-03-05',
        },
      ],
      PeriodCount: 2,
      BuildingID: 7,
    });
  });
});
