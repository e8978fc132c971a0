/*
 * Shows one slot as a pressable row: the hours, then a line chosen by status, 0 for the audience,
 * 1 for the price and 2 for the closing reason. The reserved badge depends on ReserveType alone,
 * so it can appear beside any of them. A long press hands the whole record to the caller, provided
 * the user's role may manage slots.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { genderTypes } from '@/util/constants';
import { priceFormatter } from '@/util/money';
import { slotBuilding } from './building';
import { canManageSlots, type SansRecord } from './sans';

export interface AddSansRowProps {
  data: SansRecord;
  onLongPress?: (data: SansRecord) => void;
  testID?: string;
}

/** One slot: its hours and, by status, its audience, price or closing reason. */
export function AddSansRow({ data, onLongPress, testID }: AddSansRowProps) {
  // Matched by strict equality; when no entry fits, the result is undefined and the audience line
  // keeps its label with an empty value.
  const gender = genderTypes.find((g) => g.id === data.GenderType);
  return (
    <Pressable
      testID={testID}
      style={styles.row}
      onLongPress={() => {
        // The role is looked up at the moment of the press, not while drawing. For other roles the
        // press ends here without a message.
        if (canManageSlots(slotBuilding().userRole)) onLongPress?.(data);
      }}
    >
      <View style={styles.line}>
        <Text style={styles.label}>از ساعت</Text>
        <Text style={styles.value}>{data.FromHour ?? ''}</Text>
        <Text style={styles.label}>تا ساعت</Text>
        <Text style={styles.value}>{data.ToHour ?? ''}</Text>
      </View>
      {data.Status === 0 ? (
        <View style={styles.line}>
          <Text style={styles.label}>مخصوص</Text>
          <Text style={styles.value}>{gender?.label ?? ''}</Text>
        </View>
      ) : null}
      {data.ReserveType === 1 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>رزرو شده</Text>
        </View>
      ) : null}
      {data.Status === 1 ? (
        <View style={styles.line}>
          <Text style={styles.label}>قیمت سانس:</Text>
          <Text style={styles.value}>{`${priceFormatter(data.Price)} تومان`}</Text>
        </View>
      ) : null}
      {data.Status === 2 ? (
        <View style={styles.line}>
          <Text style={styles.label}>علت تعطیلی:</Text>
          <Text style={styles.value}>{data.Description ?? ''}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Lines may wrap, so a long closing reason can drop below its label instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.bgItem,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 10,
    borderRadius: 6,
    gap: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  label: { fontFamily: fonts.bold, fontSize: 12, color: palette.subTextItem },
  value: { fontFamily: fonts.regular, fontSize: 13, color: palette.textItem },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: palette.textRed,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  badgeText: { fontFamily: fonts.regular, fontSize: 11, color: palette.textRed },
});
