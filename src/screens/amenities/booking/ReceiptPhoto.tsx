/*
 * Provides the receipt photo in two sizes: a small box that adds, shows or replaces it, and a
 * full-screen view that can be dragged away. Neither one stores the photo; both draw the `uri`
 * they are given and report what the user wants through callbacks. The parent is expected to mount
 * the full view when the box calls `onView` and to remove it on `onClose`.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Overlay } from '@/components/Overlay';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';

export const RECEIPT_BOX_HEIGHT = 110;
/** A vertical drag longer than this closes the full view. */
const CLOSING_DRAG = 40;

export interface ReceiptPhotoBoxProps {
  /** The photo's address on the device, or null while there is none. */
  uri: string | null;
  /** The background loading bar runs: the photo does not open. */
  busy: boolean;
  /**
   * Called by the add button and by the edit button alike, so it serves a first photo as well as a
   * replacement.
   */
  onChoose: () => void;
  onView: () => void;
}

/** The receipt photo: an add button while empty; the photo, with an edit button, after. */
export function ReceiptPhotoBox({ uri, busy, onChoose, onView }: ReceiptPhotoBoxProps) {
  // An empty string counts as no photo too, so an Image is not given an empty address.
  if (!uri) {
    return (
      <View style={[styles.box, styles.empty]} testID="receipt-photo">
        <Pressable
          style={styles.add}
          onPress={onChoose}
          accessibilityRole="button"
          testID="receipt-photo-add"
        >
          <Picture source="ic_camera" size={20} tint={palette.textItem} />
          <Text style={styles.addText}>افزودن عکس</Text>
        </Pressable>
      </View>
    );
  }
  // While `busy` the photo has no press handler, but the edit button still works. That button
  // comes after the photo so that it lies on top and takes its own touch instead of opening the
  // view.
  return (
    <View style={styles.box} testID="receipt-photo">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="نمایش رسید"
        style={styles.fill}
        onPress={busy ? undefined : onView}
        testID="receipt-photo-view"
      >
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="contain"
          testID="receipt-photo-image"
        />
      </Pressable>
      <Pressable
        style={styles.edit}
        onPress={onChoose}
        accessibilityRole="button"
        accessibilityLabel="تغییر عکس"
        testID="receipt-photo-edit"
      >
        <Picture source="ic_edit" size={16} tint="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * The receipt photo over the whole screen: it follows a vertical drag, and a
 * drag, the dim background or the close button closes it.
 */
export function ReceiptPhotoView({ uri, onClose }: { uri: string; onClose: () => void }) {
  // The image is given the window less 100 in each direction: 390 by 844 becomes 290 by 744. What
  // remains around it is background to touch for closing.
  const { width, height } = useWindowDimensions();
  // Created through the state initialiser, so one Animated.Value lives as long as the view and a
  // render does not put a dragged photo back. A newly mounted view starts at 0.
  const [offset] = useState(() => new Animated.Value(0));
  // Rebuilt when `onClose` changes, which starts with fresh gesture state. A parent should pass a
  // stable function to avoid that during a drag.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Takes over the touch when the movement is more vertical than horizontal and longer than
        // 4: dy 10 with dx 3 starts a drag, dy 3 or a sideways move does not. Small finger
        // movements thus remain presses.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dy) > Math.abs(gesture.dx) && Math.abs(gesture.dy) > 4,
        // The photo follows the finger directly, up for negative and down for positive values,
        // without a render.
        onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          // Decided on release and in either direction: a dy of 41 or -41 closes, while exactly 40
          // springs back to 0. Dragging far and returning before letting go keeps the view open.
          if (Math.abs(gesture.dy) > CLOSING_DRAG) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [offset, onClose],
  );
  // The pan handlers sit on the photo's wrapper, so a drag has to begin there; a press on the
  // background goes to the Overlay, which gets the same `onClose`.
  return (
    <Overlay
      catchTouch
      onPress={onClose}
      close={onClose}
      label="تصویر رسید"
      testID="receipt-viewer"
    >
      <Animated.View
        {...responder.panHandlers}
        style={[styles.viewer, { transform: [{ translateY: offset }] }]}
      >
        <Image
          source={{ uri }}
          style={[styles.viewerImage, { width: width - 100, height: height - 100 }]}
          resizeMode="contain"
          testID="receipt-viewer-image"
        />
      </Animated.View>
    </Overlay>
  );
}

/**
 * `box` clips the photo to its rounded corners. `empty` is added to it and changes the border to
 * dashed, so both states keep the same height and the form does not jump when a photo arrives.
 */
const styles = StyleSheet.create({
  box: {
    height: RECEIPT_BOX_HEIGHT,
    borderWidth: 1,
    borderColor: palette.borderGray,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderStyle: 'dashed' },
  fill: { width: '100%', height: '100%' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.borderGray,
    backgroundColor: palette.bgWhite,
  },
  addText: { fontSize: 13, color: palette.textItem },
  edit: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 30,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  viewer: { alignSelf: 'center' },
  viewerImage: { borderRadius: 12 },
});
