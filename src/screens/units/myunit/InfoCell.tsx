import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

export interface InfoCellProps {
  label: string;
  /** The shown value; children take its place. */
  value?: string;
  children?: ReactNode;
  testID?: string;
}

/** A small grey label above a bold value (or above the cell's own control). */
export function InfoCell({ label, value, children, testID }: InfoCellProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children ?? (
        <Text testID={testID ? `${testID}-value` : undefined} style={styles.value}>
          {value ?? ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, marginHorizontal: 6, marginTop: 10 },
  label: { fontSize: 12, color: palette.subTextItem },
  value: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: palette.textItem,
    marginTop: 4,
    minHeight: 22,
  },
});
