/*
 * Offers the camera or the gallery as a photo source, either as a pop-up on an overlay or as a
 * bare pair of buttons for another container. The pop-up wraps the same buttons and passes its
 * callbacks and test id through. It keeps no state: a press only calls the parent, which has to
 * turn `visible` off itself.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { Overlay } from './Overlay';
import { Text } from './Text';
import { Picture } from './Picture';

export interface SelectTypePhotoProps {
  visible?: boolean;
  onCameraPress?: () => void;
  onGalleryPress?: () => void;
  /** A tap on the backdrop. */
  onDismiss?: () => void;
  /**
   * Names the overlay and also prefixes the buttons: the default gives `select-type-photo-camera`.
   */
  testID?: string;
}

/** The camera-or-gallery chooser, drawn inside the screen on an overlay. */
export function SelectTypePhoto({
  visible = false,
  onCameraPress,
  onGalleryPress,
  onDismiss,
  testID = 'select-type-photo',
}: SelectTypePhotoProps) {
  // Hiding unmounts the overlay and its buttons.
  if (!visible) return null;
  return (
    <Overlay catchTouch onPress={onDismiss} label="انتخاب عکس" testID={testID}>
      <PhotoSourceButtons
        style={styles.box}
        onCameraPress={onCameraPress}
        onGalleryPress={onGalleryPress}
        testID={testID}
      />
    </Overlay>
  );
}

export interface PhotoSourceButtonsProps {
  /** The row holding the two buttons. */
  style?: StyleProp<ViewStyle>;
  /**
   * Without a handler the button is still drawn.
   */
  onCameraPress?: () => void;
  onGalleryPress?: () => void;
  /** Prefix of the buttons' ids: `-camera` and `-gallery` follow it. */
  testID: string;
}

/** The camera and gallery buttons side by side, for a chooser drawn in any container. */
export function PhotoSourceButtons({
  style,
  onCameraPress,
  onGalleryPress,
  testID,
}: PhotoSourceButtonsProps) {
  // `style` comes after the row's own style, so a container can override it.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={`${testID}-camera`}
        accessibilityRole="button"
        onPress={onCameraPress}
        style={styles.button}
      >
        <Picture source="ic_camera" size={32} />
        <Text style={styles.label}>با دوربین</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID={`${testID}-gallery`}
        accessibilityRole="button"
        onPress={onGalleryPress}
        style={styles.button}
      >
        <Picture source="ic_gallery" size={32} />
        <Text style={styles.label}>از گالری</Text>
      </Pressable>
    </View>
  );
}

/**
 * The divider sets only a width; its height comes from the row's default stretch, so centring the
 * row's items would collapse it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    marginHorizontal: 40,
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  label: { marginTop: 10, fontSize: 14, color: palette.textItem },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.subTextItem },
});
