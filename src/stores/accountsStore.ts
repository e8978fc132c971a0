import './mobxSetup';

import { makeAutoObservable } from 'mobx';

import type { AccountRecord, UnitBalanceEntry } from './types';

/** The signed-in user's accounts, saved on the device. */
export class AccountsStore {
  accounts: AccountRecord[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  clearStore(): void {
    this.accounts = [];
  }

  /** Every account with a unit takes the balance of its unit's entry; others keep theirs. */
  updateBalance(balances: readonly UnitBalanceEntry[]): void {
    const list = Array.isArray(balances) ? balances : [];
    for (const account of this.accounts) {
      if (account.UnitID === null || account.UnitID === undefined) continue;
      const entry = list.find((item) => item?.UnitID === account.UnitID);
      if (entry) account.UnitBalance = entry.UnitBalance;
    }
    this.accounts = this.accounts.slice();
  }

  /** Sets the photo of every account; no file name removes it. */
  updateUserImage(fileName?: string | null): void {
    const image = fileName ? [fileName] : null;
    for (const account of this.accounts) account.UserImage = image;
    this.accounts = this.accounts.slice();
  }
}

export const accountsStore = new AccountsStore();
