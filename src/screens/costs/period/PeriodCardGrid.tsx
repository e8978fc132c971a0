import { StyleSheet, View } from 'react-native';

import type { GregorianDay } from '@/util/gregorian';
import { PeriodCard } from './PeriodCard';
import { pickPeriodDate, renamePeriod } from './periodEdits';
import type { PeriodCardItem, PeriodDateField } from './periodTypes';

export interface PeriodCardGridProps {
  /** The periods, in order. */
  items: readonly PeriodCardItem[];
  /** Everything read-only. */
  showMode: boolean;
  /** Write access on the period form. */
  writePermission: boolean;
  /** The fiscal year's first and last day. */
  minDate: string;
  maxDate: string;
  /** The batch deadline in days, added to every picked end. */
  insertedDeadline: number;
  /** Every edit, as the whole new list. */
  onItemsChange: (items: PeriodCardItem[]) => void;
  /** Called after each pick. */
  onDateChange?: (day: GregorianDay, field: PeriodDateField, index: number) => void;
}

/**
 * The charge periods as cards in two columns. A picked end moves the next
 * period's start to the following day and this period's deadline to the end
 * plus the batch deadline.
 */
export function PeriodCardGrid({
  items,
  showMode,
  writePermission,
  minDate,
  maxDate,
  insertedDeadline,
  onItemsChange,
  onDateChange,
}: PeriodCardGridProps) {
  const rows: number[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(i + 1 < items.length ? [i, i + 1] : [i]);

  return (
    <View style={styles.grid} testID="period-grid">
      {rows.map((pair) => (
        <View key={pair[0]} style={styles.row}>
          {pair.map((index) => (
            <PeriodCard
              key={index}
              period={items[index]}
              showMode={showMode}
              writePermission={writePermission}
              minDate={minDate}
              maxDate={maxDate}
              onNameChange={(name) => onItemsChange(renamePeriod(items, index, name))}
              onDateChange={(day, field) => {
                onItemsChange(pickPeriodDate(items, index, field, day, insertedDeadline));
                onDateChange?.(day, field, index);
              }}
              testID={`period-card-${index}`}
            />
          ))}
          {pair.length === 1 ? <View style={styles.blank} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingVertical: 6 },
  row: { flexDirection: 'row' },
  blank: { flex: 1, margin: 6 },
});
