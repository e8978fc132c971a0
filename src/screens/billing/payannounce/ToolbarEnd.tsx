/*
 * Supplies two small toolbar pieces: a balance display and a badge with unit, floor and area. The
 * balance is read from the shared user store, while the badge depends only on the `user` it is
 * passed and does not touch the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ShowPrice } from '@/components/ShowPrice';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { PayUser } from './rules';

/** The chosen unit's balance; it follows the store, so a balance refresh shows at once. */
export const UnitBalanceChip = observer(function UnitBalanceChip() {
  // The store must be read inside this render: the observer tracks only what is read here.
  return (
    <ShowPrice
      price={userStore.UnitBalance}
      color={palette.toolbarItem}
      colorCurrency={palette.toolbarItem}
      style={styles.balance}
      testID="toolbar-balance"
    />
  );
});

/** The resident's unit number above the floor and the area. */
export function UnitBadge({ user }: { user: PayUser }) {
  // Compared as text so that both 0 and '0' hide the area. Floor 3 with area 85 reads '3 . 85';
  // with area 0 it reads '3'.
  const area = user.Area !== null && user.Area !== undefined && String(user.Area) !== '0';
  return (
    <View style={styles.badge} testID="toolbar-unit">
      <Text style={styles.unit}>{String(user.UnitNumber ?? '')}</Text>
      <Text style={styles.small}>
        {String(user.FloorNumber ?? '') + (area ? ' . ' + String(user.Area) : '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  balance: { marginEnd: 16 },
  badge: {
    marginEnd: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: palette.bgToolbarInfo,
    alignItems: 'center',
  },
  unit: { color: palette.toolbarItem, fontFamily: fonts.bold, fontSize: 14 },
  small: { color: palette.toolbarItem, fontSize: 10 },
});
