/**
 * @jest-environment node
 */
import { messageOf, testServer } from '../testClient';
import { ctx, residentCtx } from '../../test/kit/context';
import {
  SANS_DATE_MESSAGE,
  SANS_GENDER_MESSAGE,
  SANS_PRICE_MESSAGE,
  SANS_TIME_MESSAGE,
} from './sans';

const MANAGER_CTX = ctx(25);
const RESIDENT_CTX = residentCtx(25);

const dev = testServer({ manager: '09120000001', resident: '09120000002' });
const { tokens, get, post } = dev;
/**
 * Puts the token before the body, the reverse of `post`.
 */
const send = (path: string, token: string, body: unknown) => post(path, body, token);

/**
 * The two optional ids come only with the answer for a single date; the weekly list carries plain
 * slots.
 */
interface Slot {
  ID: number;
  DayOfWeek: string;
  FromHour: string;
  ToHour: string;
  Status: number;
  GenderType: number;
  Price: number | null;
  Description: string | null;
  FacilityDetail_ID?: number;
  Special_ID?: number | null;
}
interface SlotAnswer {
  status: boolean;
  data: Slot[];
}

/**
 * Asks as the manager for amenity 1 unless told otherwise.
 */
const week = async (amenity = 1, token = tokens.manager, ctx = MANAGER_CTX) =>
  (await get(`/facility/sans/${ctx}.${amenity}`, token)).json as SlotAnswer;
const ofDate = async (specialDate: string, amenity = 1) =>
  (
    await send(`/facility/sans/date/${MANAGER_CTX}`, tokens.manager, {
      specialDate,
      apartment_ID: 1,
      facility_ID: amenity,
    })
  ).json as SlotAnswer;

/**
 * A valid private slot: status 1 needs a price, sent as a string of digits. The start of 09:05
 * also serves to find the added slot in the list.
 */
const newSlot = {
  apartment_ID: 1,
  facility_ID: 1,
  dayOfWeek: 'MON',
  fromHour: '09:05',
  toHour: '11:00',
  status: 1,
  genderType: 0,
  price: '250000',
  description: '',
};

// 2025-01-06 is a Monday, 2025-01-13 the Monday after.
const MONDAY = '2025-01-06T06:00:00.000Z';
/**
 * Only the first ten characters of a date are read, so the time after them plays no part.
 */
const NEXT_MONDAY = '2025-01-13T06:00:00.000Z';

// The three pairs cover the three statuses, 0 public, 1 private and 2 closed; `arrayContaining`
// leaves room for further slots.
test('the week of an amenity: every weekday slot; another building’s amenity is refused', async () => {
  const pool = await week();
  expect(pool.status).toBe(true);
  expect(pool.data.map((slot) => [slot.DayOfWeek, slot.Status])).toEqual(
    expect.arrayContaining([
      ['SAT', 0],
      ['MON', 1],
      ['FRI', 2],
    ]),
  );
  // Reading needs no manager role, only an amenity of the caller's building.
  expect((await week(2, tokens.resident, RESIDENT_CTX)).data).toHaveLength(2);
  // Amenity 5 is not in the manager's building, so it is refused like an unknown one: HTTP status
  // 201 and `status` false in the body.
  const other = await get(`/facility/sans/${MANAGER_CTX}.5`, tokens.manager);
  expect([other.status, (other.json as SlotAnswer).status]).toEqual([201, false]);
});

// Slot 103 is closed by change 1 on the first Monday and is back to status 0 a week later. Slot
// 104 has no change on either day, so its `Special_ID` is null. The order is by start time.
test('one date: its weekday’s slots, the date’s change applied, each with both ids', async () => {
  const changed = await ofDate(MONDAY);
  expect(
    changed.data.map((slot) => [slot.FacilityDetail_ID, slot.Special_ID, slot.Status]),
  ).toEqual([
    [103, 1, 2],
    [104, null, 1],
  ]);
  expect(changed.data[0].Description).toBe('تعمیر فیلتر استخر');
  const plain = await ofDate(NEXT_MONDAY);
  expect(plain.data.map((slot) => [slot.ID, slot.Special_ID, slot.Status])).toEqual([
    [103, null, 0],
    [104, null, 1],
  ]);
  // A text that does not begin with a date is refused instead of giving an empty day.
  expect((await ofDate('not a day')).status).toBe(false);
});

test('a manager adds a weekday slot and removes it; the answer is the whole list after each', async () => {
  const before = (await week()).data.length;
  const added = await send(`/facility/sans/${MANAGER_CTX}`, tokens.manager, newSlot);
  const list = (added.json as SlotAnswer).data;
  expect(list).toHaveLength(before + 1);
  const slot = list.find((row) => row.FromHour === '09:05') as Slot;
  // The price went out as the string '250000' and is stored as a number.
  expect(slot).toMatchObject({ DayOfWeek: 'MON', ToHour: '11:00', Status: 1, Price: 250000 });

  // Removal needs only the amenity, the slot's id and `isDisabled`; it is handled before the day,
  // times and price are checked, so those may be missing.
  const removed = await send(`/facility/sans/${MANAGER_CTX}`, tokens.manager, {
    facilityDetail_ID: slot.ID,
    dayOfWeek: 'MON',
    isDisabled: true,
    apartment_ID: 1,
    facility_ID: 1,
  });
  expect((removed.json as SlotAnswer).data).toHaveLength(before);
  expect((await week()).data).toHaveLength(before);
});

// Each row spoils an otherwise valid slot, so the message shows which check refused it. '9:05'
// fails for its single-digit hour, and '25,000' for the comma.
test.each([
  ['a day code that is none', { dayOfWeek: 'MONDAY' }, 'روز هفته معتبر نیست.'],
  ['an end before the start', { fromHour: '11:00', toHour: '09:05' }, SANS_TIME_MESSAGE],
  ['a time of another form', { fromHour: '9:05' }, SANS_TIME_MESSAGE],
  ['a private slot without a price', { price: '' }, SANS_PRICE_MESSAGE],
  ['a price with letters', { price: '25,000' }, SANS_PRICE_MESSAGE],
  ['a gender outside 0–2', { status: 0, genderType: 3 }, SANS_GENDER_MESSAGE],
  ['a status outside 0–2', { status: 3 }, 'نوع سانس معتبر نیست.'],
])('adding refuses %s, storing nothing', async (_case, change, message) => {
  const before = (await week()).data.length;
  const answer = await send(`/facility/sans/${MANAGER_CTX}`, tokens.manager, {
    ...newSlot,
    ...change,
  });
  expect([answer.status, messageOf(answer), (answer.json as SlotAnswer).status]).toEqual([
    201,
    message,
    false,
  ]);
  // The list is read again, since the refusal's own `data` is empty in any case.
  expect((await week()).data).toHaveLength(before);
});

// The slot, date and fields would pass for a manager, so the role alone causes the 202.
test('a resident may neither add nor change a slot', async () => {
  const add = await send(`/facility/sans/${RESIDENT_CTX}`, tokens.resident, newSlot);
  const change = await send(`/facility/sans/special/${RESIDENT_CTX}`, tokens.resident, {
    ...newSlot,
    facilityDetail_ID: 104,
    id: null,
    specialDate: NEXT_MONDAY,
  });
  expect([add.status, change.status]).toEqual([202, 202]);
});

test('changing a slot for one date makes that date’s change, then changes it again', async () => {
  // The two hours are sent along but play no part: a change for a date covers status, gender,
  // price and reason only.
  const change = (fields: Record<string, unknown>) =>
    send(`/facility/sans/special/${MANAGER_CTX}`, tokens.manager, {
      ...newSlot,
      facilityDetail_ID: 104,
      fromHour: '20:00',
      toHour: '22:00',
      specialDate: NEXT_MONDAY,
      ...fields,
    });
  // With a null id and no change yet for that date, a new one is made.
  const first = await change({ id: null, status: 2, description: 'تعطیل' });
  expect([first.status, first.json]).toEqual([200, { status: true }]);
  const row = (await ofDate(NEXT_MONDAY)).data.find((slot) => slot.ID === 104) as Slot;
  expect([row.Status, row.Description, typeof row.Special_ID]).toEqual([2, 'تعطیل', 'number']);

  // Naming the id updates that change in place, which is why the `Special_ID` stays the same
  // below.
  await change({ id: row.Special_ID, status: 1, price: '700000' });
  const again = (await ofDate(NEXT_MONDAY)).data.find((slot) => slot.ID === 104) as Slot;
  expect([again.Status, again.Price, again.Special_ID]).toEqual([1, 700000, row.Special_ID]);
  // The weekday slot itself and the other Mondays stay as they were.
  expect((await ofDate(MONDAY)).data.find((slot) => slot.ID === 104)?.Price).toBe(900000);
  // A date of another weekday is refused.
  const wrongDay = await change({ id: null, specialDate: '2025-01-07T06:00:00.000Z' });
  // 2025-01-07 is a Tuesday, while slot 104 belongs to Monday.
  expect(messageOf(wrongDay)).toBe(SANS_DATE_MESSAGE);
});
