/*
 * Table-driven checks of the rules that turn ticked ids into picker summaries and request fields.
 * Each role and building row runs one selection through both the summary and the destination
 * function, so the text on screen and the ids sent are checked against the same input. The last
 * two tests go the other way, reading ids back from stored text and from a sent role field.
 */
import {
  buildingSummary,
  destinationBuildings,
  destinationRoles,
  NO_BUILDING_CHOSEN_TEXT,
  NO_ROLE_CHOSEN_TEXT,
  roleSummary,
  rolesOfSent,
  showsBuildingPicker,
  storedIds,
  type AudienceId,
} from './audience';

/**
 * Ids are numbers here while some rows tick them as text, so those rows pass only if ids are
 * matched by value.
 */
const ROLES = [
  { id: 1, persianName: 'مدیر' },
  { id: 2, persianName: 'مالک' },
  { id: 3, persianName: 'ساکن' },
];
/**
 * The third id is 5 rather than 3, so a result built from list positions instead of ids would
 * fail.
 */
const BUILDINGS = [
  { id: 1, persianName: 'صنوبر' },
  { id: 2, persianName: 'نارون' },
  { id: 5, persianName: 'سرو' },
];

describe('role summary and DestinationRoleID', () => {
  test.each<[string, AudienceId[], typeof ROLES, string, AudienceId[] | null]>([
    ['every role', [2, 1, 3], ROLES, 'ارسال برای همه', null],
    ['every role, ids as text', ['3', '1', '2'], ROLES, 'ارسال برای همه', null],
    ['two of three, named by the first ticked', [3, 1], ROLES, 'ساکن و 1 مورد دیگر', [3, 1]],
    ['one role', [2], ROLES, 'مالک', [2]],
    ['nothing', [], ROLES, NO_ROLE_CHOSEN_TEXT, []],
    ['the one role of a one-role list', [1], ROLES.slice(0, 1), 'ارسال برای همه', null],
    // As many ids as roles is not "every role" when one of them is no role of the list.
    ['as many ids, one unknown', [1, 2, 9], ROLES, 'مدیر و 2 مورد دیگر', [1, 2, 9]],
    ['an empty role list', [], [], NO_ROLE_CHOSEN_TEXT, []],
  ])('%s', (_, chosen, roles, summary, sent) => {
    // For ticked [3, 1], role 2 is missing, so the summary names role 3, the first ticked, and
    // counts 2 - 1 = 1 more.
    expect(roleSummary(chosen, roles, NO_ROLE_CHOSEN_TEXT)).toBe(summary);
    // Null is expected only where the ticks cover a non-empty role list; an empty list gives [],
    // which keeps "no roles" apart from "every role".
    expect(destinationRoles(chosen, roles)).toEqual(sent);
  });
});

describe('building summary, picker and DestinationBuildingID', () => {
  test.each<[string, AudienceId[], typeof BUILDINGS, string, boolean, AudienceId[]]>([
    ['all three', [5, 1, 2], BUILDINGS, 'ارسال برای همه', true, [5, 1, 2]],
    ['two of three', [2, 5], BUILDINGS, '2 ساختمان', true, [2, 5]],
    ['none of three', [], BUILDINGS, NO_BUILDING_CHOSEN_TEXT, true, []],
    [
      'a single building is sent without asking',
      [],
      BUILDINGS.slice(2),
      NO_BUILDING_CHOSEN_TEXT,
      false,
      [5],
    ],
    ['no building at all sends no id', [], [], NO_BUILDING_CHOSEN_TEXT, false, []],
  ])('%s', (_, chosen, buildings, summary, picker, sent) => {
    expect(buildingSummary(chosen, buildings, NO_BUILDING_CHOSEN_TEXT)).toBe(summary);
    expect(showsBuildingPicker(buildings)).toBe(picker);
    // Unlike roles, a full selection still sends its ids, in ticked order: [5, 1, 2] stays [5, 1,
    // 2]. With one building the ticks are ignored and its own id goes out.
    expect(destinationBuildings(chosen, buildings)).toEqual(sent);
  });
});

test.each<[string, unknown, AudienceId[]]>([
  ['a stored list, in order', '[{"id":3},{"id":1}]', [3, 1]],
  ['a list already parsed', [{ id: '2' }], ['2']],
  ['entries without an id are skipped', '[{"id":2},{"name":"x"},null,{"id":null}]', [2]],
  ['missing', undefined, []],
  ['not JSON', '{oops', []],
  ['not a list', '{"id":1}', []],
])('stored ids: %s', (_, text, ids) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Ids keep the type they were stored with, so '2' comes back as text and is not turned into a
  // number.
  expect(storedIds(text)).toEqual(ids);
});

test('a sent null stands for every role when a draft is read back', () => {
  expect(rolesOfSent(null, ROLES)).toEqual([1, 2, 3]);
  expect(rolesOfSent([3], ROLES)).toEqual([3]);
});
