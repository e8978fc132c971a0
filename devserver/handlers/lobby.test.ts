/**
 * @jest-environment node
 */
import { testServer } from '../testClient';
import { ctx, residentCtx } from '../../test/kit/context';

const MANAGER = '09120000001';
const RESIDENT = '09120000002';
// Context suffixes: form, building, unit, role.
const MANAGER_CTX = ctx(1);
const RESIDENT_CTX = residentCtx(5);

const dev = testServer({ manager: MANAGER, resident: RESIDENT });
const { tokens, call } = dev;
/**
 * Reads an answer as rows without checking its code, as the manager unless another token is given.
 */
const list = async (path: string, token = tokens.manager) =>
  (await call('GET', path, undefined, token)).json as Record<string, unknown>[];
/**
 * Success is read from the `errCode` header, `1000`, so refusals are tested as anything but that
 * value.
 */
const code = (result: { header(name: string): string | null }) => result.header('errCode');

describe('the lobby', () => {
  test('lists the photo and the contacts; a manager replaces the photo, a resident may not', async () => {
    const before = await list(`/apartment/lobby/${MANAGER_CTX}`);
    // Type 0 is the photo's entry and comes first, which is why the new photo is looked for at
    // index 0 below.
    expect(before.map((entry) => entry.BuildingContactTypeID)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(
      code(await call('POST', `/apartment/lobby/${MANAGER_CTX}`, { LobbyPhoto: 'new.jpg' })),
    ).toBe('1000');
    expect((await list(`/apartment/lobby/${MANAGER_CTX}`))[0].Value).toBe('new.jpg');
    const refused = await call(
      'POST',
      `/apartment/lobby/${RESIDENT_CTX}`,
      { LobbyPhoto: 'x.jpg' },
      tokens.resident,
    );
    expect(code(refused)).not.toBe('1000');
  });
});

describe('the board of management', () => {
  test('members and posts load; an entry is added, changed and deleted by its id', async () => {
    const members = await list(`/apartment/members/${MANAGER_CTX}`);
    expect(members.map((member) => member.ID)).toEqual([1, 2, 3, 12]);
    expect((await list('/contactUs/title/')).map((post) => post.ID)).toEqual([1, 2, 3]);
    // No `ID` is sent, so this adds an entry. The ids 1 and 2 are taken, and the new one becomes
    // 3.
    const add = await call('POST', `/contactUs/${MANAGER_CTX}`, {
      TitleID: 3,
      TitleUserID: 3,
      Mobile: null,
      BuildingID: 1,
      UnitID: null,
    });
    expect(code(add)).toBe('1000');
    const added = (await list(`/contactUs/${MANAGER_CTX}`)).at(-1);
    // The exact comparison shows that the building and unit of the body do not come back, and that
    // an entry sent without a picture has an empty string, not null.
    expect(added).toEqual({ ID: 3, TitleUserID: 3, TitleID: 3, Mobile: null, Image: '' });
    // The same request with an `ID` changes that entry instead of adding another.
    await call('POST', `/contactUs/${MANAGER_CTX}`, {
      TitleID: 2,
      TitleUserID: 3,
      Mobile: '0912',
      ID: 3,
    });
    expect((await list(`/contactUs/${MANAGER_CTX}`)).at(-1)).toMatchObject({
      TitleID: 2,
      Mobile: '0912',
    });
    // For a deletion the entry's id stands in the path, in front of the context.
    expect(code(await call('DELETE', `/contactUs/3.${MANAGER_CTX}`))).toBe('1000');
    expect((await list(`/contactUs/${MANAGER_CTX}`)).map((entry) => entry.ID)).toEqual([1, 2]);
  });

  // Each body has one wrong value and is otherwise acceptable: the posts end at 3 and the members
  // listed above have no 99.
  test.each([
    ['an unknown member', { TitleID: 1, TitleUserID: 99, Mobile: null }],
    ['an unknown post', { TitleID: 9, TitleUserID: 1, Mobile: null }],
    ['a phone of letters', { TitleID: 1, TitleUserID: 1, Mobile: 'abc' }],
  ])('refuses %s', async (_case, body) => {
    expect(code(await call('POST', `/contactUs/${MANAGER_CTX}`, body))).not.toBe('1000');
  });
});

describe('rules and suggestions', () => {
  // `extra` is spread before `BuildingID` and `UnitID`, so a test can replace the description or
  // add an id but cannot change those two.
  const rule = (extra: object) => ({
    description: 'قانون تازه',
    DestinationBuildingID: [1],
    DestinationRoleID: null,
    ...extra,
    BuildingID: 1,
    UnitID: null,
  });

  test('a rule is written, changed by its lower-case id and removed', async () => {
    await call('POST', `/rule/${MANAGER_CTX}`, rule({}));
    // The new rule gets id 4 although the list holds only 1 and 2 without it, so ids must not be
    // worked out from the rows a building sees.
    const written = (await list(`/rule/${MANAGER_CTX}`)).at(-1) as { ID: number };
    expect(written).toMatchObject({ ID: 4, Description: 'قانون تازه' });
    // Rules take the id as `id`, while the suggestion below is removed by `ID`; the spelling
    // matters to the request.
    await call('POST', `/rule/${MANAGER_CTX}`, rule({ description: 'عوض شد', id: 4 }));
    expect((await list(`/rule/${MANAGER_CTX}`)).at(-1)).toMatchObject({ Description: 'عوض شد' });
    // Removal is an ordinary write with `isDisabled: true`, after which the rule is gone from the
    // list.
    await call('POST', `/rule/${MANAGER_CTX}`, { description: 'عوض شد', id: 4, isDisabled: true });
    expect((await list(`/rule/${MANAGER_CTX}`)).map((row) => row.ID)).toEqual([1, 2]);
    // A resident reads the rules but may not write them.
    expect(await list(`/rule/${RESIDENT_CTX}`, tokens.resident)).toHaveLength(2);
    expect(code(await call('POST', `/rule/${RESIDENT_CTX}`, rule({}), tokens.resident))).not.toBe(
      '1000',
    );
  });

  test('a resident sends a suggestion shown with its author; only a manager removes one', async () => {
    // 300 characters is the longest description accepted here; the same body with 301 is refused
    // further down.
    const body = {
      description: 'x'.repeat(300),
      DestinationBuildingID: [1],
      DestinationRoleID: null,
    };
    expect(code(await call('POST', `/suggestion/${RESIDENT_CTX}`, body, tokens.resident))).toBe(
      '1000',
    );
    const sent = (await list(`/suggestion/${RESIDENT_CTX}`, tokens.resident)).at(-1);
    // The body names no author, so the name, role and unit number in the list are added by the
    // server.
    expect(sent).toMatchObject({ ID: 2, Name: 'علی رضایی', RoleName: 'ساکن', UnitNumber: '2' });
    const long = { ...body, description: 'x'.repeat(301) };
    expect(code(await call('POST', `/suggestion/${RESIDENT_CTX}`, long, tokens.resident))).not.toBe(
      '1000',
    );
    // Unit 102 is the sender's own, so the refusal shows that even the author may not remove a
    // suggestion. The manager then succeeds with the identical body.
    const remove = { ID: 2, isDisabled: true, BuildingID: 1, UnitID: 102 };
    expect(
      code(await call('POST', `/suggestion/${RESIDENT_CTX}`, remove, tokens.resident)),
    ).not.toBe('1000');
    expect(code(await call('POST', `/suggestion/${MANAGER_CTX}`, remove))).toBe('1000');
    // Just the suggestion that was there at the start remains, which also proves that the one with
    // 301 characters was not stored.
    expect(await list(`/suggestion/${MANAGER_CTX}`)).toHaveLength(1);
  });
});
