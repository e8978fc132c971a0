/*
 * Checks the rules for creating a user through plain function calls, with no screen rendered. One
 * valid set of fields serves as the baseline, and the cases spread small changes over it, so each
 * result can be traced to the fields named in that case. The checks follow a value's path: typed
 * text becomes held text, the held fields decide whether sending is allowed, and the same fields
 * are turned into the request record.
 */
import {
  birthDateFaults,
  buildNewUserRecord,
  canCreateUser,
  heldText,
  initialNewUser,
  isMobileNumber,
  type NewUserFields,
} from './newUser';

/**
 * Valid as it stands: the national code is still undefined and all three birth-date parts are
 * null, and neither state blocks creation.
 */
const complete: NewUserFields = { ...initialNewUser('09121112233'), name: 'نیما کاظمی' };

test.each([
  ['09121112233', true],
  ['0912111223', false],
  ['091211122334', false],
  ['19121112233', false],
  ['0812111223a', false],
  [null, false],
])('mobile %p is a mobile number: %p', (mobile, expected) => {
  expect(isMobileNumber(mobile)).toBe(expected);
});

test('typed digits are held as Latin digits, an emptied field as null', () => {
  expect(heldText('۰۹۱۲')).toBe('0912');
  expect(heldText('')).toBeNull();
});

describe('canCreateUser', () => {
  test.each<[string, Partial<NewUserFields>, boolean]>([
    ['a mobile number and a name', {}, true],
    ['only a mobile number', { name: null }, false],
    ['a blank name', { name: '  ' }, false],
    ['only a name', { mobile: null }, false],
    ['a number not beginning with 09', { mobile: '02188001101' }, false],
    ['a short number', { mobile: '0912111223' }, false],
    ['a whole birth date', { day: '31', month: '6', year: '70' }, true],
    ['a partial birth date', { day: '5', month: null, year: '70' }, true],
    ['day 40', { day: '40' }, false],
    ['day 0', { day: '0' }, false],
    ['month 13', { month: '13' }, false],
    ['the 31st of a 30-day month', { day: '31', month: '7', year: '70' }, false],
    ['a one-digit year', { day: '1', month: '1', year: '7' }, false],
    ['a national code of ten digits', { nationalCode: '0012345678' }, true],
    ['a national code never typed', { nationalCode: undefined }, true],
    ['a national code emptied again', { nationalCode: null }, true],
    ['a national code of two digits', { nationalCode: '12' }, false],
    ['a national code of nine digits', { nationalCode: '001234567' }, false],
  ])('%s', (_case, changes, expected) => {
    // The changes are spread last so that they override the baseline; an explicit null or
    // undefined replaces the value too.
    expect(canCreateUser({ ...complete, ...changes })).toBe(expected);
  });

  test('the faulty birth-date parts are named', () => {
    // Month 12 has at most 30 days, so day 31 passes its own range check and fails as a whole
    // date. The fault is then put on the day alone.
    expect(birthDateFaults({ day: '31', month: '12', year: '99' })).toEqual({
      day: true,
      month: false,
      year: false,
    });
    expect(birthDateFaults({ day: null, month: '14', year: null })).toEqual({
      day: false,
      month: true,
      year: false,
    });
  });
});

describe('buildNewUserRecord', () => {
  test('an untouched national code is left out; a partial birth date is null', () => {
    const record = buildNewUserRecord({ ...complete, day: '5', year: '70' });
    expect(record).toEqual({ Name: 'نیما کاظمی', Mobile: '09121112233', Sex: 1, BirthDate: null });
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect('NationalCode' in record).toBe(false);
  });

  test('a whole birth date is the Gregorian day; an emptied national code is null', () => {
    const record = buildNewUserRecord({
      ...complete,
      sex: false,
      nationalCode: null,
      day: '1',
      month: '1',
      year: '70',
    });
    expect(record).toEqual({
      Name: 'نیما کاظمی',
      Mobile: '09121112233',
      Sex: false,
      NationalCode: null,
      BirthDate: '1991-3-21',
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(record)).toEqual(['Name', 'Mobile', 'Sex', 'NationalCode', 'BirthDate']);
  });
});
