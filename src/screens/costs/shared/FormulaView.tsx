/*
 * Draws a stored division formula as a header and one card per payer, with nothing to edit. The
 * stored detail is parsed and filtered into state on the first render, while the header, the payer
 * names and the base values are worked out from the helpers on each render. Coefficients pass
 * through `wholeNumber` both when rows are filtered and when they are shown, so a payer stored at
 * 0.5 counts as 0 and gets no card, and one at 2.7 shows 2.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { wholeNumber } from './formulaRows';
import {
  formulaHeader,
  formulaPayerName,
  shownCoefficients,
  shownPayerRows,
  type FormulaViewItem,
} from './formulaViewItems';
import type { Supplier } from './records';

/**
 * The header follows a changed `item`, but the rows keep the formula of the first render; another
 * cost type therefore needs a freshly mounted view.
 */
export interface FormulaViewProps {
  /** The chosen cost type with its formula under `detail`. */
  item: FormulaViewItem;
  /**
   * May lack a supplier that the formula names: its card then carries the general word for a
   * supplier.
   */
  supplierList: readonly Supplier[];
}

/**
 * The division formula of a cost type, read-only: each payer whose
 * coefficient is above 0, with its coefficient per division base.
 */
export function FormulaView({ item, supplierList }: FormulaViewProps) {
  // The stored rows are read once, when the view is built.
  const [rows] = useState(() => shownPayerRows(item.detail));
  return (
    <ScrollView contentContainerStyle={styles.content} testID="formula-view">
      <Text style={styles.header} testID="formula-view-header">
        {formulaHeader(item)}
      </Text>
      {rows.map((row, index) => {
        // The id decides, not `Type`, as in `formulaPayerName`, so the picture goes with a
        // supplier's name. Going through `String` accepts ids as numbers or text.
        const isSupplier =
          row.BuildingSupplierID !== null &&
          row.BuildingSupplierID !== undefined &&
          String(row.BuildingSupplierID) !== '';
        // The position can serve as key because the rows are never reordered, added or removed
        // after the first render. It counts shown rows, not stored ones.
        return (
          <View key={index} style={styles.card} testID={`formula-view-row-${index}`}>
            <View style={styles.line}>
              {isSupplier ? (
                <Picture source="ic_important" size={18} tint={palette.primaryDark} />
              ) : null}
              <Text style={styles.payer} testID={`formula-view-row-${index}-payer`}>
                {`ضریب ${formulaPayerName(row, supplierList)}`}
              </Text>
              <View style={styles.valueBox}>
                <Text style={styles.value}>{String(wholeNumber(row.Zarib))}</Text>
              </View>
            </View>
            <View style={styles.bases}>
              {shownCoefficients(row).map((base, entry) => (
                <View key={entry} style={styles.base}>
                  <Text style={styles.baseName} numberOfLines={1}>
                    {base.name}
                  </Text>
                  <View style={styles.valueBox}>
                    <Text style={styles.value} testID={`formula-view-row-${index}-base-${entry}`}>
                      {base.value}
                    </Text>
                  </View>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flex: 1` on `base` shares the card's width equally among a row's bases, and on `payer` it
 * pushes the coefficient box to the end of the line.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'center', marginBottom: 8 },
  card: {
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 10,
    padding: 10,
    marginTop: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  payer: { flex: 1, fontSize: 14 },
  valueBox: {
    minWidth: 44,
    height: 32,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  value: { fontSize: 14, textAlign: 'center' },
  bases: { flexDirection: 'row', marginTop: 10, gap: 8 },
  base: { flex: 1, alignItems: 'stretch' },
  baseName: { fontSize: 12, textAlign: 'center', marginBottom: 4 },
});
