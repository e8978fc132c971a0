/**
 * @jest-environment node
 */
import { EMPTY_LIST_MESSAGE } from '../protocol';
import { messageOf, outcomeOf, outputOf, testServer } from '../testClient';
import { GUEST_RIGHT_MESSAGE, HOST_MESSAGE, PLATE_MESSAGE } from './car';
import { ctx, residentCtx } from '../../test/kit/context';

/**
 * The three mobiles stand for the three views of the handlers: an own unit only, the manager's
 * register and the lobby's guest list. Each is paired with the context suffix that its requests
 * carry.
 */
const RESIDENT = '09120000002';
const RESIDENT_CTX = residentCtx(28);
const MANAGER = '09120000001';
const MANAGER_CTX = ctx(29);
const LOBBY = '09120000012';
const LOBBY_CTX = ctx(30, null, 5);

/**
 * Both describe blocks send their requests to this one server, and the last test also reaches into
 * its store directly.
 */
const dev = testServer();

/**
 * A body that passes every check of carOfBody, so a test changes just the field it is about. The
 * plate numbers must be numbers, not text. The handlers do not read BuildingID and RoleID from it;
 * those come from the account that the context names.
 */
const car = {
  BrandID: 1,
  ModelID: 12,
  ColorID: 2,
  TagOne: 5,
  TagCharacter: 'ج',
  TagTwo: 123,
  TagIran: 44,
  BuildingID: 1,
  RoleID: 3,
};

/**
 * Signs in once and binds the token to both calls, so a test can hold several users side by side.
 */
async function as(mobile: string) {
  const token = await dev.signIn(mobile);
  return {
    get: (path: string) => dev.get(path, token),
    post: (path: string, body: unknown) => dev.post(path, body, token),
  };
}

describe('cars', () => {
  test('a resident adds, edits and deletes an own car; the register lists it with its unit', async () => {
    const resident = await as(RESIDENT);
    // The first segment is not the text true, so the handler takes the own-unit branch and filters
    // by the account's unit; the 102 in the path is not used there.
    const own = () => resident.get(`/car/null.102.${RESIDENT_CTX}`);
    expect((await own()).json).toEqual([
      expect.objectContaining({
        ID: 1,
        BrandName: 'پژو',
        ModelName: '206',
        TagTwo: '365',
        TagOne: '12',
      }),
    ]);
    expect((await resident.post(`/car/${RESIDENT_CTX}`, car)).status).toBe(200);
    const added = (await own()).json as { ID: number; TagOne: string; ModelName: string }[];
    expect(added[1]).toMatchObject({ TagOne: '5', ModelName: 'پارس', TagCharacter: 'ج' });
    // With an ID the same endpoint edits. The whole car is sent again because an edit passes
    // through the same checks as a new car.
    await resident.post(`/car/${RESIDENT_CTX}`, { ...car, TagOne: 77, ID: added[1].ID });
    expect(((await own()).json as { TagOne: string }[])[1].TagOne).toBe('77');
    // Disabling needs no car fields, since that branch returns before they are checked. The row
    // then drops out of the list, leaving one car.
    await resident.post(`/car/${RESIDENT_CTX}`, { ID: added[1].ID, isDisabled: true });
    expect((await own()).json).toHaveLength(1);

    const manager = await as(MANAGER);
    // A null unit segment asks for the cars of all units in the building, and each row then
    // carries the unit and the person as well.
    const register = (await manager.get(`/car/true.null.${MANAGER_CTX}`)).json as object[];
    expect(register[0]).toMatchObject({
      ID: 1,
      UnitID: 102,
      UnitNumber: '2',
      FloorNumber: 1,
      Name: 'علی رضایی',
    });
    expect((await manager.get(`/car/true.103.${MANAGER_CTX}`)).json).toEqual([
      expect.objectContaining({ ID: 2, UnitID: 103 }),
    ]);
  });

  // Each case spoils one field of a valid car, so only the plate check can refuse it. '05' fails
  // for being text, although IDs may arrive as text, and 1234 exceeds the limit of 999.
  test.each([
    ['a fraction', { TagTwo: 12.5 }],
    ['text', { TagOne: '05' }],
    ['an unknown letter', { TagCharacter: 'X' }],
    ['four digits', { TagTwo: 1234 }],
  ])('a plate with %s is refused', async (_name, change) => {
    const resident = await as(RESIDENT);
    const answer = await resident.post(`/car/${RESIDENT_CTX}`, { ...car, ...change });
    expect([answer.status, messageOf(answer)]).toEqual([201, PLATE_MESSAGE]);
  });

  test('catalogues: models by brand', async () => {
    const resident = await as(RESIDENT);
    expect((await resident.get('/car/modelList/2')).json).toEqual([
      { ID: 21, Model: 'پراید' },
      { ID: 22, Model: 'تیبا' },
    ]);
    // A brand without models has the empty-list answer, as the real server gives it.
    expect(outcomeOf(await resident.get('/car/modelList/99'))).toMatchObject({
      status: 201,
      code: -1,
      message: EMPTY_LIST_MESSAGE,
    });
    expect((await resident.get('/car/tagCharacterList')).json).toContainEqual({ ID: 'ب' });
  });
});

describe('guests', () => {
  const request = {
    GuestName: 'مهمان تازه',
    UnitID: 102,
    ArrivedDate: '2026-12-28T00:00:00.000Z',
    ...car,
  };

  test('a resident files for the own unit only and sees no rights; lobby staff register the entry', async () => {
    const resident = await as(RESIDENT);
    const mine = await resident.get(`/car/guest/${RESIDENT_CTX}`);
    expect(outputOf(mine)).toEqual({
      HasAccessToEnterGuest: 0,
      HasAccessToCancelEnterGuest: 0,
      HasAccessOtherUnit: 0,
    });
    expect((mine.json as { ID: number }[]).map((row) => row.ID)).toEqual([1]);
    // Unit 103 is not the resident's own, so the host check refuses the request before anything is
    // stored.
    const other = await resident.post(`/car/guest/${RESIDENT_CTX}`, { ...request, UnitID: 103 });
    expect(messageOf(other)).toBe(HOST_MESSAGE);
    expect((await resident.post(`/car/guest/${RESIDENT_CTX}`, request)).status).toBe(200);
    // The Status field turns the post into a decision on request 3, the one just filed. The
    // refusal leaves it at status 0, which is why the lobby can still register it below.
    const refused = await resident.post(`/car/guest/${RESIDENT_CTX}`, { ID: 3, Status: 1 });
    expect([refused.status, messageOf(refused)]).toEqual([202, GUEST_RIGHT_MESSAGE]);

    const lobby = await as(LOBBY);
    const all = (await lobby.get(`/car/guest/${LOBBY_CTX}`)).json as Record<string, unknown>[];
    // Requests come with the highest ID first, so the new one leads the list.
    expect(all[0]).toMatchObject({
      ID: 3,
      GuestName: 'مهمان تازه',
      Status: 'جدید',
      ShowButton: 1,
      Name: 'علی رضایی',
      UnitNumber: '2',
      TagTwo: '123',
    });
    expect((await lobby.post(`/car/guest/${LOBBY_CTX}`, { ID: 3, Status: 1 })).status).toBe(200);
    const after = (await lobby.get(`/car/guest/${LOBBY_CTX}`)).json as Record<string, unknown>[];
    // Once decided, the request keeps its place but loses its button, which is shown for status 0
    // only.
    expect(after[0]).toMatchObject({ ID: 3, Status: 'ورود ثبت شد', ShowButton: 0 });
  });

  test('a building without requests answers the empty list with the rights', async () => {
    // Emptying the array in place changes the very list that the handler reads on the next
    // request.
    dev.server.store.data.cars.guests.length = 0;
    const answer = await (await as(LOBBY)).get(`/car/guest/${LOBBY_CTX}`);
    expect(outcomeOf(answer)).toMatchObject({ message: EMPTY_LIST_MESSAGE });
    expect(outputOf(answer)).toEqual({
      HasAccessToEnterGuest: 1,
      HasAccessToCancelEnterGuest: 1,
      HasAccessOtherUnit: 1,
    });
  });
});
