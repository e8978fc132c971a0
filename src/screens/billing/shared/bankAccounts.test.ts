/*
 * Checks where the account list gets its separator line and what each write body carries.
 */
import { accountWrite, separatorBefore } from './bankAccounts';

const gateway = { IsGateway: 1 };
const disabledGateway = { IsGateway: true, IsDisabled: true };
const plain = { IsGateway: 0 };

// The line's index equals the number of gateways: two gateways and one plain account give 2, the
// index of the plain one. With two gateways alone the count is 2 as well, an index no card has, so
// nothing is drawn.
test.each<[string, { IsGateway: unknown }[], number[]]>([
  ['gateway first', [gateway, plain, plain], [1]],
  ['no gateway', [plain, plain], []],
  ['only gateways', [gateway, gateway], []],
  ['a disabled gateway still counts', [disabledGateway, plain], [1]],
  ['two gateways', [gateway, gateway, plain], [2]],
])('separator lines: %s', (_name, accounts, lines) => {
  const indexes = accounts.flatMap((_, index) =>
    separatorBefore(accounts as { IsGateway: number }[], index) ? [index] : [],
  );
  expect(indexes).toEqual(lines);
});

// `toEqual` compares whole bodies, so an additional key with a defined value fails the test, while
// key order does not matter.
test('write bodies name the account, the caller and the one change', () => {
  const caller = { BuildingID: 1, UnitID: null, RoleID: 1 };
  expect(accountWrite.delete(7, caller)).toEqual({ ID: 7, ...caller, IsDeleted: true });
  expect(accountWrite.disable(7, caller)).toEqual({ ID: 7, ...caller, IsDisabled: true });
  expect(accountWrite.enable(7, caller)).toEqual({ ID: 7, ...caller, Activate: true });
  expect(accountWrite.reactivate(7, caller)).toEqual({
    ID: 7,
    Activate: true,
    IsDisabled: false,
    ...caller,
  });
});
