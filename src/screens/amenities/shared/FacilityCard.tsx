/*
 * Draws one amenity as a swipe card: its Persian name as the title, then the hours, the default
 * price and whether it has a schedule. The card keeps no state of its own. The parent passes index
 * and idSwipeOpened and gets onOpenSwipe back, while the currency is read from the shared
 * userStore during the render. The action callbacks are wrapped so that they hand back this card's
 * item.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text as NativeText } from 'react-native';

import { CardRow } from '@/components/CardRow';
import type { SwipePermission } from '@/components/swipe/rights';
import { SwipeCard } from '@/components/SwipeCard';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { isFlagSet } from '@/util/records';
import { formatMoney } from '@/components/display/amount';
import { isShownPrice } from './amenityText';
import type { BuildingFacility } from './records';

/**
 * Stands in when the parent passes no permission, with both access values at 0. Being one
 * module-level object, it keeps the same reference from render to render.
 */
const NO_RIGHTS = { writeAccess: 0, deleteAccess: 0 };

export interface FacilityCardProps {
  item: BuildingFacility;
  permission?: SwipePermission;
  onItemPress?: (item: BuildingFacility) => void;
  onSwipeRemove?: (item: BuildingFacility) => void;
  onSwipeEdit?: (item: BuildingFacility) => void;
  /** The green tick action that switches the amenity back on. */
  enableAccount?: (item: BuildingFacility) => void;
  index: number;
  /**
   * Held by the parent, not the card, and passed on to SwipeCard unchanged beside index.
   */
  idSwipeOpened?: number;
  onOpenSwipe: (index: number) => void;
  testID?: string;
}

/** The swipe card of an amenity with its opening hours, default price and whether it has a schedule. */
export const FacilityCard = observer(function FacilityCard({
  item,
  permission,
  onItemPress,
  onSwipeRemove,
  onSwipeEdit,
  enableAccount,
  index,
  idSwipeOpened,
  onOpenSwipe,
  testID,
}: FacilityCardProps) {
  // An action callback that is missing goes on as undefined, not as an empty function, so
  // SwipeCard can tell that it was not given. The price row is left out for null, 0, '0' or text
  // that is no number; 120000 is drawn with the store's currency. The schedule line is drawn in
  // either case.
  return (
    <SwipeCard
      title={item.PersianName ?? ''}
      permission={permission ?? NO_RIGHTS}
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={onOpenSwipe}
      onDelete={onSwipeRemove ? () => onSwipeRemove(item) : undefined}
      onEdit={onSwipeEdit ? () => onSwipeEdit(item) : undefined}
      onMore={enableAccount ? () => enableAccount(item) : undefined}
      moreIcon={getImage('ic_done')}
      moreColor={palette.success}
      onItemPress={onItemPress ? () => onItemPress(item) : undefined}
      style={styles.card}
      testID={testID}
    >
      {item.FromTime ? <CardRow title={item.FromTime} data={item.ToHour ?? ''} /> : null}
      {isShownPrice(item.DefaultPrice) ? (
        <CardRow title="قیمت" data={formatMoney(item.DefaultPrice, userStore.CurrencyID)} />
      ) : null}
      <Text style={styles.scheduled}>
        {'زمانبندی '}
        <NativeText>{isFlagSet(item.IsScheduled) ? 'دارد' : 'ندارد'}</NativeText>
      </Text>
    </SwipeCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  scheduled: { textAlign: 'center', padding: 10, color: palette.textItem },
});
