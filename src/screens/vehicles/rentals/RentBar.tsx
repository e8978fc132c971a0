/*
 * Draws a pressable bar in which the single `enabled` flag drives the press, the accessibility
 * state and both colours.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

/** The save bar of the rental screens: 52 high across the bottom, inert while disabled or sending. */
export function RentBar({
  title,
  enabled,
  disabledTextColor = palette.gray,
  onPress,
  testID,
}: {
  title: string;
  /**
   * The bar has no sending state of its own, so a caller that is sending must pass false to block
   * a second press.
   */
  enabled: boolean;
  /**
   * Used only while `enabled` is false; an enabled bar's text is white.
   */
  disabledTextColor?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.bar,
        { backgroundColor: enabled ? palette.primaryDark : palette.textDisabled },
      ]}
    >
      <Text style={[styles.barText, { color: enabled ? 'white' : disabledTextColor }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 18, fontFamily: fonts.bold },
});
