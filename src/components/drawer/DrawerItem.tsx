/*
 * Draws one pressable drawer row and keeps no state: the caller supplies picture, label and
 * action, and the row only changes its background while it is held down.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Text } from '../Text';

export interface DrawerItemProps {
  /** The row's picture; none draws the text alone. */
  icon?: ImageSourcePropType;
  /**
   * Drawn on one line and cut when too long; the full text is still given to a screen reader as
   * the row's name.
   */
  text: string;
  onPress: () => void;
  /**
   * Also the stem of the picture's id: "costs" gives "costs-icon".
   */
  testID?: string;
}

/** One row of the drawer: a tinted picture and a bold label. */
export function DrawerItem({ icon, text, onPress, testID = 'drawer-item' }: DrawerItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {icon ? (
        <Image testID={`${testID}-icon`} source={icon} resizeMode="contain" style={styles.icon} />
      ) : null}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The label takes all the width the picture leaves, so rows without a picture start their text at
 * the row's padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
  },
  pressed: { backgroundColor: palette.borderSeparate },
  icon: { width: 22, height: 22, marginEnd: 16, tintColor: palette.drawerItem },
  text: { flex: 1, fontFamily: fonts.bold, fontSize: 14, color: palette.textItem },
});
