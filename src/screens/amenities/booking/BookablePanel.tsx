/*
 * Draws one amenity that a user can book, on the shared FacilityPanel: title and "رزرو" in the
 * header, then the schedule link, price rows, description and phone as its content. Before
 * rendering it decides which rows have something to show, because the line above the block depends
 * on that as well. Booking and viewing the schedule are left to the parent, which gets the same
 * `item` back through the callbacks.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardRow } from '@/components/CardRow';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { formatMoney } from '@/components/display/amount';
import { isShownPrice, positiveNumber } from '../shared/amenityText';
import {
  FacilityPanel,
  FacilityTelLine,
  FacilityTitle,
  type FacilityTitleLook,
} from '../shared/FacilityPanel';
import type { BuildingFacility } from '../shared/records';

export interface BookablePanelProps {
  item: BuildingFacility;
  onReserve: (item: BuildingFacility) => void;
  /**
   * Reached from the "مشاهده زمانبندی" button, which appears when `item.Data` is truthy.
   */
  onSchedule: (item: BuildingFacility) => void;
  /**
   * Also the stem of the inner ids: `bookable-0` gives `bookable-0-reserve`, `bookable-0-schedule`
   * and `bookable-0-tel`.
   */
  testID: string;
}

/** One amenity open for booking: a header with "رزرو" and details that open on a touch. */
export const BookablePanel = observer(function BookablePanel({
  item,
  onReserve,
  onSchedule,
  testID,
}: BookablePanelProps) {
  // Read during render under `observer`, so a change of an observable currency reaches both price
  // rows.
  const currency = userStore.CurrencyID;
  const hasPrice = isShownPrice(item.DefaultPrice);
  // Null stands for "no guest price" and drops the row. The comparisons below are with null, not
  // by truthiness, so null is the one value that hides it.
  const guestPrice = positiveNumber(item.DefaultPriceForAdditionalPerson);
  const maxGuests = positiveNumber(item.MaxAditionalPerson);
  // Must list the same conditions as the rows below; a new row needs its condition here too. The
  // result can be a string, since `||` returns its operand: with no price or limits and the
  // description "استخر", it is "استخر". That is fine because it is used as a condition and not
  // rendered.
  const anyRow =
    hasPrice || guestPrice !== null || maxGuests !== null || item.Description || item.Tel;
  // "جزئیات" has pointer events off, so a touch passes through it to the header beneath, while
  // "رزرو" takes its own touch. The block is rendered even when it has no rows; it then keeps its
  // padding and bottom line but gets no top line.
  return (
    <FacilityPanel
      item={item}
      style={styles.card}
      title={
        <View>
          <FacilityTitle item={item} look={TITLE} testID={testID} />
        </View>
      }
      buttons={
        <>
          <Pressable
            style={styles.reserve}
            onPress={() => onReserve(item)}
            accessibilityRole="button"
            testID={`${testID}-reserve`}
          >
            <Text style={styles.reserveText}>رزرو</Text>
          </Pressable>
          <View style={styles.details} pointerEvents="none">
            <Text style={styles.detailsText}>جزئیات</Text>
          </View>
        </>
      }
      testID={testID}
    >
      {item.Data ? (
        <Pressable
          style={styles.scheduleButton}
          onPress={() => onSchedule(item)}
          accessibilityRole="button"
          testID={`${testID}-schedule`}
        >
          <Text style={styles.scheduleText}>مشاهده زمانبندی</Text>
        </Pressable>
      ) : null}
      <View style={[styles.block, anyRow ? styles.ruleAbove : null]}>
        {hasPrice ? (
          <CardRow
            icon={getImage('cardIcon')}
            title="هزینه استفاده"
            data={formatMoney(item.DefaultPrice, currency)}
          />
        ) : null}
        {guestPrice !== null ? (
          <CardRow
            icon={getImage('cardIcon')}
            title="هزینه هر مهمان"
            data={formatMoney(guestPrice, currency)}
          />
        ) : null}
        {maxGuests !== null ? (
          <CardRow
            icon={getImage('cardIcon')}
            title="حداکثر تعداد مهمان"
            data={`${maxGuests} نفر`}
          />
        ) : null}
        {item.Description ? <Text style={styles.description}>{' ' + item.Description}</Text> : null}
        {item.Tel ? (
          <FacilityTelLine tel={item.Tel} captionStyle={styles.caption} testID={`${testID}-tel`} />
        ) : null}
      </View>
    </FacilityPanel>
  );
});

/**
 * `reserve` and `details` share the same flex and height, so the two header boxes match in size.
 * `block` carries the bottom line and the colour; `ruleAbove` adds just the top width.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16 },
  name: { fontSize: 16 },
  hours: { fontSize: 11, marginTop: 4 },
  reserve: {
    flex: 1,
    height: 35,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.greenDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reserveText: { color: palette.greenDark, fontFamily: fonts.bold, fontSize: 13 },
  details: {
    flex: 1,
    height: 35,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.borderGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { color: palette.subTextItem, fontSize: 13 },
  scheduleButton: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scheduleText: { color: palette.primaryDark, fontSize: 14 },
  block: {
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderGray,
  },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth },
  caption: { fontSize: 12, color: palette.subTextItem },
  description: { fontFamily: fonts.bold, fontSize: 12, color: palette.textItem },
});

/**
 * Stays after `styles`, whose members it reads as the module loads; moved above, it would throw.
 * The panel reads it later, at render.
 */
const TITLE: FacilityTitleLook = { iconSize: 25, name: styles.name, hours: styles.hours };
