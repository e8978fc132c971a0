import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { SlidingSegments } from './SlidingHighlight';
import { Text } from './Text';

export interface SwitchTextMultiProps {
  /** The label texts, one item each. */
  data: readonly string[];
  /** Index of the chosen item. */
  activeIndex: number;
  /** Width of one item; the highlight is this wide. */
  itemWidth: number;
  /** Colour of the highlight under the chosen item; default: the palette's dark primary. */
  backgroundActive?: ColorValue;
  backgroundInactive?: ColorValue;
  /** Added to the chosen label. */
  activeTextStyle?: StyleProp<TextStyle>;
  /** Added to the other labels. */
  inactiveTextStyle?: StyleProp<TextStyle>;
  /** Least height of the pill. */
  height?: number;
  /** Called with the tapped index at the tap (the active one included), while the highlight slides there. */
  onActivate?(index: number): void;
  testID?: string;
}

/** Label look of a multi-option pill: the chosen item white and bold at 16. */
export function segmentLabelStyle(active: boolean): TextStyle {
  return active
    ? { color: palette.bgWhite, fontFamily: fonts.bold, fontSize: 16 }
    : { color: palette.textDisabled, fontFamily: fonts.regular, fontSize: 14 };
}

/** A pill switch over any number of texts, with a highlight that slides under the chosen one. */
export function SwitchTextMulti({
  data,
  activeIndex,
  itemWidth,
  backgroundActive = palette.primaryDark,
  backgroundInactive,
  activeTextStyle,
  inactiveTextStyle,
  height = 24,
  onActivate,
  testID = 'switch-text-multi',
}: SwitchTextMultiProps) {
  return (
    <SlidingSegments
      testID={testID}
      count={data.length}
      activeIndex={activeIndex}
      itemWidth={itemWidth}
      backgroundActive={backgroundActive}
      backgroundInactive={backgroundInactive}
      height={height}
      raised
      onItemPress={(index) => onActivate?.(index)}
      itemLabel={(index) => data[index]}
      renderItem={(index, active) => (
        <Text style={[segmentLabelStyle(active), active ? activeTextStyle : inactiveTextStyle]}>
          {data[index]}
        </Text>
      )}
    />
  );
}
