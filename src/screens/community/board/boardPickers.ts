import { getMembersOfBuildingQuery, getPostMemberQuery } from '@/api';
import type { BoardPost, BuildingMember } from './memberSheet';

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

async function read<T>(query: () => Promise<unknown>): Promise<T[]> {
  try {
    return listOf<T>(await query());
  } catch {
    // A picker that cannot be loaded is empty; the request layer has said why.
    return [];
  }
}

/** What the board member sheet chooses from: the building's members and the board's posts. */
export async function loadBoardPickers(): Promise<{
  members: BuildingMember[];
  posts: BoardPost[];
}> {
  const members = await read<BuildingMember>(getMembersOfBuildingQuery);
  const posts = await read<BoardPost>(getPostMemberQuery);
  return { members, posts };
}
