/*
 * Checks the drawer header's wording without drawing anything: the two lines under the user's name
 * for different roles, and the chip's amount, currency and debt flag for different balances.
 */
import { balanceChip, headerLines, type DrawerHeaderInfo } from './headerText';

/**
 * A manager's account. Each case lists only the fields it changes, and the spread in the test lays
 * them over this one.
 */
const base: DrawerHeaderInfo = {
  NameOfUser: 'مریم احمدی',
  BuildingName: 'برج صنوبر',
  RoleID: 1,
  RoleName: 'مدیر',
  NumberOfFloors: 3,
  NumberOfUnits: 6,
  UnitNumber: '',
  photo: null,
};

describe('header lines', () => {
  // Blanks are part of the expectation. The unit number " 2" brings its own, so a resident's line
  // has two before the digit; for role 0 the unit word is empty but its surrounding blanks stay,
  // which makes three.
  test.each<[string, Partial<DrawerHeaderInfo>, [string, string]]>([
    ['a manager sees the building and its counts', {}, ['مدیر برج صنوبر', '3 طبقه،\u200c 6 واحد']],
    [
      'a resident sees the unit (its number keeps its own blank), then the building',
      { RoleID: 3, RoleName: 'ساکن', UnitNumber: ' 2' },
      ['ساکن واحد  2', 'برج صنوبر'],
    ],
    [
      'role 0 leaves out the word unit',
      { RoleID: 0, RoleName: 'مهمان', UnitNumber: ' 2' },
      ['مهمان   2', 'برج صنوبر'],
    ],
    [
      'missing values show as nothing, never as "null"',
      { RoleID: 1, RoleName: null, BuildingName: null, NumberOfFloors: null, NumberOfUnits: null },
      [' ', ' طبقه،\u200c  واحد'],
    ],
  ])('%s', (_name, change, lines) => {
    expect(headerLines({ ...base, ...change })).toEqual(lines);
  });
});

describe('balance chip', () => {
  // A null result means no chip, while an empty currency means a chip whose currency name is
  // unknown.
  test.each<[string, number | null, string | null, ReturnType<typeof balanceChip>]>([
    ['no balance shows no chip', null, 'تومان', null],
    [
      'zero says there is no account, without currency',
      0,
      'تومان',
      { amount: 'حسابی ندارید', currency: null, owes: false },
    ],
    [
      'a debt shows the minus sign and the amber chip',
      -1500,
      'تومان',
      { amount: '-1,500', currency: 'تومان', owes: true },
    ],
    [
      'a credit is grouped in threes',
      2500000,
      'ریال',
      { amount: '2,500,000', currency: 'ریال', owes: false },
    ],
    [
      'an amount is rounded to a whole number',
      -1234.6,
      'ریال',
      { amount: '-1,235', currency: 'ریال', owes: true },
    ],
    ['no currency name shows none', 700, null, { amount: '700', currency: '', owes: false }],
  ])('%s', (_name, balance, currency, chip) => {
    expect(balanceChip(balance, currency)).toEqual(chip);
  });
});
