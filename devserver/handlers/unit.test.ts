/**
 * @jest-environment node
 */
import { testServer } from '../testClient';
import { ctx } from '../../test/kit/context';

const MANAGER = '09120000001';
/**
 * The address under which this manager posts and reads; the last path segment of both helpers
 * below.
 */
const MANAGER_CTX = ctx(16);

const dev = testServer({ manager: MANAGER });

/**
 * UnitData goes out as given, and its shape picks the path in manageUnit: a one-element list
 * reaches saveUnit, a bare record with unitNumber reaches saveOwnerTenantUnit.
 */
const addUnit = (UnitData: unknown) => dev.post(`/unit/add/false/${MANAGER_CTX}`, { UnitData });
const details = async (id: number) =>
  (await dev.get(`/unit/info/false.${id}.${MANAGER_CTX}`)).json as Record<string, unknown>[];
const unitByNumber = (number: string) =>
  dev.server.store.unitsOf(1).find((unit) => unit.UnitNumber === number);

test('the document types carry their Persian names', async () => {
  const answer = await dev.get('/apartment/documentTypes');
  expect(answer.json).toEqual(
    expect.arrayContaining([
      { ID: 1, PersianName: 'سند تک‌برگ' },
      { ID: 4, PersianName: 'سند ویلایی' },
    ]),
  );
});

// The record has no UnitNumber, so saveUnit checks the stored one. The counts are stored as sent,
// hence '2' and not 2, while IsEmpty only makes applyFields clear the resident and the number of
// people.
test('a unit saved as vacant loses its resident; the saved counts are kept', async () => {
  const result = await addUnit([{ ID: 101, IsEmpty: true, ParkingCount: '2', StorageCount: '0' }]);
  expect(result.status).toBe(200);
  const [unit] = await details(101);
  expect(unit).toMatchObject({ IsEmpty: 1, ParkingCount: '2', StorageCount: '0' });
});

describe('the one-page form’s record', () => {
  const record = {
    unitNumber: '23',
    floorNumber: '12',
    area: '120',
    parkingCount: '1',
    parkingNumber: '40',
    ownerName: 'حسن محمدی',
    ownerTel: '09120000004',
    isEmpty: false,
    isSame: false,
    tel: '02166000000',
    numberOfPeople: '3',
    apartment_ID: 1,
    tenantName: 'پرستو امینی',
    tenantTel: '09129999999',
  };

  // The owner's mobile number finds user 4; the tenant's finds nobody, so personByMobile adds a
  // user, whose null password rules out a password sign-in.
  test('creates the unit with a known owner and a newly named resident', async () => {
    expect((await addUnit(record)).status).toBe(200);
    const unit = unitByNumber('23');
    expect(unit).toMatchObject({
      FloorNumber: 12,
      Area: 120,
      OwnerUserID: 4,
      ParkingData: [{ ParkingNo: '40' }],
      TelData: [{ TelNo: '02166000000' }],
      NumberOfPeople: 3,
    });
    expect(dev.server.store.user(unit?.ResidentUserID)).toMatchObject({
      NameOfUser: 'پرستو امینی',
      Mobile: '09129999999',
      password: null,
    });
  });

  // Each case needs data without a unit 23, or isTaken would refuse it. With isSame the tenant
  // fields are ignored; with isEmpty the resident keeps the null from newUnit.
  test.each([
    ['owner and resident the same', { isSame: true }, 4],
    ['vacant', { isEmpty: true, numberOfPeople: 0 }, null],
  ])('%s', async (_name, change, resident) => {
    expect((await addUnit({ ...record, ...change })).status).toBe(200);
    expect(unitByNumber('23')?.ResidentUserID).toBe(resident);
  });

  // Both checks come before personByMobile and the push, so a refusal leaves neither a unit nor a
  // new person behind.
  test.each([
    ['a number already in the building', { unitNumber: '5' }, '201', '-1'],
    ['another building', { apartment_ID: 2 }, '202', '-3'],
  ])('refuses %s', async (_name, change, status, code) => {
    const result = await addUnit({ ...record, ...change });
    expect([String(result.status), result.header('errCode')]).toEqual([status, code]);
    expect(unitByNumber('23')).toBeUndefined();
  });
});
