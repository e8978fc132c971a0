// The fiscal-year, period and cost-type tests: the shared screen kit and a
// signed-in manager with write access on the given forms.
import { act } from '@testing-library/react-native';

import { globalState, persistStore, userStore, type AccountRecord } from '../../stores';

export { currentRoute, goBack, Probe, renderScreens as renderInStack } from '../screenTestKit';

/** The manager of building 1 with write access on the given forms. */
export function signInManager(forms: { formID: number; writeAccess: number }[]) {
  const account: AccountRecord = {
    ID: 11,
    UserID: 1,
    BuildingID: 1,
    UnitID: null,
    RoleID: 1,
    Form: JSON.stringify(forms.map((form) => ({ deleteAccess: 0, ...form }))),
    BuildingIds: '[]',
  };
  userStore.clear();
  userStore.setUser(account);
  persistStore.curentFormId = forms[0]?.formID ?? null;
  globalState.hideToastCard();
}

/** Lets pending answers and effects run. */
export async function settle() {
  await act(async () => {});
}
