import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import type { FacilityType } from '../shared/records';

/** One amenity type of the type grid: its picture above its name, a fifth of the width square. */
export function TypeCell({ type }: { type: FacilityType }) {
  const { width } = useWindowDimensions();
  const side = width / 5;
  return (
    <View style={[styles.cell, { width: side, height: side }]}>
      <Picture source={type.Icon} size={side * 0.45} />
      <Text style={styles.name} numberOfLines={2}>
        {type.PersianName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', padding: 4, gap: 4 },
  name: { fontSize: 11, color: palette.textItem, textAlign: 'center' },
});
