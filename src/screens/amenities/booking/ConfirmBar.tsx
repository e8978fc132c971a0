/*
 * A wide press bar whose look, press handling and accessibility state all follow the one `enabled`
 * flag, so they cannot disagree; the caller decides when the action is allowed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

export interface ConfirmBarProps {
  label: string;
  /**
   * When false, Pressable ignores the touch and `onPress` does not run, so the caller needs no
   * second check for a press on a greyed bar.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The full-width bar at the foot of the reservation form and of its invoice. */
export function ConfirmBar({ label, enabled, onPress, testID }: ConfirmBarProps) {
  return (
    <Pressable
      style={[styles.bar, enabled ? styles.barOn : styles.barOff]}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Text style={enabled ? styles.textOn : styles.textOff}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, alignItems: 'center', justifyContent: 'center' },
  barOn: { backgroundColor: palette.primaryDark },
  barOff: { backgroundColor: palette.textDisabled },
  textOn: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
  textOff: { color: palette.subTextItem, fontFamily: fonts.bold, fontSize: 16 },
});
