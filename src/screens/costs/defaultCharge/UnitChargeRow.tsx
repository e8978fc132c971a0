/*
 * Draws one unit's card with its occupant and charge, as an input field or as plain text depending
 * on writePermission. The row keeps no amount of its own: typed text goes out through
 * onValueChanged together with the item, and the new amount shows once the parent passes a changed
 * price. Because of memo, a row renders again only when a prop or the large-text setting changes,
 * so a callback created anew on each parent render would undo that saving.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UnitSummary } from '@/api/records';
import { CardUnitInfo } from '@/components/CardUnitInfo';
import { FormTextField } from '@/components/FormTextField';
import { useLargeText } from '@/components/access/largeText';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { priceFormatter } from '@/util/money';
import { fixedChargeOccupantLabel, fixedChargeOccupantName } from '@/util/records';

export interface UnitChargeRowProps {
  /**
   * Handed back unchanged with each edit, so the receiver knows which unit the text belongs to.
   */
  item: UnitSummary;
  /** The amount the row shows: a pending edit, else the unit's own. */
  price: number | null;
  /**
   * Adds the large bottom margin below the final row.
   */
  isLastItem: boolean;
  /**
   * Without it the amount is plain text, and an empty formatted price reads as 0; the field takes
   * the formatter's result as it is.
   */
  writePermission: boolean;
  currency: string;
  /**
   * Receives the field's text unparsed; turning it into a number is the receiver's task.
   */
  onValueChanged: (text: string, item: UnitSummary) => void;
  /**
   * Prefix for the ids of the name, the field and the amount.
   */
  testID?: string;
}

/** One unit with its fixed charge: a field with write access, else the stored amount. */
export const UnitChargeRow = memo(function UnitChargeRow({
  item,
  price,
  isLastItem,
  writePermission,
  currency,
  onValueChanged,
  testID = 'unit-charge',
}: UnitChargeRowProps) {
  const large = useLargeText();
  return (
    <View style={[styles.place, isLastItem ? styles.last : null]}>
      <CardUnitInfo
        unitNumber={item.UnitNumber}
        floorNumber={item.FloorNumber}
        area={item.Area}
        testID={testID}
      >
        <View style={styles.content}>
          <View style={[styles.nameRow, large && styles.wrap]}>
            <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
              {fixedChargeOccupantName(item)}
            </Text>
            <Text style={styles.role}>{fixedChargeOccupantLabel(item)}</Text>
          </View>
          {writePermission ? (
            <FormTextField
              floatingTitle={false}
              value={priceFormatter(price)}
              title={`مبلغ به ${currency}`}
              onChangeText={(text) => onValueChanged(text, item)}
              amount
              maxDigits={10}
              unit={currency}
              lineColor={palette.borderSeparate}
              testID={`${testID}-price`}
            />
          ) : (
            <Text style={styles.amount} testID={`${testID}-amount`}>
              {`${priceFormatter(price) || '0'} ${currency}`}
            </Text>
          )}
        </View>
      </CardUnitInfo>
    </View>
  );
});

const styles = StyleSheet.create({
  // While text is enlarged the role goes under a name too long to leave it room.
  wrap: { flexWrap: 'wrap' },
  place: { marginHorizontal: 16, marginTop: 8 },
  last: { marginBottom: 170 },
  content: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  name: { fontFamily: fonts.bold, fontSize: 18, flexShrink: 1 },
  role: { fontSize: 12, color: palette.subTextItem },
  amount: { marginTop: 8, fontSize: 16 },
});
