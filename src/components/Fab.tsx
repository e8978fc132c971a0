import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { nativeDriver } from '@/platform/animation';
import { pictureSource, type PictureSource } from '@/theme/images';
import { iconName } from './access/iconNames';
import { Text } from './Text';

export interface FabProps {
  icon?: PictureSource;
  onPress?(): void;
  /** Makes the button wide, with this label after the picture. */
  title?: string;
  /** What the button does, for a screen reader; default: the title, else "افزودن". */
  label?: string;
  bgColor?: ColorValue;
  iconColor?: ColorValue;
  /**
   * The icon is an empty-state illustration (a small drawing in the middle of
   * a wide margin): drawn in its own colours, its middle filling the icon's
   * place, instead of tinted whole into a dot.
   */
  illustration?: boolean;
  /** Where the button floats; by default the bottom end corner of its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The floating add button of list screens. It shrinks under the finger (a
 * spring to half size) and springs back at every release.
 */
export function Fab({
  icon,
  onPress,
  title,
  label,
  bgColor = palette.fab,
  iconColor = palette.textItem,
  illustration = false,
  style,
  testID = 'fab',
}: FabProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => () => scale.stopAnimation(), [scale]);

  const pressIn = () => {
    Animated.spring(scale, { toValue: 0.5, useNativeDriver: nativeDriver }).start();
  };
  const pressOut = () => {
    Animated.spring(scale, {
      toValue: 1,
      friction: 3,
      tension: 40,
      useNativeDriver: nativeDriver,
    }).start();
  };
  const source = pictureSource(icon);

  return (
    <Animated.View
      testID={`${testID}-scale`}
      style={[styles.place, style, { transform: [{ scale }] }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ?? (title || iconName(icon, 'افزودن'))}
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={() => onPress?.()}
        style={[styles.button, title ? styles.wide : styles.round, { backgroundColor: bgColor }]}
      >
        {source && illustration ? (
          <View style={styles.illustrationBox} testID={`${testID}-illustration`}>
            <Image source={source} style={styles.illustration} />
          </View>
        ) : source ? (
          <Image source={source} style={[styles.icon, { tintColor: iconColor }]} />
        ) : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </Pressable>
    </Animated.View>
  );
}

const SIZE = 56;
const ILLUSTRATION = 36;

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 24, end: 24 },
  button: {
    height: SIZE,
    borderRadius: SIZE / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  round: { width: SIZE },
  wide: { paddingHorizontal: 20, minWidth: 120 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  illustrationBox: {
    width: ILLUSTRATION,
    height: ILLUSTRATION,
    borderRadius: ILLUSTRATION / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The empty-state drawings keep their subject in the middle third of a wide picture.
  illustration: { width: ILLUSTRATION * 2.6, height: ILLUSTRATION * 1.6, resizeMode: 'contain' },
  title: { fontFamily: fonts.extraBold, fontSize: 16, color: '#5D4A4A' },
});
