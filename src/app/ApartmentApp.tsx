import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppToast } from '../components/AppToast';
import { NativeToastHost } from '../components/NativeToastHost';
import { AlertHost } from '../platform/AlertHost';
import { onBrowserBack } from '../platform/browserBack';
import { globalState, persistStore } from '../stores';
import { fontFaces, laterFontFaces } from '../theme/fonts';
import { palette } from '../theme/palette';
import { AppStack } from './AppStack';
import { DirectionRoot } from './DirectionRoot';
import { goBackAsBackKey, navigationRef } from './navigation';
import { RootErrorBoundary } from './RootErrorBoundary';
import { startUp } from './startup';

/**
 * Phones draw the app under the status bar (edge to edge), where a status-bar
 * background colour has no effect: the band behind the bar is painted here in
 * the colour the shared UI state names.
 */
const StatusBarBand = observer(function StatusBarBand() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: globalState.statusBarColor }} />;
});

/** The root: starts the app and draws the navigator with the toast card above it. */
export default function ApartmentApp() {
  useState(startUp);
  // Like the platform's forced direction, fixed for the run at start.
  const [rtl] = useState(() => persistStore.userLanguage.isRTL);
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  useFonts(laterFontFaces);
  // In a browser, its back button is the back key.
  useEffect(() => onBrowserBack(goBackAsBackKey), []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBarBand />
        <SafeAreaView style={styles.safeArea} edges={['right', 'bottom', 'left']}>
          {fontsLoaded || fontError ? (
            <DirectionRoot rtl={rtl}>
              <RootErrorBoundary>
                <NavigationContainer ref={navigationRef}>
                  <AppStack />
                </NavigationContainer>
                <AppToast />
                <NativeToastHost />
                <AlertHost />
              </RootErrorBoundary>
            </DirectionRoot>
          ) : null}
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: palette.primaryDark },
});
