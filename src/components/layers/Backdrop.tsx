import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface BackdropProps {
  /** A tap on the ground; absent: the tap is taken and does nothing. */
  onPress?: () => void;
  /** Default: the whole layer. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The ground under a dialog, sheet or panel of the kit, which takes every tap outside it. It is
 * for the pointer only: no stop of the keyboard's Tab order and nothing a screen reader reads
 * (the layer's Escape, back key and own close control close it for them).
 */
export function Backdrop({ onPress, style, children, testID }: BackdropProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      style={style ?? StyleSheet.absoluteFill}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
