/*
 * Drives the survey screen against a server that holds each request until the test answers it with
 * `ok`, `refuse` or `cut`. That lets a test look at the screen between request and reply and
 * answer requests out of order. `openList` signs in and mounts the screen but leaves the first
 * list request open, so a test starts by answering it. After each reply `server.last()` may
 * already be the next request, such as the reload that follows a vote.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globalState } from '@/stores';
import { AddSurvey } from './AddSurvey';
import { Survey } from './Survey';
import { SAVED_NOT_RELOADED } from '@/components/toast';
import {
  ctx,
  currentRoute,
  goBack,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInMember,
} from './testKit';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';

/**
 * A survey that can be voted on and has neither votes nor an answer of the member's own. `fields`
 * is spread last, so a test names only what differs: `survey(1, { MyOpinion: 1, AnswerOneCount: 1
 * })` is the same survey after one vote for the first option.
 */
const survey = (ID: number, fields: Record<string, unknown> = {}) => ({
  ID,
  Question: `پرسش ${ID}`,
  QuestionType: true,
  AnswerOne: '',
  AnswerTwo: '',
  AnswerThree: '',
  AnswerFour: '',
  AnswerOneCount: 0,
  AnswerTwoCount: 0,
  AnswerThreeCount: 0,
  AnswerFourCount: 0,
  CreatedAtDatetime: '2026-12-01 10:00:00',
  StartFromDate: '2026-12-01 00:00:00',
  HasAccessToSubmit: true,
  HasAccessToViewResult: true,
  MyOpinion: null,
  ...fields,
});

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Made afresh for each test, so `held` and `paths()` count only that test's requests.
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Opens the screen with the given form rights and returns while the list request is still
 * unanswered. The key 4 in `forms` has to match `formId`, which is also the number in the expected
 * path.
 */
async function openList(forms: Record<number, { writeAccess?: number; deleteAccess?: number }>) {
  signInMember({ forms, formId: 4 });
  await renderScreens({ Survey, AddSurvey: Probe }, 'Survey');
  await settle();
  expect(server.last().path).toBe(`/survey/${ctx(4)}`);
}

test('a vote goes out whole; an older answer of the list never replaces a newer one', async () => {
  await openList({ 4: { writeAccess: 1, deleteAccess: 1 } });
  await server.last().ok([survey(1)]);
  fireEvent.press(screen.getByTestId('survey-1-option-1'));
  await settle();
  // Options are counted from 0 on the screen and from 1 in the request, so pressing option 1 sends
  // Answer 2.
  expect(server.last()).toMatchObject({
    path: `/survey/opinion/${ctx(4)}`,
    body: { BuildingSurveyID: 1, Answer: 2, BuildingID: 1, UnitID: null },
  });
  await server.last().ok({});
  // Kept in a variable because `last()` moves on once the second vote is sent, and this request
  // must be answered after the newer one.
  const olderReload = server.last();
  expect(olderReload.path).toBe(`/survey/${ctx(4)}`);
  // The reload runs without the pop-up: a second vote goes out meanwhile.
  expect(screen.queryByText('در حال ثبت نظر شما ...')).toBeNull();
  fireEvent.press(screen.getByTestId('survey-1-option-0'));
  await settle();
  await server.last().ok({});
  const newerReload = server.last();
  // The replies come in reverse order. If the older one were applied, the second option would show
  // 100 percent; the newer one has one vote of one for the first option, hence 100 and 0.
  await newerReload.ok([survey(1, { MyOpinion: 1, AnswerOneCount: 1 })]);
  await olderReload.ok([survey(1, { MyOpinion: 2, AnswerTwoCount: 1 })]);
  expect(screen.getByTestId('survey-1-option-0-percent')).toHaveTextContent('100٪');
  expect(screen.getByTestId('survey-1-option-1-percent')).toHaveTextContent('0٪');
});

// A right left out of the entry counts as not granted. Write access governs both the add button
// and the edit icon, delete access only the delete icon.
test.each<[string, Record<number, { writeAccess?: number; deleteAccess?: number }>, boolean[]]>([
  // [add button, edit icon, delete icon]
  ['every right', { 4: { writeAccess: 1, deleteAccess: 1 } }, [true, true, true]],
  ['write only', { 4: { writeAccess: 1 } }, [true, true, false]],
  ['delete only', { 4: { deleteAccess: 1 } }, [false, false, true]],
  ['no form entry', {}, [false, false, false]],
])('buttons with %s', async (_, forms, [add, edit, remove]) => {
  await openList(forms);
  await server.last().ok([survey(1)]);
  expect(screen.queryByTestId('survey-add') !== null).toBe(add);
  expect(screen.queryByTestId('survey-1-edit') !== null).toBe(edit);
  expect(screen.queryByTestId('survey-1-delete') !== null).toBe(remove);
  // Voting follows the survey's own flags.
  expect(screen.getByTestId('survey-1-option-0')).toBeEnabled();
});

test('a refused delete keeps the survey and says why; a confirmed one reloads', async () => {
  await openList({ 4: { writeAccess: 1, deleteAccess: 1 } });
  await server.last().ok([survey(1), survey(2)]);
  fireEvent.press(screen.getByTestId('survey-2-delete'));
  expect(
    screen.getByText('در صورت حذف، اعضای ساختمان این نظر سنجی را نخواهند دید.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('حذف'));
  await settle();
  expect(server.last().body).toEqual({ ID: 2, BuildingID: 1, UnitID: null, isDisabled: true });
  // `toEqual` ignores the order of keys and skips undefined ones, so the key list is compared
  // separately to pin the exact fields and their order.
  expect(Object.keys(server.last().body as object)).toEqual([
    'ID',
    'BuildingID',
    'UnitID',
    'isDisabled',
  ]);
  await server.last().refuse('حذف نشد');
  expect(globalState.responseMessage).toBe('حذف نشد');
  // The two requests are the list load and the refused delete: a refusal starts no reload.
  expect(server.held).toHaveLength(2);
  expect(screen.getByTestId('survey-2')).toBeOnTheScreen();

  // The second attempt shows that a refusal releases the send lock. The first `ok` below answers
  // the delete, the second answers the reload it started.
  fireEvent.press(screen.getByTestId('survey-2-delete'));
  fireEvent.press(screen.getByText('حذف'));
  await settle();
  await server.last().ok({});
  await server.last().ok([survey(1)]);
  expect(screen.queryByTestId('survey-2')).toBeNull();
});

test('coming back from the composer reloads the list, saved or not', async () => {
  await openList({ 4: { writeAccess: 1 } });
  await server.last().ok([]);
  expect(screen.getByText('شما هنوز نظرسنجی‌ای برای ساختمان نساخته‌اید.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('survey-empty-add'));
  await settle();
  await goBack();
  await settle();
  // One read from mounting and one from coming back. The composer is replaced by `Probe` here, and
  // no save was made before going back.
  expect(server.paths()).toEqual([`/survey/${ctx(4)}`, `/survey/${ctx(4)}`]);
});

// The last column is what the sheet should hold: names for its rows, an empty array for a sheet
// that opens without rows, and null for a sheet that stays closed.
test.each<[string, (voters: ReturnType<typeof server.last>) => Promise<void>, string[] | null]>([
  [
    'lists who voted what',
    (voters) =>
      voters.ok([
        { Name: 'علی رضایی', AnswerDetail: 'بله', CreatedAtDatetime: '2026-12-02 08:00:00' },
      ]),
    ['علی رضایی'],
  ],
  [
    'opens empty, quietly, for a survey nobody answered',
    (voters) => voters.refuse(EMPTY_LIST_MESSAGE),
    [],
  ],
  ['stays shut and says why when the load is refused', (voters) => voters.refuse('خطا'), null],
  ['stays shut and says why when the connection is cut', (voters) => voters.cut(), null],
  [
    'stays shut and says why when the answer is not a list',
    (voters) => voters.ok({ Name: 'علی رضایی' }),
    null,
  ],
])('the voters sheet %s', async (_name, reply, rows) => {
  await openList({});
  // The member has no form rights and may not vote, yet can still open the voters from the vote
  // count.
  await server.last().ok([survey(1, { HasAccessToSubmit: false, AnswerOneCount: 1 })]);
  expect(screen.getByTestId('survey-1-votes')).toHaveTextContent('1 رای');
  fireEvent.press(screen.getByTestId('survey-1-votes'));
  await settle();
  expect(server.last().path).toBe(`/survey/getBuildingSurveyOpinion/1.${ctx(4)}`);
  await reply(server.last());
  expect(screen.queryByText('در حال دریافت ...')).toBeNull();
  expect(screen.queryByTestId('survey-voters-title') !== null).toBe(rows !== null);
  // An empty array and null both expect zero rows here; the title check above is what tells an
  // open empty sheet from a closed one.
  expect(screen.queryAllByTestId(/^survey-voters-row-/)).toHaveLength(rows?.length ?? 0);
  rows?.forEach((name, index) =>
    expect(screen.getByTestId(`survey-voters-row-${index}`)).toHaveTextContent(
      new RegExp(`${name}.*بله`),
    ),
  );
  // A toast belongs only to the cases where the sheet stays shut. The empty-list refusal must not
  // raise one.
  expect(globalState.toastCard).toBe(rows === null);
  expect(screen.getByTestId('survey-1')).toBeOnTheScreen();
});

test('a vote that went through while the list did not come again says it was saved', async () => {
  await openList({ 4: { writeAccess: 1, deleteAccess: 1 } });
  await server.last().ok([survey(1)]);
  fireEvent.press(screen.getByTestId('survey-1-option-0'));
  await settle();
  await server.last().ok({});
  expect(server.last().path).toBe(`/survey/${ctx(4)}`);
  // The vote has been answered by now, so this cuts only the reload. The expected toast is
  // therefore a warning and not an error.
  await server.last().cut();
  await settle();
  expect([globalState.toastType, globalState.responseMessage]).toEqual([
    'warning',
    SAVED_NOT_RELOADED,
  ]);
  // The card keeps what it showed: the vote is not drawn as if it had been recorded.
  expect(screen.queryByTestId('survey-1-option-0-percent')).toBeNull();
});

test('a delete that went through while the list did not come again says so; the survey stays gone', async () => {
  await openList({ 4: { writeAccess: 1, deleteAccess: 1 } });
  await server.last().ok([survey(1), survey(2)]);
  fireEvent.press(screen.getByTestId('survey-2-delete'));
  fireEvent.press(screen.getByText('حذف'));
  await settle();
  await server.last().ok({});
  expect(server.last().path).toBe(`/survey/${ctx(4)}`);
  await server.last().cut();
  await settle();
  expect([globalState.toastType, globalState.responseMessage]).toEqual([
    'warning',
    SAVED_NOT_RELOADED,
  ]);
  expect(screen.getByTestId('survey-1')).toBeOnTheScreen();
  // The reload failed, so the row can only have gone through the local drop that runs once the
  // delete is answered.
  expect(screen.queryByTestId('survey-2')).toBeNull();
});

// These cases mount the real AddSurvey instead of `Probe`, since the composer has to send a save
// of its own before the list reloads.
describe('back from the composer, a reload that fails', () => {
  // A survey as the composer reads it for an edit: who answers it and who sees its results.
  const stored = survey(9, {
    AnswerOne: 'شنبه',
    AnswerTwo: 'یکشنبه',
    QuestionType: 0,
    BuildingSurveyBuilding: '[{"id":1}]',
    BuildingSurveyDestinationRole: '[{"id":1},{"id":2},{"id":3}]',
    ViewResultDestinationRoleID: '[{"id":3}]',
  });

  // The null message means the exact wording is left open: that case only checks that the toast
  // does not claim a save.
  test.each([
    ['after a save says the survey was saved', true, 'warning', SAVED_NOT_RELOADED],
    ['after leaving without a save is the list’s own failure', false, 'error', null],
  ])('%s, and the list stays', async (_name, save, kind, message) => {
    signInMember({ forms: { 4: { writeAccess: 1, deleteAccess: 1 } }, formId: 4 });
    await renderScreens({ Survey, AddSurvey }, 'Survey');
    await settle();
    await server.last().ok([stored]);
    fireEvent.press(screen.getByTestId('survey-9-edit'));
    await settle();
    expect(currentRoute()).toBe('AddSurvey');
    if (save) {
      fireEvent.press(screen.getByTestId('survey-save'));
      await settle();
      // The ID in the body shows that the stored survey is being changed, not a new one made.
      expect(server.last()).toMatchObject({ method: 'POST', body: { ID: 9 } });
      await server.last().ok({});
    } else {
      await goBack();
      await settle();
    }
    expect(currentRoute()).toBe('Survey');
    expect(server.last()).toMatchObject({ method: 'GET', path: `/survey/${ctx(4)}` });
    await server.last().cut();
    expect(globalState.toastType).toBe(kind);
    if (message) expect(globalState.responseMessage).toBe(message);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    expect(screen.getByTestId('survey-9-edit')).toBeTruthy();
  });
});
