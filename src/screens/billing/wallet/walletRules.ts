// The wallet's modes: whose transactions are asked for, which unit's credit
// is shown, and where the top-up button leads.

import { readFigure } from '@/util/money';
import { sameId } from '@/util/records';

export const MANAGER_ROLE_ID = 1;
export const MIN_TOP_UP_RIAL = 10000;

export interface WalletCaller {
  userID: number | null;
  UnitID: number | null;
  RoleID: number | null;
  BuildingID: number | null;
}

export interface WalletUser {
  UserID: number | null;
  UnitID?: number | null;
  Name?: string | null;
}

export function isManager(caller: Pick<WalletCaller, 'RoleID'>): boolean {
  return sameId(caller.RoleID, MANAGER_ROLE_ID);
}

/** The user and unit a load is for: one's own, the picked user's, or none (a manager with nobody picked). */
export function walletTarget(
  caller: WalletCaller,
  picked: WalletUser | null,
): { userId: number | null; unitId: number | null } {
  if (!isManager(caller)) return { userId: caller.userID, unitId: caller.UnitID };
  if (!picked) return { userId: null, unitId: null };
  return { userId: picked.UserID ?? null, unitId: picked.UnitID ?? null };
}

/** The wallet's `TransactionQuery`: the ledger's keys plus `UserID`, never a `UnitID`. */
export function walletQuery(caller: WalletCaller, userId: number | null) {
  return {
    BuildingID: caller.BuildingID,
    CallerBuildingID: caller.BuildingID,
    CallerUserID: caller.userID,
    CallerRoleID: caller.RoleID,
    UserID: userId,
    Offset: 1,
    Lenght: 100000,
  };
}

/** The ledger's `TransactionQuery`: the whole building. */
export function ledgerQuery(caller: WalletCaller) {
  return {
    BuildingID: caller.BuildingID,
    CallerBuildingID: caller.BuildingID,
    CallerUserID: caller.userID,
    CallerRoleID: caller.RoleID,
    Offset: 1,
    Lenght: 100000,
  };
}

/**
 * The credit of `unitId` in a `getUserBalance` answer: 0 when the list holds no entry for
 * the unit, null when the answer is not a list or the amount does not read as a number.
 */
export function unitCredit(answer: unknown, unitId: number | null): number | null {
  if (!Array.isArray(answer) || unitId === null) return null;
  const entry = answer.find(
    (row): row is Record<string, unknown> =>
      typeof row === 'object' &&
      row !== null &&
      sameId((row as Record<string, unknown>).UnitID, unitId),
  );
  if (!entry) return 0;
  return readFigure(entry.UnitBalance);
}

/** The top-up record: a title and no price; for a picked user also that user. */
export interface TopUpItem {
  Title: string;
  Price: number;
  user?: WalletUser;
}

export type TopUpAction =
  | { kind: 'manual'; payInfo: TopUpItem & { user: WalletUser } }
  | { kind: 'dialog'; item: TopUpItem };

/** The top-up button: a manager with a picked user records it by hand; anyone else pays online. */
export function topUpAction(caller: WalletCaller, picked: WalletUser | null): TopUpAction {
  const item = { Title: 'افزایش موجودی', Price: 0 };
  if (isManager(caller) && picked) return { kind: 'manual', payInfo: { ...item, user: picked } };
  return { kind: 'dialog', item };
}

/** A top-up amount is a whole number of rial from 10000 up. */
export function isValidTopUp(amount: number | null): amount is number {
  return amount !== null && Number.isSafeInteger(amount) && amount >= MIN_TOP_UP_RIAL;
}
