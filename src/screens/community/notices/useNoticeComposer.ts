/*
 * Keeps the state of one notice being written and turns it into a draft on request. The opening
 * notice or draft seeds the fields once; after that each edit goes through the returned setters,
 * which also mark the form as changed. Every render rebuilds the form and rereads the stores, and
 * the enabled flag, the checks and the draft all work from that pair.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { BuildingNoticeBoard } from '@/api/communityRecords';
import { persistStore, userStore } from '@/stores';
import {
  audienceIds,
  buildingSummary,
  NO_BUILDING_CHOSEN_TEXT,
  NO_ROLE_CHOSEN_TEXT,
  roleSummary,
  showsBuildingPicker,
  type AudienceId,
} from '../shared/audience';
import {
  buildNoticeDraft,
  canCreateNotice,
  noticeProblem,
  noticeStart,
  type NoticeDraft,
  type NoticeSources,
} from './noticeDraft';

const sources = (): NoticeSources => ({
  buildingEntries: userStore.BuildingIds,
  roleOptions: persistStore.roles,
  BuildingID: userStore.BuildingID,
  UnitID: userStore.UnitID,
});

/**
 * What the notice composer holds, on its screen or in its pop-up: the title,
 * the message and the audience with their summaries and marks, and `create`,
 * which checks the notice and gives its draft (null while it does not pass).
 */
export function useNoticeComposer(opening: { item?: BuildingNoticeBoard; draft?: NoticeDraft }) {
  // The initializer runs on the first render only, so a later change of `opening` or of the
  // account does not reset what was typed. A fresh start needs a new mount.
  const [start] = useState(() => noticeStart(sources(), opening.item, opening.draft));
  const [title, setTitle] = useState(start.form.title);
  const [description, setDescription] = useState(start.form.description);
  const [buildings, setBuildings] = useState<AudienceId[]>([...start.form.buildings]);
  const [roles, setRoles] = useState<AudienceId[]>([...start.form.roles]);
  const [buildingText, setBuildingText] = useState(start.buildingSummary);
  const [roleText, setRoleText] = useState(start.roleSummary);
  // Both marks start true, so an incomplete notice shows no error until `create` has been tried.
  const [buildingValid, setBuildingValid] = useState(true);
  const [roleValid, setRoleValid] = useState(true);
  const [changed, setChanged] = useState(start.changed);

  const now = sources();
  const form = { title, description, buildings, roles, id: start.form.id };

  const create = (): NoticeDraft | null => {
    Keyboard.dismiss();
    // One problem comes back at a time, so a press marks the building or the role, not both.
    const problem = noticeProblem(form, now);
    if (problem === 'building') setBuildingValid(false);
    if (problem === 'role') setRoleValid(false);
    return problem === null ? buildNoticeDraft(form, now) : null;
  };

  return {
    now,
    title,
    description,
    buildings,
    roles,
    buildingText,
    roleText,
    buildingValid,
    roleValid,
    changed,
    enabled: canCreateNotice(form, now),
    buildingPicker: showsBuildingPicker(now.buildingEntries),
    setTitle: (text: string) => {
      setTitle(text);
      setChanged(true);
    },
    setDescription: (text: string) => {
      setDescription(text);
      setChanged(true);
    },
    chooseBuildings: (ids: readonly unknown[]) => {
      const chosen = audienceIds(ids);
      setBuildings(chosen);
      // The summary is made from `chosen`, because `buildings` still holds the previous choice
      // until the next render.
      setBuildingText(buildingSummary(chosen, now.buildingEntries, NO_BUILDING_CHOSEN_TEXT));
      setChanged(true);
    },
    chooseRoles: (ids: readonly unknown[]) => {
      const chosen = audienceIds(ids);
      setRoles(chosen);
      setRoleText(roleSummary(chosen, now.roleOptions, NO_ROLE_CHOSEN_TEXT));
      setChanged(true);
    },
    create,
  };
}

export type NoticeComposer = ReturnType<typeof useNoticeComposer>;
