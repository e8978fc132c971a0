import {
  CommonActions,
  createNavigationContainerRef,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { dispatchBackPress } from '../components/layers/backPressStack';
import { persistStore } from '../stores';
import { logger } from '../util/logger';
import { type AppStackParamList, isRouteName, type RouteName, type RouteParams } from './routes';

/** The app's one navigation container, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

/**
 * A back press from outside the navigator (the browser's back button): the
 * current screen's back handler first, then the navigator goes back where it
 * can (an open drawer closes, the stack pops). With nowhere to go back to the
 * app stays where it is.
 */
export function goBackAsBackKey(): void {
  if (dispatchBackPress()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export interface RouteEntry {
  name: RouteName;
  params?: RouteParams;
}

/** Replaces the whole stack with the given routes, showing the one at `index` (the last by default). */
export function resetStack(routes: RouteEntry[], index = routes.length - 1): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
}

/**
 * Opens a route. A route already in the stack is returned to, with the given
 * params merged into its own; any other route is pushed.
 */
export function openRoute(name: RouteName, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true }));
}

/**
 * Opens the feature of a permission form: remembers its form id for the
 * request context, then opens its route. A destination that names no route
 * of the stack is ignored.
 */
export function openFeature(destination: unknown, formId: number, formName?: string): boolean {
  if (!isRouteName(destination)) {
    logger('Unknown form destination', ` ${String(destination)}`);
    return false;
  }
  persistStore.curentFormId = formId;
  openRoute(destination, formName === undefined ? { formId } : { formId, formName });
  return true;
}

/**
 * Runs `onBack` each time the screen regains focus after having lost it, that
 * is when the user comes back to it from a screen opened above it. The first
 * focus, when the screen opens, does not count.
 */
export function useBackFocus(onBack: () => void): void {
  const focusedBefore = useRef(false);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) latest.current();
      focusedBefore.current = true;
    }, []),
  );
}

export { useNavigation };
