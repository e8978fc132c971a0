/*
 * Wraps its children in a white panel with a shadow and a padding of 8; the caller's `style` comes
 * last and so overrides these defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A plain raised white panel. */
export function CardView({ style, children }: CardViewProps) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    padding: 8,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
});
