import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { Text } from './Text';
import { Picture } from './Picture';
import { useKeyboardHeight } from './hooks/useKeyboardHeight';
import { useLatest } from './layers/useLatest';
import { useSlideSheet } from './hooks/useSlideSheet';
import { ModalWindow } from './layers/ModalWindow';
import { Backdrop } from './layers/Backdrop';

/** How far below its place the sheet starts, and its greatest default height. */
const SHEET_TRAVEL = 370;

export interface BottomSheetPopUpProps {
  title?: string | null;
  /** Default true: the sheet begins with a header row that closes it. */
  haveHeader?: boolean;
  /** Default true: a backdrop tap closes the sheet. */
  catchTouch?: boolean;
  /** Replaces the whole default style of the sheet. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onClose?: () => void;
  /** Accepted for older callers; not used. */
  onAccept?: unknown;
  /** Accepted for older callers; not used. */
  onDelete?: unknown;
  /** Accepted for older callers; not used. */
  value?: unknown;
  /** The time of each slide in and out; the platform's default when absent. */
  slideMs?: number;
  /** The sheet's name for a screen reader, where it shows no title of its own. */
  label?: string;
  testID?: string;
}

/**
 * A sheet along the bottom of the window in a modal window of its own, shown
 * for as long as the caller keeps it placed. It slides up at its mount; its
 * header slides it down before `onClose`, while a backdrop tap (with
 * `catchTouch`) and the hardware back key call `onClose` at once. On iOS it
 * rises above the keyboard.
 */
export function BottomSheetPopUp({
  title,
  haveHeader = true,
  catchTouch = true,
  style,
  children,
  onClose,
  slideMs,
  label,
  testID = 'bottom-sheet',
}: BottomSheetPopUpProps) {
  // Fixed for the sheet's life, like its slide in at mount.
  const [slideTime] = useState(slideMs);
  const onCloseRef = useLatest(onClose);
  const { offset, show, hide, closing } = useSlideSheet({
    travel: SHEET_TRAVEL,
    inMs: slideTime,
    outMs: slideTime,
    requireFinished: true,
  });

  useEffect(() => {
    show();
  }, [show]);

  const keyboard = useKeyboardHeight();
  // iOS lays windows under the keyboard: the sheet rises by its height there.
  const keyboardHeight = Platform.OS === 'ios' ? keyboard : 0;

  const closeNow = useCallback(() => onCloseRef.current?.(), [onCloseRef]);

  const slideDown = useCallback(() => hide(closeNow), [hide, closeNow]);

  return (
    <ModalWindow
      visible
      closing={closing}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closeNow}
      label={label || title || 'برگه'}
      testID={testID}
    >
      <View style={styles.window}>
        <Backdrop
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={catchTouch ? closeNow : undefined}
        >
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </Backdrop>
        <Animated.View
          testID={`${testID}-sheet`}
          style={[
            style ?? styles.sheet,
            styles.placement,
            { marginBottom: keyboardHeight, transform: [{ translateY: offset }] },
          ]}
        >
          {haveHeader ? (
            <Pressable
              testID={`${testID}-header`}
              accessibilityRole="button"
              accessibilityLabel="بستن"
              onPress={slideDown}
              style={styles.header}
            >
              <Picture source="ic_close" size={16} tint={palette.textItem} />
              <Text style={styles.title} numberOfLines={1}>
                {title ?? ''}
              </Text>
            </Pressable>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  // Drawn twice over itself, the backdrop is darker than that of the other layers.
  dim: { backgroundColor: palette.overlayColor },
  placement: { alignSelf: 'stretch' },
  sheet: {
    backgroundColor: '#fff',
    minHeight: 170,
    maxHeight: SHEET_TRAVEL,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E5DEDE',
  },
  title: { flex: 1, marginStart: 16, fontSize: 20 },
});
