import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { Backdrop } from '../layers/Backdrop';
import { ModalWindow } from '../layers/ModalWindow';

export interface BottomSlideSheetProps {
  visible: boolean;
  /** The sheet is sliding away while still shown: the page behind is usable again. */
  closing?: boolean;
  /** Vertical offset of the sheet below its resting place; the owner animates it. */
  offset: Animated.Value;
  /** A tap on the dimmed background. */
  onBackdropPress(): void;
  /** The hardware back key. */
  onBackPress(): void;
  sheetStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The window's name, which a screen reader announces with it as a dialog. */
  label: string;
  testID?: string;
}

/**
 * A modal window with a dimmed background and a white sheet along its bottom
 * edge, drawn at `offset` below its place. The owner slides it and decides
 * when it is shown; no touch on the background reaches what lies under it.
 */
export function BottomSlideSheet({
  visible,
  closing,
  offset,
  onBackdropPress,
  onBackPress,
  sheetStyle,
  children,
  label,
  testID = 'bottom-sheet',
}: BottomSlideSheetProps) {
  return (
    <ModalWindow
      visible={visible}
      closing={closing}
      transparent
      animationType="none"
      onRequestClose={onBackPress}
      statusBarTranslucent
      label={label}
      testID={testID}
    >
      <View style={styles.window}>
        <Backdrop onPress={onBackdropPress} testID={`${testID}-backdrop`} />
        <Animated.View style={[styles.sheet, sheetStyle, { transform: [{ translateY: offset }] }]}>
          {children}
        </Animated.View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.overlayColor },
  sheet: { width: '100%', backgroundColor: palette.bgWhite },
});
