import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { KeyboardProvider } from '../platform/keyboard';

// react-native-web resolves start/end styles from the direction of the
// nearest element that names one (its locale context), not from the
// document: the root names it so every screen, portal and modal below
// lays out as on a phone. It is the page's one main landmark too.
const DirView = View as unknown as (props: ViewProps & { dir: 'rtl' | 'ltr' }) => ReactNode;

export function DirectionRoot({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  return (
    <KeyboardProvider>
      <DirView dir={rtl ? 'rtl' : 'ltr'} role="main" style={styles.fill}>
        {children}
      </DirView>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
