/**
 * @jest-environment node
 */
import { EMPTY_LIST_MESSAGE } from '../protocol';
import { outcomeOf, testServer } from '../testClient';
import { REFUND_ABOVE_PRICE_MESSAGE, addReservation } from './reservations';
import { ctx, residentCtx } from '../../test/kit/context';

const RESIDENT = '09120000002';
const RESIDENT_CTX = residentCtx(16);
const MANAGER = '09120000001';
const MANAGER_CTX = ctx(16);

type Row = Record<string, unknown>;

const dev = testServer({ resident: RESIDENT, manager: MANAGER });
const { tokens } = dev;

const call = async (method: string, path: string, token: string, body?: unknown) =>
  outcomeOf(await dev.call(method, path, body, token));
/**
 * By default the resident reads their own list. To read another user's, the manager's token and
 * context have to be passed along with the user id.
 */
const own = async (token = tokens.resident, ctx = RESIDENT_CTX, userId = 2) =>
  (await call('GET', `/facility/getUserReserved/${ctx}.${userId}`, token)).json as Row[];
const ofSlot = async (scheduleId: number, day: string) =>
  call('GET', `/facility/getReserved/${MANAGER_CTX}.${scheduleId}.${day}`, tokens.manager);
/**
 * Reads the balance through the server, so the tests see a refund as the app would.
 */
const balanceOf102 = async () => {
  const rows = (await call('GET', '/user/balance/null.1.102.3', tokens.resident)).json as Row[];
  return Number(rows.find((row) => row.UnitID === 102)?.UnitBalance);
};
/**
 * The defaults form a valid cancellation without a refund, and `fields` is spread last, so each
 * test states only what it varies. The time is unpadded because the handler refuses '09:05'.
 */
const cancel = (token: string, ctx: string, fields: Row) =>
  call('POST', `/facility/cancelReserve/${ctx}`, token, {
    HasCanceled: true,
    CanceledRequestDate: '2026-12-28',
    CanceledRequestTime: '9:5',
    ReturnPrice: 0,
    ...fields,
  });

test("the resident's list: the day texts, price, head count and the cancel rights", async () => {
  const rows = await own();
  // The newest booking comes first, not the lowest id, and the destructuring below relies on that
  // order.
  expect(rows.map((row) => row.ReserveID)).toEqual([502, 501, 503]);
  const [free, paid, past] = rows;
  expect(paid).toMatchObject({
    Name: 'استخر',
    TotalPrice: 350000,
    TotalNumber: 3,
    FromHour: '08:00',
    ToHour: '10:00',
    HasExpired: false,
    HasAccessToCancel: true,
  });
  // Sample rows are placed relative to today, so only the shape of the date can be checked, not a
  // fixed value.
  expect(paid.ReserveDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
  expect(paid.CreatedAtDatetime).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}:\d{2}$/);
  expect(typeof paid.Ruze_Haft).toBe('string');
  // The right to cancel comes from the weekly slot, not from the reservation. This row serves
  // below as the one a resident may not cancel.
  expect(free).toMatchObject({ Name: 'باشگاه بدنسازی', TotalPrice: 0, HasAccessToCancel: false });
  expect(past).toMatchObject({ HasExpired: true });
  // Someone else's list is not the resident's to read; the manager may.
  expect(
    (await call('GET', `/facility/getUserReserved/${RESIDENT_CTX}.3`, tokens.resident)).code,
  ).toBe(-3);
  expect((await own(tokens.manager, MANAGER_CTX, 3)).map((row) => row.ReserveID)).toEqual([504]);
});

test("a slot's day lists its reservations with the user and unit, for managers only", async () => {
  // The second row is reservation 501. Its day moves with the clock, so the test takes it from the
  // list before asking for slot 11 on that day.
  const day = String((await own())[1].ReserveDate).split('T')[0];
  const answer = await ofSlot(11, day);
  const rows = answer.json as Row[];
  // This list keeps the stored order, unlike the user's own list, which is sorted by booking time.
  expect(rows.map((row) => row.ID)).toEqual([501, 504, 505]);
  // The head count is the sum of owners and guests, 1 + 2 = 3, and `TelData` arrives as JSON text,
  // not as an array.
  expect(rows[2]).toMatchObject({
    Name: 'حسن محمدی',
    UnitNumber: '1',
    FloorNumber: 1,
    OwnerCount: 1,
    GuestCount: 2,
    TotalNumber: 3,
    Status: 1,
    Mobile: '09120000004',
    TelData: '[{"TelNo":"02188001101"}]',
  });
  // Status is derived from the payment type: type 1 gives 0, and anything else gives 1, as in the
  // row above.
  expect(rows[1].Status).toBe(0);
  expect((await ofSlot(12, day)).message).toBe(EMPTY_LIST_MESSAGE);
  expect(
    (await call('GET', `/facility/getReserved/${RESIDENT_CTX}.11.${day}`, tokens.resident)).code,
  ).toBe(-3);
});

test('a cancellation takes the reservation off both lists and refunds the wallet', async () => {
  const before = await balanceOf102();
  // The refund equals the full price of 350000, the highest amount accepted; 350001 is refused in
  // the table below.
  const answer = await cancel(tokens.resident, RESIDENT_CTX, { ID: 501, ReturnPrice: 350000 });
  expect(answer.code).toBe(1000);
  expect((await own()).map((row) => row.ReserveID)).toEqual([502, 503]);
  expect(await balanceOf102()).toBe(before + 350000);
  // Cancelling does not remove the row. It stays in the store with its `Canceled` details, and the
  // lists leave out rows that have them.
  const stored = dev.server.store.data.reservations.find((row) => row.ID === 501);
  // The request had no description, which is stored as null.
  expect(stored?.Canceled).toEqual({
    CanceledRequestDate: '2026-12-28',
    CanceledRequestTime: '9:5',
    CanceledDescription: null,
    ReturnPrice: 350000,
  });
  // Already cancelled: not found again.
  expect((await cancel(tokens.resident, RESIDENT_CTX, { ID: 501 })).code).toBe(-1);
});

// The first four cases use reservation 501, which the resident could otherwise cancel, so the
// changed field alone causes the refusal. The next three are blocked by the slot, the clock and
// the owner. The unknown id is sent by the manager, for whom those three checks do not apply.
test.each([
  ['a refund above the price', 'resident', { ID: 501, ReturnPrice: 350001 }],
  ['a fractional refund', 'resident', { ID: 501, ReturnPrice: 10.5 }],
  ['a refund as text', 'resident', { ID: 501, ReturnPrice: '100' }],
  ['a padded time', 'resident', { ID: 501, CanceledRequestTime: '09:05' }],
  ['a slot that allows no cancelling', 'resident', { ID: 502 }],
  ['a reservation whose time is over', 'resident', { ID: 503 }],
  ["another user's reservation", 'resident', { ID: 504 }],
  ['an unknown reservation', 'manager', { ID: 999 }],
])('%s is refused and changes nothing', async (_name, who, fields) => {
  const before = await balanceOf102();
  const answer =
    who === 'manager'
      ? await cancel(tokens.manager, MANAGER_CTX, fields)
      : await cancel(tokens.resident, RESIDENT_CTX, fields);
  expect(answer.code).not.toBe(1000);
  // This holds only if every test starts from fresh reservations, since the test before it cancels
  // 501.
  expect(dev.server.store.data.reservations.every((row) => !row.Canceled)).toBe(true);
  expect(await balanceOf102()).toBe(before);
});

test('the refund check says so in the words of the app', async () => {
  // The price limit binds managers as well. The refused call leaves 504 uncancelled, so the loop
  // below can still cancel it.
  const answer = await cancel(tokens.manager, MANAGER_CTX, { ID: 504, ReturnPrice: 450001 });
  expect(answer.message).toBe(REFUND_ABOVE_PRICE_MESSAGE);
  // A manager cancels any reservation of the building, past or not cancellable by its user.
  for (const id of [502, 503, 504]) {
    expect(
      (await cancel(tokens.manager, MANAGER_CTX, { ID: id, CanceledDescription: '' })).code,
    ).toBe(1000);
  }
});

test('a booking added to the store shows in both lists', async () => {
  // The row goes straight into the store without a request, and both lists are then read through
  // the server.
  const row = addReservation(dev.server.store, {
    BuildingID: 1,
    UserID: 2,
    UnitID: 102,
    BuildingFacilityID: 1,
    BuildingFacilityScheduleID: 12,
    ReserveDate: '2030-01-06T00:00:00',
    OwnerCount: 1,
    GuestCount: 0,
    TotalPrice: 150000,
    PaymentTypeID: 1,
  });
  // The new id is one above the highest stored one, 505.
  expect(row.ID).toBe(506);
  const mine = await own();
  // It was booked just now, so it leads the list. A row with its own `ReserveDate` keeps that day
  // instead of being placed relative to today.
  expect(mine[0]).toMatchObject({ ReserveID: 506, ReserveDate: '2030-01-06T00:00:00' });
  const slot = (await ofSlot(12, '2030-01-06')).json as Row[];
  expect(slot).toMatchObject([{ ID: 506, Name: 'علی رضایی', UnitNumber: '2', Status: 0 }]);
});

test('with no reservations both lists answer the empty-list refusal', async () => {
  // Setting the length empties the very array the store holds, so the handlers see the change at
  // once.
  dev.server.store.data.reservations.length = 0;
  const answers = [
    await call('GET', `/facility/getUserReserved/${RESIDENT_CTX}.2`, tokens.resident),
    await ofSlot(11, '2026-12-29'),
  ];
  for (const answer of answers) {
    // An empty list is answered as a refusal with status 201 and code -1, not as an empty array.
    expect([answer.status, answer.code, answer.message]).toEqual([201, -1, EMPTY_LIST_MESSAGE]);
  }
});
