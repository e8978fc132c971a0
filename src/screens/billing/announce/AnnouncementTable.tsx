/*
 * Renders a three-column table: one heading row, then a titled box for each entry in the order
 * given. Headings and values use the same equal-width cell style. The component holds no state,
 * and each amount goes through formatAmount.
 */
import { StyleSheet, View } from 'react-native';

import { formatAmount } from '@/components/display/amount';
import { Text } from '@/components/Text';
import { TitledBox } from '@/components/TitledBox';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

/**
 * The number is the title of the entry's box, not a column; the other three fields fill the
 * columns.
 */
export interface AnnouncementTableEntry {
  number: string | number;
  unitNumber: string | number | null;
  owner: string | null;
  price: number | string | null;
}

/**
 * The testID is also the prefix of the ids inside, such as "announcement-table-entry-0" and
 * "announcement-table-price-0".
 */
export interface AnnouncementTableProps {
  items: readonly AnnouncementTableEntry[];
  testID?: string;
}

/**
 * The order must match the three cells of an entry below. Each text is also its React key, so the
 * headings must differ.
 */
const HEADINGS = ['شماره واحد', 'کاربر', 'مبلغ'];

/** A bordered table of units, their payers and amounts (grouped, no currency), one titled box per entry. */
export function AnnouncementTable({
  items,
  testID = 'announcement-table',
}: AnnouncementTableProps) {
  // Entries are keyed by position, so two with the same number do not clash. A null unit number
  // becomes an empty text first, since String(null) would print "null".
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.row}>
        {HEADINGS.map((heading) => (
          <Text key={heading} style={[styles.cell, styles.heading]}>
            {heading}
          </Text>
        ))}
      </View>
      {items.map((entry, index) => (
        <TitledBox key={index} title={String(entry.number)} testID={`${testID}-entry-${index}`}>
          <View style={styles.row}>
            <Text style={styles.cell}>{String(entry.unitNumber ?? '')}</Text>
            <Text style={styles.cell}>{entry.owner ?? ''}</Text>
            <Text style={styles.cell} testID={`${testID}-price-${index}`}>
              {formatAmount(entry.price)}
            </Text>
          </View>
        </TitledBox>
      ))}
    </View>
  );
}

export default AnnouncementTable;

const styles = StyleSheet.create({
  table: {
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 10,
    padding: 8,
    backgroundColor: palette.bgWhite,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  cell: { flex: 1, textAlign: 'center', color: palette.primaryDark },
  heading: { fontFamily: fonts.bold },
});
