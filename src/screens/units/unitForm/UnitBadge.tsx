/*
 * Draws a small bordered badge for a unit, with the number on top and two equal cells for floor
 * and area below. It is purely presentational: the values pass through `textOf` on their way to
 * the screen, and nothing is stored or changed.
 */
import { StyleSheet, View } from 'react-native';

import type { UnitSummary } from '@/api/records';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { textOf } from '@/util/digits';

/**
 * Narrowed to the three fields drawn, so a caller need not hold a full unit summary.
 */
type BadgeUnit = Pick<UnitSummary, 'UnitNumber' | 'FloorNumber' | 'Area'>;

/** The edited unit in the toolbar: its number above its floor and area. */
export function UnitBadge({ unit }: { unit: BadgeUnit }) {
  return (
    <View style={styles.badge} testID="unit-form-badge">
      <Text style={styles.number}>{textOf(unit.UnitNumber)}</Text>
      <View style={styles.cells}>
        <Text style={styles.cell}>{textOf(unit.FloorNumber)}</Text>
        <Text style={[styles.cell, styles.divider]}>{textOf(unit.Area)}</Text>
      </View>
    </View>
  );
}

/**
 * The lines between the parts are borders of the number and of the second cell; `borderStart`
 * follows the layout direction, so the divider stays between the cells in right-to-left layouts
 * too.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 56,
    borderWidth: 1,
    borderColor: palette.toolbarItem,
    borderRadius: 6,
    overflow: 'hidden',
  },
  number: {
    color: palette.toolbarItem,
    fontFamily: fonts.bold,
    fontSize: 13,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.toolbarItem,
  },
  cells: { flexDirection: 'row' },
  cell: {
    flex: 1,
    color: palette.toolbarItem,
    fontSize: 10,
    textAlign: 'center',
    paddingHorizontal: 4,
  },
  divider: { borderStartWidth: 1, borderStartColor: palette.toolbarItem },
});
