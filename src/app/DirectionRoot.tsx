import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On phones the platform lays the whole app out in the forced direction. */
export function DirectionRoot({ children }: { rtl: boolean; children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
