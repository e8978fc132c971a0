/*
 * Draws one of the user's own reservations as a card inside a `ReservationRow`, which receives the
 * swipe state and, when cancelling is offered, the callback. The row object supplies nearly
 * everything shown; the currency comes from `userStore`, and `observer` draws the card again when
 * that changes. Two readings of the row steer the result: `offersCancel` decides whether the
 * callback is handed on, and `HasExpired` greys the card. `memo` compares props by identity, so
 * callers need to keep `onCancel` and `swipe` stable between renders.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserReservation } from '@/api/reservationRecords';
import { UNREAD_AMOUNT } from '@/components/display/amount';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { parseTimeToJalaali } from '@/util/dates';
import { priceFormatter } from '@/util/money';
import { isFlagSet } from '@/util/records';
import { priceOf } from './cancellation';
import { ReservationRow, type RowSwipe } from './ReservationRow';
import { offersCancel } from './reserveLists';

export interface UserReservationCardProps {
  item: UserReservation;
  index: number;
  /**
   * One object shared by the rows of a list; `useReservationList` builds a new one when another
   * row opens or the permission changes, and that gets past `memo`.
   */
  swipe: RowSwipe;
  /**
   * Called with the whole reservation, because the dialog later needs its `ReserveID` and
   * `TotalPrice`.
   */
  onCancel: (item: UserReservation) => void;
  isLast: boolean;
}

/**
 * The price line's value: the grouped price and the currency, "رایگان" for 0 or none, and "—"
 * for a price sent that does not read as one (never passed off as free).
 */
function priceText(totalPrice: unknown, currency: string): string {
  const price = priceOf(totalPrice);
  // `priceOf` gives null both for a missing price and for an unreadable one, so the raw value is
  // tested here to tell them apart. Text of blanks alone is not "none" and ends up as "—".
  const none = totalPrice === null || totalPrice === undefined || totalPrice === '';
  if (price === null && !none) return UNREAD_AMOUNT;
  // Must come after the unreadable case: a null that gets here can only mean that no price was
  // sent. The text "0" reads as 0 and is free too.
  if (price === null || price === 0) return 'رایگان';
  // For example, "350000" reads as 350000 and shows as "350,000" followed by the currency.
  return `${priceFormatter(price)} ${currency}`;
}

/** One of the user's reservations: the day and hours, the amenity, price, booking time, head count. */
export const UserReservationCard = memo(
  observer(function UserReservationCard({
    item,
    index,
    swipe,
    onCancel,
    isLast,
  }: UserReservationCardProps) {
    // Needs the access flag set and the expired flag not set, so a row that carries neither flag
    // offers no cancellation.
    const cancellable = offersCancel(item);
    const expired = isFlagSet(item.HasExpired);
    // Built from the place in the list, not from the reservation, so after a sort or a search the
    // same ID can name another row.
    const testID = `reserve-${index}`;
    return (
      <ReservationRow<UserReservation>
        item={item}
        index={index}
        swipe={swipe}
        isLast={isLast}
        onCancel={cancellable ? onCancel : undefined}
        placeStyle={styles.place}
        testID={testID}
      >
        <View style={[styles.card, expired && styles.expired]} testID={`${testID}-card`}>
          <View style={styles.day}>
            <Text style={styles.weekDay}>{item.Ruze_Haft ?? ''}</Text>
            <Text style={styles.date}>
              {`${String(item.Rooz ?? '')} ${item.name_mah ?? ''} ${String(item.Saal ?? '')}`}
            </Text>
            <View style={styles.hours}>
              <Text style={styles.hour}>{item.ToHour ?? ''}</Text>
              <Text style={styles.hour}>{item.FromHour ?? ''}</Text>
            </View>
          </View>
          <View style={styles.body}>
            <Text style={styles.name} testID={`${testID}-name`}>
              {item.Name ? item.Name : 'بدون نام'}
            </Text>
            <Text style={styles.line} testID={`${testID}-price`}>
              {`قیمت : ${priceText(item.TotalPrice, userStore.CurrencyID ?? '')}`}
            </Text>
            <Text style={styles.line}>
              {`تاریخ رزرو: ${parseTimeToJalaali(item.CreatedAtDatetime)}`}
            </Text>
          </View>
          <View style={styles.people}>
            <Picture source="ic_nd1_users" size={22} tint={palette.textItem} />
            <Text style={styles.count}>{`${String(item.TotalNumber ?? '')} نفر`}</Text>
          </View>
        </View>
      </ReservationRow>
    );
  }),
);

/**
 * `expired` follows `card` in the style array, so its grey replaces the white background.
 * `borderEndWidth` follows the layout direction, which keeps the divider between the day and the
 * body in right-to-left layouts.
 */
const styles = StyleSheet.create({
  place: { marginHorizontal: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  expired: { backgroundColor: '#dedede' },
  day: {
    width: 100,
    alignItems: 'center',
    borderEndWidth: StyleSheet.hairlineWidth,
    borderColor: palette.subTextItem,
    gap: 2,
  },
  weekDay: { fontSize: 14, color: palette.textItem },
  date: { fontSize: 12, color: palette.textItem },
  hours: { flexDirection: 'row', gap: 8, marginTop: 4 },
  hour: { fontSize: 12, color: palette.textItem },
  body: { flex: 1, paddingHorizontal: 10, gap: 2 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: palette.textItem },
  line: { fontSize: 12, color: palette.textItem },
  people: { alignItems: 'center', paddingHorizontal: 10, gap: 2 },
  count: { fontSize: 12, color: palette.textItem },
});
