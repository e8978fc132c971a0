import { StyleSheet, View } from 'react-native';

import { LineCustom } from './LineCustom';
import { palette } from '@/theme/palette';

const NOTCH = 20;

/**
 * The tear line of a receipt: a half-circle notch cut into each side of the
 * card (in the dim colour behind it) and a dashed line between them.
 */
export function TearLine({
  behind = palette.overlayColor,
  color = palette.borderLight,
}: {
  behind?: string;
  /** The dashed line's colour. */
  color?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.notch, styles.start, { backgroundColor: behind }]} />
      <View style={styles.line}>
        <LineCustom color={color} length={6} gapSize={4} />
      </View>
      <View style={[styles.notch, styles.end, { backgroundColor: behind }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: NOTCH, marginVertical: 6 },
  notch: { width: NOTCH / 2, height: NOTCH },
  start: { borderTopEndRadius: NOTCH / 2, borderBottomEndRadius: NOTCH / 2 },
  end: { borderTopStartRadius: NOTCH / 2, borderBottomStartRadius: NOTCH / 2 },
  line: { flex: 1, marginHorizontal: 8 },
});
