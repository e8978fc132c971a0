import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { when } from 'mobx';
import { useEffect } from 'react';

import { screensIndex } from '@/screens';
import { persistStore } from '@/stores';
import { loadHomeScreens } from '@/screens/homeLoader';
import { lazyScreen } from '@/screens/lazyScreen';
import { SPLASH_MS } from '@/screens/account/signIn/useSplash';
import { kitRequested } from './kit/kitRequested';
import { MainDrawer } from './MainDrawer';
import { type AppStackParamList, ROUTE_NAMES } from './routes';

// Only a development web build opened with "?kit" loads the gallery's code.
const KitGallery = kitRequested
  ? lazyScreen(async () => ({ default: (await import('./kit/KitGallery')).KitGallery }))
  : null;

const Stack = createNativeStackNavigator<AppStackParamList & { KitGallery: undefined }>();

/** Every route of the app in one stack without header bars; `SpLogin` comes first. */
export function AppStack() {
  // The home screen's file is fetched ahead: at once when a stored sign-in is found (the home
  // screen comes next), else once the splash has had its time and the page is idle, so that a
  // sign-in opens the home screen without waiting for it, and the splash waits for nothing.
  useEffect(() => {
    let started = false;
    const preload = () => {
      if (started) return;
      started = true;
      loadHomeScreens().catch(() => undefined);
    };
    const stopWatching = when(() => Boolean(persistStore.token), preload);
    let idle: number | null = null;
    const afterSplash = setTimeout(() => {
      if (typeof requestIdleCallback !== 'function') preload();
      else idle = requestIdleCallback(preload, { timeout: 1000 });
    }, SPLASH_MS);
    return () => {
      stopWatching();
      clearTimeout(afterSplash);
      if (idle !== null) cancelIdleCallback(idle);
    };
  }, []);

  return (
    <Stack.Navigator
      initialRouteName={kitRequested ? 'KitGallery' : 'SpLogin'}
      screenOptions={{ headerShown: false }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'Main' ? MainDrawer : screensIndex[name]}
        />
      ))}
      {KitGallery ? <Stack.Screen name="KitGallery" component={KitGallery} /> : null}
    </Stack.Navigator>
  );
}
