/*
 * Checks the slot functions against a fake server, from the raw answer to what a screen receives.
 * List calls must give a plain boolean `status` and an array, whatever form the server used, and
 * the change call a bare boolean. Only the empty-list answer may turn from a failure into a
 * success.
 */
import { persistStore, userStore } from '@/stores';
import { answer, installFetch } from '../../test/kit/fakeFetch';
import { ApiError, EMPTY_LIST_MESSAGE } from './errors';
import { addSansQuery, changeFacilityDetails, getFacilityDetailsQuery } from './facility';

jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));

let server: ReturnType<typeof installFetch> | null = null;
/**
 * Every request gets the same answer until `serve` is called again; `server` keeps only the latest
 * fake for `afterEach` to restore.
 */
const serve = (parts: Parameters<typeof answer>[0]) => {
  server = installFetch(() => answer(parts));
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  persistStore.token = 'tkn';
  // Sets the signed-in user's building and role, with no unit chosen.
  Object.assign(userStore, { BuildingID: 1, UnitID: null, RoleID: 1 });
});

afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

describe('the slot services', () => {
  it('bring every slot to its record shape: codes and prices as numbers, texts as text', async () => {
    serve({
      errCode: 1000,
      body: {
        status: true,
        data: [
          { ID: '7', DayOfWeek: 'MON', Status: '1', GenderType: 2, Price: '250000', FromHour: 9 },
          { ID: 8, Status: { code: 0 }, Description: ['x'], Price: 'free' },
          'not a record',
        ],
      },
    });
    const week = await getFacilityDetailsQuery(1, 7);
    expect(week.status).toBe(true);
    // Three entries go in and two come out, as the bare text is dropped. Values that cannot be
    // converted, such as the price "free", become null, and fields that were absent stay absent.
    expect(week.data).toEqual([
      { ID: 7, DayOfWeek: 'MON', Status: 1, GenderType: 2, Price: 250000, FromHour: '9' },
      { ID: 8, Status: null, Description: null, Price: null },
    ]);
  });

  it.each([
    ['the week', () => getFacilityDetailsQuery(1, 7)],
    ['adding a slot', () => addSansQuery({ dayOfWeek: 'MON' })],
  ])('read the empty-list answer for %s as a successful empty list', async (_name, call) => {
    // This arrives as a failure with code −1, which `sansList` catches and turns into an empty
    // list.
    serve({ status: 202, errCode: -1, errMessage: EMPTY_LIST_MESSAGE, body: {} });
    await expect(call()).resolves.toEqual({ status: true, data: [] });
  });

  it('pass a refusal on as a failure', async () => {
    // The code is −1 here too, so the code alone must not pass for an empty list.
    serve({ status: 201, errCode: -1, errMessage: 'سانس مورد نظر یافت نشد.', body: {} });
    // Keeps the error as a value; had the call succeeded, the instance check below would fail.
    const refused = await getFacilityDetailsQuery(1, 7).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiError);
    expect((refused as ApiError).errMessage).toBe('سانس مورد نظر یافت نشد.');
  });

  // The text "true" is the case `statusSet` adds to `isFlagSet`. An undefined status is left out
  // of JSON, so that row stands for an answer without the field.
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['false', false],
    [undefined, false],
  ])('read a status written %j as %p, for a list and for a change', async (status, success) => {
    serve({ errCode: 1000, body: { status, data: [{ ID: 1 }] } });
    const week = await getFacilityDetailsQuery(1, 7);
    expect(week.status).toBe(success);
    // The slots come through even when the status is not set; only `status` tells the two apart.
    expect(week.data).toEqual([{ ID: 1 }]);
    // `serve` overwrites `server`, so the first fake has to be restored here or `afterEach` would
    // miss it.
    server?.restore();
    // A change answered without its status set is no success, though its code says success.
    serve({ errCode: 1000, body: { status } });
    await expect(changeFacilityDetails({ id: null })).resolves.toBe(success);
  });

  it('give a list answer without a list as no success, so a screen keeps what it shows', async () => {
    // The status is set but `data` is a text, and the missing array outweighs the status.
    serve({ errCode: 1000, body: { status: true, data: 'none' } });
    await expect(getFacilityDetailsQuery(1, 7)).resolves.toEqual({ status: false, data: [] });
  });
});
