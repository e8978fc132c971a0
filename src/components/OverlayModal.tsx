import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DimModal } from './layers/DimModal';

export interface OverlayModalProps {
  visible?: boolean;
  /** Whether a tap on the backdrop calls `onOutPress`; absent counts as false. */
  catchTouch?: boolean;
  /** Merged into the white box's style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The window's name, which a screen reader announces with it as a dialog. */
  label: string;
  /** A backdrop tap (only with `catchTouch`) and the hardware back key. */
  onOutPress?: () => void;
  testID?: string;
}

/**
 * A modal window over the whole app that fades in and out: the dim backdrop
 * and a white box in its centre, 80 percent of the window wide. On iOS the box
 * moves up out of the keyboard's way.
 */
export function OverlayModal({
  visible = false,
  catchTouch = false,
  style,
  children,
  onOutPress,
  label,
  testID = 'overlay-modal',
}: OverlayModalProps) {
  const { width } = useWindowDimensions();
  return (
    <DimModal
      visible={visible}
      onRequestClose={() => onOutPress?.()}
      backdrop
      onBackdropPress={catchTouch ? onOutPress : undefined}
      avoidKeyboard
      label={label}
      testID={testID}
    >
      <View style={[styles.box, { width: width - width / 5 }, style]}>{children}</View>
    </DimModal>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'column',
    backgroundColor: '#fff',
    borderRadius: 4,
  },
});
