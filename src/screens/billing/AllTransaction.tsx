import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getTransaction, isEmptyListAnswer } from '@/api';
import { normalizeList } from '@/api/normalize';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { JalaaliMonthGrid } from '@/components/dates/JalaaliMonthGrid';
import { FailureState } from '@/components/FailureState';
import { useMounted } from '@/components/hooks/useMounted';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { SlideInPanel } from '@/components/SlideInPanel';
import { SearchSortSheet } from '@/components/toolbar/SearchSortSheet';
import { Toolbar, type SearchSortItem } from '@/components/Toolbar';
import { searchOptionFields } from '@/components/toolbar/searchSort';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { TransactionDayList } from './ledger/TransactionDayList';
import {
  TRANSACTION_SEARCH_OPTIONS,
  groupByDay,
  rowsOfDay,
  searchTransactions,
  tappedDayAsUtc,
  type TransactionDaySection,
} from './ledger/transactionDays';
import { withSettledCharges } from './shared/chargeState';
import {
  paymentTransactionShape,
  type PaymentTransaction,
  type TransactionWithItems,
} from './shared/records';
import { TransactionDetailDialog } from './shared/TransactionDetailDialog';
import { ledgerQuery } from './wallet/walletRules';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

/** Every transaction of the building, by day, with a local search and a jump to one day. */
export const AllTransaction = observer(function AllTransaction() {
  const navigation = useNavigation<Nav>();
  const mounted = useMounted();
  const [kept, setKept] = useState<PaymentTransaction[]>([]);
  const searchText = useRef('');
  const [option, setOption] = useState<SearchSortItem>(TRANSACTION_SEARCH_OPTIONS[0]!);
  const [sections, setSections] = useState<TransactionDaySection[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [showOptions, setShowOptions] = useState(false);
  const [showCalendar, setShowCalendar] = useState(false);
  const [open, setOpen] = useState<TransactionWithItems | null>(null);
  const run = useRef(0);

  const load = useCallback(async () => {
    const mine = ++run.current;
    const current = () => mounted.current && mine === run.current;
    Keyboard.dismiss();
    setLoading(true);
    try {
      const answer: unknown = await getTransaction(ledgerQuery(userStore));
      if (!current()) return;
      const rows = normalizeList<PaymentTransaction>(answer, paymentTransactionShape);
      setKept(rows);
      setSections(groupByDay(rows));
      setFailed(false);
    } catch (failure) {
      if (!current()) return;
      if (isEmptyListAnswer(failure)) {
        setKept([]);
        setSections([]);
        setFailed(false);
      } else {
        setFailed(true);
      }
    } finally {
      if (current()) setLoading(false);
    }
  }, [mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const search = (text: string, searchOption: SearchSortItem = option) => {
    searchText.current = text;
    setSections(groupByDay(searchTransactions(kept, searchOption, text)));
  };

  const jump = (localDay: Date) => {
    const day = tappedDayAsUtc(localDay);
    setShowCalendar(false);
    navigation.navigate('AllTransactionOfDate', {
      transactionList: rowsOfDay(kept, day),
      transactionDate: day.toISOString(),
    });
  };

  const goBack = () => {
    if (!loading) navigation.goBack();
    return true;
  };

  return (
    <View style={styles.screen} testID="screen-AllTransaction">
      <AndroidBackButton onPress={goBack} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: goBack },
          title: 'تراکنش ها',
          search: {
            ...searchOptionFields(option),
            onPressType: () => setShowOptions(true),
            onTextChange: (text) => search(text),
          },
          actionList: [{ icon: 'ic_nd4_calendar', onPress: () => setShowCalendar(true) }],
        }}
      />
      {failed && kept.length === 0 && !loading ? (
        <FailureState onRetry={() => void load()} />
      ) : (
        <TransactionDayList
          sections={sections}
          version="ledger"
          onPress={(item) => setOpen(withSettledCharges(item))}
          testID="ledger"
        />
      )}
      <SearchSortSheet<SearchSortItem>
        kind="search"
        testID="ledger-search-type"
        visible={showOptions}
        items={TRANSACTION_SEARCH_OPTIONS}
        onChoose={(item) => {
          setShowOptions(false);
          setOption(item);
          search(searchText.current, item);
        }}
        onClose={() => setShowOptions(false)}
      />
      <SlideInPanel
        visible={showCalendar}
        fromTop
        onClose={() => setShowCalendar(false)}
        testID="ledger-calendar"
      >
        <JalaaliMonthGrid onDateChange={jump} />
      </SlideInPanel>
      {open ? (
        <TransactionDetailDialog visible item={open} onDismiss={() => setOpen(null)} />
      ) : null}
      <LoadingPopUp visible={loading} message="در حال دریافت ..." />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgEmpty },
});
