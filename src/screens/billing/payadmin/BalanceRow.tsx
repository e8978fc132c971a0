/*
 * Draws one resident's row: a swipe card wrapped around the unit card, with the name, the role and
 * a badge for the balance. The balance goes through `balanceBadge`, whose result picks a tick, a
 * coloured amount or no badge. The row keeps no state of its own; the swipe position props come
 * from the parent and are handed on, and presses and calls give the whole item back to it. `memo`
 * compares props shallowly, so a parent that passes new callbacks or a new item object makes the
 * row render again.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CardUnitInfo } from '@/components/CardUnitInfo';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { balanceBadge, type ResidentBalance } from './balances';

export interface BalanceRowProps {
  item: ResidentBalance;
  index: number;
  idSwipeOpened: number;
  onOpen: (index: number) => void;
  /**
   * Follows the amount of a debt or credit badge; a settled badge shows fixed text without it.
   */
  currency: string;
  /** Report mode: the swipe reveals nothing. */
  report: boolean;
  /**
   * Stays active in report mode too; `report` only takes away the swipe.
   */
  onPress: (item: ResidentBalance) => void;
  onCall: (item: ResidentBalance) => void;
}

/**
 * Kept at module level so the swipe card receives the same permission object on every render.
 */
const NONE = { writeAccess: false, deleteAccess: false };
const CALL = { writeAccess: true, deleteAccess: false };

/** One resident with the unit's balance; swipes to a call button outside report mode. */
export const BalanceRow = memo(function BalanceRow({
  item,
  index,
  idSwipeOpened,
  onOpen,
  currency,
  report,
  onPress,
  onCall,
}: BalanceRowProps) {
  // '-1500000' gives a debt of '1,500,000', drawn in red without the minus sign; '0.00' gives the
  // tick; null or 'abc' gives null and the badge is left out.
  const badge = balanceBadge(item.UnitBalance);
  return (
    <IOSSwipeCard<ResidentBalance>
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={onOpen}
      permission={report ? NONE : CALL}
      data={item}
      onMore={report ? undefined : onCall}
      moreLabel="تماس"
      moreIcon={getImage('ic_call')}
      moreColor={palette.bgSuccess}
      onItemPress={() => onPress(item)}
      style={styles.swipe}
      testID={`balance-row-${index}`}
    >
      <CardUnitInfo
        unitNumber={item.UnitNumber}
        floorNumber={item.FloorNumber}
        area={item.Area}
        style={styles.card}
      >
        <View style={styles.names}>
          <Text style={styles.name}>{item.Name ?? ''}</Text>
          <Text style={styles.role}>{item.RoleName ?? ''}</Text>
        </View>
        {badge?.kind === 'settled' ? (
          <View style={[styles.badge, styles.settled]} testID={`balance-badge-${index}`}>
            <Image source={getImage('ic_done')} style={styles.tick} />
            <Text style={[styles.badgeText, { color: palette.success }]}>پرداخت شده</Text>
          </View>
        ) : badge ? (
          <View
            style={[styles.badge, badge.kind === 'debt' ? styles.debt : styles.settled]}
            testID={`balance-badge-${index}`}
          >
            <Text
              style={[
                styles.badgeText,
                { color: badge.kind === 'debt' ? palette.textRed : palette.success },
              ]}
            >
              {`${badge.amount} ${currency}`}
            </Text>
          </View>
        ) : null}
      </CardUnitInfo>
    </IOSSwipeCard>
  );
});

const styles = StyleSheet.create({
  swipe: { marginHorizontal: 16, marginVertical: 6, borderRadius: 10 },
  card: { margin: 0 },
  names: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  name: { fontFamily: fonts.bold, fontSize: 14 },
  role: { fontSize: 11, color: palette.gray },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  debt: { backgroundColor: palette.bgItemRed },
  settled: { backgroundColor: palette.bgSuccessLight },
  tick: { width: 14, height: 14, marginEnd: 4, tintColor: palette.success },
  badgeText: { fontSize: 12, fontFamily: fonts.bold },
});
