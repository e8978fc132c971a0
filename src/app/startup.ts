import { setSessionEndHandler } from '@/api/session';
import { signOut } from './session';
import { applyLayoutDirection, restartApp } from '@/platform/direction';
import { chooseWithSpace } from '@/platform/choiceKeys';
import { showFocusRing } from '@/platform/focusRing';
import { storage } from '@/platform/storage';
import { palette } from '@/theme/palette';
import { fetchStore, persistStore } from '@/stores';
import { loadHomeScreens } from '@/screens/homeLoader';
import { navigationRef } from './navigation';
import { startPushTokenRefresh } from './pushRefresh';

// Set just before a restart that changes the layout direction, so that a
// platform that does not take the new direction never restarts twice.
const restartMarkKey = 'directionRestart';

/**
 * Sets the layout direction from the chosen language. When the running
 * layout differs, the app restarts once so that the forced direction applies.
 */
export async function applyDirection(): Promise<void> {
  const needsRestart = applyLayoutDirection(persistStore.userLanguage.isRTL);
  const restartedBefore = (await storage.getItem(restartMarkKey).catch(() => null)) !== null;
  if (!needsRestart) {
    if (restartedBefore) await storage.removeItem(restartMarkKey).catch(() => undefined);
    return;
  }
  if (restartedBefore) {
    // The mark stays until the direction matches, so no start restarts again.
    console.warn('layout direction did not change after a restart; going on without one');
    return;
  }
  await storage.setItem(restartMarkKey, '1').catch(() => undefined);
  restartApp();
}

/**
 * A session the server declared dead ends as a sign-out does: the sign-in form
 * comes back (the request layer shows the server's message above it). On the
 * sign-in form itself there is nothing more to do.
 */
export function endDeadSession(): void {
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'SpLogin') return;
  signOut();
}

/**
 * The root's start-up: starts loading the stores without waiting, sets the
 * direction and the keyboard's focus ring, and once the loading has settled, when a token is
 * stored, subscribes to push-token refresh and starts fetching the home screen's code (the home
 * screen comes next: its code loads while the fonts, the update check and the re-login run).
 * Resolves when all of that is done.
 */
export function startUp(): Promise<void> {
  setSessionEndHandler(endDeadSession);
  const loaded = fetchStore();
  void applyDirection();
  showFocusRing(palette.primaryDark);
  chooseWithSpace();
  const withStoredToken = () => {
    if (!persistStore.token) return;
    startPushTokenRefresh();
    loadHomeScreens().catch(() => undefined);
  };
  return loaded.then(withStoredToken, withStoredToken);
}
