/**
 * @jest-environment node
 */
import { loadSample } from '../data';
import { messageOf, testServer } from '../testClient';
import { SLOT_FULL_MESSAGE, slotOccurrences, type SlotOccurrenceRow } from './booking';
import { addReservation } from './reservations';
import { residentCtx } from '../../test/kit/context';

const RESIDENT = '09120000002';
const RESIDENT_CTX = residentCtx(22);

const dev = testServer({ resident: RESIDENT });

/**
 * The context is the last path segment of each request, so every search and pre-check here runs as
 * the same resident.
 */
const post = (path: string, body: unknown) => dev.post(`${path}/${RESIDENT_CTX}`, body);
const search = async (body: Record<string, unknown>) =>
  (await post('/facility/filter', body)).json as SlotOccurrenceRow[];

describe('the fortnight of slots', () => {
  // Saturday 2026-12-26 (week day 1).
  const from = new Date(2026, 11, 26);
  // These tests call slotOccurrences directly with a fixed start day and no bookings, so the
  // counts come from the sample rule alone and do not depend on the clock.
  const facilities = loadSample().facilities;

  test('each weekly slot appears on its days, in day and hour order, with the day texts', () => {
    const rows = slotOccurrences(facilities, 1, from, { FacilitydIds: [1] });
    // Pool: slot 11 on days 1, 3, 5; slot 12 on 2, 4, 6; slot 13 on Friday; two weeks.
    expect(rows).toHaveLength(14);
    expect(rows.slice(0, 3).map((r) => [r.BuildingFacilityScheduleID, r.Mila_StriDate])).toEqual([
      [11, '2026-12-26T00:00:00'],
      [12, '2026-12-27T00:00:00'],
      [11, '2026-12-28T00:00:00'],
    ]);
    expect(rows[0]).toMatchObject({
      Ruze_Haft: 'شنبه',
      Rooz: 5,
      name_mah: 'دی',
      Saal: 1405,
      FacilityName: 'استخر',
      Capacity: 20,
      ScheduleStatusID: 0,
      GenderType: 0,
    });
    const privateRows = rows.filter((r) => r.ScheduleStatusID === 1);
    // Slots 11 and 12 occur six times each, so two private rows can only be slot 13 on its two
    // Fridays.
    expect(privateRows).toHaveLength(2);
    // A public slot is full when its day index leaves 2 on division by 4: slot 11 on Monday has
    // index 2, so its count is the whole capacity of 20. A full private slot would show 1 instead.
    expect(rows.some((r) => r.IsFull && r.ReservedCount === 20)).toBe(true);
  });

  // Each case pairs a filter with the condition its rows must meet. Floating periods have a null
  // status, and -2 is the id that selects them.
  test.each([
    [{ StatusIds: [-2] }, (r: SlotOccurrenceRow) => r.IsSchedule === false],
    [{ GenderTypeIds: [1] }, (r: SlotOccurrenceRow) => r.GenderType === 1],
    [{ JustAvailable: 1 }, (r: SlotOccurrenceRow) => !r.IsFull],
    [{ SpecificDayIds: [7] }, (r: SlotOccurrenceRow) => r.Ruze_Haft === 'جمعه'],
  ])('the search %j keeps only matching rows', (filter, matches) => {
    const rows = slotOccurrences(facilities, 1, from, filter);
    // The check below also passes on an empty list, so the filter must first be shown to find
    // something.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(matches)).toBe(true);
  });
});

test('the search answers pages by PageIndex, each row carrying the total', async () => {
  const first = await search({ FacilitydIds: null, PageIndex: 0, PageSize: 20 });
  const total = Number(first[0].TotalCount);
  expect(first).toHaveLength(20);
  const second = await search({ FacilitydIds: null, PageIndex: 1, PageSize: 20 });
  expect(second).toHaveLength(total - 20);
  // An ID is the schedule id times 100 plus the day index, such as 1102 for slot 11 on index 2. As
  // many distinct IDs as the total means the two pages neither overlap nor skip a row.
  expect(new Set([...first, ...second].map((r) => r.ID)).size).toBe(total);
  expect(await search({ PageIndex: 5, PageSize: 20 })).toEqual([]);
});

test('the pre-check lets a free slot be booked and refuses a full one', async () => {
  const rows = await search({ FacilitydIds: [1], PageIndex: 0, PageSize: 20 });
  // The handler lays the fortnight out again and looks for this schedule, amenity and exact date
  // text, so ReserveDate has to be the row's own text.
  const check = (row: SlotOccurrenceRow) =>
    post('/facility/checkUserCanReserve', {
      BuildingFacilityScheduleID: row.BuildingFacilityScheduleID,
      BuildingFacilityID: row.BuildingFacilityID,
      ReserveDate: row.Mila_StriDate,
      TotalPrice: row.Price,
    });
  const free = await check(rows.find((r) => !r.IsFull)!);
  expect([free.status, free.header('errCode')]).toEqual([200, '1000']);
  const full = await check(rows.find((r) => r.IsFull)!);
  // A refusal comes back with status 201, so the message is what tells a full slot from other
  // refusals.
  expect([full.status, messageOf(full)]).toEqual([201, SLOT_FULL_MESSAGE]);
});

describe('occupancy counts the live bookings', () => {
  const store = () => dev.server.store;
  // Returns undefined when the search left the occurrence out, despite the cast; the JustAvailable
  // check relies on that.
  const occurrenceOf = (rows: SlotOccurrenceRow[], slot: SlotOccurrenceRow) =>
    rows.find(
      (r) =>
        r.BuildingFacilityScheduleID === slot.BuildingFacilityScheduleID &&
        r.Mila_StriDate === slot.Mila_StriDate,
    ) as SlotOccurrenceRow;
  const book = (slot: SlotOccurrenceRow, people: number, unit = 102, user = 2) =>
    addReservation(store(), {
      BuildingID: 1,
      UserID: user,
      UnitID: unit,
      BuildingFacilityID: Number(slot.BuildingFacilityID),
      BuildingFacilityScheduleID: Number(slot.BuildingFacilityScheduleID),
      ReserveDate: String(slot.Mila_StriDate),
      OwnerCount: people,
      GuestCount: 0,
      TotalPrice: 0,
      PaymentTypeID: null,
    });
  const all = () => search({ FacilitydIds: [1], PageIndex: 0, PageSize: 100 });

  test('booking five people raises the count by five, and a booking that fills it marks it full', async () => {
    // Fewer than 10 reserved out of 20 leaves room for five more without filling the slot.
    const slot = (await all()).find(
      (r) => r.ScheduleStatusID === 0 && !r.IsFull && Number(r.ReservedCount) < 10,
    ) as SlotOccurrenceRow;
    const before = Number(slot.ReservedCount);
    book(slot, 5);
    const after = occurrenceOf(await all(), slot);
    expect([after.ReservedCount, after.IsFull]).toEqual([before + 5, false]);
    // Brings the total to exactly 20: with 4 before, 4 + 5 + 11. A second unit and user show that
    // bookings of different units add up.
    book(slot, 20 - before - 5, 103, 3);
    expect(occurrenceOf(await all(), slot).IsFull).toBe(true);
    expect(
      occurrenceOf(
        await search({ FacilitydIds: [1], JustAvailable: 1, PageIndex: 0, PageSize: 100 }),
        slot,
      ),
    ).toBeUndefined();
  });

  test('a booked private slot is full', async () => {
    // The two Fridays of a fortnight lie seven days apart, so the every-fourth-day rule can fill
    // only one of them.
    const slot = (await all()).find(
      (r) => r.ScheduleStatusID === 1 && !r.IsFull,
    ) as SlotOccurrenceRow;
    book(slot, 1);
    expect(occurrenceOf(await all(), slot)).toMatchObject({ ReservedCount: 1, IsFull: true });
  });

  test('the reservations of a unit narrow the search to the occurrences it booked', async () => {
    const rows = await all();
    // With both ids given, the search matches on the unit and ignores the user.
    const own = await search({
      FacilitydIds: [1],
      UserID: 2,
      UnitID: 102,
      PageIndex: 0,
      PageSize: 100,
    });
    // The sample's pool booking of unit 102 that lies ahead.
    expect(own.length).toBeGreaterThan(0);
    expect(own.length).toBeLessThan(rows.length);
    book(rows[rows.length - 1], 1, 101, 4);
    const other = await search({ FacilitydIds: [1], UnitID: 101, PageIndex: 0, PageSize: 100 });
    expect(other.map((r) => r.Mila_StriDate)).toContain(rows[rows.length - 1].Mila_StriDate);
  });
});
