// The building's bank accounts and banks, as the account screens and the
// manual payment read and write them.

import type { BuildingAccount } from '@/api/records';
import { defineShape } from '@/util/normalize';
import { isFlagSet } from '@/util/records';

export type { BuildingAccount };

/** An item of the bank catalogue. */
export interface Bank {
  ID: number;
  Name: string;
  /** Image-registry key of the bank's logo. */
  Icon?: string | null;
}

export const bankShape = defineShape<Bank>('Bank', {
  ID: 'number',
  Name: 'text',
  Icon: 'text',
});

/** Who pays into an account, in the order the form offers them. */
export interface AccountPayerGroup {
  id: -1 | 2 | 3;
  Name: string;
}

export const ACCOUNT_PAYER_GROUPS: readonly AccountPayerGroup[] = Object.freeze([
  { id: -1, Name: 'ساکنین و مالکین' },
  { id: 2, Name: 'مالکین' },
  { id: 3, Name: 'ساکنین' },
]);

/** The signed-in account a write names. */
export interface AccountCaller {
  BuildingID: number | null;
  UnitID: number | null;
  RoleID: number | null;
}

type Keys = { ID: number } & AccountCaller;

/** The bodies of the write endpoint of bank accounts (the save body is the form's). */
export const accountWrite = {
  delete: (ID: number, caller: AccountCaller) => ({ ID, ...keys(caller), IsDeleted: true }),
  disable: (ID: number, caller: AccountCaller) => ({ ID, ...keys(caller), IsDisabled: true }),
  enable: (ID: number, caller: AccountCaller) => ({ ID, ...keys(caller), Activate: true }),
  reactivate: (ID: number, caller: AccountCaller): Keys & Record<string, unknown> => ({
    ID,
    Activate: true,
    IsDisabled: false,
    ...keys(caller),
  }),
};

function keys(caller: AccountCaller): AccountCaller {
  return { BuildingID: caller.BuildingID, UnitID: caller.UnitID, RoleID: caller.RoleID };
}

export const isGatewayAccount = (account: Pick<BuildingAccount, 'IsGateway'>) =>
  isFlagSet(account.IsGateway);

export const isDisabledAccount = (account: Pick<BuildingAccount, 'IsDisabled'>) =>
  isFlagSet(account.IsDisabled);

/**
 * Whether a separator line stands before the card at `index`: the gateway
 * accounts come first, and the line parts them from the others. No gateway
 * account, or only gateway accounts, draws no line.
 */
export function separatorBefore(
  accounts: readonly Pick<BuildingAccount, 'IsGateway'>[],
  index: number,
): boolean {
  const gateways = accounts.filter(isGatewayAccount).length;
  return gateways > 0 && index === gateways;
}

/** An IBAN as shown on a card: every blank removed. */
export const shownSheba = (sheba: string) => sheba.replace(/\s/g, '');
