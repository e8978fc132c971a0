import { runInAction } from 'mobx';

import { ApiError } from '@/api/errors';
import { getCurrentUserBalance } from '@/api/user';
import { logger } from '@/util/logger';
import { applyBalanceAnswer } from '@/screens/account/home/balances';
import { resetStack } from './navigation';
import { stopPushTokenRefresh } from './pushRefresh';
import { accountsStore, persistStore, userStore, type UnitBalanceEntry } from '@/stores';

/**
 * Signs out on the device alone; nothing is sent to the server. The session
 * (token, user name, payment, form, chosen account), the accounts and the
 * working copy of the chosen account are forgotten and the stack becomes the
 * sign-in screen alone. The chosen language and the role list stay.
 *
 * All of it is one action: the cleared stores are written to the device once,
 * before the sign-in screen mounts and reads them back, and no screen draws
 * a half-cleared state in between.
 */
export function signOut(): void {
  runInAction(() => {
    persistStore.clearStore();
    accountsStore.clearStore();
    userStore.clear();
    resetStack([{ name: 'SpLogin' }]);
  });
  stopPushTokenRefresh();
}

function isBalanceEntry(item: unknown): item is UnitBalanceEntry {
  return typeof item === 'object' && item !== null && 'UnitID' in item;
}

/** The entry of the balance list for the given unit, if it has one. */
export function entryOfUnit(list: unknown, unitId: number | null): UnitBalanceEntry | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find(
    (item): item is UnitBalanceEntry => isBalanceEntry(item) && item.UnitID === unitId,
  );
}

/**
 * Fetches the balances of the user's units and applies them everywhere they
 * show: the chosen unit's one becomes the user's balance (the toolbars) and
 * every account with a unit takes its unit's (the account chips). The unit is
 * looked up when the answer arrives, so an answer that comes after the
 * account changed (or after sign-out) touches only the unit then chosen. No
 * entry for the unit, or a failed request, changes nothing; the request
 * layer reports failures itself. Before an account is chosen nothing is
 * sent. This is the one balance refresh: the payment-return link, the
 * drawer, the home screen and the billing screens all use it. Gives whether
 * an answer was applied.
 */
export async function refreshUnitBalance(): Promise<boolean> {
  // No account chosen yet: there is no context to ask about.
  const selected = persistStore.selected;
  if (selected === 0 || !accountsStore.accounts.some((account) => account?.ID === selected)) {
    return false;
  }
  let list: unknown;
  try {
    list = await getCurrentUserBalance();
  } catch (failure) {
    // Its result code or kind only, never a message body.
    const kind = failure instanceof ApiError ? ` (${failure.kind} ${failure.errCode})` : '';
    logger('balance refresh failed', kind);
    return false;
  }
  const applied = applyBalanceAnswer(list, accountsStore, userStore);
  if (!applied) logger('balance refresh: the answer holds no balance list');
  return applied;
}
