/*
 * Checks an amenity's rules from entry to request. `rulesOf` reads the entries from a copy of the
 * amenity, `rulesCheck` gives the first failing message or null, `applyRules` writes the entries
 * into the copy, and `facilitySaveBody` builds the body from that copy. The bodies that switch an
 * amenity's state are checked apart from this path.
 */
import { applyRules, RULE_MESSAGES, rulesCheck, rulesOf, type RulesEntries } from './rules';
import { facilitySaveBody, facilitySwitchBody } from './facilityBody';
import type { BuildingFacility } from './records';

const base: RulesEntries = rulesOf({});

describe('the rules checks, in order', () => {
  // `maxTime` is the start and `minTime` the end, both counted back from the booking, so 24 to 2
  // passes and 2 to 24 fails. A start emptied to "0" fails against an end of 5, but one never held
  // passes. The debt amount is alike: missing fails, 0 passes.
  it.each<[string, Partial<RulesEntries>, string | null]>([
    ['nothing entered on a new amenity', {}, null],
    ['start 24, end 2', { maxTime: '24', minTime: '2' }, null],
    ['start 2, end 24', { maxTime: '2', minTime: '24' }, RULE_MESSAGES.startBeforeEnd],
    ['start 5, end 5', { maxTime: '5', minTime: '5' }, RULE_MESSAGES.sameLimits],
    ['both emptied', { maxTime: '0', minTime: '0' }, null],
    ['end 5 with the start emptied', { maxTime: '0', minTime: '5' }, RULE_MESSAGES.startBeforeEnd],
    ['end 5 with a start never held', { minTime: '5' }, null],
    ['debt check on without any amount', { checkBalance: true }, RULE_MESSAGES.debtMissing],
    ['debt check on, amount erased to 0', { checkBalance: true, checkBalancePrice: 0 }, null],
    [
      'first failure wins',
      { maxTime: 1, minTime: 2, checkBalance: true },
      RULE_MESSAGES.startBeforeEnd,
    ],
  ])('%s', (_name, entries, message) => {
    expect(rulesCheck({ ...base, ...entries })).toBe(message);
  });

  // A null limit acts as an emptied one, unlike the absent limit in `base`, so an end of 5 now
  // fails.
  it('reads null limits from the copy as 0', () => {
    expect(
      rulesCheck({ ...rulesOf({ MaxTimeToReserve: null, MinTimeToReserve: null }), minTime: '5' }),
    ).toBe(RULE_MESSAGES.startBeforeEnd);
  });
});

describe('applying the rules and saving the amenity', () => {
  it('a new amenity applied with nothing entered saves three nulls and leaves the rest out', () => {
    const copy: BuildingFacility = {};
    // The result is written into `copy` itself, which the save body then reads.
    applyRules(copy, rulesOf(copy));
    expect(facilitySaveBody(copy, 4, null)).toEqual({
      FacilityID: 4,
      Image: null,
      Data: '[]',
      Capacity: null,
      MaxTimeToReserve: null,
      MinTimeToReserve: null,
    });
  });

  it('writes typed values, limits as numbers and the debt limit as a whole number even with the check off', () => {
    const copy: BuildingFacility = { ID: 7, Data: '[{"DayOfWeek":"[2]"}]', Image: 'a.jpg' };
    applyRules(copy, {
      ...rulesOf(copy),
      capacity: '12',
      maxTime: '24',
      minTime: '2',
      tel: '02112345678',
      checkBalance: false,
      checkBalancePrice: '500000',
      emptyUnit: true,
      description: 'd',
    });
    // The image comes from the third argument, so null replaces the copy's "a.jpg". The nested day
    // text "[2]" becomes a real list, while the capacity stays text.
    const body = facilitySaveBody(copy, '3', null);
    expect(body).toEqual({
      ID: 7,
      FacilityID: '3',
      Image: null,
      Data: '[{"DayOfWeek":[2]}]',
      Tel: '02112345678',
      Capacity: '12',
      MaxTimeToReserve: 24,
      MinTimeToReserve: 2,
      HasCheckBalance: false,
      CheckBalancePrice: 500000,
      HasAccessForEmptyUnit: true,
      Description: 'd',
    });
    // Sorting the keys by `ORDER` must change nothing. A key absent from `ORDER` gets -1 and would
    // sort to the front.
    expect(Object.keys(body)).toEqual(
      Object.keys(body).sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)),
    );
  });

  it('keeps a schedule it cannot read as it is', () => {
    expect(facilitySaveBody({ ID: 1, Data: 'garbage' }, 1, 'p.jpg').Data).toBe('garbage');
  });

  // Re-enabling also sends `IsDisabled: false`, which plain activation leaves out.
  it.each([
    ['disable', { ID: 5, IsDisabled: true, BuildingID: 1, UnitID: null, RoleID: 1 }],
    ['activate', { ID: 5, Activate: true, BuildingID: 1, UnitID: null, RoleID: 1 }],
    ['delete', { ID: 5, IsDeleted: true, BuildingID: 1, UnitID: null, RoleID: 1 }],
    [
      'reenable',
      { ID: 5, Activate: true, IsDisabled: false, BuildingID: 1, UnitID: null, RoleID: 1 },
    ],
  ] as const)('%s body', (action, body) => {
    expect(facilitySwitchBody(action, 5, { BuildingID: 1, UnitID: null, RoleID: 1 })).toEqual(body);
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run only once the module
 * has loaded.
 */
const ORDER = [
  'ID',
  'FacilityID',
  'Image',
  'Data',
  'Tel',
  'Capacity',
  'MaxTimeToReserve',
  'MinTimeToReserve',
  'HasCheckBalance',
  'CheckBalancePrice',
  'HasAccessForEmptyUnit',
  'Description',
];
