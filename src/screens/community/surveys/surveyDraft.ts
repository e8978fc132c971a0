import { formatGregorianDay, localGregorianDay, type GregorianDay } from '@/util/gregorian';
import { isFlagSet } from '@/util/records';
import type { BuildingEntry, RoleOption } from '@/stores/types';
import {
  buildingSummary,
  destinationBuildings,
  destinationRoles,
  hasBuildingToSend,
  NOTHING_CHOSEN_TEXT,
  roleSummary,
  storedIds,
  type AudienceId,
} from '../shared/audience';
import type { BuildingSurvey } from '@/api/communityRecords';

export const QUESTION_LIMIT = 200;
export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = 4;

/**
 * The publication time as the composer holds it: the stored text of an edited
 * survey left alone, the current instant ("now", and the calendar's "امروز"),
 * or a picked day.
 */
export type SurveyStart =
  { kind: 'stored'; text: string } | { kind: 'now'; at: Date } | { kind: 'day'; day: GregorianDay };

/**
 * The start as it travels: a stored text unchanged, an instant in ISO form, a
 * picked day as that calendar day at midnight UTC (the zone the card reads
 * it in), so a survey opens on the day the user picked.
 */
export function startOnWire(start: SurveyStart): string {
  switch (start.kind) {
    case 'stored':
      return start.text;
    case 'now':
      return start.at.toISOString();
    case 'day':
      return `${formatGregorianDay(start.day)}T00:00:00.000Z`;
  }
}

/** A day handed by the calendar: today counts as now, any other day as that day. */
export function startOfPick(picked: Date, now: Date): SurveyStart {
  const day = localGregorianDay(picked);
  const today = localGregorianDay(now);
  const isToday = day.year === today.year && day.month === today.month && day.day === today.day;
  return isToday ? { kind: 'now', at: now } : { kind: 'day', day };
}

/** What the calendar field shows for a start: a device date is read in local time, a text as spelled. */
export function startShown(start: SurveyStart): Date | string {
  switch (start.kind) {
    case 'stored':
      return start.text;
    case 'now':
      return start.at;
    case 'day':
      return new Date(start.day.year, start.day.month - 1, start.day.day);
  }
}

export interface SurveyForm {
  id?: number;
  questionType: boolean;
  question: string;
  /** Two to four option texts. */
  answers: readonly string[];
  start: SurveyStart;
  buildings: readonly AudienceId[];
  /** Who sees and answers the survey. */
  roles: readonly AudienceId[];
  /** Who sees its results. */
  resultRoles: readonly AudienceId[];
}

export interface SurveySources {
  buildingEntries: readonly BuildingEntry[];
  roleOptions: readonly RoleOption[];
  BuildingID: number | null;
  UnitID: number | null;
}

/** The button is live with a question, a role in each picker, both first options of a multi-choice survey, and a building to send to. */
export function canSaveSurvey(form: SurveyForm, sources: SurveySources): boolean {
  return (
    form.question !== '' &&
    form.roles.length > 0 &&
    form.resultRoles.length > 0 &&
    (form.questionType || ((form.answers[0] ?? '') !== '' && (form.answers[1] ?? '') !== '')) &&
    hasBuildingToSend(sources.buildingEntries)
  );
}

/** The body the composer posts, keys in the order they are sent. */
export function buildSurveyDraft(form: SurveyForm, sources: SurveySources) {
  const answer = (index: number) => form.answers[index] ?? '';
  return {
    Question: form.question,
    QuestionType: form.questionType,
    Title: '',
    AnswerOne: answer(0),
    AnswerTwo: answer(1),
    AnswerThree: form.answers.length >= 3 ? answer(2) : '',
    AnswerFour: form.answers.length >= 4 ? answer(3) : '',
    StartFromDate: startOnWire(form.start),
    DestinationBuildingID: destinationBuildings(form.buildings, sources.buildingEntries),
    DestinationRoleID: destinationRoles(form.roles, sources.roleOptions),
    ViewResultDestinationRoleID: destinationRoles(form.resultRoles, sources.roleOptions),
    ...(form.id === undefined ? {} : { ID: form.id }),
    BuildingID: sources.BuildingID,
    UnitID: sources.UnitID,
  };
}

export type SurveyDraft = ReturnType<typeof buildSurveyDraft>;

/** The picker summaries of the survey composer (unset: the placeholder shows). */
export interface SurveySummaries {
  buildings?: string;
  roles?: string;
  resultRoles?: string;
}

export function surveySummaries(
  form: Pick<SurveyForm, 'buildings' | 'roles' | 'resultRoles'>,
  sources: Pick<SurveySources, 'buildingEntries' | 'roleOptions'>,
): Required<SurveySummaries> {
  return {
    buildings: buildingSummary(form.buildings, sources.buildingEntries, NOTHING_CHOSEN_TEXT),
    roles: roleSummary(form.roles, sources.roleOptions, NOTHING_CHOSEN_TEXT),
    resultRoles: roleSummary(form.resultRoles, sources.roleOptions, NOTHING_CHOSEN_TEXT),
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A new survey: yes/no, nothing typed, starting now, no audience yet. */
export function newSurveyForm(now: Date): SurveyForm {
  return {
    questionType: true,
    question: '',
    answers: ['', ''],
    start: { kind: 'now', at: now },
    buildings: [],
    roles: [],
    resultRoles: [],
  };
}

/** The form of an edited survey: its kind, question, options by their places, start and audience. */
export function editSurveyForm(survey: BuildingSurvey, now: Date): SurveyForm {
  const third = text(survey.AnswerThree);
  const fourth = text(survey.AnswerFour);
  const start = text(survey.StartFromDate);
  return {
    id: survey.ID,
    questionType: isFlagSet(survey.QuestionType),
    question: text(survey.Question),
    // Each option keeps its place, since its votes are counted by that place:
    // a stored fourth option under an empty third stays the fourth.
    answers: [
      text(survey.AnswerOne),
      text(survey.AnswerTwo),
      ...(fourth !== '' ? [third, fourth] : third !== '' ? [third] : []),
    ],
    start: start === '' ? { kind: 'now', at: now } : { kind: 'stored', text: start },
    buildings: storedIds(survey.BuildingSurveyBuilding),
    roles: storedIds(survey.BuildingSurveyDestinationRole),
    resultRoles: storedIds(survey.ViewResultDestinationRoleID),
  };
}

/** The body of a vote. */
export function voteBody(
  vote: { BuildingSurveyID: number; Answer: number },
  account: { BuildingID: number | null; UnitID: number | null },
) {
  return {
    BuildingSurveyID: vote.BuildingSurveyID,
    Answer: vote.Answer,
    BuildingID: account.BuildingID,
    UnitID: account.UnitID,
  };
}

/** The body that removes a survey. */
export function surveyDeleteBody(
  survey: Pick<BuildingSurvey, 'ID'>,
  account: { BuildingID: number | null; UnitID: number | null },
) {
  return {
    ID: survey.ID,
    BuildingID: account.BuildingID,
    UnitID: account.UnitID,
    isDisabled: true,
  };
}
