/*
 * Draws the photo slot of a payment form in one of two states, chosen by whether there is a file
 * name. It keeps no state of its own: the parent holds the name and the flags, and does the
 * picking and viewing through the callbacks. The add button and the pencil both call onAdd, so
 * that callback must cope with a picture already being there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { ImageComponent } from '@/components/ImageComponent';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';

export interface PhotoFieldProps {
  /** The stored file name of the picture, or null while there is none. */
  imageName: string | null;
  /**
   * Turns the border red, with or without a picture.
   */
  marked: boolean;
  /**
   * Sizes the picture only; the frame takes its width from its parent.
   */
  width: number;
  /** The background loading indicator shows: the picture does not open. */
  busy: boolean;
  onAdd: () => void;
  onView: () => void;
  /**
   * Prefix of the inner IDs as well: "-add", "-view", "-image" and "-edit".
   */
  testID?: string;
}

/**
 * Sets both the frame's height and, less 4, the picture's: 110 gives 106, which fits within the
 * 107 left between two borders of 1.5.
 */
export const PHOTO_HEIGHT = 110;

/** The receipt or cheque photo: an add button while empty; the picture with a pencil after. */
export function PhotoField({
  imageName,
  marked,
  width,
  busy,
  onAdd,
  onView,
  testID = 'manual-photo',
}: PhotoFieldProps) {
  const border = marked ? palette.lightRed : palette.subTextItem;
  // An empty file name counts as no picture, the same as null.
  if (!imageName) {
    return (
      <View style={[styles.frame, styles.dashed, { borderColor: border }]} testID={testID}>
        <Pressable style={styles.add} onPress={onAdd} testID={`${testID}-add`}>
          <Picture source="ic_camera" size={24} tint={palette.textItem} />
          <Text style={styles.addText}>افزودن عکس</Text>
        </Pressable>
      </View>
    );
  }
  // While busy only the viewing press is dropped; the pencil still works. The pencil comes after
  // the picture so that it is drawn on top of it.
  return (
    <View style={[styles.frame, { borderColor: border }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="نمایش تصویر"
        onPress={busy ? undefined : onView}
        testID={`${testID}-view`}
      >
        <ImageComponent
          image={imageName}
          iWidth={width - 4}
          iHeight={PHOTO_HEIGHT - 4}
          resizeMode="contain"
          testID={`${testID}-image`}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ویرایش"
        style={styles.edit}
        onPress={onAdd}
        testID={`${testID}-edit`}
      >
        <Picture source="ic_edit" size={18} tint={palette.bgWhite} />
      </Pressable>
    </View>
  );
}

/**
 * The frame's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    height: PHOTO_HEIGHT,
    borderWidth: 1.5,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: { borderStyle: 'dashed' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  addText: { fontSize: 14 },
  edit: {
    position: 'absolute',
    top: 6,
    end: 6,
    padding: 6,
    borderRadius: 16,
    backgroundColor: palette.primaryDark,
  },
});
