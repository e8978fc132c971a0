import './mobxSetup';

import { makeAutoObservable } from 'mobx';

import { defaultLanguage, type Language } from '@/i18n/languages';
import type { RoleOption } from './types';

/** The sign-in state that survives a restart (saved by `fetchStore`'s watcher). */
export class PersistStore {
  /** Bearer token; kept in secure storage, never in the stored text. */
  token: string | null = null;
  /** `ID` of the chosen account; 0 while none has been chosen. */
  selected = 0;
  userLanguage: Language = defaultLanguage();
  roles: RoleOption[] = [];
  /** The mobile number the user signed in with, in Latin digits. */
  username: string | null = null;
  /** The last gateway payment started. */
  paymentId: number | string | null = null;
  /** `formID` of the feature last opened; first segment of every request's context. */
  curentFormId: number | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Sign-out: forgets the session; the language and the role list stay. */
  clearStore(): void {
    this.token = null;
    this.selected = 0;
    this.username = null;
    this.paymentId = null;
    this.curentFormId = null;
  }
}

export const persistStore = new PersistStore();
