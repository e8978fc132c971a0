// Records of the community board as the server sends them.

/** One notice of the board. */
export interface BuildingNoticeBoard {
  ID: number;
  Title: string;
  Description: string;
  /** "YYYY-M-D HH:mm:ss". */
  CreatedAtDatetime: string;
  /** JSON text of the audience's buildings, a list of {id}. */
  BuildingNoticeBoardBuilding?: string | null;
  /** JSON text of the audience's roles, a list of {id}. */
  BuildingNoticeBoardDestinationRole?: string | null;
}

/** One survey, with the signed-in account's rights and its own vote. */
export interface BuildingSurvey {
  ID: number;
  Title?: string;
  Question: string;
  /** true: yes or no; false: two to four options. */
  QuestionType: boolean | number;
  AnswerOne: string;
  AnswerTwo: string;
  AnswerThree: string;
  AnswerFour: string;
  AnswerOneCount: number | null;
  AnswerTwoCount: number | null;
  AnswerThreeCount: number | null;
  AnswerFourCount: number | null;
  CreatedAtDatetime: string;
  /** When the survey opens for votes; the server's zone-less text, read as UTC. */
  StartFromDate: string;
  HasAccessToSubmit: boolean | number;
  HasAccessToViewResult: boolean | number;
  /** The account's answer number; empty or 0 before it has voted. */
  MyOpinion: number | string | null;
  BuildingSurveyBuilding?: string | null;
  BuildingSurveyDestinationRole?: string | null;
  ViewResultDestinationRoleID?: string | null;
}

/** One voter of a survey. */
export interface BuildingSurveyOpinion {
  Name: string;
  AnswerDetail: string;
  CreatedAtDatetime: string;
}
