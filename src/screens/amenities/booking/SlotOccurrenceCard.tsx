/*
 * Renders the slot in one of two forms, chosen by the invoice flag: a padded white card with
 * occupancy, or a transparent block inside the invoice without it. Wording and slot rules come
 * from the shared reservation helpers, and the card adds only the choice of what to show. The
 * currency is read from the user store during render, which is why the component is wrapped in
 * observer: a change of currency redraws it without a new prop. The bookings button needs both the
 * form and a handler.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { priceFormatter } from '@/util/money';
import { isShownPrice } from '../shared/amenityText';
import type { ScheduleStatus } from '../shared/records';
import {
  dayText,
  isFullSlot,
  isPrivateSlot,
  occupancyText,
  slotKindLine,
  type SlotOccurrence,
} from '../shared/reservation';

export interface SlotOccurrenceCardProps {
  item: SlotOccurrence;
  scheduleStatusList: readonly ScheduleStatus[];
  /** The invoice's form: transparent, no occupancy line. */
  invoice?: boolean;
  /** Given for a managing account on the form: the eye button opens the slot's bookings. */
  onShowReserved?: () => void;
  /**
   * Serves as a prefix for the inner ids, such as "x-name" and "x-day" for "x". When it is absent
   * the inner ids stay undefined too, so no element ends up with an id like "undefined-name".
   */
  testID?: string;
}

/** The slot being booked: amenity, kind, price, day and hours, and on the form its occupancy. */
export const SlotOccurrenceCard = observer(function SlotOccurrenceCard({
  item,
  scheduleStatusList,
  invoice = false,
  onShowReserved,
  testID,
}: SlotOccurrenceCardProps) {
  // This read has to stay inside the observed render to be tracked. A currency not set yet becomes
  // empty text.
  const currency = userStore.CurrencyID ?? '';
  // Converted for formatting alone. A missing price would give NaN here, so the figure is drawn
  // only behind hasPrice, which tests the raw value.
  const price = Number(item.Price);
  const hasPrice = isShownPrice(item.Price);
  // The card hides the status name of a status given as the number 0; the gender still follows.
  const kindLine = slotKindLine(item, item.ScheduleStatusID === 0 ? [] : scheduleStatusList);
  // A private slot has no count to show: it reads as full or stays blank. Any other slot gets the
  // text of occupancyText. The value is worked out for the invoice as well, but only the form
  // draws it.
  const occupancy = isPrivateSlot(item) ? (isFullSlot(item) ? 'پر شده' : '') : occupancyText(item);
  return (
    <View style={[styles.card, invoice ? styles.invoice : styles.form]} testID={testID}>
      <View style={styles.start}>
        <View style={styles.nameRow}>
          <Picture source={item.Icon} size={25} />
          <Text style={styles.name} testID={testID ? `${testID}-name` : undefined}>
            {item.FacilityName ?? ''}
          </Text>
        </View>
        {item.IsSchedule ? <Text style={styles.kind}>{kindLine}</Text> : null}
      </View>
      <View style={styles.end}>
        {hasPrice ? (
          <Text style={styles.price}>{`${priceFormatter(price)} ${currency}`}</Text>
        ) : null}
        <Text style={styles.day} testID={testID ? `${testID}-day` : undefined}>
          {dayText(item)}
        </Text>
        <Text style={styles.day}>{`${item.FromHour ?? ''} - ${item.ToHour ?? ''}`}</Text>
        {invoice ? null : (
          <View style={styles.occupancyRow}>
            <Text style={styles.occupancy} testID={testID ? `${testID}-occupancy` : undefined}>
              {occupancy}
            </Text>
            {onShowReserved ? (
              <IconButton
                icon="ic_ShowPassword"
                label="رزروها"
                size={24}
                tint={null}
                style={styles.eye}
                onPress={onShowReserved}
                testID={testID ? `${testID}-reserved` : undefined}
              />
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The base card style holds the row layout, and form or invoice adds the background and spacing.
 * The start column takes the free width, which leaves the end column with the price, day and hours
 * at its own width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, borderRadius: 12 },
  form: {
    backgroundColor: palette.bgWhite,
    paddingHorizontal: 24,
    paddingVertical: 14,
    margin: 12,
  },
  invoice: { backgroundColor: 'transparent', padding: 5 },
  start: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // A long name wraps (a word longer than the line breaks) beside the day and hours.
  name: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: palette.textItem,
  },
  kind: { fontSize: 11, color: palette.subTextItem },
  end: { alignItems: 'flex-end', gap: 2 },
  price: { fontSize: 10, color: palette.subTextItem },
  day: { fontSize: 12, color: palette.textItem },
  occupancyRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  occupancy: { fontSize: 10, color: palette.primaryDark },
  eye: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.progressDefault,
  },
});
