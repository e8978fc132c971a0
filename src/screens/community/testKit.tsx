// The board's screen tests: the one test kit, with the manager signed in
// with the board's forms, the buildings the account addresses and the role
// list, and a helper that submits an audience picker.
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { advance, signInManager, type FormRights } from '../../../test/kit';
import { persistStore, userStore } from '@/stores';

export * from '../../../test/kit';

export const ROLES = [
  { id: 1, persianName: 'مدیر' },
  { id: 2, persianName: 'مالک' },
  { id: 3, persianName: 'ساکن' },
];

export interface Member {
  /** Rights by form id; a form not named is absent from the account. */
  forms?: Record<number, FormRights>;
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
  signInManager({ forms, formId });
  runInAction(() => {
    userStore.BuildingIds = buildings;
    persistStore.roles = ROLES;
  });
}

/** Chooses rows of an audience picker and submits its sheet (it reports once it has closed). */
export async function pick(picker: string, rows: number[]) {
  fireEvent.press(screen.getByTestId(`${picker}-field`));
  for (const row of rows) fireEvent.press(screen.getByTestId(`${picker}-item-${row}`));
  fireEvent.press(screen.getByTestId(`${picker}-submit`));
  await advance(700);
}
