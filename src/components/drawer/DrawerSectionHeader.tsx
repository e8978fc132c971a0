/*
 * Draws a section's title row and animates its arrow. Whether the section is open is decided by
 * the parent: a press only reports the title, and the arrow moves once the changed isExpand comes
 * back as a prop.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Text } from '../Text';
import { nativeDriver } from '@/platform/animation';
import type { DrawerSection } from './sections';

export interface DrawerSectionHeaderProps {
  item: DrawerSection;
  isExpand: boolean;
  /** Called with the section's title. */
  onHeaderPress: (title: string) => void;
  testID?: string;
}

/** The title row of a drawer section, with an arrow that turns a quarter while it is open. */
export function DrawerSectionHeader({
  item,
  isExpand,
  onHeaderPress,
  testID = 'drawer-section-header',
}: DrawerSectionHeaderProps) {
  // Created once and set to the current state, so a section that is first drawn open shows its
  // arrow already turned.
  const [turn] = useState(() => new Animated.Value(isExpand ? 1 : 0));

  useEffect(() => {
    // This low friction lets the spring run past its target before it settles. The interpolation
    // below is not clamped, so a value of 1.1 turns the arrow to 99 degrees for a moment.
    const spring = Animated.spring(turn, {
      toValue: isExpand ? 1 : 0,
      friction: 3,
      tension: 40,
      useNativeDriver: nativeDriver,
    });
    spring.start();
    // Stops the running spring before the next one starts or the row goes away.
    return () => spring.stop();
  }, [isExpand, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const arrow = getImage('ic_expand');

  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={isExpand}
      testID={testID}
      onPress={() => onHeaderPress(item.title)}
      style={styles.row}
    >
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      {arrow ? (
        <Animated.Image source={arrow} style={[styles.arrow, { transform: [{ rotate }] }]} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // Enlarged text may take two lines.
    minHeight: 52,
    paddingHorizontal: 20,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: palette.textItemBlack },
  arrow: { width: 18, height: 18, tintColor: palette.drawerItem },
});
