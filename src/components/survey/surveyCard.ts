import { parseServerDateTime } from '@/util/gregorian';
import { isFlagSet } from '@/util/records';

// What a survey card shows, derived from the survey record and the clock
// alone. Each option keeps its own answer number and vote count, so an empty
// third option does not hand its place (and its votes) to the fourth.

/** The fields of a survey the card reads. */
export interface SurveyCardRecord {
  ID: number;
  QuestionType: unknown;
  AnswerOne?: unknown;
  AnswerTwo?: unknown;
  AnswerThree?: unknown;
  AnswerFour?: unknown;
  AnswerOneCount?: unknown;
  AnswerTwoCount?: unknown;
  AnswerThreeCount?: unknown;
  AnswerFourCount?: unknown;
  StartFromDate?: unknown;
  HasAccessToSubmit?: unknown;
  HasAccessToViewResult?: unknown;
  MyOpinion?: unknown;
}

export interface SurveyOption {
  title: string;
  /** The number sent as the vote's `Answer`: 1 to 4. */
  answer: number;
  count: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function count(value: unknown): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
}

function counts(item: SurveyCardRecord): [number, number, number, number] {
  return [
    count(item.AnswerOneCount),
    count(item.AnswerTwoCount),
    count(item.AnswerThreeCount),
    count(item.AnswerFourCount),
  ];
}

/** The options shown: "بله" and "خیر" for a yes/no survey, else the options that have a text. */
export function surveyOptions(item: SurveyCardRecord): SurveyOption[] {
  const votes = counts(item);
  if (isFlagSet(item.QuestionType)) {
    return [
      { title: 'بله', answer: 1, count: votes[0] },
      { title: 'خیر', answer: 2, count: votes[1] },
    ];
  }
  const texts = [item.AnswerOne, item.AnswerTwo, item.AnswerThree, item.AnswerFour].map(text);
  return texts.flatMap((title, index) =>
    index >= 2 && title === '' ? [] : [{ title, answer: index + 1, count: votes[index] }],
  );
}

/** Every vote, of all four answers, whichever kind the survey is. */
export function totalVotes(item: SurveyCardRecord): number {
  return counts(item).reduce((sum, votes) => sum + votes, 0);
}

/** The account's answer number, or null before it has voted. */
export function myAnswer(item: SurveyCardRecord): number | null {
  const answer = count(item.MyOpinion);
  return answer >= 1 ? answer : null;
}

/**
 * The instant of a server date-time text. The server's texts carry no zone;
 * the composer sends its times in UTC, so they are read as UTC.
 */
export function serverInstant(value: unknown): number | null {
  const parsed = parseServerDateTime(value);
  if (parsed) {
    const { year, month, day, hour, minute, second } = parsed;
    return Date.UTC(year, month - 1, day, hour, minute, second);
  }
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value)) {
    const instant = Date.parse(value);
    return Number.isNaN(instant) ? null : instant;
  }
  return null;
}

/** Open for votes: its start is not later than now (a survey without a readable start is open). */
export function isPublished(item: SurveyCardRecord, now: number): boolean {
  const start = serverInstant(item.StartFromDate);
  return start === null || start <= now;
}

/** Shares show to those with the results right, and to voters among those who may answer. */
export function resultsShown(item: SurveyCardRecord): boolean {
  return (
    isFlagSet(item.HasAccessToViewResult) &&
    !(isFlagSet(item.HasAccessToSubmit) && myAnswer(item) === null)
  );
}

export function isVotable(item: SurveyCardRecord, now: number): boolean {
  return isFlagSet(item.HasAccessToSubmit) && isPublished(item, now);
}

/** The share of each shown option (0 when nobody voted), or none when results are hidden. */
export function optionShares(item: SurveyCardRecord): number[] {
  if (!resultsShown(item)) return [];
  const total = totalVotes(item);
  return surveyOptions(item).map((option) => (total === 0 ? 0 : option.count / total));
}

/**
 * A share as a whole percent, halves going up, with the Arabic percent sign.
 * The product is first cut to nine decimals, so 29 of 200 (14.4999... in
 * floating point) shows 15.
 */
export function percentText(share: number): string {
  const percent = Math.round(share * 100 * 1e9) / 1e9;
  return `${Math.floor(percent + 0.5)}٪`;
}

/** The position of the account's own answer among the shown options; −1 for none. */
export function chosenPosition(item: SurveyCardRecord): number {
  const answer = myAnswer(item);
  return answer === null ? -1 : surveyOptions(item).findIndex((option) => option.answer === answer);
}
