/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { WRONG_CREDENTIALS_MESSAGE } from './protocol';
import type { RequestLogEntry } from './server';
import {
  api,
  messageOf,
  multipartForm,
  startTestServer,
  unescapeHeader,
  testServer,
  type TestClient,
} from './testClient';
import { ctx } from '../test/kit/context';

/**
 * Three sample users, told apart by their accounts: the first manages building 1, the second lives
 * in unit 102 there, and the third has two accounts, as manager of building 2 and as resident of
 * unit 103 in building 1.
 */
const MANAGER = '09120000001';
const RESIDENT = '09120000002';
const BOTH = '09120000003';
// Context suffixes: form, building, unit, role.
const MANAGER_CTX = ctx(16);
const RESIDENT_CTX = 'null.1.102.3';

const dev = testServer();

/**
 * Looks up `dev.client` at each call, so the helper follows whichever client `dev` holds at that
 * moment. Binding the method here would fix it to what exists while the file loads.
 */
const call: TestClient['call'] = (...args) => dev.client.call(...args);

describe('sign-in', () => {
  // A null token sends the word null as the bearer value, which differs from leaving the option
  // out, where no header is sent.
  test('a matching password answers every account of the user and a token', async () => {
    const result = await call('POST', api('/user/login'), {
      token: null,
      body: { username: BOTH, password: '123456', DeviceID: 'd', HasAuthenticated: 0 },
    });
    expect(result.status).toBe(200);
    expect(result.header('errCode')).toBe('1000');
    const answer = result.json as { data: Record<string, unknown>[]; token: string };
    // The 48 hex digits are 24 bytes. Another token length has to be changed here as well.
    expect(answer.token).toMatch(/^[0-9a-f]{48}$/);
    expect(answer.data.map((a) => [a.ID, a.BuildingName, a.RoleName, a.UnitID])).toEqual([
      [31, 'مجتمع ویلایی نارون', 'مدیر', null],
      [32, 'برج صنوبر', 'ساکن', 103],
    ]);
    const [villaManager, resident] = answer.data;
    // Lists travel as JSON text; an account without a unit has no balance.
    expect(JSON.parse(String(villaManager.Form))).toEqual(
      expect.arrayContaining([expect.objectContaining({ formID: -1, parentID: null })]),
    );
    expect(JSON.parse(String(villaManager.BuildingIds))).toEqual([
      { id: 2, persianName: 'مجتمع ویلایی نارون' },
      { id: 1, persianName: 'برج صنوبر' },
    ]);
    // The field must be absent, not null: `accountRecord` adds `UnitBalance` just for an account
    // with a unit.
    expect(villaManager).not.toHaveProperty('UnitBalance');
    expect(resident).toMatchObject({ UnitBalance: '250000', CurrencyID: 'تومان', UnitNumber: '3' });
    expect(JSON.parse(String(resident.TelData))).toEqual([]);
  });

  // The four cases share one status, code and message, so the answer does not tell an unknown
  // number from a wrong password. The last one asks for re-authentication, but its token is the
  // word null.
  test.each([
    ['a wrong password', { username: MANAGER, password: '654321' }],
    ['an unknown number', { username: '09129999999', password: '123456' }],
    ['a person who never signs in', { username: '09120000004', password: '123456' }],
    ['no password and no token', { username: MANAGER, password: null, HasAuthenticated: 1 }],
  ])('%s is refused with a failing 2xx and an escaped message', async (_, body) => {
    const result = await call('POST', api('/user/login'), { token: null, body });
    expect(result.status).toBe(201);
    expect(result.header('errCode')).toBe('-1');
    const raw = result.header('errMessage');
    // This looks at the raw header, before unescaping: the Persian message passes because each of
    // its letters travels as an ASCII escape.
    expect(raw).toMatch(/^[\x20-\x7e]+$/);
    expect(unescapeHeader(raw)).toBe(WRONG_CREDENTIALS_MESSAGE);
    expect(result.json).not.toHaveProperty('token');
  });

  test('a re-authentication without a password accepts only the token issued to that user', async () => {
    const token = await dev.signIn(MANAGER);
    const other = await dev.signIn(RESIDENT);
    // The body names the manager in each call and just the bearer token changes, so a difference
    // in the answers comes from whose token it is.
    const relogin = (as: string) =>
      call('POST', api('/user/login'), {
        token: as,
        body: { username: MANAGER, password: null, DeviceID: 'd', HasAuthenticated: 1 },
      });
    const again = await relogin(token);
    expect(again.status).toBe(200);
    // A re-authentication hands back the token that was sent instead of issuing another.
    expect((again.json as { token: string }).token).toBe(token);
    expect((await relogin(other)).status).toBe(201);
    // This token has the length and alphabet of an issued one, so its refusal rests on the server
    // not having issued it, not on its form.
    expect((await relogin('f'.repeat(48))).status).toBe(201);
  });
});

describe('the bearer token', () => {
  test.each([
    ['no header', undefined],
    ['the word null', null],
    ['a token this server never issued', 'abc123'],
  ])('%s on an endpoint that needs one gives 401 with code -2', async (_, token) => {
    const result = await call('GET', api(`/user/balance/${RESIDENT_CTX}`), { token });
    expect(result.status).toBe(401);
    expect(result.header('errCode')).toBe('-2');
    // The range is the Unicode Arabic block, so the check asks for a readable Persian message
    // without fixing its wording.
    expect(messageOf(result)).toMatch(/[\u0600-\u06ff]/);
  });

  test('the request log keeps the route, the suffix and how the token stood, never the token', async () => {
    const token = await dev.signIn(RESIDENT);
    await call('GET', api(`/user/balance/${RESIDENT_CTX}`), { token });
    await call('GET', api('/user/role'), { token: null });
    const log = await call('GET', '/__dev/requests');
    const entries = log.json as Record<string, unknown>[];
    // Signing in is logged too, hence the look at the last two entries. Reading the log adds no
    // entry of its own before the answer, or the slice would be shifted by one. `/user/role` has
    // no context in its template, so its `ctx` is null.
    expect(entries.slice(-2)).toEqual([
      expect.objectContaining({
        names: ['getCurrentUserBalance'],
        ctx: { formId: 'null', buildingId: '1', unitId: '102', roleId: '3' },
        auth: 'issued',
        userId: 2,
        status: 200,
      }),
      expect.objectContaining({ names: ['roleQuery'], ctx: null, auth: 'null', status: 401 }),
    ]);
    // Searching the raw text finds a leak in whatever field it sits, which a check of named fields
    // would miss.
    expect(log.text).not.toContain(token);
    expect(log.text).not.toContain('123456');
  });

  test('the request log keeps each body with its password, token and card numbers masked', async () => {
    await call('POST', api('/user/login'), {
      token: null,
      body: { username: RESIDENT, password: '123456', DeviceID: 'x', HasAuthenticated: 0 },
    });
    const token = await dev.signIn(MANAGER);
    await call('PUT', api(`/setting/${MANAGER_CTX}`), {
      token,
      body: { CostTypeName: 'آب', Card: '6037 9911 2233 4455' },
    });
    const log = await call('GET', '/__dev/requests');
    const entries = log.json as { names: string[]; body: unknown }[];
    // Taking the first entry relies on the log being empty when the test begins.
    expect(entries[0].body).toEqual({
      username: RESIDENT,
      password: '***',
      DeviceID: 'x',
      HasAuthenticated: 0,
    });
    // The name `Card` alone does not match the pattern for card fields, so the value is masked by
    // its 16 digits and keeps the last four.
    expect(entries.at(-1)?.body).toEqual({ CostTypeName: 'آب', Card: '***4455' });

    // A request that a fault answers keeps its body in the log as well.
    await call('POST', '/__dev/faults', { body: { target: 'setCostSettingQuery', errCode: -1 } });
    await call('PUT', api(`/setting/${MANAGER_CTX}`), { token, body: { password: 'x', N: 1 } });
    const faulted = (await call('GET', '/__dev/requests')).json as RequestLogEntry[];
    // The fault sets a failing code without a status, which gives 201. The body was still read and
    // masked before it was logged.
    expect(faulted.at(-1)).toMatchObject({ status: 201, body: { password: '***', N: 1 } });
    expect(log.text).not.toContain('123456');
    expect(log.text).not.toContain('9911');
  });
});

describe('answers', () => {
  test('every unit of the user gets a balance entry; an account without a unit none', async () => {
    // The three users call the same path, whose suffix names no unit, so the differing lists
    // follow from the user behind the token.
    const cases: [string, unknown][] = [
      [RESIDENT, [{ UnitID: 102, UnitBalance: '-1500000' }]],
      [BOTH, [{ UnitID: 103, UnitBalance: '250000' }]],
      [MANAGER, []],
    ];
    for (const [mobile, expected] of cases) {
      const token = await dev.signIn(mobile);
      const result = await call('GET', api('/user/balance/null.1.null.1'), { token });
      // The mobile number is put on both sides so that a failure shows which user it was.
      expect([mobile, result.json]).toEqual([mobile, expected]);
    }
  });

  test('endpoints without a handler answer a harmless success', async () => {
    const token = await dev.signIn(MANAGER);
    const read = await call('GET', api(`/user/firstUserBalance/${MANAGER_CTX}`), { token });
    const write = await call('POST', api(`/user/sendPush`), { token, body: { ID: 1 } });
    // The empty body follows the method: a GET gives an empty list and a POST an empty object,
    // both with the success code.
    expect([read.status, read.header('errCode'), read.json]).toEqual([200, '1000', []]);
    expect([write.status, write.header('errCode'), write.json]).toEqual([200, '1000', {}]);
  });

  test('a path that no endpoint has is a 404', async () => {
    const token = await dev.signIn(MANAGER);
    expect((await call('GET', api('/user/nothing'), { token })).status).toBe(404);
    // The login path exists for POST. With another method it counts as unknown and gives 404, not
    // 405.
    expect((await call('GET', api('/user/login'), { token })).status).toBe(404);
  });

  test('a body that is not JSON is a 400', async () => {
    const token = await dev.signIn(MANAGER);
    // The token is valid and the text breaks off after the colon, so the 400 can come from nothing
    // but the body.
    const result = await call('POST', api(`/user/changeProfile/${MANAGER_CTX}`), {
      token,
      headers: { 'Content-Type': 'application/json' },
      rawBody: '{"sex": ',
    });
    expect(result.status).toBe(400);
  });

  test('the events: everyone’s and the user’s own', async () => {
    const resident = await call('GET', api('/notification/getAll'), {
      token: await dev.signIn(RESIDENT),
    });
    const manager = await call('GET', api('/notification/getAll'), {
      token: await dev.signIn(MANAGER),
    });
    expect((resident.json as unknown[]).length).toBe(3);
    // Comparing the whole array fixes both the count and the order. The month in the date is not
    // padded: 2025-3-10.
    expect(manager.json).toEqual([
      expect.objectContaining({ Title: 'قطعی آب', CreatedAtDatetime: '2025-3-10 18:30:00' }),
      expect.objectContaining({ Title: 'جلسه هیئت مدیره' }),
    ]);
  });
});

describe('units', () => {
  // The default rest reads as offset 0, page size 20, no search text and no former units, in the
  // order of the route's template.
  async function search(token: string, ctx: string, rest = '0.20.null.false') {
    return call('GET', api(`/unit/search/${ctx}.${rest}`), { token });
  }

  test('a page of the building’s units with the totals in the output header', async () => {
    const token = await dev.signIn(MANAGER);
    const first = await search(token, MANAGER_CTX);
    expect(first.status).toBe(200);
    const rows = first.json as Record<string, unknown>[];
    // A full first page of the tower's 22 units.
    expect(rows.map((r) => r.UnitNumber)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1)),
    );
    // Row 1 is unit 2, whose owner and resident are different people, hence `IsSame` 0. Row 3 is
    // unit 4, which has no resident.
    expect(rows[1]).toMatchObject({
      IsSame: 0,
      IsEmpty: 0,
      OwnerName: 'حسن محمدی',
      TenantName: 'علی رضایی',
    });
    expect(rows[3]).toMatchObject({ IsEmpty: 1, TenantName: null });
    const output = JSON.parse(first.header('output') ?? 'null') as Record<string, unknown>;
    // The totals cover the whole building and not the page: 22 units are counted although 20 rows
    // came back.
    expect(output).toMatchObject({ UnitCount: 22, SumPrice: 21050000 });
    // The areas are JSON text inside the JSON of the header, so they are parsed a second time.
    // Each area is listed once, however many units share it.
    expect(JSON.parse(String(output.UnitAreas))).toEqual([
      { Area: 95 },
      { Area: 110 },
      { Area: 140 },
    ]);

    const later = await search(token, MANAGER_CTX, '20.20.null.false');
    // The offset counts rows, not pages: skipping 20 leaves the last two, numbered on from the
    // first page.
    expect((later.json as { RowNO: number }[]).map((r) => r.RowNO)).toEqual([21, 22]);
  });

  test('a typed search text, percent-encoded, finds units by number or name', async () => {
    const token = await dev.signIn(MANAGER);
    // The name belongs to the resident of unit 2, so the search covers people as well as unit
    // numbers.
    const byName = await search(token, MANAGER_CTX, `0.20.${encodeURIComponent('رضایی')}.false`);
    expect((byName.json as { UnitNumber: string }[]).map((r) => r.UnitNumber)).toEqual(['2']);
    // `encodeURIComponent` leaves a dot as it is, so the dot is written as %2E by hand; a bare one
    // would add a segment and match no route. A search that finds nothing is a success with an
    // empty list, not the refusal that `listAnswer` gives for no rows.
    const none = await search(token, MANAGER_CTX, '0.20.12%2E3.false');
    expect([none.status, none.json]).toEqual([200, []]);
  });

  test('a suffix naming a building or role the user has no account for is refused with -3', async () => {
    const token = await dev.signIn(RESIDENT);
    // The resident's accounts do not include building 2 or role 1. The status is 202 here, while
    // other refusals in these tests come with 201.
    const result = await search(token, '16.2.null.1');
    expect([result.status, result.header('errCode')]).toEqual([202, '-3']);
  });

  test('a manager creates, edits and disables units; writes change only the memory copy', async () => {
    const token = await dev.signIn(MANAGER);
    // `UnitData` may be a list or a single object, and both forms are sent below. An entry with an
    // `ID` edits that unit, and one without creates a unit.
    const post = (body: unknown) =>
      call('POST', api(`/unit/add/false/${MANAGER_CTX}`), { token, body });
    // A page size of 50 is more than the building's units, so one call returns the whole list.
    const rows = async (justPrev = false) =>
      (await search(token, MANAGER_CTX, `0.50.null.${justPrev}`)).json as {
        UnitID: number;
        UnitNumber: string;
      }[];

    expect(
      (
        await post({
          UnitData: [{ UnitNumber: '30', FloorNumber: '4', TelData: '[{"TelNo":"1"}]' }],
        })
      ).status,
    ).toBe(200);
    // The number 30 now belongs to the unit just created, so creating it again is refused and adds
    // no row to the list checked below.
    const taken = await post({ UnitData: [{ UnitNumber: '30' }] });
    expect([taken.status, taken.header('errCode')]).toEqual([201, '-1']);
    expect((await post({ UnitData: [{ ID: 101, UnitNumber: '1A' }] })).status).toBe(200);
    expect((await post({ UnitData: { ID: 102, IsDisabled: 1 } })).status).toBe(200);
    const units = await rows();
    // Of the 22 sample units the first keeps its place under its new number, the second is gone as
    // disabled, and 3 to 22 follow. The new unit comes last, which the lookup of its id below
    // relies on.
    expect(units.map((r) => r.UnitNumber)).toEqual([
      '1A',
      ...Array.from({ length: 20 }, (_, i) => String(i + 3)),
      '30',
    ]);
    // The disabled unit is listed as a former unit.
    expect((await rows(true)).map((r) => r.UnitNumber)).toEqual(['2']);

    const created = units[units.length - 1].UnitID;
    const detail = await call('GET', api(`/unit/info/false.${created}.${MANAGER_CTX}`), { token });
    // `TelData` was sent as text, and a count of 1 shows that it was read as a list with one
    // entry.
    expect((detail.json as Record<string, unknown>[])[0]).toMatchObject({
      ID: created,
      FloorNumber: '4',
      TelData: '[{"TelNo":"1"}]',
      TelCount: 1,
    });

    await call('POST', '/__dev/reset');
    // The reset ended the earlier session, so a new token is needed before the next call.
    const fresh = await dev.signIn(MANAGER);
    const afterReset = await call('GET', api(`/unit/search/${MANAGER_CTX}.0.20.null.false`), {
      token: fresh,
    });
    expect((afterReset.json as unknown[]).length).toBe(20);
  });

  // The suffix names the resident's own account, so the refusal is about the role and not about a
  // foreign building.
  test('a resident may not write units as a manager', async () => {
    const token = await dev.signIn(RESIDENT);
    const result = await call('POST', api(`/unit/add/false/${RESIDENT_CTX}`), {
      token,
      body: { UnitData: [{ UnitNumber: '9' }] },
    });
    expect(result.header('errCode')).toBe('-3');
  });
});

describe('profile writes and reset', () => {
  test('a password change needs a matching confirmation, then signs in with the new one', async () => {
    const token = await dev.signIn(RESIDENT);
    const change = (body: unknown) =>
      call('POST', api(`/user/changePassword/${RESIDENT_CTX}`), { token, body });
    // The two texts differ in the last letter alone. A refused change must leave the password as
    // it was.
    const mismatch = await change({ newPassword: 'abcdef', confirmPassword: 'abcdeg' });
    expect([mismatch.status, mismatch.header('errCode')]).toEqual([201, '-1']);
    expect((await change({ newPassword: 'abcdef', confirmPassword: 'abcdef' })).status).toBe(200);
    await expect(dev.signIn(RESIDENT, 'abcdef')).resolves.toEqual(expect.any(String));
    // Checking that the old password fails shows that the new one replaced it and was not merely
    // accepted beside it.
    await expect(dev.signIn(RESIDENT, '123456')).rejects.toThrow('sign-in failed');
  });

  test('reset brings the sample back and ends every session', async () => {
    const token = await dev.signIn(RESIDENT);
    await call('POST', api(`/user/changeProfile/${RESIDENT_CTX}`), {
      token,
      body: { sex: false, nationalCode: '1111111111', birthDate: '2000-1-1' },
    });
    const reset = await call('POST', '/__dev/reset');
    expect(reset.status).toBe(200);
    // The same token was good for the profile change above, so the 401 is the effect of the reset.
    expect((await call('GET', api('/user/role'), { token })).status).toBe(401);
    const again = await call('POST', api('/user/login'), {
      token: null,
      body: { username: RESIDENT, password: '123456' },
    });
    const [account] = (again.json as { data: Record<string, unknown>[] }).data;
    // The change had set `sex` to false and another national code, so these values can come just
    // from the restored sample. The request spells its keys with a small first letter, the answer
    // with a capital.
    expect(account).toMatchObject({ Sex: true, NationalCode: '0023456789' });
  });
});

describe('faults on demand', () => {
  async function setFault(rule: unknown) {
    // The check of the status makes a rejected rule fail here, instead of letting the test go on
    // without its fault.
    const result = await call('POST', '/__dev/faults', { body: rule });
    expect(result.status).toBe(200);
  }

  // The last two columns are the expected status and `errCode`. A failing code without a status
  // becomes 201, while a status that is given is kept, even 200. A bare status sends no code
  // header, which reads as null, and a fault with just a body counts as a success.
  test.each([
    ['a status', { status: 404 }, 404, null],
    ['a failing code alone: a failing 2xx', { errCode: -26, errMessage: 'تکراری' }, 201, '-26'],
    ['a failing code with status 200', { status: 200, errCode: -3 }, 200, '-3'],
    ['a non-2xx status', { status: 503 }, 503, null],
    ['a body', { body: [{ ID: 1 }] }, 200, '1000'],
  ])('%s', async (_, fault, status, code) => {
    const token = await dev.signIn(MANAGER);
    await setFault({ target: 'getCurrentUserBalance', ...fault });
    const result = await call('GET', api(`/user/balance/${MANAGER_CTX}`), { token });
    expect([result.status, result.header('errCode')]).toEqual([status, code]);
    if ('body' in fault) expect(result.json).toEqual(fault.body);
    if ('errMessage' in fault) expect(messageOf(result)).toBe(fault.errMessage);
  });

  test('a malformed body and a malformed output header', async () => {
    // A target can be a path as well as a function name. The call has no issued token and still
    // gets 200, because the fault answers first.
    await setFault({ target: '/user/role', malformed: true, output: '{nope' });
    const result = await call('GET', api('/user/role'), { token: null });
    expect([result.status, result.header('errCode'), result.header('output')]).toEqual([
      200,
      '1000',
      '{nope',
    ]);
    // The client leaves `json` undefined when the body cannot be parsed, so this shows that the
    // body is broken, not empty.
    expect(result.json).toBeUndefined();
  });

  test('a fault applies before the token check, to its target only, and for its times', async () => {
    await setFault({ target: 'loginQuery', status: 404, times: 1 });
    const body = { username: MANAGER, password: '123456' };
    expect((await call('POST', api('/user/login'), { token: null, body })).status).toBe(404);
    // A 401 here and not the fault's 404 shows that the rule leaves other endpoints alone. The
    // login after it succeeds because the single use is spent.
    expect((await call('GET', api('/user/role'), { token: null })).status).toBe(401);
    expect((await call('POST', api('/user/login'), { token: null, body })).status).toBe(200);
  });

  test('"*" reaches every request; clearing the faults ends them', async () => {
    await setFault({ target: '*', status: 500 });
    expect((await call('GET', api('/version/android/bazzar/1'))).status).toBe(500);
    // The call gets through while "*" is set, so the development endpoints are not subject to
    // faults. Otherwise such a rule could not be cleared over HTTP.
    await call('DELETE', '/__dev/faults');
    expect((await call('GET', api('/version/android/bazzar/1'))).status).toBe(200);
  });

  test('a delay holds the answer back until its time is up', async () => {
    // A server whose delays the test ends itself, so nothing here reads the clock.
    const held: { ms: number; release: () => void }[] = [];
    const holding = await startTestServer({
      // Each wait is recorded with its length and stays pending until the test calls `release`.
      wait: (ms) => new Promise<void>((release) => held.push({ ms, release })),
    });
    try {
      await holding.call('POST', '/__dev/faults', {
        body: { target: 'checkVersionQuery', delayMs: 300 },
      });
      let answered = false;
      // Not awaited here, because the answer cannot arrive before the release further down and the
      // test would hang.
      const result = holding.call('GET', api('/version/android/bazzar/1')).then((answer) => {
        answered = true;
        return answer;
      });
      // Waits until the request has reached the delay. `setImmediate` gives the network a turn on
      // each round, which a loop over resolved promises would not. Without this step `held[0]`
      // could still be missing.
      while (held.length === 0) await new Promise((next) => setImmediate(next));
      expect(held[0].ms).toBe(300);
      expect(answered).toBe(false);
      held[0].release();
      expect((await result).status).toBe(200);
    } finally {
      // This server is started by the test itself, so it is closed here even when an expectation
      // fails. Left open, it could keep the test process from ending.
      await holding.close();
    }
  });

  test('no answer: a dropped connection fails the request; a hung one never answers', async () => {
    const version = api('/version/android/bazzar/1');
    // The single use matters: the hang set next would otherwise share its target with a drop that
    // is still active.
    await setFault({ target: 'checkVersionQuery', noAnswer: 'drop', times: 1 });
    await expect(call('GET', version)).rejects.toThrow();

    await setFault({ target: 'checkVersionQuery', noAnswer: 'hang' });
    // A hung request ends just because the client gives up after 400 ms, and the message tells
    // that apart from a closed connection.
    await expect(call('GET', version, { timeoutMs: 400 })).rejects.toThrow('no answer in time');
  });

  /**
   * A POST sent as a browser sends it: when the connection closes before any answer arrived,
   * it is sent once more, unasked; once an answer has begun, its loss is only a failure.
   */
  function browserPost(path: string, token: string, body: unknown): Promise<string> {
    const once = (resent: boolean): Promise<string> =>
      new Promise((resolve, reject) => {
        // Set as soon as the status and headers arrive, not when the body is complete. This flag
        // decides whether a later failure may be followed by a resend.
        let answered = false;
        const req = request(dev.server.url + path, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        });
        req.on('response', (res) => {
          answered = true;
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
          res.on('error', () => reject(new Error('answer lost')));
          // A connection cut in the middle of a body can raise both events. The second rejection
          // has no effect, since a promise settles once.
          res.on('aborted', () => reject(new Error('answer lost')));
        });
        req.on('error', (failure) => {
          // The order of the cases is the rule: after a begun answer a failure is final, before
          // one the request goes out a second time, and a second failure is passed on.
          if (answered) reject(new Error('answer lost'));
          else if (!resent) once(true).then(resolve, reject);
          else reject(failure);
        });
        req.end(JSON.stringify(body));
      });
    return once(false);
  }

  test('a dropped write is read, left undone and its answer cut: no resend, stored zero times', async () => {
    const token = await dev.signIn(MANAGER);
    const context = ctx(25);
    // Counts the stored slots through the API, so the test compares what a client would see before
    // and after the write.
    const slots = async () =>
      (
        (await call('GET', api(`/facility/sans/${context}.1`), { token })).json as {
          data: unknown[];
        }
      ).data.length;
    const before = await slots();
    // One request only: a resend would get the normal answer and store the slot.
    await setFault({ target: 'addSansQuery', noAnswer: 'drop', times: 1 });
    // Clearing the log after the first count and the fault call leaves room for nothing but the
    // write, so the comparison below can be exact.
    await call('DELETE', '/__dev/requests');
    const body = {
      facility_ID: 1,
      dayOfWeek: 'MON',
      fromHour: '09:05',
      toHour: '11:00',
      status: 0,
      genderType: 0,
      price: '',
      description: '',
    };
    // The text "answer lost" is given just when a response had begun. A drop before the headers
    // would lead to a resend instead.
    await expect(browserPost(api(`/facility/sans/${context}`), token, body)).rejects.toThrow(
      'answer lost',
    );
    // The log is read before the slots are counted again, because that count is a request of its
    // own and would add an entry.
    const seen = (await call('GET', '/__dev/requests')).json as { names: string[] }[];
    expect(seen.map((entry) => entry.names[0])).toEqual(['addSansQuery']);
    expect(await slots()).toBe(before);
  });

  // The list case matters because `typeof` calls an array an object too, so it has to be told
  // apart from a rule.
  test.each([
    ['no target', { status: 404 }],
    ['a status out of range', { target: 'x', status: 42 }],
    ['an unknown way of not answering', { target: 'x', noAnswer: 'later' }],
    ['not an object', [1]],
  ])('a fault with %s is refused', async (_, rule) => {
    // Posts directly, since `setFault` expects the rule to be accepted.
    const result = await call('POST', '/__dev/faults', { body: rule });
    expect(result.status).toBe(400);
  });
});

describe('version check, upload and files', () => {
  test('the version check needs no token and answers in its headers', async () => {
    const plain = await call('GET', api('/version/android/bazzar/1'));
    // '0' is the answer without a fault, and the fault below changes it to '1'.
    expect([plain.status, plain.header('newVersion')]).toEqual([200, '0']);
    await call('POST', '/__dev/faults', {
      body: {
        target: 'checkVersionQuery',
        headers: { newVersion: '1', url: 'https://example.invalid/app' },
      },
    });
    // Platform and number differ from the first call. The fault still applies, as its target names
    // the function and not one path.
    const forced = await call('GET', api('/version/ios/bazzar/7'));
    expect([forced.header('newVersion'), forced.header('url')]).toEqual([
      '1',
      'https://example.invalid/app',
    ]);
  });

  test('an uploaded picture is stored under a new name and read back from the upload path', async () => {
    const token = await dev.signIn(MANAGER);
    // Bytes that look like the form's own line breaks and dashes must survive.
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 1, 2, 3]);
    const form = multipartForm('userFile', 'photo 1.jpg', 'image/jpeg', picture);
    // Just the token varies between the calls. The content type has to be the form's own, because
    // it carries the boundary that separates the parts.
    const upload = (as: string | null) =>
      call('POST', api('/upload'), {
        token: as,
        headers: { 'Content-Type': form.contentType },
        rawBody: form.body,
      });

    expect((await upload(null)).status).toBe(401);
    const answer = await upload(token);
    expect(answer.status).toBe(200);
    const { fileName } = answer.json as { fileName: string };
    // 128 random bits before the sent name: one name tells nothing of the next.
    expect(fileName).toMatch(/^[0-9a-f]{32}-photo_1\.jpg$/);
    const again = (await upload(token)).json as { fileName: string };
    expect(again.fileName).not.toBe(fileName);
    // Compares the random parts alone, since the sent name at the end is the same both times.
    expect(again.fileName.slice(0, 32)).not.toBe(fileName.slice(0, 32));

    // No token is passed, so a stored file can be read by its name alone. The type is the one sent
    // with the upload.
    const back = await call('GET', `${api('/upload')}/${encodeURIComponent(fileName)}`);
    expect([back.status, back.header('content-type')]).toEqual([200, 'image/jpeg']);
    expect(back.data).toEqual(picture);
    expect((await call('GET', api('/upload/nothing.jpg'))).status).toBe(404);
  });

  test('the sample receipt photo is served from the start and again after a reset', async () => {
    for (const step of ['start', 'reset']) {
      if (step === 'reset') await call('POST', '/__dev/reset');
      const photo = await call('GET', api('/upload/receipt-813.jpg'));
      // The step is part of the comparison so that a failure tells whether the first start or the
      // reset lost the photo.
      expect([step, photo.status, photo.header('content-type')]).toEqual([step, 200, 'image/jpeg']);
      expect([...photo.data.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    }
  });

  test('the sample lobby photo and the default lobby picture are served beside the uploads', async () => {
    const token = await dev.signIn(MANAGER);
    // Both names are keys of the sample pictures, which are read from the project's assets, so the
    // test needs those files on disk.
    for (const [name, type] of [
      ['lobby-tower.jpg', 'image/jpeg'],
      ['defaultLobby.png', 'image/png'],
    ]) {
      const answer = await call('GET', api(`/upload/${name}`), { token });
      expect([name, answer.status, answer.header('content-type')]).toEqual([name, 200, type]);
      // A lower bound on the size instead of an exact one lets the artwork change, while an empty
      // or tiny answer still fails.
      expect(answer.data.length).toBeGreaterThan(1000);
    }
  });

  test('an unsigned upload is turned down by its token before its body is read', async () => {
    // The file is 11 MiB, more than the server takes: the signed-in user gets 413. The same body
    // without an issued token gives 401, so the token is looked at before the size.
    const form = multipartForm('userFile', 'big.jpg', 'image/jpeg', Buffer.alloc(11 * 1024 * 1024));
    const upload = (token: string | null | undefined) =>
      call('POST', api('/upload'), {
        token,
        headers: { 'Content-Type': form.contentType },
        rawBody: form.body,
      });
    expect((await upload(undefined)).status).toBe(401);
    expect((await upload(null)).status).toBe(401);
    expect((await upload(await dev.signIn(MANAGER))).status).toBe(413);
  });

  test('an upload without the "userFile" field is refused outside 2xx', async () => {
    const token = await dev.signIn(MANAGER);
    // The form itself is well formed and the user is signed in, so just the field name can cause
    // the 400.
    const form = multipartForm('other', 'a.jpg', 'image/jpeg', Buffer.from('x'));
    const result = await call('POST', api('/upload'), {
      token,
      headers: { 'Content-Type': form.contentType },
      rawBody: form.body,
    });
    expect(result.status).toBe(400);
  });
});

describe('cross-origin calls from the web build', () => {
  test('a preflight is allowed with the bearer header, and every result header is exposed', async () => {
    const preflight = await call('OPTIONS', api('/user/role'), {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // A browser sends a preflight without the bearer token, so it has to be answered before the
    // token check. The origin comes back as sent, not as "*".
    expect(preflight.status).toBe(204);
    expect(preflight.header('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(preflight.header('access-control-allow-headers')).toMatch(/Authorization/);

    const answer = await call('GET', api('/user/role'), { token: null });
    // This answer is a 401, which shows that refusals carry the header as well. Without it a page
    // on another origin could not read their code and message. The order is that of
    // `RESULT_HEADERS`.
    expect(answer.header('access-control-expose-headers')?.split(', ')).toEqual([
      'errCode',
      'errMessage',
      'output',
      'newVersion',
      'url',
    ]);
  });
});

describe('development endpoints stay local', () => {
  // A function, because the server's address is read while a test runs and not while the file
  // loads.
  const own = () => new URL(dev.server.url).host;

  test.each([
    ['another site as the origin', { Origin: 'https://evil.example' }],
    ['a host name that is not loopback', { Host: 'evil.example:5000' }],
    ['a cross-site browser request', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('%s is refused, and nothing changes', async (_, headers) => {
    // The fault is set first so that there is something to lose: if the refused call had taken
    // effect, the list below would be empty.
    await call('POST', '/__dev/faults', { body: { target: '*', status: 500 } });
    const refused = await call('DELETE', '/__dev/faults', { headers });
    expect(refused.status).toBe(403);
    expect(refused.header('Access-Control-Allow-Origin')).toBeNull();
    // Reads the rules from the server object itself, which does not depend on the endpoint under
    // test.
    expect(dev.server.faults.list()).toHaveLength(1);
  });

  test('the own pages and local tools are answered, without CORS headers', async () => {
    // An origin is accepted when it is the server's own host and port. The second call sends none
    // of these headers, as a command-line tool would.
    const fromPage = await call('GET', '/__dev/sample', {
      headers: { Origin: `http://${own()}`, 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(fromPage.status).toBe(200);
    expect(fromPage.header('Access-Control-Allow-Origin')).toBeNull();
    expect((await call('GET', '/__dev/sample')).status).toBe(200);
  });
});
