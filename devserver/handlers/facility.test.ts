/**
 * @jest-environment node
 */
import { messageOf, testServer } from '../testClient';
import { ctx, residentCtx } from '../../test/kit/context';

const MANAGER = '09120000001';
const RESIDENT = '09120000002';
const MANAGER_CTX = ctx(22);
const RESIDENT_CTX = residentCtx(22);

const dev = testServer({ manager: MANAGER, resident: RESIDENT });
const { tokens, get, post } = dev;

interface Amenity {
  ID: number;
  FacilityID: number;
  PersianName: string;
  Data: string | null;
  IsDisabled: number;
  [field: string]: unknown;
}
/**
 * The `null` after the context stands in the id segment, so the handler filters by no id and sends
 * every amenity of the building.
 */
const amenities = async (token = tokens.manager, ctx = MANAGER_CTX) =>
  (await get(`/facility/${ctx}.null`, token)).json as Amenity[];

test('catalogues: week days with their order, statuses, types, and the types a building has', async () => {
  const days = (await get('/facility/weekDay')).json as { ID: string; OrderID: number }[];
  expect(days.map((day) => [day.ID, day.OrderID])[0]).toEqual(['1', 1]);
  expect(days).toHaveLength(7);
  expect(((await get('/facility/statusList')).json as { ID: number }[]).map((s) => s.ID)).toEqual([
    0, 1, 2,
  ]);
  expect(((await get('/facility/type')).json as unknown[]).length).toBe(8);
  const own = (await get('/facility/type2/1', tokens.resident)).json as { PersianName: string }[];
  // The names come in the order of the type catalogue, not of the amenity list: the roof garden is
  // third here but fourth in the list. It also counts although it is disabled, because the handler
  // looks only at which types are present.
  expect(own.map((type) => type.PersianName)).toEqual([
    'استخر',
    'باشگاه بدنسازی',
    'روف گاردن',
    'سالن اجتماعات',
  ]);
  // Without an account in building 2 the resident gets the no-access answer, status 202.
  expect((await get('/facility/type2/2', tokens.resident)).status).toBe(202);
});

test('the list sends each amenity with its type and its schedule as JSON text', async () => {
  const list = await amenities();
  expect(list.map((row) => [row.ID, row.PersianName, row.IsDisabled])).toEqual([
    [1, 'استخر', 0],
    [2, 'باشگاه بدنسازی', 0],
    [3, 'سالن اجتماعات', 0],
    [4, 'روف گاردن', 1],
  ]);
  expect(JSON.parse(list[0].Data as string)).toHaveLength(3);
  expect(await amenities(tokens.resident, RESIDENT_CTX)).toHaveLength(4);
});

test('a manager adds, edits, disables, activates and deletes; a resident may not write', async () => {
  const rows = JSON.stringify([
    { IsSchedule: true, DayOfWeek: [1], FromHour: '08:00', ToHour: '09:00' },
  ]);
  expect(
    (
      await post(`/facility/${MANAGER_CTX}`, {
        FacilityID: 8,
        Image: null,
        Data: rows,
        Capacity: null,
      })
    ).status,
  ).toBe(200);
  const added = (await amenities()).find((row) => row.FacilityID === 8) as Amenity;
  // A new ID is one above the highest in all buildings together. This building's amenities end at
  // 4, so 6 shows that another building holds 5. `Data` returns as the same text because the
  // schedule is parsed on saving and written as JSON again on listing.
  expect([added.ID, added.Data, added.Capacity, added.IsDisabled]).toEqual([6, rows, null, 0]);

  // With an `ID` the same request edits in place. `Image` and `Data` are always overwritten, and a
  // missing `Image` would become null.
  await post(`/facility/${MANAGER_CTX}`, {
    ID: 6,
    FacilityID: 8,
    Image: 'x.jpg',
    Data: '[]',
    Tel: '021',
  });
  // Switching off needs no `FacilityID`, since the handler returns before it looks up the type.
  await post(`/facility/${MANAGER_CTX}`, {
    ID: 2,
    IsDisabled: true,
    BuildingID: 1,
    UnitID: null,
    RoleID: 1,
  });
  // `Activate` does the switching on; `IsDisabled: false` alone would go on to the save path and
  // be refused for its missing type.
  await post(`/facility/${MANAGER_CTX}`, {
    ID: 4,
    Activate: true,
    IsDisabled: false,
    BuildingID: 1,
  });
  await post(`/facility/${MANAGER_CTX}`, { ID: 3, IsDeleted: true, BuildingID: 1 });
  const after = await amenities();
  expect(after.map((row) => [row.ID, row.IsDisabled])).toEqual([
    [1, 0],
    [2, 1],
    [4, 0],
    [6, 0],
  ]);
  expect(after[3]).toMatchObject({ Image: 'x.jpg', Data: '[]', Tel: '021' });

  const refused = await post(
    `/facility/${RESIDENT_CTX}`,
    { ID: 1, IsDeleted: true },
    tokens.resident,
  );
  expect(refused.status).toBe(202);
});

test.each([
  ['an unknown type', { FacilityID: 99, Data: '[]' }, 'نوع امکان رفاهی یافت نشد.'],
  ['an unknown amenity', { ID: 99, FacilityID: 1, Data: '[]' }, 'امکان رفاهی یافت نشد.'],
  ['a schedule that is not a list', { FacilityID: 1, Data: '{x' }, 'زمانبندی معتبر نیست.'],
])('a save with %s is refused and changes nothing', async (_name, body, message) => {
  // Each body fails a check that comes before the first write. The `ID` is looked up before the
  // type, and the text `{x` fails to parse, which makes the schedule invalid.
  const answer = await post(`/facility/${MANAGER_CTX}`, body);
  expect([answer.status, messageOf(answer)]).toEqual([201, message]);
  expect(await amenities()).toHaveLength(4);
});
