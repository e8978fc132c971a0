import { listOrEmpty } from '@/api/request';
import { getAllNotification } from '@/api/user';
import { persistStore, userStore } from '@/stores';
import { refreshUnitBalance } from './session';

/** The home screen's first requests, sent for one session and one chosen account. */
interface FirstRequests {
  token: string | null;
  selected: number;
  unitId: number | null | undefined;
  /** The events (no events is the empty list). */
  notifications: Promise<unknown> | null;
  /** The chosen unit's balance refresh; null when no unit was chosen. */
  balance: Promise<boolean> | null;
}

let sent: FirstRequests | null = null;
let settled: Promise<void> = Promise.resolve();

/**
 * Sends the home screen's first requests (its events and the chosen unit's balance) the moment
 * a sign-in has its token, while the home screen's code may still be on its way: the screen
 * takes these answers when it mounts instead of asking again. Both need the token, so nothing
 * is sent without one. Failures are the request layer's to report, as the screen's own
 * requests are.
 */
export function sendHomeFirstRequests(): void {
  if (!persistStore.token) {
    sent = null;
    return;
  }
  const unitId = userStore.UnitID;
  const notifications = listOrEmpty(getAllNotification<unknown[]>());
  const balance = unitId !== null && unitId !== undefined ? refreshUnitBalance() : null;
  sent = {
    token: persistStore.token,
    selected: persistStore.selected,
    unitId,
    notifications,
    balance,
  };
  const ignore = () => undefined;
  settled = Promise.all([notifications.then(ignore, ignore), balance?.then(ignore, ignore)]).then(
    ignore,
  );
}

/**
 * The events request sent at sign-in, taken once, if it was sent with the token in use now;
 * else null (the screen asks itself).
 */
export function takeHomeNotifications(): Promise<unknown> | null {
  if (!sent || sent.token !== persistStore.token) return null;
  const { notifications } = sent;
  sent.notifications = null;
  return notifications;
}

/**
 * The balance refresh sent at sign-in, taken once, if it was sent with the token, the chosen
 * account and the unit in use now; else null (the screen asks itself).
 */
export function takeHomeBalance(): Promise<boolean> | null {
  if (
    !sent ||
    sent.token !== persistStore.token ||
    sent.selected !== persistStore.selected ||
    sent.unitId !== userStore.UnitID
  ) {
    return null;
  }
  const { balance } = sent;
  sent.balance = null;
  return balance;
}

/** Settles once the requests of the last `sendHomeFirstRequests` have (at once when none were sent). */
export function homeFirstRequestsSettled(): Promise<void> {
  return settled;
}
