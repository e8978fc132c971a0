/*
 * Shows the accounts from the accounts store in a popup and hands the picked one to the parent. It
 * changes no store itself: visibility, the loading state and the effect of a pick all belong to
 * the parent. The list is an observer, so a new account list or a first selection redraws it. Each
 * row then shows a progress bar, a balance or neither.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CardUnitInfo } from '@/components/CardUnitInfo';
import { LoadingBar } from '@/components/choice/LoadingBar';
import { SnakePopup_ } from '@/components/SnakePopup_';
import { Text } from '@/components/Text';
import { accountsStore, persistStore, type AccountRecord } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { balanceChip } from './balances';

export interface AccountSwitcherProps {
  visible: boolean;
  /** A balance refresh runs: the rows show progress bars. */
  loadingBalance: boolean;
  /**
   * Receives the whole account record, so the parent needs no lookup to act on the pick.
   */
  onSelect: (account: AccountRecord) => void;
  onClose: () => void;
}

/**
 * The list of the user's accounts under the home toolbar. While no account
 * has been chosen yet its background takes no taps, so only a pick closes it.
 */
export const AccountSwitcher = observer(function AccountSwitcher({
  visible,
  loadingBalance,
  onSelect,
  onClose,
}: AccountSwitcherProps) {
  // The item renderer closes over loadingBalance, and the same flag is also passed as reRender, so
  // the popup gets its change as a plain prop. The row is not an observer: it draws what the
  // record holds when it is rendered.
  return (
    <SnakePopup_
      testID="account-switcher"
      label="انتخاب حساب"
      visible={visible}
      items={accountsStore.accounts}
      fromTop
      catchTouch={persistStore.selected !== 0}
      reRender={loadingBalance}
      itemComponent={(account: AccountRecord) => (
        <AccountRow account={account} loadingBalance={loadingBalance} />
      )}
      onItemSelected={onSelect}
      onClose={onClose}
    />
  );
});

/**
 * Tests for null and undefined instead of falsiness, so 0 becomes "0" while a missing value
 * becomes an empty text.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One account: its unit badge, its role and building, and its unit's balance. */
function AccountRow({
  account,
  loadingBalance,
}: {
  account: AccountRecord;
  loadingBalance: boolean;
}) {
  // While balances load, no chip is worked out, so an old amount is not shown beside the progress
  // bar. After loading, a row for which balanceChip yields nothing leaves the place blank.
  const chip = loadingBalance ? null : balanceChip(account.UnitBalance, account.CurrencyID);
  return (
    <CardUnitInfo
      isMain
      unitNumber={account.UnitNumber}
      floorNumber={account.FloorNumber}
      area={account.Area}
      style={styles.card}
    >
      <View style={styles.content}>
        <View style={styles.names}>
          <Text style={styles.role} numberOfLines={1}>
            {textOf(account.RoleName)}
          </Text>
          <Text style={styles.building} numberOfLines={1}>
            {textOf(account.BuildingName)}
          </Text>
        </View>
        {loadingBalance ? (
          <View style={styles.progress}>
            <LoadingBar testID="account-balance-loading" height={4} color={palette.primaryDark} />
          </View>
        ) : chip ? (
          <View style={styles.chip} testID="account-balance">
            <Text
              style={[styles.amount, chip.negative ? styles.owes : styles.credit]}
              testID="account-balance-amount"
            >
              {chip.amount}
            </Text>
            {chip.currency ? (
              <Text style={[styles.currency, chip.negative ? styles.owes : styles.credit]}>
                {chip.currency}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </CardUnitInfo>
  );
}

/**
 * The names may shrink and are cut to one line, so a long role or building name gives way to the
 * balance. The amount is written left to right, which keeps a sign and its digits in order inside
 * right-to-left text. The same negative flag colours amount and currency.
 */
const styles = StyleSheet.create({
  card: { marginEnd: 0, borderRadius: 0 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingEnd: 12,
  },
  names: { flexShrink: 1, alignItems: 'flex-start' },
  role: { fontFamily: fonts.bold, fontSize: 15, color: palette.textItem },
  building: { fontSize: 12, color: palette.subTextItem, marginTop: 2 },
  progress: { width: 57 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.bgItemRed,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginStart: 8,
  },
  amount: { writingDirection: 'ltr', fontSize: 13 },
  currency: { fontSize: 12 },
  owes: { color: palette.textItemRed },
  credit: { color: '#000' },
});
