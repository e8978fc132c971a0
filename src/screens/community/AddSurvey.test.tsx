/*
 * Runs the survey composer against a server that holds each request until the test answers it, so
 * the states before and after an answer can both be checked. A test opens the screen empty or with
 * a stored survey, fills the fields, presses save and reads the request body from the server.
 * Accepting the request sends the composer back, while refusing it must leave the form filled in
 * and ready to send again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globalState } from '@/stores';
import { AddSurvey } from './AddSurvey';
import {
  advance,
  ctx,
  currentRoute,
  holdingServer,
  pick,
  renderScreens,
  settle,
  signInMember,
} from './testKit';

/**
 * A survey with options: QuestionType is 0, and the empty AnswerFour means that editing shows
 * three option fields. The role lists are JSON text; all three roles may answer, but only role 3
 * sees the results.
 */
const stored = {
  ID: 9,
  Question: 'کدام روز؟',
  QuestionType: 0,
  AnswerOne: 'شنبه',
  AnswerTwo: 'یکشنبه',
  AnswerThree: 'دوشنبه',
  AnswerFour: '',
  AnswerOneCount: 0,
  AnswerTwoCount: 0,
  AnswerThreeCount: 0,
  AnswerFourCount: 0,
  CreatedAtDatetime: '2026-12-1 10:00:00',
  StartFromDate: '2026-12-2 00:00:00',
  HasAccessToSubmit: true,
  HasAccessToViewResult: true,
  MyOpinion: null,
  BuildingSurveyBuilding: '[{"id":1}]',
  BuildingSurveyDestinationRole: '[{"id":1},{"id":2},{"id":3}]',
  ViewResultDestinationRoleID: '[{"id":3}]',
};

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without params the composer starts a new survey; with a survey in params it edits that one.
 */
async function open(params?: Record<string, unknown>) {
  signInMember({ forms: { 4: { writeAccess: 1 } }, formId: 4 });
  await renderScreens({ AddSurvey }, 'AddSurvey', params);
  await settle();
}

const save = () => screen.getByTestId('survey-save');
/**
 * Gives one entry for each of the four possible option fields, with null for a field that is not
 * on screen. One comparison therefore checks both how many fields show and how they are labelled,
 * for example two labels followed by two nulls.
 */
const placeholders = () =>
  [0, 1, 2, 3]
    .map((position) => screen.queryByTestId(`survey-option-input-${position}`))
    .map((input) => input?.props.placeholder ?? null);

test('a new yes/no survey is saved as typed, then the composer goes back', async () => {
  await open();
  expect(screen.queryByTestId('survey-option-input-0')).toBeNull();
  expect(screen.getByTestId('survey-roles-field')).toHaveTextContent('انتخاب کنید');
  expect(save()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('survey-question-input'), 'رنگ نما؟');
  await pick('survey-roles', [0, 1, 2]);
  expect(save()).toBeDisabled();
  await pick('survey-result-roles', [2]);
  expect(screen.getByTestId('survey-result-roles-field')).toHaveTextContent('ساکن');
  fireEvent.press(save());
  // The second press comes before the first request has been answered and must not send the survey
  // twice.
  fireEvent.press(save());
  await settle();
  expect(server.held).toHaveLength(1);
  const sent = server.last();
  expect(sent.path).toBe(`/survey/${ctx(4)}`);
  const body = sent.body as Record<string, unknown>;
  // Comparing the key list with toEqual fixes the order of the keys as well as their presence, so
  // reordering the body breaks this test.
  expect(Object.keys(body)).toEqual([
    'Question',
    'QuestionType',
    'Title',
    'AnswerOne',
    'AnswerTwo',
    'AnswerThree',
    'AnswerFour',
    'StartFromDate',
    'DestinationBuildingID',
    'DestinationRoleID',
    'ViewResultDestinationRoleID',
    'BuildingID',
    'UnitID',
  ]);
  // A yes/no survey goes out as QuestionType true with empty answers. All three answering roles
  // become null, while the single result role at position 2 is sent as its ID, [3].
  expect(body).toMatchObject({
    Question: 'رنگ نما؟',
    QuestionType: true,
    AnswerOne: '',
    DestinationBuildingID: [1],
    DestinationRoleID: null,
    ViewResultDestinationRoleID: [3],
  });
  // A new survey gets its start as a UTC timestamp with milliseconds. An edited one keeps the
  // stored text, as the edit test below shows.
  expect(body.StartFromDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

  // Refused: the form stays as it was and can be sent again.
  await sent.refuse('ذخیره نشد');
  expect(globalState.responseMessage).toBe('ذخیره نشد');
  expect(currentRoute()).toBe('AddSurvey');
  expect(screen.getByTestId('survey-question-input')).toHaveProp('value', 'رنگ نما؟');
  fireEvent.press(save());
  await settle();
  // The whole body is compared, so the second attempt must also carry the same StartFromDate as
  // the refused one.
  expect(server.last().body).toEqual(body);
  await server.last().ok({});
  expect(currentRoute()).toBe('Main');
});

test('options: two to four, the first two needed, a removed option moves the next one up', async () => {
  await open();
  // Written with their zero-width non-joiners.
  expect(screen.getByText('دسترسی\u200cها')).toBeOnTheScreen();
  expect(screen.getByText('چند گزینه\u200cای')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('survey-kind'));
  // Fake timers stand still until they are moved, so 300 ms are run by hand before the option
  // fields are looked for.
  await advance(300);
  expect(placeholders()).toEqual(['گزینه اول', 'گزینه دوم', null, null]);
  fireEvent.changeText(screen.getByTestId('survey-question-input'), 'کدام؟');
  await pick('survey-roles', [0]);
  await pick('survey-result-roles', [0]);
  fireEvent.changeText(screen.getByTestId('survey-option-input-0'), 'الف');
  expect(save()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('survey-option-input-1'), 'ب');
  expect(save()).toBeEnabled();

  // Two presses take the options from two to four, and at four the add button goes away.
  fireEvent.press(screen.getByTestId('survey-option-add'));
  fireEvent.press(screen.getByTestId('survey-option-add'));
  expect(screen.queryByTestId('survey-option-add')).toBeNull();
  expect(placeholders()).toEqual(['گزینه اول', 'گزینه دوم', 'گزینه سوم', 'گزینه چهارم']);
  expect(screen.queryByTestId('survey-option-remove-1')).toBeNull();
  fireEvent.changeText(screen.getByTestId('survey-option-input-3'), 'د');
  // Removing the third option moves the text of the fourth into position 2, but the placeholder
  // belongs to the position and still reads as the third. The request then has that text in
  // AnswerThree and an empty AnswerFour.
  fireEvent.press(screen.getByTestId('survey-option-remove-2'));
  expect(screen.getByTestId('survey-option-input-2')).toHaveProp('value', 'د');
  expect(screen.getByTestId('survey-option-input-2')).toHaveProp('placeholder', 'گزینه سوم');
  fireEvent.press(save());
  await settle();
  expect(server.last().body).toMatchObject({
    QuestionType: false,
    AnswerOne: 'الف',
    AnswerTwo: 'ب',
    AnswerThree: 'د',
    AnswerFour: '',
  });
});

test('an edit shows the stored survey, asks before leaving untouched, and saves its ID and start', async () => {
  await open({ survey: stored });
  expect(screen.getByTestId('survey-question-input')).toHaveProp('value', 'کدام روز؟');
  expect(placeholders()).toEqual(['گزینه اول', 'گزینه دوم', 'گزینه سوم', null]);
  expect(screen.getByTestId('survey-roles-field')).toHaveTextContent('ارسال برای همه');
  expect(screen.getByTestId('survey-result-roles-field')).toHaveTextContent('ساکن');
  // Nothing has been changed here, yet closing an edit still asks. The notice composer differs: it
  // closes an untouched notice at once.
  fireEvent.press(screen.getByTestId('toolbar-start'));
  expect(screen.getByText('در صورت خروج از صفحه، تغییرات ذخیره نخواهد شد.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('ادامه ویرایش'));
  fireEvent.press(save());
  await settle();
  expect(server.last().body).toMatchObject({
    ID: 9,
    StartFromDate: '2026-12-2 00:00:00',
    DestinationRoleID: null,
    ViewResultDestinationRoleID: [3],
    AnswerThree: 'دوشنبه',
  });
});

// The kind switch alone does not count as a change, so no question comes up and the route is Main
// straight after the press.
test('moving only the kind switch leaves a new survey at once; the question stops at 200', async () => {
  await open();
  fireEvent.press(screen.getByTestId('survey-kind'));
  await advance(300);
  expect(screen.getByTestId('survey-question-input')).toHaveProp('maxLength', 200);
  fireEvent.press(screen.getByTestId('toolbar-start'));
  await settle();
  expect(currentRoute()).toBe('Main');
});
