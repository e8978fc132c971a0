/*
 * Checks the pure functions that turn a survey form into request bodies, with no screen or server
 * involved. The fixtures feed one path: a form is built new or from a stored record, its button
 * rule is checked, and the body made from it is compared field by field. A fixed clock is handed
 * in wherever the code needs the present, so results don't depend on the day of the run.
 */
import {
  buildSurveyDraft,
  canSaveSurvey,
  editSurveyForm,
  newSurveyForm,
  startOfPick,
  startOnWire,
  surveyDeleteBody,
  surveySummaries,
  voteBody,
  type SurveyForm,
  type SurveySources,
} from './surveyDraft';
import type { BuildingSurvey } from '@/api/communityRecords';

/**
 * Months count from zero, so this is 28 December 2026, 01:30 local time. In a zone more than an
 * hour and a half ahead of UTC the UTC date is still the 27th, so a day comparison made in UTC
 * would differ from the local one.
 */
const NOW = new Date(2026, 11, 28, 1, 30);
/**
 * With just two roles, choosing both already means everyone, which is the case that goes out as
 * null.
 */
const ROLES = [
  { id: 1, persianName: 'مدیر' },
  { id: 3, persianName: 'ساکن' },
];
const one: SurveySources = {
  buildingEntries: [{ id: 1, persianName: 'صنوبر' }],
  roleOptions: ROLES,
  BuildingID: 1,
  UnitID: null,
};
/**
 * A second building means an empty choice can no longer be filled in from the list.
 */
const several: SurveySources = {
  ...one,
  buildingEntries: [...one.buildingEntries, { id: 2, persianName: 'نارون' }],
};
/**
 * Starts from a form that passes the button rule, so each case overrides just the field it is
 * about. The overrides are spread last: passing a whole new form blanks the question and both role
 * lists again.
 */
const form = (fields: Partial<SurveyForm> = {}): SurveyForm => ({
  ...newSurveyForm(NOW),
  question: 'رنگ نما؟',
  roles: [3],
  resultRoles: [1],
  ...fields,
});

// A blank question passes because it is compared with the empty string and not trimmed. The
// multi-choice rule looks at the first two options alone, so an empty third is accepted. With
// several buildings the rule looks at the account's list, not at the form's choice.
test.each<[string, Partial<SurveyForm>, SurveySources, boolean]>([
  ['a new survey', newSurveyForm(NOW), one, false],
  ['yes/no with a question and both pickers', {}, one, true],
  ['a question of blanks counts', { question: ' ' }, one, true],
  ['no result role', { resultRoles: [] }, one, false],
  ['no answering role', { roles: [] }, one, false],
  ['multi-choice with one option', { questionType: false, answers: ['a', ''] }, one, false],
  [
    'multi-choice with both first options',
    { questionType: false, answers: ['a', 'b', ''] },
    one,
    true,
  ],
  ['several buildings, none chosen: no check', {}, several, true],
  ['an account without buildings', {}, { ...one, buildingEntries: [] }, false],
])('button: %s', (_, fields, sources, enabled) => {
  expect(canSaveSurvey(form(fields), sources)).toBe(enabled);
});

test('a new yes/no survey: keys in order, every role as null, one building', () => {
  // Roles 3 and 1 cover the whole list whatever their order, so they become null, while the single
  // result role stays [1]. No building was chosen, yet the account's one building is filled in.
  const body = buildSurveyDraft(form({ roles: [3, 1], resultRoles: [1] }), one);
  // Compared as entries because toEqual ignores key order in objects but not in arrays. The list
  // also shows that a new survey carries no ID key.
  expect(Object.entries(body)).toEqual([
    ['Question', 'رنگ نما؟'],
    ['QuestionType', true],
    ['Title', ''],
    ['AnswerOne', ''],
    ['AnswerTwo', ''],
    ['AnswerThree', ''],
    ['AnswerFour', ''],
    ['StartFromDate', NOW.toISOString()],
    ['DestinationBuildingID', [1]],
    ['DestinationRoleID', null],
    ['ViewResultDestinationRoleID', [1]],
    ['BuildingID', 1],
    ['UnitID', null],
  ]);
});

test('options typed before switching back to yes/no still travel; extra options only when present', () => {
  // Three answers fill the first three fields and the fourth falls back to an empty text; the
  // yes/no kind clears none of them.
  expect(buildSurveyDraft(form({ answers: ['a', 'b', 'c'] }), several)).toMatchObject({
    QuestionType: true,
    AnswerOne: 'a',
    AnswerTwo: 'b',
    AnswerThree: 'c',
    AnswerFour: '',
    DestinationBuildingID: [],
  });
  expect(
    buildSurveyDraft(form({ questionType: false, answers: ['a', 'b', '', 'd'] }), one),
  ).toMatchObject({ AnswerThree: '', AnswerFour: 'd' });
});

describe('the start on the wire', () => {
  // The later day is local midnight, yet its calendar date is what travels. Converting the instant
  // itself would give 4 January in zones ahead of UTC.
  test.each<[string, Date, string]>([
    ['a later day goes as that day', new Date(2027, 0, 5), '2027-01-05T00:00:00.000Z'],
    ['today goes as now', new Date(2026, 11, 28), NOW.toISOString()],
  ])('%s', (_, picked, sent) => {
    expect(startOnWire(startOfPick(picked, NOW))).toBe(sent);
  });

  test('an edit left alone sends the stored text back', () => {
    // The one-digit day shows that the text is passed through and not parsed and formatted again.
    expect(startOnWire({ kind: 'stored', text: '2026-12-1 00:00:00' })).toBe('2026-12-1 00:00:00');
  });
});

describe('editing a survey', () => {
  // The audiences are JSON texts, as the record stores them, and the kind is 0 instead of a
  // boolean. The empty third option sits before a filled fourth on purpose.
  const stored: BuildingSurvey = {
    ID: 9,
    Question: 'کدام روز؟',
    QuestionType: 0,
    AnswerOne: 'شنبه',
    AnswerTwo: 'یکشنبه',
    AnswerThree: '',
    AnswerFour: 'دوشنبه',
    AnswerOneCount: 0,
    AnswerTwoCount: 0,
    AnswerThreeCount: 0,
    AnswerFourCount: 0,
    CreatedAtDatetime: '2026-12-1 10:00:00',
    StartFromDate: '2026-12-2 00:00:00',
    HasAccessToSubmit: true,
    HasAccessToViewResult: true,
    MyOpinion: null,
    BuildingSurveyBuilding: '[{"id":2}]',
    BuildingSurveyDestinationRole: '[{"id":1},{"id":3}]',
    ViewResultDestinationRoleID: '[{"id":1}]',
  };

  test('opens with its content and audience, and saves its ID and stored start', () => {
    const edit = editSurveyForm(stored, NOW);
    expect(edit).toMatchObject({
      id: 9,
      questionType: false,
      answers: ['شنبه', 'یکشنبه', '', 'دوشنبه'],
      buildings: [2],
      roles: [1, 3],
      resultRoles: [1],
    });
    // One building of two is given as a count, both roles as the text for everyone, and a single
    // role by its name.
    expect(surveySummaries(edit, several)).toEqual({
      buildings: '1 ساختمان',
      roles: 'ارسال برای همه',
      resultRoles: 'مدیر',
    });
    expect(buildSurveyDraft(edit, several)).toMatchObject({
      ID: 9,
      StartFromDate: '2026-12-2 00:00:00',
      DestinationRoleID: null,
      ViewResultDestinationRoleID: [1],
      AnswerThree: '',
      AnswerFour: 'دوشنبه',
    });
  });

  // The card counts each option's votes by its place, so an edit saved unchanged
  // sends every option back in its own place.
  test.each([
    ['two options', '', '', ['شنبه', 'یکشنبه']],
    ['three options', 'دوشنبه', '', ['شنبه', 'یکشنبه', 'دوشنبه']],
    ['four options', 'دوشنبه', 'سه‌شنبه', ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه']],
    ['a fourth under an empty third', '', 'سه‌شنبه', ['شنبه', 'یکشنبه', '', 'سه‌شنبه']],
  ])('%s keep their places', (_, AnswerThree, AnswerFour, answers) => {
    // Empty trailing options shorten the list, but an empty third is kept when a fourth follows,
    // or the fourth would slide into its place.
    const edit = editSurveyForm({ ...stored, AnswerThree, AnswerFour }, NOW);
    expect(edit.answers).toEqual(answers);
    expect(buildSurveyDraft(edit, several)).toMatchObject({
      AnswerOne: 'شنبه',
      AnswerTwo: 'یکشنبه',
      AnswerThree,
      AnswerFour,
    });
  });
});

test('vote and delete bodies', () => {
  const account = { BuildingID: 1, UnitID: 102 };
  expect(Object.entries(voteBody({ BuildingSurveyID: 9, Answer: 2 }, account))).toEqual([
    ['BuildingSurveyID', 9],
    ['Answer', 2],
    ['BuildingID', 1],
    ['UnitID', 102],
  ]);
  // Removal is sent as a flag beside the ID and the account's own building and unit.
  expect(Object.entries(surveyDeleteBody({ ID: 9 }, account))).toEqual([
    ['ID', 9],
    ['BuildingID', 1],
    ['UnitID', 102],
    ['isDisabled', true],
  ]);
});
