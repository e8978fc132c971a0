/*
 * Describes the requests for notices, contacts, suggestions, rules and surveys as data rows,
 * mostly as a GET and a POST on the same path. A read names the shape its records are brought to,
 * except `getPostMemberQuery`, which names none and also has no `{ctx}`. Deleting a contact puts
 * its id in the path before the context, joined by a dot. `getSuggestionQuery` still lists two
 * arguments marked ignored, and neither of them appears in its path.
 */
import type { EndpointSpec } from '../endpoint';
import {
  buildingNoticeBoardShape,
  buildingSurveyOpinionShape,
  buildingSurveyShape,
} from '../communityRecords';
import { anyRecordShape } from '../normalize';

/**
 * The single argument of all six POST rows, each of which names it as the body too. Five of them
 * expect `nothing` back, while `addContactUsQuery` expects `true`, so changing this tuple changes
 * every write here but not how its answer is read. The separate `as const` keeps the literal name
 * in the table's type.
 */
const record = [{ name: 'record' }] as const;

/** The community board: notices, board members, suggestions, rules and surveys. */
export const communityEndpoints = [
  {
    name: 'getNoticeBoardQuery',
    method: 'GET',
    path: '/noticeBoard/{ctx}',
    args: [],
    result: 'answer',
    records: buildingNoticeBoardShape,
  },
  {
    name: 'addNoticeBoardQuery',
    method: 'POST',
    path: '/noticeBoard/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getContactUsQuery',
    method: 'GET',
    path: '/contactUs/{ctx}',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'addContactUsQuery',
    method: 'POST',
    path: '/contactUs/{ctx}',
    args: record,
    body: 'record',
    result: 'true',
  },
  {
    name: 'deleteContactUsQuery',
    method: 'DELETE',
    path: '/contactUs/{id}.{ctx}',
    args: [{ name: 'id' }],
    result: 'nothing',
  },
  {
    name: 'getPostMemberQuery',
    method: 'GET',
    path: '/contactUs/title/',
    args: [],
    result: 'answer',
  },
  {
    name: 'getSuggestionQuery',
    method: 'GET',
    path: '/suggestion/{ctx}',
    args: [
      { name: 'buildingId', ignored: true },
      { name: 'unitId', ignored: true },
    ],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'addSuggestionQuery',
    method: 'POST',
    path: '/suggestion/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getRuleQuery',
    method: 'GET',
    path: '/rule/{ctx}',
    args: [],
    result: 'answer',
    records: anyRecordShape,
  },
  {
    name: 'addRuleQuery',
    method: 'POST',
    path: '/rule/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'getSurveyQuery',
    method: 'GET',
    path: '/survey/{ctx}',
    args: [],
    result: 'answer',
    records: buildingSurveyShape,
  },
  {
    name: 'getBuildingSurveyOpinionQuery',
    method: 'GET',
    path: '/survey/getBuildingSurveyOpinion/{surveyId}.{ctx}',
    args: [{ name: 'surveyId' }],
    result: 'answer',
    records: buildingSurveyOpinionShape,
  },
  {
    name: 'submitSurveyResultQuery',
    method: 'POST',
    path: '/survey/opinion/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
  {
    name: 'submitSurveyQuery',
    method: 'POST',
    path: '/survey/{ctx}',
    args: record,
    body: 'record',
    result: 'nothing',
  },
] as const satisfies readonly EndpointSpec[];
