/*
 * Lays out a line with an optional icon and the title at its start and a value at its end. The end
 * part is chosen in order: `dataComponent` if it is truthy, else `data` if it is not blank, else
 * nothing. Both kinds carry the same test id, so a test can ask for the value without knowing
 * which was given.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Text } from './Text';

export interface CardRowProps {
  title?: string;
  data?: string | number | null;
  /** Shown in place of `data`. */
  dataComponent?: ReactNode;
  icon?: ImageSourcePropType;
  /**
   * Drops the line below the row together with its extra padding and margin.
   */
  noBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A label and value line of a detail card, with a separator below it. */
export function CardRow({
  title,
  data,
  dataComponent,
  icon,
  noBorder = false,
  style,
  titleStyle,
  valueStyle,
  testID = 'card-row',
}: CardRowProps) {
  // Compared case by case instead of by truthiness, so that 0 still shows: 0 gives true, '' and
  // null give false.
  const hasData = data !== null && data !== undefined && data !== '';
  return (
    <View style={[styles.row, !noBorder && styles.separated, style]} testID={testID}>
      <View style={styles.start}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
      {dataComponent ? (
        <View testID={`${testID}-value`}>{dataComponent}</View>
      ) : hasData ? (
        <Text style={valueStyle} testID={`${testID}-value`}>
          {data}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `separated` raises the bottom padding from 6 to 8, since `paddingBottom` wins over
 * `paddingVertical`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  separated: {
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
    paddingBottom: 8,
    marginBottom: 4,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: {
    width: 17,
    height: 17,
    tintColor: palette.primaryDark,
    marginEnd: 6,
    resizeMode: 'contain',
  },
  title: { fontFamily: fonts.bold, fontSize: 12, color: palette.subTextItem },
});
