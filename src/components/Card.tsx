/*
 * Wraps its children in a white padded block with a shadow and a margin of 4; the caller's `style`
 * comes last in the array, so it overrides these defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { legacyColors } from '@/theme/palette';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A plain raised white block. */
export function Card({ style, children }: CardProps) {
  return <View style={[styles.block, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: legacyColors.white,
    padding: 16,
    margin: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
});
