import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';
import { fonts } from '../../../theme/typography';

const DISABLED = '#D5CBCB';

export interface SaveButtonProps {
  title: string;
  /** Whether a press sends; off while the form is incomplete or its request runs. */
  enabled: boolean;
  /** Drawn grey; by default whenever the button is not enabled. */
  dimmed?: boolean;
  /** The button's size and place; the colour is added to it. */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}

/** The save control of a unit form: inert and announced disabled while it may not send. */
export function SaveButton({
  title,
  enabled,
  dimmed = !enabled,
  style,
  onPress,
  testID,
}: SaveButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[style, { backgroundColor: dimmed ? DISABLED : palette.primaryDark }]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: 'white', fontFamily: fonts.bold, fontSize: 18 },
});
