// The board's screen tests: the shared screen kit, a signed-in account with
// the board's forms and the role list, and swipe rows drawn as plain views.
import { fireEvent, screen } from '@testing-library/react-native';

import { globalState, persistStore, userStore, type AccountRecord } from '../../stores';
import { advance, type Rights } from '../screenTestKit';

export * from '../screenTestKit';

export const ROLES = [
  { id: 1, persianName: 'مدیر' },
  { id: 2, persianName: 'مالک' },
  { id: 3, persianName: 'ساکن' },
];

export interface Member {
  /** Rights by form id; a form not named is absent from the account. */
  forms?: Record<number, Rights>;
  /** The buildings the account addresses. */
  buildings?: { id: number; persianName: string }[];
  formId?: number;
}

/** The manager of building 1 (no unit), with the board's role list. */
export function signInMember({
  forms = {},
  buildings = [{ id: 1, persianName: 'برج صنوبر' }],
  formId = 2,
}: Member = {}) {
  const form = Object.entries(forms).map(([id, rights]) => ({
    formID: Number(id),
    destination: '',
    ...rights,
  }));
  const account: AccountRecord = {
    ID: 11,
    UserID: 1,
    BuildingID: 1,
    UnitID: null,
    RoleID: 1,
    Form: JSON.stringify(form),
    BuildingIds: JSON.stringify(buildings),
  };
  userStore.clear();
  userStore.setUser(account);
  persistStore.token = 'token';
  persistStore.roles = ROLES;
  persistStore.curentFormId = formId;
  globalState.hideToastCard();
}

/** The context suffix of that account for a form. */
export const ctx = (formId = 2) => `${formId}.1.null.1`;

/** Chooses rows of an audience picker and submits its sheet (it reports once it has closed). */
export async function pick(picker: string, rows: number[]) {
  fireEvent.press(screen.getByTestId(`${picker}-field`));
  for (const row of rows) fireEvent.press(screen.getByTestId(`${picker}-item-${row}`));
  fireEvent.press(screen.getByTestId(`${picker}-submit`));
  await advance(700);
}
