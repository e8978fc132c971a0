/*
 * Draws one row of a weekly schedule, either as a plain card or inside a swipe card with delete
 * and edit. The same body serves both forms, and viewMode picks the frame around it. Day names and
 * the status text are looked up in the two catalogues that the parent passes in. The parent also
 * holds which card is open, and gets the row and its index back from the actions.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { priceFormatter } from '@/util/money';
import { isShownPrice } from './amenityText';
import type { ScheduleRow, ScheduleStatus, WeekDay } from './records';
import { dayNames, isFixedSlot, rowDayIds, statusLine } from './schedule';

export interface ScheduleRowCardProps {
  item: ScheduleRow;
  index: number;
  /**
   * Draws the row without the swipe frame, so the swipe callbacks and idSwipeOpened go unused.
   */
  viewMode?: boolean;
  weekDayList: readonly WeekDay[];
  scheduleStatusList: readonly ScheduleStatus[];
  /** The index of the card whose actions are open. */
  idSwipeOpened?: number;
  /**
   * Gets the index besides the row, so the parent can find the entry by its place in the list.
   */
  onSwipeRemove?: (row: ScheduleRow, index: number) => void;
  onSwipeEdit?: (row: ScheduleRow, index: number) => void;
  onOpenSwipe?: (index: number) => void;
  testID?: string;
}

/** One row of a weekly schedule: its kind, days, hours, status and price. */
export const ScheduleRowCard = observer(function ScheduleRowCard({
  item,
  index,
  viewMode = false,
  weekDayList,
  scheduleStatusList,
  idSwipeOpened,
  onSwipeRemove,
  onSwipeEdit,
  onOpenSwipe,
  testID,
}: ScheduleRowCardProps) {
  // Built before the choice of frame because both returns use it. An hour that is null or an empty
  // string gives way to a dotted placeholder, so a row with FromHour '08:00' and no ToHour reads
  // '08:00 - تا ...'. The status text follows the hours directly, with no separator added here. A
  // price of 0 or one that is no number drops the whole money line.
  const body = (
    <View style={styles.card} testID={testID}>
      <Text style={styles.kind}>{isFixedSlot(item) ? 'سانس' : 'شناور'}</Text>
      <Text style={styles.days}>{dayNames(rowDayIds(item), weekDayList)}</Text>
      <View style={styles.line}>
        <Picture source="ic_timer" size={16} tint={palette.subTextItem} />
        <Text style={styles.text}>
          {`${item.FromHour || 'از ..'} - ${item.ToHour || 'تا ...'}${statusLine(item, scheduleStatusList)}`}
        </Text>
      </View>
      {isShownPrice(item.Price) ? (
        <View style={styles.line}>
          <Picture source="ic_money" size={16} tint={palette.subTextItem} />
          <Text
            style={styles.text}
          >{`${priceFormatter(item.Price)} ${userStore.CurrencyID ?? ''}`}</Text>
        </View>
      ) : null}
    </View>
  );
  if (viewMode) return <View style={styles.frame}>{body}</View>;
  // The swipe callbacks are optional, and a missing one turns the action into a no-op. The body
  // already carries testID, so the swipe frame takes a suffixed one, or none when testID is not
  // given.
  return (
    <IOSSwipeCard
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={(opened) => onOpenSwipe?.(opened)}
      data={item}
      onDelete={(row) => onSwipeRemove?.(row, index)}
      onEdit={(row) => onSwipeEdit?.(row, index)}
      style={styles.frame}
      testID={testID ? `${testID}-swipe` : undefined}
    >
      {body}
    </IOSSwipeCard>
  );
});

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginTop: 10, borderRadius: 10 },
  card: { backgroundColor: palette.bgWhite, borderRadius: 10, padding: 14, gap: 6 },
  kind: { fontFamily: fonts.bold, fontSize: 15, color: palette.primaryDark },
  days: { fontSize: 14, color: palette.textItem },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 13, color: palette.subTextItem },
});
