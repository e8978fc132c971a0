import {
  CommonActions,
  createNavigationContainerRef,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { dispatchBackPress } from '@/components/layers/backPressStack';
import { persistStore } from '@/stores';
import { logger } from '@/util/logger';
import { type AppStackParamList, type FeatureParams, isRouteName, type RouteName } from './routes';

declare global {
  namespace ReactNavigation {
    // Every `useNavigation()` knows the app's routes and their params.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}

/** The stack navigation of the app's screens. */
export type AppNavigation = NativeStackNavigationProp<AppStackParamList>;

/** The route of the screen of route `N`. */
export type ScreenRoute<N extends RouteName> = RouteProp<AppStackParamList, N>;

/**
 * What the screen of route `N` was opened with. A route that requires params gets them as
 * declared; on any other each param may be absent (a permission form opens a route with
 * its own params alone).
 */
export type ScreenParams<N extends RouteName> = undefined extends AppStackParamList[N]
  ? Partial<NonNullable<AppStackParamList[N]>>
  : AppStackParamList[N];

/** The params of the screen on show, read as its route's (see `ScreenParams`). */
export function useRouteParams<N extends RouteName>(): ScreenParams<N> {
  const { params } = useRoute<ScreenRoute<N>>();
  // Absent params are none: the one place where the route's declared params are taken on trust.
  return (params ?? {}) as ScreenParams<N>;
}

/** The params of an `openRoute` call: left out only where the route requires none. */
export type OpenParams<N extends RouteName> = undefined extends AppStackParamList[N]
  ? [params?: AppStackParamList[N]]
  : [params: AppStackParamList[N]];

/** One call of `openRoute`: a route with its params. */
export type RouteCall = { [N in RouteName]: [name: N, ...params: OpenParams<N>] }[RouteName];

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

/**
 * A route of a stack that `resetStack` puts up: a route with its params, or a route known
 * only at run time (a payment return's) with the params that any route may get.
 */
export type RouteEntry =
  | {
      [N in RouteName]: undefined extends AppStackParamList[N]
        ? { name: N; params?: AppStackParamList[N] }
        : { name: N; params: AppStackParamList[N] };
    }[RouteName]
  | { name: RouteName; params?: FeatureParams };

/** Replaces the whole stack with the given routes, showing the one at `index` (the last by default). */
export function resetStack(routes: RouteEntry[], index = routes.length - 1): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
}

/**
 * Opens a route. A route already in the stack is returned to, with the given
 * params merged into its own; any other route is pushed.
 */
export function openRoute<N extends RouteName>(name: N, ...[params]: OpenParams<N>): void {
  navigateTo(name, params);
}

function navigateTo(name: RouteName, params: object | undefined): void {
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
  // The destination is known only now; every route takes the form's params.
  navigateTo(destination, formName === undefined ? { formId } : { formId, formName });
  return true;
}

/**
 * For a form whose write the server answered: leaves the form after marking the screen below
 * it (the list that opened it) as coming back from a save. The list's `useFocusLoad` reads
 * the mark, so that a reload failing after the save says the save went through.
 */
export function useGoBackSaved(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    // A form the user already left while its save ran (the back key) takes nobody further back.
    if (!navigation.isFocused()) return;
    const state = navigation.getState();
    const below = state ? state.routes[state.index - 1] : undefined;
    if (below) {
      navigation.dispatch({ ...CommonActions.setParams({ savedAbove: true }), source: below.key });
    }
    navigation.goBack();
  }, [navigation]);
}

/** Whether the route of `key` carries the mark of a form above it that saved. */
function savedAboveMark(
  navigation: { getState(): { routes: { key: string; params?: object }[] } | undefined },
  key: string,
): boolean {
  const own = navigation.getState()?.routes.find((route) => route.key === key);
  return (own?.params as FeatureParams | undefined)?.savedAbove === true;
}

/**
 * Runs `load` each time the screen comes into focus, its first focus included, with whether
 * a form opened above it saved before coming back (`useGoBackSaved`). The mark holds for that
 * one focus, whichever of the screen's loads read it, and goes when the screen is left: a
 * later focus, or a form left without saving, loads as a plain load.
 */
export function useFocusLoad(load: (afterSave: boolean) => void): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      // Read from the navigation state: the mark was set while the screen was hidden.
      latest.current(savedAboveMark(navigation, key));
      return () => {
        // Still in the stack (not closed): the mark goes before a form above may set it again.
        if (savedAboveMark(navigation, key)) navigation.setParams({ savedAbove: undefined });
      };
    }, [navigation, key]),
  );
}

/**
 * Runs `onBack` each time the screen regains focus after having lost it, that
 * is when the user comes back to it from a screen opened above it, with whether
 * that screen saved before coming back (as `useFocusLoad` tells it). The first
 * focus, when the screen opens, does not count.
 */
export function useBackFocus(onBack: (afterSave: boolean) => void): void {
  const focusedBefore = useRef(false);
  useFocusLoad((afterSave) => {
    if (focusedBefore.current) onBack(afterSave);
    focusedBefore.current = true;
  });
}

export { useNavigation };
