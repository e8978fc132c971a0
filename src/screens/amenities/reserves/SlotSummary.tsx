/*
 * Renders a slot's heading purely from its props, with no state and no requests, so it is as
 * current as the values the caller passes. The head count and the divider are driven separately:
 * `count` fills the number, and `hasRows` alone decides whether the divider carries its caption.
 */
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { ScheduleStatus } from '../shared/records';
import { dayText, type SlotOccurrence } from '../shared/reservation';
import { summaryKindLine } from './reserveLists';

export interface SlotSummaryProps {
  item: SlotOccurrence;
  /**
   * Used only to work out the kind line.
   */
  scheduleStatusList: readonly ScheduleStatus[];
  /** The head count of the last load; null before one succeeded. */
  count: number | null;
  /** Whether rows are shown: the divider then names them. */
  hasRows: boolean;
}

/** The head of a slot's reservations: the slot, its head count and the divider over the rows. */
export function SlotSummary({ item, scheduleStatusList, count, hasRows }: SlotSummaryProps) {
  // Worked out before `IsSchedule` is checked below, so `summaryKindLine` is called for both kinds
  // of slot and has to accept either.
  const kindLine = summaryKindLine(item, scheduleStatusList);
  // `count` is compared with null rather than tested for truth, so a loaded count of 0 prints "0"
  // while an unknown one leaves the place blank. A count of 12 with `hasRows` false shows 12 above
  // a plain, unbroken line. A missing hour leaves its side of the dash empty, for example " -
  // 10:00".
  return (
    <View>
      <View style={styles.card} testID="slot-summary">
        <View style={styles.start}>
          <View style={styles.nameRow}>
            <Picture source={item.Icon} size={25} />
            <Text style={styles.name}>{item.FacilityName ?? ''}</Text>
          </View>
          {item.IsSchedule ? (
            <Text style={styles.kind} testID="slot-summary-kind">
              {kindLine}
            </Text>
          ) : null}
        </View>
        <View style={styles.end}>
          <Text style={styles.day}>{dayText(item)}</Text>
          <Text style={styles.day}>{`${item.FromHour ?? ''} - ${item.ToHour ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.countRow}>
        <Text style={styles.countLabel}>تعداد رزرو</Text>
        <Text style={styles.countLabel} testID="slot-summary-count">
          {count === null ? '' : String(count)}
        </Text>
      </View>
      <View style={styles.divider} testID="slot-summary-divider">
        <View style={styles.line} />
        {hasRows ? <Text style={styles.dividerText}>رزرو کنندگان</Text> : null}
        {hasRows ? <View style={styles.line} /> : null}
      </View>
    </View>
  );
}

/**
 * Each `line` has `flex: 1`, so a lone one spans the whole divider and a pair shares what the
 * caption leaves. In a width of 300 with a caption of 80 and two gaps of 8, each gets (300 - 80 -
 * 16) / 2 = 102, which keeps the caption centred.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.bgWhite,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 12,
  },
  start: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: palette.textItem },
  kind: { fontSize: 10, color: palette.subTextItem },
  end: { alignItems: 'flex-end', gap: 2 },
  day: { fontSize: 12, color: palette.textItem },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginTop: 14,
  },
  countLabel: { fontFamily: fonts.bold, fontSize: 14, color: palette.textItem },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.subTextItem },
  dividerText: { fontSize: 12, color: palette.subTextItem },
});
