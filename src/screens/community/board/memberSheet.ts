import { digitsOnly } from '@/util/digits';

import type { BoardMember, BoardPost, BuildingMember } from '@/api/communityRecords';

export type { BoardMember, BoardPost, BuildingMember };

/** The entry the sheet hands to the board, keys in the order they are sent. */
export interface BoardRecord {
  TitleID: number;
  TitleUserID: number;
  Mobile: string | null;
  ID?: number;
}

/** The phone field takes at most this many characters. */
export const PHONE_LENGTH = 11;

/** What the sheet holds. */
export interface SheetForm {
  member: BuildingMember | null;
  post: BoardPost | null;
  phone: string;
}

const byId = <T extends { ID: number }>(list: readonly T[], id: unknown): T | null =>
  list.find((entry) => entry.ID === id) ?? null;

/** How the sheet opens: from the edited entry (an unmatched member or post starts unchosen), or empty. */
export function sheetStart(
  item: BoardMember | undefined,
  members: readonly BuildingMember[],
  posts: readonly BoardPost[],
): SheetForm {
  if (!item) return { member: null, post: null, phone: '' };
  return {
    member: byId(members, item.TitleUserID),
    post: byId(posts, item.TitleID),
    phone: item.Mobile ?? '',
  };
}

/** Choosing a member puts that member's phone in the field, replacing what was typed. */
export function phoneOfMember(member: BuildingMember): string {
  return typeof member.Mobile === 'string' ? phoneTyped(member.Mobile) : '';
}

/** Typed or pasted text of the phone field: digits only (Persian digits mapped), at most 11. */
export function phoneTyped(text: string): string {
  return digitsOnly(text, PHONE_LENGTH);
}

/** "ثبت" is live once both a member and a post are chosen. */
export function canSubmitMember(form: SheetForm): boolean {
  return form.member !== null && form.post !== null;
}

/** The record of a complete sheet; an empty phone goes as null, an edit carries the entry's id. */
export function buildBoardRecord(
  form: SheetForm & { member: BuildingMember; post: BoardPost },
  editedId?: number,
): BoardRecord {
  return {
    TitleID: form.post.ID,
    TitleUserID: form.member.ID,
    Mobile: form.phone === '' ? null : form.phone,
    ...(editedId === undefined ? {} : { ID: editedId }),
  };
}

/** The names a row shows: its member's and its post's, empty when the lists hold neither. */
export function rowNames(
  item: BoardMember,
  members: readonly BuildingMember[],
  posts: readonly BoardPost[],
): { name: string; post: string } {
  return {
    name: byId(members, item.TitleUserID)?.Name ?? '',
    post: byId(posts, item.TitleID)?.Name ?? '',
  };
}

/** The body that saves a board entry: the sheet's record with the account's building and unit. */
export function boardSaveBody(
  record: BoardRecord,
  account: { BuildingID: number | null; UnitID: number | null },
) {
  return { ...record, BuildingID: account.BuildingID, UnitID: account.UnitID };
}
