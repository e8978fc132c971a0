/*
 * Checks how the flat list of permission forms becomes drawer sections, and which section is open
 * after a press. A small builder makes the entries, and a second helper reduces the result to
 * titles and row ids, so a case can be read as input list against expected drawer.
 */
import type { PermissionForm } from '@/stores';
import { groupBy, nextActiveSection } from './sections';

/**
 * The id decides the role: form(-1, null, 'A') is a section header titled "A", form(3, -1) a row
 * of that section. Entries are shown unless hasShow says otherwise.
 */
function form(
  formID: number,
  parentID: PermissionForm['parentID'] | undefined,
  persianName = `form ${formID}`,
  hasShow: PermissionForm['hasShow'] = 1,
): PermissionForm {
  const entry: PermissionForm = {
    formID,
    parentID: parentID ?? null,
    formName: `F${formID}`,
    persianName,
    destination: 'Costs',
    icon: 'ic_nd3_charge',
    hasShow,
    showOnHomePage: 0,
    homePageSortNumber: 0,
    writeAccess: 1,
    deleteAccess: 1,
  };
  // Passing undefined removes the key itself, so a case can tell an absent parentID from one that
  // is null.
  if (parentID === undefined) delete (entry as Partial<PermissionForm>).parentID;
  return entry;
}

/** The sections as title and row ids, which is what the drawer draws. */
function shape(list: PermissionForm[]) {
  // Both the order of sections and the order of rows survive here, so the comparison checks them
  // too.
  return groupBy(list).groupItems.map((section) => [
    section.title,
    section.data.map((entry) => entry.formID),
  ]);
}

describe('drawer sections from the permission forms', () => {
  // In the ordering case row 7 stands before its header -2 and is still found, because each shown
  // header searches the whole list for its children. Id 0 is not negative, so form(0, null) counts
  // as a loose entry and not as a header.
  test.each<[string, PermissionForm[], (string | number[])[][]]>([
    ['no forms give no sections', [], []],
    ['no shown entry gives no sections', [form(-1, null, 'A', 0), form(5, -1, 'x', false)], []],
    [
      'headers open sections in list order; rows keep list order, wherever they stand',
      [
        form(7, -2),
        form(-1, null, 'A'),
        form(3, -1),
        form(-2, null, 'B'),
        form(4, -1),
        form(8, -2),
      ],
      [
        ['A', [3, 4]],
        ['B', [7, 8]],
      ],
    ],
    [
      'hidden rows are left out; a hidden header takes its rows with it',
      [form(-1, null, 'A'), form(3, -1, 'x', 0), form(4, -1), form(-2, null, 'B', 0), form(5, -2)],
      [['A', [4]]],
    ],
    [
      'a shown header without a shown row is still listed, empty',
      [form(-1, null, 'A'), form(3, -1, 'x', false)],
      [['A', []]],
    ],
    [
      'entries without a parent (absent, null, 0) end up under "سایر", last, in list order',
      [form(10, undefined), form(-1, null, 'A'), form(11, 0), form(3, -1), form(0, null)],
      [
        ['A', [3]],
        ['سایر', [10, 11, 0]],
      ],
    ],
    [
      'an entry whose parent is no shown section shows nowhere',
      [form(-1, null, 'A'), form(3, -9), form(4, -1)],
      [['A', [4]]],
    ],
    [
      'two headers with one title stay two sections',
      [form(-1, null, 'A'), form(-2, null, 'A'), form(3, -2)],
      [
        ['A', []],
        ['A', [3]],
      ],
    ],
    [
      'hasShow counts when truthy',
      [form(-1, null, 'A', true), form(3, -1, 'x', 1), form(4, -1, 'y', 0)],
      [['A', [3]]],
    ],
  ])('%s', (_name, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });

  test('rows are the entries themselves, so a row knows its route and form', () => {
    const row = form(9, -2, 'هزینه‌ها و درآمدها');
    const [section] = groupBy([form(-2, null, 'امور مالی'), row]).groupItems;
    // Compared by identity: a copy with equal fields would not pass.
    expect(section.data[0]).toBe(row);
  });

  // The cast gets null past the type check, as an account without a list could at run time; the
  // result must be an empty array and not an exception.
  test('a list that is not a list gives no sections', () => {
    expect(groupBy(null as unknown as PermissionForm[]).groupItems).toEqual([]);
  });
});

describe('the open section', () => {
  // The empty text stands for no open section. The three cases are opening from none, closing the
  // open one, and moving straight from one to another.
  test.each([
    ['', 'A', 'A'],
    ['A', 'A', ''],
    ['A', 'B', 'B'],
  ])('open %p, pressed %p gives %p', (active, pressed, next) => {
    expect(nextActiveSection(active, pressed)).toBe(next);
  });
});
