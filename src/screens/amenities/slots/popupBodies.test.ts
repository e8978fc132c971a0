/*
 * Checks how the two pop-up forms' state turns into request bodies, and how a clock text is read
 * back. Each case lays a few changes over a complete state, builds the body with the shared
 * account and compares the fields that matter. Since `toMatchObject` ignores extra fields, a new
 * record's missing `ID` is asserted separately.
 */
import { facilityPopupBody, NEW_FACILITY_IMAGE, readClock, schedulePopupBody } from './popupBodies';

/**
 * The null unit is deliberate test data: the amenity cases expect `UnitID` to be sent as null, not
 * dropped.
 */
const account = { BuildingID: 30, UnitID: null, RoleID: 1 };

describe('clock texts', () => {
  // '8' has no colon, so it is unreadable as a whole and does not become 8:00.
  it.each([
    ['08:30', { hour: 8, minute: 30 }],
    ['8', null],
    [null, null],
  ])('clock %p', (text, time) => expect(readClock(text)).toEqual(time));
});

describe('the pop-up amenity body', () => {
  const base = {
    typeId: 4,
    image: NEW_FACILITY_IMAGE,
    isScheduled: false,
    tel: '',
    from: null,
    to: null,
    defaultPrice: 0,
    companionPrice: 0,
    companionCount: 0,
    description: '',
  };
  // Zero is treated differently by field: a default price of 0 becomes null, while a companion
  // price of 0 stays 0. In the second case 22 and 5 are padded to '22:05'.
  it.each([
    [
      'a new amenity without a photo or times',
      base,
      {
        Image: NEW_FACILITY_IMAGE,
        FromTime: null,
        ToHour: null,
        DefaultPrice: null,
        DefaultPriceForAdditionalPerson: 0,
      },
    ],
    [
      'a changed amenity',
      {
        ...base,
        id: 12,
        image: 'pool.jpg',
        from: { hour: 7, minute: 0 },
        to: { hour: 22, minute: 5 },
        defaultPrice: 50000,
        companionPrice: 10000,
        companionCount: 3,
      },
      {
        ID: 12,
        Image: 'pool.jpg',
        FromTime: '07:00',
        ToHour: '22:05',
        DefaultPrice: 50000,
        DefaultPriceForAdditionalPerson: 10000,
        MaxAditionalPerson: 3,
      },
    ],
  ])('%s', (_name, state, expected) => {
    const body = facilityPopupBody(state, account);
    expect(body).toMatchObject({
      FacilityID: 4,
      BuildingID: 30,
      UnitID: null,
      RoleID: 1,
      ...expected,
    });
    if (!('ID' in expected)) expect(body).not.toHaveProperty('ID');
  });
});

describe('the pop-up schedule entry body', () => {
  // `GenderType` is expected in the priced entry as well, because the switch is sent whatever the
  // status. Day 3 comes from the shared state until a case replaces it, as the last one does with
  // 5.
  it.each([
    [
      'a new entry without times',
      {},
      { FromHour: null, ToHour: null, Price: null, GenderType: true, DayOfWeek: 3 },
    ],
    [
      'a priced entry keeps the switch',
      { statusId: 1, price: 20000 },
      { ScheduleStatusID: 1, Price: 20000, GenderType: true },
    ],
    [
      'a changed women entry',
      { id: 8, dayId: 5, men: false, from: { hour: 9, minute: 5 }, to: { hour: 10, minute: 0 } },
      { ID: 8, DayOfWeek: 5, GenderType: false, FromHour: '09:05', ToHour: '10:00' },
    ],
  ])('%s', (_name, over, expected) => {
    // `over` is spread last so that its values win over the defaults.
    const state = {
      facilityId: 4,
      dayId: 3,
      from: null,
      to: null,
      statusId: 0,
      men: true,
      price: 0,
      description: '',
      ...over,
    };
    const body = schedulePopupBody(state, account);
    expect(body).toMatchObject({ FacilityID: 4, BuildingID: 30, RoleID: 1, ...expected });
    if (!('id' in over)) expect(body).not.toHaveProperty('ID');
  });
});
