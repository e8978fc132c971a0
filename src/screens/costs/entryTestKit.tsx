// The cost list, cost entry and default-charge tests: the shared screen kit and
// a signed-in manager with the rights a test gives.
import { globalState, persistStore, userStore, type AccountRecord } from '../../stores';
import type { Rights } from '../screenTestKit';

export * from '../screenTestKit';

/** The manager of building 1 with the given forms (form id → rights). */
export function signInManager(forms: Record<number, Rights> = {}, formId = 9) {
  const form = Object.entries(forms).map(([id, rights]) => ({
    formID: Number(id),
    destination: '',
    ...rights,
  }));
  const account: AccountRecord = {
    ID: 11,
    UserID: 1,
    BuildingID: 1,
    UnitID: 5,
    RoleID: 1,
    BuildingTypeID: 1,
    CurrencyID: 'تومان',
    Form: JSON.stringify(form),
    BuildingIds: '[]',
  };
  userStore.clear();
  userStore.setUser(account);
  persistStore.token = 'token';
  persistStore.curentFormId = formId;
  globalState.hideToastCard();
}

/** The context suffix of the manager above, for a form id. */
export const ctx = (formId = 9) => `${formId}.1.5.1`;
