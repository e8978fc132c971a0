/**
 * @jest-environment node
 */
import { testServer } from '../testClient';
import { ctx, residentCtx } from '../../test/kit/context';

const MANAGER = '09120000001';
const RESIDENT = '09120000002';
// Context suffixes: form, building, unit, role.
const CTX = ctx(9);
const RESIDENT_CTX = residentCtx(9);

const dev = testServer({ manager: MANAGER });

const { get, post } = dev;

/**
 * The flags are numbers, 0 or 1, although the archive request sends a boolean.
 */
interface Cost {
  CalculationHeaderID: number;
  CostTypeName: string;
  PeriodName: string | null;
  HasArchived: number;
  HasInstallment: number;
  TotalPrice: number;
}
interface Share {
  UnitNumber: string;
  Name: string;
  CalculatePrice: number;
}

/**
 * Fetches the list anew on each call, so a test can compare it before and after a write.
 */
const costs = async () => (await get(`/cost/list/${CTX}`)).json as Cost[];
/**
 * Posts a body that can be divided, with the overrides spread last so that a test changes just
 * what it is about. The path ends in the offset and the page size of 20.
 */
const division = (body: object, offset = 0) =>
  post(`/cost/addResult2/${CTX}.${offset}.20`, {
    BuildingID: 1,
    UnitID: null,
    CostTypeID: 4,
    Price: 2200000,
    PeriodDetailID: 903,
    HasConfirmed: 0,
    RoleID: 1,
    ...body,
  });
const sum = (shares: Share[]) => shares.reduce((total, share) => total + share.CalculatePrice, 0);

test('the cost list names each cost’s type and period; a resident has no access', async () => {
  const list = await costs();
  expect(
    list.map((cost) => [cost.CalculationHeaderID, cost.CostTypeName, cost.PeriodName]),
  ).toEqual([
    [5001, 'شارژ ماهانه', 'بهار'],
    [5002, 'آب', 'بهار'],
    [5003, 'تعمیرات آسانسور', 'تابستان'],
    [5004, 'اجاره پارکینگ', 'تابستان'],
    [5005, 'شارژ ماهانه', 'تابستان'],
  ]);
  // Index 1 is cost 5002, as the order checked above shows.
  expect(list[1].HasInstallment).toBe(1);
  const resident = await dev.signIn(RESIDENT);
  const refused = await get(`/cost/list/${RESIDENT_CTX}`, resident);
  expect([refused.status, refused.header('errCode')]).toEqual([202, '-3']);
});

test('a division: 22 units paged by 20, whole shares that add up to the amount', async () => {
  const first = await division({});
  const second = await division({}, 20);
  const rows = [...(first.json as Share[]), ...(second.json as Share[])];
  expect([(first.json as Share[]).length, (second.json as Share[]).length]).toEqual([20, 2]);
  // Shares are whole numbers, so whatever rounding leaves over must still be placed on some unit.
  // The sum needs both pages; the first alone falls short by the last two units.
  expect(sum(rows)).toBe(2200000);
  expect(rows.every((row) => Number.isInteger(row.CalculatePrice) && row.Name !== '')).toBe(true);
  // By area: a 140 m² unit pays more than a 95 m² one.
  expect(rows[5].CalculatePrice).toBeGreaterThan(rows[0].CalculatePrice);
});

// Each row changes one field of the default division body. The duplicate has its own code, '-26',
// so a client can tell it from the plain '-1' and ask for confirmation.
test.each<[string, object, string]>([
  ['a duplicate of type and period', { PeriodDetailID: 901 }, '-26'],
  ['a type without a formula', { CostTypeID: 2 }, '-1'],
  ['an unknown period', { PeriodDetailID: 999 }, '-1'],
  ['no amount', { Price: 0 }, '-1'],
])('refused: %s', async (_name, body, code) => {
  const answer = await division(body);
  expect([answer.status, answer.header('errCode')]).toEqual([201, code]);
});

test('a confirmed duplicate is divided, and the cost itself is no duplicate of itself', async () => {
  expect((await division({ PeriodDetailID: 901, HasConfirmed: 1 })).status).toBe(200);
  // Passing the ID of 5001, which already has this type and period, takes that cost out of the
  // comparison, so no confirmation is needed.
  expect((await division({ PeriodDetailID: 901, ID: 5001 })).status).toBe(200);
});

test('a unit without an area stops an area division with −19', async () => {
  // The area is cleared directly on the store's row, so the next request sees it. The condition
  // satisfies the type; without such a unit the '-19' below would not appear.
  const unit = dev.server.store.unit(104);
  if (unit) unit.Area = null;
  const answer = await division({});
  expect([answer.status, answer.header('errCode')]).toEqual([201, '-19']);
  // A division by people does not need the area.
  expect((await division({ CostTypeID: 1 })).status).toBe(200);
});

// The steps depend on each other: the ID for the paging and delete calls comes from the list read
// after the save.
test('a saved cost is listed, with its division and instalments; deleting follows the rules', async () => {
  const saved = await post(`/cost/add/${CTX}`, {
    BuildingID: 1,
    UnitID: null,
    CostTypeID: 4,
    TotalPrice: 2200000,
    BillNumber: null,
    StartDate: '2023-09-23',
    EndDate: '2023-12-21',
    PeriodDetailID: 903,
    CostTypeDetailName: null,
    InstallmentData: [{ Price: 5000000, Maah: '3' }],
    RoleID: 1,
  });
  expect(saved.status).toBe(200);
  // A new cost is last in the list, so at(-1) finds it.
  const added = (await costs()).at(-1) as Cost;
  expect(added).toMatchObject({ PeriodName: 'پاییز', TotalPrice: 2200000, HasInstallment: 1 });
  // The cost's ID goes in front of the context suffix, and the offset and page size follow it.
  const page = await get(`/cost/edit2/${added.CalculationHeaderID}.${CTX}.0.20`);
  expect((page.json as Share[]).length).toBe(20);

  // Cost 5001 may not be deleted, while the cost just added may, so the two calls show both sides
  // of the rule.
  const refused = await post(`/cost/delete/${CTX}`, { ID: 5001, CallerRoleID: 1 });
  expect(refused.header('errCode')).toBe('-1');
  expect((await post(`/cost/delete/${CTX}`, { ID: added.CalculationHeaderID })).status).toBe(200);
  expect((await costs()).map((cost) => cost.CalculationHeaderID)).not.toContain(
    added.CalculationHeaderID,
  );
});

test('archiving switches the flag both ways', async () => {
  expect((await post(`/cost/archive/${CTX}`, { ID: 5003, HasArchived: true })).status).toBe(200);
  expect((await costs()).find((cost) => cost.CalculationHeaderID === 5003)?.HasArchived).toBe(1);
  // Switching back checks that false is stored as 0 and not ignored as an absent value.
  await post(`/cost/archive/${CTX}`, { ID: 5003, HasArchived: false });
  expect((await costs()).find((cost) => cost.CalculationHeaderID === 5003)?.HasArchived).toBe(0);
});

// Expected prices are keyed by unit. In the first case 104 matches the 110 m² entry, 102 takes its
// own amount, and 101 matches neither and reads 850000. Per metre, 10000 times 95 gives 950000 and
// times 140 gives 1400000. A null price is stored as 0.
test.each<[string, object, Record<number, number>]>([
  [
    'by area, then a unit’s own amount',
    {
      Data: [{ UnitID: 102, Price: 1000000 }],
      DataArea: [{ Area: 110, Price: 990000 }],
      DataMeter: null,
    },
    { 101: 850000, 102: 1000000, 104: 990000 },
  ],
  [
    'per square metre',
    { Data: [], DataArea: null, DataMeter: 10000 },
    { 101: 950000, 106: 1400000 },
  ],
  ['a unit emptied', { Data: [{ UnitID: 101, Price: null }] }, { 101: 0, 102: 950000 }],
])('default charge: %s', async (_name, body, expected) => {
  const answer = await post(`/setting/defaultCharge/${CTX}`, {
    ...body,
    UnitID: null,
    BuildingID: 1,
  });
  expect(answer.status).toBe(200);
  // Object keys come back as text, hence the Number call. The id is part of the compared pair so
  // that a failure names the unit.
  for (const [id, price] of Object.entries(expected)) {
    expect([id, dev.server.store.unit(Number(id))?.Price]).toEqual([id, price]);
  }
});
