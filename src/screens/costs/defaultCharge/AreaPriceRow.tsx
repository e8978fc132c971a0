/*
 * Renders one area with an amount box whose text is formatted from a number held in local state.
 * Each edit updates that state for display and passes the same amount to the parent along with the
 * untouched entry.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { priceFormatter, readAmount } from '@/util/money';
import type { AreaEntry } from './charges';

export interface AreaPriceRowProps {
  item: AreaEntry;
  currency: string;
  onValueChanged: (item: AreaEntry, price: number) => void;
  testID?: string;
}

/** One distinct area of the batch pop-up with the price typed for its units. */
export function AreaPriceRow({ item, currency, onValueChanged, testID }: AreaPriceRowProps) {
  // Read from the entry on mount only, so a later change to `item.Price` does not show here. A
  // missing or non-numeric price starts at 0.
  const [price, setPrice] = useState(() => Number(item.Price) || 0);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`واحدهای ${String(item.Area)} متری`}</Text>
      <FormTextField
        floatingTitle={false}
        value={priceFormatter(price)}
        title="مبلغ "
        onChangeText={(text) => {
          // Text that yields no amount counts as 0, so the parent is always given a number.
          const amount = readAmount(text) ?? 0;
          setPrice(amount);
          onValueChanged(item, amount);
        }}
        amount
        maxDigits={11}
        unit={currency}
        lineColor={palette.borderSeparate}
        style={styles.field}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  label: { flex: 1, fontSize: 14 },
  field: { flex: 1.3 },
});
