/*
 * Renders a car record as a single row, with both texts derived from the record on each render. It
 * is memoized on its props, so a changed car must come as a new object: editing the same record in
 * place would not redraw the row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CarRecord } from '@/api/carRecords';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { carText, plateLine } from './plate';

/** One car on one line: brand, model and colour at the start, the plate at the end. */
export const CarRow = memo(function CarRow({ car, testID }: { car: CarRecord; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.car} numberOfLines={1}>
        {carText(car)}
      </Text>
      <Text style={styles.plate}>{plateLine(car)}</Text>
    </View>
  );
});

/**
 * The description may shrink and is cut to one line, so a long one gives way before the plate
 * does.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray,
    backgroundColor: palette.bgWhite,
  },
  car: { fontFamily: fonts.bold, fontSize: 14, flexShrink: 1, marginEnd: 8 },
  plate: { fontSize: 14 },
});
