/*
 * Shows one schedule entry as a swipe card whose rows appear only when their leading value is
 * present. Delete and edit actions are passed to the swipe card only if the caller supplied a
 * handler, and each handler gets the whole entry. Which card of a list is open is tracked by the
 * caller, which passes that index in and is told when a card opens.
 */
import { StyleSheet } from 'react-native';

import { CardRow } from '@/components/CardRow';
import { SwipeCard } from '@/components/SwipeCard';
import type { SwipePermission } from '@/components/swipe/rights';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { priceFormatter } from '@/util/money';
import { isFlagSet, sameId } from '@/util/records';

export interface FacilityScheduleEntry {
  ID?: number | string | null;
  Name?: string | null;
  DateID?: number | string | null;
  /**
   * Decides the whole hours row: without it ToHour is not shown either.
   */
  FromHour?: string | null;
  ToHour?: string | null;
  ScheduleStatusID?: number | null;
  /**
   * Also decides whether the audience is seen, since both share one row; without this name
   * GenderType has no effect.
   */
  ScheduleStatusName?: string | null;
  /** true men, false women (a server may write them 1 and 0). */
  GenderType?: boolean | number | string | null;
  Price?: number | null;
  Description?: string | null;
}

export interface FacilityScheduleCardProps {
  item: FacilityScheduleEntry;
  permission: SwipePermission;
  onSwipeRemove?: (item: FacilityScheduleEntry) => void;
  onSwipeEdit?: (item: FacilityScheduleEntry) => void;
  index?: number;
  idSwipeOpened?: number;
  onOpenSwipe?: (index: number) => void;
}

/** Men for a set flag (true, 1, "1"), women for a cleared one (false, 0, "0"). */
const audienceOf = (gender: unknown) =>
  isFlagSet(gender) ? ' آقایان' : gender === false || sameId(gender, 0) ? ' بانوان' : '';

/**
 * Zero counts as empty, so an entry with a price of 0 gets no price row. The text "0" is not
 * caught by this and counts as filled.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** One schedule entry of an amenity on one weekday, as a swipe card. */
export function FacilityScheduleCard({
  item,
  permission,
  onSwipeRemove,
  onSwipeEdit,
  index,
  idSwipeOpened,
  onOpenSwipe,
}: FacilityScheduleCardProps) {
  return (
    <SwipeCard
      title={item.Name ?? ''}
      permission={permission}
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={(opened) => onOpenSwipe?.(opened)}
      onDelete={onSwipeRemove ? () => onSwipeRemove(item) : undefined}
      onEdit={onSwipeEdit ? () => onSwipeEdit(item) : undefined}
    >
      {filled(item.FromHour) ? (
        <CardRow title={item.FromHour ?? ''} data={item.ToHour ?? ''} />
      ) : null}
      {filled(item.ScheduleStatusName) ? (
        <CardRow title={item.ScheduleStatusName ?? ''} data={audienceOf(item.GenderType)} />
      ) : null}
      {filled(item.Price) ? (
        <CardRow
          title="قیمت"
          data={`${priceFormatter(item.Price)} ${userStore.CurrencyID ?? ''}`}
        />
      ) : null}
      {filled(item.Description) ? (
        <Text style={styles.description}>{`توضیحات: ${item.Description}`}</Text>
      ) : null}
    </SwipeCard>
  );
}

const styles = StyleSheet.create({
  description: { fontFamily: fonts.regular, fontSize: 12, color: palette.textItem, padding: 8 },
});
