/*
 * Shows the payments of one day from the route parameters, in sections that can be searched and
 * sorted, with a dialog for the pressed row. `useLedgerRows` holds the sections and supplies the
 * toolbar search and its sheet; the sort sheet rewrites those same sections. A pressed row goes
 * into `open`, which feeds the detail dialog until it is dismissed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen';
import { useRouteParams } from '@/app/navigation';
import { SearchSortSheet } from '@/components/toolbar/SearchSortSheet';
import { formatDateValue } from '@/components/dates/calendarDay';
import type { SearchSortItem } from '@/components/Toolbar';
import { palette } from '@/theme/palette';
import { DayTransactionDetail } from './ledger/DayTransactionDetail';
import { TransactionDayList } from './ledger/TransactionDayList';
import { TRANSACTION_SEARCH_OPTIONS, sortInSections, type DaySort } from './ledger/transactionDays';
import { useLedgerRows } from './ledger/useLedgerRows';
import type { PaymentTransaction } from './shared/records';

/**
 * Each option carries its own `sort` key, so the chosen item goes straight to `sortInSections`
 * without a lookup by `codeName`.
 */
const SORT_OPTIONS: readonly (SearchSortItem & { sort: DaySort })[] = [
  { Name: 'زمان واریز', codeName: 'PaidDatetime', isDescending: false, sort: 'time' },
  { Name: 'واحدها', codeName: 'UnitNumber', isDescending: false, sort: 'unit' },
];

export interface AllTransactionOfDateParams {
  /**
   * Anything but an array, a missing value included, is replaced by an empty list, which leads to
   * the empty state.
   */
  transactionList?: PaymentTransaction[];
  /**
   * The title uses the first ten characters only: `2026-03-05T00:00:00.000Z` is cut to
   * `2026-03-05` before formatting, so the time and zone part plays no role. Without a date an
   * empty string is formatted.
   */
  transactionDate?: string;
}

/** The transactions of one picked day, handed over by the calendar; nothing is asked of the server. */
export function AllTransactionOfDate() {
  const navigation = useNavigation();
  const params = useRouteParams<'AllTransactionOfDate'>();
  const ledger = useLedgerRows(
    TRANSACTION_SEARCH_OPTIONS,
    Array.isArray(params.transactionList) ? params.transactionList : [],
  );
  const [showSort, setShowSort] = useState(false);
  // The row shown in the dialog. Null means closed, so no separate visibility flag has to be kept
  // in step.
  const [open, setOpen] = useState<PaymentTransaction | null>(null);

  // Shared by the toolbar, the back key and the empty state's button. Returning true follows the
  // `BackHandler` convention for a press that was handled, so the default back action does not run
  // as well.
  const goBack = () => {
    navigation.goBack();
    return true;
  };

  return (
    <Screen
      testID="screen-AllTransactionOfDate"
      style={styles.screen}
      toolbar={{
        start: { content: 'ic_back', onPress: goBack },
        title: formatDateValue((params.transactionDate ?? '').slice(0, 10), 'dddd jD jMMMM jYYYY'),
        fitTitle: true,
        search: ledger.toolbarSearch,
        sort: { onPress: () => setShowSort(true) },
      }}
      onBackPress={goBack}
    >
      <TransactionDayList
        sections={ledger.sections}
        version="day"
        onPress={setOpen}
        testID="day"
        empty={{
          title: 'برای این تاریخ تراکنشی ثبت نشده است',
          action: { icon: 'ic_back', title: 'بازگشت', onPress: goBack },
        }}
      />
      <SearchSortSheet<SearchSortItem> {...ledger.searchSheet} testID="day-search-type" />
      <SearchSortSheet<(typeof SORT_OPTIONS)[number]>
        kind="sort"
        testID="day-sort"
        visible={showSort}
        items={SORT_OPTIONS}
        onChoose={(item) => {
          setShowSort(false);
          // The updater sorts the sections held at that moment, not the list from the route.
          ledger.setSections((shown) => sortInSections(shown, item.sort));
        }}
        onClose={() => setShowSort(false)}
      />
      <DayTransactionDetail visible={open !== null} item={open} onDismiss={() => setOpen(null)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgEmpty },
});
