/*
 * Draws one rentable space as a swipeable card and turns taps on it into callbacks that hand back
 * the item. The row declares no state of its own: it counts as open when the list's opened index
 * equals its own. Two flags derived from the item, rented and switched off, pick the wording, the
 * icons and which actions are offered. The text of the lines comes from the helpers in rentals, so
 * this code only lays it out.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RentItem } from '@/api/records';
import { CardRentInfo } from '@/components/CardRentInfo';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import type { SwipePermission } from '@/components/swipe/rights';
import { useLargeText } from '@/components/access/largeText';
import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';

import { isRented, isSwitchedOff, jalaaliDayText, ownerText, priceLine } from './rentals';

export const LABEL_COLOR = '#BFACAC';

/** A label and its value, as the rental cards show them. */
export function InfoLine({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Goes on the value's text and not on the whole line, so a lookup by this id finds the value
   * without its label.
   */
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The row is memoised on a shallow comparison of these props. Callbacks and the permission object
 * must keep their identity between renders for a row to be skipped, and an item changed in place
 * would not be redrawn.
 */
export interface RentRowProps {
  item: RentItem;
  index: number;
  /**
   * Index of the row whose buttons are showing, the same number for the whole list. With opened
   * index 2, the row at index 2 is open; a number matching no row leaves them all closed.
   */
  idSwipeOpened: number;
  onOpen: (index: number) => void;
  /**
   * Must be settled before a row is rendered: writeAccess is read from it without a null check.
   */
  permission: NonNullable<SwipePermission>;
  currency: string | null;
  isLast: boolean;
  /**
   * Passed on to the swipe card just for a space that is not rented; a rented one gets undefined
   * instead.
   */
  onDelete: (item: RentItem) => void;
  /** Edit a free space, or view the rental of a rented one. */
  onEdit: (item: RentItem) => void;
  /** Switch a free space off or on, or vacate a rented one. */
  onMore: (item: RentItem) => void;
  /**
   * Reached from the button of a space that is neither rented nor switched off, and then only with
   * write access.
   */
  onRent: (item: RentItem) => void;
}

/** One storage room or parking space: its badge, owner, renter and price, and its swipe buttons. */
export const RentRow = memo(function RentRow({
  item,
  index,
  idSwipeOpened,
  onOpen,
  permission,
  currency,
  isLast,
  onDelete,
  onEdit,
  onMore,
  onRent,
}: RentRowProps) {
  const rented = isRented(item);
  const off = isSwitchedOff(item);
  const price = priceLine(item, currency);
  // Built from the position and not from the space's id, so it changes when the list is filtered
  // or reordered. The first row gives rent-0, rent-0-card, rent-0-owner and so on.
  const testID = `rent-${index}`;
  // While text is enlarged the rent button or the rental's start goes under the lines.
  const large = useLargeText();

  // Rented is tested before switched off, so a space that is both still offers vacating. All three
  // states share the one onMore callback, which must work out from the item which action was
  // meant.
  const more = rented
    ? { moreLabel: 'تخلیه', moreIcon: getImage('ic_reply'), moreColor: palette.yellowmin }
    : off
      ? { moreLabel: 'فعال', moreIcon: getImage('ic_alldone'), moreColor: palette.border }
      : { moreLabel: 'غیرفعال', moreIcon: getImage('ic_HideCard'), moreColor: palette.subTextItem };

  return (
    <IOSSwipeCard<RentItem>
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={onOpen}
      permission={permission}
      data={item}
      onDelete={rented ? undefined : onDelete}
      onEdit={onEdit}
      editLabel={rented ? 'مشاهده' : 'ویرایش '}
      editIcon={getImage('ic_ShowPassword')}
      onMore={onMore}
      {...more}
      moreBtnCorner
      noPadding
      style={[styles.swipe, isLast && styles.last]}
      testID={testID}
    >
      <CardRentInfo
        number={item.Number}
        area={item.Area}
        isDisabled={off}
        openable
        isOpen={idSwipeOpened === index}
        testID={`${testID}-card`}
      >
        <View style={[styles.content, large && styles.stacked]}>
          <View style={large ? styles.linesStacked : styles.lines}>
            <InfoLine label="مالک" value={ownerText(item)} testID={`${testID}-owner`} />
            {item.RentByName ? (
              <InfoLine label="اجاره کننده" value={item.RentByName} testID={`${testID}-renter`} />
            ) : null}
            <InfoLine label={price.label} value={price.value} testID={`${testID}-price`} />
          </View>
          {rented ? (
            <Text style={styles.from} testID={`${testID}-from`}>
              {`از ${jalaaliDayText(item.FromDate)}`}
            </Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              // A switched-off space cannot be rented out: its button does nothing, and says so.
              onPress={off || !permission.writeAccess ? undefined : () => onRent(item)}
              disabled={off || !permission.writeAccess}
              style={[
                styles.rentButton,
                { backgroundColor: off ? palette.border : palette.primaryDark },
              ]}
              testID={`${testID}-rent`}
            >
              <Image source={getImage(off ? 'ic_penalty' : 'ic_done')} style={styles.rentIcon} />
              <Text style={styles.rentText}>{off ? 'غیر فعال' : 'قابل اجاره'}</Text>
            </Pressable>
          )}
        </View>
      </CardRentInfo>
    </IOSSwipeCard>
  );
});

/**
 * In the style arrays a later entry wins, which is how stacked turns the row of content into a
 * column. Its flex-end alignment would shrink the lines to their text, so linesStacked stretches
 * them back to full width. A value may shrink, so a long name is cut off inside the card.
 */
const styles = StyleSheet.create({
  swipe: { marginHorizontal: 12, marginTop: 10 },
  last: { marginBottom: 100 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  lines: { flex: 1 },
  stacked: { flexDirection: 'column', alignItems: 'flex-end', gap: 6 },
  linesStacked: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { fontSize: 14, color: LABEL_COLOR, marginEnd: 8 },
  value: { fontSize: 14, color: palette.textItemBlack, flexShrink: 1 },
  from: { fontSize: 12, color: palette.subTextItem },
  rentButton: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
    minWidth: 72,
  },
  rentIcon: { width: 20, height: 20, tintColor: 'white', resizeMode: 'contain' },
  rentText: { fontSize: 12, color: 'white', marginTop: 2 },
});
