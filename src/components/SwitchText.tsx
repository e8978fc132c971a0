import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { PILL_RADIUS, SlidingHighlight, useSlideValue } from './SlidingHighlight';
import { Text } from './Text';
import { choiceProps } from '@/components/access/choice';

export interface SwitchTextProps {
  /** true chooses the first label, false the second. */
  value?: boolean;
  /** Receives the new value at the tap, while the highlight slides over. */
  onValueChange(value: boolean): void;
  activeText?: string;
  inactiveText?: string;
  /** Colour of the highlight under the chosen item; default: the palette's dark primary. */
  backgroundActive?: ColorValue;
  /** Ground colour of the pill. */
  backgroundInactive?: ColorValue;
  /** Added to the first label, whatever the value. */
  activeTextStyle?: StyleProp<TextStyle>;
  /** Added to the second label, whatever the value. */
  inactiveTextStyle?: StyleProp<TextStyle>;
  /** The chosen label is drawn at 16 instead of 14. */
  big?: boolean;
  /** Least height of the pill. */
  height?: number;
  disabled?: boolean;
  testID?: string;
}

const SLIDE_MS = 200;

/**
 * A two-option pill switch. The highlight lies under the chosen label and is
 * as wide as that label; a tap reports the opposite value at once (so a save
 * pressed during the slide sends it) and slides the highlight to the other
 * label. The switch shows the caller's `value`: after every draw the highlight
 * goes back to the side of `value`.
 */
export function SwitchText({
  value,
  onValueChange,
  activeText,
  inactiveText,
  backgroundActive = palette.primaryDark,
  backgroundInactive,
  activeTextStyle,
  inactiveTextStyle,
  big = false,
  height = 24,
  disabled = false,
  testID = 'switch-text',
}: SwitchTextProps) {
  const side = value ? 0 : 1;
  const slide = useSlideValue(side, SLIDE_MS, side);
  const [activeWidth, setActiveWidth] = useState(0);
  const [inactiveWidth, setInactiveWidth] = useState(0);

  const offset = slide.value.interpolate({ inputRange: [0, 1], outputRange: [0, activeWidth] });
  const width = slide.value.interpolate({
    inputRange: [0, 1],
    outputRange: [activeWidth, inactiveWidth],
  });

  const onPress = () => {
    if (disabled) return;
    slide.slideTo(side === 0 ? 1 : 0);
    onValueChange(!value);
  };
  const firstChosen = side === 0;

  return (
    <Pressable
      testID={testID}
      {...choiceProps('switch', !!value)}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { minHeight: height, backgroundColor: backgroundInactive }]}
    >
      <SlidingHighlight
        offset={offset}
        width={width}
        color={backgroundActive}
        testID={`${testID}-highlight`}
      />
      <View
        style={styles.label}
        onLayout={(e: LayoutChangeEvent) => setActiveWidth(e.nativeEvent.layout.width)}
      >
        <Text style={[labelStyle(firstChosen, big), activeTextStyle]}>{activeText}</Text>
      </View>
      <View
        style={styles.label}
        onLayout={(e: LayoutChangeEvent) => setInactiveWidth(e.nativeEvent.layout.width)}
      >
        <Text style={[labelStyle(!firstChosen, big), inactiveTextStyle]}>{inactiveText}</Text>
      </View>
    </Pressable>
  );
}

function labelStyle(chosen: boolean, big: boolean): TextStyle {
  return chosen
    ? { color: palette.bgWhite, fontFamily: fonts.bold, fontSize: big ? 16 : 14 }
    : { color: palette.textDisabled, fontFamily: fonts.regular, fontSize: 14 };
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
  },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
