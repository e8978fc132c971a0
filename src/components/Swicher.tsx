import {
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { getTabWidth } from '@/util';
import { labelOf, type PickerItem } from './inputs/ids';
import { SlidingSegments } from './SlidingHighlight';
import { segmentLabelStyle } from './SwitchTextMulti';
import { Text } from './Text';

export interface SwicherProps<T extends PickerItem> {
  /** The records, one item each. */
  data: readonly T[];
  /** Field of a record that holds its label. */
  labelField?: string;
  /** Index of the chosen record. */
  activeIndex: number;
  /** Width of one item; by default the window width shared out over the records. */
  itemWidth?: number;
  /** Colour of the highlight under the chosen item; default: the palette's dark primary. */
  backgroundActive?: ColorValue;
  backgroundInactive?: ColorValue;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  /** Least height of the pill. */
  height?: number;
  /** Called with the tapped record and its index at the tap, while the highlight slides there. */
  onSelect?(item: T, index: number): void;
  /** Added to the pill; the pill's own layout settings win over it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill switch over a list of records, showing each record's label field. */
export function Swicher<T extends PickerItem>({
  data,
  labelField = 'Name',
  activeIndex,
  itemWidth,
  backgroundActive = palette.primaryDark,
  backgroundInactive,
  activeTextStyle,
  inactiveTextStyle,
  height = 24,
  onSelect,
  style,
  testID = 'swicher',
}: SwicherProps<T>) {
  const window = useWindowDimensions();
  const width = itemWidth ?? getTabWidth(window.width, data.length);
  return (
    <SlidingSegments
      testID={testID}
      count={data.length}
      activeIndex={activeIndex}
      itemWidth={width}
      backgroundActive={backgroundActive}
      backgroundInactive={backgroundInactive}
      height={height}
      raised
      style={style}
      onItemPress={(index) => onSelect?.(data[index], index)}
      itemLabel={(index) => labelOf(data[index], labelField)}
      renderItem={(index, active) => (
        <Text style={[segmentLabelStyle(active), active ? activeTextStyle : inactiveTextStyle]}>
          {labelOf(data[index], labelField)}
        </Text>
      )}
    />
  );
}
