import { defineShape, jsonListOf } from '@/util/normalize';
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

/** One building rule. */
export interface RuleRecord {
  ID: number;
  Description: string;
  CreatedAtDatetime: ServerDateText;
}

/** One criticism or suggestion, with its author. */
export interface SuggestionRecord {
  ID: number;
  Name: string;
  RoleName: string;
  UnitNumber: string | number | null;
  Image: string;
  Description: string;
  CreatedAtDatetime: ServerDateText;
}

/** One entry of the board of management. */
export interface BoardMember {
  ID: number;
  TitleUserID: number;
  TitleID: number;
  Mobile: string | null;
  Image?: string;
}

/** A member of the building, offered by the board's member picker. */
export interface BuildingMember {
  ID: number;
  Name: string;
  Mobile: string | null;
}

/** A post of the board, offered by the board's post picker. */
export interface BoardPost {
  ID: number;
  Name: string;
}

/** An entry of the lobby list: type 0 is the photo, any other a contact. */
export interface BuildingContact {
  BuildingContactTypeID: number;
  Value: string;
  PersianName: string;
  HasShowInBorder: boolean;
  Name: string;
  Icon: string;
}

export const ruleRecordShape = defineShape<RuleRecord>('RuleRecord', {
  ID: 'number',
  Description: 'text',
  CreatedAtDatetime: 'text',
});

export const suggestionRecordShape = defineShape<SuggestionRecord>('SuggestionRecord', {
  ID: 'number',
  Name: 'text',
  RoleName: 'text',
  UnitNumber: 'numberOrText',
  Image: 'text',
  Description: 'text',
  CreatedAtDatetime: 'text',
});

export const boardMemberShape = defineShape<BoardMember>('BoardMember', {
  ID: 'number',
  TitleUserID: 'number',
  TitleID: 'number',
  Mobile: 'text',
  Image: 'text',
});

// Ids sent as text are read as numbers, so an entry's `TitleUserID` and `TitleID` find them.
export const buildingMemberShape = defineShape<BuildingMember>('BuildingMember', {
  ID: 'number',
  Name: 'text',
  Mobile: 'text',
});

export const boardPostShape = defineShape<BoardPost>('BoardPost', { ID: 'number', Name: 'text' });

export const buildingContactShape = defineShape<BuildingContact>('BuildingContact', {
  BuildingContactTypeID: 'number',
  Value: 'text',
  PersianName: 'text',
  HasShowInBorder: 'flag',
  Name: 'text',
  Icon: 'text',
});
