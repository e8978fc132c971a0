/*
 * Exercises the account store through its public methods, with one manager account as the common
 * input. Most cases build a fresh store, call one method and compare plain fields, so no case
 * depends on another's state. The lookup cases share one filled store, which they only read.
 * Console warnings are replaced by a spy for each test, because an unreadable list field makes the
 * store log one.
 */
import { UserStore } from './userStore';
import type { AccountRecord } from './types';

/**
 * The third entry carries its id as the text "7" while the others use numbers, so the list shows
 * both that entries are kept unconverted and that a lookup by number passes over it.
 */
const forms = [
  {
    formID: -1,
    parentID: null,
    formName: 'units',
    persianName: 'واحدها',
    destination: '',
    icon: '',
    hasShow: 1,
    showOnHomePage: 0,
    homePageSortNumber: 0,
    writeAccess: 0,
    deleteAccess: 0,
  },
  {
    formID: 6,
    parentID: -1,
    formName: 'unit',
    persianName: 'واحد',
    destination: 'Units',
    icon: 'ic',
    hasShow: 1,
    showOnHomePage: 1,
    homePageSortNumber: 1,
    writeAccess: 1,
    deleteAccess: 0,
  },
  {
    formID: '7',
    parentID: -1,
    formName: 'cost',
    persianName: 'هزینه',
    destination: 'Costs',
    icon: 'ic',
    hasShow: 1,
    showOnHomePage: 0,
    homePageSortNumber: 2,
    writeAccess: 1,
    deleteAccess: 1,
  },
];

/**
 * Cases spread this record and override single members. It leaves out `Sex`, to show an absent
 * member becoming null, and carries a balance of "-2000", to show that `setUser` does not take it
 * over.
 */
const managerAccount: AccountRecord = {
  ID: 11,
  UserID: 500,
  NameOfUser: 'علی',
  Mobile: '09121234567',
  UserImage: ['me.jpg', 'old.jpg'],
  BuildingID: 30,
  BuildingName: 'برج',
  UnitID: 12,
  UnitNumber: '4',
  Address: 'خیابان',
  PostalCode: '1234567890',
  TelData: '[{"TelNo":"021"}]',
  RoleID: 1,
  RoleName: 'مدیر',
  Form: JSON.stringify(forms),
  BuildingIds: '[{"id":30,"persianName":"برج"}]',
  CurrencyID: 'تومان',
  UnitBalance: '-2000',
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * The round trip through JSON gives a plain snapshot that later changes to the store cannot reach;
 * functions drop out, so only field values are compared.
 */
function fieldsOf(store: UserStore) {
  return JSON.parse(JSON.stringify(store));
}

describe('setUser', () => {
  test('copies the account as the store keeps it', () => {
    const store = new UserStore();
    store.setUser(managerAccount);
    expect(store).toMatchObject({
      userID: 500,
      NameOfUser: 'علی',
      UserImage: 'me.jpg',
      UnitID: 12,
      UnitNumber: ' 4',
      RoleID: 1,
      TelData: '[{"TelNo":"021"}]',
      BuildingIds: [{ id: 30, persianName: 'برج' }],
      CurrencyID: 'تومان',
      UnitBalance: null,
      Sex: null,
    });
    expect(store.Form).toEqual(forms);
    // Both JSON lists of the account parse, so neither may log a warning.
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['no unit', { UnitID: null, UnitNumber: null }, { UnitID: null, UnitNumber: '' }],
    ['unit number as a number', { UnitNumber: 12 }, { UnitNumber: ' 12' }],
    ['RoleID as text', { RoleID: '3' }, { RoleID: 3 }],
    ['RoleID with a leading zero', { RoleID: '05' }, { RoleID: 5 }],
    ['RoleID that is no number', { RoleID: 'x' }, { RoleID: null }],
    ['no photo list', { UserImage: null }, { UserImage: null }],
    ['an empty photo list', { UserImage: [] }, { UserImage: null }],
    ['Form not JSON', { Form: '[{"formID":' }, { Form: [] }],
    ['Form a JSON record', { Form: '{"formID":6}' }, { Form: [] }],
    ['BuildingIds absent', { BuildingIds: null }, { BuildingIds: [] }],
  ])('an account with %s', (_case, change, expected) => {
    const store = new UserStore();
    store.setUser({ ...managerAccount, ...change } as AccountRecord);
    expect(store).toMatchObject(expected);
  });

  test('a list field that does not parse is logged without its content', () => {
    const store = new UserStore();
    store.setUser({ ...managerAccount, Form: 'secret-not-json' });
    // Exactly one call, because `BuildingIds` still parses and only `Form` fails.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain('secret-not-json');
  });

  test('keeps the balance that setUnitBalance set', () => {
    const store = new UserStore();
    // The balance is set first on purpose: 150 must survive the account's own "-2000".
    store.setUnitBalance('150');
    store.setUser(managerAccount);
    expect(store.UnitBalance).toBe(150);
  });

  test.each([undefined, null])('given %s throws and changes nothing', (missing) => {
    const store = new UserStore();
    store.setUser(managerAccount);
    // Taken after a successful `setUser`, so a partial overwrite by the failing call would show up
    // as a difference.
    const before = fieldsOf(store);
    expect(() => store.setUser(missing)).toThrow();
    expect(fieldsOf(store)).toEqual(before);
  });
});

describe('findPermission', () => {
  const store = new UserStore();
  store.setUser(managerAccount);

  test.each([
    [6, forms[1]],
    [-1, forms[0]],
    [7, undefined], // the entry's formID is the text "7": never found for a number
    [99, undefined],
  ])('form %p', (formId, expected) => {
    expect(store.findPermission(formId)).toEqual(expected);
  });
});

test.each([
  ['-1500', -1500],
  ['250.75', 250.75],
  ['0', 0],
  [320, 320],
  [null, null],
  [undefined, null],
  ['', null],
  [0, null],
  ['abc', null],
])('setUnitBalance(%p) gives %p', (balance, expected) => {
  const store = new UserStore();
  store.setUnitBalance(balance);
  expect(store.UnitBalance).toBe(expected);
});

test('clear returns every field to its empty value, TelData to an empty list', () => {
  const store = new UserStore();
  store.setUser(managerAccount);
  store.setUnitBalance('-2000');
  store.clear();

  const fresh = fieldsOf(new UserStore());
  // A cleared store differs from a new one in one field: `TelData` is null at construction and []
  // after `clear`.
  expect(fieldsOf(store)).toEqual({ ...fresh, TelData: [] });
  expect(store.Address).toBeNull();
  expect(store.PostalCode).toBeNull();
  expect(store.UnitNumber).toBe('');
  expect(store.UnitBalance).toBeNull();
  expect(store.findPermission(6)).toBeUndefined();
});
