/*
 * Collects prices for many units in a pop-up with two modes, one price per area or a single price
 * per square metre, and hands them over when the apply button is pressed. Area prices are written
 * directly onto the entries passed in, while the metre price lives in local state. Switching tabs
 * changes only what is shown and the flag sent along; values typed on the other tab are kept.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import { SnakePopup } from '@/components/SnakePopup';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { priceFormatter, readAmount } from '@/util/money';
import { AreaPriceRow } from './AreaPriceRow';
import type { AreaEntry } from './charges';
import { choiceProps } from '@/components/access/choice';

export interface BatchPricePopupProps {
  /** The tab it opens on: by area (when there are areas) or per square metre. */
  byErea: boolean;
  /** The building's distinct areas; the prices typed stay on these entries. */
  items: AreaEntry[];
  currency: string;
  /**
   * Gets both kinds of price whatever the tab; `byArea` says which one was showing when apply was
   * pressed. `metrePrice` is null if its box was never typed in, so the handler must allow for
   * that.
   */
  onBatchPriceSet: (entries: AreaEntry[], metrePrice: number | null, byArea: boolean) => void;
  /**
   * Closing does not undo area prices, since they are already on the entries by then.
   */
  onClose: () => void;
}

/** Sets many units' charges at once: one price per area, or one price per square metre. */
export function BatchPricePopup({
  byErea,
  items,
  currency,
  onBatchPriceSet,
  onClose,
}: BatchPricePopupProps) {
  // Without areas the tab bar is left out too, which keeps the pop-up on the metre price.
  const hasAreas = items.length > 0;
  // `byErea` sets the starting tab only; changing the prop while the pop-up is mounted has no
  // effect. With an empty `items` the start is the metre tab even if `byErea` is true.
  const [byArea, setByArea] = useState(hasAreas && byErea);
  // Null means never typed, whereas a box that was typed in and then cleared holds 0.
  const [metrePrice, setMetrePrice] = useState<number | null>(null);
  // One flag for both tabs: a first edit on either enables the apply button, and it stays enabled
  // until the pop-up is unmounted.
  const [touched, setTouched] = useState(false);

  // `value` is the mode the tab stands for, true for area and false for metre, so comparing it
  // with `byArea` marks the chosen one.
  const tab = (label: string, value: boolean) => (
    <Pressable
      {...choiceProps('tab', byArea === value)}
      onPress={() => setByArea(value)}
      style={[styles.tab, byArea === value ? styles.tabChosen : null]}
      testID={`batch-tab-${value ? 'area' : 'metre'}`}
    >
      <Text style={[styles.tabText, byArea === value ? styles.tabTextChosen : null]}>{label}</Text>
    </Pressable>
  );

  return (
    <SnakePopup
      visible
      fromTop
      toolbarTitle={byArea ? 'شارژ بر اساس مساحت' : 'شار بر اساس هر متر مربع'}
      items={byArea ? items : []}
      itemComponent={(item, index) => (
        <AreaPriceRow
          item={item}
          currency={currency}
          onValueChanged={(entry, price) => {
            // Typed prices stay on the entries, so a reopening shows them.
            entry.Price = price;
            // Writing to the entry does not trigger a render by itself; the row shows the new
            // price from its own state, and this call is what enables the button.
            setTouched(true);
          }}
          testID={`batch-area-${index}`}
        />
      )}
      headerComponent={
        hasAreas ? (
          <View style={styles.tabs} role="tablist">
            {tab('مساحت', true)}
            {tab('متری', false)}
          </View>
        ) : null
      }
      onClose={onClose}
      testID="batch-popup"
    >
      {byArea ? null : (
        <FormTextField
          title="شارژ هر متر "
          value={priceFormatter(metrePrice)}
          onChangeText={(text) => {
            // Unreadable or empty text becomes 0, not null, and still counts as an edit, so a
            // price of 0 can be applied.
            setMetrePrice(readAmount(text) ?? 0);
            setTouched(true);
          }}
          amount
          maxDigits={11}
          unit={currency}
          lineColor={palette.borderSeparate}
          style={styles.metre}
          testID="batch-metre"
        />
      )}
      <Pressable
        accessibilityRole="button"
        aria-disabled={!touched}
        disabled={!touched}
        onPress={() => onBatchPriceSet(items, metrePrice, byArea)}
        style={[
          styles.apply,
          { backgroundColor: touched ? palette.primaryDark : palette.borderSeparate },
        ]}
        testID="batch-apply"
      >
        <Text style={styles.applyText}>اعمال</Text>
      </Pressable>
    </SnakePopup>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: palette.primaryDark },
  tabText: { fontSize: 14, color: palette.subTextItem },
  tabTextChosen: { color: palette.textItem, fontFamily: fonts.bold },
  metre: { marginHorizontal: 16, marginTop: 8 },
  apply: {
    margin: 16,
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#fff', fontFamily: fonts.bold, fontSize: 16 },
});
