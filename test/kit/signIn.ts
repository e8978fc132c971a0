// A signed-in manager of building 1 for the screen tests.
import { globalState, persistStore, userStore, type AccountRecord } from '@/stores';

/** The rights of one permission form. */
export interface FormRights {
  /** As the server may send it: a number or its text. */
  writeAccess?: number | string;
  deleteAccess?: number | string;
  /** The route the form opens; empty by default. */
  destination?: string;
}

export interface ManagerOptions {
  /** The account's permission forms: form id → rights. */
  forms?: Record<number, FormRights>;
  /** The form the screen was opened from; by default the first of `forms`. */
  formId?: number | null;
  buildingTypeId?: number;
  cityCode?: string | null;
  /** The manager's own unit in the building; none by default. */
  unitId?: number | null;
}

/** Signs in the manager (role 1) of building 1 with the given forms. */
export function signInManager({
  forms = {},
  formId,
  buildingTypeId = 1,
  cityCode = '021',
  unitId = null,
}: ManagerOptions = {}) {
  const form = Object.entries(forms).map(([id, rights]) => ({
    formID: Number(id),
    destination: '',
    writeAccess: 0,
    deleteAccess: 0,
    ...rights,
  }));
  const account: AccountRecord = {
    ID: 11,
    UserID: 1,
    BuildingID: 1,
    UnitID: unitId,
    RoleID: 1,
    BuildingTypeID: buildingTypeId,
    CityCode: cityCode,
    CurrencyID: 'تومان',
    Form: JSON.stringify(form),
    BuildingIds: '[]',
  };
  userStore.clear();
  userStore.setUser(account);
  persistStore.token = 'token';
  persistStore.curentFormId = formId === undefined ? (form[0]?.formID ?? null) : formId;
  globalState.hideToastCard();
}

/** The unit list form (16) with the given rights, as the unit screens open it. */
export function unitForms(
  rights: FormRights | null = { writeAccess: 1, deleteAccess: 1 },
): Record<number, FormRights> {
  return rights ? { 16: { destination: 'Units', ...rights } } : {};
}

/** Signs in the resident (role 3) of unit 102 of building 1, opened from `formId`. */
export function signInResident(forms: Record<number, FormRights> = {}, formId = 14) {
  const form = Object.entries(forms).map(([id, rights]) => ({
    formID: Number(id),
    destination: '',
    writeAccess: 0,
    deleteAccess: 0,
    ...rights,
  }));
  const account: AccountRecord = {
    ID: 21,
    UserID: 2,
    BuildingID: 1,
    UnitID: 102,
    RoleID: 3,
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
