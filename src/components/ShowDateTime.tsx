import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { formatDateValue, type DateValue } from './dates/calendarDay';
import { Text } from './Text';

export interface ShowDateTimeProps {
  /** A device date (read in its local time) or a server date-time text (its wall-clock time). */
  time?: DateValue | null;
  showTime?: boolean;
  /** Pattern of the date part (see `formatDateValue`). */
  format?: string;
  color?: string;
  fontSize?: number;
  fontFamily?: string;
  dotSize?: number;
}

/** A Jalaali date, optionally preceded by its clock time and a dot. Without a time, now. */
export function ShowDateTime({
  time,
  showTime = false,
  format = 'jYYYY/jM/jD',
  color = palette.textItem,
  fontSize = 12,
  fontFamily = fonts.regular,
  dotSize = 4,
}: ShowDateTimeProps) {
  const value = time === null || time === undefined || time === '' ? new Date() : time;
  const textStyle = { color, fontSize, fontFamily };
  return (
    <View style={styles.row}>
      {showTime ? (
        <>
          <Text style={textStyle} testID="show-date-time-clock">
            {formatDateValue(value, 'HH:mm')}
          </Text>
          <View
            style={[
              styles.dot,
              {
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                backgroundColor: color,
              },
            ]}
          />
        </>
      ) : null}
      <Text style={textStyle} testID="show-date-time-date">
        {formatDateValue(value, format)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginHorizontal: 5 },
});
