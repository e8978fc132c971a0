/*
 * Shows the bill of a single charge as a popup that hands its lines to SnakePopup, which draws
 * them under a fixed column header. Each line becomes a dashed box with its date, price and
 * formula, and below them what the cost was for. The component holds no state: the caller owns
 * visibility and the lines, and closes the bill through onClose. Prices are formatted with the
 * currency id of the user store.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShowDateTime } from '@/components/ShowDateTime';
import { SnakePopup } from '@/components/SnakePopup';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { formatMoney } from '@/components/display/amount';
import type { BillLine } from './records';

export interface BillPopupProps {
  visible: boolean;
  /** The charge's title. */
  title: string;
  /** The resident's name, where the screen is about one resident. */
  name?: string | null;
  /**
   * Drawn in the order given; the index goes into each box's test id, as in bill-popup-line-0.
   */
  lines: readonly BillLine[];
  onClose: () => void;
  testID?: string;
}

/** The title bar of a bill: the charge, and the resident where there is one. */
export function billTitle(title: string, name?: string | null): string {
  // The space before the name is added together with it, so a null or empty name leaves no
  // trailing blank.
  return 'صورتحساب ' + title + (name ? ' ' + name : '');
}

/**
 * The flex shares 1, 1 and 0.5 repeat those of the cells in each line's box; change both together
 * or the headings drift away from their columns.
 */
function Header() {
  return (
    <View style={styles.header}>
      <Text style={[styles.headText, { flex: 1 }]}>تاریخ</Text>
      <Text style={[styles.headText, { flex: 1 }]}>مبلغ</Text>
      <Text style={[styles.headText, { flex: 0.5 }]}> فرمول</Text>
    </View>
  );
}

/** The bill of one charge: a sheet from the top, one dashed box per line. */
export function BillPopup({
  visible,
  title,
  name,
  lines,
  onClose,
  testID = 'bill-popup',
}: BillPopupProps) {
  // Read through the hook so that the limit follows a rotation or resize: a window 800 high allows
  // a popup of up to 730.
  const { height } = useWindowDimensions();
  return (
    <SnakePopup<BillLine>
      visible={visible}
      fromTop
      toolbarTitle={billTitle(title, name)}
      items={lines}
      maxHeight={height - 70}
      itemSeparatorComponent={null}
      headerComponent={<Header />}
      onClose={onClose}
      itemComponent={(line, index) => (
        <View style={styles.box} testID={`${testID}-line-${index}`}>
          <View style={styles.columns}>
            <View style={{ flex: 1 }}>
              <ShowDateTime time={line.CreatedAtDate ?? undefined} fontSize={11} />
            </View>
            <Text style={[styles.cell, { flex: 1 }]}>
              {formatMoney(line.Price, userStore.CurrencyID)}
            </Text>
            <Text style={[styles.cell, { flex: 0.5 }]}>{line.CostTypeFormula ?? ''}</Text>
          </View>
          <Text style={styles.what}>{'بابت ' + (line.Name ?? '') + ' '}</Text>
        </View>
      )}
      testID={testID}
    />
  );
}

export default BillPopup;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    backgroundColor: palette.border,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  headText: { color: '#fff', fontFamily: fonts.bold, fontSize: 12 },
  box: {
    marginHorizontal: 10,
    marginTop: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.borderLight,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  columns: { flexDirection: 'row', alignItems: 'center' },
  cell: { fontSize: 12 },
  what: { marginTop: 4, fontSize: 10, color: palette.subTextItem },
});
