// The unit screens' tests: the shared screen kit and a signed-in manager with
// the unit form's rights.
import { globalState, persistStore, userStore, type AccountRecord } from '../../stores';
import type { Rights } from '../screenTestKit';

export * from '../screenTestKit';

/** The manager of building 1 (or of a villa complex), with the unit form's rights. */
export function signInManager({
  rights = { writeAccess: 1, deleteAccess: 1 } as Rights | null,
  BuildingTypeID = 1,
  CityCode = '021' as string | null,
} = {}) {
  const form = rights ? [{ formID: 16, destination: 'Units', ...rights }] : [];
  const account: AccountRecord = {
    ID: 11,
    UserID: 1,
    BuildingID: 1,
    UnitID: null,
    RoleID: 1,
    BuildingTypeID,
    CityCode,
    Form: JSON.stringify(form),
    BuildingIds: '[]',
  };
  userStore.clear();
  userStore.setUser(account);
  persistStore.token = 'token';
  persistStore.curentFormId = 16;
  globalState.hideToastCard();
}

/** The context suffix of the manager above. */
export const CTX = '16.1.null.1';
