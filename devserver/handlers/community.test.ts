/**
 * @jest-environment node
 */
import { EMPTY_LIST_MESSAGE } from '../protocol';
import { outcomeOf, testServer } from '../testClient';
import { ctx, residentCtx } from '../../test/kit/context';

/**
 * Sign-in identities for the accounts these tests act as. The manager and the resident are handed
 * to testServer below, while the villa manager signs in inside the one test that needs it.
 */
const MANAGER = '09120000001';
const RESIDENT = '09120000002';
const VILLA_MANAGER = '09120000003';
// Context suffixes: form, building, unit, role.
const MANAGER_CTX = ctx(2);
/**
 * The survey tests reuse these suffixes although they start with form 2: contextAccount reads the
 * building, role and unit of a suffix but not its form, and the handlers look up rights under
 * their own form numbers.
 */
const RESIDENT_CTX = residentCtx(2);
const VILLA_CTX = ctx(2, null, 1, 2);

const dev = testServer({ manager: MANAGER, resident: RESIDENT });
const { tokens, get, post } = dev;
/**
 * The header is text, so expectations compare with '1000' or '-3' and not with numbers. outcomeOf,
 * used once below, gives the code as a number.
 */
const code = (result: { header(name: string): string | null }) => result.header('errCode');

/**
 * The two audience fields arrive as JSON text holding a list of {id} objects, so a test has to
 * parse them before comparing.
 */
interface Notice {
  ID: number;
  Title: string;
  BuildingNoticeBoardBuilding: string;
  BuildingNoticeBoardDestinationRole: string;
}
/**
 * The server sorts by ID from the highest down, so element 0 is the newest notice. Tests below
 * rely on that to find what they have just posted.
 */
const notices = async (ctx: string, token: string) =>
  (await get(`/noticeBoard/${ctx}`, token)).json as Notice[];
const titles = async (ctx: string, token: string) =>
  (await notices(ctx, token)).map((notice) => notice.Title);

describe('notices', () => {
  test('a manager lists every notice of the building, others those addressed to their role', async () => {
    expect(await titles(MANAGER_CTX, tokens.manager)).toEqual([
      'نظافت راه‌پله',
      'جلسه هیئت مدیره',
      'قطعی آب',
    ]);
    // The middle notice drops out because its roles do not include the resident's, while the
    // manager's role skips that check.
    expect(await titles(RESIDENT_CTX, tokens.resident)).toEqual(['نظافت راه‌پله', 'قطعی آب']);
    const [first, , everyone] = await notices(MANAGER_CTX, tokens.manager);
    expect(JSON.parse(first.BuildingNoticeBoardDestinationRole)).toEqual([{ id: 3 }, { id: 4 }]);
    // A notice for every role is stored with every role.
    expect(JSON.parse(everyone.BuildingNoticeBoardDestinationRole)).toHaveLength(5);
    expect(JSON.parse(everyone.BuildingNoticeBoardBuilding)).toEqual([{ id: 1 }]);
  });

  // The steps share one notice and must run in this order: the change and the removal both need
  // the ID read back after the first post, since saving answers with no ID.
  test('a new notice reaches its roles; a change and a delete follow', async () => {
    const draft = {
      title: 'آسانسور',
      description: 'در حال تعمیر است',
      DestinationBuildingID: [1],
      DestinationRoleID: [3, 4],
      BuildingID: 1,
      UnitID: null,
    };
    expect(code(await post(`/noticeBoard/${MANAGER_CTX}`, draft))).toBe('1000');
    const [created] = await notices(RESIDENT_CTX, tokens.resident);
    expect(created.Title).toBe('آسانسور');
    // With an ID the same body becomes a change. Moving the audience from roles 3 and 4 to role 1
    // takes the notice off the resident's list without removing it.
    await post(`/noticeBoard/${MANAGER_CTX}`, { ...draft, ID: created.ID, DestinationRoleID: [1] });
    expect(await titles(RESIDENT_CTX, tokens.resident)).not.toContain('آسانسور');
    // A removal carries no title or audience, which works because the handler branches on
    // isDisabled before it checks those fields.
    const removal = { ID: created.ID, isDisabled: true, BuildingID: 1, UnitID: null };
    expect(code(await post(`/noticeBoard/${MANAGER_CTX}`, removal))).toBe('1000');
    // The manager sees the building's notices whatever their roles, so absence here proves the
    // removal and not just a changed audience.
    expect(await titles(MANAGER_CTX, tokens.manager)).not.toContain('آسانسور');
  });

  // Building 1 is open to this account as well as its own building 2. The first manager is refused
  // building 2 in the table below, so the villa token matters here.
  test('a manager of several buildings addresses both', async () => {
    const villa = await dev.signIn(VILLA_MANAGER);
    const draft = {
      title: 'هر دو',
      description: '.',
      DestinationBuildingID: [2, 1],
      DestinationRoleID: null,
      BuildingID: 2,
      UnitID: null,
    };
    expect(code(await post(`/noticeBoard/${VILLA_CTX}`, draft, villa))).toBe('1000');
    expect((await titles(RESIDENT_CTX, tokens.resident))[0]).toBe('هر دو');
    expect((await titles(VILLA_CTX, villa))[0]).toBe('هر دو');
  });

  // Rows hold the name, suffix, sender, changed fields and expected code. The resident gets '-3'
  // because the write right is checked before the fields; the others pass that check and fail on a
  // field with '-1'.
  test.each([
    ['a resident may not write', RESIDENT_CTX, 'resident', { DestinationRoleID: null }, '-3'],
    [
      'a building the account does not address',
      MANAGER_CTX,
      'manager',
      { DestinationBuildingID: [2] },
      '-1',
    ],
    ['no building', MANAGER_CTX, 'manager', { DestinationBuildingID: [] }, '-1'],
    ['an unknown role', MANAGER_CTX, 'manager', { DestinationRoleID: [9] }, '-1'],
    ['no title', MANAGER_CTX, 'manager', { title: '' }, '-1'],
  ])('refused: %s', async (_, ctx, who, change, expected) => {
    // The change is spread last over a body that is otherwise valid, so a refusal can be put down
    // to that one field.
    const body = {
      title: 't',
      description: 'd',
      DestinationBuildingID: [1],
      DestinationRoleID: [3],
      BuildingID: 1,
      UnitID: null,
      ...change,
    };
    // The table names the sender as a word because Jest evaluates table rows while collecting
    // tests; the token itself is looked up here, when the test runs.
    const result = await post(
      `/noticeBoard/${ctx}`,
      body,
      who === 'manager' ? tokens.manager : tokens.resident,
    );
    expect(code(result)).toBe(expected);
    expect(result.status).not.toBe(200);
  });
});

interface Survey {
  ID: number;
  Question: string;
  AnswerOneCount: number;
  AnswerTwoCount: number;
  AnswerFourCount: number;
  StartFromDate: string;
  HasAccessToSubmit: boolean;
  HasAccessToViewResult: boolean;
  MyOpinion: number | null;
  ViewResultDestinationRoleID: string;
}
const surveys = async (ctx: string, token: string) =>
  (await get(`/survey/${ctx}`, token)).json as Survey[];
/**
 * Defaults to the resident's view, with the token default evaluated at call time. A survey that is
 * not listed gives undefined, which the delete check relies on.
 */
const surveyOf = async (id: number, ctx = RESIDENT_CTX, token = tokens.resident) =>
  (await surveys(ctx, token)).find((survey) => survey.ID === id);

describe('surveys', () => {
  test('each account gets its own rights and vote', async () => {
    const mine = (await surveys(RESIDENT_CTX, tokens.resident)).map((s) => [
      s.ID,
      s.HasAccessToSubmit,
      s.HasAccessToViewResult,
      s.MyOpinion,
    ]);
    // Either right is enough to be listed: survey 4 can be viewed but not answered, survey 3
    // answered but not viewed.
    expect(mine).toEqual([
      [4, false, true, null],
      [3, true, false, null],
      [2, true, true, null],
      [1, true, true, null],
    ]);
    expect(await surveyOf(1, MANAGER_CTX, tokens.manager)).toMatchObject({
      MyOpinion: 1,
      AnswerOneCount: 2,
    });
  });

  test('a vote counts once per user and shows as the account own answer', async () => {
    const vote = { BuildingSurveyID: 2, Answer: 4, BuildingID: 1, UnitID: 102 };
    expect(code(await post(`/survey/opinion/${RESIDENT_CTX}`, vote, tokens.resident))).toBe('1000');
    expect(await surveyOf(2)).toMatchObject({ MyOpinion: 4, AnswerFourCount: 3 });
    // Replacing the vote moves it between the counts: option four falls from 3 back to 2 and
    // option one rises from 1 to 2.
    await post(`/survey/opinion/${RESIDENT_CTX}`, { ...vote, Answer: 1 }, tokens.resident);
    expect(await surveyOf(2)).toMatchObject({
      MyOpinion: 1,
      AnswerOneCount: 2,
      AnswerFourCount: 2,
    });
    const voters = (
      await get(`/survey/getBuildingSurveyOpinion/2.${RESIDENT_CTX}`, tokens.resident)
    ).json as { Name: string; AnswerDetail: string }[];
    // Answer 1 is reported as the text of the first option. Other users' votes are in the list
    // too, hence a containment check.
    expect(voters.map((v) => [v.Name, v.AnswerDetail])).toContainEqual(['علی رضایی', 'سفید']);
  });

  // Option 3 of survey 2 has an empty text, so it cannot be chosen. Survey 4 is visible to the
  // resident through its result roles, yet voting needs the answering roles, which gives '-3'.
  test.each([
    ['an empty option', { BuildingSurveyID: 2, Answer: 3 }, '-1'],
    ['a survey not open yet', { BuildingSurveyID: 3, Answer: 1 }, '-1'],
    ['a survey the role may not answer', { BuildingSurveyID: 4, Answer: 1 }, '-3'],
  ])('a vote on %s is refused', async (_, vote, expected) => {
    const result = await post(
      `/survey/opinion/${RESIDENT_CTX}`,
      { ...vote, BuildingID: 1, UnitID: 102 },
      tokens.resident,
    );
    expect(code(result)).toBe(expected);
  });

  // The same survey shows both outcomes: the resident may answer it but not see results, while the
  // manager passes the right check and meets an empty vote list.
  test('voters are only for the results right; a survey nobody answered has the empty-list answer', async () => {
    expect(
      code(await get(`/survey/getBuildingSurveyOpinion/3.${RESIDENT_CTX}`, tokens.resident)),
    ).toBe('-3');
    expect(
      outcomeOf(await get(`/survey/getBuildingSurveyOpinion/3.${MANAGER_CTX}`, tokens.manager)),
    ).toMatchObject({ status: 201, code: -1, message: EMPTY_LIST_MESSAGE });
  });

  // The blank options are accepted because QuestionType is true, which makes this a yes/no
  // question with fixed texts.
  test('a new survey keeps its start as the day sent, in UTC; an edit and a delete follow', async () => {
    const draft = {
      Question: 'باغچه؟',
      QuestionType: true,
      Title: '',
      AnswerOne: '',
      AnswerTwo: '',
      AnswerThree: '',
      AnswerFour: '',
      StartFromDate: '2026-01-05T00:00:00.000Z',
      DestinationBuildingID: [1],
      DestinationRoleID: null,
      ViewResultDestinationRoleID: [1],
      BuildingID: 1,
      UnitID: null,
    };
    expect(code(await post(`/survey/${MANAGER_CTX}`, draft))).toBe('1000');
    const [created] = await surveys(RESIDENT_CTX, tokens.resident);
    // The start comes back with its padding gone from month and day (01 becomes 1, 05 becomes 5)
    // but kept in the time. Result roles of [1] leave the resident able to vote but not to view.
    expect(created).toMatchObject({
      Question: 'باغچه؟',
      StartFromDate: '2026-1-5 00:00:00',
      HasAccessToSubmit: true,
      HasAccessToViewResult: false,
    });
    // The edit sends the start in the server's own text form instead of ISO, so this also checks
    // that the handler reads both forms and stores the same instant.
    const edit = {
      ...draft,
      ID: created.ID,
      StartFromDate: created.StartFromDate,
      Question: 'حیاط؟',
    };
    expect(code(await post(`/survey/${MANAGER_CTX}`, edit))).toBe('1000');
    expect(await surveyOf(created.ID)).toMatchObject({
      Question: 'حیاط؟',
      StartFromDate: '2026-1-5 00:00:00',
    });
    const removal = { ID: created.ID, BuildingID: 1, UnitID: null, isDisabled: true };
    expect(code(await post(`/survey/${MANAGER_CTX}`, removal))).toBe('1000');
    expect(await surveyOf(created.ID)).toBeUndefined();
    expect(code(await post(`/survey/${RESIDENT_CTX}`, draft, tokens.resident))).toBe('-3');
  });
});
