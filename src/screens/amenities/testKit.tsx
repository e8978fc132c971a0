// The amenity screens' tests: the shared screen kit and a signed-in manager
// with the amenity form's rights.
import { globalState, persistStore, userStore, type AccountRecord } from '../../stores';
import type { Rights } from '../screenTestKit';

export * from '../screenTestKit';

/**
 * Omitting `rights` grants both rights, while an explicit null signs in with an empty form list.
 */
export function signInManager(rights: Rights | null = { writeAccess: 1, deleteAccess: 1 }) {
  const form = rights ? [{ formID: 22, destination: 'Facility', ...rights }] : [];
  // `Form` and `BuildingIds` are JSON texts inside the account, not arrays.
  const account: AccountRecord = {
    ID: 11,
    UserID: 1,
    BuildingID: 1,
    UnitID: null,
    RoleID: 1,
    CurrencyID: 'تومان',
    Form: JSON.stringify(form),
    BuildingIds: '[]',
  };
  // The store is emptied before the new account goes in, so the order matters.
  userStore.clear();
  userStore.setUser(account);
  persistStore.token = 'token';
  persistStore.curentFormId = 22;
  globalState.hideToastCard();
}

export const WEEK = [
  { ID: '1', Name: 'شنبه', OrderID: 1 },
  { ID: '2', Name: 'یکشنبه', OrderID: 2 },
  { ID: '3', Name: 'دوشنبه', OrderID: 3 },
];
/**
 * These ids are numbers, whereas those in `WEEK` are texts.
 */
export const STATUSES = [
  { ID: 0, Name: 'عمومی' },
  { ID: 1, Name: 'خصوصی' },
];
