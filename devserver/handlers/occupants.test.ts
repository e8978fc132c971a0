/**
 * @jest-environment node
 */
import { EMPTY_LIST_MESSAGE } from '../protocol';
import { outcomeOf, testServer } from '../testClient';
import { ctx, residentCtx } from '../../test/kit/context';

const MANAGER = '09120000001';
const RESIDENT = '09120000002';
const MANAGER_CTX = ctx(16);
const RESIDENT_CTX = residentCtx(38);

/**
 * The expected values below, such as owner 4 for unit 102, come from this server's starting data.
 */
const dev = testServer({ manager: MANAGER });

/**
 * Drops the status and gives the parsed body alone. Tests that care about a refusal of a read call
 * dev.get themselves.
 */
const get = async (path: string, as?: string) => (await dev.get(path, as)).json;
const { post } = dev;
const occupants = (unitId: number) => get(`/unit/resident/${unitId}.${MANAGER_CTX}`);
/**
 * setResidentForUnit itself reads only Data from this body; the outer RoleID is sent along but
 * does not affect the assignment. The roles that count are those inside the elements.
 */
const assign = (Data: unknown) => post(`/unit/resident/${MANAGER_CTX}`, { Data, RoleID: 1 });

describe('occupants', () => {
  test('a unit lists its owner, then its resident; a vacant unit its owner alone', async () => {
    expect(await occupants(102)).toEqual([
      expect.objectContaining({ ID: 4, Name: 'حسن محمدی', RoleID: 2, IsEmpty: 0 }),
      expect.objectContaining({ ID: 2, Name: 'علی رضایی', RoleID: 3, NumberOfPeople: 3 }),
    ]);
    // IsEmpty is not a stored flag: it is 1 because unit 104 has no resident.
    expect(await occupants(104)).toEqual([
      expect.objectContaining({ ID: 5, RoleID: 2, IsEmpty: 1, UnitDocumetTypeID: 1 }),
    ]);
    // An owner who lives there appears twice, with the same id.
    const same = (await occupants(101)) as { ID: number }[];
    // Unit 101 has user 4 as owner and as resident, which gives two records that differ in their
    // role.
    expect(same.map((record) => record.ID)).toEqual([4, 4]);
  });

  test('a unit nobody owns or lives in gets the empty-list answer, and lists its first owner', async () => {
    // The owner is cleared in the store directly, because an assignment without an owner is
    // refused and so cannot bring a unit into this state.
    const unit = dev.server.store.unit(120);
    if (unit) unit.OwnerUserID = null;
    const answer = outcomeOf(await dev.get(`/unit/resident/120.${MANAGER_CTX}`));
    // A list with no rows is reported as a refusal with status 201 and code -1, not as an empty
    // array with status 200.
    expect(answer).toMatchObject({ status: 201, code: -1, message: EMPTY_LIST_MESSAGE });
    await assign([{ UserID: 6, BuildingID: 1, UnitID: 120, RoleID: [2], IsEmpty: true }]);
    expect(await occupants(120)).toEqual([expect.objectContaining({ ID: 6, RoleID: 2 })]);
  });

  // The first element leaves IsEmpty false, so the handler goes on to look for a resident in the
  // second.
  test('an owner and a separate resident are saved with the contract and the usage type', async () => {
    const result = await assign([
      { UserID: 6, BuildingID: 1, UnitID: 104, RoleID: [2], IsEmpty: false },
      {
        UserID: 7,
        BuildingID: 1,
        UnitID: 104,
        RoleID: [3],
        NumberOfPeople: '3',
        StartDate: '2025-01-05',
        EndDate: '2026-1-4 00:00:00',
        IsEmpty: false,
        UnitDocumetTypeID: 2,
      },
    ]);
    expect(result.status).toBe(200);
    // Shows the normalising on the way in: the head count '3' becomes the number 3, and
    // '2025-01-05' loses its zero padding and gains a midnight time.
    expect(dev.server.store.unit(104)).toMatchObject({
      OwnerUserID: 6,
      ResidentUserID: 7,
      NumberOfPeople: 3,
      StartDate: '2025-1-5 00:00:00',
      EndDate: '2026-1-4 00:00:00',
    });
    // The usage type was sent with the resident but is kept per unit, so the owner's record
    // carries 2 as well.
    expect(await occupants(104)).toEqual([
      expect.objectContaining({ ID: 6, RoleID: 2, IsEmpty: 0, UnitDocumetTypeID: 2 }),
      expect.objectContaining({ ID: 7, RoleID: 3, IsEmpty: 0 }),
    ]);
  });

  // Unit 102 starts with resident 2, so the null below shows that the assignment removed somebody.
  test('an empty unit keeps only its owner', async () => {
    const result = await assign([
      { UserID: 4, BuildingID: 1, UnitID: 102, RoleID: [2], IsEmpty: true, NumberOfPeople: null },
    ]);
    expect(result.status).toBe(200);
    expect(dev.server.store.unit(102)).toMatchObject({ OwnerUserID: 4, ResidentUserID: null });
  });

  // Each case fails at a different check of setResidentForUnit. The unit is looked up before the
  // owner, so unit 201 is refused for its building although its owner is valid. The contract case
  // ends one day before it starts.
  test.each<[string, unknown]>([
    ['no owner', [{ UserID: 7, UnitID: 104, RoleID: [3], IsEmpty: false }]],
    ['an unknown user', [{ UserID: 999, UnitID: 104, RoleID: [2], IsEmpty: true }]],
    [
      'an occupied unit without a resident',
      [{ UserID: 6, UnitID: 104, RoleID: [2], IsEmpty: false }],
    ],
    [
      'a contract that ends before it starts',
      [
        {
          UserID: 6,
          UnitID: 104,
          RoleID: [2, 3],
          StartDate: '2025-02-01',
          EndDate: '2025-01-31',
          IsEmpty: false,
        },
      ],
    ],
    ['another building’s unit', [{ UserID: 6, UnitID: 201, RoleID: [2], IsEmpty: true }]],
    ['no list', { UserID: 6 }],
  ])('refuses %s and changes nothing', async (_case, data) => {
    // Compared as text because the handler changes the unit rows in place; a kept reference would
    // change along with them and the comparison would prove nothing.
    const before = JSON.stringify(dev.server.store.data.units);
    const result = await assign(data);
    expect(result.status).toBe(201);
    expect(JSON.stringify(dev.server.store.data.units)).toBe(before);
  });

  test('only a manager assigns', async () => {
    const resident = await dev.signIn(RESIDENT);
    const result = await post(`/unit/resident/${RESIDENT_CTX}`, { Data: [] }, resident);
    // The empty Data would earn a 201 if the body were checked first, so 202 also shows that the
    // role is tested before the body.
    expect(result.status).toBe(202);
  });
});

describe('users by mobile number', () => {
  test('a registered number finds its user; another finds nobody', async () => {
    expect(await get(`/user/searchByMobile/09120000004.${MANAGER_CTX}`)).toEqual([
      { ID: 4, Name: 'حسن محمدی', Mobile: '09120000004' },
    ]);
    // Unlike the occupants list, a search without a match succeeds with an empty array.
    expect(await get(`/user/searchByMobile/09129999999.${MANAGER_CTX}`)).toEqual([]);
  });

  test('a new user is registered and then found', async () => {
    const result = await post(`/user/${MANAGER_CTX}`, {
      Name: 'نیما کاظمی',
      Mobile: '09121112233',
      Sex: 1,
      BirthDate: '1991-3-21',
      RoleID: 1,
    });
    expect(result.status).toBe(200);
    // The national code was not sent and is stored as null, and the birth date gains a midnight
    // time.
    expect(dev.server.store.userByMobile('09121112233')).toMatchObject({
      NameOfUser: 'نیما کاظمی',
      NationalCode: null,
      BirthDate: '1991-3-21 00:00:00',
    });
    const [found] = (await get(`/user/searchByMobile/09121112233.${MANAGER_CTX}`)) as {
      ID: number;
    }[];
    // New ids continue from the highest existing user id, so this holds as long as the starting
    // data reaches 11.
    expect(found.ID).toBeGreaterThan(11);
  });

  // Each case overrides one field of an otherwise valid body, so the refusal can come from that
  // field alone. The blank name is trimmed before it is tested, and 30 February has the right form
  // but is no real day.
  test.each<[string, Record<string, unknown>]>([
    ['a number taken', { Mobile: '09120000004' }],
    ['a number not beginning with 09', { Mobile: '02188001101' }],
    ['no name', { Name: ' ' }],
    ['a short national code', { NationalCode: '123' }],
    ['an impossible birth date', { BirthDate: '1991-2-30' }],
  ])('refuses %s', async (_case, changes) => {
    const count = dev.server.store.data.users.length;
    const result = await post(`/user/${MANAGER_CTX}`, {
      Name: 'نیما',
      Mobile: '09121112233',
      Sex: true,
      ...changes,
    });
    expect(result.status).toBe(201);
    expect(dev.server.store.data.users).toHaveLength(count);
  });
});

describe('the own unit’s features', () => {
  let resident: string;
  // Signs in anew before each test, since the helpers below read this variable when they are
  // called.
  beforeEach(async () => {
    resident = await dev.signIn(RESIDENT);
  });
  const myUnit = async () =>
    ((await get(`/unit/info/true.102.${RESIDENT_CTX}`, resident)) as Record<string, unknown>[])[0];
  const save = (FeatureData: unknown) =>
    post(
      `/unit/add/true/${RESIDENT_CTX}`,
      { UnitData: [{ ID: 102, UnitNumber: '2' }], FeatureData },
      resident,
    );

  test('the catalogue, the values of a characteristic, and the unit’s own set', async () => {
    const catalogue = (await get('/unit/features', resident)) as { HasForceValue: number }[];
    // A truthy HasForceValue marks a characteristic, which needs a value; the other entries are
    // plain amenities.
    expect(catalogue.filter((entry) => entry.HasForceValue)).toHaveLength(3);
    expect(await get('/unit/featureDetails/2', resident)).toEqual(
      expect.arrayContaining([{ ID: 22, PersianName: 'پارکت' }]),
    );
    expect(await get('/unit/featureDetails/99', resident)).toEqual([]);
    const unit = await myUnit();
    // The unit's features arrive as JSON text inside the JSON answer, hence the second parse.
    expect(JSON.parse(unit.OtherFeature as string)).toEqual([{ ID: 1 }, { ID: 5 }]);
    expect(JSON.parse(unit.OtherFeatureDetail as string)).toEqual([
      expect.objectContaining({ ID: 2, FeatureDetailID: 22, FeatureDetailName: 'پارکت' }),
    ]);
  });

  // The entries with a FeatureDetailID become characteristic rows and the one without becomes an
  // amenity. The request sends no names, so those expected below must come from the catalogue. The
  // second row has no Description key because none was sent.
  test('a save replaces the amenities and characteristics, named from the catalogue', async () => {
    const result = await save([
      { FeatureID: 7, FeatureDetailID: 72, Description: 'آفتابگیر' },
      { FeatureID: 4, FeatureDetailID: 41 },
      { FeatureID: 3 },
    ]);
    expect(result.status).toBe(200);
    const unit = await myUnit();
    expect(JSON.parse(unit.OtherFeature as string)).toEqual([{ ID: 3 }]);
    expect(JSON.parse(unit.OtherFeatureDetail as string)).toEqual([
      {
        ID: 7,
        FeatureName: 'جهت واحد',
        FeatureDetailID: 72,
        FeatureDetailName: 'جنوبی',
        Description: 'آفتابگیر',
      },
      { ID: 4, FeatureName: 'نمای ساختمان', FeatureDetailID: 41, FeatureDetailName: 'سنگ' },
    ]);
  });

  // Value 41 exists but belongs to characteristic 4, so it is refused under 2.
  test.each<[string, unknown]>([
    ['an unknown amenity', [{ FeatureID: 99 }]],
    ['a value of another characteristic', [{ FeatureID: 2, FeatureDetailID: 41 }]],
    ['a characteristic without a value', [{ FeatureID: 2 }]],
    ['a list that is no list', { FeatureID: 1 }],
  ])('refuses %s and keeps the stored set', async (_case, featureData) => {
    const result = await save(featureData);
    expect(result.status).toBe(201);
    // Amenities 1 and 5 are the starting set. The test above saved amenity 3, so these cases count
    // on the starting data and not on what an earlier test left.
    expect(JSON.parse((await myUnit()).OtherFeature as string)).toEqual([{ ID: 1 }, { ID: 5 }]);
  });
});
