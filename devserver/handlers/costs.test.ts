/**
 * @jest-environment node
 */
import { testServer } from '../testClient';
import { ctx, residentCtx } from '../../test/kit/context';

const MANAGER = '09120000001';
const RESIDENT = '09120000002';
// Context suffixes: form, building, unit, role.
const MANAGER_CTX = ctx(11);
/**
 * Goes with tokens.resident in the tests of what a role other than manager may do.
 */
const RESIDENT_CTX = residentCtx(11);

const dev = testServer({ manager: MANAGER, resident: RESIDENT });
const { tokens, get, call: send } = dev;

/**
 * Detail and PenaltyPerDay travel as JSON text inside the JSON answer, which is why the tests
 * expect the penalty as '0' and not 0.
 */
interface PeriodSet {
  Detail: string;
  PenaltyPerDay: string;
  HasPeriod: number;
  PeriodCount: number;
}
/**
 * The answer is a list holding one set, whose Detail has to be parsed a second time to reach the
 * periods.
 */
const periodsOf = (json: unknown) =>
  JSON.parse((json as PeriodSet[])[0].Detail) as Record<string, unknown>[];

describe('fiscal years', () => {
  test('the building has one year with periods and one without; the manager sets the default', async () => {
    const years = await get(`/setting/year/${MANAGER_CTX}`);
    // toEqual compares the whole records, so this also checks that the list leaves out the periods
    // themselves and gives just the HasPeriod flag.
    expect(years.json).toEqual([
      { ID: 1402, IsDefaultYear: 1, HasPeriod: 1, StartDate: '2023-03-21', EndDate: '2024-03-19' },
      { ID: 1403, IsDefaultYear: 0, HasPeriod: 0, StartDate: '2024-03-20', EndDate: '2025-03-20' },
    ]);
    const put = await send('PUT', `/setting/fiscalYear/${MANAGER_CTX}`, {
      Year: 1403,
      BuildingID: 1,
      UnitID: null,
    });
    expect(put.status).toBe(200);
    const after = (await get(`/setting/year/${MANAGER_CTX}`)).json as { IsDefaultYear: number }[];
    // Choosing 1403 must also clear the flag of 1402, since a building keeps a single default
    // year.
    expect(after.map((year) => year.IsDefaultYear)).toEqual([0, 1]);
  });

  test('a resident may read the years but not choose the default', async () => {
    expect((await get(`/setting/year/${RESIDENT_CTX}`, tokens.resident)).status).toBe(200);
    const put = await send(
      'PUT',
      `/setting/fiscalYear/${RESIDENT_CTX}`,
      { Year: 1403 },
      tokens.resident,
    );
    // Lack of access answers 202, whereas the refusals for bad or repeated data in the tests below
    // answer 201.
    expect(put.status).toBe(202);
  });
});

describe('charge periods', () => {
  // Each row gives the count, then the name, start and end of the first period and of the last.
  // All three end on 2025-03-20 because 1403 is a leap year, whose last month has 30 days.
  test.each([
    [12, 'فروردین', '2024-03-20', '2024-04-19', 'اسفند', '2025-02-19', '2025-03-20'],
    [
      6,
      'فروردین و اردیبهشت',
      '2024-03-20',
      '2024-05-20',
      'بهمن و اسفند',
      '2025-01-20',
      '2025-03-20',
    ],
    [4, 'بهار', '2024-03-20', '2024-06-20', 'زمستان', '2024-12-21', '2025-03-20'],
  ])(
    'the proposal of %i periods for 1403 runs along the Jalaali months',
    async (count, firstName, firstStart, firstEnd, lastName, lastStart, lastEnd) => {
      // The year and the count follow the context as further parts separated by dots.
      const answer = await get(`/setting/period/${MANAGER_CTX}.1403.${count}`);
      const set = (answer.json as PeriodSet[])[0];
      expect(set).toMatchObject({ HasPeriod: 0, PeriodCount: count, PenaltyPerDay: '0' });
      const periods = periodsOf(answer.json);
      expect(periods).toHaveLength(count);
      expect(periods[0]).toMatchObject({
        Name: firstName,
        StartDate: firstStart,
        EndDate: firstEnd,
      });
      expect(periods[count - 1]).toMatchObject({
        Name: lastName,
        StartDate: lastStart,
        EndDate: lastEnd,
      });
    },
  );

  test('a year with periods answers them whatever the count; without a count a year without none', async () => {
    // Asks for 12 periods of a year that has 4 stored: the stored ones must win over the count.
    const stored = await get(`/setting/period/${MANAGER_CTX}.1402.12`);
    expect((stored.json as PeriodSet[])[0]).toMatchObject({
      HasPeriod: 1,
      PeriodCount: 4,
      PenaltyPerDay: '1',
    });
    expect(periodsOf(stored.json).map((period) => period.Name)).toEqual([
      'بهار',
      'تابستان',
      'پاییز',
      'زمستان',
    ]);
    // The text null in place of the count reads as no count, so a year without periods gives an
    // empty list and no proposal.
    expect((await get(`/setting/period/${MANAGER_CTX}.1403.null`)).json).toEqual([]);
  });

  test('periods are stored once', async () => {
    const record = {
      Year: 1403,
      PenaltyPerDay: 2,
      PeriodCount: 2,
      BuildingID: 1,
      Data: [
        {
          Name: 'دوره اول',
          StartDate: '2024-03-20',
          EndDate: '2024-09-20',
          LastPayDate: '2024-09-30',
        },
        {
          Name: 'دوره دوم',
          StartDate: '2024-09-21',
          EndDate: '2025-03-20',
          LastPayDate: '2025-03-30',
        },
      ],
    };
    expect((await send('POST', `/setting/period/${MANAGER_CTX}`, record)).status).toBe(200);
    // The count of 12 is ignored now that two periods are stored.
    const stored = await get(`/setting/period/${MANAGER_CTX}.1403.12`);
    expect((stored.json as PeriodSet[])[0]).toMatchObject({
      HasPeriod: 1,
      PeriodCount: 2,
      PenaltyPerDay: '2',
    });
    expect(periodsOf(stored.json).map((period) => period.Name)).toEqual(['دوره اول', 'دوره دوم']);
    // The same body is sent again, so the only thing that has changed is that the year already has
    // periods.
    const again = await send('POST', `/setting/period/${MANAGER_CTX}`, record);
    expect(again.status).toBe(201);
  });

  // The fields of each row are spread over an otherwise valid record. The date 1403/01/01 is
  // unreadable because dayNumber wants hyphens between the parts.
  test.each([
    ['no periods', { Data: [] }],
    [
      'an unreadable date',
      {
        Data: [
          { Name: 'x', StartDate: '1403/01/01', EndDate: '2024-04-01', LastPayDate: '2024-04-10' },
        ],
      },
    ],
    ['a negative penalty', { PenaltyPerDay: -1 }],
  ])('%s is refused', async (_, fields) => {
    const record = {
      Year: 1403,
      PenaltyPerDay: 0,
      PeriodCount: 1,
      BuildingID: 1,
      Data: [
        { Name: 'x', StartDate: '2024-03-20', EndDate: '2025-03-20', LastPayDate: '2025-03-30' },
      ],
      ...fields,
    };
    expect((await send('POST', `/setting/period/${MANAGER_CTX}`, record)).status).toBe(201);
  });
});

describe('cost types and formulas', () => {
  const CTX = ctx(7);
  type Type = { CostTypeID: number; CostTypeName: string; HasChecked: number; HasFormul: number };
  const types = async () => (await get(`/setting/${CTX}`)).json as Type[];

  test('a switch turns a type to its other state', async () => {
    const before = (await types()).find((type) => type.CostTypeID === 3)!;
    expect(before.HasChecked).toBe(0);
    // The request names the type but no wanted state, as the handler flips whatever is stored:
    // here from 0 to 1.
    const put = await send('PUT', `/setting/${CTX}`, {
      CostTypeID: 3,
      CostClassID: '2',
      BuildingID: 1,
      UnitID: null,
    });
    expect(put.status).toBe(200);
    expect((await types()).find((type) => type.CostTypeID === 3)!.HasChecked).toBe(1);
  });

  test('a type with a formula answers its detail; one without answers an empty list', async () => {
    const detail = (await get(`/setting/calc/${CTX}.5`)).json as Record<string, unknown>[];
    expect(detail[0]).toMatchObject({ OccupationTypeID: 1, RoleID: 2 });
    // DataDetail arrives as JSON text, so it is parsed before its rows are counted.
    expect(JSON.parse(String(detail[0].DataDetail))).toHaveLength(2);
    expect((await get(`/setting/calc/${CTX}.2`)).json).toEqual([]);
  });

  test('a new type is created with its formula, on; a second one of the same name is refused', async () => {
    // A null CostTypeID asks for a new type. The inner Data holds the formula rows, each with its
    // own list of bases.
    const body = {
      CostTypeID: null,
      RoleID: 3,
      OccupationTypeID: 1,
      Data: [
        {
          Type: 0,
          RoleID: 3,
          Zarib: 1,
          Data: [{ CalculateTypeID: 1, CalculateTypeName: 'متراژ', Zarib: 2 }],
        },
      ],
      CostClassID: 2,
      Name: 'نگهبانی',
      IsPeriodical: true,
      UserRoleID: 1,
      BuildingID: 1,
      UnitID: null,
    };
    expect((await send('PUT', `/setting/calc/${CTX}`, body)).status).toBe(200);
    const created = (await types()).find((type) => type.CostTypeName === 'نگهبانی')!;
    // The class name isn't in the request; the handler looks it up from CostClassID 2. BuildingID
    // marks the type as the building's own, which lets it be renamed later.
    expect(created).toMatchObject({
      HasChecked: 1,
      HasFormul: 1,
      BuildingID: 1,
      CostClassName: 'هزینه متغیر',
    });
    const detail = (await get(`/setting/calc/${CTX}.${created.CostTypeID}`)).json as {
      DataDetail: string;
    }[];
    // The formula rows must come back exactly as they were sent.
    expect(JSON.parse(detail[0].DataDetail)).toEqual(body.Data);
    // With CostTypeID still null this is a second creation, which fails on the name that is now
    // taken.
    expect((await send('PUT', `/setting/calc/${CTX}`, body)).status).toBe(201);
  });

  test('a catalogue type keeps its name when its formula is saved', async () => {
    // Sends another name for a catalogue type, which must be ignored. The empty Data still counts
    // as a formula, so HasFormul becomes 1.
    const body = {
      CostTypeID: 2,
      RoleID: 3,
      OccupationTypeID: 2,
      Data: [],
      CostClassID: 2,
      Name: 'دیگر',
      IsPeriodical: false,
    };
    expect((await send('PUT', `/setting/calc/${CTX}`, body)).status).toBe(200);
    expect((await types()).find((type) => type.CostTypeID === 2)).toMatchObject({
      CostTypeName: 'برق مشاعات',
      HasFormul: 1,
    });
  });

  test('the catalogues of the editor', async () => {
    expect((await get('/cost/occupation')).json).toHaveLength(3);
    expect((await get('/cost/calculate')).json).toHaveLength(3);
    // Suppliers belong to a building, so this address carries a context, unlike the two catalogues
    // above.
    expect((await get(`/apartment/suppliers/${CTX}`)).json).toEqual([
      { ID: 11, Name: 'آسانسور پارس' },
      { ID: 12, Name: 'خدمات نظافتی پاکان' },
    ]);
  });

  test('a reset brings the sample back', async () => {
    await send('PUT', `/setting/${CTX}`, { CostTypeID: 3 });
    dev.server.reset();
    // Signs in again after the reset, so that the read below uses a fresh token.
    tokens.manager = await dev.signIn(MANAGER);
    expect((await types()).find((type) => type.CostTypeID === 3)!.HasChecked).toBe(0);
  });
});
