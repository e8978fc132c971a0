/*
 * Draws the pressable header row of a cost section, with a title and a rotating arrow. It does not
 * hold the open state: a press only reports the section's title, and the `open` prop that comes
 * back drives the spring behind the arrow's angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getImage } from '../../../theme/images';
import { palette } from '../../../theme/palette';
import { fonts } from '../../../theme/typography';
import { Text } from '../../../components/Text';
import type { CostSection } from './costSections';

export interface CostSectionHeaderProps {
  section: CostSection;
  open: boolean;
  onPress: (title: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The header of one period's costs: its title and an arrow that turns over while it is open. */
export function CostSectionHeader({
  section,
  open,
  onPress,
  style,
  testID = 'cost-section-header',
}: CostSectionHeaderProps) {
  // The initializer runs once, so renders share one animated value. Starting from `open` lets a
  // header mounted open show its arrow already turned.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const spring = Animated.spring(turn, { toValue: open ? 1 : 0, useNativeDriver: false });
    spring.start();
    // Stops the running spring on unmount and before the next one starts, so a quick second press
    // turns the arrow back from where it stands.
    return () => spring.stop();
  }, [open, turn]);
  // Maps progress to an angle: 0.5 gives 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={() => onPress(section.title)}
      style={[styles.header, style]}
      testID={testID}
    >
      <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
        {section.title}
      </Text>
      <Animated.Image
        source={getImage('ic_expand')}
        style={[styles.arrow, { transform: [{ rotate }] }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 5,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: palette.border },
  arrow: { width: 24, height: 24, tintColor: palette.border, resizeMode: 'contain' },
});
