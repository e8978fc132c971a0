import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

export interface SaveButtonProps {
  title: string;
  /** Whether a press sends; off while the form is incomplete or its request runs. */
  enabled: boolean;
  /** Drawn grey; by default whenever the button is not enabled. */
  dimmed?: boolean;
  /** The button's size and place (default: a 52-high bar); the colour is added to it. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the title's white bold 18. */
  textStyle?: StyleProp<TextStyle>;
  /** The title's colour while drawn grey (default: white). */
  dimmedTextColor?: string;
  onPress: () => void;
  testID: string;
}

/**
 * Whether a press is the second (or later) click of a double click or double tap: the browser
 * counts the clicks in a row in `detail`, a phone's press has none. The first click of a
 * confirm that closes its screen reveals the screen under it, whose bar stands in the same
 * place, so the second click would otherwise save or apply there too.
 */
function isRepeatedClick(event: GestureResponderEvent | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}

/**
 * The save or send control of a form: inert and announced disabled while it may not send. A
 * double click or double tap presses it once.
 */
export function SaveButton({
  title,
  enabled,
  dimmed = !enabled,
  style = styles.bar,
  textStyle,
  dimmedTextColor,
  onPress,
  testID,
}: SaveButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={(event) => {
        if (!isRepeatedClick(event)) onPress();
      }}
      style={[style, { backgroundColor: dimmed ? palette.textDisabled : palette.primaryDark }]}
    >
      <Text
        style={[
          styles.text,
          textStyle,
          dimmed && dimmedTextColor ? { color: dimmedTextColor } : null,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontFamily: fonts.bold, fontSize: 18 },
});
