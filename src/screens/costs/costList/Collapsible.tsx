import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CollapsibleProps {
  collapsed: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * Holds its content at its own height while open and at height 0 while
 * collapsed; the screen runs a layout animation before it toggles, so the
 * height change is animated.
 */
export function Collapsible({ collapsed, children, testID }: CollapsibleProps) {
  return (
    <View
      style={collapsed ? styles.collapsed : null}
      pointerEvents={collapsed ? 'none' : 'auto'}
      accessibilityElementsHidden={collapsed}
      importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, overflow: 'hidden' },
});
