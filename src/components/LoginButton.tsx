/*
 * Draws a wide pressable whose visible face is a gradient block with a centred title. It keeps no
 * state and passes a press straight on to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { Text } from './Text';

export interface LoginButtonProps {
  title?: string;
  /**
   * Called without the press event; when it is absent a press does nothing.
   */
  onPress?(): void;
  testID?: string;
}

/** A wide button on a colour gradient. */
export function LoginButton({ title, onPress, testID = 'login-button' }: LoginButtonProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress?.()}
      testID={testID}
      accessibilityRole="button"
    >
      <LinearGradient colors={[palette.accentLight, palette.accentDark]} style={styles.block}>
        <Text style={styles.title}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The row direction lets `flex: 1` stretch the gradient over the full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  block: {
    flex: 1,
    marginHorizontal: 32,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: palette.bgWhite, fontSize: 20 },
});
