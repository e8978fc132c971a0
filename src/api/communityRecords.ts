import { defineShape, jsonListOf } from './normalize';
import type { Flag, Id, JsonList, ServerDateText } from './records';

// Records of the community board, as the server sends them, with their shapes.

/** One entry of a stored audience list. */
export interface AudienceEntry {
  id: number | string;
}

/** One notice of the board. */
export interface BuildingNoticeBoard {
  ID: Id;
  Title: string;
  Description: string;
  CreatedAtDatetime: ServerDateText;
  /** The audience's buildings. */
  BuildingNoticeBoardBuilding?: JsonList<AudienceEntry>;
  /** The audience's roles. */
  BuildingNoticeBoardDestinationRole?: JsonList<AudienceEntry>;
}

/** One survey, with the signed-in account's rights and its own vote. */
export interface BuildingSurvey {
  ID: Id;
  Title?: string;
  Question: string;
  /** Set: yes or no; else two to four options. */
  QuestionType: Flag;
  AnswerOne: string;
  AnswerTwo: string;
  AnswerThree: string;
  AnswerFour: string;
  AnswerOneCount: number | null;
  AnswerTwoCount: number | null;
  AnswerThreeCount: number | null;
  AnswerFourCount: number | null;
  CreatedAtDatetime: ServerDateText;
  /** When the survey opens for votes; the server's zone-less text, read as UTC. */
  StartFromDate: ServerDateText;
  HasAccessToSubmit: Flag;
  HasAccessToViewResult: Flag;
  /** The account's answer number; empty or 0 before it has voted. */
  MyOpinion: number | string | null;
  BuildingSurveyBuilding?: JsonList<AudienceEntry>;
  BuildingSurveyDestinationRole?: JsonList<AudienceEntry>;
  ViewResultDestinationRoleID?: JsonList<AudienceEntry>;
}

/** One voter of a survey. */
export interface BuildingSurveyOpinion {
  Name: string;
  AnswerDetail: string;
  CreatedAtDatetime: ServerDateText;
}

export const audienceEntryShape = defineShape<AudienceEntry>('AudienceEntry', {
  id: 'numberOrText',
});

export const buildingNoticeBoardShape = defineShape<BuildingNoticeBoard>('BuildingNoticeBoard', {
  ID: 'number',
  Title: 'text',
  Description: 'text',
  CreatedAtDatetime: 'text',
  BuildingNoticeBoardBuilding: jsonListOf(audienceEntryShape),
  BuildingNoticeBoardDestinationRole: jsonListOf(audienceEntryShape),
});

export const buildingSurveyShape = defineShape<BuildingSurvey>('BuildingSurvey', {
  ID: 'number',
  Title: 'text',
  Question: 'text',
  QuestionType: 'flag',
  AnswerOne: 'text',
  AnswerTwo: 'text',
  AnswerThree: 'text',
  AnswerFour: 'text',
  AnswerOneCount: 'number',
  AnswerTwoCount: 'number',
  AnswerThreeCount: 'number',
  AnswerFourCount: 'number',
  CreatedAtDatetime: 'text',
  StartFromDate: 'text',
  HasAccessToSubmit: 'flag',
  HasAccessToViewResult: 'flag',
  MyOpinion: 'numberOrText',
  BuildingSurveyBuilding: jsonListOf(audienceEntryShape),
  BuildingSurveyDestinationRole: jsonListOf(audienceEntryShape),
  ViewResultDestinationRoleID: jsonListOf(audienceEntryShape),
});

export const buildingSurveyOpinionShape = defineShape<BuildingSurveyOpinion>(
  'BuildingSurveyOpinion',
  { Name: 'text', AnswerDetail: 'text', CreatedAtDatetime: 'text' },
);
