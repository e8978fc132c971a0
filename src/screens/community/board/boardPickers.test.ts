/*
 * Checks how loadBoardPickers treats the members answer: a list, an empty list, or something that
 * is not a list. Both queries are replaced by mocks while the toast store is the real one, so its
 * state shows whether a failure was reported.
 */
import { getMembersOfBuildingQuery } from '@/api/apartment';
import { getPostMemberQuery } from '@/api/community';
import { INVALID_ANSWER_MESSAGE } from '@/api/errors';
import { globalState } from '@/stores';
import { loadBoardPickers } from './boardPickers';

// Only the query is replaced; the module's other exports stay real for whatever else imports them.
jest.mock('@/api/apartment', () => ({
  ...jest.requireActual('@/api/apartment'),
  getMembersOfBuildingQuery: jest.fn(),
}));
jest.mock('@/api/community', () => ({
  ...jest.requireActual('@/api/community'),
  getPostMemberQuery: jest.fn(),
}));

const members = getMembersOfBuildingQuery as jest.Mock;
const posts = getPostMemberQuery as jest.Mock;
const MEMBER = { ID: 3, Name: 'علی رضایی' };
const POST = { ID: 1, Title: 'مدیر' };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The store is shared by all rows, so a toast left by one would leak into the next.
  globalState.hideToastCard();
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, unknown, number, boolean]>([
  // [the members answer, members offered, a failure toast]
  ['a list', [MEMBER], 1, false],
  ['an empty list', [], 0, false],
  ['not a list', { ID: 3 }, 0, true],
])('members answered with %s', async (_name, answer, count, toast) => {
  members.mockResolvedValue(answer);
  posts.mockResolvedValue([POST]);
  const loaded = await loadBoardPickers();
  expect(loaded.members).toHaveLength(count);
  // The posts must arrive even when the members answer is unusable.
  expect(loaded.posts).toEqual([POST]);
  expect(globalState.toastCard).toBe(toast);
  if (toast) expect(globalState.responseMessage).toBe(INVALID_ANSWER_MESSAGE);
});
