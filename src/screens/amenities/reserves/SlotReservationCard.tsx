/*
 * Draws one slot reservation in three layers: `ReservationRow` supplies the swipe and its buttons,
 * `CardUnitInfo` the unit badge, and the innermost block the texts. The card only reads its item;
 * user actions leave through the callbacks, which pass straight to `ReservationRow`. It is drawn
 * again when a prop changes identity or when an observable it read changes, so `swipe` and the
 * callbacks should keep their identity between renders of the list.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SlotReservation } from '@/api/reservationRecords';
import { CardUnitInfo } from '@/components/CardUnitInfo';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { parseTimeToJalaali } from '@/util/dates';
import { ReservationRow, type RowSwipe } from './ReservationRow';
import { badgeValue, isBankPayment } from './reserveLists';

export interface SlotReservationCardProps {
  item: SlotReservation;
  /**
   * The row's position in the list as shown, handed on beside `swipe.idSwipeOpened`. It must be
   * the same numbering that `swipe.onOpen` and `swipe.onClose` work with.
   */
  index: number;
  swipe: RowSwipe;
  /** Given for a managing account, with `onCancel`: the row's two buttons. */
  onCall?: (item: SlotReservation) => void;
  onCancel?: (item: SlotReservation) => void;
  isLast: boolean;
}

/** One reservation of a slot: the unit badge, the user, the people and guests, the booking time. */
export const SlotReservationCard = memo(
  observer(function SlotReservationCard({
    item,
    index,
    swipe,
    onCall,
    onCancel,
    isLast,
  }: SlotReservationCardProps) {
    // Built from the position, not the reservation's id, so after a new sort `slot-reserve-0` may
    // name a different reservation.
    const testID = `slot-reserve-${index}`;
    // Converted only for the comparison below. A count of '2' becomes 2 and shows the guest line;
    // null or '' becomes 0 and undefined becomes NaN, and neither is greater than 0, so the line
    // is left out.
    const guests = Number(item.GuestCount);
    return (
      <ReservationRow<SlotReservation>
        item={item}
        index={index}
        swipe={swipe}
        isLast={isLast}
        onCall={onCall}
        onCancel={onCancel}
        testID={testID}
      >
        <CardUnitInfo
          testID={`${testID}-card`}
          unitNumber={item.UnitNumber}
          floorNumber={badgeValue(item.FloorNumber)}
          area={badgeValue(item.Area)}
        >
          <View style={styles.content}>
            <View style={styles.top}>
              <Text style={styles.name}>{item.Name ?? ''}</Text>
              <View style={styles.people}>
                <View style={styles.count}>
                  <Picture source="ic_nd1_users" size={20} tint={palette.textItem} />
                  <Text style={styles.countText}>{`${String(item.OwnerCount ?? '')} نفر`}</Text>
                </View>
                {guests > 0 ? (
                  <View style={styles.count} testID={`${testID}-guests`}>
                    <Picture source="ic_nd3_users" size={20} tint={palette.textItem} />
                    <Text style={styles.countText}>{`${String(item.GuestCount)} نفر`}</Text>
                  </View>
                ) : null}
              </View>
            </View>
            <Text style={styles.line}>
              {`تاریخ رزرو: ${parseTimeToJalaali(item.CreatedAtDatetime)}`}
            </Text>
            {isBankPayment(item.Status) ? (
              <Text style={styles.bank} testID={`${testID}-bank`}>
                پرداخت بانکی
              </Text>
            ) : null}
          </View>
        </CardUnitInfo>
      </ReservationRow>
    );
  }),
);

/**
 * `name` has `flex: 1` and takes the width the counts leave over, so a long name wraps instead of
 * pushing them off the card.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: 18, color: 'black' },
  people: { alignItems: 'flex-end', gap: 2 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { fontSize: 12, color: palette.textItem },
  line: { fontSize: 12, color: palette.textItem },
  bank: { fontSize: 12, color: palette.primaryDark },
});
