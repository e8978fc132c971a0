/**
 * @jest-environment node
 */
import { messageOf, testServer } from '../testClient';
import { BIRTH_DATE_MESSAGE, NATIONAL_CODE_MESSAGE, PASSWORD_SHORT_MESSAGE } from './user';

const RESIDENT = '09120000002';
const RESIDENT_CTX = 'null.1.102.3';

const dev = testServer({ resident: RESIDENT });

const post = (path: string, body: unknown) => dev.post(`/user/${path}/${RESIDENT_CTX}`, body);
/**
 * Looks the row up anew on each call, so that an assertion after a post sees what the handler
 * stored.
 */
const resident = () => dev.server.store.userByMobile(RESIDENT);

describe('changeProfile', () => {
  // False must be stored, not taken for a missing value. The code stays text to keep its leading
  // zeros, and the month gets no zero padding: '1986-6-30' only gains ' 00:00:00'.
  test('stores the gender, the national code and the birth date as a server date text', async () => {
    const result = await post('changeProfile', {
      sex: false,
      nationalCode: '0012345678',
      birthDate: '1986-6-30',
    });
    expect([result.status, result.header('errCode')]).toEqual([200, '1000']);
    expect(resident()).toMatchObject({
      Sex: false,
      NationalCode: '0012345678',
      BirthDate: '1986-6-30 00:00:00',
    });
  });

  // An empty date is not null, so it must pass the day check and fails. For '1986-2-30' Date.UTC
  // rolls over to 2 March, and the month no longer matches; '1986-6' lacks the day part.
  test.each([
    ['a national code of nine digits', { nationalCode: '001234567' }, NATIONAL_CODE_MESSAGE],
    ['a national code with letters', { nationalCode: '00123456a8' }, NATIONAL_CODE_MESSAGE],
    ['an empty birth date', { birthDate: '' }, BIRTH_DATE_MESSAGE],
    ['a day the calendar lacks', { birthDate: '1986-2-30' }, BIRTH_DATE_MESSAGE],
    ['a birth date that is not a day', { birthDate: '1986-6' }, BIRTH_DATE_MESSAGE],
  ])('%s is refused and nothing changes', async (_, fields, message) => {
    // The case's field replaces a valid one, while the others stay valid. Sex therefore remains
    // true only because changeUserProfile finishes its checks before the first write.
    const result = await post('changeProfile', {
      sex: false,
      nationalCode: '0012345678',
      birthDate: '1986-6-30',
      ...fields,
    });
    expect([result.status, result.header('errCode')]).toEqual([201, '-1']);
    expect(messageOf(result)).toBe(message);
    expect(resident()).toMatchObject({ Sex: true, NationalCode: '0023456789' });
  });

  // Null clears a field, whereas a field left out keeps its value.
  test('null values clear the fields', async () => {
    await post('changeProfile', { sex: null, nationalCode: null, birthDate: null });
    expect(resident()).toMatchObject({ Sex: null, NationalCode: null, BirthDate: null });
  });
});

describe('changePhoto', () => {
  // The single name is stored as a one-element list.
  test('a file name sets the photo, which the next sign-in answers; IsDisabled removes it', async () => {
    expect((await post('changePhoto', { Image: 'u-1.jpg' })).status).toBe(200);
    expect(resident()?.UserImage).toEqual(['u-1.jpg']);
    expect((await post('changePhoto', { IsDisabled: true })).status).toBe(200);
    expect(resident()?.UserImage).toBeNull();
  });

  test('a body without a name or the removal flag is refused', async () => {
    expect((await post('changePhoto', { Image: '' })).header('errCode')).toBe('-1');
  });
});

// Both entries match, so the refusal comes from the length check, which runs before the password
// is assigned.
test('a new password shorter than six characters is refused', async () => {
  const result = await post('changePassword', { newPassword: 'abc', confirmPassword: 'abc' });
  expect(messageOf(result)).toBe(PASSWORD_SHORT_MESSAGE);
  expect(resident()?.password).toBe('123456');
});
