/*
 * Draws a thin progress bar over the bottom edge of its parent while the shared state reports a
 * background load, and nothing otherwise.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { globalState } from '@/stores';
import { palette } from '@/theme/palette';
import { LoadingBar } from '../choice/LoadingBar';

const LOADING_COLOR = '#8f2e1a';

/** The bar along the toolbar's bottom edge while a background load runs. */
export const BackgroundLoading = observer(function BackgroundLoading() {
  // While idle, `progress` is not read, so its changes do not redraw this observer.
  if (!globalState.bgLoading) return null;
  return (
    <View style={styles.loading} pointerEvents="none">
      <LoadingBar
        testID="toolbar-loading-bar"
        progress={globalState.progress}
        height={2}
        color={LOADING_COLOR}
        trackColor={palette.bgEmpty}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 2 },
});
