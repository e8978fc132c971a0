/*
 * Draws one search result as a pressable card that hands its slot back through callbacks and keeps
 * no booking state. The upper part names the amenity and shows its kind and occupancy; the lower
 * part is a strip of cells for hours, price and guests. The row is memoised, so it redraws only
 * when a prop changes identity or the hook's answer changes, and a slot changed in place does not
 * redraw it by itself. The card's accessibility role depends on whether it holds the managers'
 * button.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHoldsControls } from '@/components/access/nestedControls';
import { IconButton } from '@/components/IconButton';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { priceFormatter } from '@/util/money';
import { isShownPrice } from '../shared/amenityText';
import type { ScheduleStatus } from '../shared/records';
import {
  acceptsGuests,
  occupancyText,
  slotKindLine,
  type SlotOccurrence,
} from '../shared/reservation';

export interface SlotOccurrenceRowProps {
  item: SlotOccurrence;
  scheduleStatusList: readonly ScheduleStatus[];
  /**
   * Adds the bookings button inside the card, which in turn affects the role the card takes.
   */
  managing: boolean;
  /**
   * Comes as a prop, so a new currency gets past the memo comparison. Null prints as empty text
   * after the price.
   */
  currency: string | null;
  /**
   * Receives the slot itself, so a list can hand the same function to all its rows. A new function
   * on each parent render would defeat the memo.
   */
  onPress: (item: SlotOccurrence) => void;
  onShowReserved: (item: SlotOccurrence) => void;
  testID: string;
}

/** One slot occurrence of the search: the whole card asks to book it; managers see its bookings. */
export const SlotOccurrenceRow = memo(function SlotOccurrenceRow({
  item,
  scheduleStatusList,
  managing,
  currency,
  onPress,
  onShowReserved,
  testID,
}: SlotOccurrenceRowProps) {
  // Separates a scheduled slot from a floating one. Scheduled slots get the kind line under the
  // name and the label 'سانس'; the others get 'شناور' and no kind line.
  const fixed = Boolean(item.IsSchedule);
  const price = Number(item.Price);
  // Tests the raw price, not the converted number, so a value that converts badly is judged before
  // it is formatted. The price cell and its divider depend on this together.
  const hasPrice = isShownPrice(item.Price);
  const accepts = acceptsGuests(item);
  // Shared by the hook and the Pressable. The hook looks at the card through it, so it must stay
  // attached to the element whose role is being chosen.
  const card = useRef<View>(null);
  // A card that holds the bookings button is a group that Enter presses: a button may not hold it.
  const holdsControls = useHoldsControls(card);
  // The hours cell is always drawn, and each optional cell brings its own divider in front of it.
  // With no price but guests accepted the strip reads hours, divider, guests, with no stray line
  // at either end.
  return (
    <Pressable
      ref={card}
      style={styles.card}
      onPress={() => onPress(item)}
      role={holdsControls ? 'group' : 'button'}
      testID={testID}
    >
      <View style={styles.upper}>
        <Picture source={item.Icon} size={25} />
        <View style={styles.names}>
          <Text style={styles.name}>{item.FacilityName ?? ''}</Text>
          {fixed ? <Text style={styles.kind}>{slotKindLine(item, scheduleStatusList)}</Text> : null}
        </View>
        <View style={styles.end}>
          <Text style={styles.slotKind}>{fixed ? 'سانس' : 'شناور'}</Text>
          <Text style={styles.occupancy} testID={`${testID}-occupancy`}>
            {occupancyText(item)}
          </Text>
          {managing ? (
            <IconButton
              icon="ic_ShowPassword"
              label="رزروها"
              size={20}
              tint={palette.primaryDark}
              style={styles.eye}
              onPress={() => onShowReserved(item)}
              testID={`${testID}-reserved`}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.cell}>
          <Picture source="ic_timer" size={20} />
          <Text style={styles.cellText}>{`${item.FromHour ?? ''} - ${item.ToHour ?? ''}`}</Text>
        </View>
        {hasPrice ? (
          <>
            <View style={styles.rule} />
            <View style={styles.cell}>
              <Picture source="ic_money" size={20} />
              <Text style={styles.cellText}>{`${priceFormatter(price)} ${currency ?? ''}`}</Text>
            </View>
          </>
        ) : null}
        {accepts ? (
          <>
            <View style={styles.rule} />
            <View style={styles.cell}>
              <Picture source="ic_nd1_users" size={20} />
              <Text style={styles.cellText}>مهمانپذیر</Text>
            </View>
          </>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Cells in the lower strip share its width equally, so two cells take about half each and three
 * about a third.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.bgWhite,
  },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: palette.textItem },
  kind: { fontSize: 11, color: palette.subTextItem },
  end: { alignItems: 'center', gap: 2 },
  slotKind: { fontSize: 10, color: palette.subTextItem },
  occupancy: { fontSize: 10, color: palette.primaryDark },
  eye: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.progressDefault,
  },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  cell: { flex: 1, alignItems: 'center', gap: 4 },
  cellText: { fontSize: 12, color: palette.textItem },
  rule: { width: 1, height: 50, backgroundColor: palette.borderGray },
});
