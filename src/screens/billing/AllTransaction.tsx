/*
 * Loads the building's transactions in one request and hands the answer or the failure to the
 * ledger hook, which supplies the day sections, the search and the kept rows. The list, the search
 * sheet and the day calendar all read from that one hook. Each load takes a token first, and an
 * answer is used only while its token is current.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { AppNavigation } from '@/app/navigation';
import { getTransaction } from '@/api/acc';
import { Screen } from '@/components/Screen';
import { FailureState } from '@/components/FailureState';
import { useLatestLoad } from '@/components/hooks/useLatestLoad';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { SearchSortSheet } from '@/components/toolbar/SearchSortSheet';
import type { SearchSortItem } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { TransactionDayList } from './ledger/TransactionDayList';
import { DayJumpCalendar } from './ledger/DayJumpCalendar';
import { TRANSACTION_SEARCH_OPTIONS } from './ledger/transactionDays';
import { useLedgerRows } from './ledger/useLedgerRows';
import { withSettledCharges } from './shared/chargeState';
import type { TransactionWithItems } from './shared/records';
import { TransactionDetailDialog } from './shared/TransactionDetailDialog';
import { ledgerQuery } from './wallet/walletRules';

/** Every transaction of the building, by day, with a local search and a jump to one day. */
export const AllTransaction = observer(function AllTransaction() {
  const navigation = useNavigation<AppNavigation>();
  const loads = useLatestLoad();
  const ledger = useLedgerRows(TRANSACTION_SEARCH_OPTIONS);
  const { kept, received, refused } = ledger;
  const [loading, setLoading] = useState(false);
  const [showCalendar, setShowCalendar] = useState(false);
  // The transaction shown in the detail dialog; null means the dialog isn't mounted at all.
  const [open, setOpen] = useState<TransactionWithItems | null>(null);

  // Runs on mount and from the retry button. The effect below depends on its identity, so loads,
  // received and refused must stay stable, or the request would repeat.
  const load = useCallback(async () => {
    const mine = loads.begin();
    Keyboard.dismiss();
    setLoading(true);
    try {
      const answer: unknown = await getTransaction(ledgerQuery(userStore));
      // An overtaken answer is dropped here, before it can replace newer rows.
      if (!loads.isCurrent(mine)) return;
      received(answer);
    } catch (failure) {
      if (!loads.isCurrent(mine)) return;
      refused(failure);
    } finally {
      // Only the current load may end the loading state; an older one finishing late would
      // otherwise hide the pop-up while the newer is still running.
      if (loads.isCurrent(mine)) setLoading(false);
    }
  }, [loads, received, refused]);

  useEffect(() => {
    void load();
  }, [load]);

  // Leaving is held back while a load runs. It returns true in both cases, which in React Native's
  // back handling marks the press as handled, so the system doesn't act on it as well.
  const goBack = () => {
    if (!loading) navigation.goBack();
    return true;
  };

  // The failure state appears only when there are no rows to show and no load is running, so a
  // retry swaps it for the list under the pop-up. The calendar receives the kept rows rather than
  // the searched sections, so a day opens with its transactions whatever the search hides. A
  // pressed row passes through withSettledCharges before the dialog gets it.
  return (
    <Screen
      testID="screen-AllTransaction"
      style={styles.screen}
      toolbar={{
        start: { content: 'ic_back', onPress: goBack },
        title: 'تراکنش ها',
        search: ledger.toolbarSearch,
        actionList: [{ icon: 'ic_nd4_calendar', onPress: () => setShowCalendar(true) }],
      }}
      onBackPress={goBack}
    >
      {ledger.failed && kept.length === 0 && !loading ? (
        <FailureState onRetry={() => void load()} />
      ) : (
        <TransactionDayList
          sections={ledger.sections}
          version="ledger"
          onPress={(item) => setOpen(withSettledCharges(item))}
          testID="ledger"
        />
      )}
      <SearchSortSheet<SearchSortItem> {...ledger.searchSheet} testID="ledger-search-type" />
      <DayJumpCalendar
        visible={showCalendar}
        rows={kept}
        onClose={() => setShowCalendar(false)}
        testID="ledger-calendar"
      />
      {open ? (
        <TransactionDetailDialog visible item={open} onDismiss={() => setOpen(null)} />
      ) : null}
      <LoadingPopUp visible={loading} message="در حال دریافت ..." />
    </Screen>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgEmpty },
});
