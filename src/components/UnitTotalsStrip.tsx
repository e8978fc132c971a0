import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Text } from './Text';

/**
 * The strip of two figures above a list of units' amounts: how many units ("تعداد واحد") and
 * their sum ("جمع کل"), side by side. Both come as texts the screen formats; their test ids
 * are `<prefix>-unit-count` and `<prefix>-sum`.
 */
export function UnitTotalsStrip({
  unitCount,
  sum,
  prefix,
  style,
}: {
  unitCount: string;
  sum: string;
  prefix: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.strip, style]}>
      <View style={styles.half}>
        <Text style={styles.label}>تعداد واحد</Text>
        <Text style={styles.value} testID={`${prefix}-unit-count`}>
          {unitCount}
        </Text>
      </View>
      <View style={[styles.half, styles.divider]}>
        <Text style={styles.label}>جمع کل</Text>
        <Text style={styles.value} testID={`${prefix}-sum`}>
          {sum}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: palette.bgWhite,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  divider: { borderStartWidth: 1, borderStartColor: palette.borderSeparate },
  label: { fontSize: 12, color: palette.subTextItem },
  value: { marginTop: 2, fontFamily: fonts.bold, fontSize: 16 },
});
