import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Overlay } from '@/components/Overlay';
import { Picture } from '@/components/Picture';
import { palette } from '@/theme/palette';

export interface DialogFrameProps {
  /** The dialog's name, announced as it opens. */
  label: string;
  onDismiss: () => void;
  children: ReactNode;
  /** Drawn under the card, along the bottom of the screen. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The billing dialogs' frame: a card over a dimmed layer, with a close icon at
 * its top start corner; a tap on the dimmed area or on the icon dismisses it, as do Escape
 * and back.
 */
export function DialogFrame({
  label,
  onDismiss,
  children,
  footer,
  style,
  testID,
}: DialogFrameProps) {
  return (
    <Overlay catchTouch onPress={onDismiss} label={label} testID={testID}>
      <View style={[styles.card, style]} testID={`${testID}-card`}>
        <Pressable
          onPress={onDismiss}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          style={styles.close}
          testID={`${testID}-close`}
        >
          <Picture source="ic_close" size={14} tint={palette.textItem} />
        </Pressable>
        {children}
      </View>
      {footer}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '88%',
    maxHeight: '80%',
    backgroundColor: palette.bgItem,
    borderRadius: 14,
    paddingVertical: 16,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 14, start: 14, zIndex: 1, padding: 4 },
});
