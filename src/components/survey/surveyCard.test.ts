/*
 * Checks the functions that turn a survey record into what its card displays: options with their
 * answer numbers and counts, who sees results and who may vote, shares and percent texts. Each
 * case changes a few fields of one base record and compares the results with literal values. Time
 * is passed in as a fixed instant, so the real clock plays no part.
 */
import {
  chosenPosition,
  isPublished,
  isVotable,
  optionShares,
  percentText,
  resultsShown,
  serverInstant,
  surveyOptions,
  totalVotes,
  type SurveyCardRecord,
} from './surveyCard';

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);
/**
 * With no fields changed this is a yes/no survey that has started, with both rights and no vote
 * yet: it can be voted on while its results stay hidden.
 */
const survey = (fields: Partial<SurveyCardRecord> = {}): SurveyCardRecord => ({
  ID: 1,
  QuestionType: true,
  AnswerOne: '',
  AnswerTwo: '',
  AnswerThree: '',
  AnswerFour: '',
  AnswerOneCount: 0,
  AnswerTwoCount: 0,
  AnswerThreeCount: 0,
  AnswerFourCount: 0,
  StartFromDate: '2026-12-1 00:00:00',
  HasAccessToSubmit: true,
  HasAccessToViewResult: true,
  MyOpinion: null,
  ...fields,
});

describe('options, answer numbers and counts', () => {
  // Expected options are title, answer number and count. The total also covers answers without a
  // shown option: in the second case 1 + 0 + 5 + 3 = 9, though the third option is left out.
  test.each<[string, Partial<SurveyCardRecord>, [string, number, number][], number]>([
    [
      'yes/no ignores stored option texts but counts all four answers',
      { AnswerOne: 'x', AnswerTwo: 'y', AnswerOneCount: 2, AnswerTwoCount: 1, AnswerThreeCount: 1 },
      [
        ['بله', 1, 2],
        ['خیر', 2, 1],
      ],
      4,
    ],
    [
      'an empty third option keeps the fourth in its own place',
      {
        QuestionType: false,
        AnswerOne: 'الف',
        AnswerTwo: 'ب',
        AnswerFour: 'د',
        AnswerOneCount: 1,
        AnswerFourCount: 3,
        AnswerThreeCount: 5,
      },
      [
        ['الف', 1, 1],
        ['ب', 2, 0],
        ['د', 4, 3],
      ],
      9,
    ],
    [
      'four options; counts missing or as text',
      {
        QuestionType: 0,
        AnswerOne: 'a',
        AnswerTwo: 'b',
        AnswerThree: 'c',
        AnswerFour: 'd',
        AnswerOneCount: '2',
        AnswerTwoCount: null,
        AnswerThreeCount: undefined,
        AnswerFourCount: 'x',
      },
      [
        ['a', 1, 2],
        ['b', 2, 0],
        ['c', 3, 0],
        ['d', 4, 0],
      ],
      2,
    ],
  ])('%s', (_, fields, options, total) => {
    const item = survey(fields);
    expect(surveyOptions(item).map((o) => [o.title, o.answer, o.count])).toEqual(options);
    expect(totalVotes(item)).toBe(total);
  });
});

describe('who sees results and who may vote', () => {
  // One second after NOW, so a start at this time is still ahead.
  const FUTURE = '2026-12-28 09:00:01';
  test.each<[string, Partial<SurveyCardRecord>, boolean, boolean]>([
    ['may see results, may not answer', { HasAccessToSubmit: false }, true, false],
    ['may answer and see, not voted', {}, false, true],
    ['may answer and see, voted', { MyOpinion: 2 }, true, true],
    ['a vote of 0 is no vote', { MyOpinion: 0 }, false, true],
    ['an empty vote is no vote', { MyOpinion: '' }, false, true],
    [
      'no results right, even after voting',
      { HasAccessToViewResult: 0, MyOpinion: 1 },
      false,
      true,
    ],
    [
      'flags as numbers',
      { HasAccessToSubmit: 1, HasAccessToViewResult: 1, MyOpinion: '1' },
      true,
      true,
    ],
    ['not open yet', { StartFromDate: FUTURE }, false, false],
    ['opens exactly now (read as UTC)', { StartFromDate: '2026-12-28 09:00:00' }, false, true],
    ['an ISO start in the future', { StartFromDate: '2026-12-29T00:00:00.000Z' }, false, false],
    ['an unreadable start is open', { StartFromDate: 'soon' }, false, true],
  ])('%s', (_, fields, shown, votable) => {
    const item = survey(fields);
    expect(resultsShown(item)).toBe(shown);
    expect(isVotable(item, NOW)).toBe(votable);
  });

  test('the start is read as UTC', () => {
    expect(serverInstant('2026-12-28 9:0:0')).toBe(NOW);
    // One millisecond before its start the survey is still closed.
    expect(isPublished(survey({ StartFromDate: '2026-12-28 09:00:00' }), NOW - 1)).toBe(false);
  });
});

// Halves go up: 1/8 is 12.5 and shows 13. 29/200 times 100 falls just under 14.5 in floating point
// and reaches 15 only through the rounding to nine decimals.
test.each<[number, string]>([
  [0, '0٪'],
  [1 / 3, '33٪'],
  [1 / 8, '13٪'],
  [29 / 200, '15٪'],
  [0.994, '99٪'],
  [0.995, '100٪'],
  [1, '100٪'],
])('share %d shows %s', (share, shown) => {
  expect(percentText(share)).toBe(shown);
});

test('shares follow the results rule; nobody voting gives zeros', () => {
  // Without the right to answer, results show before any vote, and a total of 0 gives 0 per option
  // rather than NaN.
  expect(optionShares(survey({ HasAccessToSubmit: false }))).toEqual([0, 0]);
  expect(optionShares(survey())).toEqual([]);
  const multi = survey({
    QuestionType: false,
    AnswerOne: 'a',
    AnswerTwo: 'b',
    AnswerFour: 'd',
    AnswerOneCount: 1,
    AnswerTwoCount: 1,
    AnswerFourCount: 2,
    MyOpinion: 4,
  });
  expect(optionShares(multi)).toEqual([0.25, 0.25, 0.5]);
  // Answer 4 stands third because the empty third option is dropped, so its position is 2; answer
  // 3 then matches no shown option.
  expect(chosenPosition(multi)).toBe(2);
  expect(chosenPosition({ ...multi, MyOpinion: 3 })).toBe(-1);
  expect(chosenPosition({ ...multi, MyOpinion: 0 })).toBe(-1);
});
