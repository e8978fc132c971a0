import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getCurrentUserBalance } from '@/api/user';
import type { AccountRecord, UnitBalanceEntry } from '@/stores';
import { palette } from '@/theme/palette';
import { mapNumbersToEnglish, priceFormatter } from '@/util';
import { LoadingBar } from './choice/LoadingBar';
import { Picture } from './Picture';
import { Text } from './Text';
import { ltrIsolate } from '@/util/bidi';

export interface MainListDialogPopUpProps {
  /** The accounts to list; the rows are these very records. */
  items?: readonly AccountRecord[] | null;
  /** The box's title. */
  title?: string;
  /** A tap on a row, with that account. */
  onItemSelected?: (account: AccountRecord) => void;
  /** Fetches the balance list; the app's balance request unless given. */
  loadBalances?: () => Promise<unknown>;
  testID?: string;
}

/** After a balance call ends, loading is set false once more this much later. */
export const BALANCE_SETTLE_MS = 10000;

const SIGNED_AMOUNT = /^\s*(-)?(\d+)(?:\.\d*)?\s*$/;

/**
 * A non-zero balance as the row shows it: whole digits grouped by "," with
 * the sign kept; absent, empty, zero and unreadable balances give null.
 */
export function balanceText(balance: unknown): { text: string; negative: boolean } | null {
  let text: string;
  if (typeof balance === 'number') text = Number.isFinite(balance) ? String(balance) : '';
  else if (typeof balance === 'string') text = mapNumbersToEnglish(balance);
  else return null;
  const match = SIGNED_AMOUNT.exec(text);
  if (!match || Number(text) === 0) return null;
  const negative = match[1] === '-';
  return { text: `${negative ? '-' : ''}${priceFormatter(match[2]) || '0'}`, negative };
}

/**
 * Writes into each account with a unit the balance of its unit's entry (same
 * `UnitID`); accounts without a unit or without an entry keep theirs. An
 * answer that is not a list changes nothing. Returns whether it was a list.
 */
export function applyUnitBalances(accounts: readonly AccountRecord[], answer: unknown): boolean {
  if (!Array.isArray(answer)) return false;
  const entries = answer.filter(
    (entry): entry is UnitBalanceEntry => typeof entry === 'object' && entry !== null,
  );
  for (const account of accounts) {
    if (account.UnitID === null || account.UnitID === undefined) continue;
    const entry = entries.find((item) => item.UnitID === account.UnitID);
    if (entry) account.UnitBalance = entry.UnitBalance;
  }
  return true;
}

/**
 * A box listing the signed-in user's accounts with the balance of each
 * account's unit, refreshed from the server once, when it is mounted.
 */
export function MainListDialogPopUp({
  items,
  title = '',
  onItemSelected,
  loadBalances = getCurrentUserBalance,
  testID = 'account-list',
}: MainListDialogPopUpProps) {
  const [accounts] = useState<readonly AccountRecord[]>(() => items ?? []);
  // The refresh starts at mount, so the first drawing already shows it loading.
  const [loading, setLoading] = useState(true);
  const [drawn, setDrawn] = useState(0);

  useEffect(() => {
    let alive = true;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const refresh = async () => {
      try {
        const answer = await loadBalances();
        if (!alive) return;
        setLoading(false);
        if (applyUnitBalances(accounts, answer)) setDrawn((n) => n + 1);
      } catch {
        // A failed call is not shown: the rows keep the balances they had.
        if (alive) setLoading(false);
      }
      if (alive) settle = setTimeout(() => setLoading(false), BALANCE_SETTLE_MS);
    };
    void refresh();
    return () => {
      alive = false;
      if (settle) clearTimeout(settle);
    };
    // The balances are fetched once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <FlatList
        style={styles.list}
        data={accounts}
        extraData={`${drawn}-${loading}`}
        keyExtractor={(account, index) => `${String(account.ID)}-${index}`}
        renderItem={({ item, index }) => (
          <AccountRow
            account={item}
            loading={loading}
            onPress={() => onItemSelected?.(item)}
            testID={`${testID}-row-${index}`}
          />
        )}
      />
    </View>
  );
}

interface AccountRowProps {
  account: AccountRecord;
  loading: boolean;
  onPress: () => void;
  testID: string;
}

function AccountRow({ account, loading, onPress, testID }: AccountRowProps) {
  const balance = loading ? null : balanceText(account.UnitBalance);
  const amountColor = balance?.negative ? palette.lightRed : palette.primaryDark;
  const unitNumber =
    account.UnitNumber === null || account.UnitNumber === undefined
      ? ''
      : String(account.UnitNumber);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.role}>
          {account.RoleName ?? ''}
        </Text>
        {loading ? (
          <View style={styles.progress}>
            <LoadingBar
              testID={`${testID}-loading`}
              height={4}
              color={palette.primaryDark}
              opacity={0.6}
            />
          </View>
        ) : balance ? (
          <Text testID={`${testID}-balance`} style={[styles.amount, { color: amountColor }]}>
            {`${ltrIsolate(balance.text)} ${account.CurrencyID ?? ''}`.trim()}
          </Text>
        ) : null}
      </View>
      <View style={styles.line}>
        <Picture source="information_icon" size={14} tint={palette.primaryDark} />
        <Text numberOfLines={1} style={styles.building}>
          {account.BuildingName ?? ''}
        </Text>
        {unitNumber !== '' ? (
          <View style={styles.unitBox}>
            <Text style={styles.unitText}>{unitNumber}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 272,
    maxHeight: '100%',
    borderRadius: 4,
    backgroundColor: palette.bgWhite,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: {
    height: 33,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.primaryDark,
  },
  title: { fontSize: 17, color: 'black', textAlign: 'center' },
  list: { flexGrow: 0 },
  row: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderSeparate,
    gap: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  role: { flexShrink: 1, fontSize: 17, color: palette.primaryDark },
  progress: { flex: 1, justifyContent: 'center' },
  amount: { fontSize: 15 },
  building: { flexShrink: 1, fontSize: 12 },
  unitBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  unitText: { fontSize: 11 },
});
