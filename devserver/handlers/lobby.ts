/*
 * Answers the requests about a building's shared pages and keeps their rows in the collections
 * that communityData returns. A handler that depends on the building first asks callerOf or
 * composerWrite, which give either what the handler needs or a finished Answer to pass straight
 * back. The building id then comes from that caller and not from the request, so rows of other
 * buildings stay out of reach. Writes change the stored rows in place, after the checks have
 * passed. Removed rules and suggestions stay stored with IsDisabled set, while board entries are
 * really deleted.
 */
import type { DataStore } from '../data';
import { ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import { bad, bodyNumber, isAnswer, isRecord, noAccess } from './common';
import {
  callerOf,
  communityData,
  composerWrite,
  disableStored,
  nextId,
  rights,
  serverText,
} from './community';
import type { HandlerContext, HandlerTable } from './types';

// The building's lobby, its members, its board of management, its rules and
// the residents' suggestions. Each is kept per building; a write needs the
// right of its form in the caller's role.

export const BOARD_ENTRY_NOT_FOUND_MESSAGE = 'عضو هیئت مدیره یافت نشد.';
export const RULE_NOT_FOUND_MESSAGE = 'قانون یافت نشد.';
export const SUGGESTION_NOT_FOUND_MESSAGE = 'پیشنهاد یافت نشد.';
export const BAD_MEMBER_MESSAGE = 'عضو یا سمت انتخاب شده معتبر نیست.';

/**
 * Form numbers under which a role's rights are looked up. The board and lobby handlers pass theirs
 * to rights, the rule and suggestion handlers to composerWrite.
 */
const BOARD_FORM = 1;
const RULES_FORM = 3;
const SUGGESTION_FORM = 5;
const LOBBY_FORM = 6;

/** The users holding an account in a building, by user id. */
function membersOf(store: DataStore, buildingId: number) {
  // A set, because one user may hold several accounts in the building and must still be listed
  // once. The result follows the order of the users list, and an account whose user does not exist
  // adds nothing.
  const ids = new Set(
    store.data.accounts
      .filter((account) => account.BuildingID === buildingId)
      .map((account) => account.UserID),
  );
  return store.data.users
    .filter((user) => ids.has(user.UserID))
    .map((user) => ({ ID: user.UserID, Name: user.NameOfUser, Mobile: user.Mobile }));
}

/**
 * The posts come from the stored answer of the same name as the query. Anything but an array there
 * counts as no posts, and addContactUsQuery then refuses every post. The shape of the entries is
 * asserted by the cast, not checked.
 */
function posts(store: DataStore): { ID: number; Name: string }[] {
  const list = store.data.answers.getPostMemberQuery;
  return Array.isArray(list) ? (list as { ID: number; Name: string }[]) : [];
}

// Lobby ----------------------------------------------------------------------

function getLobbyQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  return ok(communityData(context.store).lobby[String(caller.buildingId)] ?? []);
}

/** {LobbyPhoto: an uploaded file name} replaces the building's photo entry. */
function setLobbyPhotoQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  if (!rights(context, caller, LOBBY_FORM).write) return noAccess();
  const { body } = context;
  // An empty name is refused, so a photo can be replaced here but not cleared.
  if (!isRecord(body) || typeof body.LobbyPhoto !== 'string' || body.LobbyPhoto === '') {
    return bad();
  }
  const lobby = communityData(context.store).lobby;
  // The assignment matters: a building without a lobby list gets one that is kept in the store, so
  // the entry added below lasts. getLobbyQuery merely falls back to an empty list and stores
  // nothing.
  const entries = (lobby[String(caller.buildingId)] ??= []);
  // Contact type 0 marks the photo among the lobby entries. An existing one keeps its place and
  // its other fields; a new one goes to the front of the list.
  const photo = entries.find((entry) => entry.BuildingContactTypeID === 0);
  if (photo) photo.Value = body.LobbyPhoto;
  else {
    entries.unshift({
      BuildingContactTypeID: 0,
      Value: body.LobbyPhoto,
      PersianName: 'عکس لابی',
      HasShowInBorder: false,
      Name: '',
      Icon: '',
    });
  }
  return ok(true);
}

// Members and the board --------------------------------------------------------

function getMembersOfBuildingQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  return ok(membersOf(context.store, caller.buildingId));
}

/**
 * Gives a new array holding the stored row objects themselves. Changing a row found here therefore
 * changes the store, but removing one from this array would not, which is why deleteContactUsQuery
 * works on the full list.
 */
function boardOf(context: HandlerContext, buildingId: number) {
  return communityData(context.store).boardMembers.filter(
    (entry) => entry.BuildingID === buildingId,
  );
}

/**
 * Needs no caller, since the posts are the same for every building.
 */
function getPostMemberQuery(context: HandlerContext): Answer {
  return ok(posts(context.store));
}

function getContactUsQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  // Copies out the listed fields alone, so the row's BuildingID does not reach the client.
  return ok(
    boardOf(context, caller.buildingId).map(({ ID, TitleUserID, TitleID, Mobile, Image }) => ({
      ID,
      TitleUserID,
      TitleID,
      Mobile,
      Image,
    })),
  );
}

/** {TitleID, TitleUserID, Mobile or null, ID when changed}: a member and a post of the building. */
function addContactUsQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  if (!rights(context, caller, BOARD_FORM).write) return noAccess();
  const { body } = context;
  if (!isRecord(body)) return bad();
  const member = bodyNumber(body.TitleUserID);
  const post = bodyNumber(body.TitleID);
  const mobile = body.Mobile;
  // Mobile must be sent, either as null or as 1 to 11 ASCII digits. Leaving it out gives
  // undefined, which is neither null nor text and is refused.
  if (mobile !== null && (typeof mobile !== 'string' || !/^\d{1,11}$/.test(mobile))) return bad();
  if (
    !membersOf(context.store, caller.buildingId).some((entry) => entry.ID === member) ||
    !posts(context.store).some((entry) => entry.ID === post)
  ) {
    return refusal(ERROR_CODE, BAD_MEMBER_MESSAGE);
  }
  // The casts hold because both numbers have just matched the ID of a member and of a post.
  const fields = { TitleUserID: member as number, TitleID: post as number, Mobile: mobile };
  if (body.ID !== undefined) {
    const id = bodyNumber(body.ID);
    // The search covers the caller's own building, so an entry of another building is answered as
    // not found. The ID of a found entry, its BuildingID and its Image survive the change.
    const stored = boardOf(context, caller.buildingId).find((entry) => entry.ID === id);
    if (!stored) return refusal(ERROR_CODE, BOARD_ENTRY_NOT_FOUND_MESSAGE);
    Object.assign(stored, fields);
    return ok(true);
  }
  // The new id is drawn from the list of all buildings, because ids are shared across them.
  const all = communityData(context.store).boardMembers;
  all.push({ ID: nextId(all), BuildingID: caller.buildingId, ...fields, Image: '' });
  return ok(true);
}

function deleteContactUsQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  if (!rights(context, caller, BOARD_FORM).remove) return noAccess();
  const id = segmentNumber(context.params.id ?? '');
  const all = communityData(context.store).boardMembers;
  // The index must refer to the full list, as the splice below cuts from it. The building is
  // tested along with the id, so that a caller cannot delete another building's entry.
  const at = all.findIndex((entry) => entry.ID === id && entry.BuildingID === caller.buildingId);
  if (at < 0) return refusal(ERROR_CODE, BOARD_ENTRY_NOT_FOUND_MESSAGE);
  all.splice(at, 1);
  return ok({});
}

// Rules and suggestions ----------------------------------------------------------

/** A composer's audience: the caller's own building (every role). */
function ownBuilding(body: Record<string, unknown>, buildingId: number): boolean {
  // The length test is needed because every() is true for an empty list. For building 1, [1] and
  // [1, 1] pass while [1, 2] and [] fail. DestinationRoleID has to be sent as null; leaving it out
  // fails.
  const ids = body.DestinationBuildingID;
  return (
    Array.isArray(ids) &&
    ids.length > 0 &&
    ids.every((id) => bodyNumber(id) === buildingId) &&
    body.DestinationRoleID === null
  );
}

function getRuleQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  return ok(
    communityData(context.store)
      .rules.filter((rule) => rule.BuildingID === caller.buildingId && !rule.IsDisabled)
      .map(({ ID, Description, CreatedAtDatetime }) => ({ ID, Description, CreatedAtDatetime })),
  );
}

/** A rule to write ({description, audience}), change ({…, id}) or remove ({id, isDisabled}). */
function addRuleQuery(context: HandlerContext): Answer {
  const write = composerWrite(context, RULES_FORM);
  if (isAnswer(write)) return write;
  const { caller, body, allowed } = write;
  const rules = communityData(context.store).rules;
  const id = body.id === undefined ? null : bodyNumber(body.id);
  // Tells an id that was sent but cannot be read from one that was not sent. Without this line the
  // first would pass for a new rule and be added.
  if (body.id !== undefined && id === null) return bad();
  const stored =
    id === null
      ? undefined
      : rules.find(
          (rule) => rule.ID === id && rule.BuildingID === caller.buildingId && !rule.IsDisabled,
        );
  if (id !== null && !stored) return refusal(ERROR_CODE, RULE_NOT_FOUND_MESSAGE);
  // Removal is handled before the write check, so a role without the write right is not turned
  // away at this point. When no id was sent, stored is undefined here and disableStored has to
  // answer that.
  if (body.isDisabled === true) return disableStored(allowed, stored);
  if (!allowed.write) return noAccess();
  if (typeof body.description !== 'string' || body.description === '') return bad();
  if (!ownBuilding(body, caller.buildingId)) return bad();
  // A change replaces the text alone; the rule keeps its id and its creation time.
  if (stored) stored.Description = body.description;
  else {
    rules.push({
      ID: nextId(rules),
      BuildingID: caller.buildingId,
      Description: body.description,
      CreatedAtDatetime: serverText(new Date()),
      IsDisabled: 0,
    });
  }
  return ok({});
}

function getSuggestionQuery(context: HandlerContext): Answer {
  const caller = callerOf(context);
  if (isAnswer(caller)) return caller;
  const { store } = context;
  return ok(
    communityData(store)
      .suggestions.filter((row) => row.BuildingID === caller.buildingId && !row.IsDisabled)
      .map((row) => {
        // Name, role and unit number are looked up on reading, not stored with the suggestion, so
        // later changes to the account or user show on old rows. A row whose account is gone is
        // still listed, with empty texts in their place.
        const account = store.data.accounts.find((entry) => entry.ID === row.AccountID);
        const user = store.user(account?.UserID);
        return {
          ID: row.ID,
          Name: user?.NameOfUser ?? '',
          RoleName: account ? (store.roleName(account.RoleID) ?? '') : '',
          UnitNumber: store.unit(account?.UnitID)?.UnitNumber ?? '',
          Image: user?.UserImage?.[0] ?? '',
          Description: row.Description,
          CreatedAtDatetime: row.CreatedAtDatetime,
        };
      }),
  );
}

/** A suggestion to send ({description, audience}, at most 300 characters) or to remove ({ID, isDisabled}). */
function addSuggestionQuery(context: HandlerContext): Answer {
  const write = composerWrite(context, SUGGESTION_FORM);
  if (isAnswer(write)) return write;
  const { caller, body, allowed } = write;
  const suggestions = communityData(context.store).suggestions;
  // Removal needs the remove right alone and names the row by ID in capitals, where rules use id.
  // The row is flagged and remains in the list, so a second removal answers not found.
  if (body.isDisabled === true) {
    if (!allowed.remove) return noAccess();
    const id = bodyNumber(body.ID);
    const stored = suggestions.find(
      (row) => row.ID === id && row.BuildingID === caller.buildingId && !row.IsDisabled,
    );
    if (!stored) return refusal(ERROR_CODE, SUGGESTION_NOT_FOUND_MESSAGE);
    stored.IsDisabled = 1;
    return ok({});
  }
  if (!allowed.write) return noAccess();
  const text = body.description;
  // An ID without isDisabled is refused, since a sent suggestion cannot be edited. A text of 300
  // UTF-16 units passes and one of 301 does not; an emoji outside the basic plane counts as two.
  if (body.ID !== undefined || typeof text !== 'string' || text === '' || text.length > 300) {
    return bad();
  }
  if (!ownBuilding(body, caller.buildingId)) return bad();
  suggestions.push({
    ID: nextId(suggestions),
    BuildingID: caller.buildingId,
    AccountID: caller.account.ID,
    Description: text,
    CreatedAtDatetime: serverText(new Date()),
    IsDisabled: 0,
  });
  return ok({});
}

/**
 * The function names serve as the table's keys, so renaming a handler also changes the key it is
 * registered under.
 */
export const lobbyHandlers: HandlerTable = {
  getLobbyQuery,
  setLobbyPhotoQuery,
  getMembersOfBuildingQuery,
  getPostMemberQuery,
  getContactUsQuery,
  addContactUsQuery,
  deleteContactUsQuery,
  getRuleQuery,
  addRuleQuery,
  getSuggestionQuery,
  addSuggestionQuery,
};
