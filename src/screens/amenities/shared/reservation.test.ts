/*
 * Runs the booking rules of `./reservation` on small literal slots and compares the results with
 * values worked out by hand. The tables pass the same slot and counts to related functions, so a
 * price is checked against its parts and the two limits against each other. The request bodies are
 * then built from one shared slot and one shared form, and the last groups check the texts and day
 * grouping of the results list. Nothing is mocked or awaited, and the shared objects are spread
 * rather than changed, so the tests need no order.
 */
import {
  daySections,
  getEntityForReserve,
  guestBound,
  guestsPrice,
  hasNoPlace,
  isManagingRole,
  maxResidents,
  occupancyText,
  reservableCheckBody,
  residentsLimitLabel,
  residentsPrice,
  resultCount,
  slotKindLine,
  acceptsGuests,
  isFullSlot,
  totalPrice,
  type ReservationChoice,
  type SlotOccurrence,
} from './reservation';

/**
 * Both slots carry the same prices, so a different result can come only from the status. The
 * private one holds its status as text, which must match like the number 1.
 */
const publicSlot: SlotOccurrence = { ScheduleStatusID: 0, Price: 50000, PricePerGuest: 20000 };
const privateSlot: SlotOccurrence = { ScheduleStatusID: '1', Price: 50000, PricePerGuest: 20000 };

describe('price', () => {
  // The columns after the slot are residents, guests, total, residents' part and guests' part. For
  // 3 residents and 2 guests the public slot gives 3 × 50,000 + 2 × 20,000 = 190,000; the private
  // one counts its price once, 50,000 + 40,000 = 90,000, yet still charges each guest.
  test.each([
    ['public, 3 residents and 2 guests', publicSlot, 3, 2, 190000, 150000, 40000],
    ['private, 3 residents and 2 guests', privateSlot, 3, 2, 90000, 50000, 40000],
    [
      'private at 80,000 with 4 residents',
      { ScheduleStatusID: 1, Price: 80000 },
      4,
      0,
      80000,
      80000,
      0,
    ],
    ['free slot without guest price', { ScheduleStatusID: 0 }, 2, 3, 0, 0, 0],
    [
      'prices as text',
      { ScheduleStatusID: '0', Price: '1000' as unknown as number },
      2,
      0,
      2000,
      2000,
      0,
    ],
  ])('%s', (_name, slot, residents, guests, total, ofResidents, ofGuests) => {
    expect(totalPrice(slot, residents, guests)).toBe(total);
    // The lines of the breakdown add up to the total.
    expect(residentsPrice(slot, residents)).toBe(ofResidents);
    expect(guestsPrice(slot, guests)).toBe(ofGuests);
  });
});

describe('limits', () => {
  // Each limit gives up the places the other count takes: with capacity 10 and 3 guests, 10 - 3 =
  // 7 residents, while 1 resident leaves 10 - 1 = 9 guests, below the slot's own limit of 20.
  // Without a capacity the guest limit stays at 100 however many residents there are.
  test.each([
    // slot, residents, guests, most residents, guest bound
    ['capacity 10 with 3 guests', { ScheduleStatusID: 0, Capacity: 10, MaxGuest: 20 }, 1, 3, 7, 9],
    [
      'capacity 10, two residents',
      { ScheduleStatusID: 0, Capacity: 10, MaxGuest: 20 },
      2,
      0,
      10,
      8,
    ],
    [
      'capacity 10 with 8 reserved',
      { ScheduleStatusID: 0, Capacity: 10, ReservedCount: 8 },
      1,
      0,
      2,
      1,
    ],
    ['capacity 1', { ScheduleStatusID: 0, Capacity: 1, AcceptGuest: true }, 1, 0, 1, 0],
    ['no capacity, no guest limit', { ScheduleStatusID: 0 }, 5, 4, 999996, 100],
    [
      'private slot counts no bookings',
      { ScheduleStatusID: 1, Capacity: 6, ReservedCount: 6, MaxGuest: 3 },
      1,
      0,
      6,
      3,
    ],
    ['guest limit as decimal text', { ScheduleStatusID: 0, MaxGuest: '2.0' }, 1, 0, 1000000, 2],
  ])('%s', (_name, slot, residents, guests, most, bound) => {
    expect(maxResidents(slot, guests)).toBe(most);
    expect(guestBound(slot, residents)).toBe(bound);
  });

  // Bookings close a slot only where places are counted: 10 of 10 leaves none, 9 of 10 leaves one.
  // The private slot is booked to its capacity too, but its free places are null, so it isn't
  // closed here.
  test('the residents label shows the bound only with a capacity; a slot without places is closed', () => {
    expect(residentsLimitLabel({ ScheduleStatusID: 0, Capacity: 10 }, 3)).toBe('(حداکثر 7 نفر) ');
    expect(residentsLimitLabel({ ScheduleStatusID: 0 }, 3)).toBeNull();
    expect(hasNoPlace({ ScheduleStatusID: 0, Capacity: 10, ReservedCount: 10 })).toBe(true);
    expect(hasNoPlace({ ScheduleStatusID: 0, Capacity: 10, ReservedCount: 9 })).toBe(false);
    expect(hasNoPlace({ ScheduleStatusID: 1, Capacity: 1, ReservedCount: 1 })).toBe(false);
  });
});

// `Number(null)` is 0, which is a managing role, so missing roles must be turned away before the
// conversion.
test.each([
  [1, true],
  [0, true],
  ['0', true],
  [3, false],
  [null, false],
  [undefined, false],
])('managing account of role %p: %p', (role, managing) => {
  expect(isManagingRole(role)).toBe(managing);
});

describe('request bodies', () => {
  // The slot's price (150,000) differs from the form's total (350,000), so the tests show which of
  // the two a body carries.
  const item: SlotOccurrence = {
    ID: 77,
    BuildingFacilityID: 1,
    BuildingFacilityScheduleID: 11,
    Mila_StriDate: '2026-12-29T00:00:00',
    Price: 150000,
  };
  const choice: ReservationChoice = {
    UserID: 5,
    UnitID: 102,
    OwnerCount: 2,
    GuestCount: 1,
    TotalPrice: 350000,
    PaymentID: 1,
    Description: '',
    accListSelected: null,
    BankReference: '',
    CardNo: null,
    imageName: null,
  };

  test('the reservation body holds its fields in order, the day text unchanged, empties as null', () => {
    const body = getEntityForReserve(item, choice);
    // `toEqual` ignores key order on objects, so the order is checked on the list of keys.
    expect(Object.keys(body)).toEqual([
      'ID',
      'BuildingFacilityID',
      'BuildingFacilityScheduleID',
      'UserID',
      'UnitID',
      'ReserveDate',
      'GuestCount',
      'OwnerCount',
      'TotalPrice',
      'PaymentTypeID',
      'Description',
      'TempID',
      'BuildingAccountID',
      'BankReference',
      'CardNo',
      'Image',
      'BankGatewayID',
    ]);
    // `TempID` repeats the schedule id 11, and the empty description and reference become null.
    expect(body).toEqual({
      ID: 77,
      BuildingFacilityID: 1,
      BuildingFacilityScheduleID: 11,
      UserID: 5,
      UnitID: 102,
      ReserveDate: '2026-12-29T00:00:00',
      GuestCount: 1,
      OwnerCount: 2,
      TotalPrice: 350000,
      PaymentTypeID: 1,
      Description: null,
      TempID: 11,
      BuildingAccountID: null,
      BankReference: null,
      CardNo: null,
      Image: null,
      BankGatewayID: 1,
    });
    // The method is still 1 here, yet the card entries are copied: the body builder doesn't look
    // at the method. Clearing them for other methods is the work of `dispatchReservation`.
    expect(
      getEntityForReserve(item, {
        ...choice,
        accListSelected: { ID: 3 },
        CardNo: '6037-9911-1111-2222',
        BankReference: '123',
        imageName: 'r.jpg',
      }),
    ).toMatchObject({
      BuildingAccountID: 3,
      CardNo: '6037-9911-1111-2222',
      BankReference: '123',
      Image: 'r.jpg',
    });
  });

  // The total sent here is the slot's own price, since no residents or guests have been chosen at
  // this step.
  test('the pre-check sends the slot, the amenity, the day text and the price', () => {
    expect(reservableCheckBody(item)).toEqual({
      BuildingFacilityScheduleID: 11,
      BuildingFacilityID: 1,
      ReserveDate: '2026-12-29T00:00:00',
      TotalPrice: 150000,
    });
  });
});

describe('results rows', () => {
  // The full flag is read before the status. A capacity of 0 counts as none, so the row shows "3"
  // and not "3/0".
  test.each([
    [{ ScheduleStatusID: 1, IsFull: false }, 'خالی'],
    [{ ScheduleStatusID: 1, IsFull: true }, 'پر شده'],
    [{ ScheduleStatusID: 0, ReservedCount: 3, Capacity: 20 }, '3/20'],
    [{ ScheduleStatusID: 0, ReservedCount: 3 }, '3'],
    [{ ScheduleStatusID: 0, ReservedCount: 3, Capacity: 0 }, '3'],
    [{ IsSchedule: false, ReservedCount: 0, Capacity: null }, '0'],
  ] as [SlotOccurrence, string][])('occupancy of %j: %s', (row, text) => {
    expect(occupancyText(row)).toBe(text);
  });

  const statuses = [
    { ID: 0, Name: 'عمومی' },
    { ID: 1, Name: 'خصوصی' },
  ];
  // The mixed label brings its own blanks, hence two after the slash and one at the end. Status 9
  // isn't in the list and gives an empty line.
  test.each([
    [{ ScheduleStatusID: 0 }, 'عمومی /  مختلط '],
    [{ ScheduleStatusID: '0', GenderType: 0 }, 'عمومی / بانوان'],
    [{ ScheduleStatusID: 0, GenderType: 1 }, 'عمومی / آقایان'],
    [{ ScheduleStatusID: 1 }, 'خصوصی'],
    [{ ScheduleStatusID: 9 }, ''],
  ] as [SlotOccurrence, string][])('kind line of %j', (row, text) => {
    expect(slotKindLine(row, statuses)).toBe(text);
  });

  test('a day split over two pages stays one section; a day arriving apart joins its first section', () => {
    const row = (day: string, id: number): SlotOccurrence => ({
      ID: id,
      Mila_StriDate: `2026-12-${day}T00:00:00`,
      Rooz: Number(day),
      TotalCount: 45,
    });
    // Page one ends with the first row of the 29th and page two opens with its second, so that day
    // must be joined across the page break. The late row of the 28th must go back to section 0,
    // making it 19 + 1 = 20 rows.
    const pageOne = [...Array.from({ length: 19 }, (_, i) => row('28', i)), row('29', 19)];
    const pageTwo = [row('29', 20), row('30', 21), row('28', 22)];
    const sections = daySections([...pageOne, ...pageTwo]);
    expect(sections.map((s) => [s.index, s.Mila_StriDate.slice(0, 10), s.data.length])).toEqual([
      [0, '2026-12-28', 20],
      [1, '2026-12-29', 2],
      [2, '2026-12-30', 1],
    ]);
    expect(sections[0].data.at(-1)?.ID).toBe(22);
    // The count is the first row's `TotalCount`, 45, not the 20 rows loaded.
    expect(resultCount(pageOne)).toBe(45);
    expect(resultCount([])).toBe(0);
  });
});

// The text "0" is truthy in JavaScript, so a plain truth test would wrongly read that flag as set.
test.each([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  ['0', false],
  [null, false],
])('a slot flag written %j is set: %p (full, takes guests)', (flag, set) => {
  expect(isFullSlot({ IsFull: flag } as SlotOccurrence)).toBe(set);
  expect(acceptsGuests({ AcceptGuest: flag } as SlotOccurrence)).toBe(set);
});
