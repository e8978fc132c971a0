/*
 * Renders a cost record as one pressable card and hands the record back to its caller when
 * pressed, so navigation stays outside. Each render first reduces the record to a few plain values
 * (picture name, badge flags, press handlers, formatted amount), and the JSX then picks colours,
 * badges and fallbacks from them. The component keeps no state of its own. It is a MobX observer,
 * so an observable it reads while rendering, such as the currency in the user store, brings a new
 * render when it changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CostRecord } from '@/api/records';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { formatAmount, UNREAD_AMOUNT } from './display/amount';
import { Picture } from './Picture';
import { useDragSafePress } from './swipe/useDragSafePress';
import { Text } from './Text';
import { isSet } from '@/util/records';

export interface CostCardProps {
  cost: CostRecord;
  /**
   * Receives the same object that came in as `cost`, so a list can pass one function to all its
   * cards instead of a closure for each row.
   */
  navigateToEdit: (cost: CostRecord) => void;
  /** Accepted for the list's callers; the card looks the same either way. */
  writeAccess?: boolean;
  /** Accepted for the list's callers; the card stays pressable either way. */
  disabled?: boolean;
  /** Merged into the card's own style (a list inside a margined row drops the side margins). */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the ids inside the card: by default the price is `cost-card-price` and the
   * picture `cost-card-icon`.
   */
  testID?: string;
}

/** How far the finger may travel sideways and still press the card. */
/**
 * One recorded cost of the cost list: its type's picture, name and class,
 * the announced and instalment badges and the total. Archived costs are
 * grey, costs derived from another have a red border. The whole card opens
 * the cost.
 */
export const CostCard = observer(function CostCard({
  cost,
  navigateToEdit,
  style,
  testID = 'cost-card',
}: CostCardProps) {
  // A value that is not a string counts as no picture, and trimming makes a blank name empty too.
  // Empty is falsy, so the holder gets a filled background and the coin at size 24, while ' ic_car
  // ' becomes 'ic_car' and is drawn at 32 on a transparent holder.
  const icon = typeof cost.Icon === 'string' ? cost.Icon.trim() : '';
  const announced = isSet(cost.HasAnnounced);
  const installment = isSet(cost.HasInstallment);
  // Without badges the end column centres the amount and drops its bottom padding; with one or
  // both, the badges start at the top and the amount follows below.
  const hasBadges = announced || installment;
  const press = useDragSafePress(() => navigateToEdit(cost));
  // Used twice below: as the shown text, and in the comparison that leaves the currency out when
  // the result is the `UNREAD_AMOUNT` marker.
  const amount = formatAmount(cost.TotalPrice);
  return (
    <Pressable
      accessibilityRole="button"
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={[
        styles.card,
        { backgroundColor: isSet(cost.HasArchived) ? palette.textDisabled : palette.bgItem },
        isSet(cost.ParentID) ? styles.derived : null,
        style,
      ]}
      testID={testID}
    >
      <View
        style={[styles.iconHolder, { backgroundColor: icon ? 'transparent' : palette.bgScreen }]}
      >
        {icon ? (
          <Picture source={icon} size={32} testID={`${testID}-icon`} />
        ) : (
          <Picture source="th_coin" size={24} testID={`${testID}-icon`} />
        )}
      </View>
      <View style={styles.names}>
        <Text style={styles.typeName} numberOfLines={1} testID={`${testID}-type`}>
          {cost.CostTypeName ?? ''}
        </Text>
        <Text style={styles.className} numberOfLines={1} testID={`${testID}-class`}>
          {cost.CostClassName ?? ''}
        </Text>
      </View>
      <View style={[styles.end, hasBadges ? null : styles.endCentred]}>
        {hasBadges ? (
          <View style={styles.badges}>
            {announced ? (
              <View
                style={[styles.badge, { backgroundColor: palette.bgSuccess }]}
                testID={`${testID}-announced`}
              >
                <Picture source="ic_broadcast" size={16} tint="#fff" />
              </View>
            ) : null}
            {installment ? (
              <View
                style={[styles.badge, { backgroundColor: palette.primaryDark }]}
                testID={`${testID}-installment`}
              >
                <Picture source="ic_Installments" size={16} tint="#fff" />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.amountRow}>
          <Text style={styles.amount} testID={`${testID}-price`}>
            {amount}
          </Text>
          {amount === UNREAD_AMOUNT ? null : (
            <Text style={styles.currency}>{` ${userStore.CurrencyID ?? ''}`}</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The caller's style comes last in the card's style array, so a `marginHorizontal: 0` from a list
 * wins over the 24 here. A badge is rounded only at its lower corners because it hangs from the
 * card's top edge, which is why the card has no vertical padding.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 72,
    borderRadius: 10,
    elevation: 2,
    paddingHorizontal: 16,
    marginHorizontal: 24,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  derived: { borderWidth: 1, borderColor: palette.borderRed },
  iconHolder: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, justifyContent: 'space-between', marginStart: 10 },
  typeName: { fontFamily: fonts.bold, fontSize: 16, color: palette.textItem, marginTop: 10 },
  className: { fontSize: 12, color: palette.subTextItem, marginBottom: 10 },
  end: { alignItems: 'flex-end', justifyContent: 'flex-start', paddingBottom: 8 },
  endCentred: { justifyContent: 'center', paddingBottom: 0 },
  badges: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  badge: {
    padding: 4,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { fontFamily: fonts.bold, fontSize: 18, color: palette.textItem },
  currency: { fontSize: 12, color: palette.subTextItem },
});
