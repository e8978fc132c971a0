/*
 * Feeds made-up permission entries to initRoleForms and checks which tiles come out and in what
 * order. A builder fills in the fields, so a row states just the id, the slot and the shown flag.
 * Most checks compare form ids; one compares whole tiles.
 */
import type { PermissionForm } from '@/stores';
import { initRoleForms } from './homeTiles';

/** A permission entry with only what the tiles read. */
function form(
  formID: number,
  homePageSortNumber: unknown,
  showOnHomePage: unknown = 1,
  formName = `Form${formID}`,
): PermissionForm {
  return {
    formID,
    parentID: null,
    formName,
    persianName: `فرم ${formID}`,
    destination: `Route${formID}`,
    icon: '',
    hasShow: 1,
    showOnHomePage,
    homePageSortNumber,
    writeAccess: 1,
    deleteAccess: 0,
  } as PermissionForm;
}

/**
 * Reduces the tiles to their form ids, which shows selection and order at once.
 */
const ids = (forms: PermissionForm[]) => initRoleForms(forms).map((tile) => tile.formId);

describe('initRoleForms', () => {
  // Entries are deliberately out of slot order in several rows. In "the first entry of a slot
  // wins", forms 1 and 9 both claim slot 1 and form 9 is dropped.
  test.each<[string, PermissionForm[], number[]]>([
    ['slots 1 to 4 in slot order', [form(4, 4), form(2, 2), form(1, 1), form(3, 3)], [1, 2, 3, 4]],
    ['empty slots close up', [form(3, 3), form(2, 2)], [2, 3]],
    ['the first entry of a slot wins', [form(1, 1), form(9, 1), form(2, 2)], [1, 2]],
    ['other slot numbers give no tile', [form(5, 5), form(0, 0), form(7, null), form(6, -1)], []],
    ['numbers sent as text count', [form(1, '1', '1'), form(2, '2', 1)], [1, 2]],
    [
      'entries not shown on the home page give no tile',
      [form(1, 1, 0), form(2, 1, '0'), form(3, 1, null), form(4, 2, 1)],
      [4],
    ],
    ['an account without entries', [], []],
  ])('%s', (_case, forms, expected) => {
    expect(ids(forms)).toEqual(expected);
  });

  test('a tile keeps what opens and draws it, a missing picture included', () => {
    expect(initRoleForms([form(14, 1, 1, 'NoSuchPicture')])).toEqual([
      { formId: 14, persianName: 'فرم 14', name: 'NoSuchPicture', destination: 'Route14' },
    ]);
  });

  test('a form list that is not a list, or holds no records, gives no tiles', () => {
    expect(initRoleForms(null)).toEqual([]);
    // A null or a text inside the list is filtered out before its fields are read, so neither
    // throws.
    expect(initRoleForms([null, 'x'] as unknown as PermissionForm[])).toEqual([]);
  });
});
