import { getMembersOfBuildingQuery } from '@/api/apartment';
import { getPostMemberQuery } from '@/api/community';
import { listRows } from '@/components/hooks/listAnswer';
import { showRequestFailure } from '@/components/toast';
import { anyRecordShape } from '@/util/normalize';
import type { BoardPost, BuildingMember } from './memberSheet';

async function read<T>(query: () => Promise<unknown>): Promise<T[]> {
  let answer: unknown;
  try {
    answer = await query();
  } catch {
    // A picker that cannot be loaded is empty; the request layer has said why.
    return [];
  }
  try {
    return listRows<T>(answer, anyRecordShape);
  } catch (failure) {
    // An answer that is not a list is no "nobody": the picker stays empty and says so.
    showRequestFailure(failure);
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
