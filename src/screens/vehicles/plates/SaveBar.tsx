import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';

/** The full-width save bar of the car and guest forms; it responds only while `enabled`. */
export function SaveBar({
  title,
  enabled,
  drawnEnabled = enabled,
  onPress,
  testID,
}: {
  title: string;
  enabled: boolean;
  /** Drawn as pressable (the car form in edit mode is drawn so from the start). */
  drawnEnabled?: boolean;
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
        { backgroundColor: drawnEnabled ? palette.primaryDark : palette.textDisabled },
      ]}
    >
      <Text style={[styles.text, { color: drawnEnabled ? 'white' : palette.gray }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
