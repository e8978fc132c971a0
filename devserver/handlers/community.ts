/*
 * Serves a building's notice board and surveys from the in-memory store: listing, saving, removing
 * and voting. A request is first resolved to a caller, and a step that fails returns an Answer
 * that the handler passes straight back. Records are then looked up through the caller's visible
 * list, so one that is disabled or belongs to another building is treated as not found. Writes go
 * through composerWrite, which gathers caller, body and rights, and they change the stored rows in
 * place only after their checks pass. Instants are kept as UTC text that serverText writes and
 * instantOf reads back.
 */
import {
  MANAGER_ROLE,
  type AccountRow,
  type CommunityData,
  type DataStore,
  type NoticeRow,
  type SurveyRow,
} from '../data';
import { ERROR_CODE, listAnswer, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import { bad, bodyNumber, contextAccount, isAnswer, isRecord, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

// The notice board and the surveys. A record names the buildings and roles it
// is addressed to (no roles: every role); an account is listed the records of
// its building addressed to its role, and a manager every record of the
// building.

export const NOTICE_NOT_FOUND_MESSAGE = 'اعلان یافت نشد.';
export const SURVEY_NOT_FOUND_MESSAGE = 'نظرسنجی یافت نشد.';
export const SURVEY_NOT_STARTED_MESSAGE = 'زمان شرکت در این نظرسنجی هنوز نرسیده است.';
export const BAD_ANSWER_MESSAGE = 'گزینه انتخاب شده معتبر نیست.';
export const BAD_AUDIENCE_MESSAGE = 'گیرندگان معتبر نیستند.';

/**
 * The formID under which rights looks up the write and delete flags. It is fixed here; the form in
 * the request's context suffix plays no part.
 */
const NOTICE_FORM = 2;
const SURVEY_FORM = 4;

/** The board of a store. */
export function communityData(store: DataStore): CommunityData {
  // Handlers push rows into these arrays and edit rows in place, so this has to hand out the
  // store's own object and not a copy.
  return store.data.community;
}

/** The server's date-time text of an instant, in UTC: "YYYY-M-D HH:mm:ss". */
export function serverText(instant: Date): string {
  // Two digits are used for the time but not for month and day: 7 March at 9:05 ends in "-3-7
  // 09:05:00". getUTCMonth counts from 0, hence the added 1.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${instant.getUTCFullYear()}-${instant.getUTCMonth() + 1}-${instant.getUTCDate()} ` +
    `${pad(instant.getUTCHours())}:${pad(instant.getUTCMinutes())}:${pad(instant.getUTCSeconds())}`
  );
}

/**
 * One or two digits are allowed after the year, so the unpadded month and day that serverText
 * writes can be read back.
 */
const SERVER_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** The instant of a server text (read as UTC) or of an ISO text; null when neither. */
function instantOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_TEXT.exec(text);
  if (match) {
    const [y, m, d, h, mi, s] = match.slice(1).map(Number);
    const date = new Date(Date.UTC(y, m - 1, d, h, mi, s));
    // Date.UTC rolls an impossible day over instead of failing: 30 February lands in March.
    // Comparing month and day with the input turns such a text into null.
    return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? date : null;
  }
  // The text must end in Z, so one with an offset or without a time gives null.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(text)) return null;
  const date = new Date(text);
  // The pattern checks digits, not ranges: a month of 13 gets this far and yields an invalid Date,
  // whose time is NaN.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Ids 3 and 4 become the text [{"id":3},{"id":4}]; clients receive a string, not an array.
 */
const idList = (ids: readonly number[]) => JSON.stringify(ids.map((id) => ({ id })));

/**
 * Null stands for every role, while an empty list reaches none. The two must not be mixed up when
 * an audience is stored.
 */
function reaches(roles: readonly number[] | null, roleId: number): boolean {
  return roles === null || roles.includes(roleId);
}

/**
 * The role is held as a number because role lists and MANAGER_ROLE are compared with it by strict
 * equality. A field named status must not be added: isAnswer would then take a Caller for a
 * refusal.
 */
export interface Caller {
  account: AccountRow;
  roleId: number;
  buildingId: number;
}

export function callerOf(context: HandlerContext): Caller | Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  return { account, roleId: Number(account.RoleID), buildingId: account.BuildingID };
}

/** The caller's rights in a form, from the permission forms of its role. */
export function rights(context: HandlerContext, caller: Caller, formId: number) {
  // A role with no entry gets an empty list, and a form that is not found leaves both rights
  // false.
  const forms = context.store.data.forms[String(caller.roleId)] ?? [];
  const form = forms.find((entry) => entry.formID === formId);
  return { write: Boolean(form?.writeAccess), remove: Boolean(form?.deleteAccess) };
}

/**
 * The start of a composer's write: the caller, a body that is a record, and the caller's rights
 * in the composer's form.
 */
export function composerWrite(context: HandlerContext, formId: number) {
  // The rights are returned and not enforced here, because saving needs write and removing needs
  // remove, and which applies depends on the body.
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  const { body } = context;
  if (!isRecord(body)) return bad();
  return { caller, body, allowed: rights(context, caller, formId) };
}

/** A composer's remove ({ID, isDisabled}): the remove right and a stored record needed. */
export function disableStored(
  allowed: ReturnType<typeof rights>,
  stored: { IsDisabled: number } | undefined,
): Answer {
  if (!allowed.remove) return noAccess();
  // A removal sent without an ID arrives here with no stored record and is answered as a bad
  // request.
  if (!stored) return bad();
  // The row stays in its array and the visible lists filter it out. Its ID therefore still counts
  // in nextId and is not given out again.
  stored.IsDisabled = 1;
  return ok({});
}

/** The buildings an account may address. */
function addressable(account: AccountRow): number[] {
  // An account without a list of buildings may address just its own.
  return account.BuildingIds ?? [account.BuildingID];
}

/** A list of ids each of which `allowed` holds; null when the field is not one. */
function idsOf(value: unknown, allowed: readonly number[]): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map(bodyNumber);
  // One bad id rejects the whole list: [1, 9] against allowed [1, 2] gives null. An empty array
  // passes as an empty list, so callers test the length themselves.
  if (ids.some((id) => id === null || !allowed.includes(id))) return null;
  return ids as number[];
}

/** An audience roles field: null (every role) or a list of known role ids. */
function rolesOf(context: HandlerContext, value: unknown): number[] | null | undefined {
  // Null already means every role, so a malformed or absent field has to come out as undefined.
  // Callers must compare with undefined, since a plain falsy test would refuse null.
  if (value === null) return null;
  const ids = idsOf(
    value,
    context.store.data.roles.map((role) => role.id),
  );
  return ids ?? undefined;
}

/** Every role, as a stored record lists a record sent for every role. */
function storedRoles(context: HandlerContext, roles: number[] | null): number[] {
  return roles ?? context.store.data.roles.map((role) => role.id);
}

export function nextId(rows: readonly { ID: number }[]): number {
  // Takes the highest ID plus one, not the row count: IDs 1, 2 and 5 give 6. An empty list gives
  // 1.
  return rows.reduce((top, row) => Math.max(top, row.ID), 0) + 1;
}

// Notices --------------------------------------------------------------------

function visibleNotices(context: HandlerContext, caller: Caller): NoticeRow[] {
  // The filter makes a new array, so the sort leaves the store's order alone. A manager skips the
  // role check but not the building check.
  return communityData(context.store)
    .notices.filter(
      (notice) =>
        !notice.IsDisabled &&
        notice.Buildings.includes(caller.buildingId) &&
        (caller.roleId === MANAGER_ROLE || reaches(notice.Roles, caller.roleId)),
    )
    .sort((a, b) => b.ID - a.ID);
}

function getNoticeBoardQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  return ok(
    visibleNotices(context, caller).map((notice) => ({
      ID: notice.ID,
      Title: notice.Title,
      Description: notice.Description,
      CreatedAtDatetime: notice.CreatedAtDatetime,
      BuildingNoticeBoardBuilding: idList(notice.Buildings),
      BuildingNoticeBoardDestinationRole: idList(storedRoles(context, notice.Roles)),
    })),
  );
}

/** A notice to save ({title, description, audience, ID when changed}) or to remove ({ID, isDisabled}). */
function addNoticeBoardQuery(context: HandlerContext): Answer {
  const write = composerWrite(context, NOTICE_FORM);
  if (isAnswer(write)) return write;
  const { caller, body, allowed } = write;
  const notices = communityData(context.store).notices;
  const id = body.ID === undefined ? null : bodyNumber(body.ID);
  // An ID that is present but unreadable, null included, is refused. Otherwise a failed change
  // would be saved as a new notice.
  if (body.ID !== undefined && id === null) return bad();
  // Searching the visible list, not the whole store, keeps a caller from changing notices of
  // another building.
  const stored =
    id === null ? undefined : visibleNotices(context, caller).find((notice) => notice.ID === id);
  if (id !== null && !stored) return refusal(ERROR_CODE, NOTICE_NOT_FOUND_MESSAGE);

  // Must come before the write right and the field checks: a removal needs a different right and
  // carries no title or audience.
  if (body.isDisabled === true) return disableStored(allowed, stored);
  if (!allowed.write) return noAccess();
  const { title, description } = body;
  if (typeof title !== 'string' || title === '' || typeof description !== 'string') return bad();
  if (description === '') return bad();
  const buildings = idsOf(body.DestinationBuildingID, addressable(caller.account));
  const roles = rolesOf(context, body.DestinationRoleID);
  // Null roles pass, since the optional length is then undefined and not 0. An empty role list is
  // refused, as it would address nobody.
  if (!buildings || buildings.length === 0 || roles === undefined || roles?.length === 0) {
    return refusal(ERROR_CODE, BAD_AUDIENCE_MESSAGE);
  }
  if (stored) {
    // Only the edited fields are overwritten on the stored row, so its ID, author and creation
    // time survive a change.
    Object.assign(stored, {
      Title: title,
      Description: description,
      Buildings: buildings,
      Roles: roles,
    });
  } else {
    notices.push({
      ID: nextId(notices),
      Title: title,
      Description: description,
      CreatedAtDatetime: serverText(new Date()),
      AuthorUserID: caller.account.UserID,
      Buildings: buildings,
      Roles: roles,
      IsDisabled: 0,
    });
  }
  return ok({});
}

// Surveys --------------------------------------------------------------------

const YES_NO = ['بله', 'خیر'];

/**
 * Answers count from 1, so answer n is at index n - 1. A yes/no survey ignores its stored option
 * texts and has two entries, which makes answers 3 and 4 invalid for it.
 */
function optionTexts(survey: SurveyRow): string[] {
  return survey.QuestionType
    ? YES_NO
    : [survey.AnswerOne, survey.AnswerTwo, survey.AnswerThree, survey.AnswerFour];
}

/**
 * Being listed does not imply a right to vote or to see results, because either role list is
 * enough here. Handlers check the one they need separately.
 */
function visibleSurveys(context: HandlerContext, caller: Caller): SurveyRow[] {
  return communityData(context.store)
    .surveys.filter(
      (survey) =>
        !survey.IsDisabled &&
        survey.Buildings.includes(caller.buildingId) &&
        (caller.roleId === MANAGER_ROLE ||
          reaches(survey.Roles, caller.roleId) ||
          reaches(survey.ResultRoles, caller.roleId)),
    )
    .sort((a, b) => b.ID - a.ID);
}

function surveyRecord(context: HandlerContext, caller: Caller, survey: SurveyRow) {
  const count = (answer: number) => survey.Votes.filter((vote) => vote.Answer === answer).length;
  // Votes are matched by user, not by account, so a user with several accounts sees the same vote
  // from each of them.
  const mine = survey.Votes.find((vote) => vote.UserID === caller.account.UserID);
  return {
    ID: survey.ID,
    Title: survey.Title,
    Question: survey.Question,
    QuestionType: survey.QuestionType,
    AnswerOne: survey.AnswerOne,
    AnswerTwo: survey.AnswerTwo,
    AnswerThree: survey.AnswerThree,
    AnswerFour: survey.AnswerFour,
    AnswerOneCount: count(1),
    AnswerTwoCount: count(2),
    AnswerThreeCount: count(3),
    AnswerFourCount: count(4),
    CreatedAtDatetime: survey.CreatedAtDatetime,
    StartFromDate: survey.StartFromDate,
    HasAccessToSubmit: reaches(survey.Roles, caller.roleId),
    HasAccessToViewResult: reaches(survey.ResultRoles, caller.roleId),
    MyOpinion: mine ? mine.Answer : null,
    BuildingSurveyBuilding: idList(survey.Buildings),
    BuildingSurveyDestinationRole: idList(storedRoles(context, survey.Roles)),
    ViewResultDestinationRoleID: idList(storedRoles(context, survey.ResultRoles)),
  };
}

function getSurveyQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  return ok(visibleSurveys(context, caller).map((survey) => surveyRecord(context, caller, survey)));
}

/**
 * A null id equals no row's ID, so an unreadable number ends in the not-found refusal without a
 * check of its own.
 */
function surveyOf(context: HandlerContext, caller: Caller, id: number | null): SurveyRow | Answer {
  const survey = visibleSurveys(context, caller).find((row) => row.ID === id);
  return survey ?? refusal(ERROR_CODE, SURVEY_NOT_FOUND_MESSAGE);
}

/** The voters of a survey, for accounts that may see its results. */
function getBuildingSurveyOpinionQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  const survey = surveyOf(context, caller, segmentNumber(context.params.surveyId));
  if (isAnswer(survey)) return survey;
  // Managers are not exempt: a survey whose result roles leave them out is listed for them, but
  // its voters are withheld.
  if (!reaches(survey.ResultRoles, caller.roleId)) return noAccess();
  const texts = optionTexts(survey);
  return listAnswer(
    survey.Votes.map((vote) => ({
      Name: context.store.user(vote.UserID)?.NameOfUser ?? '',
      AnswerDetail: texts[vote.Answer - 1] ?? '',
      CreatedAtDatetime: vote.CreatedAtDatetime,
    })),
  );
}

/** A vote {BuildingSurveyID, Answer}; a second vote of the same user replaces the first. */
function submitSurveyResultQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  const { body } = context;
  if (!isRecord(body)) return bad();
  const survey = surveyOf(context, caller, bodyNumber(body.BuildingSurveyID));
  if (isAnswer(survey)) return survey;
  if (!reaches(survey.Roles, caller.roleId)) return noAccess();
  const start = instantOf(survey.StartFromDate);
  // A start equal to the present moment counts as open. The role was checked first, so an account
  // without the right gets that refusal whatever the start.
  if (start && start.getTime() > Date.now()) return refusal(ERROR_CODE, SURVEY_NOT_STARTED_MESSAGE);
  const answer = bodyNumber(body.Answer);
  const texts = optionTexts(survey);
  // The lookup covers range and blank options together: 0 and 5 find undefined, and an option left
  // empty is falsy, so all are refused.
  if (answer === null || !Number.isInteger(answer) || !texts[answer - 1]) {
    return refusal(ERROR_CODE, BAD_ANSWER_MESSAGE);
  }
  const userId = caller.account.UserID;
  // Dropping the user's earlier vote before the push keeps one vote per user. It happens after the
  // checks, so a refused vote leaves the earlier one standing.
  survey.Votes = survey.Votes.filter((vote) => vote.UserID !== userId);
  survey.Votes.push({ UserID: userId, Answer: answer, CreatedAtDatetime: serverText(new Date()) });
  return ok({});
}

/**
 * Keeps an empty string apart from a value that is not text: the first is a valid blank option,
 * the second makes the body bad.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A survey to save (a new one, or a change with its ID) or to remove ({ID, isDisabled}). */
function submitSurveyQuery(context: HandlerContext): Answer {
  const write = composerWrite(context, SURVEY_FORM);
  if (isAnswer(write)) return write;
  const { caller, body, allowed } = write;
  const surveys = communityData(context.store).surveys;
  const id = body.ID === undefined ? null : bodyNumber(body.ID);
  if (body.ID !== undefined && id === null) return bad();
  let stored: SurveyRow | undefined;
  if (id !== null) {
    const found = surveyOf(context, caller, id);
    if (isAnswer(found)) return found;
    stored = found;
  }

  if (body.isDisabled === true) return disableStored(allowed, stored);
  if (!allowed.write) return noAccess();
  const question = text(body.Question);
  const answers = [body.AnswerOne, body.AnswerTwo, body.AnswerThree, body.AnswerFour].map(text);
  const start = instantOf(body.StartFromDate);
  // A question of 200 characters is accepted and one of 201 refused; an empty or non-text question
  // fails the first test.
  if (!question || question.length > 200 || typeof body.QuestionType !== 'boolean') return bad();
  if (answers.some((answer) => answer === null) || !start) return bad();
  // A survey with its own options needs the first two filled. Options three and four may be blank,
  // and a vote for a blank one is refused later.
  if (!body.QuestionType && (answers[0] === '' || answers[1] === '')) return bad();
  const buildings = idsOf(body.DestinationBuildingID, addressable(caller.account));
  const roles = rolesOf(context, body.DestinationRoleID);
  const resultRoles = rolesOf(context, body.ViewResultDestinationRoleID);
  // An empty role list is accepted here, unlike for notices: with [] as result roles, reaches is
  // false for every role and nobody sees the voters.
  if (!buildings || buildings.length === 0 || roles === undefined || resultRoles === undefined) {
    return refusal(ERROR_CODE, BAD_AUDIENCE_MESSAGE);
  }
  // Shared by create and change. The start is rewritten through serverText, so ISO input and
  // server text are stored in one form.
  const fields = {
    Question: question,
    QuestionType: body.QuestionType,
    Title: text(body.Title) ?? '',
    AnswerOne: answers[0] as string,
    AnswerTwo: answers[1] as string,
    AnswerThree: answers[2] as string,
    AnswerFour: answers[3] as string,
    StartFromDate: serverText(start),
    Buildings: buildings,
    Roles: roles,
    ResultRoles: resultRoles,
  };
  // The fields leave out Votes, so votes already cast stay on a changed survey, even when its
  // option texts differ.
  if (stored) Object.assign(stored, fields);
  else {
    surveys.push({
      ID: nextId(surveys),
      ...fields,
      CreatedAtDatetime: serverText(new Date()),
      IsDisabled: 0,
      Votes: [],
    });
  }
  return ok({});
}

/**
 * The shorthand makes each function's name its key, so renaming a handler also changes the key it
 * is found under.
 */
export const communityHandlers: HandlerTable = {
  getNoticeBoardQuery,
  addNoticeBoardQuery,
  getSurveyQuery,
  getBuildingSurveyOpinionQuery,
  submitSurveyResultQuery,
  submitSurveyQuery,
};
