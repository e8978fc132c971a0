import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { useCoverFocus, useDialogFocus } from './access/useDialogFocus';
import { Picture } from './Picture';
import { Backdrop } from './layers/Backdrop';

export interface OverlayProps {
  /** Whether a tap on the backdrop calls `onPress`; absent counts as false. */
  catchTouch?: boolean;
  /** A tap on the backdrop (only with `catchTouch`). */
  onPress?: () => void;
  /** When given, a round close button stands at the top edge and calls it. */
  close?: () => void;
  /** Replaces the default fill of the whole parent. */
  fill?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * The dialog's name. With it the layer is a dialog: announced by this name, it takes the
   * focus while open and keeps Tab inside, Escape and back close it (the close button's
   * action, else the backdrop's), what lies behind is inert and the focus goes back after.
   */
  label?: string;
  /** `alertdialog` for a question that needs an answer. */
  role?: 'dialog' | 'alertdialog';
  /** A dialog's elements behind it that stay usable (its own opening button), as a selector. */
  keep?: string;
  /**
   * An unnamed layer that covers the page while work runs (no dialog: Escape does not close
   * it): the page behind is inert while it shows, so Tab cannot reach what it covers.
   */
  cover?: boolean;
  testID?: string;
}

/**
 * A dim layer drawn inside a screen over everything else in its parent (the
 * toolbar too, when the parent is the screen's root view), with its children
 * in the centre. The backdrop always takes the touch, so nothing under it is
 * reached; only with `catchTouch` does a tap call `onPress`.
 */
export function Overlay({
  catchTouch = false,
  onPress,
  close,
  fill,
  children,
  label,
  role = 'dialog',
  keep,
  cover = false,
  testID = 'overlay',
}: OverlayProps) {
  const { width } = useWindowDimensions();
  const layer = useRef<View>(null);
  const escape = close ?? (catchTouch ? onPress : undefined);
  useDialogFocus(layer, { onEscape: escape, keep, active: !!label });
  useCoverFocus(layer, cover && !label);
  const dialog = label
    ? {
        ref: layer,
        role,
        'aria-label': label,
        onAccessibilityEscape: escape,
      }
    : cover
      ? { ref: layer }
      : null;
  return (
    <View style={[styles.layer, fill ?? styles.fillParent]} testID={testID} {...dialog}>
      <Backdrop testID={`${testID}-backdrop`} onPress={catchTouch ? onPress : undefined} />
      <View pointerEvents="box-none" style={[styles.centre, { width }]}>
        {children}
      </View>
      {close ? (
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          hitSlop={8}
          onPress={close}
          style={styles.closeButton}
        >
          <Picture source="ic_close" size={16} tint="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    backgroundColor: palette.overlayColor,
    zIndex: 20,
    elevation: 20,
  },
  fillParent: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  centre: { flex: 1, alignSelf: 'center', justifyContent: 'center' },
  closeButton: {
    position: 'absolute',
    top: 24,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    zIndex: 1,
    elevation: 1,
  },
});
