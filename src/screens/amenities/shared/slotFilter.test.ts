/*
 * Checks how the chosen search criteria become the request body, and whether the same criteria
 * count as filtered. Each case changes a few entries of the empty criteria and states the whole
 * expected body. The remaining tests cover clearing, the weekday switch and the list of slot
 * kinds.
 */
import {
  buildSlotFilter,
  clearedCriteria,
  emptyCriteria,
  isFiltered,
  slotKinds,
  switchedWeekdays,
  type SlotCriteria,
} from './slotFilter';

/**
 * Listed out of OrderID order, so the sorted 1, 3, 5 cannot come from the list's own order.
 */
const weekDays = [
  { ID: 5, Name: 'چهارشنبه', OrderID: 5 },
  { ID: 1, Name: 'شنبه', OrderID: 1 },
  { ID: 3, Name: 'دوشنبه', OrderID: 3 },
];
/**
 * ID and UserID differ, so a body that took the wrong one would fail.
 */
const user = { ID: 1, UserID: 41, UnitID: 102, Name: 'علی', UnitNumber: 2, RoleID: 3 };
const nulls = {
  FacilitydIds: null,
  StatusIds: null,
  GenderTypeIds: null,
  FromDate: null,
  SpecificDayIds: null,
  FromPrice: null,
  ToPrice: null,
  JustAvailable: null,
  AcceptGuest: null,
};

describe('the slot search body', () => {
  // The day case is 21 March at 23:30 local time. The text is put together from the local date
  // parts; converting the instant to UTC would give the 22nd in zones behind UTC.
  const cases: [string, Partial<SlotCriteria>, object | null, object, boolean][] = [
    ['nothing chosen: all null, no user fields', {}, null, nulls, false],
    [
      'one amenity: its type alone',
      { categories: [9] },
      { FacilityID: '4' },
      { ...nulls, FacilitydIds: ['4'] },
      true,
    ],
    [
      'ticked kinds, genders and categories in ticking order',
      { kinds: [-2, '1'], genders: [1, 0], categories: [3, 1] },
      null,
      { ...nulls, FacilitydIds: [3, 1], StatusIds: [-2, '1'], GenderTypeIds: [1, 0] },
      true,
    ],
    [
      'a picked day late in the evening keeps its local day',
      { day: new Date(2026, 2, 21, 23, 30) },
      null,
      { ...nulls, FromDate: '2026-03-21T00:00:00.000Z' },
      true,
    ],
    [
      'weekdays by OrderID',
      { weekdays: [5, 1, 3] },
      null,
      { ...nulls, SpecificDayIds: [1, 3, 5] },
      true,
    ],
    ['full slots only', { justAvailable: 0 }, null, { ...nulls, JustAvailable: 0 }, true],
    ['a chosen user', { user }, null, { ...nulls, UserID: 41, UnitID: 102 }, true],
  ];
  it.each(cases)('%s', (_name, chosen, facility, body, filtered) => {
    const criteria = { ...emptyCriteria(), ...chosen };
    const built = buildSlotFilter(criteria, facility, weekDays);
    expect(built).toEqual(body);
    // Separates an absent UserID from one holding undefined, which toEqual treats alike, and fixes
    // the field order.
    expect(Object.keys(built)).toEqual(Object.keys(body));
    expect(isFiltered(criteria, facility)).toBe(filtered);
  });

  it('clearing empties everything, keeps the switch and sends the user fields as null', () => {
    const cleared = clearedCriteria({
      ...emptyCriteria(),
      weekdaySwitch: true,
      weekdays: [1],
      kinds: [-2],
      justAvailable: 1,
      user,
    });
    expect(cleared.weekdaySwitch).toBe(true);
    // A cleared user is null, which does not count as a filter, yet the body still carries both
    // user fields as null.
    expect(isFiltered(cleared, null)).toBe(false);
    expect(buildSlotFilter(cleared, null, weekDays)).toEqual({
      ...nulls,
      UserID: null,
      UnitID: null,
    });
  });

  it('turning the weekday switch drops the day and the weekdays', () => {
    const on = switchedWeekdays({ ...emptyCriteria(), day: new Date(), weekdays: [1] }, true);
    expect([on.day, on.weekdays, on.weekdaySwitch]).toEqual([null, [], true]);
  });

  it('offers the floating kind once, before the statuses, leaving the given list alone', () => {
    const statuses = [{ ID: 0, Name: 'عمومی' }];
    const once = slotKinds(statuses);
    // The second call removes the -2 entry added by the first before putting its own in front.
    expect(slotKinds(once).map((kind) => kind.ID)).toEqual([-2, 0]);
    expect(statuses).toHaveLength(1);
  });
});
