/**
 * @jest-environment node
 */
import { EMPTY_LIST_MESSAGE } from '../protocol';
import { messageOf, outcomeOf, testServer } from '../testClient';
import {
  EMPTY_BEFORE_START_MESSAGE,
  NUMBER_TAKEN_MESSAGE,
  SPACE_NOT_RENTABLE_MESSAGE,
  SPACE_RENTED_MESSAGE,
} from './rent';
import { ctx, residentCtx } from '../../test/kit/context';

const MANAGER = '09120000001';
const RESIDENT = '09120000002';
// Context suffixes: form, building, unit, role.
const MANAGER_CTX = ctx(31);
const RESIDENT_CTX = residentCtx(31);

const dev = testServer({ manager: MANAGER, resident: RESIDENT });
const { tokens, get, post } = dev;

type Row = Record<string, unknown>;
/**
 * The body is an array in the order the handler keeps its spaces, so the tests below can pick a
 * space by position.
 */
const spaces = async (kind: number) => (await get(`/rent/${kind}.${MANAGER_CTX}`)).json as Row[];
const define = (body: unknown) => post(`/rent/defineRent/${MANAGER_CTX}`, body);

test('each kind lists its own spaces, with owners, renters and the current rental', async () => {
  const rooms = await spaces(-1);
  // The handler filters by kind without sorting, so this pins the stored order as well as the
  // numbers.
  expect(rooms.map((row) => row.Number)).toEqual([12, 14, 21]);
  expect(rooms[1]).toMatchObject({
    DefineRentID: 2,
    RentID: 1,
    IsEmpty: 0,
    OwnerName: 'علی رضایی',
    RentByName: 'سارا کریمی',
    Price: 650000,
    FromDate: '2026-10-01T00:00:00.000Z',
  });
  // A free space still carries each rental and owner field as null; a missing field would fail
  // this match.
  expect(rooms[0]).toMatchObject({ IsEmpty: 1, RentID: null, OwnerUserID: null, OwnerName: null });
  expect((await spaces(0)).map((row) => row.Number)).toEqual([5, 6]);
  // A resident may read the spaces but change nothing.
  expect((await get(`/rent/-1.${RESIDENT_CTX}`, tokens.resident)).status).toBe(200);
  // The role is checked before the body is read, so a well-formed request from a resident ends in
  // the no-access answer, here status 202.
  expect(
    (await post(`/rent/defineRent/${RESIDENT_CTX}`, { ID: 1, Activate: true }, tokens.resident))
      .status,
  ).toBe(202);
});

test('a space is defined, changed, switched off and on, and deleted', async () => {
  expect(
    (
      await define({
        CostTypeID: -1,
        Number: 30,
        DefaultPrice: null,
        OwnerUnitID: null,
        OwnerUserID: null,
      })
    ).status,
  ).toBe(200);
  const added = (await spaces(-1)).find((row) => row.Number === 30);
  expect(added).toMatchObject({ Area: null, DefaultPrice: null, IsEmpty: 1, IsDisabled: 0 });
  // Defining a space answers an empty object, so the new id has to be read back from the list.
  const id = added?.DefineRentID;

  // Unit 102 and user 2 have to be a real pair of the building. The handler refuses an owner user
  // without an owner unit, or a pair that no unit has.
  await define({
    ID: id,
    CostTypeID: -1,
    Number: 31,
    Area: '9',
    DefaultPrice: 800000,
    OwnerUnitID: 102,
    OwnerUserID: 2,
  });
  expect((await spaces(-1)).find((row) => row.DefineRentID === id)).toMatchObject({
    Number: 31,
    Area: '9',
    OwnerName: 'علی رضایی',
  });

  // `added` still holds the old number 30, but the handler returns from its switch-off branch
  // before it reads any other field, so number 31 stays in place.
  await define({ ...added, ID: id, IsDisabled: true });
  expect((await spaces(-1)).find((row) => row.DefineRentID === id)?.IsDisabled).toBe(1);
  await define({ ID: id, Activate: true });
  expect((await spaces(-1)).find((row) => row.DefineRentID === id)?.IsDisabled).toBe(0);

  await define({ ID: id, CostTypeID: -1, IsDeleted: true });
  expect((await spaces(-1)).some((row) => row.DefineRentID === id)).toBe(false);
});

// The first body has no `ID`, so it counts as a new space and collides with room 12 before its
// price or owner is looked at. The second names space 2, which the first test shows with rental 1.
test.each([
  ['a taken number of the same kind', { CostTypeID: -1, Number: 12 }, NUMBER_TAKEN_MESSAGE],
  ['deleting a rented space', { ID: 2, CostTypeID: -1, IsDeleted: true }, SPACE_RENTED_MESSAGE],
])('refuses %s', async (_name, body, message) => {
  const answer = await define(body);
  expect(answer.status).toBe(201);
  expect(messageOf(answer)).toBe(message);
});

test('a free space is rented out and vacated, never before its start', async () => {
  const rental = {
    Price: 500000,
    DefineRentID: 1,
    RentByUserID: 3,
    RentByUnitID: 103,
    FromDate: '2026-12-01T00:00:00.000Z',
    ApplyToCostTypeID: 6,
    PaymentMethodID: 2,
  };
  expect((await post(`/rent/${MANAGER_CTX}`, rental)).status).toBe(200);
  // Renting changes the stored space in place, so space 1 is still first in the list.
  const rented = (await spaces(-1))[0];
  expect(rented).toMatchObject({
    IsEmpty: 0,
    RentByName: 'سارا کریمی',
    Price: 500000,
    PaymentMethodID: 2,
  });
  // The identical body fails the second time because the space now has a rental.
  expect(messageOf(await post(`/rent/${MANAGER_CTX}`, rental))).toBe(SPACE_NOT_RENTABLE_MESSAGE);

  // 30 November is one day before the start. The refusal leaves the rental alone, so the next call
  // can use the same `RentID`.
  const early = await post(`/rent/setEmpty/${MANAGER_CTX}`, {
    ID: rented.RentID,
    EmptyDate: '2026-11-30T00:00:00.000Z',
  });
  expect(messageOf(early)).toBe(EMPTY_BEFORE_START_MESSAGE);
  // Vacating on the starting day itself is allowed, because only an earlier day is refused.
  const vacate = await post(`/rent/setEmpty/${MANAGER_CTX}`, {
    ID: rented.RentID,
    EmptyDate: '2026-12-01T00:00:00.000Z',
  });
  expect(vacate.status).toBe(200);
  expect((await spaces(-1))[0]).toMatchObject({ IsEmpty: 1, RentID: null, RentByName: null });
});

test('payment methods, income headings and the Sheba accounts', async () => {
  const methods = (await get('/rent/paymentMethodList')).json as Row[];
  expect(methods.map((method) => method.ID)).toEqual([1, 2, 3]);
  expect((await get(`/pay/costTypeList/${MANAGER_CTX}.3`)).json).toEqual([
    { ID: 6, Name: 'اجاره پارکینگ' },
  ]);
  // The last path segment picks the owner: a user id for that user's accounts, or the word null
  // for the building's own.
  const sheba = async (owner: string) =>
    ((await get(`/user/biuldingOrUserBankAccount/${MANAGER_CTX}.${owner}`)).json as Row[]).map(
      (row) => row.ShebaNo,
    );
  expect(await sheba('null')).toEqual(['IR120120000000004455667788']);
  expect(await sheba('2')).toEqual(['IR560560000000008001234567']);
  // An owner with no account has the empty-list answer, as the real server gives it.
  expect(outcomeOf(await get(`/user/biuldingOrUserBankAccount/${MANAGER_CTX}.3`))).toMatchObject({
    status: 201,
    code: -1,
    message: EMPTY_LIST_MESSAGE,
  });
});
