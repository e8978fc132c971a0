import type { BuildingEntry, RoleOption } from '@/stores/types';
import {
  buildingSummary,
  destinationBuildings,
  destinationRoles,
  hasBuildingToSend,
  NO_BUILDING_CHOSEN_TEXT,
  NO_ROLE_CHOSEN_TEXT,
  NOTHING_CHOSEN_TEXT,
  roleSummary,
  rolesOfSent,
  showsBuildingPicker,
  storedIds,
  type AudienceId,
} from '../shared/audience';
import type { BuildingNoticeBoard } from '@/api/communityRecords';

/** The notice a composer hands to the board, keys in the order they are sent. */
export interface NoticeDraft {
  title: string;
  description: string;
  DestinationBuildingID: AudienceId[];
  DestinationRoleID: AudienceId[] | null;
  ID?: number;
  BuildingID: number | null;
  UnitID: number | null;
}

/** What the composer holds. */
export interface NoticeForm {
  title: string;
  description: string;
  buildings: readonly AudienceId[];
  roles: readonly AudienceId[];
  /** The changed notice's id; undefined for a new notice. */
  id?: number;
}

/** What the composer reads of the chosen account and of the role list. */
export interface NoticeSources {
  buildingEntries: readonly BuildingEntry[];
  roleOptions: readonly RoleOption[];
  BuildingID: number | null;
  UnitID: number | null;
}

/** The create button is live with a title, a message, a role and a building to send to. */
export function canCreateNotice(form: NoticeForm, sources: NoticeSources): boolean {
  return (
    form.title !== '' &&
    form.description !== '' &&
    form.roles.length > 0 &&
    hasBuildingToSend(sources.buildingEntries)
  );
}

/** The first failing check, in the order the composer runs them; null when the notice may go. */
export function noticeProblem(
  form: NoticeForm,
  sources: NoticeSources,
): 'title' | 'description' | 'building' | 'role' | null {
  if (form.title === '') return 'title';
  if (form.description === '') return 'description';
  if (showsBuildingPicker(sources.buildingEntries) && form.buildings.length === 0) {
    return 'building';
  }
  if (form.roles.length === 0) return 'role';
  return null;
}

/** The draft of a checked form; the texts go as typed. */
export function buildNoticeDraft(form: NoticeForm, sources: NoticeSources): NoticeDraft {
  return {
    title: form.title,
    description: form.description,
    DestinationBuildingID: destinationBuildings(form.buildings, sources.buildingEntries),
    DestinationRoleID: destinationRoles(form.roles, sources.roleOptions),
    ...(form.id === undefined ? {} : { ID: form.id }),
    BuildingID: sources.BuildingID,
    UnitID: sources.UnitID,
  };
}

/** The body that removes a notice. */
export function noticeDeleteBody(
  notice: Pick<BuildingNoticeBoard, 'ID'>,
  account: { BuildingID: number | null; UnitID: number | null },
) {
  return {
    ID: notice.ID,
    isDisabled: true,
    BuildingID: account.BuildingID,
    UnitID: account.UnitID,
  };
}

/** How the composer opens: its form, the pickers' summaries (unset: the placeholder) and whether it counts as changed. */
export interface NoticeStart {
  form: NoticeForm;
  buildingSummary?: string;
  roleSummary?: string;
  changed: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The composer's first state: empty for a new notice; the stored notice when
 * one is changed; or a draft whose save failed, handed back so that nothing
 * typed is lost (it counts as changed, since it is not saved).
 */
export function noticeStart(
  sources: NoticeSources,
  item?: BuildingNoticeBoard | null,
  draft?: NoticeDraft | null,
): NoticeStart {
  if (draft) {
    const roles = rolesOfSent(draft.DestinationRoleID, sources.roleOptions);
    const buildings = [...draft.DestinationBuildingID];
    return {
      form: { title: draft.title, description: draft.description, buildings, roles, id: draft.ID },
      buildingSummary: buildingSummary(buildings, sources.buildingEntries, NO_BUILDING_CHOSEN_TEXT),
      roleSummary: roleSummary(roles, sources.roleOptions, NO_ROLE_CHOSEN_TEXT),
      changed: true,
    };
  }
  if (item) {
    const buildings = storedIds(item.BuildingNoticeBoardBuilding);
    const roles = storedIds(item.BuildingNoticeBoardDestinationRole);
    return {
      form: {
        title: text(item.Title),
        description: text(item.Description),
        buildings,
        roles,
        id: item.ID,
      },
      buildingSummary: buildingSummary(buildings, sources.buildingEntries, NO_BUILDING_CHOSEN_TEXT),
      roleSummary: roleSummary(roles, sources.roleOptions, NOTHING_CHOSEN_TEXT),
      changed: false,
    };
  }
  return { form: { title: '', description: '', buildings: [], roles: [] }, changed: false };
}
