import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardProvider } from '@/platform/keyboard';

/**
 * On phones the platform lays the whole app out in the forced direction. The
 * keyboard provider sits here so every keyboard-aware view can read the keyboard.
 */
export function DirectionRoot({ children }: { rtl: boolean; children: ReactNode }) {
  return (
    <KeyboardProvider>
      <View style={styles.fill}>{children}</View>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
