/*
 * Produces the community board's request functions from their endpoint table.
 */
import { createApi } from './build';
import { communityEndpoints } from './endpoints/community';

export { communityEndpoints };

/**
 * `createApi` keys its result by each row's `name`, so a new row is exported only once its name is
 * listed here.
 */
export const {
  getNoticeBoardQuery,
  addNoticeBoardQuery,
  getContactUsQuery,
  addContactUsQuery,
  deleteContactUsQuery,
  getPostMemberQuery,
  getSuggestionQuery,
  addSuggestionQuery,
  getRuleQuery,
  addRuleQuery,
  getSurveyQuery,
  getBuildingSurveyOpinionQuery,
  submitSurveyResultQuery,
  submitSurveyQuery,
} = createApi(communityEndpoints);
