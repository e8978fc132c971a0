/*
 * Checks the wallet's decisions as plain functions: whose transactions are asked for, what credit
 * a unit shows, where the top-up button leads and which amounts pass. The two callers differ in
 * `RoleID`, and only role 1 lets a picked user count. Passing the same pick to both therefore
 * shows that a resident's wallet cannot shift to another user.
 */
import { isValidTopUp, topUpAction, unitCredit, walletQuery, walletTarget } from './walletRules';

const resident = { userID: 7, UnitID: 102, RoleID: 3, BuildingID: 1 };
const manager = { userID: 2, UnitID: 101, RoleID: 1, BuildingID: 1 };
const picked = { UserID: 9, UnitID: 103, Name: 'رضا' };

test.each([
  ['resident: own user and unit', resident, null, { userId: 7, unitId: 102 }],
  ['resident ignores a pick', resident, picked, { userId: 7, unitId: 102 }],
  ['manager, nobody picked', manager, null, { userId: null, unitId: null }],
  ['manager, a picked user', manager, picked, { userId: 9, unitId: 103 }],
])('%s', (_name, caller, pick, target) => {
  expect(walletTarget(caller, pick)).toEqual(target);
  const query = walletQuery(caller, target.userId);
  expect(query).toEqual({
    BuildingID: 1,
    CallerBuildingID: 1,
    CallerUserID: caller.userID,
    CallerRoleID: caller.RoleID,
    UserID: target.userId,
    Offset: 1,
    Lenght: 100000,
  });
  // `toEqual` overlooks a key whose value is undefined, so the absence of `UnitID` needs its own
  // check.
  expect(query).not.toHaveProperty('UnitID');
});

test.each([
  [
    [
      { UnitID: 101, UnitBalance: '5' },
      { UnitID: 102, UnitBalance: '-2000' },
    ],
    102,
    -2000,
  ],
  [[{ UnitID: 102, UnitBalance: '0' }], 102, 0],
  [[{ UnitID: 102, UnitBalance: '۱۵۰۰' }], 102, 1500],
  [[{ UnitID: 102, UnitBalance: null }], 102, null],
  [[{ UnitID: 102, UnitBalance: 'x' }], 102, null],
  [[{ UnitID: 102, UnitBalance: { a: 1 } }], 102, null],
  [[{ UnitID: 101, UnitBalance: '5' }], 102, 0],
  ['garbage', 102, null],
])('credit of %j for unit %p is %p', (answer, unit, credit) => {
  // Zero and null differ: a list without unit 102 gives 0, while an unreadable balance or an
  // answer that is no list gives null.
  expect(unitCredit(answer, unit)).toBe(credit);
});

test('top-up: a manager with a picked user records it by hand, everyone else pays online', () => {
  expect(topUpAction(manager, picked)).toEqual({
    kind: 'manual',
    payInfo: { Title: 'افزایش موجودی', Price: 0, user: picked },
  });
  expect(topUpAction(manager, null)).toEqual({
    kind: 'dialog',
    item: { Title: 'افزایش موجودی', Price: 0 },
  });
  // The pick is dropped here, so the item carries no `user`.
  expect(topUpAction(resident, picked)).toEqual({
    kind: 'dialog',
    item: { Title: 'افزایش موجودی', Price: 0 },
  });
});

test.each([
  [9999, false],
  [10000, true],
  [null, false],
  [10000.5, false],
])('top-up of %p is valid: %p', (amount, valid) => {
  // 10000.5 clears the minimum but fails as a fraction.
  expect(isValidTopUp(amount)).toBe(valid);
});
