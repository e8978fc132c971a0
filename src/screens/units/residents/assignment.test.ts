/*
 * Checks the pure functions behind the assignment form in the order the data takes: the occupant
 * list is read into form values, a usage type is preselected, mobile numbers are typed and looked
 * up, dates are compared, and the form is judged and turned into the `Data` list. The records and
 * slots at the top are shared by the cases and stay unchanged; a case that needs a variant spreads
 * one into a new object. Nothing is rendered or sent, so each case is a plain call with its
 * expected value.
 */
import { INVALID_ANSWER_MESSAGE } from '@/api/errors';
import {
  applyLookup,
  buildAssignmentData,
  canSubmit,
  datesInOrder,
  emptySlot,
  initialForm,
  pickedDay,
  pickUsageType,
  readOccupants,
  restoreSlotMobile,
  typeSlotMobile,
  userMatchOf,
  type AssignmentForm,
  type Slot,
  type UnitOccupant,
} from './assignment';

/**
 * Carries a number of people and a start date on purpose: the readings below must not take them
 * from the owner. Its usage type 2 differs from the resident's 3, which shows whose was used.
 */
const ownerRecord: UnitOccupant = {
  ID: 4,
  Name: 'حسن محمدی',
  Mobile: '09120000004',
  RoleID: 2,
  IsEmpty: 0,
  UnitDocumetTypeID: 2,
  NumberOfPeople: 9,
  StartDate: '2023-1-1 00:00:00',
  EndDate: null,
};
/**
 * Role 3 marks this record as the resident's, wherever it stands in the list. Its start date has
 * an unpadded month, and the form must hold that text unchanged.
 */
const residentRecord: UnitOccupant = {
  ID: 2,
  Name: 'علی رضایی',
  Mobile: '09120000002',
  RoleID: 3,
  IsEmpty: 0,
  UnitDocumetTypeID: 3,
  NumberOfPeople: 3,
  StartDate: '2024-3-20 00:00:00',
  EndDate: '2025-3-20 00:00:00',
};
/**
 * What `ownerRecord` becomes as a slot: `mobile` and `lastMobile` start out equal, since the
 * loaded number belongs to the matched user.
 */
const ownerSlot: Slot = {
  id: 4,
  name: 'حسن محمدی',
  mobile: '09120000004',
  lastMobile: '09120000004',
};
const residentSlot: Slot = {
  id: 2,
  name: 'علی رضایی',
  mobile: '09120000002',
  lastMobile: '09120000002',
};

describe('readOccupants', () => {
  // Columns: case name, the answer, the unit row's own vacancy flag, the reading. The row's flag
  // counts only when the list is unusable; in the last case the row says 0 but the single record
  // says 1, and the unit is read as vacant.
  test.each<[string, unknown, unknown, ReturnType<typeof readOccupants>]>([
    [
      'no list, occupied row',
      undefined,
      0,
      { values: { hasResident: true }, wantedUsageType: undefined },
    ],
    [
      'an empty list, vacant row',
      [],
      1,
      { values: { hasResident: false }, wantedUsageType: undefined },
    ],
    [
      'three records count as none',
      [ownerRecord, residentRecord, ownerRecord],
      1,
      { values: { hasResident: false }, wantedUsageType: undefined },
    ],
    [
      'a list with a non-record counts as none',
      [ownerRecord, 'x'],
      0,
      { values: { hasResident: true }, wantedUsageType: undefined },
    ],
    [
      'one record is the owner; people and dates are not taken',
      [{ ...ownerRecord, IsEmpty: 1 }],
      0,
      {
        values: { owner: ownerSlot, hasResident: false, isOwnerResidentSame: false },
        wantedUsageType: 2,
      },
    ],
  ])('%s', (_case, answer, itemIsEmpty, expected) => {
    expect(readOccupants(answer, itemIsEmpty)).toEqual(expected);
  });

  // Usage type, people and dates come from the resident's record, the occupancy from the owner's.
  const twoRecords = {
    values: {
      owner: ownerSlot,
      resident: residentSlot,
      numberOfResidents: 3,
      residentStartDate: '2024-3-20 00:00:00',
      residentEndDate: '2025-3-20 00:00:00',
      hasResident: true,
      isOwnerResidentSame: false,
    },
    wantedUsageType: 3,
  };

  test.each([
    ['owner first', [ownerRecord, residentRecord]],
    ['resident first (role 3 as a number)', [residentRecord, ownerRecord]],
    ['resident first (role 3 as text)', [{ ...residentRecord, RoleID: '3' }, ownerRecord]],
  ])('two records, %s: owner and resident by role', (_case, answer) => {
    // The row's flag is 1 here while the owner's record says 0, so the expected `hasResident:
    // true` also proves that the record wins.
    const reading = readOccupants(answer, 1);
    expect(reading).toEqual(twoRecords);
  });

  // The people count stays the text '2': a loaded value is passed on as it came, not converted to
  // a number.
  test('two records with the same id: the owner lives there', () => {
    const same = { ...residentRecord, ID: 4, NumberOfPeople: '2' };
    const reading = readOccupants([ownerRecord, same], 1);
    expect(reading.values).toMatchObject({ isOwnerResidentSame: true, numberOfResidents: '2' });
    expect(reading.wantedUsageType).toBe(3);
  });

  // Zero, as number or text, becomes an empty text like a missing value. `canSubmit` then treats
  // the count as not given, so a loaded 0 cannot be saved unnoticed outside a villa complex.
  test.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    ['', ''],
    ['4', '4'],
  ])('a loaded number of people %p shows as %p', (people, shown) => {
    const reading = readOccupants([ownerRecord, { ...residentRecord, NumberOfPeople: people }], 0);
    expect(reading.values.numberOfResidents).toBe(shown);
  });

  // The resident's record and the unit row both say 0 here; only the owner's '1', given as text,
  // makes the unit vacant.
  test('the occupancy of two records follows the owner record', () => {
    const reading = readOccupants([{ ...ownerRecord, IsEmpty: '1' }, residentRecord], 0);
    expect(reading.values.hasResident).toBe(false);
  });
});

describe('pickUsageType', () => {
  const options = [
    { ID: 1, Name: 'سند تک‌برگ' },
    { ID: 2, Name: 'قولنامه‌ای' },
  ];
  // Ids are compared across number and text: the wanted '2' finds the option with ID 2. An id that
  // is not listed, such as 9, falls back to the first option.
  test.each([
    ['the wanted one, as text', '2', options[1]],
    ['the first without a wish', undefined, options[0]],
    ['the first for an unknown id', 9, options[0]],
  ])('%s', (_case, wanted, expected) => {
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(pickUsageType(options, wanted)).toBe(expected);
  });
  test('none from an empty list', () => {
    expect(pickUsageType([], 1)).toBeNull();
  });
});

describe('the mobile number of a slot', () => {
  // One digit short of the matched number is enough to drop the id and the name, so that a save
  // cannot send a user whose number is no longer in the field. Emptying it gives null, not an
  // empty text.
  test('typing keeps a matched user only while the number is still that user’s', () => {
    expect(typeSlotMobile(ownerSlot, '09120000004')).toEqual(ownerSlot);
    expect(typeSlotMobile(ownerSlot, '0912000000')).toEqual({ ...emptySlot, mobile: '0912000000' });
    expect(typeSlotMobile(ownerSlot, '')).toEqual(emptySlot);
  });

  test('typed Persian digits are held as Latin digits', () => {
    expect(typeSlotMobile(emptySlot, '۰۹۱۲')).toEqual({ ...emptySlot, mobile: '0912' });
  });

  // The second lookup finds nobody for the same number: id, name and `lastMobile` go, `mobile`
  // stays, which leads back to the slot as it was typed.
  test('a lookup fills the slot, or clears the user and keeps the number', () => {
    const typed = { ...emptySlot, mobile: '09121112233' };
    const found = applyLookup(typed, '09121112233', { ID: 12, Name: 'نیما' });
    expect(found).toEqual({
      id: 12,
      name: 'نیما',
      mobile: '09121112233',
      lastMobile: '09121112233',
    });
    expect(applyLookup(found, '09121112233', null)).toEqual(typed);
  });

  // `lastMobile` is the source. It is null in an unmatched slot, so restoring empties the field
  // there.
  test('restoring shows the matched number, or empties an unmatched slot', () => {
    expect(restoreSlotMobile({ ...ownerSlot, mobile: '0912' })).toEqual(ownerSlot);
    expect(restoreSlotMobile({ ...emptySlot, mobile: '0912' })).toEqual(emptySlot);
  });

  // The id keeps its type, here the text '7', and a missing name becomes an empty text. Only an
  // empty list means that nobody has the number.
  test.each<[unknown, unknown]>([
    [[{ ID: 7, Name: 'مینا' }], { ID: 7, Name: 'مینا' }],
    [[{ ID: '7', Name: null }], { ID: '7', Name: '' }],
    [[], null],
  ])('the user of the lookup answer %j', (answer, expected) => {
    expect(userMatchOf(answer)).toEqual(expected);
  });

  // Null would read as "not registered" and offer to create the user, so these answers must throw.
  // The first three are no list; in the others the first element names no user.
  test.each<[unknown]>([
    [undefined],
    [null],
    [{ ID: 7, Name: 'مینا' }],
    [[{ Name: 'no id' }]],
    [[null]],
    [['مینا']],
  ])('a lookup answer that cannot be read, %j, is a failure, not "nobody"', (answer) => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => userMatchOf(answer)).toThrow(INVALID_ANSWER_MESSAGE);
  });
});

describe('dates', () => {
  // Month 0 is January. Midnight and 23:59 are the two ends of the day, where a conversion through
  // UTC could slip to a neighbouring day, depending on the time zone.
  test('a picked day goes out as that local day', () => {
    expect(pickedDay(new Date(2025, 0, 5))).toBe('2025-01-05');
    expect(pickedDay(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
  });

  // Padded and unpadded months are mixed because comparing the texts would fail: "2024-3-20" sorts
  // after "2024-03-21". Equal days are in order, and so is a pair with one date missing.
  test.each([
    ['2024-3-20 00:00:00', '2024-03-21', true],
    ['2024-03-20', '2024-03-20', true],
    ['2024-03-21', '2024-3-20 00:00:00', false],
    [null, '2024-03-20', true],
    ['2024-03-21', null, true],
  ])('from %p to %p in order: %p', (start, end, expected) => {
    expect(datesInOrder(start, end)).toBe(expected);
  });
});

/**
 * The merge is shallow: a slot given in `changes` replaces the whole slot.
 */
function form(changes: Partial<AssignmentForm>): AssignmentForm {
  return { ...initialForm(), ...changes };
}
const usageType = { ID: 2, Name: 'قولنامه‌ای' };

describe('canSubmit', () => {
  // Complete for a separate resident. Most cases below spoil or vary a single aspect of it, so a
  // failure points to one rule.
  const separate = form({
    owner: ownerSlot,
    resident: residentSlot,
    usageType,
    numberOfResidents: '3',
  });
  // Columns: case name, form, whether the complex is a villa complex, whether the form may be
  // sent. An empty unit needs nothing but its owner.
  test.each<[string, AssignmentForm, boolean, boolean]>([
    ['an empty unit with an owner', form({ hasResident: false, owner: ownerSlot }), false, true],
    ['an empty unit without an owner', form({ hasResident: false }), false, false],
    ['a separate resident, complete', separate, false, true],
    ['no resident matched', { ...separate, resident: emptySlot }, false, false],
    ['no usage type', { ...separate, usageType: null }, false, false],
    ['no number of people', { ...separate, numberOfResidents: '' }, false, false],
    [
      'no number of people in a villa complex',
      { ...separate, numberOfResidents: null },
      true,
      true,
    ],
    [
      'the owner living there needs no resident',
      { ...separate, isOwnerResidentSame: true, resident: emptySlot },
      false,
      true,
    ],
    [
      'a contract ending before it starts',
      { ...separate, residentStartDate: '2025-02-01', residentEndDate: '2025-01-31' },
      false,
      false,
    ],
    [
      'the owner living there: contract dates it does not show are not checked',
      {
        ...separate,
        isOwnerResidentSame: true,
        residentStartDate: '2025-02-01',
        residentEndDate: '2025-01-31',
      },
      false,
      true,
    ],
    [
      'a contract of one day',
      { ...separate, residentStartDate: '2025-02-01', residentEndDate: '2025-02-01' },
      false,
      true,
    ],
  ])('%s', (_case, value, isVilla, expected) => {
    expect(canSubmit(value, isVilla)).toBe(expected);
  });
});

describe('buildAssignmentData', () => {
  const target = { buildingId: 1, unitId: 104 };
  // Every value is filled, also those a layout hides. The nulls expected below therefore come from
  // the layout and not from a form that had nothing to send.
  const filled = form({
    owner: ownerSlot,
    resident: residentSlot,
    usageType,
    numberOfResidents: '3',
    residentStartDate: '2024-3-20 00:00:00',
    residentEndDate: '2025-01-31',
  });

  // Resident, people, dates and usage type are all set in `filled`, yet only the owner's id goes
  // out.
  test('an empty unit: the owner alone, its hidden fields null', () => {
    expect(buildAssignmentData({ ...filled, hasResident: false }, target)).toEqual([
      {
        UserID: 4,
        BuildingID: 1,
        UnitID: 104,
        RoleID: [2],
        NumberOfPeople: null,
        StartDate: null,
        EndDate: null,
        IsEmpty: true,
        UnitDocumetTypeID: null,
      },
    ]);
  });

  // The matched resident, id 2, is left out: the owner's single element carries role 3 as well,
  // together with the people count and the usage type.
  test('the owner living there: one element with both roles, the hidden dates null', () => {
    expect(buildAssignmentData({ ...filled, isOwnerResidentSame: true }, target)).toEqual([
      {
        UserID: 4,
        BuildingID: 1,
        UnitID: 104,
        RoleID: [2, 3],
        NumberOfPeople: '3',
        StartDate: null,
        EndDate: null,
        IsEmpty: false,
        UnitDocumetTypeID: 2,
      },
    ]);
  });

  // The owner's element has no people, dates or usage type; those go with the resident. The loaded
  // start date leaves as unpadded as it came.
  test('a separate resident: the owner first, then the resident with the contract', () => {
    const data = buildAssignmentData(filled, target);
    expect(data).toEqual([
      { UserID: 4, BuildingID: 1, UnitID: 104, RoleID: [2], IsEmpty: false },
      {
        UserID: 2,
        BuildingID: 1,
        UnitID: 104,
        RoleID: [3],
        NumberOfPeople: '3',
        StartDate: '2024-3-20 00:00:00',
        EndDate: '2025-01-31',
        IsEmpty: false,
        UnitDocumetTypeID: 2,
      },
    ]);
    // The server reads the fields in this order.
    expect(Object.keys(data[1])).toEqual([
      'UserID',
      'BuildingID',
      'UnitID',
      'RoleID',
      'NumberOfPeople',
      'StartDate',
      'EndDate',
      'IsEmpty',
      'UnitDocumetTypeID',
    ]);
  });
});
