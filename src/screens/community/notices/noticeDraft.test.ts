/*
 * Tests the notice composer's logic without rendering it: when the button is live, which check
 * fails first, what is sent to save or delete, and how the composer opens. The fixtures vary the
 * number of buildings, because that decides whether a building has to be chosen. Several cases go
 * from opening state to draft or back, to show that the two directions agree.
 */
import { NOTHING_CHOSEN_TEXT } from '../shared/audience';
import {
  buildNoticeDraft,
  canCreateNotice,
  noticeDeleteBody,
  noticeProblem,
  noticeStart,
  type NoticeForm,
  type NoticeSources,
} from './noticeDraft';

/**
 * Choosing all three of these counts as everyone, which a draft sends as null.
 */
const ROLES = [
  { id: 1, persianName: 'مدیر' },
  { id: 3, persianName: 'ساکن' },
  { id: 4, persianName: 'مستاجر' },
];
const one: NoticeSources = {
  buildingEntries: [{ id: 1, persianName: 'صنوبر' }],
  roleOptions: ROLES,
  BuildingID: 1,
  UnitID: null,
};
const several: NoticeSources = {
  ...one,
  buildingEntries: [...one.buildingEntries, { id: 2, persianName: 'نارون' }],
};
/**
 * With no buildings there is nothing to send to, so the button must stay off.
 */
const none: NoticeSources = { ...one, buildingEntries: [] };
/**
 * A valid form for a single building; each case overrides only the fields it is about.
 */
const form = (fields: Partial<NoticeForm> = {}): NoticeForm => ({
  title: 'آب',
  description: 'قطع است',
  buildings: [],
  roles: [3],
  ...fields,
});

// The two functions differ on purpose in two rows. With several buildings and none chosen the
// button is live, and the press reports the building. With no buildings the button is off although
// noticeProblem finds nothing, because no picker is shown that could be marked.
test.each<[string, NoticeForm, NoticeSources, boolean, ReturnType<typeof noticeProblem>]>([
  ['filled, one building', form(), one, true, null],
  ['blanks count as a title', form({ title: '  ' }), one, true, null],
  ['no title', form({ title: '' }), one, false, 'title'],
  ['no message', form({ description: '' }), one, false, 'description'],
  ['no role', form({ roles: [] }), one, false, 'role'],
  // The button is live; the press marks the building picker.
  ['several buildings, none chosen', form(), several, true, 'building'],
  ['several buildings, one chosen', form({ buildings: [2] }), several, true, null],
  ['an account without buildings', form(), none, false, null],
])('%s', (_, fields, sources, enabled, problem) => {
  expect(canCreateNotice(fields, sources)).toBe(enabled);
  expect(noticeProblem(fields, sources)).toBe(problem);
});

test('drafts carry their keys in order, ID only for a changed notice', () => {
  const created = buildNoticeDraft(form({ roles: [3, 1] }), one);
  // Compared as entries because key order matters here. Nothing was chosen in buildings, yet the
  // only building, 1, is sent.
  expect(Object.entries(created)).toEqual([
    ['title', 'آب'],
    ['description', 'قطع است'],
    ['DestinationBuildingID', [1]],
    ['DestinationRoleID', [3, 1]],
    ['BuildingID', 1],
    ['UnitID', null],
  ]);
  const changed = buildNoticeDraft(form({ id: 7, roles: [4, 1, 3], buildings: [2] }), several);
  expect(Object.keys(changed)).toEqual([
    'title',
    'description',
    'DestinationBuildingID',
    'DestinationRoleID',
    'ID',
    'BuildingID',
    'UnitID',
  ]);
  // Roles 4, 1, 3 are all the options in another order, so they still go as null, while the chosen
  // building stays a list.
  expect(changed).toMatchObject({ ID: 7, DestinationRoleID: null, DestinationBuildingID: [2] });
});

test('the delete body', () => {
  expect(Object.entries(noticeDeleteBody({ ID: 7 }, { BuildingID: 1, UnitID: 102 }))).toEqual([
    ['ID', 7],
    ['isDisabled', true],
    ['BuildingID', 1],
    ['UnitID', 102],
  ]);
});

describe('how the composer opens', () => {
  // The audience is stored as JSON text, so opening has to parse it into ids.
  const stored = {
    ID: 7,
    Title: 'آب',
    Description: 'قطع است',
    CreatedAtDatetime: '2026-12-1 10:00:00',
    BuildingNoticeBoardBuilding: '[{"id":1},{"id":2}]',
    BuildingNoticeBoardDestinationRole: '[{"id":1},{"id":3},{"id":4}]',
  };

  test('a stored notice shows its audience at once and is unchanged', () => {
    expect(noticeStart(several, stored)).toEqual({
      form: { title: 'آب', description: 'قطع است', buildings: [1, 2], roles: [1, 3, 4], id: 7 },
      buildingSummary: 'ارسال برای همه',
      roleSummary: 'ارسال برای همه',
      changed: false,
    });
    // Saved unchanged, every role goes as null.
    expect(
      buildNoticeDraft(noticeStart(several, stored).form, several).DestinationRoleID,
    ).toBeNull();
  });

  // Title, message and building are all present, so the empty role list alone keeps the button
  // off.
  test('a stored empty role list reads as nothing chosen', () => {
    const start = noticeStart(one, { ...stored, BuildingNoticeBoardDestinationRole: '[]' });
    expect(start.roleSummary).toBe(NOTHING_CHOSEN_TEXT);
    expect(canCreateNotice(start.form, one)).toBe(false);
  });

  test('a draft handed back keeps everything typed and counts as changed', () => {
    // All roles are chosen, so the draft holds null for them; opening must turn that back into the
    // full list for the rebuilt draft to be equal.
    const draft = buildNoticeDraft(form({ id: 7, roles: [1, 3, 4], buildings: [2] }), several);
    const start = noticeStart(several, null, draft);
    expect(start.changed).toBe(true);
    expect(start.roleSummary).toBe('ارسال برای همه');
    expect(start.buildingSummary).toBe('1 ساختمان');
    expect(buildNoticeDraft(start.form, several)).toEqual(draft);
  });

  test('a new notice starts empty with the placeholders', () => {
    // The summaries are absent, which lets the pickers show their placeholders.
    expect(noticeStart(one)).toEqual({
      form: { title: '', description: '', buildings: [], roles: [] },
      changed: false,
    });
  });
});
